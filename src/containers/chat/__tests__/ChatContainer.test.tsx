/*
 * Exercises the whole chat screen against a simulated server: starting a chat, paging and polling,
 * attachments, attachment names and permissions. The helpers at the top share one network object,
 * on which serve sets the answers and from which gets, posts and uploads read back what was sent.
 * A test calls serve before open, because the screen asks for messages as soon as it is shown.
 * After that it acts as a user would and compares both the screen and the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps, RouteParams } from '../../../navigation/types';
import { pickerControl } from '../../../platform/pickers/memory';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import type { SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { ChatContainer } from '../ChatContainer';

/**
 * The picker control is handed over for resetting, so that picks queued or recorded in one test do
 * not count in another.
 */
const network = setUpScreenTests({ reset: [pickerControl] });

/**
 * This id ties several things together: it is the signed-in user, the author of own messages, and
 * the "user: '2'" expected in every page request.
 */
const ME = 2;
const GROUP_CHAT = 'staff_app_sa_can_group_chat_add';
const DELETE_CHAT = 'staff_app_sa_can_delete_chat_delete';
/**
 * The argument replaces both default codes but not the view permission: staffUser([DELETE_CHAT])
 * may view and delete, yet may not write in a group.
 */
const staffUser = (codes: string[] = [GROUP_CHAT, DELETE_CHAT]): UserRecord => ({
  id: ME,
  user_permissions: ['staff_app_sa_chat_view', ...codes],
  staff: { first_name: 'Asha', full_name: "Asha D'Souza" },
});

/**
 * The extra fields are spread last and so override the defaults, as in row(5, ME, { data: 'Mine'
 * }). Without a second argument the message comes from user 1, the other person.
 */
const row = (id: number, from = 1, extra: object = {}) => ({
  id,
  data: `Text ${String(id)}`,
  created: '2026-12-01T10:00:00Z',
  from_user_data: { id: from, staff: { full_name: from === ME ? 'Asha' : 'Priya' } },
  document: null,
  ...extra,
});
/** Message rows newest first, ids from `newest` down. */
const rows = (newest: number, count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => row(newest - index, from));

/**
 * Type 1 is the one-to-one chat and type 2 the group. Both carry a conversation id, so they stand
 * for chats that already exist; a test of a new chat passes a person without one.
 */
const chatOne = { id: 7, conversation: 7, conversation_type: 1, user_id: 7, full_name: 'Priya' };
const group = { id: 9, conversation: 9, conversation_type: 2, conversation_name: 'Class 5' };

/**
 * The id is part of the path, so gets(0) finds the requests of a chat addressed by its person and
 * gets(77) those of the stored conversation.
 */
const gets = (id: number | string) => sentTo(network, 'GET', `/chats/mychat/${String(id)}/`);
const posts = () => sentTo(network, 'POST', '/chats/message/');
const uploads = () => sentTo(network, 'POST', '/shared/uploads/');
/**
 * Leaves out the three keys that describe the device and app, so that toEqual can pin down exactly
 * what the chat asks. A request that was never sent gives an empty object, and the test then fails
 * on the comparison instead of on a thrown error.
 */
const own = (request: SentRequest | undefined) =>
  Object.fromEntries(
    [...(request?.query.entries() ?? [])].filter(
      ([key]) => !['device_type', 'app_type', 'app_host'].includes(key),
    ),
  );

/**
 * Must run before open, since the first page is requested on opening. A handler may be a fixed
 * answer or a function of the request, which lets one path answer pages and polls differently.
 */
function serve(handlers: Handlers) {
  tenant(network, handlers);
}

/**
 * The params take the place of the route's, and the cast allows the partial objects used here. The
 * default user holds both chat permissions, so a test names a user only to take one away. The
 * result also carries the navigation, whose calls can be read and whose events can be emitted.
 */
function open(params: object, user: UserRecord = staffUser()) {
  return renderWithStore((props) => <ChatContainer {...(props as unknown as RootScreenProps)} />, {
    user,
    route: { name: 'ChatContainer', params: params as RouteParams },
  });
}

/**
 * Returns as soon as the button is pressed, before the post is answered, so callers must wait for
 * the outcome. It needs a composer on the screen: in a group without the permission to write,
 * getByLabelText would throw.
 */
const typeAndSend = (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Type a message'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
};

