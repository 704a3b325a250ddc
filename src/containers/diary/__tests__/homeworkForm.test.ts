/*
 * Covers the create screen from its preset values to the payload it sends. Rows of a form
 * definition, or a built-in table when there are none, supply the default due date, the student
 * update flag and the preset teachers. The entered form is then checked, and a separate function
 * builds the payload from the form, the selection, the attachments and the teacher list. Rights
 * are decided by user id, while the payload names staff by their record id. Dates are passed in or
 * fixed, so the results do not depend on the day the tests run.
 */
import type { FormDefinitionRow } from '../../../services/records';
import {
  CREATE_FORM_DEFINITION,
  checkCreateForm,
  createTeacherList,
  dueDay,
  formDefinitionMap,
  getCreateDiaryPayload,
  missingChoicesText,
  presetDueDate,
  presetTeacherIds,
  studentsMayUpdateByDefault,
  type CreateTeacherEntry,
  type HomeworkAttachment,
} from '../homeworkForm';

/**
 * The cast allows a row with just the columns these tests need.
 */
function formRow(column_name: string, default_value: string | null, hidden = false) {
  return {
    id: 1,
    form_name: 'diary_form',
    column_name,
    column_alias: '',
    default_value,
    hidden,
    editable: true,
    required: true,
  } as FormDefinitionRow;
}
/**
 * The map holds this single row, because served rows replace the built-in table. The built-in
 * defaults of other columns are therefore not available in cases that use it.
 */
const withRow = (column: string, value: string | null) =>
  formDefinitionMap([formRow(column, value)], CREATE_FORM_DEFINITION);

describe('the "diary_form" defaults', () => {
  // Month 11 is December, so the clock stands at 30 December 2026, close enough to the year's end
  // for an offset to cross it.
  const now = new Date(2026, 11, 30, 9, 0, 0);

  // The value is an offset in days from today: 3 on 30 December gives 2 January 2027. Empty text
  // counts as one day, which differs from '0', and both -1 and text that is no number leave the
  // date unset.
  test.each([
    ['built-in table (tomorrow)', formDefinitionMap([], CREATE_FORM_DEFINITION), '2026-12-31'],
    ['-1: no date', withRow('submission_date', '-1'), null],
    ['0: today', withRow('submission_date', '0'), '2026-12-30'],
    ['empty: tomorrow', withRow('submission_date', ''), '2026-12-31'],
    ['3 days', withRow('submission_date', '3'), '2027-01-02'],
    ['not a number', withRow('submission_date', 'soon'), null],
  ])('due date preset: %s', (_name, map, expected) => {
    expect(presetDueDate(map, now)).toBe(expected);
  });

  // An empty value means yes here, in the same way as it means one day for the due date. Only the
  // '0' of the built-in table or of a served row switches the flag off.
  test.each([
    ['built-in "0"', formDefinitionMap(null, CREATE_FORM_DEFINITION), false],
    ['empty counts as 1', withRow('can_student_update', ''), true],
    ['"1"', withRow('can_student_update', '1'), true],
    ['"0"', withRow('can_student_update', '0'), false],
  ])('students may update: %s', (_name, map, expected) => {
    expect(studentsMayUpdateByDefault(map)).toBe(expected);
  });

  test('a failed or empty answer gives the built-in table; server rows replace it whole', () => {
    // An error body is an object and not a list of rows, so it is treated like an empty answer and
    // the built-in table is used.
    const builtIn = formDefinitionMap({ detail: 'x' }, CREATE_FORM_DEFINITION);
    expect(builtIn.show_subjects?.hidden).toBe(false);
    expect(builtIn.homework_description?.hidden).toBe(true);
    // The null row is skipped and the one served row becomes the entire map. Columns the server
    // leaves out are not filled in from the built-in table, so code reading the map must allow for
    // missing entries.
    const served = formDefinitionMap([null, formRow('points', '', true)], CREATE_FORM_DEFINITION);
    expect(Object.keys(served)).toEqual(['points']);
  });

  test('assign_teachers lists user ids separated by commas', () => {
    // The blank after the comma is tolerated, and empty text gives no ids; a plain Number('')
    // would have produced a 0.
    expect(presetTeacherIds(withRow('assign_teachers', '5, 7'))).toEqual([5, 7]);
    expect(presetTeacherIds(withRow('assign_teachers', ''))).toEqual([]);
  });

  test('the picker reports local time; the day part is kept', () => {
    // Half past midnight is the telling time: converting it to UTC in a zone ahead of it would
    // move the date back to the 30th. Keeping the day part of the text avoids that.
    expect(dueDay('2026-12-31T00:30:00')).toBe('2026-12-31');
    expect(dueDay('2026-12-31')).toBe('2026-12-31');
    expect(dueDay(null)).toBeNull();
  });
});

