/*
 * Checks the store as the app builds it: initial slices, theme changes, the progress of
 * asynchronous actions, login and session end, and what persistence writes and restores. Each test
 * makes its own store, most then dispatch an action and read the state, with a test network and
 * in-memory secure storage underneath. Tests that reach the service first store `subDomain` and
 * `domain`, from which the request host is built; leaving them out produces a failure before any
 * request. Importing the store module also creates and persists the app's own store, which uses
 * the same AsyncStorage.
 */
import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider, useSelector } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { render, screen } from '@testing-library/react-native';
import { makePersistor, makeStore, waitForRestore, type RootState } from '..';
import { AtendanceTempData } from '../transportAttendanceTemp';
import { attendanceUpdate } from '../attendance';
import { fetchChatList } from '../chat';
import { filterData } from '../filters';
import { loginUser } from '../auth';
import { ChangeTheme, SetDefaultTheme } from '../theme';
import { routeEntries } from '../../navigation/registry';
import { setUpNetwork } from '../../testing/http';
import { secureStore } from '../../platform/secureStore/memory';

const network = setUpNetwork();
// Storage and the network record outlive a test, so leftovers would change the next one: a stored
// `subDomain` and `domain` would let the reload that must fail with 501 go out as a request, and
// earlier requests would shift `network.sent[0]`.
beforeEach(async () => {
  network.clear();
  await AsyncStorage.clear();
  secureStore.reset();
});

test('the state has the seven slices in order, with their first values', () => {
  const state = makeStore().getState();
  expect(Object.keys(state).filter((key) => key !== '_persist')).toEqual([
    'startup',
    'theme',
    'auth',
    'chat',
    'attendance',
    'transportattendancetemp',
    'filters',
  ]);
  expect(state.startup).toEqual({ loading: false, error: null });
  expect(state.theme).toEqual({ theme: null, darkMode: null });
  expect(state.auth).toEqual({ item: {}, login: { loading: false, error: null } });
  expect(state.chat.item).toEqual({ data_list: [], count: 0 });
  expect(state.transportattendancetemp.item).toEqual({ date: null, type: null, studentIds: [] });
  // There is one record per registry screen, so 59 must change with the registry. The next check
  // compares names and order, and since a map holds a name once, two routes sharing a screen would
  // fail it.
  expect(Object.keys(state.filters.item)).toHaveLength(59);
  expect(Object.keys(state.filters.item)).toEqual(routeEntries().map((entry) => entry.screen));
});

describe('theme', () => {
  test('the default fills an empty theme only; a change sets just what it carries', () => {
    const store = makeStore();
    store.dispatch(SetDefaultTheme({ theme: 'default', darkMode: null }));
    expect(store.getState().theme).toEqual({ theme: 'default', darkMode: null });
    store.dispatch(ChangeTheme({ darkMode: true }));
    expect(store.getState().theme).toEqual({ theme: 'default', darkMode: true });
    store.dispatch(ChangeTheme({ theme: 'ocean' }));
    // The theme is 'ocean' by now, not null, so this default must change nothing, not even put
    // `darkMode` back to null.
    store.dispatch(SetDefaultTheme({ theme: 'default', darkMode: null }));
    expect(store.getState().theme).toEqual({ theme: 'ocean', darkMode: true });
  });
});

