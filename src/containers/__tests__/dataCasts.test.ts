import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { dataCastsIn, findDataCasts } from '../../testing/dataCasts';

const root = join(__dirname, '..', '..', '..');

// Every feature folder reads its answers through the payload readers; a folder still listed
// below as left out casts somewhere (`npx tsx scripts/data-casts.ts` lists where).
const LEFT_OUT = new Set(['exams']);
const CHECKED = readdirSync(join(root, 'src', 'containers'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== '__tests__' && !LEFT_OUT.has(entry.name))
  .map((entry) => entry.name);

test.each(CHECKED)('%s reads its answers without casting data', (folder) => {
  expect(findDataCasts(join(root, 'src', 'containers', folder), root)).toEqual([]);
});

test.each([
  ['answer.data as Body', true],
  ['answer.data.data as Row[]', true],
  ['(tenantData(answer) ?? {}) as Profile', true],
  ['payloadOf(answer.data) as Reply | undefined', true],
  ['answer as ServiceAnswer<Slip> | ServiceFailure', true],
  ['data as Row', true],
  ['answer.data as const', false],
  ['row as Row', false],
  ['outcome as FilterDataSet', false],
])('%s is a cast of data: %s', (expression, flagged) => {
  const found = dataCastsIn('/x/a.ts', `const value = ${expression};`, '/x');
  expect(found.length > 0).toBe(flagged);
});