describe('the create checks', () => {
  // The smallest selection that passes: a standard, a section and a student. The subject is absent
  // because it is not mandatory.
  const chosen = { standard: [1], standard_section: [11], student: [5] };
  // Field errors and the selection message are separate results. Unlike the edit check, which
  // stops at the first problem, this one fills in every field error in one pass, and passed is
  // true only when all of them are empty and the message is null.
  test.each([
    [
      'all fine',
      { title: 'T', points: '', dueDate: '2026-12-31', selection: chosen },
      { title: '', points: '', due_date: '' },
      null,
      true,
    ],
    [
      'every field error at once',
      { title: '', points: '1.2.3', dueDate: null, selection: chosen },
      {
        title: 'Title is mandatory!!',
        points: 'Marks should be number only!!',
        due_date: 'Submission date is Mandatory!!',
      },
      null,
      false,
    ],
    [
      'a comma is no number',
      { title: 'T', points: '1,5', dueDate: '2026-12-31', selection: chosen },
      { title: '', points: 'Marks should be number only!!', due_date: '' },
      null,
      false,
    ],
    [
      'a decimal is fine',
      { title: 'T', points: '7.5', dueDate: '2026-12-31', selection: chosen },
      { title: '', points: '', due_date: '' },
      null,
      true,
    ],
    [
      'nothing chosen and no title: the error and the alert',
      { title: '', points: '', dueDate: '2026-12-31', selection: {} },
      { title: 'Title is mandatory!!', points: '', due_date: '' },
      'Standard not selected!!',
      false,
    ],
  ])('%s', (_name, form, errors, message, passed) => {
    // Fields without a problem are expected as empty text and not as missing keys, so the form can
    // show them directly.
    expect(checkCreateForm(form)).toEqual({ errors, message, passed });
  });

  // The names follow a fixed order, whatever is missing. A section list that is present but empty
  // is not reported in the second call; only the absent students entry is.
  test('the status names the mandatory fields missing from the selection', () => {
    expect(missingChoicesText({})).toBe('Please provide Standard, Section, Students');
    expect(missingChoicesText({ standard: [1], standard_section: [] })).toBe(
      'Please provide Students',
    );
    expect(missingChoicesText(chosen)).toBe('');
  });
});

