/*
 * Runs the small helpers of the utils folder, mostly as tables of input and expected output. Tests
 * that depend on today's date freeze the clock through `onLocal` first, and one group also
 * switches the time zone, so both are put back after each test. The update service and the dialogs
 * keep state between calls, which the tests that use them reset themselves. The form tests work on
 * the real `Forms` table, so they also prove that it is never modified.
 */
import { calcDistance } from '../distance';
import { camelize, capitalize } from '../textCase';
import {
  convertTextToLinksForHtml,
  getFormattedName,
  getRandomRolor,
  searchStatus,
} from '../texts';
import { customAlert } from '../customAlert';
import { deepCopy, hasCommonElements, sortArray } from '../collections';
import { forceUpdatePaginatedDataList, getPaginationPropsData } from '../paging';
import { getAliasLanguage } from '../languages';
import { getCodepushAppVersion } from '../appVersion';
import { getConfigImages } from '../configImages';
import { getKeyValueAlias, getKeyValueMap, updateFormFields } from '../formDefinitions';
import { getPercent, getPercentValue, numberWithCommas, romanize } from '../numbers';
import { getProgressFinancialYear, getProgressYear } from '../years';
import { removeHtmlTags } from '../htmlText';
import { wait } from '../wait';
import { S3_URL } from '../constants';
import { Forms, type FormDefinition } from '../../services/forms';
import type { FormDefinitionRow, YearRecord } from '../../services/records';
import { checkAndInstallOnStart, updatesForTests } from '../../platform/updates';
import { openAlerts, resetDialogs } from '../../testing/alerts';

/**
 * Read at load, before a test can change it; undefined means the process started without a zone
 * setting.
 */
const originalTz = process.env.TZ as string | undefined;

afterEach(() => {
  jest.useRealTimers();
  // Assigning undefined to an environment entry would store the text "undefined", so an unset zone
  // has to be deleted.
  if (originalTz === undefined) delete process.env.TZ;
  else process.env.TZ = originalTz;
});

/**
 * Months count from 1 here and from 0 in `Date`, hence the subtraction: `onLocal(2024, 4, 10)` is
 * noon on 10 April. The moment is built from local date parts, so a test that changes the zone
 * must do so before calling this. The default of noon stays clear of the day's edges.
 */
function onLocal(year: number, month: number, day: number, hour = 12, minute = 0): void {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(year, month - 1, day, hour, minute));
}

/**
 * Builds a year record that is not flagged as current unless the test asks for it.
 */
function year(id: number, start: string, end: string, current = false): YearRecord {
  return { id, name: `Y${String(id)}`, start_date: start, end_date: end, current_year: current };
}

