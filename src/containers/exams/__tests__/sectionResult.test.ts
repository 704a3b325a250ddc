/*
 * Pins down how a raw section marks record becomes the working result, and how request payloads
 * are built back from it. One shared record goes through takeInResult, and the search and payload
 * tests feed its output to visibleStudents, announcePayload and statusUpdatePayload, so a change
 * in the taken-in shape shows in several groups at once. The other tests give plain values
 * straight to the tone, cumulative marks and exam configuration helpers.
 */
import {
  announcePayload,
  cumulativeOn,
  mergeExamConfig,
  resultsHidden,
  isOpenForChanges,
  resultTone,
  statusUpdatePayload,
  takeInResult,
  visibleStudents,
  withCumulativeTotals,
} from '../sectionResult';
import type { SectionMarksRecord } from '../marksTypes';

/**
 * Shared by several tests, so none may change it; a test needing other fields spreads it into a
 * new object. Row ids (101 to 103) differ from student ids (9001 to 9003), so a payload using the
 * wrong one of the two fails.
 */
const record: SectionMarksRecord = {
  academic_year_details: { start_date: '2026-06-01', end_date: '2027-03-31' },
  standard_name: '5',
  section_name: 'A',
  term_details: 'Term 1',
  exam_details: 'Unit Test',
  configuration_details: { id: 41 },
  is_announced: false,
  subject_list: [{ subject: 11, subject_name: 'Mathematics' }],
  student_list: [
    { id: 101, student: 9001, student_name: 'asha rao', total_result: 'PASS' },
    { id: 102, student: 9002, student_name: 'Ravi Kumar', total_result: 'fail' },
    { id: 103, student: 9003, student_name: 'Rashmi', total_result: 'pass' },
  ],
};

describe('taking in a section result', () => {
  test('exam result: heading with Exam, subject ids and names, saved results copied', () => {
    const result = takeInResult(record, true);
    expect(result.detail).toEqual([
      { key: 'Academic Year', value: '2026 - 2027' },
      { key: 'Standard', value: '5' },
      { key: 'Section', value: 'A' },
      { key: 'Term', value: 'Term 1' },
      { key: 'Exam', value: 'Unit Test' },
    ]);
    expect(result.subject_list[0]).toMatchObject({ id: 11, subject__name: 'Mathematics' });
    // The copy keeps the letter case as received, 'PASS' beside 'pass'; nothing is normalised on
    // the way in.
    expect(result.student_list.map((student) => student.original_result)).toEqual([
      'PASS',
      'fail',
      'pass',
    ]);
  });

  test('term result: no Exam row; empty values stay empty; a null list is none', () => {
    const result = takeInResult(
      { ...record, section_name: '', academic_year_details: null, student_list: null },
      false,
    );
    expect(result.detail.map((row) => row.key)).not.toContain('Exam');
    expect(result.detail.find((row) => row.key === 'Section')?.value).toBe('');
    expect(result.detail.find((row) => row.key === 'Academic Year')?.value).toBe('');
    expect(result.student_list).toEqual([]);
  });
});

// Case is ignored and the match may start anywhere: 'ra' finds 'asha rao' through its second word.
// A blank search keeps everyone. Places refer to the unfiltered list, so 'ras' gives 2 and not 0,
// and an edit made on a filtered row can still reach the right student.
test.each([
  ['ra', [0, 1, 2]],
  ['RA', [0, 1, 2]],
  ['ras', [2]],
  ['   ', [0, 1, 2]],
  ['zz', []],
])('search %p shows students %p with their places in the whole list', (search, places) => {
  const { student_list } = takeInResult(record, true);
  expect(visibleStudents(student_list, search).map((entry) => entry.index)).toEqual(places);
});

// A missing flag counts as closed, just like true, while false, null, 0 and '' count as open. A
// plain truthiness check would therefore break the last case.
test.each([
  [{ is_announced: false }, true],
  [{ is_announced: null }, true],
  [{ is_announced: 0 }, true],
  [{ is_announced: '' }, true],
  [{ is_announced: true }, false],
  [{}, false],
])('open for changes: %p → %p', (flags, open) => {
  // The record's own false flag must go first; otherwise the {} case would inherit it and never
  // exercise a missing flag.
  const { is_announced: _drop, ...rest } = record;
  expect(isOpenForChanges({ ...rest, ...flags } as SectionMarksRecord)).toBe(open);
});