describe('getCreateDiaryPayload', () => {
  // Takes the staff record's id and the user's id separately, because the staff rule matches on
  // user_id but sends id. Rights start as false, so a case names only the ticks it needs.
  const teacher = (
    id: number,
    user_id: number,
    rights: Partial<CreateTeacherEntry> = {},
  ): CreateTeacherEntry => ({
    id,
    user_id,
    first_name: `T${String(id)}`,
    full_name: `Teacher ${String(id)}`,
    view: false,
    update: false,
    evaluate: false,
    ...rights,
  });
  // An uploaded file as the form holds it. Its id, 901, becomes the document of the payload, and
  // uri, name and type are not sent.
  const attachment: HomeworkAttachment = {
    uri: 'file:///a.pdf',
    name: 'a.pdf',
    type: 'application/pdf',
    id: 901,
    comment: '',
  };
  // No superior, no preset teachers and an empty teacher list, so no staff is sent unless a case
  // adds some. The students are deliberately out of order to show that the order of choice is
  // kept.
  const base = {
    title: 'Leaves',
    points: '',
    dueDate: '2026-12-31',
    description: '',
    isStudentCanUpdate: false,
    selection: { standard: [1], standard_section: [11, 12], student: [5, 3] },
    attachments: [attachment],
    teacherList: [] as CreateTeacherEntry[],
    user: { id: 2, reporting_to: null },
    assignTeacherIds: [] as number[],
  };

  test('the whole payload, field by field', () => {
    // Two subjects are chosen but one is sent, the first: [14, 12] gives 14. The four deleted
    // lists are sent empty. Comparing the whole object also catches a field that was added by
    // mistake.
    expect(
      getCreateDiaryPayload({ ...base, selection: { ...base.selection, subject_id: [14, 12] } }),
    ).toEqual({
      deleted_standard_details: [],
      deleted_staff_details: [],
      deleted_document_details: [],
      deleted_student_details: [],
      title: 'Leaves',
      is_student_can_update: false,
      description: '',
      is_student: false,
      marks: null,
      due_date: '2026-12-31',
      student_details: [{ student: 5 }, { student: 3 }],
      subject: 14,
      standard_details: [{ standard_section: 11 }, { standard_section: 12 }],
      document_details: [{ document: 901, comment: '' }],
      staff_details: [],
    });
  });

  // Marks stay text so that '7.50' is not shortened to 7.5, and empty text becomes null. A missing
  // students entry gives null while an empty one gives an empty list, so the two cases must not be
  // merged.
  test.each([
    ['empty points', { points: '' }, 'marks', null],
    ['a decimal stays text', { points: '7.50' }, 'marks', '7.50'],
    [
      'no Students entry',
      { selection: { standard: [1], standard_section: [11] } },
      'student_details',
      null,
    ],
    [
      'an empty Students entry',
      { selection: { standard: [1], standard_section: [11], student: [] } },
      'student_details',
      [],
    ],
  ])('%s', (_name, change, field, expected) => {
    expect(getCreateDiaryPayload({ ...base, ...change })[field]).toEqual(expected);
  });

  test.each([
    ['no subject entry', { standard: [1], standard_section: [11], student: [5] }],
    [
      'an empty subject entry',
      { standard: [1], standard_section: [11], student: [5], subject_id: [] },
    ],
  ])('subject is left out with %s', (_name, selection) => {
    // The key itself has to be absent, which toEqual would not distinguish from a subject of
    // undefined.
    expect(getCreateDiaryPayload({ ...base, selection })).not.toHaveProperty('subject');
  });

  // The signed-in user 2 reports to user 9, so staff 15 is forced although nothing is ticked, and
  // preset user 7 brings in staff 16. Staff 17 is kept for a single tick and staff 18, with none,
  // is dropped.
  test('the staff rule: the superior and the preset ids get every right, others need a tick', () => {
    const payload = getCreateDiaryPayload({
      ...base,
      user: { id: 2, reporting_to: 9 },
      assignTeacherIds: [7],
      teacherList: [
        teacher(12, 2, { view: true, update: true, evaluate: true }),
        teacher(15, 9),
        teacher(16, 7, { view: false }),
        teacher(17, 8, { evaluate: true }),
        teacher(18, 10),
      ],
    });
    const staff = payload.staff_details as Record<string, unknown>[];
    // Staff 17 keeps exactly the rights that were ticked: one tick brings a teacher into the list
    // but does not grant the other two.
    expect(staff.map((entry) => [entry.staff, entry.view, entry.update, entry.evaluate])).toEqual([
      [12, true, true, true],
      [15, true, true, true],
      [16, true, true, true],
      [17, false, false, true],
    ]);
    // The staff object carries the staff record's fields under `staff`, never the row's id.
    for (const entry of staff) expect(entry).not.toHaveProperty('id');
    // Index 3 is staff 17, the last one kept. The record's other fields, such as user_id and
    // full_name, travel along with the staff id.
    expect(staff[3]).toEqual(expect.objectContaining({ user_id: 8, full_name: 'Teacher 17' }));
  });

  // A missing reporting_to must not match anyone. The one teacher has no ticks either, so the list
  // comes out empty and not absent.
  test('without a superior no one is forced', () => {
    const payload = getCreateDiaryPayload({
      ...base,
      user: { id: 2 },
      teacherList: [teacher(15, 9)],
    });
    expect(payload.staff_details).toEqual([]);
  });
});

describe('the create screen teacher list', () => {
  test('own, superior and preset rows start with every right; sorted as plain text', () => {
    // User 30 has no link to the signed-in user. His name is in lower case to show how the sort
    // treats case.
    const rows = [
      { id: 3, user_id: 30, first_name: 'asha' },
      { id: 1, user_id: 2, first_name: 'Zoya' },
      { id: 2, user_id: 9, first_name: 'Bala' },
      { id: 4, user_id: 7, first_name: 'Chitra' },
    ];
    // The three reasons for a right meet here: user 2 is the signed-in user, 9 the superior and 7
    // the preset. All of them are matched on user_id and not on id, which is why row 2 (user 9)
    // must not be confused with user 2.
    const list = createTeacherList(rows, { id: 2, reporting_to: 9 }, [7]);
    // The second value is true only when all three rights are set. Plain text order puts capitals
    // before small letters, so 'asha' comes after 'Zoya'.
    expect(
      list.map((entry) => [entry.first_name, entry.view && entry.update && entry.evaluate]),
    ).toEqual([
      ['Bala', true],
      ['Chitra', true],
      ['Zoya', true],
      ['asha', false],
    ]);
  });
});
