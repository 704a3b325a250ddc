/**
 * Store screen tests: a user holding every store code, a renderer with focus events the test
 * can send, and the merged registry with the store's entries (mocked per test file, since the
 * shipped merge leaves them out).
 */
import type React from 'react';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import { renderWithStore } from '../../../testing/renderWithStore';
import { playNavigation } from '../../../testing/navigation';
import { inventoryScreenRegistry } from '../registry';

export const STORE_CODES = Object.values(inventoryScreenRegistry).map((entry) => entry.action_code);

export const storeKeeper: UserRecord = {
  id: 5,
  user_permissions: STORE_CODES,
  staff: { id: 15, first_name: 'Meera' },
};

export const viewer: UserRecord = {
  id: 6,
  user_permissions: STORE_CODES.filter((code) => code.endsWith('_view')),
  staff: { id: 16, first_name: 'Arun' },
};

type RegistryModule = typeof import('../../../navigation/screenRegistry');

/**
 * What a test file's registry mock returns: the app's merge with the store's entries. The merge
 * is built on first use, since the modules it needs themselves ask for the registry.
 */
export function registryWithStore(): Partial<RegistryModule> {
  let built: { actual: RegistryModule; merged: RegistryModule['screenRegistry'] } | undefined;
  const load = () => {
    if (built === undefined) {
      const actual = jest.requireActual<RegistryModule>('../../../navigation/screenRegistry');
      const { inventoryScreenRegistry: store } =
        jest.requireActual<typeof import('../registry')>('../registry');
      built = {
        actual,
        merged: actual.mergeRegistries([...actual.mergedFeatureRegistries, store]),
      };
    }
    return built;
  };
  const isRegistryKey = (text: string) => Object.prototype.hasOwnProperty.call(load().merged, text);
  return {
    get screenRegistry() {
      return load().merged;
    },
    get mergedFeatureRegistries() {
      return load().actual.mergedFeatureRegistries;
    },
    get unmergedFeatureRegistries() {
      return load().actual.unmergedFeatureRegistries;
    },
    get FIXED_ROUTES() {
      return load().actual.FIXED_ROUTES;
    },
    mergeRegistries: (registries) => load().actual.mergeRegistries(registries),
    isRegistryKey,
    registryEntry: (key: string) => (isRegistryKey(key) ? load().merged[key] : undefined),
    routeEntries: () =>
      Object.values(load().merged).filter(
        (entry) =>
          typeof entry.screen === 'string' && entry.screen !== '' && entry.component != null,
      ),
  };
}

type Screen = (props: RootScreenProps) => React.JSX.Element;

/**
 * Renders a store screen; `emit` plays navigation events, `focusAgain` sends blur and focus as a
 * return from a form does.
 */
export function openStoreScreen(
  Component: Screen,
  options: { user?: UserRecord; name?: string; params?: Record<string, unknown> } = {},
) {
  const stack = [
    { name: 'List', key: 'list-1' },
    { name: 'Screen', key: 'screen-under-test' },
  ];
  const view = renderWithStore(
    (props) => <Component {...(props as unknown as RootScreenProps)} />,
    {
      user: options.user ?? storeKeeper,
      route: { name: 'Screen', params: { name: options.name ?? 'Store', ...options.params } },
      stack,
    },
  );
  const emit = (...events: string[]) => {
    playNavigation(view.navigation, ...events);
  };
  const focusAgain = () => {
    emit('blur', 'focus');
  };
  return { ...view, emit, focusAgain };
}
