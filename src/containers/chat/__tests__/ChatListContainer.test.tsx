/*
 * Renders the chat list screen over a stubbed network and checks what it asks for and shows:
 * paging, badges, malformed answers, search, permissions and overlapping loads. A test installs
 * its answers with serve or tenant before it mounts the screen with open, because mounting already
 * sends the first list request. The conversation list is a POST and the contact search a GET on
 * the same path, so listPosts and searches tell them apart by method. Where the order of answers
 * matters, a held answer stays open until the test releases it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import { GENERIC_FAILURE_MESSAGE } from '../../../services/errors';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import type { SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant } from '../../../testing/tenant';
import { ChatListContainer } from '../ChatListContainer';
import { playNavigation } from '../../../testing/navigation';
import { layOut } from '../../../testing/lists';

/**
 * Shared by the tests below: answers are registered on it, and the requests the screen sent are
 * read back from it.
 */
const network = setUpScreenTests();

const CODES = [
  'staff_app_sa_chat_list_view',
  'staff_app_sa_search_chat_view',
  'staff_app_sa_create_group_add',
];
const teacher: UserRecord = { id: 2, user_permissions: CODES, staff: { first_name: 'Asha' } };
/**
 * Keeps just the list code, so the chats still load while the search field and the plus button are
 * both absent.
 */
const plain: UserRecord = { ...teacher, user_permissions: ['staff_app_sa_chat_list_view'] };

/**
 * The id is also the conversation number and appears in both texts, so conversation(3) shows
 * "Person 3" and "Last 3". Because extra is spread last, it replaces a default of the same name,
 * as unread_messages does in the badge test.
 */
const conversation = (id: number, extra: object = {}) => ({
  id,
  conversation: id,
  conversation_type: 1,
  user_details: { staff: { full_name: `Person ${String(id)}` } },
  last_message: { data: `Last ${String(id)}` },
  unread_messages: 0,
  ...extra,
});
/**
 * Ids run on from the first argument: rows(11, 3) gives 11, 12 and 13, which is how a second page
 * continues after rows(1, 10).
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => conversation(from + index));

const listPosts = () => sentTo(network, 'POST', '/chats/mychat/');
const searches = () => sentTo(network, 'GET', '/chats/mychat/');
/**
 * The list sends its page in the posted body, not in the query. A request without filter_data
 * gives undefined, which serve treats as page 1.
 */
const pageOf = (request: SentRequest | undefined) =>
  (request?.body as { filter_data?: { page?: number } } | undefined)?.filter_data?.page;
/**
 * Query values are strings, so the expected page and limit are '1' and '10', not numbers.
 */
const searchQuery = (request: SentRequest | undefined) => ({
  search: request?.query.get('search'),
  contact_data_page: request?.query.get('contact_data_page'),
  contact_data_limit: request?.query.get('contact_data_limit'),
});

/** Chat list pages by number, and a search over a fixed directory. */
function serve(pages: Record<number, unknown[]>, found: unknown[] = []) {
  // A page that is not in the map is answered with an empty list, not a failure. Calling serve
  // again in the middle of a test replaces these answers, which the Retry tests rely on.
  tenant(network, {
    'POST /chats/mychat/': (request) => ok({ chat_data: pages[pageOf(request) ?? 1] ?? [] }),
    'GET /chats/mychat/': () => ok({ chat_contact_data: { data: found, next_page: null } }),
  });
}

function open(user: UserRecord = teacher) {
  const view = renderWithStore(
    (props) => <ChatListContainer {...(props as unknown as RootScreenProps)} />,
    { user, route: { name: 'ChatListContainer', params: { name: 'Chats' } } },
  );
  // The blur has to come first: a focus without one is the screen's first focus, and that does not
  // reload.
  const comeBack = () => {
    playNavigation(view.navigation, 'blur', 'focus');
  };
  return { ...view, comeBack };
}

/**
 * Calls the list's handler directly, since nothing scrolls in the test renderer.
 */
const endOfList = () => {
  fireEvent(screen.getByLabelText('Chats'), 'onEndReached');
};

