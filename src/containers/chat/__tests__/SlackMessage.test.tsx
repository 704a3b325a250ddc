/*
 * Draws single chat messages and checks ownership, the order of a bubble's parts, the day label,
 * the video controls and the opening of attached documents. The draw helper lays each case over
 * one base message and returns the long-press mock, so a case states just the fields that differ.
 * The document tests go from the press, or from a direct viewMessageFile call, through the faked
 * network to the in-memory viewer, with alerts reporting failure.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { memoryFileSystem } from '../../../platform/fileSystem/memory';
import { memoryFileViewer } from '../../../platform/fileViewer/memory';
import { openAlerts } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithTheme } from '../../../testing/renderWithTheme';
import { PREVIEW_FAILED_MESSAGE } from '../../../utils/openFiles';
import { SlackMessage } from '../messages';
import { viewMessageFile } from '../openMessageFile';
import type { ChatViewMessage } from '../types';
import { viewMessage } from '../testing/viewMessage';

const network = setUpScreenTests({ session: false, reset: [memoryFileSystem, memoryFileViewer] });

const base = viewMessage({ user: { _id: 5, name: 'Priya', avatar: 'https://x/priya.png' } });
const me = { id: 2 };

/**
 * Both messages start from the same base, so an omitted field such as createdAt is equal in the
 * two. Without a previous argument the bubble is drawn as having no message before it.
 */
function draw(message: Partial<ChatViewMessage>, previous?: Partial<ChatViewMessage>) {
  const onLongPress = jest.fn();
  renderWithTheme(
    <SlackMessage
      currentMessage={{ ...base, ...message }}
      previousMessage={previous ? { ...base, ...previous } : undefined}
      userData={me}
      onLongPressChatItem={onLongPress}
    />,
  );
  return onLongPress;
}

describe('whose message it is', () => {
  // The viewer has id 2. Ids are matched by value across types, so '2' counts as the viewer's own,
  // while a message without a user must be treated as somebody else's and still draw.
  test.each([
    ['a user id that differs', { user: { _id: 5, name: '', avatar: '' } }, false],
    ['no user at all', { user: undefined as unknown as ChatViewMessage['user'] }, false],
    ['the own id', { user: { _id: 2, name: '', avatar: '' } }, true],
    ['the own id as a text of digits', { user: { _id: '2', name: '', avatar: '' } }, true],
  ])('%s', (_name, message, self) => {
    const onLongPress = draw(message);
    const bubble = screen.getByLabelText(self ? 'Your message' : 'Message');
    fireEvent(bubble, 'longPress');
    // The press is fired on both kinds of bubble, but the handler may run just for the viewer's
    // own messages.
    expect(onLongPress).toHaveBeenCalledTimes(self ? 1 : 0);
    // Others' messages are drawn with the sender's picture beside them, an image even when the
    // sender has no picture of their own.
    expect(screen.queryAllByRole('image', { name: 'Sender picture' })).toHaveLength(self ? 0 : 1);
  });
});

describe('what a bubble shows', () => {
  test('a picture above the text, and the time below both', () => {
    draw({ image: 'https://x/p.png' });
    // The serialized tree keeps elements in the order they are drawn, so text positions stand for
    // the order on screen. A part that is not found gives -1: the first check catches a missing
    // picture, and the two comparisons then fail for a missing text or time.
    const drawn = JSON.stringify(screen.toJSON());
    const picture = drawn.indexOf('Open picture');
    const text = drawn.indexOf('Hello there');
    const time = drawn.search(/\d:\d\d (AM|PM)/);
    expect(picture).toBeGreaterThan(-1);
    expect(picture).toBeLessThan(text);
    expect(text).toBeLessThan(time);
  });

  test('a message without a time shows neither the day label nor a time', () => {
    draw({ createdAt: '' });
    expect(screen.queryByText('1 Dec 2026')).toBeNull();
    expect(screen.queryByText(/\d:\d\d (AM|PM)/)).toBeNull();
  });

  test('the day label shows where the day changes, not between messages of one day', () => {
    // The base message falls on 1 Dec 2026. A previous message of 30 November makes the label
    // appear; one from 08:00 UTC on 1 December hides it.
    draw({}, { createdAt: '2026-11-30T10:00:00Z' });
    expect(screen.getByText('1 Dec 2026')).toBeOnTheScreen();
    // Removes the first bubble, so the later check for a missing label looks at the second drawing
    // alone.
    screen.unmount();
    draw({}, { createdAt: '2026-12-01T08:00:00Z' });
    expect(screen.queryByText('1 Dec 2026')).toBeNull();
  });

  // An empty text must leave no text part behind, yet the time still has to show under the
  // document row.
  test('a document without text shows its row and the time only', () => {
    draw({ text: '', files: 'https://x/notes.pdf', fileName: 'notes.pdf' });
    expect(screen.getByRole('button', { name: 'Open notes.pdf' })).toBeOnTheScreen();
    expect(screen.queryByText('Hello there')).toBeNull();
    expect(screen.getByText(/\d:\d\d (AM|PM)/)).toBeOnTheScreen();
  });

  test('the first press on a video turns its controls on; later presses change nothing', () => {
    draw({ video: 'https://x/v.mp4' });
    // Looks the player up again at each call, because its hint changes when the press redraws it.
    const player = () => screen.getByLabelText('Video https://x/v.mp4');
    expect(player().props.accessibilityHint).toBe('Without controls');
    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(player().props.accessibilityHint).toBe('With controls');
    // A second press guards against a toggle, which would turn the controls off again.
    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(player().props.accessibilityHint).toBe('With controls');
  });
});

describe('opening a document', () => {
  test('a press downloads the file again and opens it in the viewer', async () => {
    network.respondWith(() => ({ status: 200, data: '%PDF' }));
    draw({ files: 'https://x/notes.pdf', fileName: 'notes.pdf' });
    fireEvent.press(screen.getByRole('button', { name: 'Open notes.pdf' }));
    await waitFor(() => {
      // The viewer is given the path of the downloaded copy, not the web address, so the file has
      // to be stored before it can be opened.
      expect(memoryFileViewer.opened()).toEqual(['/storage/emulated/0/Download/notes.pdf']);
    });
    expect(openAlerts()).toHaveLength(0);
  });

  // The first row reaches the server and gets 404. The second has neither address nor name, so the
  // transfer itself rejects. Both must end in the same alert.
  test.each([
    ['an answer other than 200', { files: 'https://x/gone.pdf', fileName: 'gone.pdf' }],
    [
      'a transfer that rejects',
      { files: undefined as unknown as string, fileName: undefined as unknown as string },
    ],
  ])('%s shows the preview alert', async (_name, message) => {
    network.respondWith(() => ({ status: 404, data: 'missing' }));
    // Failure is reported as a resolved false and not as a rejection, so a caller can do without
    // its own catch.
    await expect(viewMessageFile(message)).resolves.toBe(false);
    expect(openAlerts().map((alert) => alert.title)).toEqual([PREVIEW_FAILED_MESSAGE]);
    expect(memoryFileViewer.opened()).toEqual([]);
  });
});
