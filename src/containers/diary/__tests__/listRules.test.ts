/*
 * Checks the rules behind the homework list and the status sheet of one homework. For the list,
 * filter values, search and sort become one page query, and a received row is given its badge,
 * subject key and due date text. For the sheet, student rows are decorated first, and the
 * decorated rows then feed the search, the counts and the lookup of a thread's student. Whether a
 * thread opens depends on rights that assumeRights fills in on the homework beforehand, so that
 * call has to come before opensThread.
 */
import dayjs from 'dayjs';
import type { FilterDataSet } from '../../../components/FilterBar/types';
import { Colors } from '../../../theme/variables';
import {
  decorateHomework,
  defaultDateRange,
  hasCount,
  homeworkFilters,
  homeworkListQuery,
  homeworkSort,
  homeworkStatusColor,
  type HomeworkListChoice,
} from '../homeworkList';
import {
  assumeRights,
  decorateStudents,
  opensThread,
  seenCounts,
  shownStudents,
  threadStudentId,
  type StatusSheetHomework,
} from '../studentStatus';

/**
 * Nearly every query case needs this range, because without one there is no query at all.
 */
const RANGE: FilterDataSet = { date_range: { from_date: '2026-04-01', to_date: '2027-01-02' } };

/**
 * The list's state as the query builder receives it. The subject filter is given two loaded rows
 * whose own id (301112) differs from their subject_id (12), which the teacher cases rely on.
 */
function choice(change: Partial<HomeworkListChoice> = {}): HomeworkListChoice {
  const definitions = homeworkFilters(3).map((field) =>
    field.key === 'subject'
      ? {
          ...field,
          data: [
            { id: 301111, subject_id: 11, subject_name: 'Mathematics' },
            { id: 301112, subject_id: 12, subject_name: 'English' },
          ],
        }
      : field,
  );
  return {
    search: '',
    sort: homeworkSort().selected,
    values: RANGE,
    definitions,
    teacher: false,
    ...change,
  };
}

