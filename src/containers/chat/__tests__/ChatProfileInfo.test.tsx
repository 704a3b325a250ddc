/*
 * Renders the chat info screen over a stubbed network and checks its cards, the paging of members
 * and where Edit and a member row lead. Answers are set with serveGroup or tenant before open
 * mounts the screen on top of a three-screen stack, and pages then lists the page numbers asked
 * for, in order. The later tests play a blur and a focus to show that a return starts again from
 * page 1, and that an answer from before the return does not mix into the fresh list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant } from '../../../testing/tenant';
import { ChatProfileInfo } from '../ChatProfileInfo';
import type { ChatRouteParams } from '../types';
import { playNavigation } from '../../../testing/navigation';

const network = setUpScreenTests();

/**
 * Has the right to change groups, which the Edit button depends on; plainStaff is the same person
 * without it.
 */
const editor: UserRecord = {
  id: 2,
  user_permissions: ['staff_app_sa_create_group_change'],
  staff: { first_name: 'Asha' },
};
const plainStaff: UserRecord = { ...editor, user_permissions: [] };
/**
 * Has no staff record at all, which is what keeps a press on a member from opening a chat.
 */
const studentUser: UserRecord = { id: 9, user_permissions: [], student: { name: 'Kid' } };

/**
 * The member id and the user id differ on purpose: member(1) has user_id 101, so a test can tell
 * which of the two was passed on. Names are lower case because the screen capitalises them for
 * display.
 */
const member = (n: number, extra: object = {}) => ({
  id: n,
  user_id: 100 + n,
  name: `member ${String(n)}`,
  is_admin: false,
  student: null,
  ...extra,
});

const groupRoute: ChatRouteParams = {
  id: 40,
  conversation: 40,
  conversation_type: 2,
  conversation_name: 'science club',
};

/** A group of `total` members, served ten a page. */
function serveGroup(total: number, conversation: object = {}) {
  // Pages are cut from this one array: with 25 members, page 3 is slice(20, 30) and holds the last
  // 5. A page past the end is an empty list, while count stays the size of the whole group.
  const all = Array.from({ length: total }, (_, index) => member(index + 1));
  tenant(network, {
    'GET /chats/conversation/40/': (request) => {
      const page = Number(request.query.get('page') ?? 1);
      return ok({
        conversation_data: {
          conversation_type: 2,
          description: 'Fridays after school',
          created: '2026-03-05T10:00:00Z',
          ...conversation,
        },
        user_data: { count: total, data: all.slice((page - 1) * 10, page * 10) },
      });
    },
  });
}

/**
 * Page numbers come from the query as strings, hence '1' and not 1 in the expectations.
 */
const pages = () =>
  sentTo(network, 'GET', '/chats/conversation/40/').map((r) => r.query.get('page'));

/**
 * The stack is given in full because opening a member's chat resets the navigation to a new list
 * of routes built on the current one.
 */
function open(user: UserRecord = editor, route: ChatRouteParams = groupRoute) {
  return renderWithStore(
    (props) => <ChatProfileInfo {...(props as unknown as RootScreenProps)} />,
    {
      user,
      route: { name: 'ChatProfileInfo', params: route as never },
      stack: [
        { name: 'ChatListContainer', key: 'list' },
        { name: 'ChatContainer', key: 'chat' },
        { name: 'ChatProfileInfo', key: 'info' },
      ],
    },
  );
}

/**
 * Waits a turn after the event so that a request it starts can be recorded before the test goes
 * on.
 */
const endOfList = async () => {
  fireEvent(screen.getByLabelText('Chat info'), 'onEndReached');
  await act(async () => {
    await Promise.resolve();
  });
};

