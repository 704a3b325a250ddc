/*
 * Opens and closes a panel whose open state is held by its owner, and checks that a control placed
 * in the header acts alone. The closed body is not merely hidden but absent, so looking for its
 * text tells the state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { CollapsiblePanel } from '../CollapsiblePanel/CollapsiblePanel';
import { renderWithTheme } from '../../testing/renderWithTheme';

/**
 * The panel only asks to be toggled; this owner flips the state and passes it back through
 * expanded.
 */
function Owner({ onRight }: { onRight: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <CollapsiblePanel
      expanded={open}
      onToggle={() => {
        setOpen((current) => !current);
      }}
      accessibilityLabel="Tuition Fee"
      header={<Text>Tuition Fee</Text>}
      headerRight={
        <Pressable accessibilityRole="checkbox" accessibilityLabel="Pay" onPress={onRight} />
      }
    >
      <Text>Term 1</Text>
    </CollapsiblePanel>
  );
}

test('the header opens and closes the body; a control at its right keeps its own press', () => {
  const onRight = jest.fn();
  renderWithTheme(<Owner onRight={onRight} />);
  const header = screen.getByRole('button', { name: 'Tuition Fee' });
  expect(header).toBeCollapsed();
  expect(screen.queryByText('Term 1')).toBeNull();
  fireEvent.press(header);
  expect(screen.getByText('Term 1')).toBeTruthy();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Pay' }));
  expect(onRight).toHaveBeenCalledTimes(1);
  // The body is still there after the checkbox press, so that press did not also reach the header
  // and close the panel.
  expect(screen.getByText('Term 1')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Tuition Fee' }));
  expect(screen.queryByText('Term 1')).toBeNull();
});