describe('getProgressYear', () => {
  // The two years leave April and May 2024 uncovered; 10 April, used below, falls in that gap.
  const first = year(1, '2023-06-01', '2024-03-31');
  const second = year(2, '2024-06-01', '2025-03-31');

  // On 10 April the first year ended 10 days ago and the second starts in 52 days, so "near_year"
  // picks the first. Without a mode the last record of the list is taken.
  test.each([
    [undefined, 2],
    ['previous_year', 1],
    ['upcoming_year', 2],
    ['near_year', 1],
  ] as const)('between two years, mode %s gives year %s, in either order', (mode, id) => {
    onLocal(2024, 4, 10);
    expect(getProgressYear([first, second], mode)?.id).toBe(id);
    // The reversed list is tried only with a mode, because without one the answer depends on the
    // position in the list.
    if (mode !== undefined) expect(getProgressYear([second, first], mode)?.id).toBe(id);
  });

  // 1 July 2024 lies inside the second year. Both orders are tried so that neither the flag nor
  // the position can be what decides.
  test('a year that contains today wins over a flagged year, wherever they stand', () => {
    onLocal(2024, 7, 1);
    const flagged = year(3, '2022-06-01', '2023-03-31', true);
    expect(getProgressYear([flagged, second])?.id).toBe(2);
    expect(getProgressYear([second, flagged])?.id).toBe(2);
  });

  // No year here contains 10 April 2024. An unflagged year stands last in both lists, so taking
  // simply the last record would fail, and `toBe` demands the given record itself rather than a
  // copy.
  test('outside every year the flagged year record is the answer, the last flagged one', () => {
    onLocal(2024, 4, 10);
    const flagged = year(3, '2022-06-01', '2023-03-31', true);
    const later = year(4, '2021-06-01', '2022-03-31', true);
    expect(getProgressYear([flagged, first, second])).toBe(flagged);
    expect(getProgressYear([flagged, later, first])).toBe(later);
  });

  // Callers must expect null for an empty or absent list, with or without a mode.
  test('nothing to choose from', () => {
    expect(getProgressYear([])).toBeNull();
    expect(getProgressYear([], 'near_year')).toBeNull();
    expect(getProgressYear(undefined)).toBeNull();
  });

  test('a user record decides, whatever the list and mode', () => {
    onLocal(2024, 7, 1);
    // This year ended in 2020, while the listed one contains the frozen date, so only the user
    // record can explain the answer.
    const own = year(9, '2019-06-01', '2020-03-31');
    expect(getProgressYear([second], 'near_year', { other_details: { academic_year: own } })).toBe(
      own,
    );
    // A user record without details gives null even though the list holds a matching year: once a
    // user is handed in, the list is not consulted.
    expect(getProgressYear([second], undefined, { other_details: null })).toBeNull();
    expect(getProgressFinancialYear({ other_details: { financial_year: own } })).toBe(own);
    expect(getProgressFinancialYear()).toBeNull();
  });

  // The zones reach from 14 hours ahead of UTC to 11 behind. Reading "2025-03-31" as UTC midnight
  // instead of a local day would move the boundary in them and fail the minute checks.
  test.each(['Asia/Kolkata', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'in %s a year is current through the whole of its end date and not a minute after',
    (zone) => {
      process.env.TZ = zone;
      // 1 April 2025 belongs to neither year, which makes the minute after the end date
      // observable.
      const years = [year(1, '2024-04-01', '2025-03-31'), year(2, '2025-04-02', '2026-03-31')];
      onLocal(2025, 3, 31, 23, 59);
      expect(getProgressYear(years)?.id).toBe(1);
      onLocal(2025, 4, 1, 0, 1);
      // Between the two years: no containment, so without a flag the last year is taken.
      expect(getProgressYear(years, 'previous_year')?.id).toBe(1);
      expect(getProgressYear(years)?.id).toBe(2);
      // The first minute of the start date already counts. Falling back to the last record would
      // give year 2, so the answer 1 shows that the date was found inside the year.
      onLocal(2024, 4, 1, 0, 1);
      expect(getProgressYear(years)?.id).toBe(1);
    },
  );
});

describe('paging', () => {
  // An absent `next` and a null one mean different things: absent asks for page 1, null says there
  // is nothing more to load and gives null. Changed filters start again at page 1 even after the
  // last page. Filters are compared by content, since the two `{ a: 1 }` objects are distinct yet
  // count as equal.
  test.each([
    ['a fresh load (no next field)', {}, '', '', { limit: 10, pageno: 1 }],
    ['a further page', { next: 3 }, '', '', { limit: 10, pageno: 3 }],
    ['the last page', { next: null }, '', '', null],
    ['changed filters', { next: null }, { a: 1 }, { a: 2 }, { limit: 10, pageno: 1 }],
    ['equal filters', { next: 2 }, { a: 1 }, { a: 1 }, { limit: 10, pageno: 2 }],
  ])('getPaginationPropsData for %s', (_name, current, before, after, expected) => {
    expect(getPaginationPropsData(current, 10, before, after)).toEqual(expected);
  });

  // The page size is 10 unless given, and a null current page is treated like a first load.
  test('getPaginationPropsData takes the page size', () => {
    expect(getPaginationPropsData({ next: 2 }, 25)).toEqual({ limit: 25, pageno: 2 });
    expect(getPaginationPropsData(null)).toEqual({ limit: 10, pageno: 1 });
  });

  test('forceUpdatePaginatedDataList replaces the list with the fresh page and copies', () => {
    const current = { count: 12, next: 2, previous: null, data_list: [1, 2, 3, 4, 5] };
    const fresh = { count: 13, next: null, previous: 1, data_list: [7, 8] };
    const result = forceUpdatePaginatedDataList(current, { limit: 2, pageno: 1 }, fresh);
    expect(result).toEqual({ count: 13, next: null, previous: 1, data_list: [7, 8] });
    // The result has a list of its own, so changing it later cannot alter the fresh page.
    expect(result.data_list).not.toBe(fresh.data_list);
    expect(current.data_list).toEqual([1, 2, 3, 4, 5]);
  });

  test('forceUpdatePaginatedDataList with other filters keeps a cut of the old list, untouched', () => {
    const current = { count: 5, next: null, previous: null, data_list: [1, 2, 3, 4, 5] };
    const fresh = { count: 2, next: null, previous: null, data_list: [9] };
    const result = forceUpdatePaginatedDataList(current, { limit: 2, pageno: 1 }, fresh, 'a', 'b');
    expect(result.data_list).toEqual([2, 3, 9]);
    // All five items are still there, so the cut was not made by removing items from the caller's
    // list.
    expect(current.data_list).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('updateFormFields', () => {
  // A neutral row for the alias form; each test overrides only the columns it is about, and the
  // spread comes last so that those win.
  function row(overrides: Partial<FormDefinitionRow>): FormDefinitionRow {
    return {
      id: 1,
      form_name: 'alias_name',
      column_name: '',
      column_alias: '',
      default_value: null,
      hidden: false,
      editable: true,
      required: false,
      ...overrides,
    };
  }
  // Digs out the field list of the first form, or an empty list when the path is missing, so a
  // wrong shape shows up as a failed expectation.
  const fields = (forms: FormDefinition[]) =>
    forms[0]?.page_details.sub_sections.alias_names?.list ?? [];

  test('renames labels in "update_label" mode and records every switch', () => {
    // A column name is the section's prefix followed by the field: "alias_details_standard"
    // addresses the field "standard".
    const rows = [
      row({ id: 7, column_name: 'alias_details_standard', column_alias: 'Class', required: true }),
      row({ id: 8, column_name: 'alias_details_section', column_alias: '', hidden: true }),
    ];
    const forms = updateFormFields(Forms, rows, 'alias_name', 'update_label');
    const [standard, section] = fields(forms);
    // The whole record is compared, so an extra or lost property fails too. The row's `editable`
    // is stored inverted, as `disabled`.
    expect(standard).toEqual({
      name: 'standard',
      label: 'Class',
      required: true,
      alias_name: 'Class',
      required_temp: true,
      hidden: false,
      disabled: false,
      default_value: null,
      column_name: 'alias_details_standard',
      backend_id: 7,
    });
    // An empty alias does not blank the label, which stays "Section" even in "update_label" mode.
    expect(section).toEqual(
      expect.objectContaining({ label: 'Section', hidden: true, backend_id: 8 }),
    );
    // The row's `required` is false, and the field then gets no such property at all instead of
    // one set to false.
    expect(section).not.toHaveProperty('required');
  });

  test('without the mode labels stay; a sub-section row sets the sub-section', () => {
    const rows = [
      row({ column_name: 'alias_details_standard', column_alias: 'Class', editable: false }),
      row({ id: 5, column_name: 'alias_details', column_alias: 'Words', editable: false }),
    ];
    const [form] = updateFormFields(Forms, rows, 'alias_name');
    const sub = form?.page_details.sub_sections.alias_names;
    expect(sub?.list[0]).toEqual(
      expect.objectContaining({ label: 'Standard', alias_name: 'Class', disabled: true }),
    );
    // A locked sub-section carries `disable`, whereas a locked field carries `disabled`; code
    // reading these flags must use the right one for each.
    expect(sub).toEqual(
      expect.objectContaining({
        label: 'Alias Details',
        alias_name: 'Words',
        disable: true,
        backend_id: 5,
      }),
    );
  });

  // Two rows address the same field, so "Grade" replaces "Class". The row for the unknown field
  // "nothing" is passed over without an error.
  test('the last matching row wins; other forms and unknown columns change nothing', () => {
    const rows = [
      row({ column_name: 'alias_details_standard', column_alias: 'Class' }),
      row({ column_name: 'alias_details_standard', column_alias: 'Grade' }),
      row({ column_name: 'alias_details_nothing', column_alias: 'X' }),
    ];
    expect(fields(updateFormFields(Forms, rows, 'alias_name', 'update_label'))[0]?.label).toBe(
      'Grade',
    );
    // Asking for a form the rows do not belong to gives back the very same form object, not an
    // equal copy.
    expect(updateFormFields(Forms, rows, 'visitor_form', 'update_label')[0]).toBe(Forms[0]);
  });

  test('the given forms are never changed', () => {
    const before = JSON.stringify(Forms);
    const rows = [row({ column_name: 'alias_details_standard', column_alias: 'Class' })];
    const result = updateFormFields(Forms, rows, 'alias_name', 'update_label');
    // A changed form must be a new object, while the text taken beforehand shows that the source
    // kept its content.
    expect(result[0]).not.toBe(Forms[0]);
    expect(JSON.stringify(Forms)).toBe(before);
    // The freeze reaches down to the single field record, so a write to it from strict-mode code
    // would throw.
    expect(Object.isFrozen(Forms[0]?.page_details.sub_sections.alias_names?.list[0])).toBe(true);
  });
});

describe('amounts and percentages', () => {
  // The last two arguments are the fewest and the most decimals. Grouping is Indian: the last
  // three digits, then pairs, so 1234567.891 with at most two decimals reads 12,34,567.89. Zero is
  // a real amount and gets the rupee sign, while empty, undefined and non-numeric input comes back
  // unchanged.
  test.each([
    ['', 0, 2, ''],
    [undefined, 0, 2, undefined],
    ['abc', 0, 2, 'abc'],
    [0, 0, 2, '₹ 0'],
    [100000, 2, 2, '₹ 1,00,000.00'],
    [1234567.891, 0, 2, '₹ 12,34,567.89'],
    ['2500.5', 0, 2, '₹ 2,500.5'],
    [999, 0, 2, '₹ 999'],
    [-1234567, 0, 0, '₹ -12,34,567'],
    [12.345678, 0, 3, '₹ 12.346'],
    [123456789012, 0, 2, '₹ 1,23,45,67,89,012'],
  ])('numberWithCommas(%p, %p, %p) is %p', (value, fewest, most, expected) => {
    expect(numberWithCommas(value, fewest, most)).toBe(expected);
  });

  // The total comes first: 1 out of 4 is 25. A total of zero gives 0 where a plain division would
  // give Infinity, and numeric texts are accepted.
  test.each([
    [0, 5, 0],
    [4, 1, 25],
    ['0', 5, 0],
    ['8', '2', 25],
    ['x', 1, 0],
    [10, undefined, 0],
  ])('getPercent(%p, %p) is %p', (total, part, expected) => {
    expect(getPercent(total, part)).toBe(expected);
  });

  // The percentage comes first: 10 percent of 250 is 25.
  test('getPercentValue', () => {
    expect(getPercentValue(10, 250)).toBeCloseTo(25);
    expect(getPercentValue('x', 250)).toBe(0);
  });

  test('calcDistance: zero for one point, units by their factors', () => {
    // Exactly 0 is required for identical points, in every unit, with no rounding remainder.
    for (const unit of ['K', 'N', 'M'])
      expect(calcDistance(13.08, 80.27, 13.08, 80.27, unit)).toBe(0);
    // The bounds allow 5 km either side of 290, so the test does not pin the exact formula.
    const km = calcDistance(13.0827, 80.2707, 12.9716, 77.5946, 'K');
    expect(km).toBeGreaterThan(285);
    expect(km).toBeLessThan(295);
    const miles = calcDistance(13.0827, 80.2707, 12.9716, 77.5946, 'M');
    // Dividing two results for the same points cancels the distance and leaves the unit factor:
    // 1.609344 kilometres, or 0.8684 nautical miles, to the mile.
    expect(km / miles).toBeCloseTo(1.609344);
    expect(calcDistance(13.0827, 80.2707, 12.9716, 77.5946, 'N') / miles).toBeCloseTo(0.8684);
  });
});

describe('convertTextToLinksForHtml', () => {
  // The address stands unchanged both in the attribute and as the visible text, so an escaped
  // ampersand must stay escaped in both places.
  const link = (address: string) => `<a href="${address}" target="__blank">${address}</a>`;

  // Only a bare paragraph whose whole content is an http or https address turns into a link, and
  // its paragraph tags go. Anything else must come back character for character. That includes
  // addresses with a raw or encoded quote or an encoded angle bracket, which therefore never reach
  // the `href`.
  test.each([
    ['a paragraph holding only a link', '<p>https://x.example/a</p>', link('https://x.example/a')],
    [
      'two link paragraphs in a row',
      '<p>https://a.example/</p><p>http://b.example/?q=1</p>',
      link('https://a.example/') + link('http://b.example/?q=1'),
    ],
    [
      'text around',
      '<p>Dear parents,</p><p>https://x.example/f</p><p>Thanks</p>',
      `<p>Dear parents,</p>${link('https://x.example/f')}<p>Thanks</p>`,
    ],
    [
      'an escaped ampersand stays one',
      '<p>https://x.example/?a=1&amp;b=2</p>',
      link('https://x.example/?a=1&amp;b=2'),
    ],
    ['no link', '<p>Hello</p>', '<p>Hello</p>'],
    [
      'a link inside a sentence',
      '<p>See https://x.example/ today</p>',
      '<p>See https://x.example/ today</p>',
    ],
    ['a link with no closing tag', 'Go to https://x.example/', 'Go to https://x.example/'],
    [
      'a quote in the address',
      '<p>https://x.example/"onmouseover="alert(1)</p>',
      '<p>https://x.example/"onmouseover="alert(1)</p>',
    ],
    [
      'an encoded quote',
      '<p>https://x.example/&quot;onclick=&quot;x</p>',
      '<p>https://x.example/&quot;onclick=&quot;x</p>',
    ],
    [
      'an encoded angle bracket',
      '<p>https://x.example/&lt;script&gt;</p>',
      '<p>https://x.example/&lt;script&gt;</p>',
    ],
    ['another scheme', '<p>javascript:alert(1)</p>', '<p>javascript:alert(1)</p>'],
    ['a trailing blank', '<p>https://x.example/&nbsp;</p>', '<p>https://x.example/&nbsp;</p>'],
    [
      'a paragraph with attributes',
      '<p class="a">https://x.example/</p>',
      '<p class="a">https://x.example/</p>',
    ],
  ])('%s', (_name, input, expected) => {
    expect(convertTextToLinksForHtml(input)).toBe(expected);
  });
});

describe('texts', () => {
  // A non-breaking space turns into a plain one and the ends are trimmed. A tag cut off before its
  // closing bracket is removed up to the end of the text, and a number is turned into text first.
  test.each([
    [undefined, ''],
    ['', ''],
    ['<p>Hello&nbsp;<b>world</b></p> ', 'Hello world'],
    ['cut <span class="x', 'cut'],
    [42, '42'],
  ])('removeHtmlTags(%p) is %p', (value, expected) => {
    expect(removeHtmlTags(value)).toBe(expected);
  });

  // Only the first letter is lowered and blanks are dropped; other capitals stay, which is why
  // "ENGLISH" gives "eNGLISH".
  test.each([
    ['Social Science', 'socialScience'],
    ['science', 'science'],
    ['ENGLISH', 'eNGLISH'],
    ['', ''],
    [undefined, undefined],
  ])('camelize(%p) is %p', (text, expected) => {
    expect(camelize(text)).toBe(expected);
  });

  test('capitalize', () => {
    expect(capitalize('maths')).toBe('Maths');
    expect(capitalize('')).toBe('');
    expect(capitalize(null)).toBeNull();
  });

  // The available width divided by the width per letter gives the number of letters: 360 / 40 = 9,
  // so nine letters fit and the tenth forces a cut. 250 / 100 = 2.5 counts as 2. The two dots come
  // on top of that number.
  test.each([
    ['Abcdefghij', 40, 360, 'Abcdefghi..'],
    ['Abcdefghi', 40, 360, 'Abcdefghi'],
    ['Abc', 100, 250, 'Ab..'],
    [undefined, 10, 100, undefined],
  ])('getFormattedName(%p, %p, %p) is %p', (name, width, available, expected) => {
    expect(getFormattedName(name, width, available)).toBe(expected);
  });

  // With 0.99, the first digit is 5 out of six choices and the others F out of sixteen. The red
  // part thus never exceeds 5F.
  test('getRandomRolor draws a dark first digit and five hex digits', () => {
    const random = jest.spyOn(Math, 'random');
    random.mockReturnValue(0);
    expect(getRandomRolor()).toBe('#000000');
    random.mockReturnValue(0.99);
    expect(getRandomRolor()).toBe('#5FFFFF');
    // The real generator has to be back before the last check, which would otherwise see the
    // mocked value again.
    random.mockRestore();
    expect(getRandomRolor()).toMatch(/^#[0-5][0-9A-F]{5}$/);
  });

  // A blank search matches everything, and so does an entry without text. Otherwise the trimmed
  // search is looked for anywhere, ignoring case: " RAM " is found inside "Sriram K".
  test.each([
    ['', 'Anything', true],
    ['   ', 'Anything', true],
    ['ram', '', true],
    ['ram', undefined, true],
    [' RAM ', 'Sriram K', true],
    ['ravi', 'Sriram K', false],
  ])('searchStatus(%p, %p) is %p', (search, text, expected) => {
    expect(searchStatus(search, text)).toBe(expected);
  });

  // 1994 splits into M, CM, XC and IV. Roman numerals have no zero or negatives, so these give an
  // empty text.
  test.each([
    [1994, 'MCMXCIV'],
    [4, 'IV'],
    [3999, 'MMMCMXCIX'],
    [0, ''],
    [-5, ''],
  ])('romanize(%p) is %p', (value, expected) => {
    expect(romanize(value)).toBe(expected);
  });

  // The expected address is built from `S3_URL`, so the test holds whichever bucket is configured.
  test('getConfigImages joins the bucket address', () => {
    expect(getConfigImages('logos', 'demo.png')).toBe(`${S3_URL}/companies-images/logos/demo.png`);
  });
});

describe('lists and records', () => {
  test('deepCopy copies through JSON and gives null for false values', () => {
    const value = { a: [1, { b: 2 }], when: new Date(Date.UTC(2026, 0, 2)), skip: undefined };
    const copy = deepCopy(value);
    expect(copy).toEqual({ a: [1, { b: 2 }], when: '2026-01-02T00:00:00.000Z' });
    // The nested list is a different object, so changing the copy leaves the source alone.
    expect(copy?.a).not.toBe(value.a);
    expect([deepCopy(0), deepCopy(''), deepCopy(false), deepCopy(null)]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  test('hasCommonElements', () => {
    expect(hasCommonElements([1, 2], [3, 2])).toBe(true);
    expect(hasCommonElements([1, 2], [3])).toBe(false);
    expect(hasCommonElements([], [3])).toBe(false);
  });

  // Without lower-casing, "Arun" and "Zed" would come before "anu", because capitals sort ahead of
  // small letters.
  test('sortArray sorts a copy by the lower-cased field', () => {
    const list = [{ name: 'bala' }, { name: 'Arun' }, { name: 'anu' }, { name: 'Zed' }];
    const sorted = sortArray(list, 'name');
    expect(sorted.map((item) => item.name)).toEqual(['anu', 'Arun', 'bala', 'Zed']);
    expect(list[0]?.name).toBe('bala');
  });

  test('getKeyValueMap: later items win, allowed keys filter', () => {
    const list = [
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
      { id: 1, name: 'C' },
    ];
    // Id 1 occurs twice and keeps "C", the later name.
    expect(getKeyValueMap(list, 'id', 'name')).toEqual({ 1: 'C', 2: 'B' });
    expect(getKeyValueMap(list, 'id', 'name', [2])).toEqual({ 2: 'B' });
  });

  // Only the fields of "two" appear: earlier sub-sections are not merged in, and with no
  // sub-section the result is undefined rather than an empty map.
  test('getKeyValueAlias reads the last sub-section', () => {
    const subSections = {
      one: { name: 'one', label: '', list: [{ name: 'a', label: 'First' }] },
      two: { name: 'two', label: '', list: [{ name: 'b', label: 'Second' }] },
    };
    expect(getKeyValueAlias(subSections)).toEqual({ b: 'Second' });
    expect(getKeyValueAlias({})).toBeUndefined();
  });

  // Languages are numbered from 1 to 3; the number 4 gives an empty text.
  test.each([
    [1, 'Tamil'],
    [2, 'Hindi'],
    [3, 'French'],
    [4, ''],
  ])('getAliasLanguage(%p) is %p', (language, expected) => {
    const names = { first_language: 'Tamil', second_language: 'Hindi', third_language: 'French' };
    expect(getAliasLanguage(language, names)).toBe(expected);
  });

  test('wait resolves after the time, two seconds by default', async () => {
    // The fake clock must be in place before `wait` is called, or its timer would run on real time
    // and the advances below would not reach it.
    jest.useFakeTimers();
    let done = false;
    void wait().then(() => (done = true));
    // The asynchronous advance also lets promise callbacks run, so `done` is up to date when
    // checked: still false at 1999 ms, true at 2000.
    await jest.advanceTimersByTimeAsync(1999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('app version label', () => {
  afterEach(() => {
    updatesForTests.reset();
  });

  // Without a running update the label is the bare version, and a failure of the service falls
  // back to the same text, so callers need not handle a rejection.
  test.each([
    [null, false, '1.0.3'],
    ['v12', false, '1.0.3 rev.12'],
    ['v12', true, '1.0.3'],
  ])('running update %p (service failing: %p) gives %p', async (label, failing, expected) => {
    updatesForTests.setRunningUpdate(label);
    if (failing) updatesForTests.failNext();
    await expect(getCodepushAppVersion()).resolves.toBe(expected);
  });

  // The check resolves with a status instead of rejecting when there is no service.
  test('no update service is wired in: the start-up check installs nothing', async () => {
    await expect(checkAndInstallOnStart()).resolves.toBe('unavailable');
  });
});

test('customAlert is offered here too', () => {
  // Dialogs left open by earlier code would make the list longer than the single alert expected
  // here.
  resetDialogs();
  customAlert('Saved', 'Leave applied!!');
  expect(openAlerts()).toEqual([
    expect.objectContaining({ title: 'Saved', message: 'Leave applied!!' }),
  ]);
});