describe('the page query', () => {
  const paging = { limit: 10, pageno: 2 };

  // The minus sign asks for descending order, so the newest due date comes first.
  test('the fixed parameters, the range and the default sort', () => {
    expect(homeworkListQuery(choice(), paging)).toEqual({
      evaluate_data: 1,
      ordering: '-due_date',
      pagination: true,
      limit: 10,
      pageno: 2,
      from_date: '2026-04-01',
      to_date: '2027-01-02',
    });
  });

  // A chosen subject is the id of a loaded row. Other users send these ids joined, 301112,301111,
  // while for a teacher the first one is looked up in the loaded rows and sent as its subject_id:
  // 301112 gives 12. If the row is not loaded, as with 99, there is nothing to translate and the
  // parameter is left out.
  test.each([
    ['a search of blanks goes as typed', { search: '   ' }, { search: '   ' }],
    ['an empty search is left out', { search: '' }, { search: undefined }],
    [
      'chosen ids are joined by commas',
      { values: { ...RANGE, standard: [301], section: [1, 2], status: ['COMPLETED', 'RESUBMIT'] } },
      { standard: '301', section: '1,2', status: 'COMPLETED,RESUBMIT' },
    ],
    ['an empty choice is left out', { values: { ...RANGE, section: [] } }, { section: undefined }],
    [
      'a user who is no teacher sends every chosen subject',
      { values: { ...RANGE, subject: [301112, 301111] } },
      { subject: '301112,301111' },
    ],
    [
      "a teacher sends the first chosen subject's subject id",
      { teacher: true, values: { ...RANGE, subject: [301112, 301111] } },
      { subject: 12 },
    ],
    [
      'a teacher whose subject is not loaded sends none',
      { teacher: true, values: { ...RANGE, subject: [99] } },
      { subject: undefined },
    ],
  ])('%s', (_name, change: Partial<HomeworkListChoice>, expected) => {
    const query = homeworkListQuery(choice(change), paging);
    // Also proves that the query is not null, since the optional access below would otherwise let
    // the undefined expectations pass.
    expect(query).toEqual(expect.objectContaining({ from_date: '2026-04-01' }));
    // An expected undefined is met by a missing key as well as by a key without a value.
    for (const [key, value] of Object.entries(expected)) expect(query?.[key]).toEqual(value);
  });

  test('nothing is asked before a date range is known', () => {
    // null tells the caller not to ask yet, which is different from an empty query that would
    // fetch everything.
    expect(homeworkListQuery(choice({ values: {} }), paging)).toBeNull();
  });

  test('the six sorts and their orderings', () => {
    // The key is sent unchanged as the ordering parameter, so a wrong sign here would reverse a
    // list under a correct label.
    expect(homeworkSort().list.map((entry) => [entry.name, entry.key])).toEqual([
      ['Newest First', '-due_date'],
      ['Oldest First', 'due_date'],
      ['Name --- [A-Z]', 'title'],
      ['Name --- [Z-A]', '-title'],
      ['Subject Name --- [A-Z]', 'subject_name'],
      ['Subject Name --- [Z-A]', '-subject_name'],
    ]);
  });

  test('the filters ask for the year and offer the four statuses', () => {
    // The filters are read by position, so changing their order would break this test. The section
    // filter depends on the standard one, named by its key.
    const [standard, section, subject, range, status] = homeworkFilters(3);
    expect(standard?.fetch?.default_params).toEqual({ academic_year: 3 });
    expect(section).toEqual(expect.objectContaining({ dependent: 'standard', multivalued: true }));
    expect(section?.fetch?.default_params).toEqual({ ordering: 'name', academic_year: 3 });
    expect(subject?.fetch?.default_params).toEqual({ for_admission: 1, academic_year: 3 });
    expect(range?.type).toBe('date_range');
    // The status ids are the capital-letter codes sent in the query. The rows of the status sheet
    // carry the readable names instead, so the two must not be compared directly.
    expect(status?.data).toEqual([
      { id: 'COMPLETED', name: 'Completed' },
      { id: 'NOT_COMPLETED', name: 'Not Completed' },
      { id: 'SUBMITTED', name: 'Submitted' },
      { id: 'RESUBMIT', name: 'Resubmit' },
    ]);
  });

  test("the default range: the year's start to three days after today", () => {
    // Today is passed in, which keeps the range fixed: three days after 30 December is 2 January
    // of the next year.
    const range = defaultDateRange('2026-04-01', dayjs('2026-12-30')).date_range;
    expect([range.from_date, range.to_date]).toEqual(['2026-04-01', '2027-01-02']);
    // One mark for each day with both ends included: 275 days from 1 April to 31 December, plus 2
    // in January.
    expect(Object.keys(range.markedDates ?? {})).toHaveLength(277);
  });
});

describe('what a row shows', () => {
  // Taken from the running clock because decorateHomework is given no date to compare with; a
  // fixed day would stop being 'Today'.
  const today = dayjs().format('YYYY-MM-DD');

  // A single standard shows its name and section, several show a count. The null entry is not
  // counted, so three entries give '2 Standards'. The subject name is turned into camel case, and
  // missing values become empty text.
  test.each([
    [
      'one standard, a subject of two words, due today',
      {
        standards: [{ standard_name: '5', section_name: 'A' }],
        subject_name: 'Social Science',
        due_date: today,
      },
      { standard_badge: '5 (A)', subject_name: 'socialScience', due_date_formatted: 'Today' },
    ],
    [
      'several standards',
      { standards: [{ standard_name: '5' }, { standard_name: '6' }, null], due_date: '2026-03-04' },
      { standard_badge: '2 Standards', due_date_formatted: '4 Mar 2026' },
    ],
    [
      'no standards, no due date',
      { standards: null },
      { standard_badge: '', due_date_formatted: '' },
    ],
  ])('%s', (_name, row, expected) => {
    expect(decorateHomework({ id: 1, ...row } as never)).toEqual(expect.objectContaining(expected));
  });

  // Counts may arrive as numbers or as text. The text '0' is truthy in JavaScript, so a plain
  // truth test would show a count of zero.
  test.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    [3, true],
    ['3', true],
  ])('count %p is shown: %p', (value, shown) => {
    expect(hasCount(value)).toBe(shown);
  });

  // This colouring is separate from getStatusColor of the review: 'Not Completed' is orange here
  // and black there. Unknown or missing statuses take the primary colour in both.
  test.each([
    ['Completed', Colors.success],
    ['Resubmit', Colors.angry],
    ['Not Completed', 'orange'],
    ['Submitted', Colors.primary],
    [null, Colors.primary],
  ])('status %p in %p', (status, colour) => {
    expect(homeworkStatusColor(status)).toBe(colour);
  });
});

