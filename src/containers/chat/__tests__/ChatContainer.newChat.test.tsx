/*
 * Follows a first message from an unsaved chat to its stored conversation, and a refused message
 * in an existing one. The screen starts by addressing the person under id 0, and the reply to the
 * post supplies the id used from then on. The composer is emptied after success but not after
 * failure.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { ok } from '../../../testing/tenant';
import {
  ME,
  row,
  rows,
  chatOne,
  gets,
  posts,
  own,
  serve,
  open,
  typeAndSend,
  setUpChatTests,
} from '../testing/chatScreen';

setUpChatTests();

describe('a new one-to-one chat with a person found by a search', () => {
  test('asks by id 0 and user_id, posts the person, and then addresses the new conversation', async () => {
    const person = {
      id: 40,
      user_id: 40,
      full_name: 'Kiran',
      name: 'Kiran',
      fetchFromUserId: true,
    };
    // Id 0 has nothing to show and the sent message exists only under 77, so "hello" appears only
    // if the screen changes its address after the post.
    serve({
      'GET /chats/mychat/0/': ok([]),
      'POST /chats/message/': ok({ conversation_id: 77, conversation_type: 1 }),
      'GET /chats/mychat/77/': ok([row(501, ME, { data: 'hello' })]),
    });
    const { navigation } = open(person);
    await waitFor(() => {
      expect(gets(0)).toHaveLength(1);
    });
    expect(own(gets(0)[0])).toEqual({ page: '1', limit: '10', user: '2', user_id: '40' });

    typeAndSend('hello');
    expect(await screen.findByText('hello')).toBeOnTheScreen();
    expect(posts()[0]?.body).toMatchObject({
      user_data: [{ user_id: 40, is_admin: false }],
      conversation_id: null,
      conversation_type: 1,
      name: '',
      description: '',
      message_data: [{ data: 'hello' }],
    });
    // Only the type is fixed; the value is left open.
    expect(typeof (posts()[0]?.body as { transaction_id?: unknown }).transaction_id).toBe('number');
    expect(navigation.callsOf('setParams')).toEqual([[{ conversation: 77, conversation_type: 1 }]]);
    // No message was shown, so the first page is asked again, now by the conversation's id.
    expect(own(gets(77)[0])).toEqual({ page: '1', limit: '10', user: '2' });
    expect(screen.getByLabelText('Type a message').props.value).toBe('');
  });

  test('a failed send keeps the text and the composer usable', async () => {
    serve({
      'GET /chats/mychat/7/': ok(rows(3, 3)),
      'POST /chats/message/': { status: 400, data: { message_data: ['This field is required.'] } },
    });
    open(chatOne);
    await screen.findByText('Text 3');
    typeAndSend('kept');
    // The post is awaited first; otherwise the "Send" button found next could be the one from
    // before the press.
    await waitFor(() => {
      expect(posts()).toHaveLength(1);
    });
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Send' })).toBeOnTheScreen();
    });
    expect(screen.getByLabelText('Type a message').props.value).toBe('kept');
  });
});
