/*
 * Checks the helpers that turn plain numbers into style objects, limit sheet heights to the window
 * and decide whether a list gets a loading footer. The height tests change the window size held by
 * `Dimensions`, which the whole file shares, so the original size is put back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import {
  coverSheetHeight,
  fixedHeight,
  fixedWidth,
  getSheetHeight,
  renderFooter,
  widthPercentage,
} from '../metrics';

const original = Dimensions.get('window');

/**
 * Keeps the original width and scale, so height is the only thing that differs between cases.
 */
function setWindowHeight(height: number) {
  Dimensions.set({ window: { ...original, height }, screen: { ...original, height } });
}

afterEach(() => {
  Dimensions.set({ window: original, screen: original });
});

describe('sheet metrics', () => {
  test('styles and heights from plain numbers', () => {
    expect(widthPercentage(95)).toEqual({ width: '95%' });
    expect(fixedWidth(120)).toEqual({ width: 120 });
    expect(fixedHeight(300)).toEqual({ customHeight: 300 });
  });

  // Missing and zero heights both give the full window, and a taller request is cut to it: 900
  // becomes 800.
  test.each([
    [undefined, 800],
    [0, 800],
    [500, 500],
    [900, 800],
  ])('getSheetHeight(%s) on a window 800 high is %s', (height, expected) => {
    setWindowHeight(800);
    expect(getSheetHeight(height)).toBe(expected);
  });

  // Unlike in `getSheetHeight`, a missing height stays undefined here and does not cover the
  // screen. On a window of 800, 750 still fits while 765 already counts as covering.
  test.each([
    // A list sheet of 8 rows (8 x 65 + 180) fits, one of 9 covers the screen.
    [700, { coverScreen: false, height: 700 }],
    [765, { coverScreen: true, height: 800 }],
    [750, { coverScreen: false, height: 750 }],
    [undefined, { coverScreen: false, height: undefined }],
  ])('coverSheetHeight(%s) on a window 800 high', (height, expected) => {
    setWindowHeight(800);
    expect(coverSheetHeight(height)).toEqual(expected);
  });

  // A height remembered from an earlier call would fail here: the same 700 is first cut to 600,
  // then passes whole.
  test('the window is read at each call', () => {
    setWindowHeight(600);
    expect(getSheetHeight(700)).toBe(600);
    setWindowHeight(1000);
    expect(getSheetHeight(700)).toBe(700);
  });

  // The spinner shows while fewer rows are loaded than `count` promises: 20 of 25 shows it, 25 of
  // 25 does not. Without a count or a page there is none.
  test.each([
    [{ count: 25, data_list: new Array(20).fill({}) }, true],
    [{ count: 25, data_list: new Array(25).fill({}) }, false],
    [{ count: 0, data_list: [] }, false],
    [{ data_list: [{}] }, false],
    [null, false],
  ])('renderFooter(%j) shows a spinner: %s', (page, spinner) => {
    const footer = renderFooter(page);
    expect(footer !== null).toBe(spinner);
    if (footer) {
      render(footer);
      expect(screen.getByLabelText('Loading more')).toHaveStyle({ marginTop: 20 });
    }
  });
});
