/*
 * Covers the plain functions behind marking attendance, in the order a user meets them: the
 * starting year, the request for a list, the rows built from its answer, the button they lead to
 * and the body that is submitted. The builders normalise the statuses, and both the button checks
 * and buildSubmission work on those rows. buildSubmission returns either a body with its counts or
 * a single alert text, told apart by ok. Mode and chosen subject decide which builder, service and
 * body shape apply.
 */
import {
  buildSubmission,
  canMarkAttendance,
  canUpdateSubmittedAttendace,
  chooseAcademicYear,
  createStudentList,
  createSubjectStudentList,
  formatTime,
  listRequest,
  selectionKey,
  setTime,
  type ChosenSubject,
  type SubmissionInput,
} from '../markAttendance';
import type { AttendanceStudentRow, MarkableStudentRow } from '../types';

const year = (id: number, end: string, current = false) => ({
  id,
  name: `Y${String(id)}`,
  start_date: '2026-04-01',
  end_date: end,
  current_year: current,
});
/**
 * Its id 9 occurs in none of the lists below, so a 9 in the results can only come from falling
 * back to the user's year.
 */
const userYear = year(9, '2027-03-31');

describe('the starting academic year', () => {
  const years = [year(1, '2026-03-31'), year(2, '2027-03-31', true), year(3, '2027-03-31')];
  // For selection 2, years 2 and 3 share the end 2027-03-31 and the first of them wins. The sheet
  // opens only for selection 0, and only when there are years to pick from.
  test.each([
    ['0: none, the sheet opens', years, 0, null, true],
    ['0 with no years: none, no sheet', [], 0, null, false],
    ['1: the year flagged current', years, 1, 2, false],
    ["1 with no current year: the user's", [year(1, '2026-03-31')], 1, 9, false],
    ['2: the latest end, the first of equals', years, 2, 2, false],
    ["2 with no years: the user's", [], 2, 9, false],
    ["another value: the user's", years, 7, 9, false],
  ])('%s', (_name, list, selection, chosen, openSheet) => {
    const choice = chooseAcademicYear(list, selection, userYear);
    expect(choice.year?.id ?? null).toBe(chosen);
    expect(choice.openSheet).toBe(openSheet);
  });
});

describe('times', () => {
  // The seconds, or the date of a timestamp, are cut off. Text that holds no time, such as
  // 'later', ends as the same placeholder that null gives.
  test.each([
    [null, '--:--'],
    ['--:--', '--:--'],
    ['09:30:00', '09:30'],
    ['14:30', '14:30'],
    ['2024-06-03T10:15:00', '10:15'],
    ['later', '--:--'],
  ])('%s shows as %s', (time, shown) => {
    expect(formatTime(time)).toBe(shown);
  });

  test('a time picked at half past two in the afternoon is kept in 24-hour form', () => {
    // The month argument counts from 0, so 11 is December. Date takes these parts as local time,
    // which keeps the result the same in any time zone.
    expect(setTime(new Date(2026, 11, 30, 14, 30, 0))).toBe('14:30:00');
  });
});

/**
 * The student ids of the first three rows are out of order (1103, 1101, 1102) and differ from the
 * row ids 100, 101 and 102. A body left unsorted or keyed by the row id would therefore fail the
 * submission tests.
 */
const rows = (statuses: (string | null)[], subject?: number): AttendanceStudentRow[] =>
  statuses.map((status, index) => ({
    id: 100 + index,
    student: [1103, 1101, 1102][index] ?? 1200 + index,
    name: `Student ${String(index)}`,
    status,
    subject,
  }));

const slot = (subjectId: number, extra: Partial<ChosenSubject> = {}): ChosenSubject => ({
  subject__name: 'Mathematics',
  subject_id: subjectId,
  ...extra,
});

