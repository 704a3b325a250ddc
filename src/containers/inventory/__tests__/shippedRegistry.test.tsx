/*
 * Opens three store lists with the registry left as it is, without providing the store's entries.
 * The lists still load and show their rows, but nothing on them leads to a create or edit screen,
 * whatever codes the user holds.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { setUpScreenTests } from '../../../testing/screenTests';
import { ok, tenant } from '../../../testing/tenant';
import { CategoryTypeContainer } from '../CategoryTypeContainer';
import { ItemListContainer } from '../ItemListContainer';
import { SubCategoryTypeContainer } from '../SubCategoryTypeContainer';
import { STORE_CODES, openStoreScreen } from '../testing/storeScreens';

// The registry as the app ships it: the store's entries are left out of the merge.

const network = setUpScreenTests();
beforeEach(() => {
  tenant(network, {
    'GET /store/storecategory/': ok([{ id: 1, name: 'Stationery', code: 'STA' }]),
    'GET /store/subcategory/': ok([{ id: 11, name: 'Writing', code: 'WRI' }]),
    'GET /store/item/': ok({
      count: 1,
      next: null,
      previous: null,
      data_list: [{ id: 5, name: 'Pencil', code: 'PEN' }],
    }),
  });
});

/**
 * The codes are given both as permissions and as groups, so neither source can be the reason for a
 * missing button.
 */
const superuser = { id: 1, is_superuser: true, user_permissions: STORE_CODES, groups: STORE_CODES };

test.each([
  ['category types', CategoryTypeContainer, 'Stationery'],
  ['sub-categories', SubCategoryTypeContainer, 'Writing'],
  ['items', ItemListContainer, 'Pencil'],
] as const)(
  '%s: a superuser holding every store code gets no add button and no openable card',
  async (_list, Component, shown) => {
    const view = openStoreScreen(Component, { user: superuser });
    // Waiting for the row comes first; the absence checks below would also pass on a list that
    // hasn't loaded.
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    expect(screen.queryByRole('button', { name: shown })).toBeNull();
    // A press on the text travels up to any parent that handles it, so this also catches a card
    // that is pressable without having the button role.
    fireEvent.press(screen.getByText(shown));
    expect(view.navigation.callsOf('navigate')).toEqual([]);
  },
);