describe('a new one-to-one chat with a person found by a search', () => {
  test('asks by id 0 and user_id, posts the person, and then addresses the new conversation', async () => {
    const person = {
      id: 40,
      user_id: 40,
      full_name: 'Kiran',
      name: 'Kiran',
      fetchFromUserId: true,
    };
    // The message exists only under the new id, so its text can appear only after the screen has
    // gone over from 0 to 77.
    serve({
      'GET /chats/mychat/0/': ok([]),
      'POST /chats/message/': ok({ conversation_id: 77, conversation_type: 1 }),
      'GET /chats/mychat/77/': ok([row(501, ME, { data: 'hello' })]),
    });
    const { navigation } = open(person);
    await waitFor(() => {
      expect(gets(0)).toHaveLength(1);
    });
    // The person's id travels as user_id, while "user" remains the signed-in user.
    expect(own(gets(0)[0])).toEqual({ page: '1', limit: '10', user: '2', user_id: '40' });

    typeAndSend('hello');
    expect(await screen.findByText('hello')).toBeOnTheScreen();
    // With conversation_id null the receiver is named in user_data instead; toMatchObject leaves
    // room for further fields, one of which is checked next.
    expect(posts()[0]?.body).toMatchObject({
      user_data: [{ user_id: 40, is_admin: false }],
      conversation_id: null,
      conversation_type: 1,
      name: '',
      description: '',
      message_data: [{ data: 'hello' }],
    });
    expect(typeof (posts()[0]?.body as { transaction_id?: unknown }).transaction_id).toBe('number');
    // Exactly one call, holding just the two fields from the server's reply, so the route now
    // names a stored conversation.
    expect(navigation.callsOf('setParams')).toEqual([[{ conversation: 77, conversation_type: 1 }]]);
    // No message was shown, so the first page is asked again, now by the conversation's id.
    expect(own(gets(77)[0])).toEqual({ page: '1', limit: '10', user: '2' });
    // The text is cleared after success; the next test shows the opposite after a refusal.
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
    // Seeing the post first matters, as the "Send" button was also there before the press and
    // finding it would prove nothing.
    await waitFor(() => {
      expect(posts()).toHaveLength(1);
    });
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Send' })).toBeOnTheScreen();
    });
    expect(screen.getByLabelText('Type a message').props.value).toBe('kept');
  });
});

