/*
 * Checks how a nested answer of standards, sections and homework is flattened into one row per
 * section, then searched and sorted for display. The fixture's homework counts of 2, 0 and 1 drive
 * the expected sort orders.
 */
import { buildReportRows, givenByOf, shownReportRows } from '../standardWiseReport';
import type { SectionHomeworkItem, StandardHomeworkRow } from '../types';

const hw = (diary: number, staff: number | null, staff_name = `T${String(staff)}`) =>
  ({ diary, staff, staff_name }) as SectionHomeworkItem;

/**
 * Section y has no diary_data at all, which must still give a row, with no teachers and zero
 * homework.
 */
const standards: StandardHomeworkRow[] = [
  {
    id: 1,
    name: 'A',
    sections: [
      { name: 'x', standard_section: 11, diary_data: [hw(1, 7), hw(2, 7)] },
      { name: 'y', standard_section: 12 },
    ],
  },
  { id: 2, name: 'B', sections: [{ name: 'z', standard_section: 21, diary_data: [hw(3, 8)] }] },
];

test('a section becomes a row with its standard, name, teachers and homework', () => {
  const rows = buildReportRows(standards);
  expect(
    rows.map((row) => [row.standardId, row.stdSecName, row.givenBy, row.diary_data.length]),
  ).toEqual([
    [1, 'A(x)', 'T7', 2],
    [1, 'A(y)', '', 0],
    [2, 'B(z)', 'T8', 1],
  ]);
  expect(rows[0]?.standard_section).toBe(11);
});

test.each([null, {}, 'x', [null, { id: 3, name: 'C', sections: null }]])(
  'an unusable answer %j gives no rows',
  (answer) => {
    expect(buildReportRows(answer)).toEqual([]);
  },
);

test('each teacher is named once, in the order of first appearance', () => {
  // Item 4 has no staff id and would carry the default name 'Tnull'; its absence from the result
  // shows that such an item names nobody.
  expect(givenByOf([hw(1, 7, 'Asha'), hw(2, 8, 'Ravi'), hw(3, 7, 'Asha'), hw(4, null)])).toBe(
    'Asha,Ravi',
  );
});

describe('shown rows', () => {
  const rows = buildReportRows(standards);
  test.each([
    ['standard_wise', ['A(x)', 'A(y)', 'B(z)']],
    ['-standard_wise', ['B(z)', 'A(x)', 'A(y)']],
    ['-homework_created', ['A(y)', 'B(z)', 'A(x)']],
    ['homework_created', ['A(x)', 'B(z)', 'A(y)']],
  ] as const)('sort %s', (sort, names) => {
    // The minus sign works differently for the two keys: '-standard_wise' puts B first but keeps
    // A(x) before A(y), while '-homework_created' runs from the fewest homework to the most (0, 1,
    // 2).
    expect(shownReportRows(rows, '', sort).map((row) => row.stdSecName)).toEqual(names);
  });

  test('the search is trimmed and ignores case', () => {
    expect(shownReportRows(rows, ' a(Y ', 'standard_wise').map((row) => row.stdSecName)).toEqual([
      'A(y)',
    ]);
  });
});
