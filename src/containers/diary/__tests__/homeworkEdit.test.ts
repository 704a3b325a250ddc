/*
 * Follows a homework through the edit screen: the loaded record is turned into attachments,
 * student rows, a filter selection and a teacher list, and the edited form is turned back into an
 * update payload. The payload is built by comparing the form with the homework as loaded, so kept
 * rows carry their row id, new rows have none and missing rows go into the deleted lists. A null
 * teacher list or selection means that part was never opened, and the loaded rows are then sent as
 * they are. Both fixtures build new objects on every call, so a case cannot alter the data of
 * another.
 */
import {
  checkEditForm,
  decorateEditStudents,
  detailRows,
  editTeacherList,
  getUpdateDiaryPayload,
  loadedAttachments,
  selectionOf,
  showsFilterBar,
  type EditForm,
} from '../homeworkEdit';
import type { HomeworkDetail } from '../types';

/** A homework of two sections, two students, one alternate teacher and two documents. */
function loadedHomework(): HomeworkDetail {
  // The ids are kept in separate ranges so that a mix-up shows: 5xx for student rows, 6xx for
  // section rows, 701 for the staff row, 8xx for document rows and 9xx for the files themselves.
  // The last document has no file, to exercise the rule that drops it.
  return {
    id: 40,
    created_user: 2,
    title: 'Leaves',
    description: 'Collect five',
    subject: 11,
    subject_name: 'Mathematics',
    marks: 10,
    due_date: '2026-12-31',
    is_student_can_update: true,
    student_details: [
      { id: 501, student: 5, first_name: 'Anu', last_name: 'R', status: 'Completed' },
      { id: 502, student: 6, first_name: 'Bhanu', last_name: 'S', status: 'Submitted' },
    ],
    standard_details: [
      { id: 601, standard: 1, standard_section: 11, standard_name: '1', section_name: 'A' },
      { id: 602, standard: 1, standard_section: 12, standard_name: '1', section_name: 'B' },
    ],
    staff_details: [{ id: 701, staff: 15, view: true, update: false, evaluate: false }],
    document_details: [
      {
        id: 801,
        document: 901,
        comment: '',
        document_details: {
          id: 901,
          file: 'https://x/a.pdf',
          file_name: 'a.pdf',
          content_type: 'application/pdf',
        },
      },
      {
        id: 802,
        document: 902,
        comment: 'see',
        document_details: {
          id: 902,
          file: 'https://x/b.png',
          file_name: 'b.png',
          content_type: 'image/png',
        },
      },
      { id: 803, document: null, comment: 'no file', document_details: null },
    ],
  };
}

/**
 * The form as it stands right after loading, with nothing edited. Attachments come from
 * loadedAttachments, so the payload cases work on the same shape the screen receives.
 */
function editForm(change: Partial<EditForm> = {}): EditForm {
  const homework = loadedHomework();
  return {
    homework,
    title: 'Leaves',
    points: '10',
    dueDate: '2026-12-31',
    description: 'Collect five',
    isStudentCanUpdate: true,
    attachments: loadedAttachments(homework),
    teacherList: null,
    selection: null,
    ...change,
  };
}

