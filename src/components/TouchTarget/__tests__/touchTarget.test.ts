import { touchTarget } from '../touchTarget';
import { touchTarget as webTouchTarget } from '../touchTarget.web';

describe('the browser widens a control by padding it and taking the padding back', () => {
  test.each([
    [
      'every side',
      11,
      0,
      {
        paddingTop: 11,
        paddingBottom: 11,
        paddingLeft: 11,
        paddingRight: 11,
        marginTop: -11,
        marginBottom: -11,
        marginLeft: -11,
        marginRight: -11,
      },
    ],
    [
      'the given sides only, over the own padding',
      { top: 10, bottom: 10 },
      8,
      { paddingTop: 18, paddingBottom: 18, marginTop: -10, marginBottom: -10 },
    ],
  ])('%s', (_case, slop, padding, style) => {
    expect(webTouchTarget(slop, padding)).toEqual({ style });
  });
});

test('phones widen through hitSlop and keep the own padding as it was', () => {
  expect(touchTarget({ top: 10, bottom: 10 }, 8)).toEqual({
    hitSlop: { top: 10, bottom: 10 },
    style: { paddingTop: 8, paddingBottom: 8 },
  });
  expect(touchTarget(12)).toEqual({
    hitSlop: { top: 12, bottom: 12, left: 12, right: 12 },
    style: undefined,
  });
});
