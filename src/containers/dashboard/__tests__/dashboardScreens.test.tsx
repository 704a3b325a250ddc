/*
 * Renders the three tabs and the top bar against a real store, with the network, alerts, browser
 * and navigation replaced by test doubles that record what happens. Each test seeds the auth
 * state, lets the screen load, presses something and then reads those records or the storage. The
 * setup before each test clears the network log, the dialogs and the browser and stores a session,
 * so tests that need other banners set their own response before rendering. Much of the work is
 * asynchronous, which is why results are awaited rather than read at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Dimensions } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithStore } from '../../../testing/renderWithStore';
import { setUpNetwork } from '../../../testing/http';
import { openAlerts, pressAlertButton, resetDialogs } from '../../../testing/alerts';
import { pause } from '../../../testing/time';
import { browserControl } from '../../../platform/browser/memory';
import { loadString, saveString } from '../../../utils/storage';
import { makePersistor } from '../../../store';
import { loginUser } from '../../../store/auth';
import type { AuthState, ServerMenuEntry, UserRecord } from '../../login/types';
import { DashboardContainer, MenuContainer, QuickAccessContainer } from '..';
import { TopNavBar } from '../TopNavBar';
import { storeSession } from '../../../testing/tenant';

const network = setUpNetwork();

/**
 * Three of these codes lead to dashboard cards; the password code shows as a row of the Profile
 * tab instead. The first name is in lower case so that the tests can see the bar capitalise it.
 * There is no logout code, so the logout test adds one.
 */
const teacher: UserRecord = {
  id: 2,
  username: 'teacher',
  group_name: ['teacher'],
  is_superuser: false,
  user_permissions: [
    'staff_app_sa_chat_list_view',
    'staff_app_sa_apply_leave_add',
    'staff_app_sa_update_attendance_add',
    'staff_app_sa_change_password_change',
  ],
  staff: { first_name: 'asha', middle_name: '', last_name: '' },
};

/**
 * The status appears twice: once for the HTTP answer and once inside the body, next to the list.
 */
function banners(list: unknown[]) {
  return { status: 200, data: { status: 200, data: list } };
}

beforeEach(async () => {
  network.clear();
  // Default answer: no banners. A later respondWith in a test takes its place, so it has to come
  // before the render that sends the request.
  network.respondWith(() => banners([]));
  resetDialogs();
  browserControl.reset();
  await storeSession({ token: 'stored' });
});

// Puts Dimensions.get back after the short-window test; otherwise its 320 by 200 window would leak
// into the tests that follow.
afterEach(() => {
  jest.restoreAllMocks();
});

const idle = { loading: false, error: null };

/**
 * Wraps the login data in the shape of the auth slice, with no login running and no error.
 */
function item(state: AuthState) {
  return { auth: { item: state, login: { loading: false, error: null } } };
}

/**
 * The value '1' selects the flat grid. The logout test reuses this record and later searches the
 * storage for its column name.
 */
const flatView = {
  dashboard_configuration_staff_dashboard_view: {
    form_name: 'dashboard_configuration',
    column_name: 'staff_dashboard_view',
    default_value: '1',
  },
};

/**
 * Builds one group whose children are linked through next_menu. Ids 11, 12 and 13 give first_child
 * 11, then 11 to 12, 12 to 13 and 13 to 0. Without children, first_child is 0 as well.
 */
function menuOf(children: { id: number; path: string; alias: string }[]): ServerMenuEntry[] {
  const top: ServerMenuEntry = {
    id: 1,
    parent: 0,
    next_menu: 0,
    first_child: children[0]?.id ?? 0,
    alias_name: 'Group',
    path: '',
    menu_type: 'app',
  };
  return [
    top,
    ...children.map((child, index) => ({
      id: child.id,
      parent: 1,
      next_menu: children[index + 1]?.id ?? 0,
      first_child: 0,
      alias_name: child.alias,
      path: child.path,
      menu_type: 'app',
    })),
  ];
}

