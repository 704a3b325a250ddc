/*
 * Pins how the bodies of the chat list and search calls become rows, how an unread count becomes
 * badge text, and which record a tapped row opens the conversation with. The rules are plain
 * functions fed literal bodies, so no network or session is set up. The two row readers keep three
 * outcomes apart: rows, an empty list, and undefined for a malformed answer.
 */
import { chatListRows, routeParamsFor, searchRows, unreadBadge } from '../chatListRules';

test.each([
  [0, null],
  [null, null],
  [undefined, null],
  [7, '7'],
  [99, '99'],
  [100, '100+'],
  [150, '100+'],
])('%s unread messages show the badge %s', (count, badge) => {
  expect(unreadBadge(count)).toBe(badge);
});

test('chat list rows come under chat_data or as the payload itself; a null row is malformed', () => {
  const rows = [{ id: 1 }, { id: 2 }];
  expect(chatListRows({ data: { chat_data: rows } })).toEqual(rows);
  expect(chatListRows({ data: rows })).toEqual(rows);
  expect(chatListRows({ data: null })).toEqual([]);
  expect(chatListRows('<html>')).toEqual([]);
  // One null spoils the whole answer; the good row beside it is not returned.
  expect(chatListRows({ data: { chat_data: [{ id: 1 }, null] } })).toBeUndefined();
  expect(chatListRows({ data: [null] })).toBeUndefined();
});

test('a search row without a type opens as a one-to-one chat; a typed row keeps its type', () => {
  const body = {
    data: { chat_contact_data: { data: [{ id: 1 }, { id: 2, conversation_type: 2 }] } },
  };
  expect(searchRows(body)?.map((row) => row.conversation_type)).toEqual([1, 2]);
  expect(searchRows({ data: {} })).toEqual([]);
  expect(searchRows({ data: { chat_contact_data: { data: [null] } } })).toBeUndefined();
});

test('the conversation opens with a copy of the row, its id as user_id and name as full_name', () => {
  const row = { id: 40, name: 'Kiran Naik', conversation: null };
  const params = routeParamsFor(row, true);
  expect(params).toEqual({
    id: 40,
    name: 'Kiran Naik',
    conversation: null,
    user_id: 40,
    full_name: 'Kiran Naik',
    fetchFromUserId: true,
  });
  // Only the top level is copied, so this write to a string leaves the row alone.
  params.name = 'Chat';
  expect(row.name).toBe('Kiran Naik');
});
