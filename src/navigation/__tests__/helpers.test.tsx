import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { makeNavigationDouble } from '../../testing/navigation';
import {
  navigate,
  navigateAndReset,
  navigateAndSimpleReset,
  navigateToLandingScreen,
  resetToPerviousRoute,
} from '../helpers';
import { navigationRef } from '../navigationRef';
import type { RootStackParamList, RouteParams } from '../types';

beforeEach(async () => {
  await AsyncStorage.clear();
});

const previousScreen = () => AsyncStorage.getItem('previous_screen');

describe('navigate', () => {
  test('a registry key opens its screen with the entry title, or the caller title', async () => {
    const navigation = makeNavigationDouble();
    const params: RouteParams = { id: 3 };
    await navigate({ navigation }, 'attendance_profile', params);
    expect(navigation.callsOf('navigate')).toEqual([
      ['AttendanceProfile', { id: 3, name: 'Student Attendance Profile' }, { pop: true }],
    ]);
    expect(params).not.toHaveProperty('webLink');
    expect(await previousScreen()).toBe('AttendanceProfile');

    await navigate({ navigation }, 'attendance_profile', {}, 'Asha K');
    expect(navigation.callsOf('navigate')[1]?.[1]).toEqual({ name: 'Asha K' });
  });

  test('a route name goes as it is and keeps the given web link', async () => {
    const navigation = makeNavigationDouble();
    await navigate({ navigation }, 'CommonGenWebViewContainer', { webLink: 'https://x.test/a' });
    expect(navigation.callsOf('navigate')).toEqual([
      ['CommonGenWebViewContainer', { webLink: 'https://x.test/a' }, { pop: true }],
    ]);
  });

  test('a key of an unmerged registry is only a route name: it is remembered and asked for', async () => {
    const navigation = makeNavigationDouble();
    await navigate({ navigation }, 'category_type_create');
    expect(await previousScreen()).toBe('category_type_create');
    expect(navigation.callsOf('navigate')[0]?.[0]).toBe('category_type_create');
  });

  test('a permission-only key leads nowhere and stores nothing', async () => {
    const navigation = makeNavigationDouble();
    await navigate({ navigation }, 'logout');
    expect(navigation.calls).toEqual([]);
    expect(await previousScreen()).toBeNull();
  });

  test('a failed write of the last screen does not stop the navigation', async () => {
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(() => Promise.reject(new Error('x')));
    const navigation = makeNavigationDouble();
    await navigate({ navigation }, 'diary_list');
    expect(navigation.callsOf('navigate')[0]?.[0]).toBe('TaskListContainer');
  });
});

describe('resets', () => {
  test('resetToPerviousRoute drops the last route and lays extra params over the one before', () => {
    const navigation = makeNavigationDouble();
    const state = {
      routes: [
        { name: 'A', key: 'a', params: { x: 1 } },
        { name: 'B', key: 'b' },
      ],
    };
    resetToPerviousRoute({ navigation }, state, { update: true });
    expect(navigation.callsOf('dispatch')[0]?.[0]).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'A', key: 'a', params: { x: 1, update: true } }] },
    });
    expect(state.routes).toHaveLength(2);
  });

  test('resetToPerviousRoute on a single route changes nothing', () => {
    const navigation = makeNavigationDouble();
    resetToPerviousRoute({ navigation }, { routes: [{ name: 'A' }] }, { update: true });
    expect(navigation.calls).toEqual([]);
  });

  test('navigateAndReset sets exactly the given routes, and does nothing without navigation', () => {
    const navigation = makeNavigationDouble();
    navigateAndReset({ navigation }, [{ name: 'Login' }], 0);
    expect(navigation.callsOf('dispatch')[0]?.[0]).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'Login' }] },
    });
    expect(() => {
      navigateAndReset({}, [{ name: 'Login' }]);
    }).not.toThrow();
  });
});

const Stack = createNativeStackNavigator<RootStackParamList>();

function Named({ route }: { route: { name: string } }): React.JSX.Element {
  return <Text>{`on ${route.name}`}</Text>;
}

function Root(): React.JSX.Element {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Startup">
        <Stack.Screen name="Startup" component={Named} />
        <Stack.Screen name="Login" component={Named} />
        <Stack.Screen name="Main" component={Named} />
        <Stack.Screen name="TaskListContainer" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('resets of the root stack', () => {
  test('navigateAndSimpleReset does nothing before the container is mounted', () => {
    expect(() => {
      navigateAndSimpleReset('Main');
    }).not.toThrow();
  });

  test('navigateAndSimpleReset resolves a key and replaces the stack with one route', async () => {
    render(<Root />);
    await screen.findByText('on Startup');
    act(() => {
      navigateAndSimpleReset('diary_list');
    });
    expect(await screen.findByText('on TaskListContainer')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'TaskListContainer',
    ]);
  });

  test.each([
    ['', null, 'Login'],
    ['Login', null, 'Startup'],
    ['', '{"id":2}', 'Main'],
    ['Login', '{"id":2}', 'Main'],
    ['', 'null', 'Login'],
  ])('landing from %j with stored user %s shows %s', async (currentRoute, storedUser, expected) => {
    if (storedUser !== null) await AsyncStorage.setItem('user', storedUser);
    render(<Root />);
    await screen.findByText('on Startup');
    await act(async () => {
      await navigateToLandingScreen(currentRoute);
    });
    expect(await screen.findByText(`on ${expected}`)).toBeTruthy();
  });

  test('a landing check that finishes once "Main" is shown keeps it as it is', async () => {
    await AsyncStorage.setItem('user', '{"id":2}');
    render(<Root />);
    await screen.findByText('on Startup');
    await act(async () => {
      await navigateToLandingScreen('Login');
    });
    await screen.findByText('on Main');
    const shown = navigationRef.getRootState()?.routes[0]?.key;
    await act(async () => {
      await Promise.all([navigateToLandingScreen('Login'), navigateToLandingScreen('Login')]);
    });
    expect(navigationRef.getRootState()?.routes.map((route) => route.key)).toEqual([shown]);
  });
});
