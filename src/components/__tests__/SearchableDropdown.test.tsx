/*
 * Walks a searchable dropdown through one full cycle: open, search, choose, reopen and close. The
 * steps run in a single test and build on each other, since the reopening part relies on the
 * choice made earlier. The border colour and the focus and blur callbacks are checked along the
 * way as signs of the open state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useState } from 'react';
import { SearchableDropdown } from '../SearchableDropdown/SearchableDropdown';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { Colors } from '../../theme/variables';

const OPTIONS = [
  { id: 1, name: 'Sharma Stationers' },
  { id: 2, name: 'Sports Corner' },
  { id: 3, name: 'Paper World' },
];

/**
 * The dropdown does not keep the choice itself: it reports the option, and the parent passes the
 * id back as value. Without this state the chosen name would not appear in the field.
 */
function Owned({ onFocus, onBlur }: { onFocus?: () => void; onBlur?: () => void }) {
  const [value, setValue] = useState<number | null>(null);
  return (
    <SearchableDropdown
      data={OPTIONS}
      labelField="name"
      valueField="id"
      value={value}
      onChange={(option) => {
        setValue(option.id);
      }}
      placeholder="Select Vendor"
      onFocus={onFocus}
      onBlur={onBlur}
    />
  );
}

/**
 * The label 'Select Vendor' still finds the field after a choice, when the visible text is 'Paper
 * World'.
 */
const field = () => screen.getByRole('button', { name: 'Select Vendor' });
/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const border = () =>
  (StyleSheet.flatten(field().props.style) as { borderColor?: string }).borderColor;

test('opens with a search, takes a choice and closes; the border shows the focus', () => {
  const focus = jest.fn();
  const blur = jest.fn();
  renderWithTheme(<Owned onFocus={focus} onBlur={blur} />);
  expect(screen.getByText('Select Vendor')).toBeOnTheScreen();
  expect(screen.queryByRole('radio')).toBeNull();
  expect(border()).toBe(Colors.dim);

  fireEvent.press(field());
  expect(focus).toHaveBeenCalledTimes(1);
  expect(border()).toBe(Colors.primary);
  expect(screen.getAllByRole('radio')).toHaveLength(3);
  // The search ignores case and outer spaces: ' S ' acts as 's' and keeps Sharma Stationers and
  // Sports Corner. Taken literally, with its spaces, it would match none of the three names.
  fireEvent.changeText(screen.getByLabelText('Search...'), ' S ');
  expect(screen.getAllByRole('radio')).toHaveLength(2);
  fireEvent.changeText(screen.getByLabelText('Search...'), 'paper');
  fireEvent.press(screen.getByRole('radio', { name: 'Paper World' }));
  // Choosing an option closes the list and counts as leaving the field, so onBlur fires without a
  // press elsewhere.
  expect(blur).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('radio')).toBeNull();
  expect(screen.getByText('Paper World')).toBeOnTheScreen();
  expect(border()).toBe(Colors.dim);

  // Opened again, the search starts empty and the choice is marked.
  fireEvent.press(field());
  // All three options are back, so the earlier search 'paper' was dropped on closing.
  expect(screen.getAllByRole('radio')).toHaveLength(3);
  expect(screen.getByRole('radio', { name: 'Paper World' })).toBeChecked();
  // A second press on the field closes the list without a choice.
  fireEvent.press(field());
  expect(screen.queryByRole('radio')).toBeNull();
});
