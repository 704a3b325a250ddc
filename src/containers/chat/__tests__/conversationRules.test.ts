/*
 * Pins the conversation screen's decisions: who may send or delete, which messages are asked for,
 * how fetched pages join those shown, and what a send posts. The same two ways of addressing a
 * chat run through these rules: by conversation id, or by id 0 plus the person's user_id. Ids and
 * the transaction number are passed in, so results can be compared exactly.
 */
import {
  buildMessagePost,
  canSend,
  filesConfirmationText,
  mayDelete,
  mergeMessages,
  pageAfterPoll,
  pageCall,
  recentCall,
} from '../conversationRules';
import type { ChatViewMessage } from '../types';
import { viewMessage } from '../testing/viewMessage';

const message = (id: number): ChatViewMessage => viewMessage({ _id: id, text: `m${String(id)}` });

describe('who may write and delete', () => {
  // Sending needs canGroupChat only in a group, type 2; a chat without a type counts as
  // one-to-one. Deleting is the opposite case: canDeleteChat has no effect in the one-to-one row.
  test.each([
    [{ canGroupChat: false, canDeleteChat: true }, 1, true, false],
    [{ canGroupChat: false, canDeleteChat: true }, 2, false, true],
    [{ canGroupChat: true, canDeleteChat: false }, 2, true, false],
    [{ canGroupChat: false, canDeleteChat: false }, undefined, true, false],
  ])('%j in a chat of type %s: send %s, delete %s', (rights, type, send, remove) => {
    expect(canSend(rights, { conversation_type: type })).toBe(send);
    expect(mayDelete(rights, { conversation_type: type })).toBe(remove);
  });
});

describe('which messages are asked for', () => {
  test('a conversation by its id; a person without one by id 0 and user_id; neither: nothing', () => {
    // With both ids present the conversation wins and user_id is left out of the query. The 9 is
    // the third argument and goes out as user in both forms.
    expect(pageCall({ conversation: 7, user_id: 40 }, 2, 9)).toEqual({
      id: 7,
      query: { page: 2, limit: 10, user: 9 },
    });
    expect(pageCall({ user_id: 40 }, 1, 9)).toEqual({
      id: 0,
      query: { page: 1, limit: 10, user: 9, user_id: 40 },
    });
    expect(pageCall({}, 1, 9)).toBeNull();
  });

  test('newer messages: a chat opened from a person keeps asking by that person', () => {
    // The fetchFromUserId flag outranks a known conversation: 7 is ignored and the request goes to
    // id 0.
    expect(recentCall({ conversation: 7, fetchFromUserId: true, user_id: 40 }, 55)).toEqual({
      id: 0,
      query: { recent_fetched_id: 55, user_id: 40 },
    });
    expect(recentCall({ conversation: 7, fetchFromUserId: false }, 55)).toEqual({
      id: 7,
      query: { recent_fetched_id: 55 },
    });
    // Unlike pageCall, a user_id alone is not enough here; without the flag and without a
    // conversation there is nothing to ask.
    expect(recentCall({ user_id: 40 }, 55)).toBeNull();
  });

  // Only full pages of ten count: 13 messages make one full page and three left over, so the page
  // is 1, and 9 make none.
  test.each([
    [0, 0],
    [9, 0],
    [13, 1],
    [20, 2],
  ])('after a poll with %i messages shown the page is %i', (shown, page) => {
    expect(pageAfterPoll(shown)).toBe(page);
  });

  test('merging never shows a message twice, older behind and newer in front', () => {
    // Lists run newest first. Each fetched batch overlaps the shown one by a message, 4 on the
    // older side and 5 on the newer, and that message must appear once.
    const shown = [message(5), message(4)];
    expect(mergeMessages(shown, [message(4), message(3)], 'older').map((m) => m._id)).toEqual([
      5, 4, 3,
    ]);
    expect(mergeMessages(shown, [message(6), message(5)], 'newer').map((m) => m._id)).toEqual([
      6, 5, 4,
    ]);
  });
});

describe('what a send posts', () => {
  test('a new one-to-one chat names its person and no conversation', () => {
    // No document is given; toEqual ignores undefined keys, so this passes whether the message
    // omits document or holds it as undefined.
    expect(buildMessagePost({ user_id: 40 }, 'hello', undefined, 1234)).toEqual({
      transaction_id: 1234,
      user_data: [{ user_id: 40, is_admin: false }],
      conversation_id: null,
      conversation_type: 1,
      name: '',
      description: '',
      message_data: [{ data: 'hello' }],
    });
  });

  test('an existing group chat names the conversation and carries the document', () => {
    // The user_id is present here too, yet user_data must stay empty: a group is addressed by its
    // conversation id alone. An empty text is still sent as '' next to the document.
    expect(
      buildMessagePost({ conversation: 7, conversation_type: 2, user_id: 7 }, '', 91, 5),
    ).toMatchObject({
      user_data: [],
      conversation_id: 7,
      conversation_type: 2,
      message_data: [{ data: '', document: 91 }],
    });
  });

  test('the files confirmation lists one bullet line per file', () => {
    expect(filesConfirmationText(['a.pdf', 'b.docx'])).toBe(
      'Send the following files?\n\n• a.pdf\n• b.docx',
    );
  });
});
