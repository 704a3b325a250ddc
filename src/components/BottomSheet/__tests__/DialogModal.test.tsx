/*
 * Checks how dialogs and full-screen viewers are named and closed. Each test renders an open
 * dialog with a mock as its close handler, looks it up by its title, counts the buttons exposed to
 * accessibility, then closes it through the dark area. The mock never hides the dialog, so it
 * stays rendered after a close request and further presses can follow.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { renderWithTheme } from '../../../testing/renderWithTheme';
import { tapBackdrop } from '../../../testing/backdrop';
import { DialogModal } from '../DialogModal';
import { SheetBackdrop } from '../SheetBackdrop';
import { ViewerContent, ViewerModal } from '../ViewerModal';

/**
 * The same handler serves the system close request, the backdrop and Cancel, so the call count
 * alone tells how many of them fired.
 */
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
  // One call from the backdrop and one from Cancel.
  expect(onClose).toHaveBeenCalledTimes(2);
});

test('a full-screen viewer is named by what it shows; its dark area closes it but is no control', () => {
  const onClose = jest.fn();
  renderWithTheme(
    <ViewerModal title="board.jpg" visible transparent onRequestClose={onClose} testID="viewer">
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} />
      <ViewerContent>
        <Text>The picture</Text>
      </ViewerContent>
    </ViewerModal>,
  );
  expect(screen.getByLabelText('board.jpg')).toBeOnTheScreen();
  // Close is the only control, so it is where focus lands.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  // ViewerModal hands its close handler to the area as `onResponderRelease`, so this event stands
  // for a finger lifting from the dark area.
  fireEvent(screen.getByTestId('viewer'), 'responderRelease');
  expect(onClose).toHaveBeenCalledTimes(1);
});
