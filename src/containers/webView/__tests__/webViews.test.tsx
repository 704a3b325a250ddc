import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { webViewControl, type FakePage } from '../../../platform/webView/memory';
import { secureStore } from '../../../platform/secureStore/memory';
import { renderWithStore } from '../../../testing/renderWithStore';
import type { RootScreenProps } from '../../../navigation/types';
import {
  CommonPrivateWebViewContainer,
  PRIVATE_CLOSING_ADDRESS,
} from '../CommonPrivateWebViewContainer';
import { CommonGenWebViewContainer, GENERAL_CLOSING_ADDRESS } from '../CommonGenWebViewContainer';

const user = {
  id: 2,
  username: 'teacher',
  staff: { first_name: 'Asha', last_name: 'D\'Souza \\ "x"' },
  settings: { secret: 'not for the page' },
};
const settings = { fileSize: 5 };

function page(url: string, entries: Record<string, string> = {}): FakePage {
  return { url, storage: new Map(Object.entries(entries)), reloads: 0 };
}

beforeEach(async () => {
  webViewControl.reset();
  secureStore.reset();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['subDomain', 'demo'],
    ['domain', 'school.test'],
  ]);
  await secureStore.setItem('token', 'tok-1');
});

function openPrivate(webLink?: string) {
  return renderWithStore(
    (props) => <CommonPrivateWebViewContainer {...(props as unknown as RootScreenProps)} />,
    {
      user: user,
      state: {
        auth: { item: { user, settings }, login: { loading: false, error: null } },
      },
      route: { name: 'WebView', params: webLink === undefined ? {} : { webLink } },
    },
  );
}

describe('the private web view', () => {
  test('opens the institute page and hands the session over once', async () => {
    openPrivate('web/attendance');
    expect(await screen.findByTestId('private-web-view')).toBeTruthy();
    expect(webViewControl.current()?.props.uri).toBe('https://demo.school.test/web/attendance');

    const institutePage = page('https://demo.school.test/web/attendance');
    act(() => {
      webViewControl.load(institutePage);
    });
    expect(institutePage.reloads).toBe(1);
    expect(Object.fromEntries(institutePage.storage)).toEqual({
      appWebView: 'true',
      token: 'tok-1',
      user: JSON.stringify({ id: 2, username: 'teacher', staff: user.staff }),
      settings: JSON.stringify(settings),
      menu: '[]',
    });
    // The name with its apostrophe, quotes and backslash arrives intact.
    expect(JSON.parse(institutePage.storage.get('user') ?? '{}')).toMatchObject({
      staff: { last_name: 'D\'Souza \\ "x"' },
    });

    // The reload that follows finds the token and does nothing.
    act(() => {
      webViewControl.load(institutePage);
    });
    expect(institutePage.reloads).toBe(1);
  });

  test('a page of another site gets nothing', async () => {
    openPrivate('web/attendance');
    await screen.findByTestId('private-web-view');
    const elsewhere = page('https://elsewhere.test/steal');
    act(() => {
      webViewControl.load(elsewhere);
    });
    expect(elsewhere.storage.size).toBe(0);
    expect(webViewControl.current()?.props.restrictToOrigin).toBe('https://demo.school.test');
  });

  test('stays empty without a token or without a web link', async () => {
    await secureStore.deleteItem('token');
    openPrivate('web/attendance');
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByTestId('private-web-view')).toBeNull();
    screen.unmount();

    await secureStore.setItem('token', 'tok-1');
    openPrivate();
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByTestId('private-web-view')).toBeNull();
  });

  test('the closing address closes the view only after an in-page navigation', async () => {
    const { navigation } = openPrivate('web/attendance');
    await screen.findByTestId('private-web-view');
    act(() => {
      webViewControl.load(page(PRIVATE_CLOSING_ADDRESS), false);
    });
    expect(navigation.callsOf('goBack')).toHaveLength(0);
    act(() => {
      webViewControl.load(page(PRIVATE_CLOSING_ADDRESS), true);
    });
    expect(navigation.callsOf('goBack')).toHaveLength(1);
  });
});

describe('the general web view', () => {
  test('marks a page as shown in the app and reloads it once', async () => {
    renderWithStore(
      (props) => <CommonGenWebViewContainer {...(props as unknown as RootScreenProps)} />,
      { route: { name: 'CommonGenWebViewContainer', params: { webLink: 'https://apply.test/f' } } },
    );
    expect(await screen.findByTestId('general-web-view')).toBeTruthy();
    expect(webViewControl.current()?.props.uri).toBe('https://apply.test/f');
    const form = page('https://apply.test/f');
    act(() => {
      webViewControl.load(form);
      webViewControl.load(form);
    });
    expect(form.reloads).toBe(1);
    expect(Object.fromEntries(form.storage)).toEqual({ appWebView: 'true' });
  });

  test('closes at its own closing address after navigating inside the page', async () => {
    const { navigation } = renderWithStore(
      (props) => <CommonGenWebViewContainer {...(props as unknown as RootScreenProps)} />,
      { route: { name: 'CommonGenWebViewContainer', params: { webLink: 'https://apply.test/f' } } },
    );
    await screen.findByTestId('general-web-view');
    act(() => {
      webViewControl.load(page(PRIVATE_CLOSING_ADDRESS), true);
    });
    expect(navigation.callsOf('goBack')).toHaveLength(0);
    act(() => {
      webViewControl.load(page(GENERAL_CLOSING_ADDRESS), true);
    });
    expect(navigation.callsOf('goBack')).toHaveLength(1);
  });
});