describe('building a list', () => {
  // With the marked flag false the statuses of the answer are ignored, even 'absent' and
  // 'unmarked', and each row starts as present with isMarked false.
  test('a daily list not yet marked is all present, whatever the other rows hold', () => {
    const list = createStudentList(rows(['', 'absent', 'unmarked']), false);
    expect(list.map((row) => [row.status, row.isMarked])).toEqual([
      ['present', false],
      ['present', false],
      ['present', false],
    ]);
  });

  // Only the empty status is filled in. 'unmarked' survives as it is, and buildSubmission later
  // refuses such a row.
  test('a marked daily list keeps each status; empty ones become present', () => {
    const list = createStudentList(rows(['absent', '', 'unmarked']), true);
    expect(list.map((row) => row.status)).toEqual(['absent', 'present', 'unmarked']);
  });

  // The marked flag alone is not enough for a subject list: the rows must carry the subject id of
  // the chosen slot. Marks for 12 are replaced by present when slot 11 is open, so one subject's
  // absences do not leak into another.
  test('a subject answer marked for another subject counts as not marked', () => {
    const other = createSubjectStudentList(rows(['absent', 'absent'], 12), true, slot(11));
    expect(other.map((row) => row.status)).toEqual(['present', 'present']);
    const own = createSubjectStudentList(rows(['absent', ''], 11), true, slot(11));
    expect(own.map((row) => row.status)).toEqual(['absent', 'present']);
  });

  // Nulls are dropped before the statuses are read, and the remaining rows keep their order.
  test('a null row in the answer is skipped by both builders', () => {
    const [first, second] = rows(['absent', 'present'], 11);
    const answer = [null, first ?? null, null, second ?? null];
    expect(createStudentList(answer, true).map((row) => row.status)).toEqual(['absent', 'present']);
    expect(createSubjectStudentList(answer, true, slot(11)).map((row) => row.status)).toEqual([
      'absent',
      'present',
    ]);
  });

  // UPDATE needs marks that belong to this very list: rows of subject 12 under slot 13 still get
  // SUBMIT. An empty list gets no button at all.
  test.each([
    ['daily, not marked', 'daily', rows(['']), false, null, 'SUBMIT'],
    ['daily, marked', 'daily', rows(['present']), true, null, 'UPDATE'],
    ['subject, own marks', 'subject', rows(['present'], 11), true, slot(11), 'UPDATE'],
    ['subject, other marks', 'subject', rows(['present'], 12), true, slot(12 + 1), 'SUBMIT'],
    ['period, not marked', 'period', rows([''], 11), false, slot(11), 'SUBMIT'],
    ['empty', 'daily', [], false, null, null],
  ] as const)('the button of a %s list', (_name, mode, answer, marked, chosen, label) => {
    const list =
      mode === 'daily'
        ? createStudentList(answer, marked)
        : createSubjectStudentList(answer, marked, chosen);
    // The update check comes first and the mark check decides only when it fails, so a list that
    // is already marked reads UPDATE.
    const shown = canUpdateSubmittedAttendace(list, mode, chosen)
      ? 'UPDATE'
      : canMarkAttendance(list, mode)
        ? 'SUBMIT'
        : null;
    expect(shown).toBe(label);
  });
});

describe('the list request', () => {
  // The session is an index from 0 while the service wants a name from 1, so 1 becomes 'Session2'.
  const base = { section: 3011, date: '2026-12-30', session: 1 as const, subject: null };

  test('daily mode asks the daily list of the session', () => {
    expect(listRequest(base, 'daily')).toEqual({
      service: 'daily',
      query: { is_active: 1, for_date: '2026-12-30', session: 'Session2', standard_section: 3011 },
    });
  });

  // An empty transaction_id and a null from_time are values the slot holds and are sent unchanged;
  // to_time, which the slot lacks, is not expected in the query.
  test('a slot goes to the subject list with its own fields, the missing ones left out', () => {
    const request = listRequest(
      { ...base, session: 0, subject: slot(11, { transaction_id: '', from_time: null }) },
      'subject',
    );
    expect(request).toEqual({
      service: 'subject',
      query: {
        is_active: 1,
        for_date: '2026-12-30',
        session: 'Session1',
        standard_section: 3011,
        subject: 11,
        transaction_id: '',
        from_time: null,
      },
    });
  });

  // Each entry after the first differs from the base in one part, except that the last two carry
  // different subjects. Two equal keys would shrink the set below six.
  test('the key of a request changes with section, date, session and subject', () => {
    const keys = new Set(
      [
        base,
        { ...base, section: 3012 },
        { ...base, date: '2026-12-29' },
        { ...base, session: 0 as const },
        { ...base, subject: slot(11) },
        { ...base, subject: slot(12) },
      ].map(selectionKey),
    );
    expect(keys.size).toBe(6);
    // A copy gives the same key, so the key depends on the contents and not on object identity.
    expect(selectionKey({ ...base })).toBe(selectionKey(base));
  });
});