describe('the Dashboard tab', () => {
  test('by default the permitted registry screens, one section per feature', async () => {
    // An empty definition map means no view is configured, which leaves the tab on its grouped
    // sections.
    const { navigation } = renderWithStore((props) => <DashboardContainer {...props} />, {
      state: item({ user: teacher, formdefintion: {} }),
    });
    // The section list is produced asynchronously. This is the last section, so once it is there
    // the others can be read without waiting.
    await screen.findByText('Leave Management');
    const headers = screen.getAllByRole('header');
    // The first header is the name in the top bar, which has the header role too. The group line
    // below it lacks that role and so is missing from the list.
    expect(headers.map((header) => header.props.children as unknown)).toEqual([
      'Asha',
      'Student Attendance',
      'Chats',
      'Leave Management',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Mark Attendance' }));
    // The press does not wait for the navigation to finish, so the call may be recorded a little
    // later.
    await waitFor(() => {
      expect(navigation.callsOf('navigate')).toHaveLength(1);
    });
    const [route, params] = navigation.callsOf('navigate')[0] ?? [];
    expect(route).toBe('AttendanceUpdateContainer');
    expect(params).toMatchObject({
      name: 'Mark Attendance',
      alias_name: 'Mark Attendance',
      action_code: 'staff_app_sa_update_attendance_add',
      module: 'Student Attendance',
    });
    // Opening a card also stores the route name under 'previous_screen'.
    expect(await loadString('previous_screen')).toBe('AttendanceUpdateContainer');
  });

  test('on a short window the sections below the first screen follow, and work the same', async () => {
    // Room for the first two sections only.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 320, height: 200, scale: 2, fontScale: 1 });
    // The window is mocked before rendering because the first drawing depends on it. With 200
    // points of height and 150 per section, sections start at 0 and 150, and the third would start
    // at 300, below the edge.
    const { navigation } = renderWithStore((props) => <DashboardContainer {...props} />, {
      state: item({ user: teacher, formdefintion: {} }),
    });
    // The first drawing stops at the first screen; the rest waits for the next frame.
    expect(screen.queryByText('Leave Management')).toBeNull();
    // Waiting for the button covers the frame in which the remaining sections are added.
    fireEvent.press(await screen.findByRole('button', { name: 'Apply Leave' }));
    // Read after the rest has arrived: the late section comes last, and the earlier ones are not
    // drawn twice.
    expect(screen.getAllByRole('header').map((header) => header.props.children as unknown)).toEqual(
      ['Asha', 'Student Attendance', 'Chats', 'Leave Management'],
    );
    await waitFor(() => {
      expect(navigation.callsOf('navigate')[0]?.[0]).toBe('ApplyLeaveContainerNewV2');
    });
  });

  test('switches to the flat grid when "1" arrives with the reloaded login data, then holds', async () => {
    // The teacher lacks the code for 'CashBook'. It sits in the middle on purpose of the check:
    // the walk through the menu must skip it and still reach 'My Leave'.
    const menu = menuOf([
      { id: 11, path: 'ChatListContainer', alias: 'Staff Chat' },
      { id: 12, path: 'CashBook', alias: 'Cash' },
      { id: 13, path: 'ApplyLeaveContainerNewV2', alias: 'My Leave' },
    ]);
    // No form definitions yet, so the tab starts with the grouped sections although a menu is
    // already there.
    const { store } = renderWithStore((props) => <DashboardContainer {...props} />, {
      state: item({ user: teacher, menu }),
    });
    expect(await screen.findByText('Leave Management')).toBeTruthy();
    act(() => {
      // Dispatching the fulfilled action directly feeds the reducer the reloaded data without a
      // login request.
      store.dispatch({
        type: loginUser.fulfilled.type,
        payload: { user: teacher, menu, formdefintion: flatView },
      });
    });
    // The label is the alias from the server menu. The registry calls the same screen 'Chats', so
    // this text proves that the grid is built from the menu.
    expect(await screen.findByRole('button', { name: 'Staff Chat' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'My Leave' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cash' })).toBeNull();
    expect(screen.queryByText('Leave Management')).toBeNull();
    // A later "0" does not switch back while the tab is shown.
    act(() => {
      store.dispatch({
        type: loginUser.fulfilled.type,
        payload: {
          user: teacher,
          menu,
          formdefintion: {
            dashboard_configuration_staff_dashboard_view: {
              ...flatView.dashboard_configuration_staff_dashboard_view,
              default_value: '0',
            },
          },
        },
      });
    });
    expect(screen.getByRole('button', { name: 'Staff Chat' })).toBeTruthy();
  });
});

describe('the Home tab', () => {
  test('asks for the active banners and shows quick access from the registry', async () => {
    renderWithStore((props) => <QuickAccessContainer {...props} />, {
      state: item({ user: teacher, menu: [] }),
    });
    expect(await screen.findByText('Quick Access')).toBeTruthy();
    // The first request recorded since the log was cleared, which is the banner load of this tab.
    const [request] = network.sent;
    expect(request?.path.startsWith('/api/institutes/banner/')).toBe(true);
    expect(request?.query.get('is_active')).toBe('true');
    // The bell belongs to the top bar and comes first. With an empty menu the cards come from the
    // registry, and the teacher's codes permit three, fewer than the limit of six.
    expect(
      screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as unknown),
    ).toEqual(['Notifications', 'Mark Attendance', 'Chats', 'Apply Leave']);
    // No banner: the placeholder alone, without dots or a button.
    expect(screen.queryByText('Click here')).toBeNull();
  });

  test('the first six permitted menu items, in menu order, keyed apart when they repeat', async () => {
    // All nine entries share one path and differ in id and alias. React keys made from the path
    // would collide here.
    const menu = menuOf(
      Array.from({ length: 9 }, (_, i) => ({
        id: 20 + i,
        path: 'ChatListContainer',
        alias: `Chat ${String(i + 1)}`,
      })),
    );
    renderWithStore((props) => <QuickAccessContainer {...props} />, {
      state: item({ user: teacher, menu }),
    });
    await screen.findByText('Quick Access');
    // The bell is a button as well and has to be taken out before the cards are compared.
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as unknown)
      .filter((label) => label !== 'Notifications');
    expect(labels).toEqual(['Chat 1', 'Chat 2', 'Chat 3', 'Chat 4', 'Chat 5', 'Chat 6']);
  });

  test('banner buttons: a web page goes to the browser, a registry key opens its screen', async () => {
    // Five banners, one for each outcome: a web page, a permitted screen, a screen that is not
    // permitted, an unsupported scheme and a video without a link.
    network.respondWith(() =>
      banners([
        {
          heading: 'news',
          file_details: { file: 'https://x.example/a.png', content_type: 'image/png' },
          link: 'https://x.example/news',
        },
        {
          heading: 'leave',
          file_details: { file: 'https://x.example/b.png', content_type: 'IMAGE/PNG' },
          link: 'apply_leave',
        },
        {
          // A screen the teacher is not permitted: no button, as the dashboard has no card.
          heading: 'others',
          file_details: { file: 'https://x.example/d.png', content_type: 'image/png' },
          link: 'leave_list',
        },
        {
          heading: 'nowhere',
          file_details: { file: 'https://x.example/c.png', content_type: 'image/png' },
          link: 'javascript:alert(1)',
        },
        {
          heading: 'film',
          file_details: { file: 'https://x.example/v.mp4', content_type: 'Video/MP4' },
        },
      ]),
    );
    const { navigation } = renderWithStore((props) => <QuickAccessContainer {...props} />, {
      state: item({ user: teacher, menu: [] }),
    });
    await screen.findByText('News');
    // getByText fails on more than one match, so this also shows that a single slide offers its
    // button at a time.
    fireEvent.press(screen.getByText('Click here'));
    expect(browserControl.opened()).toEqual(['https://x.example/news']);
    // The total counts all five banners, including those without a button.
    fireEvent.press(screen.getByRole('tab', { name: 'Banner 2 of 5' }));
    fireEvent.press(screen.getByText('Click here'));
    await waitFor(() => {
      expect(navigation.callsOf('navigate')[0]?.[0]).toBe('ApplyLeaveContainerNewV2');
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Banner 3 of 5' }));
    expect(screen.getByText('Others')).toBeTruthy();
    expect(screen.queryByText('Click here')).toBeNull();
    // A link of another scheme gets no button at all.
    fireEvent.press(screen.getByRole('tab', { name: 'Banner 4 of 5' }));
    expect(screen.getByText('Nowhere')).toBeTruthy();
    expect(screen.queryByText('Click here')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Banner 5 of 5' }));
    // The content type arrives as 'Video/MP4' and is still taken for a video, so the comparison
    // ignores case.
    expect(screen.getByLabelText('Video https://x.example/v.mp4')).toBeTruthy();
    // Still the one page from the first banner: the registry key opened a screen and did not go
    // through the browser as well.
    expect(browserControl.opened()).toHaveLength(1);
  });

  test('one banner timer at a time: a reload replaces the last timer', async () => {
    // Switched before the render, because a timer started under the real clock would not react to
    // the advances below.
    jest.useFakeTimers();
    try {
      network.respondWith(() =>
        banners([
          {
            heading: 'one',
            file_details: { file: 'https://x.example/a.png', content_type: 'image/png' },
          },
          {
            heading: 'two',
            file_details: { file: 'https://x.example/b.png', content_type: 'image/png' },
          },
        ]),
      );
      const view = renderWithStore((props) => <QuickAccessContainer {...props} />, {
        state: item({ user: teacher, menu: [] }),
      });
      await screen.findByText('One');
      // A function rather than a value, because the selected tab must be looked up again after
      // each move. It returns the zero-based position of the slide.
      const selected = () =>
        screen
          .getAllByRole('tab', { name: /^Banner \d of 2$/ })
          .indexOf(screen.getByRole('tab', { name: /^Banner \d of 2$/, selected: true }));
      // A pull-to-refresh loads the banners again: its timer replaces the first load's.
      const scroll = screen.UNSAFE_getByProps({ refreshing: false });
      // The handler is called straight from the props, as no pull gesture is made here. The
      // awaited promise gives the load it starts a chance to run inside act.
      await act(async () => {
        (scroll.props as { onRefresh: () => void }).onRefresh();
        await Promise.resolve();
      });
      // Two requests, the opening load and the refresh. The clock must not be advanced before the
      // second has gone out.
      await waitFor(() => {
        expect(network.sent).toHaveLength(2);
      });
      await screen.findByText('One');
      expect(selected()).toBe(0);
      // Two timers would move twice and land on the first slide again.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(8000);
      });
      expect(selected()).toBe(1);
      view.unmount();
      // The timer went with the tab: nothing moves a carousel that is gone.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(16000);
      });
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  // The load fails, yet quick access needs nothing from the banners and is drawn all the same.
  test('a failed banner load shows "Error" and still the content', async () => {
    network.respondWith(() => ({ status: 500, data: {} }));
    renderWithStore((props) => <QuickAccessContainer {...props} />, {
      state: item({ user: teacher, menu: [] }),
    });
    expect(await screen.findByText('Quick Access')).toBeTruthy();
    expect(openAlerts()[0]?.title).toBe('Error');
  });

  test('banners: once on opening, again on each return to the tab, the content kept meanwhile', async () => {
    // Only the opening load fails; later ones return an empty list. This way the reload starts
    // from a tab that has no banners from an earlier success.
    let calls = 0;
    network.respondWith(() => {
      calls += 1;
      return calls === 1 ? { status: 500, data: {} } : banners([]);
    });
    const { navigation } = renderWithStore((props) => <QuickAccessContainer {...props} />, {
      state: item({ user: teacher, menu: [] }),
    });
    expect(await screen.findByText('Quick Access')).toBeTruthy();
    // A screen gets a focus event on opening too. It must not cause a second load, so the count
    // stays at one.
    act(() => {
      navigation.emit('focus');
    });
    expect(network.sent).toHaveLength(1);
    // A blur followed by a focus is a real return to the tab and brings the second request.
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    // A reload after a failed first load keeps the tab on show, not the loader.
    expect(screen.getByText('Quick Access')).toBeTruthy();
    await waitFor(() => {
      expect(network.sent).toHaveLength(2);
    });
    // Checked once the second request has gone out: the loader belongs to the opening load and
    // must not replace content already shown.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('the top bar', () => {
  // The cases sit on both sides of the limit: 100 is still written out, and 101 is the first to be
  // shortened.
  test.each<[number | undefined, string | null]>([
    [100, '100'],
    [101, '100+'],
    [0, null],
    [undefined, null],
  ])('an unread count of %p shows %p', (count, badge) => {
    renderWithStore(
      (props) => (
        <TopNavBar
          height={50}
          showNotification
          unreadMsgCount={count}
          navigation={props.navigation}
        />
      ),
      { user: teacher },
    );
    // Both texts are ruled out by name. A string query matches the whole text, so '100' would not
    // find '100+'.
    if (badge === null) {
      expect(screen.queryByText('100')).toBeNull();
      expect(screen.queryByText('100+')).toBeNull();
    } else {
      expect(screen.getByText(badge)).toBeTruthy();
    }
  });

  test('a user without names shows the user name; no groups, no second line', () => {
    // Rendered without props, so there is no bell, and the bar's texts are the user's alone. The
    // record has no name fields, which brings in the username, capitalised to 'Driver'.
    renderWithStore(<TopNavBar />, { user: { username: 'driver', user_permissions: [] } });
    expect(screen.getByText('Driver')).toBeTruthy();
    // The pattern matches any text that is not empty, so a single match means that no group line
    // was drawn.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});

describe('the Profile tab', () => {
  test('rows follow the permission codes; a superuser without them sees two', () => {
    // Being a superuser does not stand in for the missing codes: the password and logout rows stay
    // hidden.
    renderWithStore((props) => <MenuContainer {...props} />, {
      user: { is_superuser: true, user_permissions: [], username: 'boss' },
    });
    expect(screen.getByText('My Notifications')).toBeTruthy();
    expect(screen.getByText('Contact Us')).toBeTruthy();
    expect(screen.queryByText('Change Password')).toBeNull();
    expect(screen.queryByText('Logout')).toBeNull();
    expect(screen.getByText('V1.0.3')).toBeTruthy();
  });

  test('"Logout": Cancel keeps the session, YES removes it and every record of the user', async () => {
    // Both records are written first, since finding them gone at the end proves nothing unless
    // they existed.
    await saveString('user', JSON.stringify(teacher));
    await saveString('loginData', '{}');
    // Each part of the state gets some content, so that the search at the end has distinct words
    // to look for. The logout code is added because the row is not shown without it.
    const signedIn: AuthState = {
      user: { ...teacher, user_permissions: ['staff_app_sa_logout_add'], email: 'asha@demo.in' },
      settings: { fileSize: 10 },
      formdefintion: flatView,
      menu: menuOf([{ id: 2, path: 'chat_list', alias: 'Chat' }]),
      tokenExpiry: '2027-01-01',
    };
    const { store } = renderWithStore((props) => <MenuContainer {...props} />, {
      state: {
        ...item(signedIn),
        chat: { item: { data_list: [{ id: 1, text: 'hello' }], count: 1 }, chat_list: idle },
      },
    });
    // Made from the store the screen uses, so that what sign-out leaves behind is written to the
    // phone's storage and can be read back.
    const persistor = makePersistor(store);
    // The chat row's icon loads its glyph set first.
    await pause(0);
    fireEvent.press(screen.getByText('Logout'));
    expect(openAlerts()[0]?.message).toBe('Are you sure you want to Logout');
    pressAlertButton('Cancel');
    // Cancel must leave the stored user in place. The row is then pressed again, which opens a
    // fresh dialog for YES.
    expect(await loadString('user')).not.toBeNull();
    fireEvent.press(screen.getByText('Logout'));
    pressAlertButton('YES');
    // Sign-out runs asynchronously after the button, so the stored user is polled until it is
    // gone.
    await waitFor(async () => {
      expect(await loadString('user')).toBeNull();
    });
    expect(await loadString('token')).toBeNull();
    expect(await loadString('loginData')).toBeNull();
    // Sign-out is selective: the token and the user's records go, while the subdomain stays.
    expect(await loadString('subDomain')).toBe('demo');
    // The store, and what it keeps on the phone, hold nothing of the user who signed out.
    expect(store.getState().auth.item).toEqual({});
    // The chat slice returns to an empty list with a count of 0 rather than to a missing value.
    expect(store.getState().chat.item).toEqual({ data_list: [], count: 0 });
    await act(async () => {
      // redux-persist writes in the background, so pending writes are forced out before the
      // storage is read.
      await persistor.flush();
    });
    const persisted = (await AsyncStorage.getItem('persist:root')) ?? '';
    // Guards the loop below: on an empty string each "not contain" check would pass without
    // proving anything.
    expect(persisted).toContain('auth');
    // One word from each seeded part: the staff name, the username and group, the settings, the
    // form definitions and the chat message.
    for (const trace of ['asha', 'teacher', 'fileSize', 'staff_dashboard_view', 'hello']) {
      expect(persisted).not.toContain(trace);
    }
  });

  test('"Change Password" opens its screen with its title', async () => {
    const { navigation } = renderWithStore((props) => <MenuContainer {...props} />, {
      user: teacher,
    });
    fireEvent.press(screen.getByText('Change Password'));
    await waitFor(() => {
      // Compares the route and the params and ignores further arguments of the call.
      expect(navigation.callsOf('navigate')[0]?.slice(0, 2)).toEqual([
        'ChangePasswordContainer',
        { name: 'Change Password' },
      ]);
    });
  });
});