test('a group of 7: one request, its texts, and no further page at the end', async () => {
  serveGroup(7);
  open();
  expect(await screen.findByText('Member 7')).toBeOnTheScreen();
  expect(screen.getByText('7 Participants')).toBeOnTheScreen();
  expect(screen.getByText('Created at 5 Mar 2026')).toBeOnTheScreen();
  expect(screen.getByText('Science Club')).toBeOnTheScreen();
  expect(screen.getByText('Fridays after school')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Edit' })).toBeOnTheScreen();
  await endOfList();
  // All 7 of the counted members are loaded, so reaching the end asks for nothing.
  expect(pages()).toEqual(['1']);
  // A group asks for all its users; the one-to-one chat below sends false for the same parameter.
  const query = sentTo(network, 'GET', '/chats/conversation/40/')[0]?.query;
  expect(query?.get('limit')).toBe('10');
  expect(query?.get('send_all_users')).toBe('true');
});

test('a group of 25: pages 1, 2 and 3, then no more', async () => {
  serveGroup(25);
  open();
  expect(await screen.findByText('Member 10')).toBeOnTheScreen();
  // Read from the list's data rather than from rendered texts, because a list may render only some
  // of its rows. Being a function, it looks at the current data on each call, which the waits
  // need.
  const rows = () => screen.getByLabelText('Chat info').props.data as unknown[];
  await endOfList();
  await waitFor(() => {
    expect(rows()).toHaveLength(20);
  });
  await endOfList();
  await waitFor(() => {
    expect(rows()).toHaveLength(25);
  });
  // 25 rows are loaded and the count is 25, so this last end must not ask for page 4.
  await endOfList();
  expect(pages()).toEqual(['1', '2', '3']);
});

test('an admin mark, a class line "5 (A)", "-" for no description and no creation line', async () => {
  // Each gap in this answer has its own expected result: the empty description shows "-", the
  // missing date leaves out the creation line, and the empty section gives "6" without brackets.
  tenant(network, {
    'GET /chats/conversation/40/': () =>
      ok({
        conversation_data: { conversation_type: 2, description: '' },
        user_data: {
          count: 3,
          data: [
            member(1, { is_admin: true }),
            member(2, { student: { standard_name: '5', section_name: 'A' } }),
            member(3, { student: { standard_name: '6', section_name: '' } }),
          ],
        },
      }),
  });
  open(plainStaff);
  expect(await screen.findByText('Admin')).toBeOnTheScreen();
  expect(screen.getByText('5 (A)')).toBeOnTheScreen();
  expect(screen.getByText('6')).toBeOnTheScreen();
  expect(screen.getByText('-')).toBeOnTheScreen();
  expect(screen.queryByText(/Created at/)).toBeNull();
  // Without the right to change groups there is no Edit.
  expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
});

test('a one-to-one chat asks id 0 with the person and shows only the first card', async () => {
  tenant(network, {
    'GET /chats/conversation/0/': () =>
      ok({
        conversation_data: { conversation_type: 1, created: '2026-01-02T00:00:00Z' },
        user_data: { count: 1, data: [member(1)] },
      }),
  });
  // With fetchFromUserId the id 301 names a person, not a conversation. The path therefore carries
  // 0 and the person goes into the user parameter.
  open(editor, { id: 301, conversation_type: 1, full_name: 'anil rao', fetchFromUserId: true });
  expect(await screen.findByText('Created at 2 Jan 2026')).toBeOnTheScreen();
  const query = sentTo(network, 'GET', '/chats/conversation/0/')[0]?.query;
  expect(query?.get('user')).toBe('301');
  expect(query?.get('send_all_users')).toBe('false');
  expect(screen.getByText('Anil Rao')).toBeOnTheScreen();
  // The answer does contain one member and a count, so the members card is left out because of the
  // chat type, not for lack of data.
  expect(screen.queryByText('Members')).toBeNull();
  expect(screen.queryByText(/Participants/)).toBeNull();
  // This user may change groups, so the missing Edit also comes from the chat being one-to-one.
  expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
});

test('Edit opens the group editor with the route parameters', async () => {
  serveGroup(2);
  const view = open();
  fireEvent.press(await screen.findByRole('button', { name: 'Edit' }));
  await waitFor(() => {
    expect(view.navigation.callsOf('navigate')).toHaveLength(1);
  });
  const [route, params] = view.navigation.callsOf('navigate')[0] ?? [];
  expect(route).toBe('UpdateGroupContainer');
  expect(params).toMatchObject({ conversation: 40 });
});

// The last column is the number of navigation actions the press should dispatch.
test.each([
  ['a staff user opens a one-to-one chat with the member on top', editor, 1],
  ['a user without a staff record: nothing opens', studentUser, 0],
])('%s', async (_name, user, resets) => {
  tenant(network, {
    'GET /chats/conversation/40/': () =>
      ok({
        conversation_data: { conversation_type: 2 },
        user_data: {
          count: 1,
          data: [member(1, { student: { standard_name: '5', section_name: 'A' } })],
        },
      }),
  });
  const view = open(user);
  // The row is found by its name as served, in lower case, although the visible text is
  // capitalised.
  fireEvent.press(await screen.findByRole('button', { name: 'member 1' }));
  const dispatched = view.navigation.callsOf('dispatch');
  expect(dispatched).toHaveLength(resets);
  // With nothing dispatched there is no action to inspect.
  if (resets === 0) return;
  const action = dispatched[0]?.[0] as {
    payload: { index: number; routes: { name: string; params?: object }[] };
  };
  // The chat is added above the three existing screens, so going back from it returns to the
  // group's info. Index 3 makes that fourth route the active one.
  expect(action.payload.routes.map((r) => r.name)).toEqual([
    'ChatListContainer',
    'ChatContainer',
    'ChatProfileInfo',
    'ChatContainer',
  ]);
  expect(action.payload.index).toBe(3);
  // The id is the member's user_id, 101, not the member id 1, and fetchFromUserId says that it is
  // to be read as a person.
  expect(action.payload.routes[3]?.params).toMatchObject({
    id: 101,
    full_name: 'member 1',
    conversation_type: 1,
    current_standard_name: '5',
    fetchFromUserId: true,
  });
});

// The rows under test go in as the members, next to an empty conversation_data and without a
// count.
test.each(malformedAnswers((rows) => ({ conversation_data: {}, user_data: { data: rows } })))(
  '$name',
  async ({ name, answer, outcome }) => {
    tenant(network, { 'GET /chats/conversation/40/': answer });
    open();
    if (outcome === 'empty') {
      await waitFor(() => {
        expect(pages()).toEqual(['1']);
      });
      // The conversation data is empty here, so this title can only come from the route's
      // conversation_name.
      expect(await screen.findByText('Science Club')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
      return;
    }
    // Unlike on the chat list, each entry expected to fail raises an alert here.
    await waitFor(() => {
      expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
    });
    pressAlertButton('OK');
    expect(await screen.findByText(MALFORMED_ERROR_TEXTS[name] ?? '')).toBeOnTheScreen();
    // The group is served before the press, since Retry sends its request at once.
    serveGroup(3);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('3 Participants')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  },
);

test('one request on opening and its first focus; a return asks from the first page again', async () => {
  serveGroup(25);
  const { navigation } = open();
  expect(await screen.findByText('Member 10')).toBeOnTheScreen();
  // The focus that belongs to opening: page 1 must still have been asked for just once afterwards.
  act(() => {
    navigation.emit('focus');
  });
  // Two ends in a row ask for pages 2 and 3, not for page 2 twice.
  await endOfList();
  await endOfList();
  await waitFor(() => {
    expect(pages()).toEqual(['1', '2', '3']);
  });
  playNavigation(navigation, 'blur', 'focus');
  await waitFor(() => {
    expect(pages()).toEqual(['1', '2', '3', '1']);
  });
  const rows = () => screen.getByLabelText('Chat info').props.data as unknown[];
  // The fresh first page has to replace the 25 old rows before the next end is played.
  await waitFor(() => {
    expect(rows()).toHaveLength(10);
  });
  // Paging restarts as well: the page after the reload is 2, not 4.
  await endOfList();
  await waitFor(() => {
    expect(pages()).toEqual(['1', '2', '3', '1', '2']);
  });
});

test('a later page that comes after a return reloaded the first is dropped, and nothing stays loading', async () => {
  serveGroup(25);
  const { navigation } = open();
  expect(await screen.findByText('Member 10')).toBeOnTheScreen();
  const second = held();
  const fresh = held();
  // Installed after page 1 has loaded. Page 2 and the reloaded page 1 get separate held answers,
  // so the test can choose which arrives first.
  tenant(network, {
    'GET /chats/conversation/40/': (request) =>
      request.query.get('page') === '2' ? second.answer : fresh.answer,
  });
  // Page 2 is asked for here and is still open when the return reloads page 1.
  await endOfList();
  playNavigation(navigation, 'blur', 'focus');
  await waitFor(() => {
    expect(pages()).toEqual(['1', '2', '1']);
  });
  const page = (from: number, count: number) =>
    ok({
      conversation_data: { conversation_type: 2 },
      user_data: { count: 25, data: Array.from({ length: count }, (_, i) => member(from + i)) },
    });
  // The newer request is answered first and the overtaken one after it. In the opposite order the
  // reload would overwrite the old page anyway and prove nothing.
  await act(async () => {
    fresh.release(page(1, 10));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await act(async () => {
    second.release(page(11, 10));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const rows = () => screen.getByLabelText('Chat info').props.data as unknown[];
  // Adding the late page would make 20 rows, from Member 1 to Member 20.
  expect(rows()).toHaveLength(10);
  expect(screen.queryByText('Member 11')).toBeNull();
  // Dropping the answer must still end the loading state that its request began.
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('a return empties the members while it asks again, and a failed answer leaves none', async () => {
  serveGroup(7);
  const { navigation } = open();
  expect(await screen.findByText('Member 7')).toBeOnTheScreen();
  const again = held();
  tenant(network, { 'GET /chats/conversation/40/': () => again.answer });
  playNavigation(navigation, 'blur', 'focus');
  await waitFor(() => {
    expect(pages()).toEqual(['1', '1']);
  });
  // Checked while the new answer is held: the old members go when the reload starts, not when it
  // finishes.
  expect(screen.queryByText('Member 7')).toBeNull();
  await act(async () => {
    again.release({ status: 500, data: {} });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await waitFor(() => {
    expect(openAlerts()).toHaveLength(1);
  });
  pressAlertButton('OK');
  expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  // The failure does not bring the earlier members back; Retry is offered instead.
  expect(screen.queryByText('Member 7')).toBeNull();
});
