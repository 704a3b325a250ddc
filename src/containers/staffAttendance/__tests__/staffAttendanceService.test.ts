/*
 * Calls the attendance service against a fake network and looks at what was sent and what came
 * back. The network answers with an empty list unless a test replaces the responder, and it
 * records requests in network.sent. Failures are expected as resolved records that isFailure
 * recognises, not as rejected promises.
 */
import { isFailure } from '../../../services/types';
import { setUpScreenTests } from '../../../testing/screenTests';
import {
  fetchStaffAttendanceList,
  fetchUnMarkStaffAttendanceList,
  updateBulkStaffAttendance,
  updateSingleStaffAttendance,
  updateStaffAttendance,
} from '../staffAttendanceService';

const network = setUpScreenTests({
  // The outer status is that of the HTTP answer, the inner object is the body.
  responder: () => ({ status: 200, data: { status: 200, data: [] } }),
});

const silent = { showMessage: false };
const edit = { in_time: '2026-01-15 09:00:00', out_time: null, status: 'present' as const };

// The calls are wrapped in functions so that a request leaves inside its own test, not while the
// table is being built.
test.each<[string, () => Promise<unknown>, string, string]>([
  [
    'the day list',
    () => fetchStaffAttendanceList({ fordate: '2026-01-15', return_unmarked: 1 }, silent),
    'GET',
    '/hr/staffattendance/',
  ],
  [
    'the unmarked list',
    () => fetchUnMarkStaffAttendanceList({ fordate: '2026-01-15' }, silent),
    'GET',
    '/hr/staffunmarkedattendance/',
  ],
  [
    'a selection',
    () => updateStaffAttendance({ ...edit, for_date: '2026-01-15', staff_ids: [3] }, silent),
    'POST',
    '/hr/staffattendance/',
  ],
  [
    'the bulk month',
    () => updateBulkStaffAttendance({ staff_list: [] }, silent),
    'POST',
    '/hr/staffattendancebulk/',
  ],
  [
    'one record',
    () => updateSingleStaffAttendance(42, edit, silent),
    'PUT',
    '/hr/staffattendance/42/',
  ],
])('%s goes to its path', async (_name, call, method, path) => {
  await call();
  // Holds for each case in turn only because the record of requests starts empty in every test.
  expect(network.sent).toHaveLength(1);
  expect(network.sent[0]?.method.toUpperCase()).toBe(method);
  // The query is cut off here and checked separately. The /api prefix is added on the service's
  // side, not by the caller.
  expect(network.sent[0]?.path.split('?')[0]).toBe(`/api${path}`);
});

test('a read sends its query', async () => {
  await fetchStaffAttendanceList({ fordate: '2026-01-15', return_unmarked: 1 }, silent);
  expect(network.sent[0]?.query.get('fordate')).toBe('2026-01-15');
  expect(network.sent[0]?.query.get('return_unmarked')).toBe('1');
});

// The id belongs in the path, so it must not appear in the body. An id given as digits in a text
// is accepted.
test('an edit sends only its own fields', async () => {
  await updateSingleStaffAttendance('42', edit, silent);
  expect(network.sent[0]?.body).toEqual(edit);
});

// Only a positive whole number can name a record. Other ids must stop before the network, or the
// PUT would go to a path such as /hr/staffattendance/undefined/.
test.each([undefined, null, 0, -3, '4x', 1.5])(
  'an edit of id %p sends nothing and resolves to a failure',
  async (id) => {
    const answer = await updateSingleStaffAttendance(id, edit, silent);
    expect(isFailure(answer)).toBe(true);
    expect(network.sent).toHaveLength(0);
  },
);

// The last case answers with status 200, yet markup in place of the expected body still counts as
// a failure.
test.each<[string, 'no-answer' | 'timeout' | { status: number; data: unknown }]>([
  ['no answer', 'no-answer'],
  ['a timeout', 'timeout'],
  ['a 500', { status: 500, data: { message: 'boom' } }],
  ['a markup body', { status: 200, data: '<html></html>' }],
])('%s resolves to a failure record', async (_name, answer) => {
  network.respondWith(() => answer);
  const result = await fetchStaffAttendanceList({ ordering: 'name' }, silent);
  expect(isFailure(result)).toBe(true);
});
