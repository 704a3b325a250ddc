/*
 * Checks the lookups and shared services of the fake server: academic and financial years,
 * standards with sections, form definitions, file uploads and the app-version check. The lookups
 * are plain reads against the seed. The upload tests encode a form, post it and, in one of them,
 * fetch the stored file again from the address in the answer. The only writes are uploads, whose
 * ids are matched loosely, so no reset is needed between tests.
 */
import { fakeServer } from '../testing';

const { call, port } = fakeServer();

test('the academic years hold one current year that includes the end of 2026', async () => {
  const answer = await call('institutes/getacademicyear/?is_active=1');
  const years = answer.body.data as {
    start_date: string;
    end_date: string;
    current_year: boolean;
  }[];
  const current = years.filter((year) => year.current_year);
  expect(current).toHaveLength(1);
  // Dates in this form compare correctly as text: at most 0 means the year starts on or before
  // 2026-12-30, and at least 0 below means it ends on or after it. The day is fixed and does not
  // follow the clock.
  expect(current[0]?.start_date.localeCompare('2026-12-30')).toBeLessThanOrEqual(0);
  expect(current[0]?.end_date.localeCompare('2026-12-30')).toBeGreaterThanOrEqual(0);
  expect(years).toHaveLength(2);
  expect((await call('institutes/getfinancialyear/')).body.data).toHaveLength(2);
});

test('standards 1 to 10 with sections A and B, by year', async () => {
  const current = await call('classes/getstandardandsection/?is_active=1');
  const standards = current.body.data as {
    id: number;
    name: string;
    sections: { name: string; standard_section: number }[];
  }[];
  expect(standards.map((standard) => standard.name)).toEqual([
    '1',
    '2',
    '3',
    '4',
    '5',
    '6',
    '7',
    '8',
    '9',
    '10',
  ]);
  // The sections are checked on the first standard alone.
  expect(standards[0]?.sections.map((section) => section.name)).toEqual(['A', 'B']);

  // The other year has its own ids, so an id from the current year must not be carried over when
  // the year changes.
  const last = await call('classes/getstandardandsection/?academic_year=2');
  const ids = (last.body.data as { id: number }[]).map((standard) => standard.id);
  expect(ids).not.toContain(standards[0]?.id);
  // An unknown year gives an empty list rather than an error. The parameter is year here and
  // academic_year above.
  expect((await call('classes/getstandardandsection/?year=99')).body.data).toEqual([]);
});

test('form definitions by form name', async () => {
  const answer = await call('shared/formdefinition/?form_name=alias_name');
  const rows = answer.body.data as { form_name: string; column_name: string }[];
  // Needed before the next check, because every is true for an empty list.
  expect(rows.length).toBeGreaterThan(0);
  expect(rows.every((entry) => entry.form_name === 'alias_name')).toBe(true);
  expect(rows.map((entry) => entry.column_name)).toContain('alias_details_standard');
});

test('uploads answer the stored document, or field errors without a file', async () => {
  const form = new FormData();
  form.append('file', new Blob(['%PDF-1.4 demo'], { type: 'application/pdf' }), 'notes.pdf');
  const encoded = new Request('http://x/', { method: 'POST', body: form });
  const answer = await call('shared/uploads/', {
    method: 'POST',
    headers: { 'Content-Type': encoded.headers.get('content-type') ?? '' },
    body: Buffer.from(await encoded.arrayBuffer()),
  });
  expect(answer.status).toBe(200);
  // The id is only checked to be a number, since it depends on what was uploaded before.
  expect(answer.body.data).toEqual(
    expect.objectContaining({
      id: expect.any(Number) as number,
      name: 'notes.pdf',
      content_type: 'application/pdf',
    }),
  );

  // A JSON body holds no file part, so the answer is a field error on file.
  const empty = await call('shared/uploads/', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: Buffer.from('{}'),
  });
  expect(empty.status).toBe(400);
  expect(empty.body).toEqual({ file: ['No file was submitted.'] });
});

// The bytes 0x89 and 0xff are not valid UTF-8 in this place, so passing the picture through text
// anywhere on the way would damage it. The space in the second name tests the encoding of the
// address.
test.each([
  ['a picture', 'camera.png', 'image/png', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0xff])],
  ['a document', 'notes 2.pdf', 'application/pdf', Buffer.from('%PDF-1.4 demo')],
])('%s is served whole at its own address, as it was sent', async (_kind, name, type, bytes) => {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type }), name);
  const encoded = new Request('http://x/', { method: 'POST', body: form });
  const answer = await call('shared/uploads/', {
    method: 'POST',
    headers: { 'Content-Type': encoded.headers.get('content-type') ?? '' },
    body: Buffer.from(await encoded.arrayBuffer()),
  });
  const stored = answer.body.data as { file: string; name: string; content_type: string };
  expect(stored).toMatchObject({ name, content_type: type });
  const address = new URL(stored.file);
  expect(address.origin).toBe(`http://demo.localhost:${String(port())}`);
  // The path is made of an id and the encoded name: notes 2.pdf must appear as notes%202.pdf.
  expect(address.pathname).toMatch(
    new RegExp(`^/api/media/uploads/\\d+/${encodeURIComponent(name)}$`),
  );
  // The path is already complete, so the prefix is emptied, and the file is fetched without a
  // token.
  const served = await call(address.pathname, { prefix: '', token: null });
  expect(served.status).toBe(200);
  expect(served.type).toBe(type);
  // Compared as raw bytes, because decoding to text could hide a difference.
  expect(served.raw.equals(bytes)).toBe(true);
  // Another name under the same id is no file of the storage.
  const elsewhere = address.pathname.replace(/[^/]+$/, 'other.pdf');
  expect((await call(elsewhere, { prefix: '', token: null })).status).toBe(404);
});

test('the app-version check and the token rule', async () => {
  // The version asked about equals the latest one, so no update is forced.
  const answer = await call('institutes/appversion/?version_name=1.0.3');
  expect(answer.body.data).toEqual(
    expect.objectContaining({ latest_version: '1.0.3', need_force_update: false }),
  );
  // The header is blanked here instead of being left out through a null token, and an empty one
  // must be refused as well.
  const anonymous = await call('institutes/getacademicyear/', {
    headers: { Authorization: '' },
  });
  expect(anonymous.status).toBe(401);
});
