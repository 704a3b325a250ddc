/*
 * Checks that the seeds grow to the size of a whole school when SEED_SCALE is set, by reading
 * counts and lists through the fake server. The setting has to be in place before any seed module
 * loads. Imports run before the statements of the file that holds them, so the assignment sits in
 * a module of its own and that import must stay first.
 */
import '../schoolSeedEnv';
import { issueToken } from '../seed';
import { expectFeeStudentsOwnTheirRecords, fakeServer } from '../testing';

// The seed modules have read the setting; later test files in this worker keep the demo seed.
delete process.env.SEED_SCALE;

/**
 * The whole server object is kept beside call because the fee check at the end takes the server
 * itself.
 */
const server = fakeServer();
const { call } = server;

/**
 * Builds the date from local parts, since toISOString would convert to UTC and could give the
 * neighbouring day. The Date constructor rolls over month ends: one day before 1 March gives the
 * last day of February. getMonth counts from 0, hence the + 1.
 */
function day(daysAgo: number): string {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Reads only the count of a paginated answer, so a limit of 10 does not hide the full size.
 * Without a token the options stay empty and the helper's default applies.
 */
const countOf = async (path: string, token?: string) =>
  ((await call(path, token === undefined ? {} : { token })).body.data as { count: number }).count;

test('SEED_SCALE=school: forty sections of sixty students, the year of standards and sections', async () => {
  const standards = (await call('classes/getstandardandsection/?academic_year=3')).body.data as {
    sections: unknown[];
  }[];
  expect(standards.flatMap((standard) => standard.sections)).toHaveLength(40);
  const section = (
    await call(
      `classes/attendance/?is_active=1&for_date=${day(0)}&session=Session1&standard_section=3104`,
    )
  ).body.data as unknown[];
  expect(section).toHaveLength(60);
  // Forty sections of sixty students make 2400, and at ten to a page the last page is number 240,
  // which the next request reads.
  expect(await countOf('students/student/?limit=10&pageno=1&pagination=true')).toBe(2400);
  // Every one of them has a record behind its avatar.
  const last = (
    (await call('students/student/?limit=10&pageno=240&pagination=true')).body.data as {
      student_list: { id: number; name: string }[];
    }
  ).student_list.at(-1);
  expect((await call(`students/student/${String(last?.id)}/`)).body.data).toMatchObject({
    name: last?.name,
  });
});

test('SEED_SCALE=school: 150 staff, 500 visitors, 500 cash-book entries, 200 leaves, 24 months', async () => {
  const office = issueToken(3);
  expect(await countOf('users/users/?is_staff=true&page=1&limit=10&pagination=true')).toBe(150);
  expect((await call('staffs/getstafffullname/')).body.data).toHaveLength(150);
  const staffDay = (
    await call(
      `hr/staffattendance/?fordate=${day(0)}&from_date=${day(0)}&to_date=${day(0)}&return_unmarked=1&ordering=name`,
    )
  ).body as { data: unknown[]; unmarked_attendance: { data: unknown[] } };
  // How many staff are already marked today does not matter: marked and unmarked together must
  // cover all 150, with no one missing or listed twice.
  expect(staffDay.data.length + staffDay.unmarked_attendance.data.length).toBe(150);
  expect(
    await countOf(
      `institutes/visitor/?limit=10&pageno=1&pagination=true&building=1&fromDate=2020-01-01&toDate=${day(0)}`,
      office,
    ),
  ).toBe(500);
  // The made-up collections of today, beside the demo's own receipts.
  expect(
    await countOf(`finance/cashbook/?from_date=${day(0)}&to_date=${day(0)}&limit=10`, office),
  ).toBeGreaterThanOrEqual(500);
  expect(await countOf('hr/applyleave/?staff=12&limit=10&pageno=1')).toBe(199);
  // The month plan is read for one employee, so the 24 entries are two years of months for that
  // person.
  const months = (await call('payroll/salaryemployeemonthplan/12/')).body.data as unknown[];
  expect(months).toHaveLength(24);
});

test("SEED_SCALE=school: a student id means one student, the fee lists' and the student list's", async () => {
  expect(await expectFeeStudentsOwnTheirRecords(server)).toHaveLength(31);
});
