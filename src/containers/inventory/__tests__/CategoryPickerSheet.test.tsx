/*
 * Drives the category picker through its ref handle, as a parent screen would. The openSheet
 * helper renders the sheet and records choices in an array, and its open function calls openFilter
 * on the handle. The cases cover which entry is marked, how the width follows the number of
 * entries, and which ways of closing leave the array empty.
 */
import { createRef } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithTheme } from '../../../testing/renderWithTheme';
import {
  CategoryPickerSheet,
  type CategoryPickerSheetHandle,
  type PickerEntry,
} from '../sheets/CategoryPickerSheet';
import { tapBackdrop } from '../../../testing/backdrop';

/**
 * "All" has no id, so it equals an unset selectCategoryId and is the one marked at the start.
 */
const ENTRIES: PickerEntry[] = [
  { name: 'All' },
  { id: 1, name: 'Stationery' },
  { id: 2, name: 'Uniform' },
  { id: 3, name: 'Sports' },
];

function openSheet(props: { selectCategoryId?: number; heading?: string } = {}) {
  const ref = createRef<CategoryPickerSheetHandle>();
  const chosen: PickerEntry[] = [];
  renderWithTheme(
    <CategoryPickerSheet
      ref={ref}
      {...props}
      onSelectCategory={(entry) => {
        chosen.push(entry);
      }}
    />,
  );
  // The handle changes state outside a React event, so the call needs act for the sheet to be
  // rendered before the next query.
  const open = (entries?: PickerEntry[]) => {
    act(() => {
      ref.current?.openFilter(entries);
    });
  };
  return { ref, chosen, open };
}

test('marks the chosen entry, an entry without id while nothing is chosen, and hands back a choice', () => {
  const { chosen, open } = openSheet();
  expect(screen.queryByLabelText('Select Category')).toBeNull();
  open(ENTRIES);
  const sheet = screen.getByLabelText('Select Category');
  expect(within(sheet).getByRole('radio', { name: 'All' })).toBeChecked();
  expect(within(sheet).getByRole('radio', { name: 'Uniform' })).not.toBeChecked();
  fireEvent.press(within(sheet).getByRole('radio', { name: 'Uniform' }));
  expect(chosen).toEqual([{ id: 2, name: 'Uniform' }]);
  // The caller closes the sheet.
  expect(screen.getByLabelText('Select Category')).toBeOnTheScreen();
});

// The width switches between four and five entries: 92% up to four, 100% from five.
test.each([
  [4, false],
  [5, true],
])('%i entries: full screen %s', (count, full) => {
  const { open } = openSheet({ selectCategoryId: 2, heading: 'Select Property' });
  // Ids start at 1 and names at P0, so selectCategoryId 2 marks P1.
  open(Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `P${String(index)}` })));
  const sheet = screen.getByLabelText('Select Property');
  expect(within(sheet).getByRole('radio', { name: 'P1' })).toBeChecked();
  expect(sheet).toHaveStyle(full ? { width: '100%' } : { width: '92%' });
});

test('close and backdrop hide it without a choice; opening without a list shows the last one', () => {
  const { chosen, open, ref } = openSheet();
  // An empty array counts as a given list and shows no radios; leaving the argument out, as below,
  // brings back the last list.
  open([]);
  expect(within(screen.getByLabelText('Select Category')).queryAllByRole('radio')).toHaveLength(0);
  open(ENTRIES);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByLabelText('Select Category')).toBeNull();
  open();
  expect(screen.getAllByRole('radio')).toHaveLength(4);
  tapBackdrop('overlay');
  expect(screen.queryByLabelText('Select Category')).toBeNull();
  open();
  act(() => {
    ref.current?.closeFilter();
  });
  expect(screen.queryByLabelText('Select Category')).toBeNull();
  expect(chosen).toEqual([]);
});
