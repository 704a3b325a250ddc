/*
 * Checks the sample PDF byte by byte and the routes that serve sample files. The handlers are
 * called directly, without a server.
 */
import { fileRoutes, samplePdf } from '../files';
import type { Reply, RequestContext } from '../http';

function get(path: string, params: Record<string, string>): Reply | Promise<Reply> {
  const route = fileRoutes.find((candidate) => candidate.path === path);
  if (!route) throw new Error(`no route ${path}`);
  // The cast supplies nothing but `params`, so a handler that reads more of the context would
  // break here.
  return route.handler({ params } as unknown as RequestContext);
}

test('the sample PDF is well formed: every cross-reference points at its object', () => {
  // Latin-1 gives one character per byte, so string positions equal the byte offsets stored in the
  // file.
  const text = samplePdf(['Title', 'A (bracketed) line']).toString('latin1');
  expect(text.startsWith('%PDF-1.4\n')).toBe(true);
  const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
  expect(text.slice(xref, xref + 4)).toBe('xref');
  // Matches in-use entries, marked n, and skips the free entry, marked f.
  const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  expect(offsets).toHaveLength(5);
  offsets.forEach((offset, index) => {
    expect(text.slice(offset).startsWith(`${String(index + 1)} 0 obj`)).toBe(true);
  });
  expect(text).toContain('(A \\(bracketed\\) line) Tj');
});

test('documents: a known sample, 404 for any other name, receipts only for numeric ids', async () => {
  const sample = await get('/sampledocuments/:name/', { name: 'circular.pdf' });
  expect(sample.status).toBe(200);
  expect(sample.headers?.['Content-Type']).toBe('application/pdf');
  // A path that climbs out of the folder is just another unknown name.
  expect((await get('/sampledocuments/:name/', { name: '../seed.ts' })).status).toBe(404);
  expect((await get('/samplereceipt/:id/', { id: '7' })).status).toBe(200);
  expect((await get('/samplereceipt/:id/', { id: '0' })).status).toBe(404);
  expect(fileRoutes.find((route) => route.path === '/samplereceipt/:id/')?.public).toBeUndefined();
});
