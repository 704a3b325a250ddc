/*
 * Checks what the chat screen offers according to permission, kind of chat and author of a
 * message, and where its header leads. Each test opens the screen with a chosen user and
 * conversation and then looks for controls that must or must not be there. Deletion is followed
 * through to the request and to the list, both when the server agrees and when it refuses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ok, sentTo } from '../../../testing/tenant';
import {
  ME,
  DELETE_CHAT,
  staffUser,
  row,
  rows,
  chatOne,
  group,
  serve,
  open,
  setUpChatTests,
} from '../testing/chatScreen';

/**
 * Kept because the deletion test counts DELETE requests on it directly.
 */
const network = setUpChatTests();

describe('who may write and delete', () => {
  test('in a group without can_group_chat there is neither composer nor send button', async () => {
    serve({ 'GET /chats/mychat/9/': ok(rows(3, 3)) });
    open(group, staffUser([DELETE_CHAT]));
    // Waiting for a message first makes the missing composer a result of the permission and not of
    // a screen still loading.
    await screen.findByText('Text 3');
    expect(screen.queryByLabelText('Type a message')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  });

  test('in a group, a long press on an own message offers its deletion; "Delete" removes it', async () => {
    serve({
      'GET /chats/mychat/9/': ok([row(5, ME, { data: 'Mine' }), row(4, 1, { data: 'Theirs' })]),
      'DELETE /chats/message/5/': ok({}),
    });
    open(group);
    await screen.findByText('Mine');
    // The label tells the author apart: "Message" is someone else's and "Your message" one's own.
    // The foreign one is pressed first, while no dialog could be left over from the other.
    fireEvent(screen.getByLabelText('Message'), 'longPress');
    expect(screen.queryByText('Delete Message?')).toBeNull();

    fireEvent(screen.getByLabelText('Your message'), 'longPress');
    expect(await screen.findByText('Delete Message?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => {
      expect(screen.queryByText('Mine')).not.toBeOnTheScreen();
    });
    expect(sentTo(network, 'DELETE', '/chats/message/5/')).toHaveLength(1);
    expect(screen.getByText('Theirs')).toBeOnTheScreen();
  });

  test('a failed deletion closes the dialog and keeps the message', async () => {
    serve({
      'GET /chats/mychat/9/': ok([row(5, ME, { data: 'Mine' })]),
      'DELETE /chats/message/5/': { status: 403, data: { detail: 'Not your message.' } },
    });
    open(group);
    await screen.findByText('Mine');
    fireEvent(screen.getByLabelText('Your message'), 'longPress');
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    // The dialog closes on the refusal too, so its closing alone does not mean that the message
    // was deleted.
    await waitFor(() => {
      expect(screen.queryByText('Delete Message?')).not.toBeOnTheScreen();
    });
    expect(screen.getByText('Mine')).toBeOnTheScreen();
  });

  test('in a one-to-one chat a long press never offers deletion, even with can_delete_chat', async () => {
    serve({ 'GET /chats/mychat/7/': ok([row(5, ME, { data: 'Mine' })]) });
    // The message is the user's own, so the kind of chat is what withholds the dialog.
    open(chatOne);
    await screen.findByText('Mine');
    fireEvent(screen.getByLabelText('Your message'), 'longPress');
    expect(screen.queryByText('Delete Message?')).toBeNull();
    expect(screen.queryByText('Delete?')).toBeNull();
  });

  test('the header, named by what it shows, opens the chat info when there is a conversation, and not before', async () => {
    serve({ 'GET /chats/mychat/7/': ok([]), 'GET /chats/mychat/0/': ok([]) });
    const first = open(chatOne);
    const header = screen.getByRole('button', { name: 'Priya' });
    expect(header.props.accessibilityHint).toBe("Opens the chat's info");
    fireEvent.press(header);
    await waitFor(() => {
      expect(first.navigation.callsOf('navigate')[0]?.[0]).toBe('ChatProfileInfo');
    });
    first.unmount();
    // An id and a user_id are present but no conversation, and that is what keeps the header from
    // navigating. Its accessible name joins the name and the class as shown.
    const second = open({
      id: 40,
      user_id: 40,
      name: 'Kiran',
      current_standard_name: '5(A)',
      fetchFromUserId: false,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Kiran, 5(A)' }));
    // Gives a navigation started in a promise the time to happen before its absence is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(second.navigation.callsOf('navigate')).toHaveLength(0);
  });
});
