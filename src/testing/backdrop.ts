import { fireEvent, screen } from '@testing-library/react-native';

/**
 * Taps the dimmed area behind the open sheet or dialog, as a finger does. The backdrop is hidden
 * from assistive technologies, so it is found by its test id; the last one is the panel on top.
 */
export function tapBackdrop(kind: 'sheet' | 'overlay' = 'sheet'): void {
  const all = screen.getAllByTestId(`${kind}-backdrop`, { includeHiddenElements: true });
  const top = all[all.length - 1];
  if (!top) throw new Error(`no ${kind} backdrop on the screen`);
  fireEvent(top, 'responderRelease');
}