describe('progress of the asynchronous actions', () => {
  const temp = { date: '2026-03-02', type: 1, route: 4, studentIds: [7, 9] };
  // Each row gives the slice, its progress field, a function that makes the action, and the
  // expected `item`. `attendanceUpdate` resolves to 10 whatever its argument; the other two hand
  // back what they were given.
  test.each([
    ['attendance', 'attendance_update', () => attendanceUpdate(undefined), 10],
    ['transportattendancetemp', 'attendance_temp', () => AtendanceTempData(temp), temp],
    [
      'filters',
      'filter_data',
      () => filterData({ TaskListContainer: { a: 1 } }),
      { TaskListContainer: { a: 1 } },
    ],
  ] as const)(
    '%s: loading while it runs, then the result as item',
    async (slice, scope, make, result) => {
      const store = makeStore();
      // Not awaited yet: the thunk dispatches its pending action synchronously, so `loading: true`
      // can only be seen between this line and the await below.
      const running: unknown = store.dispatch(make() as never);
      expect((store.getState()[slice] as unknown as Record<string, unknown>)[scope]).toEqual({
        loading: true,
        error: null,
      });
      await (running as Promise<unknown>);
      const state = store.getState()[slice] as unknown as Record<string, unknown>;
      expect(state[scope]).toEqual({ loading: false, error: null });
      expect(state.item).toEqual(result);
    },
  );

  test('a failing action keeps the item and records the failure', async () => {
    const store = makeStore();
    await store.dispatch(loginUser({ resetState: true }));
    expect(store.getState().auth.item).toEqual({});
    // No institute is stored: the reload fails before any request.
    await store.dispatch(loginUser({ getLoginData: true, expiry: 'x' }));
    expect(network.sent).toHaveLength(0);
    // The promise of a dispatched thunk resolves even on failure, so nothing is caught here and
    // the failure is read from the `login` progress.
    expect(store.getState().auth.login).toEqual({
      loading: false,
      error: expect.objectContaining({ status: 501 }) as unknown,
    });
    expect(store.getState().auth.item).toEqual({});
  });

  test('chat: an unusable conversation id or answer keeps the messages', async () => {
    const store = makeStore();
    await store.dispatch(fetchChatList({ conversationId: '../1' }));
    expect(network.sent).toHaveLength(0);
    await AsyncStorage.multiSet([
      ['subDomain', 'demo'],
      ['domain', 'school.test'],
    ]);
    // The request succeeds with 200 but its payload is a string, so the thunk itself rejects with
    // 500 and `item` keeps its first value.
    network.respondWith(() => ({ status: 200, data: { data: 'not a page' } }));
    await store.dispatch(fetchChatList({ conversationId: 12, params: { pageno: 1 } }));
    expect(network.sent[0]?.path).toBe(
      '/api/chats/mychat/12/?device_type=2&app_type=staff&app_host=com.morvelant.staff&pageno=1',
    );
    expect(store.getState().chat.item).toEqual({ data_list: [], count: 0 });
    expect(store.getState().chat.chat_list.error).toMatchObject({ status: 500 });

    const page = { count: 1, next: null, previous: null, data_list: [{ id: 1 }] };
    network.respondWith(() => ({ status: 200, data: { data: page } }));
    await store.dispatch(fetchChatList({ conversationId: 12 }));
    expect(store.getState().chat.item).toEqual(page);
  });
});

