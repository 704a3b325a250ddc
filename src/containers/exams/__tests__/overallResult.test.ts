/*
 * Checks the functions that turn an edited result sheet into the body to send: the limit on
 * attended days, the mapping of cumulative and subject marks, the body for a section, and the
 * order of the students. The row helper supplies one student whose subjects cover the different
 * mapping cases, and SUBJECTS plays the sheet's own subject list.
 */
import {
  checkAttendedDays,
  resultBody,
  sortByName,
  transformStudentCumu,
  transformStudentSubjects,
} from '../overallResult/overallResult';
import type { StudentMarkSheet, StudentMarksRow } from '../marksTypes';

describe('checkAttendedDays', () => {
  // The limit itself is allowed, so 200 of 200 passes and 201 does not. A blank or zero value
  // passes even when the maximum is 0, and a missing maximum is treated as 0, with its own
  // message.
  test.each([
    ['201', 200, 'Maximum Amount is 200'],
    ['200', 200, ''],
    ['20.1235', 200, ''],
    ['1', 0, 'Max number of days: 0'],
    ['1', undefined, 'Max number of days: 0'],
    ['1', null, 'Max number of days: 0'],
    ['0', 0, ''],
    [0, 0, ''],
    ['', 0, ''],
    [undefined, 200, ''],
    ['abc', 200, 'Enter Positive numbers Only'],
    ['-2', 200, 'Enter Positive numbers Only'],
    ['12', '10', 'Maximum Amount is 10'],
  ])('%p days of at most %p give %p', (value, max, error) => {
    expect(checkAttendedDays(value, max)).toBe(error);
  });
});

describe('transformStudentCumu', () => {
  test('passes every stored mark back, 0 for a missing mark and "Present" for a missing status', () => {
    // The keys a to d do not reach the result. The null entry is dropped, while an entry without
    // exam_cumulative_id is kept and sends null in its place.
    expect(
      transformStudentCumu({
        a: { id: 31, exam_cumulative_id: 1, marks: 7, attendance_status: 'Absent' },
        b: { id: 32, exam_cumulative_id: 2 },
        c: { id: 33 },
        d: null,
      }),
    ).toEqual([
      { examschedulecumulativemapping: 1, marks: 7, attendance_status: 'Absent', id: 31 },
      { examschedulecumulativemapping: 2, marks: 0, attendance_status: 'Present', id: 32 },
      { examschedulecumulativemapping: null, marks: 0, attendance_status: 'Present', id: 33 },
    ]);
    expect(transformStudentCumu(null)).toEqual([]);
  });
});

const SUBJECTS = [
  { subject: 11, schedule: 501 },
  { subject: 12, schedule: 502 },
];

/**
 * Subject 11 has its own schedule 601, which beats 501 from the sheet. Subject 12 has none and
 * takes 502. Subject 13 has no id, so it counts as not stored and is left out despite its 10
 * marks. Subject 14 is unknown to SUBJECTS and ends with schedule null.
 */
function row(change: Partial<StudentMarksRow> = {}): StudentMarksRow {
  return {
    student: 7,
    student_name: 'Asha',
    marked_attendance_days: '190',
    remark: 3,
    subject_list: {
      11: { id: 91, subject: 11, schedule: 601, marks: 40, attendance_status: 'Present' },
      12: { id: 92, subject: 12, grade: 'A' },
      13: { subject: 13, marks: 10 },
      14: { id: 94, subject: 14 },
    },
    ...change,
  };
}

describe('transformStudentSubjects', () => {
  test('sends only stored records, with the sheet schedule as a fallback', () => {
    // toEqual treats an undefined grade and an absent grade key as equal, so either form passes.
    expect(transformStudentSubjects(row(), SUBJECTS)).toEqual([
      {
        schedule: 601,
        marks: 40,
        attendance_status: 'Present',
        cumulative_marks: [],
        deletable_cumulative_mark_ids: [],
        id: 91,
        grade: undefined,
      },
      {
        schedule: 502,
        marks: null,
        attendance_status: 'Present',
        cumulative_marks: [],
        deletable_cumulative_mark_ids: [],
        id: 92,
        grade: 'A',
      },
      {
        schedule: null,
        marks: null,
        attendance_status: 'Present',
        cumulative_marks: [],
        deletable_cumulative_mark_ids: [],
        id: 94,
        grade: undefined,
      },
    ]);
    expect(transformStudentSubjects(row({ subject_list: null }), SUBJECTS)).toEqual([]);
  });
});

describe('the body of the sheet', () => {
  test.each([
    ['190', '190'],
    [185, '185'],
    [null, null],
    [undefined, null],
    ['', null],
  ])('days %p travel as %p', (days, sent) => {
    const body = resultBody([row({ marked_attendance_days: days })], SUBJECTS, 3011);
    // toBe is strict about type: the number 185 has to leave as the string '185', and a blank has
    // to become null rather than ''.
    expect(body.mark_details[0]?.marked_attendance_days).toBe(sent);
  });

  test('deletes nothing and carries each student with the remark as held', () => {
    // Student 7 has just an unstored subject, so the entry stays in the body with an empty subject
    // list. Student 8 keeps the default four subjects, of which three have an id.
    const body = resultBody(
      [row({ subject_list: { 13: { subject: 13 } } }), row({ student: 8, remark: null })],
      SUBJECTS,
      3011,
    );
    expect(body.deletable_list).toEqual([]);
    expect(body.standard_section).toBe(3011);
    expect(
      body.mark_details.map((entry) => [entry.student, entry.remark, entry.subject_list.length]),
    ).toEqual([
      [7, 3, 0],
      [8, null, 3],
    ]);
  });

  test('students are ordered by lower-cased name', () => {
    // Student 3 keeps the default name Asha, so the order is asha, bala, zara, or 3, 2, 1. The
    // null entry does not appear in the result.
    const sheet = {
      student_list: [
        row({ student: 1, student_name: 'zara' }),
        row({ student: 2, student_name: 'Bala' }),
        row({ student: 3 }),
        null,
      ],
    } as unknown as StudentMarkSheet;
    expect(sortByName(sheet).map((entry) => entry.student)).toEqual([3, 2, 1]);
  });
});
