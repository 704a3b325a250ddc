/*
 * Follows the entry of exam marks from typed text to the body of a save. Settings and a cumulative
 * map are built from a mark sheet and its students, typing replaces marks in the map, and
 * `validatePostData` turns rows and map into records to write and ids to delete. The builders
 * `student`, `sheet` and `body` supply consistent input, and a test changes only the part it is
 * about. The rounding, the checks and the cumulative switch are tested alone first, since the
 * later steps depend on their rules.
 */
import { buildCumulativeMap, typeCumulative, type CumulativeMarksMap } from '../cumulativeMarks';
import { buildSubjectSettings } from '../subjectSettings';
import { checkMarks, roundMarksText } from '../marksText';
import { cumulativeFromRows, cumulativeSwitchOn } from '../examConfiguration';
import { recheckRows } from '../marksChecks';
import { sortStudents } from '../marksSheet';
import { validatePostData, type MarksBodyInput } from '../marksBody';
import type { StudentMarkSheet, StudentMarksRow, StudentSubjectMark } from '../marksTypes';

describe('roundMarksText', () => {
  // A fraction longer than four digits is rounded to four with halves going up, so '12.34565'
  // gives '12.3457'. Zeros are not cut: '12.00000' stays as typed. Unfinished input such as '.' or
  // '-' passes through, which keeps a field usable while someone is still typing.
  test.each([
    ['12.34565', '12.3457'],
    ['20.12345', '20.1235'],
    ['1.23455', '1.2346'],
    ['12.3456', '12.3456'],
    ['12.00000', '12.00000'],
    [' 45 ', '45'],
    ['.', '.'],
    ['-', '-'],
    ['', ''],
    // Only the part up to a second point counts.
    ['1.2.34567', '1.2.34567'],
    // A text that only looks like a long fraction stays for the check to refuse.
    ['1.23456.7', '1.23456.7'],
  ])('%p becomes %p', (typed, shown) => {
    expect(roundMarksText(typed)).toBe(shown);
  });
});