describe('pages and polling', () => {
  test('polls every 10 s for newer messages, and the page counter follows what is shown', async () => {
    // Faking the clock makes the ten-second wait instant. The listed functions stay real, so that
    // answers built on promises still get through.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      serve({
        'GET /chats/mychat/7/': (request) => {
          // A poll has no page, so it is recognised by its id before the page is looked at.
          // Together the three answers give 16 to 1 without gaps or repeats.
          if (request.query.get('recent_fetched_id') === '13') return ok(rows(16, 3));
          if (request.query.get('page') === '2') return ok(rows(3, 3));
          return ok(rows(13, 10));
        },
      });
      open(chatOne);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(screen.getByText('Text 13')).toBeOnTheScreen();
      expect(gets(7)).toHaveLength(1);

      await act(async () => {
        await jest.advanceTimersByTimeAsync(10_000);
      });
      // The poll names the newest message on screen and nothing else: no page, no limit, no user.
      expect(own(gets(7)[1])).toEqual({ recent_fetched_id: '13' });
      expect(screen.getByText('Text 16')).toBeOnTheScreen();

      // 13 shown: page 1 was the last asked, so the earlier page is 2.
      fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      // The three polled messages have not shifted the count: 13 are shown, one full page of ten
      // and a part, and the next page is 2 and not 3.
      expect(own(gets(7)[2])).toEqual({ page: '2', limit: '10', user: '2' });
      expect(screen.getByText('Text 1')).toBeOnTheScreen();
      // That page was not full: nothing earlier is offered.
      expect(screen.queryByRole('button', { name: 'Load earlier messages' })).toBeNull();
    } finally {
      // Runs even when an assertion throws, so the tests after this one find a working clock.
      jest.useRealTimers();
    }
  });

  test('a conversation with no message shown is not polled', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      serve({ 'GET /chats/mychat/7/': ok([]) });
      open(chatOne);
      await act(async () => {
        // Long enough for two polls, at 10 s and 20 s, had polling begun; an empty conversation
        // has no newest id to start from.
        await jest.advanceTimersByTimeAsync(25_000);
      });
      expect(gets(7)).toHaveLength(1);
      expect(screen.queryByRole('button', { name: 'Load earlier messages' })).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the first load', () => {
  test('one request on opening and its first focus; each return asks the first page again', async () => {
    serve({ 'GET /chats/mychat/7/': ok(rows(3, 3)) });
    const { navigation } = open(chatOne);
    expect(await screen.findByText('Text 3')).toBeOnTheScreen();
    // Opening has already requested the page, so this first focus event must add nothing.
    act(() => {
      navigation.emit('focus');
    });
    // Waits one timer turn, because a request that should not exist gives nothing to wait for.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(gets(7)).toHaveLength(1);
    // Leaving and coming back is a blur followed by a focus; after the blur, the focus counts as a
    // return and reloads page 1.
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await waitFor(() => {
      expect(gets(7).map(own)).toEqual([
        { page: '1', limit: '10', user: '2' },
        { page: '1', limit: '10', user: '2' },
      ]);
    });
  });

  test('a send that starts the conversation does not ask the first page again', async () => {
    const person = { id: 40, user_id: 40, full_name: 'Kiran', fetchFromUserId: true };
    serve({
      'GET /chats/mychat/0/': (request) =>
        request.query.get('recent_fetched_id') === null
          ? ok([row(500, 40, { data: 'hi' })])
          : ok([row(501, ME, { data: 'hello' })]),
      'POST /chats/message/': ok({ conversation_id: 77, conversation_type: 1 }),
    });
    open(person);
    expect(await screen.findByText('hi')).toBeOnTheScreen();
    typeAndSend('hello');
    expect(await screen.findByText('hello')).toBeOnTheScreen();
    // The newer message comes by the person, as every poll of this chat does.
    expect(gets(0).map(own)).toEqual([
      { page: '1', limit: '10', user: '2', user_id: '40' },
      { recent_fetched_id: '500', user_id: '40' },
    ]);
    // Compare the first test, where nothing was on screen and the first page was asked again under
    // 77. Here message 500 gives the poll a starting point, so no reload is needed.
    expect(gets(77)).toHaveLength(0);
  });

  test('a failed earlier page is asked again, not skipped', async () => {
    // Read inside the handler at the time of each request, so switching it off later changes the
    // next answer for page 2.
    let failing = true;
    serve({
      'GET /chats/mychat/7/': (request) => {
        if (request.query.get('page') !== '2') return ok(rows(20, 10));
        return failing ? { status: 500, data: {} } : ok(rows(10, 3));
      },
    });
    open(chatOne);
    expect(await screen.findByText('Text 20')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
    // The alert shows that the failure has been handled; until then a second press would not be a
    // true retry.
    await waitFor(() => {
      expect(openAlerts()).toHaveLength(1);
    });
    failing = false;
    act(() => {
      pressAlertButton('OK');
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Load earlier messages' }));
    // The retried page holds 10, 9 and 8, so its oldest message proves that all of it has arrived.
    expect(await screen.findByText('Text 8')).toBeOnTheScreen();
    // Page 2 twice and no page 3: the failed request has not moved the counter.
    expect(gets(7).map((request) => request.query.get('page'))).toEqual(['1', '2', '2']);
  });

  test('an earlier page that comes after a return reloaded the first is dropped; nothing stays loading', async () => {
    // Holds back the reply to page 2, so that the reload can overtake it.
    const earlier = held();
    serve({
      'GET /chats/mychat/7/': (request) =>
        request.query.get('page') === '2' ? earlier.answer : ok(rows(20, 10)),
    });
    const { navigation } = open(chatOne);
    expect(await screen.findByText('Text 20')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
    await waitFor(() => {
      expect(gets(7)).toHaveLength(2);
    });
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    // The third request is the reload caused by the return; releasing the old page any sooner
    // would test a different order.
    await waitFor(() => {
      expect(gets(7)).toHaveLength(3);
    });
    // The late page is delivered inside act and given a timer turn, so that it could show itself
    // if it were not dropped.
    await act(async () => {
      earlier.release(ok(rows(10, 10)));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The reloaded page ends at 11, so this text would betray the outdated answer.
    expect(screen.queryByText('Text 10')).toBeNull();
    expect(screen.getByText('Text 20')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading earlier messages')).toBeNull();
    expect(screen.getByRole('button', { name: 'Load earlier messages' })).toBeOnTheScreen();
  });
});

describe('documents', () => {
  // The part of the file that matters here is its description: name, type and size decide its way
  // through the screen, and no bytes are needed.
  const file = (name: string, type: string, size: number) => ({
    uri: `file:///picked/${name}`,
    name,
    type,
    size,
  });

  test('a 30 MB file among three is reported when its turn comes; the others go, in order', async () => {
    // Counting up before use gives 901 and 902, so the ids in the posts reveal the order of the
    // uploads.
    let next = 900;
    serve({
      'GET /chats/mychat/7/': ok(rows(3, 3)),
      'POST /shared/uploads/': () => ok({ id: ++next, file: `https://x/${String(next)}` }),
      'POST /chats/message/': ok({ conversation_id: 7, conversation_type: 1 }),
    });
    pickerControl.willPick(
      file('a.pdf', 'application/pdf', 1_000_000),
      file('big.pdf', 'application/pdf', 30 * 1024 * 1024),
      file('c.docx', 'application/msword', 1000),
    );
    open(chatOne);
    await screen.findByText('Text 3');
    fireEvent.press(screen.getByRole('button', { name: 'Attach files' }));
    // The question names every picked file, the oversized one too, because sizes are looked at
    // later, one file at a time.
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe(
        'Send the following files?\n\n• a.pdf\n• big.pdf\n• c.docx',
      );
    });
    pressAlertButton('YES');
    await waitFor(() => {
      expect(posts()).toHaveLength(2);
    });
    expect(uploads()).toHaveLength(2);
    // What was appended for upload skips big.pdf but keeps the order of the picks.
    expect(pickerControl.appended().map((entry) => entry.part.name)).toEqual(['a.pdf', 'c.docx']);
    // One post for each uploaded file: 901 belongs to a.pdf and 902 to c.docx.
    expect(posts().map((post) => (post.body as { message_data: unknown[] }).message_data)).toEqual([
      [{ data: '', document: 901 }],
      [{ data: '', document: 902 }],
    ]);
    // The question is gone after YES, and the size alert for big.pdf is all that is left open.
    expect(openAlerts().map((alert) => alert.title)).toEqual([
      'File size cannot be greater than 25 MB',
    ]);
  });

  test('a file of a kind outside the allowed list is named and never uploaded', async () => {
    serve({ 'GET /chats/mychat/7/': ok(rows(3, 3)) });
    pickerControl.willPick(file('virus.exe', 'application/x-msdownload', 1000));
    open(chatOne);
    await screen.findByText('Text 3');
    fireEvent.press(screen.getByRole('button', { name: 'Attach files' }));
    await waitFor(() => {
      expect(openAlerts().map((alert) => alert.message)).toEqual([
        'virus.exe: File type is not allowed',
      ]);
    });
    // Closing the alert is the end of the matter: no second question follows and nothing is sent.
    pressAlertButton('OK');
    expect(openAlerts()).toHaveLength(0);
    expect(uploads()).toHaveLength(0);
    expect(posts()).toHaveLength(0);
  });

  test('one picture opens the caption bar, whose caption goes with it; one PDF asks first', async () => {
    serve({
      'GET /chats/mychat/7/': ok(rows(3, 3)),
      'POST /shared/uploads/': ok({ id: 950, file: 'https://x/p.jpg' }),
      'POST /chats/message/': ok({ conversation_id: 7, conversation_type: 1 }),
    });
    // Queued as two picks, for the two presses below; the order decides that the picture comes
    // first.
    pickerControl.willPick(file('p.jpg', 'image/jpeg', 1000));
    pickerControl.willPick(file('only.pdf', 'application/pdf', 1000));
    open(chatOne);
    await screen.findByText('Text 3');
    fireEvent.press(screen.getByRole('button', { name: 'Attach files' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Say Something'), 'Our class');
    // A single picture skips the question, since the caption bar itself lets the user confirm.
    expect(openAlerts()).toHaveLength(0);
    // The caption bar's own send button, drawn over the conversation.
    const sends = screen.getAllByRole('button', { name: 'Send' });
    fireEvent.press(sends[sends.length - 1] as (typeof sends)[number]);
    await waitFor(() => {
      expect(posts()).toHaveLength(1);
    });
    // The caption and the document share one entry, so they arrive as one message.
    expect((posts()[0]?.body as { message_data: unknown }).message_data).toEqual([
      { data: 'Our class', document: 950 },
    ]);

    fireEvent.press(await screen.findByRole('button', { name: 'Attach files' }));
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe('Send the following files?\n\n• only.pdf');
    });
    pressAlertButton('Cancel');
    // Still the picture's upload alone, since "Cancel" ends the second pick before anything is
    // sent.
    expect(uploads()).toHaveLength(1);
  });
});

describe('attachment names', () => {
  // Each name must be decoded exactly once: "100%2541.pdf" gives "100%41.pdf", and a second pass
  // would give "100A.pdf". An escape that cannot be decoded must not break the screen, so that
  // name stays as it came.
  test.each([
    ['an escaped mark', 'notes%3Cb%3E.pdf', 'notes<b>.pdf'],
    ['an escaped percent sign, decoded once', '100%2541.pdf', '100%41.pdf'],
    ['a space', 'term%20plan.pdf', 'term plan.pdf'],
    ['a broken escape, kept as sent', 'half%E0%A4.pdf', 'half%E0%A4.pdf'],
  ])('%s shows as the name was given', async (_case, sent, shown) => {
    serve({
      'GET /chats/mychat/7/': ok([
        row(3, 1, {
          data: '',
          document: { id: 9, content_type: 'application/pdf', file: `https://x/media/${sent}` },
        }),
      ]),
    });
    open(chatOne);
    expect(await screen.findByRole('button', { name: `Open ${shown}` })).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('who may write and delete', () => {
  test('in a group without can_group_chat there is neither composer nor send button', async () => {
    serve({ 'GET /chats/mychat/9/': ok(rows(3, 3)) });
    open(group, staffUser([DELETE_CHAT]));
    // The messages are there, so reading still works and the composer is missing for want of the
    // permission alone.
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
    // Tried on the other person's message first: the default user may delete, so authorship is
    // what prevents the dialog.
    fireEvent(screen.getByLabelText('Message'), 'longPress');
    expect(screen.queryByText('Delete Message?')).toBeNull();

    fireEvent(screen.getByLabelText('Your message'), 'longPress');
    expect(await screen.findByText('Delete Message?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // The message leaves the list after the server has agreed, and the other one must stay.
    await waitFor(() => {
      expect(screen.queryByText('Mine')).toBeNull();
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
    // The refusal ends the dialog as success does; what differs is that the message remains.
    await waitFor(() => {
      expect(screen.queryByText('Delete Message?')).toBeNull();
    });
    expect(screen.getByText('Mine')).toBeOnTheScreen();
  });

  test('in a one-to-one chat a long press never offers deletion, even with can_delete_chat', async () => {
    // An own message and a user who may delete: of the conditions met in the group test, only the
    // kind of chat is changed.
    serve({ 'GET /chats/mychat/7/': ok([row(5, ME, { data: 'Mine' })]) });
    open(chatOne);
    await screen.findByText('Mine');
    fireEvent(screen.getByLabelText('Your message'), 'longPress');
    expect(screen.queryByText('Delete Message?')).toBeNull();
    expect(screen.queryByText('Delete?')).toBeNull();
  });

  test('the header opens the chat info when there is a conversation, and not before', async () => {
    serve({ 'GET /chats/mychat/7/': ok([]), 'GET /chats/mychat/0/': ok([]) });
    const first = open(chatOne);
    fireEvent.press(screen.getByRole('button', { name: 'Chat info' }));
    await waitFor(() => {
      expect(first.navigation.callsOf('navigate')[0]?.[0]).toBe('ChatProfileInfo');
    });
    // Removes the first screen, so that the queries below can match only the second one.
    first.unmount();
    // This person has no conversation yet, so there is no chat whose info could be opened.
    const second = open({ id: 40, user_id: 40, name: 'Kiran', fetchFromUserId: false });
    fireEvent.press(screen.getByRole('button', { name: 'Chat info' }));
    // Lets pending promise work run, so that a delayed navigation would be counted.
    await act(async () => {
      await Promise.resolve();
    });
    expect(second.navigation.callsOf('navigate')).toHaveLength(0);
  });
});