describe('what the edit screen makes of a loaded homework', () => {
  test('documents without a file are dropped; loaded ones keep row id and file id', () => {
    // Both ids must survive: id is the homework's document row (801), needed to update or delete
    // it, and document is the file (901). Three rows go in and two come out, because row 803 has
    // no file to show.
    expect(loadedAttachments(loadedHomework())).toEqual([
      {
        id: 801,
        document: 901,
        comment: '',
        name: 'a.pdf',
        uri: 'https://x/a.pdf',
        size: '',
        type: 'doc',
        content_type: 'application/pdf',
      },
      expect.objectContaining({
        id: 802,
        document: 902,
        comment: 'see',
        content_type: 'image/png',
      }),
    ]);
  });

  test('students get names and colours; the status only when students may update', () => {
    const rows = loadedHomework().student_details ?? [];
    // The rows go in with Bhanu first and a null between them. The result starts with Anu and has
    // no gap, so the function drops null rows and does not keep the order received.
    const shown = decorateEditStudents([rows[1] ?? null, null, rows[0] ?? null], true);
    expect(shown.map((row) => [row.student_name, row.description, row.descriptionColor])).toEqual([
      ['Anu R', 'Completed', 'green'],
      ['Bhanu S', 'Submitted', 'blue'],
    ]);
    // The descriptions become empty text, not undefined, when students may not update.
    expect(decorateEditStudents(rows, false).map((row) => row.description)).toEqual(['', '']);
  });

  test('the selection and the detail rows come from the standard rows', () => {
    const homework = loadedHomework();
    // Both sections belong to standard 1, so it is listed once while the sections stay [11, 12].
    // The subject is wrapped in a list to match the other filter values.
    expect(selectionOf(homework)).toEqual({
      standard: [1],
      standard_section: [11, 12],
      student: [5, 6],
      subject_id: [11],
    });
    // The two section names are joined into one row, and the repeated standard name '1' is shown
    // once.
    expect(detailRows(homework).map((row) => [row.key, row.value])).toEqual([
      ['Standard', '1'],
      ['Section', 'A, B'],
      ['Subject', 'Mathematics'],
    ]);
  });

  test.each([
    ['due today, editable', '2026-12-30', true, true],
    ['due tomorrow, editable', '2026-12-31', true, true],
    ['due yesterday, editable', '2026-12-29', true, false],
    ['due today, read only', '2026-12-30', false, false],
    ['no due date', null, true, false],
  ])('filter bar: %s', (_name, due, editable, expected) => {
    // Months count from 0 in Date, so 11 is December. The clock is set to 23:59 on the 30th: a
    // homework due that day still shows the bar, so whole days are compared and not times.
    expect(showsFilterBar(due, editable, new Date(2026, 11, 30, 23, 59))).toBe(expected);
  });

  // The homework's staff row names staff 15, which matches the teacher's id and not the user_id 5.
  test('teachers: rights from the homework, holders first, the homework row id kept', () => {
    const list = editTeacherList(
      [
        { id: 12, user_id: 2, first_name: 'Asha', full_name: 'Asha D' },
        { id: 16, user_id: 6, first_name: 'Meera', full_name: 'Meera Nair' },
        { id: 15, user_id: 5, first_name: 'Ravi', full_name: 'Ravi Kumar' },
      ],
      loadedHomework(),
    );
    // Staff 15 comes first because he holds the view right, although Asha precedes Ravi by name.
    // The creator, user 2, gets no right from that role here. An undefined id marks teachers who
    // have no staff row on the homework yet.
    expect(list.map((entry) => [entry.staff, entry.id, entry.view, entry.diary])).toEqual([
      [15, 701, true, 40],
      [12, undefined, false, 40],
      [16, undefined, false, 40],
    ]);
  });

  // Only the first problem is reported, in the order title, marks, due date: the first case breaks
  // all three and gets the title message. Empty marks are allowed, since that case goes on to
  // complain about the date.
  test.each([
    [{ title: '', points: 'x', dueDate: null }, 'Home work title is mandatory!!'],
    [{ title: 'T', points: '1.2.3', dueDate: null }, 'Home work marks should be number only!!'],
    [{ title: 'T', points: '', dueDate: null }, 'Home work due date is not provided!!'],
    [{ title: 'T', points: '4.5', dueDate: '2026-12-31' }, null],
  ])('checks %o', (form, expected) => {
    expect(checkEditForm(form)).toBe(expected);
  });
});