describe('the submission', () => {
  // Built with the marked flag true, because false would turn each status passed in into
  // 'present'.
  const markable = (statuses: string[]): MarkableStudentRow[] =>
    createStudentList(rows(statuses), true);
  // The defaults form a valid daily submission. The spread comes last, so a test names only the
  // fields it changes.
  const input = (extra: Partial<SubmissionInput> = {}): SubmissionInput => ({
    rows: markable(['present', 'absent', 'present']),
    date: '2026-12-30',
    session: 0,
    section: 3011,
    mode: 'daily',
    subject: null,
    startTime: null,
    endTime: null,
    period: null,
    ...extra,
  });

  test('a daily body lists students in ascending id order', () => {
    const submission = buildSubmission(input());
    expect(submission).toEqual({
      ok: true,
      kind: 'daily',
      present: 2,
      absent: 1,
      body: {
        from_date: '2026-12-30',
        to_date: '2026-12-30',
        new_format: true,
        session_list: ['Session1'],
        standard_section: 3011,
        attendance: { 1101: 'absent', 1102: 'present', 1103: 'present' },
      },
    });
    // toEqual does not look at the order of keys, so the order is compared separately. If the
    // submission were refused, the expression would be false and the comparison would fail.
    expect(submission.ok && Object.keys(submission.body.attendance)).toEqual([
      '1101',
      '1102',
      '1103',
    ]);
  });

  // 'late' belongs to the second row, student 1101. It goes into the body, yet the counts are 1
  // and 1 for three students, so present plus absent need not equal the number of rows.
  test("a status of the server's own is sent but counted in neither number", () => {
    const submission = buildSubmission(input({ rows: markable(['present', 'late', 'absent']) }));
    expect(submission).toMatchObject({ ok: true, present: 1, absent: 1 });
    expect(submission.ok && submission.body.attendance[1101]).toBe('late');
  });

  // Inside the subject entry the statuses are a list of id and status pairs, not an object keyed
  // by id as in the daily body. The start time already has a date and is kept, while '09:45:00'
  // gets the submission's date in front.
  test('a subject body holds the statuses twice, both in id order, the empty slot id null', () => {
    const submission = buildSubmission(
      input({
        mode: 'subject',
        session: 1,
        subject: slot(11, { transaction_id: '' }),
        startTime: '2026-12-30T09:00:00',
        endTime: '09:45:00',
      }),
    );
    expect(submission.ok && submission.body).toMatchObject({
      session_list: ['Session2'],
      subject: [
        {
          subject_id: 11,
          attendance: [
            { student_id: 1101, status: 'absent' },
            { student_id: 1102, status: 'present' },
            { student_id: 1103, status: 'present' },
          ],
        },
      ],
      transaction_id: null,
      from_time: '2026-12-30T09:00:00',
      to_time: '2026-12-30T09:45:00',
    });
  });

  // The period's 10:50 replaces the startTime of 08:00, and the missing endTime does no harm. The
  // mapping comes from the period's own period field (303), not from its id (3).
  test("a period body takes the period's times and mapping", () => {
    const submission = buildSubmission(
      input({
        mode: 'period',
        subject: slot(11, { transaction_id: 'TX4' }),
        startTime: '08:00:00',
        period: {
          id: 3,
          period_name: 'P3',
          start_time: '10:50:00',
          end_time: '11:35:00',
          period: 303,
        },
      }),
    );
    expect(submission.ok && submission.body).toMatchObject({
      from_time: '2026-12-30T10:50:00',
      to_time: '2026-12-30T11:35:00',
      period_day_mapping: 303,
      transaction_id: 'TX4',
    });
  });

  // Each refusal gives one alert and no body. 'Student 1' is the second row, since the helper
  // numbers names from 0. A period that lacks its mapping is refused with the same text as no
  // period at all.
  test.each([
    [
      'an unmarked row',
      { rows: markable(['present', 'unmarked']) },
      "'Student 1' attendance status is not marked",
    ],
    [
      'no start time',
      { mode: 'subject', subject: slot(11), endTime: '09:45:00' },
      'attendance start time is not marked',
    ],
    [
      'no end time',
      { mode: 'subject', subject: slot(11), startTime: '09:00:00' },
      'attendance end time is not marked',
    ],
    ['no period', { mode: 'period', subject: slot(11) }, 'Period is not selected'],
    [
      'a period without its mapping',
      { mode: 'period', subject: slot(11), period: { id: 1, period_name: 'P1' } },
      'Period is not selected',
    ],
    [
      'no subject in a subject mode',
      { mode: 'subject', startTime: '09:00', endTime: '10:00' },
      'Subject is not selected',
    ],
  ] as const)('%s stops it', (_name, extra, alert) => {
    expect(buildSubmission(input(extra))).toEqual({ ok: false, alert });
  });
});
