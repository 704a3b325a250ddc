/*
 * Checks the helpers behind the marks update list: filter values become a status text and a query,
 * summaries become sorted rows and counts, and one section yields a finalising question or a
 * workbook path. The helpers are called directly, without rendering. Several tests share the
 * STANDARD constant, so a helper that wrote to its input could upset a later test.
 */
import {
  choiceStatus,
  countText,
  finalizeCheck,
  markFinalized,
  marksUpdateFilters,
  prepareSummaries,
  sectionOptions,
  summaryQuery,
  workbookPath,
} from '../marksUpdateList';
import type { StandardMarksSummary } from '../marksTypes';

describe('the choice', () => {
  test.each([
    [{}, 'Please provide Year, Terms, Exams, Standard'],
    [{ year: [3] }, 'Please provide Terms, Exams, Standard'],
    // An entry counts even when its list is empty.
    [{ year: [3], exam_term: [], exam: [1] }, 'Please provide Standard'],
    [{ year: [3], exam_term: [1], exam: [1], standard: [301] }, ''],
  ])('%p shows %p', (values, text) => {
    expect(choiceStatus(marksUpdateFilters(), values).text).toBe(text);
  });

  test.each([
    [
      { exam: [1], standard: [301], standard_section: [3011, 3012] },
      { standard_section_ids: '3011,3012' },
    ],
    [{ exam: [1], standard: [301], standard_section: [] }, { standard_ids: '301' }],
    [{ exam: [1], standard: [301] }, { standard_ids: '301' }],
    [{ exam: [1] }, {}],
  ])('%p asks for %p', (values, extra) => {
    // Section ids win over the standard: 3011 and 3012 are joined and 301 is left out. An empty
    // section list falls back to the standard here, although choiceStatus counts an empty list as
    // a choice.
    expect(summaryQuery(values)).toEqual({ is_active: true, exam: '1', ...extra });
  });

  test('asks for nothing without an exam', () => {
    expect(summaryQuery({ year: [3], standard: [301] })).toBeNull();
  });

  test('the sections of the chosen standard become options', () => {
    const standards = [
      { id: 301, name: '1', section_list: [{ section: 3011, section_name: 'A' }] },
      { id: 302, name: '2', section_list: null },
    ];
    expect(sectionOptions(standards, { standard: [301] })).toEqual([{ id: 3011, name: 'A' }]);
    expect(sectionOptions(standards, { standard: [302] })).toEqual([]);
    // Null means no standard is chosen yet; the empty list for 302 means a chosen standard without
    // sections.
    expect(sectionOptions(standards, {})).toBeNull();
  });
});

/**
 * Subject 16 stands at 0 of 0 in both sections and counts as complete, so English at 4 of 6 is the
 * one gap in section A.
 */
const STANDARD: StandardMarksSummary = {
  standard__name: '1',
  subject_list: [
    { subject: 15, subject_name: 'Art', subject_part_type_id: 2, subject_part_type: 'Co' },
    { subject: 11, subject_name: 'Maths', subject_part_type_id: 1, subject_part_type: 'Sch' },
    { subject: 16, subject_name: 'Drawing', subject_part_type_id: 2, subject_part_type: 'Co' },
    { subject: 12, subject_name: 'English', subject_part_type_id: 1, subject_part_type: 'Sch' },
  ],
  section_list: [
    {
      id: 3011,
      section__name: 'A',
      approval_status: '0',
      subject_data: {
        11: { entered: 6, total: 6 },
        12: { entered: 4, total: 6 },
        16: { entered: 0, total: 0 },
      },
    },
    {
      id: 3012,
      section__name: 'B',
      approval_status: '0',
      subject_data: { 16: { entered: 0, total: 0 } },
    },
  ],
};

describe('the summary list', () => {
  test('orders subjects by part type and names each part type once', () => {
    const [standard] = prepareSummaries([STANDARD, null]);
    // Part type 1 comes before 2, and the given order stays within a type: Art, Maths, Drawing,
    // English becomes Maths, English, Art, Drawing.
    expect(
      standard?.subject_list?.map((subject) => [subject.subject_name, subject.showPartName]),
    ).toEqual([
      ['Maths', true],
      ['English', false],
      ['Art', true],
      ['Drawing', false],
    ]);
    expect(standard?.section_list?.map((section) => section.finalizable)).toEqual([true, false]);
    expect(prepareSummaries(null)).toEqual([]);
  });

  test('counts show as "{entered} / {total}", missing counts as 0', () => {
    const section = STANDARD.section_list?.[0];
    if (!section) throw new Error('no section');
    expect(countText(section, { subject: 12 })).toBe('4 / 6');
    expect(countText(section, { subject: 99 })).toBe('0 / 0');
  });

  test('finalising only marks the first section of that id', () => {
    // Both entries are the same object, so a write in place would show '1' twice. The expected
    // '1', '0' needs a changed copy of the first match.
    const list = markFinalized([STANDARD, STANDARD], 3011);
    expect(list.map((standard) => standard.section_list?.[0]?.approval_status)).toEqual(['1', '0']);
  });
});

describe('finalizeCheck', () => {
  const [a, b] = STANDARD.section_list ?? [];
  test('one incomplete subject names it and the students missing', () => {
    // The number of students is total minus entered, 6 - 4 = 2, and the name is found in the
    // standard's subject_list under id 12.
    expect(a && finalizeCheck(STANDARD, a)).toEqual({
      kind: 'one',
      message: 'English marks is not entered for 2 student(s)',
    });
  });

  test('several incomplete subjects give one title', () => {
    const section = {
      id: 1,
      subject_data: { 11: { entered: 1, total: 2 }, 12: { entered: 0, total: 3 } },
    };
    expect(finalizeCheck(STANDARD, section)).toEqual({
      kind: 'many',
      title: 'Multiple subjects marks are not entered',
    });
  });

  test('a complete section asks for confirmation', () => {
    expect(b && finalizeCheck(STANDARD, b)).toEqual({
      kind: 'confirm',
      message:
        'Are you sure you want to finalize 1 - B marks? \nonce finalized it can not be reverted',
    });
  });
});

describe('workbookPath', () => {
  test('puts the checked values into the query', () => {
    expect(workbookPath('1', 2, 3011)).toBe(
      '/exams/studentmark/?is_active=true&print_consolidated_marks=1&exam=1&term=2&standard_section=3011',
    );
  });

  test.each([
    ['1&x=2', 1, 3011],
    [1, undefined, 3011],
    [1, 2, '30#11'],
    [1, 2, 0],
  ])('refuses exam %p, term %p, section %p', (exam, term, section) => {
    // A refusal is returned as an object with status 501, not thrown, so a caller must tell it
    // from a path string. An '&' would add a parameter to the query and a '#' would end it early.
    expect(workbookPath(exam, term, section)).toEqual(expect.objectContaining({ status: 501 }));
  });
});
