/**
 * Store screen tests: a user holding every store code, a renderer with focus events the test
 * can send, and the merged registry with the store's entries (provided per test file, since the
 * shipped merge leaves them out).
 */
import type React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { datePickerControl } from '../../../platform/dateTimePicker/memory';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import { renderWithStore } from '../../../testing/renderWithStore';
import { playNavigation } from '../../../testing/navigation';
import { inventoryScreenRegistry } from '../registry';
import { appScreenRegistry } from '../../../app/screenRegistry';
import { mergeRegistries, provideScreenRegistry } from '../../../navigation/registry';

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

/**
 * Hands navigation the app's merge with the store's entries for this test file, and the app's
 * own merge back after it.
 */
export function provideStoreRegistry(): void {
  beforeAll(() => {
    provideScreenRegistry(mergeRegistries([appScreenRegistry, inventoryScreenRegistry]));
  });
  afterAll(() => {
    provideScreenRegistry(appScreenRegistry);
  });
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

/** Opens a form's date field and picks the day in the date picker. */
export async function pickDate(field: string, day: Date): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: field }));
  await waitFor(() => {
    expect(datePickerControl.isOpen()).toBe(true);
  });
  act(() => {
    datePickerControl.set(day);
  });
}

/** Ticks the named rows in the stock picker of a purchase or an issue, and confirms. */
export async function pickStockRows(...names: string[]): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Select Item' }));
  const sheet = await screen.findByTestId('stock-picker-list');
  for (const name of names) {
    // A stock row's full name (all it shows) begins with the item's name.
    fireEvent.press(within(sheet).getByRole('button', { name: new RegExp(`^${name}, `) }));
  }
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  await waitFor(() => {
    expect(screen.queryByTestId('stock-picker-list')).not.toBeOnTheScreen();
  });
}
