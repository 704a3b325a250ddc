/*
 * Exercises the attendance service through an in-process fake server, with the sections and
 * students taken from the seed. Marks go in by POST, and the tests then read them back through the
 * other endpoints (day list, day report, section detail, subject slots, staff list) to show that
 * all of them reflect the same stored state. That state is shared by the whole module, so the seed
 * is put back before each test. The section and the dates are worked out once, when the module
 * loads.
 */
import { resetAttendanceSeed, seededSections } from '../attendanceSeed';
import { fakeServer } from '../testing';
import { dayText } from '../days';

const { call } = fakeServer();

// Two tests submit Session1 marks for today in the same section. Without the reset, the staff
// test, which expects today to be unmarked at first, would depend on which test ran before it.
beforeEach(() => {
  resetAttendanceSeed();
});

const [firstSection] = seededSections;
const section = firstSection?.standard_section ?? 0;
const today = dayText(new Date());
/**
 * Run on a Monday, the first step back lands on Sunday and is skipped, and the second gives
 * Saturday. On the first of a month, setDate receives 0, which JavaScript rolls over to the last
 * day of the month before.
 */
const lastWeek = (() => {
  // A marked school day of the seed: one of the past three days is no Sunday.
  for (let back = 1; back <= 3; back += 1) {
    const date = new Date();
    date.setDate(date.getDate() - back);
    if (date.getDay() !== 0) return dayText(date);
  }
  return today;
})();

interface Row {
  student: number;
  name: string;
  status: string;
}

/**
 * An unmarked student still has a row here, with an empty status, so the list doubles as the roll
 * of the section. The session is a separate key: the same date can be marked for Session1 and
 * empty for Session2.
 */
const listOf = async (date: string, session = 'Session1') =>
  (
    await call(
      `classes/attendance/?is_active=1&for_date=${date}&session=${session}&standard_section=${String(section)}`,
    )
  ).body.data as Row[];

describe('the daily list', () => {
  test('today is not marked; a past school day is', async () => {
    const todays = await listOf(today);
    // More than two students are needed because the next test marks two absent and the rest
    // present; with fewer, there would be no present row to check.
    expect(todays.length).toBeGreaterThan(2);
    expect(new Set(todays.map((row) => row.status))).toEqual(new Set(['']));
    const past = await listOf(lastWeek);
    // The check with every would also pass on an empty list; the check with some after it fails on
    // one, so together they prove that rows came back.
    expect(past.every((row) => row.status === 'present' || row.status === 'absent')).toBe(true);
    expect(past.some((row) => row.status === 'absent')).toBe(true);
  });

  test('a submission is what the next load shows, and the day report counts it', async () => {
    const students = await listOf(today);
    // The marks are a map from student id to status. With five students, the first two are absent
    // and three present, which is where the total of length minus 2 in the report below comes
    // from.
    const attendance = Object.fromEntries(
      students.map((row, index) => [row.student, index < 2 ? 'absent' : 'present']),
    );
    const saved = await call('classes/attendance/', {
      method: 'POST',
      body: {
        from_date: today,
        to_date: today,
        new_format: true,
        session_list: ['Session1'],
        standard_section: section,
        attendance,
      },
    });
    expect(saved.status).toBe(200);

    // Statuses are compared by position, so this also needs the list to keep the same student
    // order from one load to the next.
    const reloaded = await listOf(today);
    expect(reloaded.map((row) => row.status)).toEqual(
      students.map((_row, index) => (index < 2 ? 'absent' : 'present')),
    );
    // Only Session1 was in session_list, so the other session must stay unmarked.
    expect((await listOf(today, 'Session2')).every((row) => row.status === '')).toBe(true);

    const report = await call('classes/studentattendancereport/', {
      method: 'POST',
      body: { filters: { academic_year: 3, for_date: today } },
    });
    // The report nests sections under standards; flattening lets the section be found without
    // knowing its standard.
    const sections = (report.body.data as { sections: Record<string, unknown>[] }[]).flatMap(
      (standard) => standard.sections,
    );
    expect(sections.find((entry) => entry.standard_section === section)).toMatchObject({
      is_unmarked: false,
      total_present: students.length - 2,
      strength: students.length,
    });
    const detail = await call(`classes/attendancedetail/${String(section)}/?ordering=name`);
    const first = (detail.body.data as { student: Record<string, unknown>[] }).student;
    expect(first.filter((entry) => entry.session1_todays_status === 'absent')).toHaveLength(2);
  });

  test.each([
    ['a student of another section', { 2101: 'present' }, 'attendance'],
    ['an unknown status', { 1101: 'late' }, 'attendance'],
    ['no session', null, 'session_list'],
  ])('%s is refused with a field error', async (_name, attendance, field) => {
    // A null attendance is the table's marker for the missing session. That case sends an empty
    // session_list with an otherwise ordinary mark, so that the session is the one thing wrong
    // with it.
    const answer = await call('classes/attendance/', {
      method: 'POST',
      body: {
        from_date: today,
        to_date: today,
        new_format: true,
        session_list: attendance === null ? [] : ['Session1'],
        standard_section: section,
        attendance: attendance ?? { 1101: 'present' },
      },
    });
    expect(answer.status).toBe(400);
    // The whole key list is compared: the error body must name the offending field and nothing
    // else.
    expect(Object.keys(answer.body)).toEqual([field]);
  });

  test('without a valid token the service answers 401; an unknown section 404', async () => {
    expect((await call(`classes/attendance/?for_date=${today}`, { token: null })).status).toBe(401);
    // A token that is present but unknown must be answered like a missing one. The unknown section
    // below goes out with the default token, so it gets past that check and reaches the 404.
    expect((await call(`classes/attendance/?for_date=${today}`, { token: 'stale' })).status).toBe(
      401,
    );
    expect((await call('classes/attendancedetail/9999/')).status).toBe(404);
  });
});

