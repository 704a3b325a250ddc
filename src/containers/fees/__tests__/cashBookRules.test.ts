/*
 * Checks the pure rules behind the cash book list: building its query, the workbook's address and
 * file name, the summary totals, and when the summary must reload. The filter values first become
 * query params with the help of a map of known fee types, and those same params then feed the
 * workbook address and name. The map is built once and shared by the query and workbook tests, so
 * it also holds the odd kinds that must not reach a query.
 */
import type { FilterDataSet } from '../../../components/FilterBar/types';
import {
  cashBookWorkbookName,
  cashBookWorkbookPath,
  feeTypeOptions,
  getcashBookParams,
  periodChanged,
  summaryView,
  type FeeTypeOption,
} from '../cashBook';

/**
 * The map is keyed by the combined id that the filter hands back, so a picked value can be traced
 * to its kind and plain id.
 */
const feeTypes = new Map<string, FeeTypeOption>(
  feeTypeOptions([
    { id: 1, type: 'academic', name: 'Tuition Fee' },
    { id: 2, type: 'academic', name: 'Library Fee' },
    { id: 1, type: 'transport', name: 'Bus Fee' },
    // A kind named like the query's own keys must never replace them.
    { id: 9, type: 'from_date', name: 'Odd Fee' },
    { id: 8, type: 'pageno', name: 'Odd Fee 2' },
    { id: 7, type: 'download_excel', name: 'Odd Fee 3' },
  ]).map((row) => [row.fee_type_id, row]),
);

const period = { from_date: '2026-12-01', to_date: '2026-12-30' };

test('fee types are keyed by kind and id, so equal ids of two kinds stay apart', () => {
  expect([...feeTypes.keys()].slice(0, 3)).toEqual(['academic_1', 'academic_2', 'transport_1']);
});

// Each row gives the case name, filter values, search text, ordering and expected query. A null
// ordering leaves the key out altogether.
test.each<[string, FilterDataSet, string, string | null, Record<string, unknown>]>([
  [
    'a period alone',
    { date_range: period },
    '',
    '-date',
    { ...period, is_active: true, ordering: '-date' },
  ],
  [
    'lists joined by commas, empty lists and values left out',
    {
      date_range: period,
      standard: [301, 302],
      collected_by_user: [],
      mode_of_payment: ['Cash', 'Netbanking'],
    },
    'aarav',
    'amount_paid',
    {
      ...period,
      standard: '301,302',
      mode_of_payment: 'Cash,Netbanking',
      search: 'aarav',
      is_active: true,
      ordering: 'amount_paid',
    },
  ],
  [
    'fee types grouped by kind, and no fee_type',
    { date_range: period, fee_type: ['academic_1', 'transport_1', 'academic_2'] },
    '',
    '-date',
    { ...period, academic: '1,2', transport: '1', is_active: true, ordering: '-date' },
  ],
  [
    'unknown fee types and kinds named like the query keys left out',
    { date_range: period, fee_type: ['from_date_9', 'pageno_8', 'download_excel_7', 'nope_3'] },
    '',
    'date',
    { ...period, is_active: true, ordering: 'date' },
  ],
  [
    'a plain value is sent, an empty one is not',
    { date_range: period, standard: '301' as never, collected_by_user: '' as never },
    '',
    null,
    { ...period, standard: '301', is_active: true },
  ],
  ['no period', {}, '', '-date', { is_active: true, ordering: '-date' }],
])('the list query: %s', (_name, filterValues, search, ordering, expected) => {
  const params = getcashBookParams({ filterValues, search, ordering, feeTypes });
  expect(params).toEqual(expected);
  // Picked fee types travel under their kind, as in academic: '1,2', so the filter's own key must
  // not remain beside them.
  expect(params).not.toHaveProperty('fee_type');
  expect(params).not.toHaveProperty('limit');
});

test('the workbook address encodes every key and value; the name is a safe file name', () => {
  const params = getcashBookParams({
    filterValues: { date_range: period, fee_type: ['academic_1'], mode_of_payment: ['Cash'] },
    search: 'a&b=c d',
    ordering: '-date',
    feeTypes,
  });
  // Paging keys are added on purpose: the expected address has none of them, so the workbook is
  // not cut down to one page of the list.
  const path = cashBookWorkbookPath({ ...params, limit: 10, pageno: 2, pagination: true });
  // Without encoding, the & and = in the search text would split it into further parameters; here
  // they become %26 and %3D, and the space becomes +.
  expect(path).toBe(
    '/finance/cashbook/?download_excel=1&from_date=2026-12-01&to_date=2026-12-30&mode_of_payment=Cash&academic=1&search=a%26b%3Dc+d&is_active=true&ordering=-date',
  );
  // The ordinary name shows the period in brackets. For the slashed dates below, only the text
  // after the last slash is left, which is z].xlsx.
  expect(cashBookWorkbookName(params)).toBe('CashBook - [2026-12-01 - 2026-12-30].xlsx');
  // A period text with a path in it never leaves the download folder.
  expect(cashBookWorkbookName({ from_date: '../../x', to_date: 'y/../z' })).toBe('z].xlsx');
});

test('the summary totals are sums in paise; unreadable rows count 0', () => {
  const view = summaryView({
    fee_type_summary: [
      { fee_type_name: 'Tuition Fee', amount: 100.01 },
      { fee_type_name: 'Bus Fee', amount: '309.53' },
      null as never,
      { fee_type_name: 'Odd', amount: 'abc' },
    ],
    mode_of_payment_summary: [
      { label: 'Cash', amount: 0.1 },
      { label: 'UPI', amount: 0.2 },
    ],
  });
  // 100.01 and 309.53 become 10001 + 30953 = 40954 paise, with the text amount read as a number.
  // The null entry and 'abc' add nothing.
  expect(view.feeTypeTotal).toBe(40954);
  // Added as rupees, 0.1 + 0.2 would leave a binary tail; in paise it is exactly 10 + 20.
  expect(view.modeTotal).toBe(30);
  // Four entries went in and three rows come out, so an unreadable amount does not by itself
  // remove a row.
  expect(view.feeTypes).toHaveLength(3);
  expect(summaryView(null)).toMatchObject({ feeTypeTotal: 0, modeTotal: 0, feeTypes: [] });
});

// Adding a standard keeps the old summary, while a new end date or the loss of the whole period
// calls for a reload.
test.each([
  [{ date_range: period }, { date_range: period, standard: [301] }, false],
  [{ date_range: period }, { date_range: { ...period, to_date: '2026-12-31' } }, true],
  [{ date_range: period }, {}, true],
])('the summary reloads only for a new period (%#)', (before, after, expected) => {
  expect(periodChanged(before, after)).toBe(expected);
});
