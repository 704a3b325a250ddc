/*
 * Tests text helpers that turn paragraphs holding just a web address into links, shorten names to
 * the room available, draw a random colour and match a search text. The link helper works on HTML,
 * so many of its cases check input that must come back unchanged.
 */
import {
  convertTextToLinksForHtml,
  getFormattedName,
  getRandomRolor,
  searchStatus,
} from '../texts';

describe('convertTextToLinksForHtml', () => {
  // The expected link stands in place of the whole paragraph, so the surrounding `<p>` tags
  // disappear with it.
  const link = (address: string) => `<a href="${address}" target="__blank">${address}</a>`;

  // Only a plain `<p>` filled entirely by an http or https address is turned into a link. A raw
  // quote in the address would end `href` early and make the rest into attributes, so such a
  // paragraph stays as it is, as do those with encoded quotes or angle brackets. `&amp;` is
  // accepted and not escaped a second time.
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
  // The number of letters that fit is the third argument divided by the second: 360 / 40 allows 9,
  // and 250 / 100 allows 2. The two dots are added on top of that number.
  test.each([
    ['Abcdefghij', 40, 360, 'Abcdefghi..'],
    ['Abcdefghi', 40, 360, 'Abcdefghi'],
    ['Abc', 100, 250, 'Ab..'],
    [undefined, 10, 100, undefined],
  ])('getFormattedName(%p, %p, %p) is %p', (name, width, available, expected) => {
    expect(getFormattedName(name, width, available)).toBe(expected);
  });

  // The highest draw gives 5 and then F, so red stays at 5F or below while green and blue can
  // reach FF.
  test('getRandomRolor draws a dark first digit and five hex digits', () => {
    const random = jest.spyOn(Math, 'random');
    random.mockReturnValue(0);
    expect(getRandomRolor()).toBe('#000000');
    random.mockReturnValue(0.99);
    expect(getRandomRolor()).toBe('#5FFFFF');
    // Real random numbers must be back before the pattern check, which would otherwise see the
    // fixed draw again.
    random.mockRestore();
    expect(getRandomRolor()).toMatch(/^#[0-5][0-9A-F]{5}$/);
  });

  // A blank search matches every text, and a missing or empty text matches every search. Otherwise
  // case and the blanks around the search are ignored, so ' RAM ' is found inside 'Sriram K'.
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
});
