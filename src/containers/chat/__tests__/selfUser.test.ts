/*
 * Checks when a message counts as the signed-in user's own, with a missing message, sender or user
 * giving false instead of an error.
 */
import { isSelfUser } from '../selfUser';
import type { ChatViewMessage } from '../types';

const from = (id: number | string) => ({ user: { _id: id, name: '', avatar: '' } });

// The comparison is not symmetric: a sender id of '2' matches the user id 2, but a sender id of 2
// does not match a user id of '2'.
test.each<[string, Pick<ChatViewMessage, 'user'> | null, { id?: unknown } | null, boolean]>([
  ['the same number', from(2), { id: 2 }, true],
  ['the id as text', from('2'), { id: 2 }, true],
  ['another sender', from(3), { id: 2 }, false],
  ['a user id given as text is not the same', from(2), { id: '2' }, false],
  ['no message', null, { id: 2 }, false],
  ['no user record', from(2), null, false],
  ['a message without a sender', {} as Pick<ChatViewMessage, 'user'>, { id: 2 }, false],
])('%s', (_name, message, user, expected) => {
  expect(isSelfUser(message, user)).toBe(expected);
});
