import {
  chosenIds,
  markFromExam,
  pressStandardHeader,
  readStandards,
  toggleSection,
  toggleStandard,
  validatePostData,
  valuesFromExam,
  type ExamFormInput,
  type StandardChoice,
} from '../examForm';
import { examFormReducer, initialExamForm, type ExamFormState } from '../useCreateExam';

/** Standards A (sections 11 and 12), B (section 13) and C (no sections), as the service sends. */
const ANSWER = [
  {
    id: 1,
    name: 'A',
    sections: [
      { id: 1, name: 'A1', standard_section: 11 },
      { id: 2, name: 'A2', standard_section: 12 },
    ],
  },
  { id: 2, name: 'B', sections: [{ id: 1, name: 'B1', standard_section: 13 }] },
  { id: 3, name: 'C', sections: [] },
];

const fresh = (): StandardChoice[] => readStandards(ANSWER);
const enabled = (list: StandardChoice[]) => list.filter((s) => s.is_enabled).map((s) => s.name);
const sectionsOn = (list: StandardChoice[]) => chosenIds(list, true);

describe('the standards of the sheet', () => {
  test('an answer is read unselected and closed; unusable rows are skipped', () => {
    const list = readStandards([
      ...ANSWER,
      null,
      { name: 'no id' },
      { id: 4, name: 'D', sections: [null, { name: 'no id' }, { standard_section: 41 }] },
      { id: 5, name: 'E' },
    ]);
    expect(list.map((standard) => standard.name)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(list.every((standard) => !standard.is_enabled && !standard.is_expanded)).toBe(true);
    expect(list[3]?.sections.map((section) => section.standard_section)).toEqual([41]);
    expect(list[4]?.sections).toEqual([]);
    expect(readStandards({ data: ANSWER })).toEqual([]);
    expect(readStandards(null)).toEqual([]);
  });

  test("a standard's box sets all its sections; a second press clears them", () => {
    const once = toggleStandard(fresh(), 1);
    expect(enabled(once)).toEqual(['A']);
    expect(sectionsOn(once)).toEqual([11, 12]);
    const twice = toggleStandard(once, 1);
    expect(enabled(twice)).toEqual([]);
    expect(sectionsOn(twice)).toEqual([]);
  });

  test('a standard counts as selected exactly when all its sections are', () => {
    const list = toggleSection(toggleSection(fresh(), 1, 11), 2, 13);
    expect(enabled(list)).toEqual(['B']);
    expect(sectionsOn(list)).toEqual([11, 13]);
    expect(enabled(toggleSection(list, 1, 12))).toEqual(['A', 'B']);
    expect(enabled(toggleSection(toggleSection(list, 1, 12), 1, 11))).toEqual(['B']);
  });

  test('a tap on the header opens or closes it and toggles the standard', () => {
    const opened = pressStandardHeader(fresh(), 1);
    expect(opened[0]).toEqual(expect.objectContaining({ is_expanded: true, is_enabled: true }));
    expect(sectionsOn(opened)).toEqual([11, 12]);
    const closed = pressStandardHeader(opened, 1);
    expect(closed[0]).toEqual(expect.objectContaining({ is_expanded: false, is_enabled: false }));
  });

  test.each<[string, Parameters<typeof markFromExam>[1], string[], number[], string[]]>([
    [
      'an exam held by sections',
      { is_standard_section: true, standard_section_ids: '11, 13,x' },
      ['B', 'C'],
      [11, 13],
      ['A', 'B'],
    ],
    [
      'an exam held by sections, the flag as 1',
      { is_standard_section: 1, standard_section_ids: '12' },
      ['C'],
      [12],
      ['A'],
    ],
    [
      'an exam held by standards',
      { is_standard_section: false, standard_names: [{ id: 2 }, { id: 3 }, { id: 99 }] },
      ['B', 'C'],
      [],
      [],
    ],
  ])('%s is marked as it is held', (_name, exam, standards, sections, open) => {
    const list = markFromExam(fresh(), exam);
    expect(enabled(list)).toEqual(standards);
    expect(sectionsOn(list)).toEqual(sections);
    expect(list.filter((standard) => standard.is_expanded).map((s) => s.name)).toEqual(open);
  });

  test("an edited exam's term, type and range become the bar's choices", () => {
    const values = valuesFromExam({
      id: 7,
      term: 2,
      exam_type: 1,
      from_date: '2027-01-10',
      to_date: '2027-01-11',
    });
    expect(values.exam_term).toEqual([2]);
    expect(values.exam_type).toEqual([1]);
    expect(values.date_range).toEqual(
      expect.objectContaining({ from_date: '2027-01-10', to_date: '2027-01-11' }),
    );
    expect(Object.keys(values.date_range?.markedDates ?? {})).toEqual(['2027-01-10', '2027-01-11']);
  });
});

describe('validatePostData', () => {
  const everything: ExamFormInput = {
    confirmed: toggleStandard(toggleStandard(fresh(), 1), 3),
    sectionWise: false,
    values: {
      exam_type: [4],
      exam_term: [2],
      date_range: { from_date: '2027-01-10', to_date: '2027-01-14' },
    },
    description: '',
    academicYear: 3,
  };

  test.each<[string, Partial<ExamFormInput>, string]>([
    [
      'nothing chosen at all',
      { confirmed: fresh(), values: {}, academicYear: null },
      'No Standards found!!',
    ],
    ['no standard chosen', { confirmed: fresh() }, 'No Standards found!!'],
    [
      'the switch on with only whole standards of no sections chosen',
      { confirmed: toggleStandard(fresh(), 3), sectionWise: true },
      'No Standards found!!',
    ],
    ['no exam type', { values: { exam_term: [2] } }, 'Exam Type is required!!'],
    [
      'an empty type choice',
      { values: { exam_type: [], exam_term: [2] } },
      'Exam Type is required!!',
    ],
    ['no exam term', { values: { exam_type: [4] } }, 'Exam Term is required!!'],
    ['no date range', { values: { exam_type: [4], exam_term: [2] } }, 'Date Range is not found'],
    [
      'a range without a start',
      { values: { exam_type: [4], exam_term: [2], date_range: { to_date: '2027-01-14' } } },
      'Date Range is not found',
    ],
  ])('%s: "%s"', (_name, change, message) => {
    expect(validatePostData({ ...everything, ...change })).toEqual({
      errorFound: true,
      errorText: message,
    });
  });

  test('switch off: the selected standards, in list order, and errorFound false', () => {
    const result = validatePostData({ ...everything, description: 'Papers in the hall' });
    expect(result).toEqual({
      errorFound: false,
      errorText: '',
      payload: {
        academic_year: 3,
        description: 'Papers in the hall',
        from_date: '2027-01-10',
        to_date: '2027-01-14',
        exam_type: 4,
        term: 2,
        is_standard_section: 0,
        errorFound: false,
        standard_ids: '1,3',
      },
    });
  });

  test('switch on: the standard-section ids of the selected sections, joined without spaces', () => {
    const confirmed = toggleSection(toggleSection(fresh(), 1, 11), 2, 13);
    const result = validatePostData({
      ...everything,
      confirmed,
      sectionWise: true,
      values: {
        ...everything.values,
        date_range: { from_date: '2027-01-10', to_date: '2027-01-10' },
      },
    });
    if (result.errorFound) throw new Error(result.errorText);
    expect(result.payload).toEqual(
      expect.objectContaining({
        is_standard_section: 1,
        standard_section_ids: '11,13',
        from_date: '2027-01-10',
        to_date: '2027-01-10',
      }),
    );
    expect(result.payload).not.toHaveProperty('standard_ids');
  });
});

describe('the form reducer', () => {
  const loaded = (): ExamFormState => ({
    ...initialExamForm(false),
    confirmed: fresh(),
    working: fresh(),
  });
  const run = (state: ExamFormState, ...actions: Parameters<typeof examFormReducer>[1][]) =>
    actions.reduce(examFormReducer, state);

  test('a standard confirmed with the switch off shows all its sections with the switch on', () => {
    const state = run(
      loaded(),
      { type: 'standardToggled', id: 1 },
      { type: 'sheetConfirmed' },
      { type: 'sheetDismissed' },
      { type: 'sheetOpened' },
      { type: 'switchFlipped' },
    );
    expect(state.sectionWise).toBe(true);
    expect(sectionsOn(state.working)).toEqual([11, 12]);
  });

  test('the switch drops unconfirmed changes but keeps its new mode', () => {
    const state = run(loaded(), { type: 'standardToggled', id: 2 }, { type: 'switchFlipped' });
    expect(state.sectionWise).toBe(true);
    expect(enabled(state.working)).toEqual([]);
    expect(enabled(state.confirmed)).toEqual([]);
  });

  test('closing without OK drops the changes since the last OK', () => {
    const state = run(
      loaded(),
      { type: 'standardToggled', id: 1 },
      { type: 'sheetConfirmed' },
      { type: 'standardToggled', id: 2 },
      { type: 'sheetDismissed' },
    );
    expect(enabled(state.working)).toEqual(['A']);
    expect(enabled(state.confirmed)).toEqual(['A']);
  });

  test('an answer for an older load is dropped', () => {
    const year = { id: 3, name: '2026-2027', start_date: '2026-04-01', end_date: '2027-03-31' };
    const state = run(
      initialExamForm(false),
      { type: 'standardsAsked', key: 1 },
      { type: 'standardsAsked', key: 2 },
      { type: 'standardsLoaded', key: 1, loaded: { year, standards: fresh().slice(0, 1) } },
    );
    expect(state.confirmed).toEqual([]);
    expect(state.standardsLoading).toBe(true);
    const done = examFormReducer(state, {
      type: 'standardsLoaded',
      key: 2,
      loaded: { year, standards: fresh() },
    });
    expect(done.confirmed).toHaveLength(3);
    expect(done.year?.id).toBe(3);
  });

  test('a failed standards load in edit mode ends the loader and keeps the form empty', () => {
    const state = run(
      initialExamForm(true),
      { type: 'editAsked', key: 1 },
      {
        type: 'editLoaded',
        key: 1,
        terms: null,
        types: [{ id: 1, name: 'Unit Test' }],
        loaded: null,
        exam: null,
      },
    );
    expect(state.loading).toBe(false);
    expect(state.confirmed).toEqual([]);
    expect(state.filterData.map((field) => field.data)).toEqual([
      [],
      [{ id: 1, name: 'Unit Test' }],
      {},
    ]);
  });
});
