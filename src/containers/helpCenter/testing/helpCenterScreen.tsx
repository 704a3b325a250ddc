/**
 * The help centre screen over the network double: pages of messages, what it sends, and its focus listeners.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import { pickerControl } from '../../../platform/pickers/memory';
import { pressAlertButton } from '../../../testing/alerts';
import type { NetworkDouble, SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { HelpCenterContainer } from '../HelpCenterContainer';

/**
 * Shared by open and the request readers below, so setUpHelpCenterTests must run before any of
 * them.
 */
let network: NetworkDouble;

/** The network double for the whole file, reset between tests. */
export function setUpHelpCenterTests(): NetworkDouble {
  network = setUpScreenTests({ reset: [pickerControl] });
  return network;
}

/**
 * The id of the signed-in teacher; rows carrying it are the user's own, while those from DESK, the
 * default author, are the other side's.
 */
export const ME = 2;
export const DESK = 900;
export const teacher: UserRecord = { id: ME, staff: { first_name: 'Asha', full_name: 'Asha Rao' } };

export const row = (id: number, from = DESK, extra: object = {}) => ({
  id,
  data: `Text ${String(id)}`,
  created: '2026-12-01T10:00:00Z',
  user_id: from,
  document: null,
  profile_pic_details: null,
  ...extra,
});
/** Rows newest first, ids from `newest` down. */
export const rows = (newest: number, count: number, from = DESK) =>
  Array.from({ length: count }, (_, index) => row(newest - index, from));
/**
 * The count defaults to the length of the list, which means nothing earlier is left. For a first
 * page with more to load, pass a larger one: page(rows(25, 10), 25) leaves 15 rows to ask for.
 */
export const page = (list: unknown[], count = list.length) =>
  ok({ count, next: null, previous: null, data_list: list });

/**
 * Pages and polls share this address, so both are listed here; the query tells them apart, as only
 * a poll has recent_fetched_id.
 */
export const gets = () => sentTo(network, 'GET', '/app/helpcenterticket/');
export const posts = () => sentTo(network, 'POST', '/app/helpcenterticket/');
export const own = (request: SentRequest | undefined) =>
  Object.fromEntries(
    [...(request?.query.entries() ?? [])].filter(
      ([key]) => !['device_type', 'app_type', 'app_host'].includes(key),
    ),
  );
export const queries = () => gets().map(own);
export const formOf = (request: SentRequest | undefined) => request?.body as FormData;

/**
 * The handlers are installed before rendering, because the screen asks for its first page as it
 * opens.
 */
export function open(handlers: Handlers) {
  tenant(network, handlers);
  const listeners: Record<string, (() => void)[]> = {};
  const view = renderWithStore(
    (props) => {
      // Replaces the listener registration so that blur and focus can fire the events by hand.
      // Unsubscribing builds a new array, so a listener that removes itself does not disturb the
      // loop running over the old one.
      props.navigation.addListener = (event: string, listener: () => void) => {
        (listeners[event] ??= []).push(listener);
        return () => {
          listeners[event] = (listeners[event] ?? []).filter((entry) => entry !== listener);
        };
      };
      return <HelpCenterContainer {...(props as unknown as RootScreenProps)} />;
    },
    { user: teacher, route: { name: 'HelpCenterContainer', params: { name: 'Help Center' } } },
  );
  const blur = () => {
    act(() => {
      for (const listener of listeners.blur ?? []) listener();
    });
  };
  const focus = () => {
    act(() => {
      for (const listener of listeners.focus ?? []) listener();
    });
  };
  return { ...view, blur, focus };
}

/**
 * The change of text is rendered before the press, so the Send button works on the new text.
 */
export const typeAndSend = (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Type a message'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
};
export const answerAlert = (text: string) => {
  act(() => {
    pressAlertButton(text);
  });
};
export const picked = (name: string, type: string, size = 1000) => ({
  uri: `file:///picked/${name}`,
  name,
  type,
  size,
});

/**
 * The three functions named stay real, so that promise work depending on them can go on while the
 * clock is held. Real timers return even when the body throws.
 */
export async function withFakeTimers(body: () => Promise<void>) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await body();
  } finally {
    jest.useRealTimers();
  }
}
/**
 * Needs the fake timers of withFakeTimers. The async advance lets promise callbacks run between
 * timers, so waiting 10,000 ms covers one poll period along with its request.
 */
export const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
