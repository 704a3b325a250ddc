/*
 * Checks how the filter values and the chosen sort of the issue and return lists become query
 * parameters. Both lists share one builder, so a change made for one reaches the other. The
 * expected queries are complete objects, which means a stray parameter fails the test too.
 */
import type { FilterDataSet } from '../../../components/FilterBar/types';
import {
  emptyFilterValues,
  getissueItemsListParams,
  getreturnItemsListParams,
  issueSort,
  returnSort,
} from '../storeLists';

/**
 * The first sort of the issue list, whose key explains the '-for_date' in each expected query
 * below.
 */
const newest = issueSort().list[0];

test('one builder serves both lists', () => {
  expect(getissueItemsListParams).toBe(getreturnItemsListParams);
});

// An untouched field sends nothing, but a cleared list sends an empty text. A period needs its
// start: with to_date null the from_date is used for both ends, and without a from_date neither is
// sent.
test.each<[string, FilterDataSet, Record<string, unknown>]>([
  ['untouched fields', emptyFilterValues(), { ordering: '-for_date' }],
  ['a cleared list', { user: [], date_range: {} }, { user: '', ordering: '-for_date' }],
  [
    'two chosen ids',
    { user: ['student', 'staff'] },
    { user: 'student,staff', ordering: '-for_date' },
  ],
  ['vendor ids', { vendor: [3, 1] }, { vendor: '3,1', ordering: '-for_date' }],
  [
    'a period',
    { date_range: { from_date: '2026-12-01', to_date: '2026-12-09', markedDates: {} } },
    { from_date: '2026-12-01', to_date: '2026-12-09', ordering: '-for_date' },
  ],
  [
    'a single day',
    { date_range: { from_date: '2026-12-05', to_date: null } },
    { from_date: '2026-12-05', to_date: '2026-12-05', ordering: '-for_date' },
  ],
  [
    'a period without a start',
    { date_range: { to_date: '2026-12-05' } },
    { ordering: '-for_date' },
  ],
])('%s', (_name, values, query) => {
  expect(getissueItemsListParams(values, newest)).toEqual(query);
});

test.each([
  ...issueSort().list.map((entry) => [entry.name, entry.key]),
  ...returnSort().list.map((entry) => [`returns: ${entry.name}`, entry.key]),
])('the sort "%s" is sent as %p', (_name, key) => {
  // Looked up by key across both lists, which works because no key occurs in both.
  const entry = [...issueSort().list, ...returnSort().list].find((choice) => choice.key === key);
  expect(getreturnItemsListParams({}, entry)).toEqual({ ordering: key });
});

test('the sorts, in order', () => {
  expect(issueSort().list.map((entry) => [entry.name, entry.key])).toEqual([
    ['Newest First', '-for_date'],
    ['Oldest First', 'for_date'],
    ['Amount (Low - High)', 'total_amount_inc_gst'],
    ['Amount (High - Low)', '-total_amount_inc_gst'],
  ]);
  expect(returnSort().list.map((entry) => entry.key)).toEqual(['-invoice_date', 'invoice_date']);
});
