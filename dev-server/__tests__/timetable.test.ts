/*
 * Tests the timetable endpoints: date ranges, a teacher's week, one staff member's day and
 * requests to change a period. Ranges come first in the flow, since their ids are needed to ask
 * for a day, and a period found on that day is needed to file a request. The expectations move
 * with the current date, so the helpers work out weekdays and ranges at run time. The seed is
 * reset before each test.
 */
import { resetTimetableSeed } from '../timetable';
import { fakeServer } from '../testing';

const { call } = fakeServer();

interface Range {
  id: number;
  name: string;
  start_date: string;
  end_date: string;
}

interface Schedule {
  id: number;
  day_name: string;
  period_start_time: string;
  full_name: string;
  subject_name: string;
}

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from local date parts; `toISOString` would give the UTC day, which can differ from the
 * local one near midnight.
 */
const dayText = (date: Date) =>
  `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * Ordered to match `getDay`, where Sunday is 0.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The next date on or after today that falls on the weekday. */
function nextOn(weekday: string): string {
  const date = new Date();
  // `setDate` rolls over month ends, and at most six steps are needed. The name must be one of
  // WEEKDAYS, or the loop never ends.
  while (WEEKDAYS[date.getDay()] !== weekday) date.setDate(date.getDate() + 1);
  return dayText(date);
}

beforeEach(() => {
  resetTimetableSeed();
});

async function ranges(): Promise<Range[]> {
  return (await call('hr/timetabledaterange/?academic_year=3')).body.data as Range[];
}

test('three date ranges; the one in force ends today; a year is required', async () => {
  const list = await ranges();
  const today = dayText(new Date());
  expect(list.map((range) => range.name)).toEqual(['Term 1', 'Term 2', 'Term 3']);
  // Zero-padded year-month-day texts sort like the dates themselves, so plain comparison works.
  // Both ends count as inside, which keeps Term 2 in force on its last day.
  expect(list.filter((range) => range.start_date <= today && today <= range.end_date)).toEqual([
    expect.objectContaining({ name: 'Term 2', end_date: today }),
  ]);
  expect((await call('hr/timetabledaterange/')).status).toBe(400);
  expect(
    (await call('hr/timetabledaterange/?academic_year=3', { headers: { Authorization: '' } }))
      .status,
  ).toBe(401);
});

test("the teacher's week: only their own periods, the school days in order", async () => {
  const answer = await call('hr/getstafftimetable/?date_range=2&is_active=true');
  const data = answer.body.data as { assigned_data: Schedule[]; days: { name: string }[] };
  expect(data.days.map((day) => day.name)).toEqual([
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
  ]);
  expect(data.assigned_data.length).toBeGreaterThan(10);
  // The set folds repeated names, so one foreign period would add a second name and fail the
  // check.
  expect(new Set(data.assigned_data.map((entry) => entry.full_name))).toEqual(
    new Set(["Asha D'Souza"]),
  );
  // An unknown range is answered as a bad request, not as not found.
  expect((await call('hr/getstafftimetable/?date_range=99')).status).toBe(400);
});

test("a staff member's day: sorted periods within the range, none outside it", async () => {
  // Skips the first range, which is not in force and is not needed here.
  const [, inForce, next] = await ranges();
  const wednesday = nextOn('Wednesday');
  const within = (range: Range | undefined) =>
    range !== undefined && range.start_date <= wednesday && wednesday <= range.end_date;
  // Term 2 ends today, so it holds the Wednesday only if today is one. On a Monday, for example,
  // the next Wednesday lies two days past its end and the following range must hold it.
  const range = [inForce, next].find(within);
  const other = [inForce, next].find((candidate) => candidate !== range);
  const ask = (id: number | undefined) =>
    call(
      `hr/timetablestaffassigned/?date_range=${String(id)}&staff=12&alternate_teacher_fordate=${wednesday}`,
    );

  const day = (await ask(range?.id)).body.data as { staffData: { day_list: Schedule[] }[] };
  const list = day.staffData[0]?.day_list ?? [];
  expect(list.length).toBeGreaterThan(0);
  expect(list.every((entry) => entry.day_name === 'Wednesday')).toBe(true);
  const starts = list.map((entry) => entry.period_start_time);
  // The sorted copy leaves the received order untouched for the comparison.
  expect(starts).toEqual([...starts].sort());

  // Same person and same date, but asked with the range that does not hold the date: the day must
  // be empty although periods exist.
  const outside = (await ask(other?.id)).body.data as { staffData: { day_list: Schedule[] }[] };
  expect(outside.staffData[0]?.day_list).toEqual([]);
});

test('a filed request shows first in the list of its dates; bad requests are refused', async () => {
  const today = dayText(new Date());
  // A school day of the last week that lies in the range in force: today, or Saturday.
  const when = new Date();
  // Sunday is no school day, so it steps back one day to Saturday, which still lies in the range
  // ending today.
  if (when.getDay() === 0) when.setDate(when.getDate() - 1);
  const fordate = dayText(when);
  const weekday = WEEKDAYS[when.getDay()] ?? '';
  const [, inForce] = await ranges();
  const day = (
    await call(
      `hr/timetablestaffassigned/?date_range=${String(inForce?.id)}&staff=12&alternate_teacher_fordate=${fordate}`,
    )
  ).body.data as { staffData: { day_list: Schedule[] }[] };
  // The request must name a period that staff 12 really has on that date, so it is looked up
  // instead of written down.
  const period = day.staffData[0]?.day_list[0];
  expect(period).toBeDefined();
  const from = new Date();
  // The window runs from 30 days ago to today, wide enough to include the date of the new request.
  from.setDate(from.getDate() - 30);
  const listQuery = `from_date=${dayText(from)}&to_date=${today}&ordering=-applied_from_date&limit=10&pageno=1&pagination=true`;
  const before = (await call(`hr/timetablerequestchange/?${listQuery}`)).body.data as {
    count: number;
    next: number | null;
  };
  expect(before.count).toBeGreaterThan(10);
  expect(before.next).toBe(2);

  // Asks that staff 13 take a period belonging to staff 12, with subject 12.
  const valid = { staff: 13, subject: 12, timetable_schedule: period?.id, fordate, reason: '' };
  const filed = await call('hr/timetablerequestchange/', {
    method: 'POST',
    body: { request_change: valid },
  });
  expect(filed.status).toBe(200);
  expect(filed.body.Reason).toBe('Timetable change request sent successfully!!');
  const after = (await call(`hr/timetablerequestchange/?${listQuery}`)).body.data as {
    count: number;
    data_list: { approval_data: string; timetable_schedule: Schedule }[];
  };
  expect(after.count).toBe(before.count + 1);
  // The list is ordered by descending date, and the new request must come ahead of the seeded
  // ones; the period id shows that it is the one just filed.
  expect(after.data_list[0]).toEqual(
    expect.objectContaining({
      approval_data: 'Pending',
      timetable_schedule: expect.objectContaining({ id: period?.id }) as Schedule,
    }),
  );

  // Each copy spoils one field: the person who already holds the period, an unknown subject, a
  // period that does not fit, and a date on another weekday. Monday is used for the last unless
  // the period is on a Monday, then Tuesday. `Promise.all` keeps the order, so each answer must
  // name its own field.
  const refused = await Promise.all(
    [
      { ...valid, staff: 12 },
      { ...valid, subject: 99 },
      { ...valid, timetable_schedule: 1 },
      { ...valid, fordate: nextOn(weekday === 'Monday' ? 'Tuesday' : 'Monday') },
    ].map((entry) =>
      call('hr/timetablerequestchange/', { method: 'POST', body: { request_change: entry } }),
    ),
  );
  expect(refused.map((answer) => Object.keys(answer.body))).toEqual([
    ['staff'],
    ['subject'],
    ['timetable_schedule'],
    ['fordate'],
  ]);
  // Without a start and end date the list itself is refused.
  expect((await call('hr/timetablerequestchange/?pageno=1')).status).toBe(400);
});
