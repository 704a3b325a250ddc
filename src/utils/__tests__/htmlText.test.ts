/*
 * Checks that tags are removed, `&nbsp;` becomes a blank, an unclosed tag is cut off and outer
 * blanks are trimmed.
 */
import { removeHtmlTags } from '../htmlText';

describe('texts', () => {
  test.each([
    [undefined, ''],
    ['', ''],
    ['<p>Hello&nbsp;<b>world</b></p> ', 'Hello world'],
    ['cut <span class="x', 'cut'],
    [42, '42'],
  ])('removeHtmlTags(%p) is %p', (value, expected) => {
    expect(removeHtmlTags(value)).toBe(expected);
  });
});
