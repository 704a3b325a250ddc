/*
 * Tests which markup the HTML sanitiser keeps and which it drops, and which values count as web
 * addresses. The sanitiser comes from an asynchronous loader, so it is fetched once before the
 * tests and then called like a plain function.
 */
import { loadHtmlSanitizer, type HtmlSanitiser } from '../sanitizeHtml';
import { isWebAddress } from '../webAddress';

/**
 * Set in `beforeAll`, so it is usable inside test bodies but still undefined while the case tables
 * are built.
 */
let sanitizeHtml: HtmlSanitiser;
beforeAll(async () => {
  sanitizeHtml = await loadHtmlSanitizer();
});

describe('the HTML sanitiser', () => {
  // Dropped elements differ in what happens to their content: a closed script or style loses its
  // text too, while a form loses just its tags. A refused link address leaves a bare `href`, so
  // the link's text stays readable.
  test.each([
    ['a script and its text', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['a style sheet', '<style>body{display:none}</style><b>x</b>', '<b>x</b>'],
    ['a frame', '<iframe src="https://evil.example/"></iframe>ok', 'ok'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="y">z', 'z'],
    ['event attributes', '<p onclick="steal()" onmouseover="x()">t</p>', '<p>t</p>'],
    [
      'a picture’s error handler',
      '<img src="https://a.example/p.png" onerror="x()">',
      '<img src="https://a.example/p.png">',
    ],
    ['a script link', '<a href="javascript:alert(1)">x</a>', '<a href>x</a>'],
    [
      'a script link in capitals and blanks',
      '<a href=" JaVaScRiPt:alert(1)">x</a>',
      '<a href>x</a>',
    ],
    ['a data link', '<a href="data:text/html,<script>x</script>">x</a>', '<a href>x</a>'],
    ['a comment', 'a<!-- <script>x</script> -->b', 'ab'],
    ['an unclosed script tag (its text stays as text)', 'a<script>alert(1)', 'aalert(1)'],
    ['a form and a base address', '<base href="https://x/"><form action="x">f</form>', 'f'],
  ])('drops %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  test('keeps text markup, web and mail links and inline colours', () => {
    const html =
      '<p style="color:red"><b>Bold</b> <i>it</i> <a href="https://example.org/x" target="_blank">web</a> ' +
      '<a href="mailto:office@school.example">mail</a></p><ul><li>one</li></ul>';
    // The style is written out anew and gains a closing semicolon; the rest must come back exactly
    // as it went in.
    expect(sanitizeHtml(html)).toBe(html.replace('color:red', 'color:red;'));
  });

  test.each([null, undefined, 7, {}, ''])('anything but text gives nothing: %p', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});

test.each([
  ['https://files.example/a.pdf', true],
  ['http://demo.localhost:8102/api/x/', true],
  [' https://a.example ', true],
  ['file:///sdcard/a.pdf', false],
  ['javascript:alert(1)//https://a', false],
  ['https://', false],
  ['//files.example/a', false],
  [42, false],
])('isWebAddress(%p) is %p', (value, expected) => {
  expect(isWebAddress(value)).toBe(expected);
});
