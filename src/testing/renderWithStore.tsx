import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { render, type RenderResult } from '@testing-library/react-native';
import { AlertHost } from '../platform/alert/AlertHost';
import { makeStore, type AppStore, type SlicesState } from '../store';
import type { UserRecord } from '../containers/login/types';
import type { RouteParams } from '../navigation/types';
import { makeNavigationDouble, type NavigationDouble } from './navigation';

export interface ScreenTestProps {
  navigation: NavigationDouble;
  route: { key: string; name: string; params: RouteParams };
}

export interface RenderWithStoreOptions {
  /** The signed-in user (the `auth` slice's item.user). */
  user?: UserRecord;
  /** Any other slices to start from. */
  state?: Partial<SlicesState>;
  /** The route the screen is shown under. */
  route?: { name?: string; params?: RouteParams };
  /** Routes of the stack below and including the screen, for resetToPerviousRoute. */
  stack?: { name: string; key: string; params?: object }[];
}

export interface RenderWithStoreResult extends RenderResult {
  store: AppStore;
  navigation: NavigationDouble;
  route: ScreenTestProps['route'];
}

/**
 * Renders a screen with a fresh store, the alert host and a navigation double that records
 * navigate/dispatch/goBack. `ui` is an element, or a function given the screen's props.
 */
export function renderWithStore(
  ui: React.ReactElement | ((props: ScreenTestProps) => React.ReactElement),
  options: RenderWithStoreOptions = {},
): RenderWithStoreResult {
  const { user, state = {} } = options;
  const preloaded: Partial<SlicesState> = { ...state };
  if (user !== undefined) {
    const auth = makeStore().getState().auth;
    preloaded.auth = {
      ...auth,
      ...state.auth,
      item: { ...state.auth?.item, user },
    };
  }
  const store = makeStore(preloaded);
  const route = {
    key: 'screen-under-test',
    name: options.route?.name ?? 'Screen',
    params: options.route?.params ?? {},
  };
  const navigation = makeNavigationDouble(options.stack ?? [{ name: route.name, key: route.key }]);
  const element = typeof ui === 'function' ? ui({ navigation, route }) : ui;
  const result = render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={route}>{element}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>
      <AlertHost />
    </Provider>,
  );
  return { ...result, store, navigation, route };
}
