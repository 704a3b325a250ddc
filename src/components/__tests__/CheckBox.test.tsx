/*
 * Checks that the box keeps no state of its own: a press hands the owner the opposite of the
 * checked value it was given.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { CheckBox } from '../CheckBox/CheckBox';
import { renderWithTheme } from '../../testing/renderWithTheme';

describe('CheckBox', () => {
  test.each([
    [false, true],
    [true, false],
  ])('checked %p asks for %p when pressed', (checked, next) => {
    const onPress = jest.fn();
    renderWithTheme(<CheckBox checked={checked} label="Standard 1" onPress={onPress} />);
    // The checked filter is part of the query, so a box announcing the wrong state is not found at
    // all.
    const box = screen.getByRole('checkbox', { name: 'Standard 1', checked });
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledWith(next);
  });

  test('a disabled box takes no press; the label is drawn only when asked', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithTheme(
      <CheckBox checked={false} label="Section A" disabled onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'Section A' }));
    expect(onPress).not.toHaveBeenCalled();
    // The label still names the box for the role query above, although it is not drawn as text
    // until showLabel is set.
    expect(screen.queryByText('Section A')).toBeNull();
    rerender(<CheckBox checked label="Section A" showLabel onPress={onPress} />);
    expect(screen.getByText('Section A')).toBeTruthy();
  });
});
