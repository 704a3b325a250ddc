/*
 * Types into a text field whose value belongs to its owner and checks what it shows and what it
 * reports. Typed text passes a numeric filter before it reaches onChangeText, and the owner's
 * answer comes back as the value. Most of the tests use a small owner that keeps the value and can
 * record each report, so a refused change is seen both in the field and in the list of reports.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { CustomTextField, type CustomTextFieldProps } from '../Inputs/CustomTextField';
import { renderWithTheme } from '../../testing/renderWithTheme';

/**
 * onChangeText is taken out because the owner supplies it; reports is an array made by the test
 * and filled in place.
 */
type OwnedProps = Omit<CustomTextFieldProps, 'onChangeText'> & { reports?: string[] };

/** An owner that keeps the value and records what the field reported. */
function Owned({ reports, value: start = '', ...rest }: OwnedProps) {
  const [value, setValue] = useState(start);
  return (
    <CustomTextField
      {...rest}
      value={value}
      onChangeText={(text) => {
        reports?.push(text);
        setValue(text);
      }}
    />
  );
}

describe('CustomTextField', () => {
  // The number 0 must show as '0', while null and undefined show as an empty field; a plain truth
  // test on the value would lose the 0.
  test.each([
    [0, '0'],
    [null, ''],
    [undefined, ''],
    ['Asha', 'Asha'],
  ])('value %p shows as %p', (value, shown) => {
    renderWithTheme(<CustomTextField placeholder="Marks" value={value} onChangeText={jest.fn()} />);
    expect(screen.getByLabelText('Marks').props.value).toBe(shown);
  });

  // The filter needs both a numeric keyboard and an inputType: '-1' stays when no type is given,
  // and 'abc' stays on the default keyboard. A lone '0' is refused as an integer but '10' and '05'
  // pass. For decimals, unfinished entries such as '12.' must pass, or the digits after the point
  // could never be typed.
  test.each<[string, 'integer' | 'decimal' | undefined, string, string]>([
    ['numeric', 'integer', '0', ''],
    ['numeric', 'integer', '10', '10'],
    ['number-pad', 'integer', '05', '05'],
    ['numeric', 'integer', '1.5', ''],
    ['numeric', 'decimal', '.', ''],
    ['numeric', 'decimal', '.5', '.5'],
    ['numeric', 'decimal', '12.', '12.'],
    ['numeric', 'decimal', '+3', '+3'],
    ['numeric', 'decimal', '-1', ''],
    ['numeric', undefined, '-1', '-1'],
    ['default', 'integer', 'abc', 'abc'],
  ])(
    'keyboard %s with %s: typing %p into an empty field leaves %p',
    (keyboardType, inputType, typed, kept) => {
      const reports: string[] = [];
      renderWithTheme(
        <Owned
          placeholder="Amount"
          keyboardType={keyboardType as CustomTextFieldProps['keyboardType']}
          inputType={inputType}
          reports={reports}
        />,
      );
      fireEvent.changeText(screen.getByLabelText('Amount'), typed);
      expect(screen.getByLabelText('Amount').props.value).toBe(kept);
      // A refused change hands the owner its current value, so nothing changes.
      expect(reports).toEqual([kept]);
    },
  );

  test('the clear icon reports the empty text, past the numeric filter', () => {
    const reports: string[] = [];
    renderWithTheme(
      <Owned
        placeholder="Search"
        value="12"
        keyboardType="numeric"
        inputType="integer"
        showCloseIcon
        reports={reports}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // A refused change would have reported the current '12'; the single empty report shows that
    // clearing doesn't go through the filter.
    expect(reports).toEqual(['']);
    expect(screen.getByLabelText('Search').props.value).toBe('');
  });

  test('a label on the border takes the primary colour while focused, gray otherwise', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderWithTheme(
      <Owned label="Remarks" placeholder="Type here" onFocus={onFocus} onBlur={onBlur} multiline />,
    );
    const field = screen.getByLabelText('Remarks');
    expect(screen.getByText('Remarks')).toHaveStyle({ color: 'gray' });
    // The right padding of 35 is the room for the clear icon, which the next test gives up with
    // hideCross.
    expect(field).toHaveStyle({ borderColor: 'gray', paddingVertical: 8, paddingRight: 35 });
    fireEvent(field, 'focus');
    expect(screen.getByText('Remarks')).toHaveStyle({ color: '#4B7FF7' });
    // The empty argument list is part of the check: the field calls both handlers without passing
    // the event on.
    expect(onFocus).toHaveBeenCalledWith();
    fireEvent(field, 'blur');
    expect(onBlur).toHaveBeenCalledWith();
    expect(screen.getByText('Remarks')).toHaveStyle({ color: 'gray' });
  });

  test('without a label the border is dim, and hideCross gives up the room of the icon', () => {
    renderWithTheme(<Owned placeholder="Name" hideCross errorMessage="Field Cannot be empty" />);
    const field = screen.getByLabelText('Name');
    expect(field).toHaveStyle({ borderColor: '#939AA4', paddingVertical: 2 });
    expect(field).not.toHaveStyle({ paddingRight: 35 });
    expect(screen.getByText('Field Cannot be empty')).toBeTruthy();
  });

  test('the placeholder key is translated, and the floating variant uses it as its label', () => {
    // Fake timers go in before rendering, so that timers started by the floating label are held
    // until the test runs them.
    jest.useFakeTimers();
    const reports: string[] = [];
    renderWithTheme(
      <Owned
        isFloatingInput
        placeholderTx="transport.routes"
        placeholder="ignored"
        required
        keyboardType="numeric"
        inputType="integer"
        reports={reports}
      />,
    );
    // The match is loose because the label may hold more than the word itself; the star that marks
    // a required field is looked up apart.
    expect(screen.getByText('Routes', { exact: false })).toBeTruthy();
    expect(screen.getByText(' * ')).toBeTruthy();
    const field = screen.getByLabelText('Routes');
    fireEvent.changeText(field, '0');
    fireEvent.changeText(field, '7');
    // The '0' is refused, so the owner gets its own empty value back; the '7' then passes. The
    // floating variant thus keeps the same filter.
    expect(reports).toEqual(['', '7']);
    // Timers still waiting are run inside act before the real ones return, so none is left to
    // update the field after the test.
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });
});
