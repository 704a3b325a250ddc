/*
 * Checks the header bar and the screen frame from the outside, by pressing the Back and
 * Notifications buttons and reading what is drawn, navigated to or stored. Most back arrow cases
 * mount a real native stack on a hand-written state, so React Navigation itself decides where a
 * press lands. The others use a navigation double, which records calls and moves nowhere. Storage
 * is emptied before the bell cases, because one of them reads back a key that its own press wrote.
 */
import React from 'react';
import { StatusBar, Text } from 'react-native';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { RootScreenProps, RootStackParamList } from '../../navigation/types';
import { makeStore } from '../../store';
import { makeNavigationDouble } from '../../testing/navigation';
import { renderWithStore } from '../../testing/renderWithStore';
import { AppHeaderBar } from '../Header';
import { Screen } from '../Screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Prints the route name and its params as one string, so a single text match proves both where a
 * press landed and what it carried. A route without params prints as {}.
 */
function Shown({ route }: RootScreenProps): React.JSX.Element {
  return <Text>{`on ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Mounts three routes on the given state. Detail is declared here to close over detailProps, yet
 * outside the JSX, so it stays one component for the life of the tree; a new function on each
 * render would make React remount the screen.
 */
function stackWith(initialState: InitialState, detailProps: { previousStateUpdateable?: boolean }) {
  function Detail(props: RootScreenProps): React.JSX.Element {
    return (
      <Screen {...props} {...detailProps}>
        <Text>detail body</Text>
      </Screen>
    );
  }
  return render(
    <Provider store={makeStore()}>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="LeaveList" component={Shown} />
          <Stack.Screen name="LeaveDetail" component={Detail} />
          <Stack.Screen name="Main" component={Shown} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Index 1 focuses LeaveDetail and leaves LeaveList beneath it. The page param is there to show
 * that going back adds to the list's params and does not replace them.
 */
const listThenDetail: InitialState = {
  index: 1,
  routes: [
    { name: 'LeaveList', params: { page: 2 } },
    { name: 'LeaveDetail', params: { name: 'Leave Detail' } },
  ],
};

describe('the back arrow', () => {
  test.each([
    [{}, false],
    [{ previousStateUpdateable: false }, false],
    [{ previousStateUpdateable: true }, true],
  ])(
    'with %j returns to the previous screen with update %s over its own params',
    async (detailProps, update) => {
      stackWith(listThenDetail, detailProps);
      expect(await screen.findByText('detail body')).toBeTruthy();
      // The title is the name param, with a space, and not the route name LeaveDetail.
      expect(screen.getByRole('header')).toHaveTextContent('Leave Detail');

      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      // JSON.stringify keeps insertion order, so the match also needs page to come before update:
      // { page: 2 } with update true added prints {"page":2,"update":true}.
      expect(
        await screen.findByText(`on LeaveList {"page":2,"update":${String(update)}}`),
      ).toBeTruthy();
      expect(screen.queryByText('detail body')).toBeNull();
    },
  );

  test('on the only route of the stack it lands on Main instead of an empty stack', async () => {
    // A lone route has nothing beneath it, so an ordinary step back has no target in this stack.
    stackWith({ routes: [{ name: 'LeaveDetail' }] }, {});
    expect(await screen.findByText('detail body')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('on Main {}')).toBeTruthy();
  });

  test('on the only route of a nested stack it goes back through the parent when it can', () => {
    const double = makeNavigationDouble([{ name: 'LeaveDetail', key: 'd' }]);
    // The spread keeps the double's recording functions, so calls made through this object still
    // show up in double. Only canGoBack is replaced, to act as a parent that has somewhere to go.
    const navigation = { ...double, canGoBack: () => true };
    renderWithStore(<AppHeaderBar navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(double.callsOf('goBack')).toHaveLength(1);
    expect(double.callsOf('dispatch')).toHaveLength(0);
  });
});

describe('the bell', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  test('is absent unless showNotificationIcon is true', () => {
    renderWithStore((props) => <Screen {...props} />);
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
  });

  test('opens the notification list titled with its registry name and remembers the route', async () => {
    const { navigation } = renderWithStore((props) => <Screen {...props} showNotificationIcon />);
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    await waitFor(() => {
      // The whole call list is compared, so a second navigate would fail too. The one entry holds
      // the arguments in order: route, params, options.
      expect(navigation.callsOf('navigate')).toEqual([
        ['NotificationsList', { name: 'Notifications' }, { pop: true }],
      ]);
    });
    // What is stored is the route name, not the title Notifications passed in the params.
    expect(await AsyncStorage.getItem('previous_screen')).toBe('NotificationsList');
  });
});

describe('colours', () => {
  test.each(['fixed', 'scroll'])(
    '%s: backgroundColor colours the bar and the system status bar; bgColor the frame',
    (preset) => {
      // Two different colours show which property reaches which part. StatusBar draws no host
      // element, so its props can be read only by component type.
      const { UNSAFE_getByType } = renderWithStore((props) => (
        <Screen {...props} preset={preset} backgroundColor="#123456" bgColor="#fafafa">
          <Text>body</Text>
        </Screen>
      ));
      expect(screen.getByTestId('app-header-bar')).toHaveStyle({ backgroundColor: '#123456' });
      expect(UNSAFE_getByType(StatusBar).props).toMatchObject({
        backgroundColor: '#123456',
        barStyle: 'light-content',
      });
      expect(screen.getByTestId('screen-frame')).toHaveStyle({ backgroundColor: '#fafafa' });
    },
  );

  test('without colours the bar and status bar take the primary colour, the frame the background', () => {
    const { UNSAFE_getByType } = renderWithStore((props) => <Screen {...props} />);
    expect(screen.getByTestId('app-header-bar')).toHaveStyle({ backgroundColor: '#4B7FF7' });
    expect(UNSAFE_getByType(StatusBar).props.backgroundColor).toBe('#4B7FF7');
    expect(screen.getByTestId('screen-frame')).toHaveStyle({ backgroundColor: '#f6f6f6' });
  });
});