describe('the update payload', () => {
  test('unchanged: the homework as loaded, its staff rows, no deletions, diaryId last', () => {
    const payload = getUpdateDiaryPayload(editForm());
    // Row 803, which has no file, is neither sent nor counted as deleted. Marks leave as the text
    // '10' typed in the form, though they were loaded as a number.
    expect(payload).toEqual(
      expect.objectContaining({
        id: 40,
        subject: 11,
        marks: '10',
        student_details: loadedHomework().student_details,
        standard_details: loadedHomework().standard_details,
        staff_details: loadedHomework().staff_details,
        document_details: [
          { document: 901, comment: '', id: 801 },
          { document: 902, comment: 'see', id: 802 },
        ],
        deleted_student_details: [],
        deleted_standard_details: [],
        deleted_staff_details: [],
        deleted_document_details: [],
      }),
    );
    // is_student belongs to the create payload, where it is sent as false; an update must not
    // carry it.
    expect(payload).not.toHaveProperty('is_student');
    // Object keys keep their insertion order, so this pins diaryId as the last one added.
    // updateDiaryService takes the id for its path from this field.
    expect(Object.keys(payload).at(-1)).toBe('diaryId');
    expect(payload.diaryId).toBe(40);
  });

  // The conditional spread leaves the id key out altogether for a teacher without a staff row, as
  // opposed to sending one that is undefined.
  const teacherEntry = (staff: number, view: boolean, id?: number) => ({
    view,
    update: false,
    evaluate: false,
    diary: 40,
    staff,
    user_id: staff,
    full_name: `T ${String(staff)}`,
    ...(id === undefined ? {} : { id }),
  });

  // A change is a function of the form, so a case can start from the loaded attachments. The
  // deleted lists do not share one kind of id: documents, students and sections are listed by row
  // id (801, 502, 602), but staff by staff id (15, not 701). In the filter bar case, students 5
  // and 6 were loaded and 5 and 9 are chosen, so 5 keeps row 501, 9 goes without an id and row 502
  // is deleted.
  test.each([
    [
      'a loaded document removed',
      (form: EditForm) => ({ attachments: form.attachments.slice(1) }),
      { deleted_document_details: [801] },
    ],
    [
      'a new upload is sent without an id',
      (form: EditForm) => ({
        attachments: [...form.attachments, { uri: 'file:///c.pdf', id: 950, comment: '' }],
      }),
      {
        document_details: [
          { document: 901, comment: '', id: 801 },
          { document: 902, comment: 'see', id: 802 },
          { document: 950, comment: '' },
        ],
        deleted_document_details: [],
      },
    ],
    [
      'teachers loaded: every teacher sent, a dropped staff row listed by staff id',
      () => ({ teacherList: [teacherEntry(12, false), teacherEntry(16, true)] }),
      {
        staff_details: [teacherEntry(12, false), teacherEntry(16, true)],
        deleted_staff_details: [15],
      },
    ],
    [
      'teachers loaded, the loaded row kept',
      () => ({ teacherList: [teacherEntry(15, false, 701)] }),
      { staff_details: [teacherEntry(15, false, 701)], deleted_staff_details: [] },
    ],
    [
      'filter bar: a student and a section dropped, one added, subject cleared',
      () => ({
        selection: { standard: [1], standard_section: [11], student: [5, 9], subject_id: [] },
      }),
      {
        student_details: [{ student: 5, id: 501 }, { student: 9 }],
        standard_details: [{ standard_section: 11, id: 601 }],
        deleted_student_details: [502],
        deleted_standard_details: [602],
      },
    ],
    ['points emptied', () => ({ points: '' }), { marks: null }],
  ])('%s', (_name, change, expected) => {
    const base = editForm();
    // The change is spread last so that it wins over the loaded values, and it is computed from
    // the same base form it is merged into.
    const payload = getUpdateDiaryPayload({ ...base, ...change(base) });
    // Only the fields a case is about are compared; the rest of the payload is covered by the
    // unchanged case.
    expect(payload).toEqual(expect.objectContaining(expected));
  });

  // The loaded homework has subject 11, but an existing selection takes precedence over it, even
  // when that selection has no subject entry.
  test('the subject is left out once the filter bar reports none', () => {
    const payload = getUpdateDiaryPayload(
      editForm({ selection: { standard: [1], standard_section: [11], student: [5] } }),
    );
    // toEqual would treat a subject of undefined as absent, so the missing key is checked by name.
    expect(payload).not.toHaveProperty('subject');
  });
});