describe('subject slots', () => {
  // A weekday, so that the timetable has periods.
  const monday = (() => {
    // Moves forward, not back: today if it is a Monday, otherwise the next one, up to six days
    // ahead. Marking a slot therefore has to work for a future date too.
    const date = new Date();
    while (date.getDay() !== 1) date.setDate(date.getDate() + 1);
    return dayText(date);
  })();
  const slotsOn = async (date: string) =>
    (
      (
        await call(
          `classes/subjectattendancedetail/?standard_section=${String(section)}&for_date=${date}&from_date=${date}&to_date=${date}`,
        )
      ).body.data as { data_list: Record<string, unknown>[] }
    ).data_list;

  test('a slot marked by subject shows its transaction, counts and list afterwards', async () => {
    const [slot] = await slotsOn(monday);
    // An unmarked slot has an empty transaction_id, not null. This check also fails if the day has
    // no slot, so the cast on the next line never hides an undefined one.
    expect(slot).toMatchObject({ transaction_id: '', total_present: 0 });
    const subjectId = slot?.subject_id as number;
    const students = seededSections[0]?.students ?? [];
    const attendance = Object.fromEntries(
      students.map((student, index) => [student.id, index === 0 ? 'absent' : 'present']),
    );
    // The same marks travel twice, as a map by student id and as a list under the subject. Object
    // keys are strings, hence the Number(id) when the list is built from the map.
    const saved = await call('classes/subjectattendance/', {
      method: 'POST',
      body: {
        from_date: monday,
        to_date: monday,
        new_format: true,
        session_list: ['Session1'],
        standard_section: section,
        attendance,
        subject: [
          {
            subject_id: subjectId,
            attendance: Object.entries(attendance).map(([id, status]) => ({
              student_id: Number(id),
              status,
            })),
          },
        ],
        from_time: `${monday}T09:00:00`,
        to_time: `${monday}T09:45:00`,
        transaction_id: null,
      },
    });
    expect(saved.status).toBe(200);
    const [after] = await slotsOn(monday);
    expect(after).toMatchObject({
      total_present: students.length - 1,
      total_absent: 1,
      from_time: `${monday}T09:00:00`,
    });
    // The request sent a null transaction_id, so a filled one here was given by the service when
    // it saved the marks.
    expect(after?.transaction_id).not.toBe('');
    const list = (
      await call(
        `classes/subjectattendance/?for_date=${monday}&standard_section=${String(section)}&subject=${String(subjectId)}&session=Session1`,
      )
    ).body.data as { status: string; subject: number }[];
    expect(list.map((row) => row.status)).toEqual(
      students.map((_s, index) => (index === 0 ? 'absent' : 'present')),
    );
    expect(list[0]?.subject).toBe(subjectId);
  });

  test('periods, assigned subjects and staff come from the same timetable', async () => {
    const standard = seededSections[0]?.standard_id ?? 0;
    const periods = (
      await call(`hr/gettodaytimetableperiod/?for_date=${monday}&standard=${String(standard)}`)
    ).body.data as { period: number; start_time: string }[];
    expect(periods.length).toBeGreaterThan(0);
    // Periods carry a bare time of day, while the slots above carry a date and time joined by T.
    expect(periods[0]?.start_time).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    const assigned = (await call(`classes/getassignsubject/?standard_section=${String(section)}`))
      .body.data as { assigned_subjects: unknown[] };
    expect(assigned.assigned_subjects.length).toBeGreaterThan(0);
    const staff = (await call('hr/getstaffsubject/?is_active=true&academic_year=3')).body.data as {
      standard_section: number;
      strength: number;
    }[];
    expect(staff.find((member) => member.standard_section === section)?.strength).toBe(
      seededSections[0]?.students.length,
    );
  });

  test('a staff member who has not marked today counts no classes conducted', async () => {
    // Fetches anew on each call, because the rows are parsed answers: the ones read before the
    // submission cannot change with it.
    const staffOf = async () =>
      (await call('hr/getstaffsubject/?is_active=true&academic_year=3')).body.data as {
        standard_section: number;
        is_unmarked: boolean;
        max_hour: number;
      }[];
    const before = (await staffOf()).find((member) => member.standard_section === section);
    expect(before).toMatchObject({ is_unmarked: true, max_hour: 0 });
    const students = seededSections[0]?.students ?? [];
    // Plain session marks without a subject are enough to clear is_unmarked for the staff member
    // of this section.
    await call('classes/attendance/', {
      method: 'POST',
      body: {
        from_date: today,
        to_date: today,
        new_format: true,
        session_list: ['Session1'],
        standard_section: section,
        attendance: Object.fromEntries(students.map((student) => [student.id, 'present'])),
      },
    });
    const after = (await staffOf()).find((member) => member.standard_section === section);
    expect(after?.is_unmarked).toBe(false);
  });
});