describe('the status sheet', () => {
  // A read_time marks a row as seen. The unseen student stands first in the data, so the grouping
  // has to move her, and the mixed case of the names serves the search test.
  const rows = [
    { id: 1, name: 'asha', status: 'Completed', read_time: null },
    { id: 2, name: 'Bhavya', status: 'Resubmit', read_time: '2026-12-29T10:00:00' },
    { id: 3, name: 'Chetan', status: 'Submitted', read_time: '2026-12-29T11:00:00' },
  ];

  test('seen first, each group in the order received; counts ignore the search', () => {
    const decorated = decorateStudents(rows, { is_student_can_update: true });
    // Rows 2 and 3 have been read and keep their order; row 1 has not and moves to the end.
    expect(shownStudents(decorated, '').map((row) => row.id)).toEqual([2, 3, 1]);
    // The search text is trimmed and compared without regard to case: ' CHE ' finds Chetan.
    expect(shownStudents(decorated, ' CHE ').map((row) => row.id)).toEqual([3]);
    // The counts take the full decorated list and not the searched one, so the totals stay put
    // while someone types.
    expect(seenCounts(decorated)).toEqual({ seen: 2, unseen: 1 });
  });

  test('names, colours, and a status only when students may update', () => {
    expect(decorateStudents(rows, { is_student_can_update: true })).toEqual([
      expect.objectContaining({
        student_name: 'asha',
        description: 'Completed',
        descriptionColor: 'green',
      }),
      expect.objectContaining({ description: 'Resubmit', descriptionColor: 'red' }),
      expect.objectContaining({ description: 'Submitted', descriptionColor: 'blue' }),
    ]);
    // Without is_student_can_update the status is withheld as empty text, the same as for the edit
    // screen's students.
    expect(decorateStudents(rows, {}).map((row) => row.description)).toEqual(['', '', '']);
  });

  // The third value is the assumption used when the homework has neither an update nor an evaluate
  // field. An explicit false blocks it, so the first case stays closed although a review is
  // assumed. One right is enough, as the evaluate case shows, but no right helps when students may
  // not update.
  test.each<[string, StatusSheetHomework, boolean, boolean]>([
    ['update false and no evaluate', { update: false, is_student_can_update: true }, true, false],
    ['neither field, the default assumption', { is_student_can_update: true }, true, true],
    ['neither field, no review assumed', { is_student_can_update: true }, false, false],
    ['evaluate only', { evaluate: true, is_student_can_update: true }, false, true],
    ['rights but students may not update', { update: true, evaluate: true }, true, false],
  ])('%s: opens threads %p', (_name, record, canEvaluate, opens) => {
    // assumeRights changes the object it is given, and opensThread then reads it. The copy keeps
    // the record of the case table as it was written.
    const homework = { ...record };
    assumeRights(homework, canEvaluate);
    expect(opensThread(homework)).toBe(opens);
  });

  // In the first row id 40 is not the student, whose id is in the student field. The second row
  // has no such field, so its own id is used; both lead to 1101.
  test("a thread is about the row's student, else the row itself", () => {
    const [row] = decorateStudents([{ id: 40, student: 1101, name: 'A' }], {});
    // The index may yield undefined for the type checker, so the row is tested before it is passed
    // on.
    expect(row && threadStudentId(row)).toBe(1101);
    const [own] = decorateStudents([{ id: 1101, name: 'A' }], {});
    expect(own && threadStudentId(own)).toBe(1101);
  });
});