test.each([
  ['PASS', 'success'],
  ['Fail', 'angry'],
  ['absent', 'primary'],
  [undefined, 'primary'],
])('a saved result %p colours the row %p', (result, tone) => {
  expect(resultTone(result)).toBe(tone);
});

describe('payloads', () => {
  test('an exam result announces every student with the exam and no configuration', () => {
    const result = takeInResult(record, true);
    expect(announcePayload(result, { standard_section: 51, exam: '4' })).toEqual({
      status_list: [{ student: 9001 }, { student: 9002 }, { student: 9003 }],
      standard_section: 51,
      exam: '4',
    });
  });

  test('a term result announces with the configuration and no exam', () => {
    // The exam_term given here must not reach the payload; the term result is identified by
    // configuration id 41, taken from the record.
    const payload = announcePayload(takeInResult(record, false), {
      standard_section: 51,
      exam_term: '1',
    });
    expect(payload).toEqual({
      status_list: [{ student: 9001 }, { student: 9002 }, { student: 9003 }],
      standard_section: 51,
      result_config: 41,
    });
  });

  test('an override sends the row id and the working result', () => {
    const result = takeInResult(record, true);
    // Row 102 was saved as 'fail' and now works as 'pass', and the payload must carry the new
    // value. Its student field holds row id 102, whereas the same field in an announcement holds
    // the student id, 9002.
    const student = { ...result.student_list[1], student: 9002, total_result: 'pass' };
    expect(statusUpdatePayload(result, student)).toEqual({
      status_list: [{ status: 'pass', student: 102 }],
      result_config: 41,
    });
  });
});

test('the sheet student: cumulative names and totals, marks without a number add nothing', () => {
  const student = withCumulativeTotals({
    student: 1,
    subject_list: {
      '11': {
        marks: 40,
        cumulative_marks_data: [
          { marks: 8, cumulative_data_mapping: { cumulative_type_name: 'Project' } },
          { marks: '4.5', cumulative_data_mapping: { cumulative_type_name: 'Viva' } },
          { marks: null, cumulative_data_mapping: null },
          { marks: 'AB' },
        ],
      },
      '12': { marks: 30 },
    },
  });
  // 8 + 4.5 = 12.5: numeric text is added as a number, null and 'AB' are skipped, and the
  // subject's own 40 marks stay out of the sum.
  expect(student.subject_list?.['11']?.totalCumulativeMarks).toBe(12.5);
  expect(
    student.subject_list?.['11']?.cumulative_marks_data?.map((mark) => mark.cumulativeName),
  ).toEqual(['Project', 'Viva', '', '']);
  // A subject without cumulative entries gets no total at all, which keeps it distinct from a
  // total of zero.
  expect(student.subject_list?.['12']?.totalCumulativeMarks).toBeUndefined();
});

describe('exam configuration', () => {
  test.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    ['0', false],
    ['yes', false],
    [undefined, false],
  ])('hide_pass_or_fail %p hides results: %p', (value, hidden) => {
    expect(resultsHidden({ hide_pass_or_fail: { default_value: value } })).toBe(hidden);
  });

  test('no hide_pass_or_fail row shows results', () => {
    expect(resultsHidden({})).toBe(false);
  });

  test.each([
    ['1', true],
    ['marks', true],
    [2, true],
    ['0', false],
    [0, false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('cumulative_type %p turns cumulative marks on: %p', (value, on) => {
    // Looser than the hide flag: other values such as 'marks' and 2 also switch it on. The text
    // '0' is off although it is a truthy string.
    expect(cumulativeOn(value)).toBe(on);
  });

  test('rows are kept by column name, a later load replacing a row; bad rows skipped', () => {
    const first = mergeExamConfig({}, [
      { column_name: 'hide_pass_or_fail', default_value: '0' },
      { column_name: 'cumulative_type', default_value: '1' },
    ]);
    // Only hide_pass_or_fail is replaced; cumulative_type, absent from this load, survives from
    // the first. The null entry and the row without a column name have no key to be stored under.
    const next = mergeExamConfig(first, [
      { column_name: 'hide_pass_or_fail', default_value: '1' },
      null,
      { default_value: '3' },
    ]);
    expect(next).toEqual({
      hide_pass_or_fail: { column_name: 'hide_pass_or_fail', default_value: '1' },
      cumulative_type: { column_name: 'cumulative_type', default_value: '1' },
    });
    expect(mergeExamConfig(first, 'markup')).toEqual(first);
  });
});
