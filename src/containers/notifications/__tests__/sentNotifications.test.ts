/*
 * Covers the text and data rules behind the sent notifications screens and the compose screen. The
 * first tests deal with what is displayed: count and status lines, the list query, the choice and
 * height of the web view, and the reshaping of attachments and receivers. The last two follow a
 * composed message from recipient chips to the record to post, and then the check made before
 * sending.
 */
import { composeCheck, composeMessage } from '../compose';
import { countLine, showsSearch, statusLine } from '../receiverList';
import {
  isHtmlMessage,
  mergeReceiver,
  sentAttachments,
  sentListQuery,
  sentWebViewHeight,
  usersLinkText,
} from '../sentNotifications';

// The search field appears from 6 users, but stays at a count of 2 while a search is typed, so the
// text can still be cleared. The count line has its own threshold: 5 gives a line, 4 gives null.
test.each([
  [5, '', false, '5 users found'],
  [6, '', true, '6 users found'],
  [4, '', false, null],
  [2, 'ab', true, null],
])('count %i with search "%s": field %s, line %s', (count, search, field, line) => {
  expect(showsSearch(count, search)).toBe(field);
  expect(countLine(count)).toBe(line);
});

test.each([
  ['delivered', 'Status: delivered'],
  ['unknown', null],
  [null, null],
  ['', null],
])('delivery status %s', (status, line) => {
  expect(statusLine(status)).toBe(line);
});

test('the sent list asks for a date range only when it has both ends', () => {
  expect(sentListQuery({ date_range: {} })).toEqual({
    limit: 10,
    pageno: 1,
    ordering: '-id',
    notification_medium: 'push',
  });
  expect(
    sentListQuery(
      { date_range: { from_date: '2026-12-01', to_date: '2026-12-30' } },
      {
        limit: 10,
        pageno: 2,
      },
    ),
  ).toEqual(expect.objectContaining({ pageno: 2, from_date: '2026-12-01', to_date: '2026-12-30' }));
});

test.each([
  ['<p>Hello</p>', true],
  ['Hello&nbsp;there', true],
  ['Plain text', false],
  ['', false],
])('message %s shows in the web view: %s', (message, html) => {
  expect(isHtmlMessage(message)).toBe(html);
});

// Both conditions are needed for the taller view: 151 characters give 565 in a window of 800 but
// 450 in one of 600, and 150 characters stay at 450.
test.each([
  [800, 151, 565],
  [600, 151, 450],
  [800, 150, 450],
])('a window %i high with a body of %i characters: web view %i', (height, length, expected) => {
  expect(sentWebViewHeight(height, { id: 1, channel_data: { body: 'x'.repeat(length) } })).toBe(
    expected,
  );
});

// A null entry and a null document are dropped without an error. In the merged receiver the user's
// id 2 replaces the outer id 9.
test('attachments are typed by content type; receivers take their user fields', () => {
  expect(
    sentAttachments({
      id: 1,
      notification_list: [
        { document: { file: 'https://f/a.png', content_type: 'image/png', name: 'a' } },
        null as never,
        { document: null },
      ],
    }),
  ).toEqual([{ file: 'https://f/a.png', content_type: 'image/png', name: 'a', type: 'image/png' }]);
  expect(
    mergeReceiver({ id: 9, delivery_status: 'sent', user: { id: 2, staff: { full_name: 'R' } } }),
  ).toEqual({ id: 2, delivery_status: 'sent', staff: { full_name: 'R' } });
  expect(usersLinkText(0)).toBe('Recieved Users List');
  expect(usersLinkText(12)).toBe('12');
});

const USERS = [
  { id: 1, email: 'a@school.example', mobile_num: 9800000001 },
  { id: 2, email: 'b@school.example', mobile_num: 9800000002 },
];

// The typed address matches no user, so it appears in emails but adds no id or number. Escaping
// runs before links are made, which keeps the generated anchor intact while the typed tag becomes
// text.
test('compose: the chips choose the users and their numbers; text is escaped paragraphs', () => {
  const message = composeMessage(
    USERS,
    ['b@school.example', 'typed@school.example'],
    'Hi',
    '<b>x</b>\nhttps://school.example/a',
  );
  expect(message).toEqual({
    users: [2],
    emails: ['b@school.example', 'typed@school.example'],
    mobile_num: [9800000002],
    subject: 'Hi',
    message:
      '<p>&lt;b&gt;x&lt;/b&gt;</p><a href="https://school.example/a" target="__blank">https://school.example/a</a>',
  });
});

// An empty recipient list is decided first; a missing subject or text only leads to a question.
test.each([
  [[], 'S', 'T', 'no_recipient'],
  [['a@x.example'], 'S', 'T', 'send'],
  [['a@x.example'], '', 'T', 'confirm'],
  [['a@x.example'], 'S', '', 'confirm'],
])('compose check for %j, "%s", "%s": %s', (emails, subject, text, outcome) => {
  expect(composeCheck(emails, subject, text)).toBe(outcome);
});
