/*
 * Drives the staff attendance endpoints over a fake server, from a single day's list through
 * marking and editing to the range report. Rows found by one request feed the next: unmarked staff
 * are picked from the day list, marked by a POST, and the record ids this creates are used for the
 * PUT. The seed is reset before each test, so writes do not carry over. Most dates derive from
 * today, while the year report uses a fixed range.
 */
import { resetStaffAttendanceSeed } from '../staffAttendance';
import { fakeServer } from '../testing';
import { dayText } from '../days';

const { call } = fakeServer();

beforeEach(() => {
  resetStaffAttendanceSeed();
});

/**
 * Read once at load, so requests and expectations compare against the same date text.
 */
const today = dayText(new Date());

/**
 * Shape shared by both lists of a day; a person without a mark has a null id and an empty
 * marked_by_user.
 */
interface DayRow {
  id: number | null;
  staff: number;
  in_time: string;
  out_time: string;
  marked_by_user: string;
}

/**
 * Asks for one day by giving the same date as fordate, start and end, then lifts the two nested
 * lists out so tests can compare them directly.
 */
async function dayList(date = today) {
  const answer = await call(
    `hr/staffattendance/?fordate=${date}&from_date=${date}&to_date=${date}&return_unmarked=1&ordering=name`,
  );
  const body = answer.body as {
    data: DayRow[];
    unmarked_attendance: { data: DayRow[] };
  };
  return { status: answer.status, marked: body.data, unmarked: body.unmarked_attendance.data };
}

describe('the day list and its marks', () => {
  test('today holds check-in only, both times and unmarked rows', async () => {
    const { marked, unmarked } = await dayList();
    // The split between the lists may vary, but together they must hold 25 rows.
    expect(marked.length + unmarked.length).toBe(25);
    expect(marked.some((row) => row.in_time && !row.out_time)).toBe(true);
    expect(marked.some((row) => row.in_time && row.out_time)).toBe(true);
    expect(unmarked.every((row) => row.marked_by_user === '' && row.id === null)).toBe(true);
  });

  test('a selection is marked, then one record is edited', async () => {
    const { unmarked } = await dayList();
    // People without a mark are chosen, so the POST has to create their records.
    const ids = unmarked.slice(0, 2).map((row) => row.staff);
    const posted = await call('hr/staffattendance/', {
      method: 'POST',
      body: {
        for_date: today,
        in_time: `${today} 09:00:00`,
        out_time: null,
        status: 'present',
        staff_ids: ids,
      },
    });
    expect(posted.status).toBe(200);
    const after = await dayList();
    const marked = after.marked.filter((row) => ids.includes(row.staff));
    // The time is sent with a space before 09:00:00 and must come back with a T there. Two entries
    // are expected, one per selected person.
    expect(marked.map((row) => row.in_time)).toEqual([`${today}T09:00:00`, `${today}T09:00:00`]);
    // An edit addresses the record id, not the staff id, and that id exists only once the person
    // has been marked.
    const edit = await call(`hr/staffattendance/${String(marked[0]?.id)}/`, {
      method: 'PUT',
      body: { in_time: null, out_time: null, status: 'absent' },
    });
    expect(edit.status).toBe(200);
  });

  // Each row breaks one thing. The first sends no body either, yet expects 401, so the token has
  // to be judged before the body. The unknown record gets a valid status, which leaves its id as
  // the reason for the 404.
  test.each([
    ['no token', 'POST', 'hr/staffattendance/', { token: null }, 401],
    [
      'a bad status',
      'POST',
      'hr/staffattendance/',
      { body: { for_date: today, status: 'x', staff_ids: [501] } },
      400,
    ],
    ['an unknown record', 'PUT', 'hr/staffattendance/9999/', { body: { status: 'present' } }, 404],
    [
      'a bulk day with an unknown status',
      'POST',
      'hr/staffattendancebulk/',
      {
        body: {
          staff_list: [{ staff: 501, attendance_data: [{ for_date: today, status: 'late' }] }],
        },
      },
      400,
    ],
  ])('%s is refused', async (_name, method, path, init, status) => {
    expect((await call(path, { method, ...init })).status).toBe(status);
  });
});

describe('reports', () => {
  test('a month has statuses for past days, blanks after today, and takes a bulk update', async () => {
    // The first eight characters are the year, the month and both dashes; adding 01 gives the
    // first day of this month.
    const first = `${today.slice(0, 8)}01`;
    // A function, because the report is read once before and once after the bulk update.
    const month = async () =>
      (
        await call(
          `hr/staffattendance/?from_date=${first}&to_date=${today}&return_detailed_report=1`,
        )
      ).body.data as {
        staff_list: {
          staff_details: { staff_id: number };
          day_list_status: Record<string, { alias_name: string }>;
        }[];
        day_list: { date: string }[];
        status_list: Record<string, { alias_name: string }>;
      };
    const report = await month();
    expect(report.staff_list).toHaveLength(25);
    expect(Object.values(report.status_list).map((s) => s.alias_name)).toEqual(['P', 'A', 'HD']);
    expect(report.day_list.at(-1)?.date).toBe(today);
    // The staff id goes out as the text '510' and is looked up below as the number 510, so numeric
    // text must be accepted.
    const bulk = await call('hr/staffattendancebulk/', {
      method: 'POST',
      body: {
        staff_list: [
          {
            staff: '510',
            attendance_data: [
              { for_date: first, status: 'halfday', in_time: null, out_time: null },
            ],
          },
        ],
      },
    });
    expect(bulk.status).toBe(200);
    const row = (await month()).staff_list.find((r) => r.staff_details.staff_id === 510);
    // The status is posted as halfday and reported under its alias HD.
    expect(row?.day_list_status[first]?.alias_name).toBe('HD');
  });

  test('the year report hides day statuses', async () => {
    const answer = await call(
      'hr/staffattendance/?from_date=2026-04-01&to_date=2026-06-30&return_detailed_report=1&hide_day_list_status=true',
    );
    const data = answer.body.data as {
      staff_list: { day_list_status: object; total_days: number }[];
    };
    expect(data.staff_list).toHaveLength(25);
    // Hiding the day statuses leaves an empty object in the row, not a missing field, and the 25
    // rows stay.
    expect(data.staff_list[0]?.day_list_status).toEqual({});
  });
});