describe('paging', () => {
  test('a first page of 9 rows is the whole list: "No more chats" and nothing more is asked', async () => {
    serve({ 1: rows(1, 9) });
    open();
    expect(await screen.findByText('Person 9')).toBeOnTheScreen();
    expect(screen.getByText('No more chats')).toBeOnTheScreen();
    endOfList();
    // Gives a wrongly started second request a chance to be recorded; counting straight after the
    // event could pass too early.
    await act(async () => {
      await Promise.resolve();
    });
    expect(listPosts().map(pageOf)).toEqual([1]);
    expect(listPosts()[0]?.body).toEqual({ filter_data: { page: 1 }, load_earlier_messages: 1 });
  });

  // Ten rows make a full page, so the screen cannot tell yet whether more follow. The empty second
  // page settles it, and the first ten rows must survive it.
  test('after a full page the end of the list asks for the next, which may bring none', async () => {
    serve({ 1: rows(1, 10), 2: [] });
    open();
    expect(await screen.findByText('Person 10')).toBeOnTheScreen();
    expect(screen.getByText('Loading more chats...')).toBeOnTheScreen();
    endOfList();
    expect(await screen.findByText('No more chats')).toBeOnTheScreen();
    expect(listPosts().map(pageOf)).toEqual([1, 2]);
    expect(screen.getByText('Person 1')).toBeOnTheScreen();
  });

  test('a full first page too short to fill the list asks for the next once it is in', async () => {
    // Page 1 is held so that the end of the list can be reported while its request is still under
    // way.
    const first = held();
    tenant(network, {
      'POST /chats/mychat/': (request) =>
        pageOf(request) === 1 ? first.answer : ok({ chat_data: rows(11, 3) }),
    });
    open();
    await waitFor(() => {
      expect(listPosts()).toHaveLength(1);
    });
    // This early end must not cost an extra request: the pages asked for in the whole test are 1
    // and 2, once each.
    endOfList();
    first.release(ok({ chat_data: rows(1, 10) }));
    expect(await screen.findByText('Person 10')).toBeOnTheScreen();
    // Ten rows of 50 points in a list of 640: nothing to scroll.
    await layOut(screen.getByLabelText('Chats'), 10, 50);
    expect(await screen.findByText('No more chats')).toBeOnTheScreen();
    // Page 2 came from the layout alone, with no further end event. Its 3 rows are fewer than ten,
    // so no page 3 follows.
    expect(listPosts().map(pageOf)).toEqual([1, 2]);
  });

  test('badges: 150 unread show "100+"; a row without unread shows none', async () => {
    // The first row is above the cap of 100 and the second keeps the default of 0, so one list
    // covers both cases.
    serve({ 1: [conversation(1, { unread_messages: 150 }), conversation(2)] });
    open();
    expect(await screen.findByText('100+')).toBeOnTheScreen();
    // A row reads out its name, last message and unread count, as it shows them.
    expect(
      screen.getByRole('button', { name: /^Person 1, \d+:\d\d [AP]M, Last 1, 100\+ unread$/ }),
    ).toBeOnTheScreen();
    // The closing $ matters: a suffix such as "0 unread" after the last message would fail the
    // match.
    expect(
      screen.getByRole('button', { name: /^Person 2, \d+:\d\d [AP]M, Last 2$/ }),
    ).toBeOnTheScreen();
  });

  // A null row is no page to show: the list says the answer failed, where the others are empty.
  const CHAT_ANSWERS = malformedAnswers((list) => ({ chat_data: list })).map((entry) =>
    entry.name === 'a list with a null row' ? { ...entry, outcome: 'error' as const } : entry,
  );

  // Each entry brings its own answer and the outcome expected of it: an empty list, or an error
  // with Retry.
  test.each(CHAT_ANSWERS)('$name', async ({ name, answer, outcome }) => {
    tenant(network, { 'POST /chats/mychat/': answer });
    open();
    if (outcome === 'empty') {
      expect(await screen.findByText('No data found')).toBeOnTheScreen();
      return;
    }
    // The request layer alerts for a failed request; a malformed page only says so in place.
    if (name in MALFORMED_ERROR_TEXTS) {
      // Being listed in MALFORMED_ERROR_TEXTS is what marks an entry as one that also raises an
      // alert. Comparing the whole list of titles proves there is exactly one.
      await waitFor(() => {
        expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
      });
      pressAlertButton('OK');
    }
    // Entries without a text of their own fall back to the generic message.
    expect(
      await screen.findByText(MALFORMED_ERROR_TEXTS[name] ?? GENERIC_FAILURE_MESSAGE),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading chats')).toBeNull();
    // Good answers go in before Retry is pressed, because the press sends the request.
    serve({ 1: rows(1, 2) });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Person 2')).toBeOnTheScreen();
  });

  test('a null row among the conversations: the message and Retry, no spinner left on', async () => {
    tenant(network, { 'POST /chats/mychat/': ok({ chat_data: [conversation(1), null] }) });
    open();
    expect(await screen.findByText(GENERIC_FAILURE_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading chats')).toBeNull();
    // The valid row next to the null is not shown either: one bad row rejects the whole page.
    expect(screen.queryByText('Person 1')).toBeNull();
    serve({ 1: rows(1, 2) });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Person 2')).toBeOnTheScreen();
    expect(screen.queryByText(GENERIC_FAILURE_MESSAGE)).toBeNull();
  });
});

describe('search', () => {
  test('three letters typed quickly send one search, 1,400 ms after the last', async () => {
    // The clock is driven by hand, but these three stay real so that promise-based work, such as
    // the stubbed answers, can still complete.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      serve({ 1: rows(1, 2) }, [{ id: 40, name: 'Kiran Naik' }]);
      open();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(50);
      });
      const field = screen.getByLabelText('Search here');
      // Each pause of 1,000 ms is shorter than the 1,400 ms delay, so each new text restarts the
      // wait instead of letting the previous one be sent.
      for (const text of ['K', 'Ki', 'Kir']) {
        fireEvent.changeText(field, text);
        act(() => {
          jest.advanceTimersByTime(1000);
        });
      }
      // By now 3,000 ms have passed since the first letter but only 1,000 since the last. The 400
      // ms added next complete the 1,400.
      expect(searches()).toHaveLength(0);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(400);
      });
      await waitFor(() => {
        expect(searches()).toHaveLength(1);
      });
      expect(searchQuery(searches()[0])).toEqual({
        search: 'Kir',
        contact_data_page: '1',
        contact_data_limit: '10',
      });
    } finally {
      // Restored even when an expectation fails, because later tests wait on real timeouts.
      jest.useRealTimers();
    }
  });

  test('a search of blanks only loads the chat list, not a search', async () => {
    serve({ 1: rows(1, 2) });
    open();
    await screen.findByText('Person 2');
    fireEvent.changeText(screen.getByLabelText('Search here'), '   ');
    // The two posts are the opening load and the one caused by the blanks. The wait is set longer
    // than the 1,400 ms typing delay.
    await waitFor(
      () => {
        expect(listPosts()).toHaveLength(2);
      },
      { timeout: 3000 },
    );
    expect(searches()).toHaveLength(0);
  });

  test('opening a search result marks fetchFromUserId and leaves the row as it was', async () => {
    const found = { id: 40, name: 'Kiran Naik', staff: { full_name: 'Kiran Naik' } };
    serve({ 1: rows(1, 2) }, [found]);
    const { navigation } = open();
    await screen.findByText('Person 2');
    fireEvent.changeText(screen.getByLabelText('Search here'), 'Kiran');
    // The default wait of one second would end before the 1,400 ms typing delay does, hence the
    // longer timeout.
    fireEvent.press(
      await screen.findByRole('button', { name: /^Kiran Naik, / }, { timeout: 3000 }),
    );
    await waitFor(() => {
      expect(navigation.callsOf('navigate')).toHaveLength(1);
    });
    const [route, params] = navigation.callsOf('navigate')[0] ?? [];
    expect(route).toBe('ChatContainer');
    // The contact has neither user_id nor conversation_type, so opening it has to supply 40 and 1.
    // Its own name travels as full_name, while name becomes the fixed 'Chat'.
    expect(params).toMatchObject({
      id: 40,
      user_id: 40,
      full_name: 'Kiran Naik',
      conversation_type: 1,
      fetchFromUserId: true,
      name: 'Chat',
    });
    // The search is emptied, which brings back the conversations from the first page.
    expect(await screen.findByText('Person 1')).toBeOnTheScreen();
    // Both loads ask for page 1: the one on opening and the one after the search was emptied.
    expect(listPosts().map(pageOf)).toEqual([1, 1]);
  });

  test('a plain row opens without fetchFromUserId; coming back empties the search and reloads', async () => {
    serve({ 1: rows(1, 2) }, [{ id: 40, name: 'Kiran Naik' }]);
    const { navigation, comeBack } = open();
    fireEvent.press(
      await screen.findByRole('button', { name: /^Person 1, \d+:\d\d [AP]M, Last 1$/ }),
    );
    await waitFor(() => {
      expect(navigation.callsOf('navigate')).toHaveLength(1);
    });
    expect(navigation.callsOf('navigate')[0]?.[1]).toMatchObject({
      user_id: 1,
      conversation: 1,
      fetchFromUserId: false,
    });
    // The screen loses and regains focus right after this, well within the typing delay, so the
    // search is still waiting to be sent.
    fireEvent.changeText(screen.getByLabelText('Search here'), 'Kir');
    comeBack();
    // Read without waiting: the field is emptied as part of the focus, not once the reload has
    // answered.
    expect(screen.getByLabelText('Search here').props.value).toBe('');
    await waitFor(() => {
      expect(listPosts()).toHaveLength(2);
    });
    // 1,600 ms of real time outlasts the 1,400 ms delay, so a timer that survived the focus would
    // have sent its search by now.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1600));
    });
    // The search timer was cancelled by the focus.
    expect(searches()).toHaveLength(0);
  });

  test('a first-page load drops the answer of the one it overtook', async () => {
    const slow = held();
    // The list stays unanswered while the search is answered at once, so the later request
    // finishes first.
    tenant(network, {
      'POST /chats/mychat/': () => slow.answer,
      'GET /chats/mychat/': ok({ chat_contact_data: { data: [{ id: 40, name: 'Kiran Naik' }] } }),
    });
    open();
    await waitFor(() => {
      expect(listPosts()).toHaveLength(1);
    });
    fireEvent.changeText(screen.getByLabelText('Search here'), 'Kiran');
    expect(
      await screen.findByRole('button', { name: /^Kiran Naik, / }, { timeout: 3000 }),
    ).toBeOnTheScreen();
    // Released after the search result is on screen; if this answer were still applied, Person 1
    // and Person 2 would take the contact's place.
    slow.release(ok({ chat_data: rows(1, 2) }));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByText('Person 1')).toBeNull();
    expect(screen.getByRole('button', { name: /^Kiran Naik, / })).toBeOnTheScreen();
  });
});

