import { join } from 'node:path';
import { dataCastsIn, findDataCasts } from '../../testing/dataCasts';

const root = join(__dirname, '..', '..', '..');

// The folders whose loads go through the loading hook. Every folder joins once it has moved
// (`npx tsx scripts/data-casts.ts` lists what is left).
const CHECKED = ['payslip', 'students', 'fees', 'staffAttendance', 'leave', 'timetable'];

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
