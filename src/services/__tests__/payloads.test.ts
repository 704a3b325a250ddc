import { readList, readPage, tenantData } from '../payloads';

describe('payload readers', () => {
  test.each([
    ['a list of rows', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['null and non-object rows skipped', [null, { id: 1 }, 3, 'x', undefined], [{ id: 1 }]],
    ['null', null, []],
    ['an object', { id: 1 }, []],
    ['markup text', '<html></html>', []],
  ])('readList: %s', (_name, value, expected) => {
    expect(readList(value)).toEqual(expected);
  });

  test.each([
    [
      'a whole page',
      { count: 12, next: 2, previous: null, data_list: [{ id: 1 }] },
      { count: 12, next: 2, previous: null, data_list: [{ id: 1 }] },
    ],
    ['null', null, { count: 0, next: null, previous: null, data_list: [] }],
    [
      'a missing list and a text next',
      { count: 'many', next: '3' },
      { count: 0, next: 3, previous: null, data_list: [] },
    ],
    [
      'a null row and a bad next',
      { count: 1, next: 0, data_list: [null] },
      { count: 1, next: null, previous: null, data_list: [] },
    ],
  ])('readPage: %s', (_name, value, expected) => {
    expect(readPage(value)).toEqual(expected);
  });

  test('tenantData reads data.data and nothing else', () => {
    expect(tenantData({ data: { data: [1] } })).toEqual([1]);
    expect(tenantData({ data: '<html>' })).toBeUndefined();
    expect(tenantData(null)).toBeUndefined();
  });
});