describe('what the user may do', () => {
  test('with the codes: the search field and the plus button, which opens the group editor', async () => {
    serve({ 1: rows(1, 1) });
    const { navigation } = open();
    await screen.findByText('Person 1');
    expect(screen.getByLabelText('Search here')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Create group' }));
    await waitFor(() => {
      expect(navigation.callsOf('navigate')[0]?.[0]).toBe('CreateGroupContainer');
    });
  });

  test('without search_chat no search field, without create_group no plus button', async () => {
    serve({ 1: rows(1, 1) });
    open(plain);
    // The absences below mean something only once the list has rendered, so a loaded row is
    // awaited first.
    await screen.findByText('Person 1');
    expect(screen.queryByLabelText('Search here')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Create group' })).toBeNull();
  });
});

describe('loading once', () => {
  test('opening posts one list request; its first focus and a pull under way add none', async () => {
    // The opening load is held so that both the focus and the pull fall while it is still running.
    const first = held();
    tenant(network, { 'POST /chats/mychat/': () => first.answer });
    const { navigation } = open();
    // A focus with no blur before it, unlike comeBack, stands for the one that belongs to opening
    // the screen.
    act(() => {
      navigation.emit('focus');
    });
    fireEvent(screen.getByLabelText('Chats'), 'onRefresh');
    await waitFor(() => {
      expect(listPosts()).toHaveLength(1);
    });
    await act(async () => {
      first.release(ok({ chat_data: rows(1, 2) }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await screen.findByText('Person 2', {}, { timeout: 3000 })).toBeOnTheScreen();
    // Counted again after the answer is in, to catch a reload that had merely been put off until
    // then.
    expect(listPosts()).toHaveLength(1);
    expect(searches()).toHaveLength(0);
  });

  test('a search answer that comes after the search was emptied is dropped, and nothing stays loading', async () => {
    const search = held();
    tenant(network, {
      'POST /chats/mychat/': ok({ chat_data: rows(1, 2) }),
      'GET /chats/mychat/': () => search.answer,
    });
    open();
    await screen.findByText('Person 2');
    fireEvent.changeText(screen.getByLabelText('Search here'), 'Kiran');
    await waitFor(
      () => {
        expect(searches()).toHaveLength(1);
      },
      { timeout: 3000 },
    );
    // The search is in flight here, so the spinner must be on; otherwise its absence at the end
    // would prove nothing.
    expect(screen.getByLabelText('Loading chats')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Search here'), '');
    expect(await screen.findByText('Person 2')).toBeOnTheScreen();
    // The answer arrives for a search that no longer applies. It must neither replace the rows nor
    // leave the loading state set.
    await act(async () => {
      search.release(ok({ chat_contact_data: { data: [{ id: 40, name: 'Kiran Naik' }] } }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByText('Kiran Naik')).toBeNull();
    expect(screen.getByText('Person 2')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading chats')).toBeNull();
    expect(listPosts()).toHaveLength(2);
  });

  test('a failed later page keeps the rows and is asked for again at the next end', async () => {
    // Counts the tries for page 2: the first fails with status 500, the second brings rows 11 and
    // 12.
    let second = 0;
    tenant(network, {
      'POST /chats/mychat/': (request) => {
        if (pageOf(request) === 1) return ok({ chat_data: rows(1, 10) });
        second += 1;
        return second === 1 ? { status: 500, data: {} } : ok({ chat_data: rows(11, 2) });
      },
    });
    open();
    await screen.findByText('Person 10');
    endOfList();
    await waitFor(() => {
      expect(openAlerts()).toHaveLength(1);
    });
    pressAlertButton('OK');
    expect(screen.getByText('Person 1')).toBeOnTheScreen();
    endOfList();
    expect(await screen.findByText('Person 12')).toBeOnTheScreen();
    // Page 2 appears twice: a failed page does not move the page number on, so its rows are not
    // skipped.
    expect(listPosts().map(pageOf)).toEqual([1, 2, 2]);
    expect(screen.getByText('No more chats')).toBeOnTheScreen();
  });
});