describe('the cumulative switch', () => {
  // The switch follows truthiness, not the number in the text: '0' is a non-empty string and turns
  // it on, while the number 0 leaves it off.
  test.each([
    ['1', true],
    ['0', true],
    ['yes', true],
    [1, true],
    ['', false],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('the value %p switches it %p', (value, on) => {
    expect(cumulativeSwitchOn(value)).toBe(on);
  });

  test('is read from the rows by column name; unreadable rows leave it off', () => {
    // `default_value` is '0' here and the switch is still on, as for the text '0' in the table
    // above.
    expect(cumulativeFromRows([{ column_name: 'cumulative_type', default_value: '0' }])).toBe(true);
    expect(cumulativeFromRows([{ column_name: 'other', default_value: '1' }])).toBe(false);
    expect(cumulativeFromRows(null)).toBe(false);
    expect(cumulativeFromRows('<html>')).toBe(false);
  });
});

describe('checkMarks', () => {
  // The maximum itself is allowed: '100' against 100 passes and '101' does not. A maximum of 0
  // means no upper limit, so '150' passes there. Empty and null values are no error, because
  // clearing a mark is a valid edit.
  test.each([
    ['101', 100, 'Maximum Amount is 100'],
    ['100', 100, ''],
    ['20', 100, ''],
    ['abc', 100, 'Enter Positive numbers Only'],
    ['-3', 100, 'Enter Positive numbers Only'],
    ['', 100, ''],
    [0, 100, ''],
    ['150', 0, ''],
    [null, 100, ''],
  ])('%p against %p gives %p', (value, max, error) => {
    expect(checkMarks(value, max)).toBe(error);
  });
});

const SUBJECT = '11';

/**
 * Without `entry` the student does not take the subject at all; with `{}` they take it but have
 * nothing stored or typed. `entry` is spread last, so it can replace the default 'Present'.
 */
function student(
  id: number,
  name: string,
  entry?: Partial<StudentSubjectMark> & { errorMessage?: string },
): StudentMarksRow {
  return {
    student: id,
    student_name: name,
    marked_attendance_days: '190',
    remark: 4,
    subject_list: entry
      ? { [SUBJECT]: { subject: 11, attendance_status: 'Present', ...entry } }
      : {},
  };
}

/**
 * `cumulative_type_data` comes once as a list and once as a single object, since both forms must
 * produce a label. The maxima of 10 and 5 differ so that an error text shows which column it came
 * from.
 */
const COLUMNS = [
  { id: 1, max_marks: 10, cumulative_type_data: [{ alias: 'PT' }, { alias: 'NB' }] },
  { id: 2, max_marks: 5, cumulative_type_data: { alias: 'SE' } },
];

/**
 * `isMarks` decides whether the subject is entered as marks or as grades, and with it which of the
 * two fields counts as cleared.
 */
function sheet(isMarks: boolean): StudentMarkSheet {
  return {
    subject_list: [
      { subject: 11, is_marks: isMarks, max_marks: 100, schedule: 77, cumulative_data: COLUMNS },
    ],
  };
}

/**
 * Settings and map are derived from the same students and subject, so they agree by default.
 * `change` is spread last, which lets a test pass a map it has typed into.
 */
function body(
  students: StudentMarksRow[],
  change: Partial<MarksBodyInput> = {},
  isMarks = true,
): MarksBodyInput {
  return {
    students,
    subject: SUBJECT,
    settings: buildSubjectSettings(sheet(isMarks)),
    map: buildCumulativeMap(students, SUBJECT),
    cumulativeOn: false,
    standardSection: 3011,
    ...change,
  };
}

/**
 * For tests that expect the save to go through. The throw narrows the outcome to the branch that
 * has a payload; a test of a refusal has to call `validatePostData` itself.
 */
function rowsOf(input: MarksBodyInput) {
  const outcome = validatePostData(input);
  if (!outcome.ok) throw new Error('refused');
  return outcome.payload;
}

describe('the subject settings', () => {
  test('label the columns by their aliases joined by " ,"', () => {
    const settings = buildSubjectSettings(sheet(true));
    expect(settings[SUBJECT]?.cumulative_data.map((column) => column.label)).toEqual([
      'PT ,NB',
      'SE',
    ]);
    // A subject without cumulative data still gets an empty list, so code can map over the columns
    // without a check.
    expect(
      buildSubjectSettings({ subject_list: [{ subject: 12 }] })['12']?.cumulative_data,
    ).toEqual([]);
  });
});

describe('the order of students', () => {
  test('by lower-cased name; equal names keep those who take the subject first', () => {
    const list = [
      student(1, 'asha'),
      student(2, 'Zoya', { id: 5 }),
      student(3, 'Asha', { id: 6 }),
      student(4, 'bala'),
    ];
    // 'asha' and 'Asha' are equal once lower-cased, so student 3, who has an entry for the
    // subject, comes before student 1. Then follow 'bala' (4) and 'Zoya' (2), which a
    // case-sensitive sort would have put before both 'asha' and 'bala'.
    expect(sortStudents(list, SUBJECT).map((row) => row.student)).toEqual([3, 1, 4, 2]);
  });
});

describe('the cumulative marks map', () => {
  test('keys stored marks by student and column, and sums the totals; typing sums again', () => {
    const row = student(1, 'A', {
      id: 9,
      cumulative_data: COLUMNS,
      cumulative_marks_data: [
        { id: 31, student: 1, exam_cumulative_id: 1, marks: 7 },
        { id: 32, student: 1, exam_cumulative_id: 2 },
      ],
    });
    const map = buildCumulativeMap([row, student(2, 'B')], SUBJECT);
    // Marks are keyed "student_column" and totals "student_total". The record of column 2 has no
    // marks and adds nothing, so student 1 has 7. Student 2 has no entry and still gets a total of
    // 0.
    expect(map.totals).toEqual({ '1_total': 7, '2_total': 0 });
    expect(map.marks['1_1']?.id).toBe(31);
    const entry = row.subject_list?.[SUBJECT] as StudentSubjectMark;
    const typed = typeCumulative(map, row, entry, 2, ' 4.5 ');
    // The stored id 32 survives typing, which is how a later save knows to update that record. The
    // mark is kept as trimmed text.
    expect(typed.marks['1_2']).toEqual({ id: 32, student: 1, exam_cumulative_id: 2, marks: '4.5' });
    // 7 stored in column 1 plus 4.5 typed in column 2. The next line types 'x' over the 7; text
    // that is no number counts as nothing, so 4.5 is left.
    expect(typed.totals['1_total']).toBe(11.5);
    expect(typeCumulative(typed, row, entry, 1, 'x').totals['1_total']).toBe(4.5);
  });
});

describe('the body of a save', () => {
  test('lists every student in order, with the days and remark as received', () => {
    const payload = rowsOf(
      body([student(1, 'A', { id: 9, marks: '45' }), student(2, 'B'), student(3, 'C', {})]),
    );
    expect(payload.standard_section).toBe(3011);
    // Students with nothing to write stay in the body with an empty `subject_list`, since their
    // attendance days and remark are still sent.
    expect(payload.mark_details.map((entry) => [entry.student, entry.subject_list.length])).toEqual(
      [
        [1, 1],
        [2, 0],
        [3, 0],
      ],
    );
    expect(payload.mark_details[0]).toMatchObject({ marked_attendance_days: '190', remark: 4 });
  });

  // Columns are the name, the student's entry, whether the subject uses marks, the ids to delete
  // and the rows to write. A stored record with its value cleared is deleted by id and not
  // written. Absence overrides that: the record is kept with marks and grade null, even where a
  // grade 'A' was present. A new student with no value yields neither a delete nor a row, but '0'
  // is a value and is written as 0.
  test.each<[string, Partial<StudentSubjectMark>, boolean, number[], object[]]>([
    ['a cleared stored record', { id: 9, marks: '  ' }, true, [9], []],
    ['a cleared stored grade', { id: 9, grade: ' ' }, false, [9], []],
    [
      'a stored record typed again',
      { id: 9, marks: ' 45.5 ' },
      true,
      [],
      [{ schedule: 77, marks: 45.5, attendance_status: 'Present', id: 9 }],
    ],
    [
      'an absent row',
      { id: 9, marks: '', attendance_status: 'Absent', grade: 'A' },
      true,
      [],
      [{ schedule: 77, marks: null, attendance_status: 'Absent', id: 9, grade: null }],
    ],
    [
      'an absent new student',
      { marks: '', attendance_status: 'Absent' },
      true,
      [],
      [{ schedule: 77, marks: null, attendance_status: 'Absent', grade: null }],
    ],
    ['an untouched new student', {}, true, [], []],
    ['a new student with empty marks', { marks: '' }, true, [], []],
    [
      'a new student with 0',
      { marks: '0' },
      true,
      [],
      [{ schedule: 77, marks: 0, attendance_status: 'Present' }],
    ],
    [
      'a trimmed grade',
      { grade: '  B ' },
      false,
      [],
      [{ schedule: 77, marks: null, attendance_status: 'Present', grade: 'B' }],
    ],
  ])('%s', (_name, entry, isMarks, deletable, rows) => {
    const payload = rowsOf(body([student(1, 'A', entry)], {}, isMarks));
    expect(payload.deletable_list).toEqual(deletable);
    // The two cumulative lists are empty in each of these cases because the switch is off, so they
    // are added here instead of being repeated in the table.
    expect(payload.mark_details[0]?.subject_list).toEqual(
      rows.map((row) => ({ cumulative_marks: [], deletable_cumulative_mark_ids: [], ...row })),
    );
  });

  test('writes the keys of a row in the order the service tables them', () => {
    const payload = rowsOf(body([student(1, 'A', { id: 9, marks: '45', grade: 'A' })], {}, false));
    // `Object.keys` gives insertion order and the arrays are compared by position, so reordering
    // the assignments that build a row fails this test although the object would be equal.
    expect(Object.keys(payload.mark_details[0]?.subject_list[0] ?? {})).toEqual([
      'schedule',
      'marks',
      'attendance_status',
      'cumulative_marks',
      'deletable_cumulative_mark_ids',
      'id',
      'grade',
    ]);
  });

  test('keeps, deletes and adds cumulative marks while the switch is on, 0 included', () => {
    const row = student(1, 'A', {
      id: 9,
      marks: '40',
      cumulative_data: COLUMNS,
      cumulative_marks_data: [
        { id: 31, student: 1, exam_cumulative_id: 1, marks: 0 },
        { id: 32, student: 1, exam_cumulative_id: 2, marks: 3 },
      ],
    });
    // The stored 0 of column 1 must come back as a mark to write. A plain truthiness test would
    // take it for empty and put id 31 on the delete list.
    const untouched = body([row], { cumulativeOn: true });
    expect(rowsOf(untouched).mark_details[0]?.subject_list[0]).toMatchObject({
      cumulative_marks: [
        { examschedulecumulativemapping: 1, marks: 0, id: 31 },
        { examschedulecumulativemapping: 2, marks: 3, id: 32 },
      ],
      deletable_cumulative_mark_ids: [],
    });

    // Column 2 cleared: its stored mark goes; a student's first mark of a column has no id.
    const entry = row.subject_list?.[SUBJECT] as StudentSubjectMark;
    let map: CumulativeMarksMap = typeCumulative(untouched.map, row, entry, 2, ' ');
    const fresh = student(2, 'B', { marks: '30', cumulative_data: COLUMNS });
    // Typed into the map returned by the previous call, so the cleared column of student 1 and the
    // new mark of student 2 reach the save together.
    map = typeCumulative(map, fresh, fresh.subject_list?.[SUBJECT] as StudentSubjectMark, 1, '6');
    const payload = rowsOf(body([row, fresh], { cumulativeOn: true, map }));
    expect(payload.mark_details[0]?.subject_list[0]).toMatchObject({
      cumulative_marks: [{ examschedulecumulativemapping: 1, marks: 0, id: 31 }],
      deletable_cumulative_mark_ids: [32],
    });
    // A typed mark goes out as the text '6', while untouched stored marks keep their numbers.
    // Without an id in the row there is no stored record to update.
    expect(payload.mark_details[1]?.subject_list[0]?.cumulative_marks).toEqual([
      { examschedulecumulativemapping: 1, marks: '6' },
    ]);

    // Switched off, both lists go empty whatever the map holds.
    expect(rowsOf(body([row], { map })).mark_details[0]?.subject_list[0]).toMatchObject({
      cumulative_marks: [],
      deletable_cumulative_mark_ids: [],
    });
  });

  // The message already on the row blocks the whole save, so no partial payload is produced for
  // the other students.
  test('is refused while a row shows an error', () => {
    const outcome = validatePostData(
      body([student(1, 'A', { id: 9, marks: '101', errorMessage: 'Maximum Amount is 100' })]),
    );
    expect(outcome.ok).toBe(false);
  });
});

describe('the checks at SUBMIT', () => {
  test('catch marks that were never left, and cumulative marks above their maximum', () => {
    const list = [
      student(1, 'A', { id: 9, marks: '101' }),
      student(2, 'B', { marks: '', attendance_status: 'Absent' }),
      student(3, 'C', { marks: '50', cumulative_data: COLUMNS }),
      student(4, 'D'),
    ];
    // Column 2 allows at most 5, so the 6 typed for student 3 is too high although their main mark
    // of 50 is fine. The map has to be passed on to the recheck, because the typed value exists
    // only there.
    let map = buildCumulativeMap(list, SUBJECT);
    const third = list[2] as StudentMarksRow;
    map = typeCumulative(map, third, third.subject_list?.[SUBJECT] as StudentSubjectMark, 2, '6');
    const settings = buildSubjectSettings(sheet(true));
    const checked = recheckRows(list, SUBJECT, settings, map, true);
    expect(checked.failed).toBe(true);
    // Students keep their order, and main and cumulative errors share the one `errorMessage`
    // field. The absent student with empty marks and the one without the subject get no message,
    // yet `failed` is true as soon as one row has an error.
    expect(
      checked.students.map(
        (row) =>
          (row.subject_list?.[SUBJECT] as { errorMessage?: string } | undefined)?.errorMessage,
      ),
    ).toEqual(['Maximum Amount is 100', undefined, 'Maximum Amount is 5', undefined]);
    // Without the switch the cumulative marks are not sent, so not checked.
    expect(recheckRows([third], SUBJECT, settings, map, false).failed).toBe(false);
  });
});