describe('the login action', () => {
  const signedIn = {
    user: { id: 2, username: 'teacher' },
    settings: { fileSize: 5 },
    formdefintion: {},
    tokenExpiry: 'later',
    menu: [],
  };

  test('a user update replaces the user and keeps the rest of the signed-in state', async () => {
    const store = makeStore({ auth: { item: signedIn, login: { loading: false, error: null } } });
    const newUser = { id: 2, username: 'teacher', staff: { first_name: 'Asha' } };
    await store.dispatch(loginUser({ modifyUserData: true, userData: newUser }));
    expect(store.getState().auth.item).toEqual({ ...signedIn, user: newUser });
    expect(network.sent).toHaveLength(0);
  });

  test('a reload fetches the login data, keeps the given expiry and stores the user', async () => {
    await AsyncStorage.multiSet([
      ['subDomain', 'demo'],
      ['domain', 'school.test'],
    ]);
    await secureStore.setItem('token', 'abc');
    network.respondWith(() => ({
      status: 200,
      data: {
        data: {
          user: { id: 2, username: 'teacher' },
          settings: { a: 1 },
          formdefintion: [
            { form_name: 'f', column_name: 'c', default_value: '0' },
            { form_name: 'f', column_name: 'c', default_value: '1' },
          ],
        },
      },
    }));
    const store = makeStore();
    await store.dispatch(loginUser({ getLoginData: true, expiry: 'kept' }));
    expect(network.sent[0]?.url).toMatch(/^https:\/\/demo\.school\.test\/api\/app\/appusers\//);
    expect(network.sent[0]?.headers.Authorization).toBe('Token abc');
    // Three parts of this item do not come straight from the answer: the two rows with form `f`
    // and column `c` collapse into the key `f_c`, where the later one wins with '1'; `tokenExpiry`
    // comes from the request; and `menu` is an empty list because the answer has none.
    expect(store.getState().auth.item).toEqual({
      user: { id: 2, username: 'teacher' },
      settings: { a: 1 },
      formdefintion: { f_c: { form_name: 'f', column_name: 'c', default_value: '1' } },
      tokenExpiry: 'kept',
      menu: [],
    });
    expect(await AsyncStorage.getItem('user')).toBe('{"id":2,"username":"teacher"}');
    expect(await AsyncStorage.getItem('menu')).toBe('[]');
  });

  test.each([
    ['a server failure', { status: 500, data: {} }],
    ['an answer without a user', { status: 200, data: { data: { settings: {} } } }],
    ['an answer that is not a record', { status: 200, data: 'oops' }],
  ])('a reload with %s keeps the signed-in state', async (_case, answer) => {
    await AsyncStorage.multiSet([
      ['subDomain', 'demo'],
      ['domain', 'school.test'],
    ]);
    network.respondWith(() => answer);
    const store = makeStore({ auth: { item: signedIn, login: { loading: false, error: null } } });
    await store.dispatch(loginUser({ getLoginData: true, expiry: 'new' }));
    // The expiry is compared too: it must still be 'later', so a failed reload may not apply 'new'
    // either.
    expect(store.getState().auth.item).toEqual(signedIn);
    expect(store.getState().auth.login.error).not.toBeNull();
  });
});

describe('the end of a session', () => {
  const signedIn = { user: { id: 2, username: 'teacher' }, settings: { fileSize: 5 }, menu: [] };

  test.each([
    ['a 401 answer', 401],
    ['a reload that the service refuses with 403', 403],
  ])('%s', async (_case, status) => {
    await AsyncStorage.multiSet([
      ['subDomain', 'demo'],
      ['domain', 'school.test'],
      ['user', '{"id":2}'],
    ]);
    network.respondWith(() => ({ status, data: { detail: 'no' } }));
    const store = makeStore({ auth: { item: signedIn, login: { loading: false, error: null } } });
    // Dark mode starts as null, so setting it to true first lets the last check tell a kept theme
    // from one that was reset.
    store.dispatch(ChangeTheme({ theme: 'default', darkMode: true }));
    await store.dispatch(loginUser({ getLoginData: true, expiry: 'new' }));
    // A 401 ends the session, so `sessionEnded` rebuilds the auth slice from its initial state; a
    // 403 is just a failed reload, and the rejected phase leaves `item` alone.
    if (status === 401) {
      // The user's slices are forgotten; the phone's theme stays.
      expect(store.getState().auth.item).toEqual({});
      expect(await AsyncStorage.getItem('user')).toBeNull();
    } else {
      expect(store.getState().auth.item).toEqual(signedIn);
    }
    expect(store.getState().theme.darkMode).toBe(true);
  });
});

function ThemeName(): React.JSX.Element {
  const theme = useSelector((state: RootState) => state.theme.theme);
  return <Text>{`theme ${theme ?? 'none'}`}</Text>;
}

describe('persistence under "root"', () => {
  test('writes six slices and never the start-up progress', async () => {
    const store = makeStore();
    const persistor = makePersistor(store);
    await waitForRestore(persistor);
    store.dispatch(SetDefaultTheme({ theme: 'default', darkMode: null }));
    // redux-persist holds back its writes until the restore is done, hence the wait above, and
    // then queues them; `flush` pushes the queue out so that the text read next is complete.
    await persistor.flush();
    // The stored text is encoded twice: the outer JSON maps each slice name to a string holding
    // that slice's own JSON. That is why the theme is parsed again below.
    const stored = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}') as Record<
      string,
      string
    >;
    expect(Object.keys(stored).sort()).toEqual(
      [
        '_persist',
        'attendance',
        'auth',
        'chat',
        'filters',
        'theme',
        'transportattendancetemp',
      ].sort(),
    );
    expect(JSON.parse(stored.theme ?? '')).toEqual({ theme: 'default', darkMode: null });
  });

  test('the gate renders nothing until the stored state is back, then shows it', async () => {
    // Stored before the persistor exists, in the double-encoded form that redux-persist reads. The
    // `startup` entry with `loading: true` imitates a text that holds more than the persisted
    // slices.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        theme: JSON.stringify({ theme: 'ocean', darkMode: false }),
        startup: JSON.stringify({ loading: true, error: null }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const store = makeStore();
    const persistor = makePersistor(store);
    const seen: string[] = [];
    function Probe(): React.JSX.Element {
      const theme = useSelector((state: RootState) => state.theme.theme);
      // Records the theme at each render. Had the gate mounted its children before the restore,
      // the first entry would be 'none', even if the text later became 'theme ocean'.
      seen.push(theme ?? 'none');
      return <ThemeName />;
    }
    render(
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <Probe />
        </PersistGate>
      </Provider>,
    );
    expect(await screen.findByText('theme ocean')).toBeTruthy();
    expect(seen[0]).toBe('ocean');
    // A stored start-up progress is not restored.
    expect(store.getState().startup).toEqual({ loading: false, error: null });
  });
});
