/*
 * Posts a visitor with a photo as a multipart form, then fetches the photo back from the address
 * in the answer and compares the bytes.
 */
import { fakeServer } from '../testing';

const { call, port } = fakeServer();

test("a new visitor's photo is kept and served at the whole address the register sends", async () => {
  const photo = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  const form = new FormData();
  form.append(
    'data',
    JSON.stringify({ name: 'Ravi', building: 1, checkin: '2026-12-30 09:00:00', mobile: '' }),
  );
  form.append('file', new Blob([photo], { type: 'image/jpeg' }), 'gate.jpg');
  // Building a throwaway Request lets the platform encode the form; its Content-Type carries the
  // boundary that separates the parts, so header and bytes must come from the same object.
  const encoded = new Request('http://x/', { method: 'POST', body: form });
  const answer = await call('institutes/visitor/', {
    method: 'POST',
    headers: { 'Content-Type': encoded.headers.get('content-type') ?? '' },
    body: Buffer.from(await encoded.arrayBuffer()),
  });
  expect(answer.status).toBe(200);
  const saved = answer.body.data as { document_data: { document_details: { file: string } }[] };
  const address = new URL(saved.document_data[0]?.document_details.file ?? '');
  expect(address.origin).toBe(`http://demo.localhost:${String(port())}`);
  const served = await call(address.pathname, { prefix: '', token: null });
  expect([served.status, served.type]).toEqual([200, 'image/jpeg']);
  expect(served.raw.equals(photo)).toBe(true);
});
