/*
 * Checks the phone and browser variants of `touchTarget` against the same kind of input. The phone
 * answers with `hitSlop`, while the browser answers with padding and margins that cancel it out.
 */
import { touchTarget } from '../touchTarget';
import { touchTarget as webTouchTarget } from '../touchTarget.web';

test.each([
  [
    'every side',
    11,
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
    'the given sides only',
    { top: 18, bottom: 18 },
    { paddingTop: 18, paddingBottom: 18, marginTop: -18, marginBottom: -18 },
  ],
])('the browser pads a control by its slop and takes it back: %s', (_case, slop, style) => {
  expect(webTouchTarget(slop)).toEqual({ style });
});

test('phones widen through hitSlop alone', () => {
  expect(touchTarget({ top: 18, bottom: 18 })).toEqual({ hitSlop: { top: 18, bottom: 18 } });
  expect(touchTarget(12)).toEqual({ hitSlop: { top: 12, bottom: 12, left: 12, right: 12 } });
});

test('the control keeps its own padding and margins: the slop is added and given back from them', () => {
  const layout = { padding: { left: 4, right: 4 }, margin: { left: 16 } };
  // On the left, padding 4 plus slop 8 gives 12, and margin 16 less 8 gives 8. The right side has
  // no slop, so its padding stays 4 and no margin is added.
  expect(webTouchTarget({ top: 12, left: 8 }, layout)).toEqual({
    style: {
      paddingTop: 12,
      marginTop: -12,
      paddingLeft: 12,
      marginLeft: 8,
      paddingRight: 4,
    },
  });
  // On phones the layout passes through unchanged.
  expect(touchTarget({ top: 12, left: 8 }, layout)).toEqual({
    hitSlop: { top: 12, left: 8 },
    style: { paddingLeft: 4, marginLeft: 16, paddingRight: 4 },
  });
});
