/*
 * Renders single help center messages without the container or network and checks how author and
 * position shape them. The author decides the label and whether a long press is passed on, while
 * the position decides the text colour. Videos and documents are checked through their labels,
 * hints and styles.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { renderWithTheme } from '../../../testing/renderWithTheme';
import type { ChatViewMessage } from '../../chat/types';
import { viewMessage } from '../../chat/testing/viewMessage';
import { HelpCenterSlackBubble, HelpCenterSlackMessage, isHelpCenterSelfUser } from '../messages';

const base = viewMessage({ user: { _id: 900, name: '', avatar: 'https://x/desk.png' } });
const me = { id: 2 };

/**
 * Overrides are merged one level deep, so a given user replaces the whole base user. The returned
 * mock shows whether a long press got through.
 */
function draw(message: Partial<ChatViewMessage>, position: 'left' | 'right' = 'left') {
  const onLongPress = jest.fn();
  renderWithTheme(
    <HelpCenterSlackMessage
      currentMessage={{ ...base, ...message }}
      position={position}
      userData={me}
      onLongPressChatItem={onLongPress}
    />,
  );
  return onLongPress;
}

// Ids are compared across types: the string '2' must match the numeric 2 of the signed-in user.
test.each([
  ['the desk', 900, false],
  ['the user, id as digits', '2', true],
  ['the user', 2, true],
])('a message of %s: side, long press, and never an avatar', (_name, author, self) => {
  const onLongPress = draw({ user: { _id: author, name: '', avatar: 'https://x/a.png' } });
  expect(isHelpCenterSelfUser({ user: { _id: author, name: '', avatar: '' } }, me)).toBe(self);
  fireEvent(screen.getByLabelText(self ? 'Your message' : 'Message'), 'longPress');
  // A long press on a desk message is swallowed, so deleting cannot start from it.
  expect(onLongPress).toHaveBeenCalledTimes(self ? 1 : 0);
  expect(screen.queryAllByLabelText('Sender picture')).toHaveLength(0);
});

test('a video is a 300 by 300 square without the player’s controls, presses or not', () => {
  draw({ video: 'https://x/v.mp4' });
  // Looked up anew on each use, so the check after the press sees the current render.
  const player = () => screen.getByLabelText('Video https://x/v.mp4');
  expect(StyleSheet.flatten(player().props.style)).toMatchObject({ width: 300, height: 300 });
  fireEvent.press(screen.getByLabelText('Video'));
  expect(player().props.accessibilityHint).toBe('Without controls');
});

test('an attached PDF shows as a document row with its file name', () => {
  draw({ text: '', files: 'https://x/guide.pdf', fileName: 'Attendance guide.pdf' });
  expect(screen.getByRole('button', { name: 'Open Attendance guide.pdf' })).toBeOnTheScreen();
});

test.each([
  ['left', '#666'],
  ['right', undefined],
] as const)('the text style is given on the view’s %s side only', (position, colour) => {
  // The author is the user on both sides, which shows that the colour follows position and not
  // ownership.
  draw({ user: { _id: 2, name: '', avatar: '' } }, position);
  const style = StyleSheet.flatten(screen.getByText('Hello there').props.style as TextStyle) as
    TextStyle | undefined;
  expect(style?.color).toBe(colour);
});

test('the bubble alone is the help desk’s variant too', () => {
  // Drawn without its message wrapper, the bubble must itself turn the controls off.
  renderWithTheme(
    <HelpCenterSlackBubble
      currentMessage={{ ...base, video: 'https://x/v.mp4' }}
      isSelf={false}
      onLongPressChatItem={jest.fn()}
    />,
  );
  expect(screen.getByLabelText('Video https://x/v.mp4').props.accessibilityHint).toBe(
    'Without controls',
  );
});
