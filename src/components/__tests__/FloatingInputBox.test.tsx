/*
 * Tests a text box whose label sits above a value and drops into the box when there is none. The
 * label moves by a timed animation, so these tests use fake timers and step 250 ms on, past its
 * 200 ms, before reading a position. Focus and a non-empty value each keep the label raised. The
 * last group leaves single styles aside and works out from paddings, borders and font sizes that
 * the label and the value cannot overlap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { CustomTextField } from '../Inputs/CustomTextField';
import { FloatingInputBox, type FloatingInputBoxProps } from '../Inputs/FloatingInputBox';
import { renderWithTheme } from '../../testing/renderWithTheme';

/**
 * Holds the value in state, so a changed text comes back as a prop. The box itself raises the
 * label according to the value it is given.
 */
function Owned(props: Omit<FloatingInputBoxProps, 'value' | 'onChangeText'> & { start?: string }) {
  const { start = '', ...rest } = props;
  const [value, setValue] = useState(start);
  return <FloatingInputBox {...rest} value={value} onChangeText={setValue} />;
}

// The label's place follows an animation in the script: 200 ms to the raised or lowered spot.

describe('FloatingInputBox', () => {
  beforeEach(() => {
    // With real timers the tests would have to wait for the animation; `advanceTimersByTime` plays
    // it at once.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('the label drops into an empty box after mounting, rises on focus and on a value', () => {
    renderWithTheme(<Owned label="Name" inputOutline />);
    // Before any time has passed the label is still in the raised spot, even though the box is
    // empty.
    expect(screen.getByText('Name')).toHaveStyle({ top: 0 });
    act(() => {
      jest.advanceTimersByTime(250);
    });
    // An animated colour is read back in rgba form, so the grey is compared as 'rgba(170, 170,
    // 170, 1)' and not as a hex text.
    expect(screen.getByText('Name')).toHaveStyle({
      top: 21,
      fontSize: 16,
      color: 'rgba(170, 170, 170, 1)',
    });
    fireEvent(screen.getByLabelText('Name'), 'focus');
    act(() => {
      jest.advanceTimersByTime(250);
    });
    expect(screen.getByText('Name')).toHaveStyle({
      top: 0,
      fontSize: 14,
      color: 'rgba(0, 0, 0, 1)',
    });
    // Leaving an empty field lowers the label; leaving one with a value keeps it raised.
    fireEvent(screen.getByLabelText('Name'), 'blur');
    act(() => {
      jest.advanceTimersByTime(250);
    });
    expect(screen.getByText('Name')).toHaveStyle({ top: 21 });
    // The field was left just before, so it is the value alone that raises the label here.
    fireEvent.changeText(screen.getByLabelText('Name'), 'Asha');
    act(() => {
      jest.advanceTimersByTime(250);
    });
    expect(screen.getByText('Name')).toHaveStyle({ top: 0 });
  });

  test('a value that arrives after mounting raises the label', () => {
    const { rerender } = renderWithTheme(<FloatingInputBox label="City" value="" />);
    act(() => {
      jest.advanceTimersByTime(250);
    });
    expect(screen.getByText('City')).toHaveStyle({ top: 21 });
    // The value comes from outside, with no typing or focus, as when a form is filled after
    // loading. The box has to react to the prop and not only to its own events.
    rerender(<FloatingInputBox label="City" value="Mysuru" />);
    act(() => {
      jest.advanceTimersByTime(250);
    });
    expect(screen.getByText('City')).toHaveStyle({ top: 0 });
  });

  test('required marker, red border and the "is required" line', () => {
    renderWithTheme(<FloatingInputBox label="Name" required isInvalid inputOutline value="" />);
    expect(screen.getByText(' * ')).toHaveStyle({ color: 'red' });
    expect(screen.getByText('Name is required')).toHaveStyle({ color: 'red' });
    // The red border sits on the input itself, next to the radius that comes with the outline.
    expect(screen.getByLabelText('Name')).toHaveStyle({ borderColor: 'red', borderRadius: 8 });
  });

  test.each([
    ['an alert text', 'Enter a valid mobile number', 'Enter a valid mobile number'],
    ['no alert text', undefined, 'Mobile is required'],
  ])('right-icon layout with %s', (_case, alertText, shown) => {
    renderWithTheme(
      <FloatingInputBox
        label="Mobile"
        isInvalid
        alertText={alertText}
        rightIcon={<Text>icon</Text>}
        value=""
      />,
    );
    // The alert text takes the place of the line built from the label; without one, 'Mobile' gives
    // 'Mobile is required'.
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a masked entry toggles in the icon layouts, showing the hide icon while in the clear', () => {
    renderWithTheme(
      <Owned
        label="Password"
        secureTextEntry
        leftIcon={<Text>eye</Text>}
        passHideIcon={<Text>eye-off</Text>}
      />,
    );
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    // The button's name says what a press will do, so 'Hide' goes with readable text and the
    // `passHideIcon`.
    expect(screen.getByText('eye-off')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  test('the plain layout shows the error message and calls the owner after its own focus handling', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderWithTheme(
      <FloatingInputBox
        label="Email"
        value=""
        errorMessage="Invalid Email"
        onFocus={onFocus}
        onBlur={onBlur}
      />,
    );
    expect(screen.getByText('Invalid Email')).toHaveStyle({ fontSize: 12 });
    fireEvent(screen.getByLabelText('Email'), 'focus');
    fireEvent(screen.getByLabelText('Email'), 'blur');
    // With no arguments listed, this passes only if the handler was called without any, so the
    // focus event is not passed on.
    expect(onFocus).toHaveBeenCalledWith();
    expect(onBlur).toHaveBeenCalledWith();
  });

  test('a disabled field cannot be edited', () => {
    renderWithTheme(<FloatingInputBox label="Email" value="a@b.in" disabled />);
    // The label is used as the accessible name, so the input is found by it even while it cannot
    // be edited.
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
  });
});

describe('the floating label and the value keep apart', () => {
  // The field has 8 above its box; a line of text is about 1.2 of its size tall.
  const ABOVE_BOX = 8;
  // An estimate of the height of one line: size 14 gives 16.8 and size 16 gives 19.2.
  const line = (fontSize: number) => fontSize * 1.2;
  // Adds padding and border on one edge. The most specific setting wins: `paddingTop` before
  // `paddingVertical` before `padding`, and the edge's own border width before the general one.
  // With `paddingVertical` 10 and `borderWidth` 1, for example, it gives 11.
  const side = (flat: TextStyle, edge: 'Top' | 'Bottom') =>
    Number(flat[`padding${edge}`] ?? flat.paddingVertical ?? flat.padding ?? 0) +
    (flat[`border${edge}Width`] ?? flat.borderWidth ?? 0);

  function entryBox(label: string) {
    // Everything is measured from the top of the whole field, the same origin as the label's
    // `top`, so the results can be compared with it directly.
    const flat = StyleSheet.flatten(screen.getByLabelText(label).props.style as TextStyle);
    const valueTop = ABOVE_BOX + side(flat, 'Top');
    const bottom = valueTop + line(flat.fontSize ?? 16) + side(flat, 'Bottom');
    return { valueTop, bottom };
  }

  test.each([
    ['an underlined box', (value: string) => <FloatingInputBox label="Payee Name" value={value} />],
    [
      'an outlined box',
      (value: string) => <FloatingInputBox label="Payee Name" value={value} inputOutline />,
    ],
    [
      'the text field’s floating variant',
      (value: string) => (
        <CustomTextField
          isFloatingInput
          placeholder="Payee Name"
          value={value}
          onChangeText={() => undefined}
        />
      ),
    ],
  ])('%s: the raised label ends above the value, the lowered one inside the box', (_, field) => {
    // The timers are faked before rendering, so the animation uses them from the start.
    jest.useFakeTimers();
    const view = renderWithTheme(field('Gauri Kulkarni'));
    // A value that is there from the start keeps the label raised, so no time has to pass before
    // this check.
    expect(screen.getByText('Payee Name')).toHaveStyle({ top: 0, fontSize: 14 });
    // The raised label starts at 0 and ends at 16.8. With 8 above the box, padding and border must
    // add at least 8.8 before the value begins.
    expect(line(14)).toBeLessThanOrEqual(entryBox('Payee Name').valueTop);

    view.rerender(field(''));
    act(() => {
      jest.advanceTimersByTime(250);
    });
    expect(screen.getByText('Payee Name')).toHaveStyle({ top: 21, fontSize: 16 });
    // The lowered label ends at 21 + 19.2 = 40.2, and the box has to reach at least that far down.
    expect(21 + line(16)).toBeLessThanOrEqual(entryBox('Payee Name').bottom);
    jest.useRealTimers();
  });
});
