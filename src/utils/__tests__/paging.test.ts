/*
 * Tests two steps of loading a list page by page: choosing the limit and page number of the next
 * request, and putting a fetched page into the stored list. Both take an old and a new filter
 * value and behave differently when these differ.
 */
import { forceUpdatePaginatedDataList, getPaginationPropsData } from '../paging';

describe('paging', () => {
  // `next` decides: absent means page 1, a number means that page, and null means nothing is left
  // to ask for. Changed filters overrule it and start again at page 1. Filters are compared by
  // content, as the two `{ a: 1 }` are separate objects.
  test.each([
    ['a fresh load (no next field)', {}, '', '', { limit: 10, pageno: 1 }],
    ['a further page', { next: 3 }, '', '', { limit: 10, pageno: 3 }],
    ['the last page', { next: null }, '', '', null],
    ['changed filters', { next: null }, { a: 1 }, { a: 2 }, { limit: 10, pageno: 1 }],
    ['equal filters', { next: 2 }, { a: 1 }, { a: 1 }, { limit: 10, pageno: 2 }],
  ])('getPaginationPropsData for %s', (_name, current, before, after, expected) => {
    expect(getPaginationPropsData(current, 10, before, after)).toEqual(expected);
  });

  test('getPaginationPropsData takes the page size', () => {
    expect(getPaginationPropsData({ next: 2 }, 25)).toEqual({ limit: 25, pageno: 2 });
    expect(getPaginationPropsData(null)).toEqual({ limit: 10, pageno: 1 });
  });

  test('forceUpdatePaginatedDataList replaces the list with the fresh page and copies', () => {
    const current = { count: 12, next: 2, previous: null, data_list: [1, 2, 3, 4, 5] };
    const fresh = { count: 13, next: null, previous: 1, data_list: [7, 8] };
    const result = forceUpdatePaginatedDataList(current, { limit: 2, pageno: 1 }, fresh);
    expect(result).toEqual({ count: 13, next: null, previous: 1, data_list: [7, 8] });
    // The result needs an array of its own, or a later change to it would also change the fetched
    // page.
    expect(result.data_list).not.toBe(fresh.data_list);
    expect(current.data_list).toEqual([1, 2, 3, 4, 5]);
  });

  test('forceUpdatePaginatedDataList with other filters keeps a cut of the old list, untouched', () => {
    const current = { count: 5, next: null, previous: null, data_list: [1, 2, 3, 4, 5] };
    const fresh = { count: 2, next: null, previous: null, data_list: [9] };
    const result = forceUpdatePaginatedDataList(current, { limit: 2, pageno: 1 }, fresh, 'a', 'b');
    expect(result.data_list).toEqual([2, 3, 9]);
    // The old list belongs to the caller, so the cut may not be made in place, as `splice` would
    // do.
    expect(current.data_list).toEqual([1, 2, 3, 4, 5]);
  });
});
