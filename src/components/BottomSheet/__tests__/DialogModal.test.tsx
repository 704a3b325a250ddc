import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { renderWithTheme } from '../../../testing/renderWithTheme';
import { tapBackdrop } from '../../../testing/backdrop';
import { DialogModal } from '../DialogModal';
import { SheetBackdrop } from '../SheetBackdrop';

function Confirm({ onClose }: { onClose: () => void }): React.JSX.Element {
  return (
    <DialogModal title="Delete Message?" visible transparent onRequestClose={onClose}>
      <SheetBackdrop testID="overlay-backdrop" onPress={onClose} />
      <Text>Delete Message?</Text>
      <Pressable accessibilityRole="button" onPress={onClose}>
        <Text>Cancel</Text>
      </Pressable>
    </DialogModal>
  );
}

test('a dialog of its own layout is named by its title; its backdrop closes it but is no control', () => {
  const onClose = jest.fn();
  renderWithTheme(<Confirm onClose={onClose} />);
  expect(screen.getByLabelText('Delete Message?')).toBeOnTheScreen();
  // The first control a screen reader or keyboard reaches is the dialog's own button.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
  tapBackdrop('overlay');
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(onClose).toHaveBeenCalledTimes(2);
});
