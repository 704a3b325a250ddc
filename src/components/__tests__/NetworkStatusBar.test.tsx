/*
 * Checks when the network bar calls onBackOnline, using a mocked NetInfo.addEventListener that
 * hands each listener to the test. A test renders the bar first and then calls report, which plays
 * connectivity states to the listeners whose subscription has not ended. The watchers list and the
 * mock are shared by the whole file and set up again before each test. The last group repeats the
 * check through Screen, where the watcher comes with the header.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../testing/renderWithStore';
import { CustomButton } from '../CustomButton';
import { NetworkStatusBar } from '../NetworkStatusBar';
import { Screen } from '../Screen';

type Report = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;
type Listener = (state: Report) => void;

/**
 * The cast changes only the type. mockClear and mockImplementation below exist only when NetInfo
 * is already mocked by the time this file runs.
 */
const addEventListener = NetInfo.addEventListener as unknown as jest.Mock<() => void, [Listener]>;

/** The watchers subscribed so far, and whether each has ended its subscription. */
let watchers: { listener: Listener; unsubscribe: jest.Mock }[] = [];

/** Sends connectivity reports to every watcher that is still subscribed. */
function report(...states: Report[]) {
  // A watcher is live while its unsubscribe mock has no calls. The list is taken once, before
  // anything is sent.
  const live = watchers.filter(({ unsubscribe }) => unsubscribe.mock.calls.length === 0);
  // All states of one call go out inside a single act, so React need not render between them.
  act(() => {
    for (const state of states) for (const { listener } of live) listener(state);
  });
}

const offline: Report = { isConnected: false, isInternetReachable: false };
const online: Report = { isConnected: true, isInternetReachable: true };
/**
 * Null means reachability is not known yet. The table below expects one call for unknown followed
 * by online, so this state counts as not being online.
 */
const unknown: Report = { isConnected: true, isInternetReachable: null };
const noInternet: Report = { isConnected: true, isInternetReachable: false };

beforeEach(() => {
  watchers = [];
  // Clears the recorded calls, because two tests below count subscriptions from zero.
  addEventListener.mockClear();
  addEventListener.mockImplementation((listener) => {
    const unsubscribe = jest.fn();
    watchers.push({ listener, unsubscribe });
    return unsubscribe;
  });
});

describe('NetworkStatusBar', () => {
  // A call needs a state that is not online followed by one that is. Offline, offline, online
  // gives 1, since the repeated offline adds nothing; offline, online, offline, online gives 2;
  // online as the first report gives 0.
  test.each([
    { sequence: 'offline, offline, online', states: [offline, offline, online], calls: 1 },
    { sequence: 'online, online', states: [online, online], calls: 0 },
    { sequence: 'reachability unknown, then confirmed', states: [unknown, online], calls: 1 },
    { sequence: 'online, offline', states: [online, offline], calls: 0 },
    { sequence: 'connected without internet, then online', states: [noInternet, online], calls: 1 },
    {
      sequence: 'offline, online, offline, online',
      states: [offline, online, offline, online],
      calls: 2,
    },
    { sequence: 'online first', states: [online], calls: 0 },
  ])('$sequence calls onBackOnline $calls times', ({ states, calls }) => {
    const onBackOnline = jest.fn();
    renderWithStore(<NetworkStatusBar onBackOnline={onBackOnline} />);
    report(...states);
    expect(onBackOnline).toHaveBeenCalledTimes(calls);
  });

  test('calls the handler the screen gave most recently', () => {
    const seen: string[] = [];
    // The handler closes over the rows of its own render: 0 when the bar subscribes, 2 after two
    // presses. A bar that kept its first handler would push 'rows 0', and one that subscribed anew
    // for each handler would fail the count of one subscription.
    function Loading(): React.JSX.Element {
      const [rows, setRows] = useState(0);
      return (
        <>
          <CustomButton
            text="Load"
            onPress={() => {
              setRows((count) => count + 1);
            }}
          />
          <NetworkStatusBar onBackOnline={() => seen.push(`rows ${String(rows)}`)} />
        </>
      );
    }
    renderWithStore(<Loading />);
    report(offline);
    fireEvent.press(screen.getByRole('button', { name: 'Load' }));
    fireEvent.press(screen.getByRole('button', { name: 'Load' }));
    report(online);
    expect(seen).toEqual(['rows 2']);
    expect(addEventListener).toHaveBeenCalledTimes(1);
  });

  test('ends its subscription when removed', () => {
    renderWithStore(<NetworkStatusBar onBackOnline={jest.fn()} />);
    screen.unmount();
    // Exactly one subscription was made, so the next check speaks for all of them.
    expect(watchers).toHaveLength(1);
    expect(watchers[0]?.unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('the frame and the watcher', () => {
  test('a screen opened offline reloads once when the connection returns', () => {
    const onBackOnline = jest.fn();
    renderWithStore((props) => (
      <Screen {...props} onBackOnline={onBackOnline}>
        <Text>rows</Text>
      </Screen>
    ));
    report(offline, online);
    expect(onBackOnline).toHaveBeenCalledTimes(1);
  });

  test('a frame without its header has no watcher', () => {
    const onBackOnline = jest.fn();
    renderWithStore((props) => <Screen {...props} hideAppHeader onBackOnline={onBackOnline} />);
    // A screen that sets hideAppHeader subscribes to nothing, so its onBackOnline is not called
    // when the connection returns.
    expect(addEventListener).not.toHaveBeenCalled();
    report(offline, online);
    expect(onBackOnline).not.toHaveBeenCalled();
  });
});
