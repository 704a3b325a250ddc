/*
 * Checks the helpers that split links and compare days, then the in-memory chat view and text
 * built for tests. The components are rendered with small made-up messages and judged by roles, by
 * the order of the drawn tree and by the calls they make. Linking is spied on for the whole file,
 * so a pressed link is recorded instead of opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { dayLabelText, isSameDay } from '../days';
import { splitLinks } from '../linkText';
import { ChatText, ChatView } from '../memory';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
beforeEach(() => {
  // Forgets the calls but keeps the resolved value; a full reset would drop that too, and openURL
  // would no longer return a promise.
  openURL.mockClear();
});

// Each row holds a test name, the input and the expected pieces. The texts of the pieces joined
// together give the input back, and only links carry a url. The shown text can differ from the
// url: '+91 98450 12346' keeps its spaces, while its tel: address drops them.
test.each([
  ['plain text', 'no links here', [{ text: 'no links here' }]],
  [
    'a web address',
    'see https://example.org/a?b=1 now',
    [
      { text: 'see ' },
      { text: 'https://example.org/a?b=1', url: 'https://example.org/a?b=1' },
      { text: ' now' },
    ],
  ],
  [
    'www without a scheme',
    'www.example.org',
    [{ text: 'www.example.org', url: 'https://www.example.org' }],
  ],
  [
    'an e-mail address',
    'mail a.b@school.in',
    [{ text: 'mail ' }, { text: 'a.b@school.in', url: 'mailto:a.b@school.in' }],
  ],
  [
    'a phone number',
    'call +91 98450 12346',
    [{ text: 'call ' }, { text: '+91 98450 12346', url: 'tel:+919845012346' }],
  ],
  ['a script address stays text', 'javascript:alert(1)', [{ text: 'javascript:alert(1)' }]],
  ['a date is not a phone number', 'on 2026-12-01', [{ text: 'on 2026-12-01' }]],
])('%s', (_name, text, pieces) => {
  expect(splitLinks(text)).toEqual(pieces);
});

/**
 * The base message, sent by user 1; tests spread it and override the id or user where these
 * matter.
 */
const message = (text: string) => ({
  _id: 1,
  text,
  createdAt: '2026-12-01T10:00:00Z',
  user: { _id: 1 },
});

test('a tapped web link leaves the app; the text around it is not a link', () => {
  render(<ChatText currentMessage={message('go to https://example.org')} position="left" />);
  // Exactly one link means that 'go to ' was drawn without the link role.
  expect(screen.getAllByRole('link')).toHaveLength(1);
  fireEvent.press(screen.getByRole('link'));
  expect(openURL).toHaveBeenCalledWith('https://example.org');
});

test('same day and the day label', () => {
  // These times have no zone, so they are read as local time, and 08:00 and 20:00 share a day
  // wherever the test runs. A trailing Z could move one of them across midnight.
  const a = { createdAt: '2026-12-01T08:00:00' };
  const b = { createdAt: '2026-12-01T20:00:00' };
  const c = { createdAt: '2026-12-02T08:00:00' };
  expect(isSameDay(a, b)).toBe(true);
  expect(isSameDay(b, c)).toBe(false);
  // An empty time counts as no time, so it matches no day.
  expect(isSameDay(a, { createdAt: '' })).toBe(false);
  // The second argument is the message before: on the same day there is no label, while a new day
  // or no earlier message gives one.
  expect(dayLabelText(b, a)).toBeNull();
  expect(dayLabelText(c, b)).toBe('2 Dec 2026');
  expect(dayLabelText(a, undefined)).toBe('1 Dec 2026');
});

test('the view draws the newest at the bottom, sides by user, and hands the text to onSend', () => {
  const onSend = jest.fn();
  // The view's user is 9, so 'second' belongs on the right and 'first', from user 1, on the left.
  const newestFirst = [
    { ...message('second'), _id: 2, user: { _id: 9 } },
    { ...message('first'), _id: 1 },
  ];
  render(
    <ChatView
      messages={newestFirst}
      user={{ _id: 9 }}
      placeholder="Type a message"
      text="draft"
      onInputTextChanged={() => undefined}
      onSend={onSend}
      renderMessage={(row) => (
        <ChatText
          currentMessage={{
            ...row.currentMessage,
            text: `${row.position}:${row.currentMessage.text}`,
          }}
          position={row.position}
        />
      )}
      loadEarlier={{ available: true, loading: false, onLoad: () => undefined }}
    />,
  );
  // Serialising the tree turns drawing order into text order. Each row prefixes the position it
  // was given, so one comparison covers both side and order: the older message must come first
  // although it is last in the list.
  const drawn = JSON.stringify(screen.toJSON());
  expect(drawn.indexOf('left:first')).toBeLessThan(drawn.indexOf('right:second'));
  expect(screen.getByRole('button', { name: 'Load earlier messages' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // The draft comes from the text prop: the view hands back what its owner holds, as a plain
  // string.
  expect(onSend).toHaveBeenCalledWith('draft');
});
