/*
 * Pins the institute sheet's height: an empty list takes the whole window, as a hundred accounts
 * do.
 */
import { sheetHeight } from '../InstituteSelectionSheet';

test.each<[number, number]>([
  [3, 280],
  [100, 700],
  [0, 700],
])('the institute sheet for %p accounts is %p high in a 700 window', (count, height) => {
  expect(sheetHeight(count, 700)).toBe(height);
});
