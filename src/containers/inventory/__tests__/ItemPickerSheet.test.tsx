/*
 * Runs the item picker sheet inside a small host that owns the choice, so a selection makes the
 * full round trip: the sheet reports it, the host stores it, and the id comes back as a prop that
 * marks the row. A fake service provides 23 items in pages. The tests then look at paging, the
 * delayed search, the different ways of closing the sheet, which treat the choice differently, and
 * a page that fails to load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';
import { hardwareBackControl } from '../../../platform/hardwareBack/memory';
import type { SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { ownQuery, sentTo, tenant, type Handler } from '../../../testing/tenant';
import { wait } from '../../../utils/wait';
import {
  ItemPickerSheet,
  type ItemPickerSheetHandle,
  type PickedItem,
} from '../sheets/ItemPickerSheet';

import { ITEM_SEARCH_PAUSE_MS } from '../useItemList';
import { pageOf } from '../../../testing/lists';

/**
 * The hardware back control is shared by the tests and its listeners are counted below, so it is
 * among the things to reset.
 */
const network = setUpScreenTests({ reset: [hardwareBackControl] });

const ITEMS = Array.from({ length: 23 }, (_, index) => ({
  id: index + 1,
  name: index === 14 ? 'water bottle' : `Item ${String(index + 1)}`,
}));

/**
 * Only the search text is lowercased here, so it is the lower-case "water bottle" that a search
 * can find; "item" would not match "Item 3".
 */
const itemPages: Handler = (request) => {
  const search = (request.query.get('search') ?? '').toLowerCase();
  const rows = [...ITEMS].reverse().filter((row) => row.name.includes(search));
  return pageOf(rows, request);
};

const pages = () => sentTo(network, 'GET', '/store/item/');
const queryOf = (request: SentRequest | undefined) => ownQuery(request?.query);

/** The form's side: it keeps the choice and shows its label. */
function Host() {
  const sheet = useRef<ItemPickerSheetHandle>(null);
  // A null id means that nothing is chosen, and the name then serves as the label's prompt.
  const [item, setItem] = useState<PickedItem>({ id: null, name: 'Select Item' });
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => sheet.current?.openFilter()}>
        <Text>{`Label: ${item.name}`}</Text>
      </Pressable>
      <ItemPickerSheet ref={sheet} selectItemId={item.id} onSelectItem={setItem} />
    </>
  );
}

/**
 * Waits for Item 23, so it suits openings without a search text; with "water" still in the field
 * that row would not come.
 */
async function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: /Label:/ }));
  await screen.findByText('Item 23');
}

test('pages newest first, marks the choice and asks for no page past the count', async () => {
  tenant(network, { 'GET /store/item/': itemPages });
  renderWithStore(() => <Host />);
  await openSheet();
  expect(queryOf(pages()[0])).toEqual({
    is_active: 'true',
    limit: '10',
    pageno: '1',
    ordering: '-id',
  });
  const list = screen.getByTestId('item-picker-list');
  // Loads pages 2 and 3. The pause after each request lets its rows arrive before the next
  // end-of-list event, which would otherwise meet a page still loading.
  for (const expected of [2, 3]) {
    fireEvent(list, 'onEndReached');
    await waitFor(() => {
      expect(pages()).toHaveLength(expected);
    });
    await wait(50);
  }
  fireEvent(list, 'onEndReached');
  await wait(100);
  expect(pages().map((request) => queryOf(request).pageno)).toEqual(['1', '2', '3']);

  fireEvent.press(screen.getByLabelText('Item 22'));
  expect(await screen.findByText('Label: Item 22')).toBeOnTheScreen();
  // The mark follows selectItemId, so it proves that the host has stored the choice and passed it
  // back.
  expect(screen.getByRole('checkbox', { name: 'Choose Item 22' })).toBeChecked();
  // "Cancel" keeps the choice and the next opening starts again from page 1, still marked.
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.getByText('Label: Item 22')).toBeOnTheScreen();
  await openSheet();
  expect(queryOf(pages().at(-1))).toMatchObject({ pageno: '1' });
  expect(screen.getByRole('checkbox', { name: 'Choose Item 22' })).toBeChecked();
});

test('a quick search sends one request after the pause; "OK" keeps the text for next time', async () => {
  tenant(network, { 'GET /store/item/': itemPages });
  renderWithStore(() => <Host />);
  await openSheet();
  const field = screen.getByLabelText('Search Item(s)');
  fireEvent.changeText(field, 'wa');
  await wait(ITEM_SEARCH_PAUSE_MS / 2);
  fireEvent.changeText(field, 'water');
  // A full pause plus 100 ms after "wa" nothing has been sent, because "water" started the pause
  // again. The request follows once the rest of that second pause has run out.
  await wait(ITEM_SEARCH_PAUSE_MS / 2 + 100);
  expect(pages()).toHaveLength(1);
  await waitFor(() => {
    expect(pages()).toHaveLength(2);
  });
  expect(queryOf(pages()[1])).toMatchObject({ search: 'water', pageno: '1' });
  expect(await screen.findByText(/water bottle/i)).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  // Presses the button directly instead of using openSheet, as the text that was kept filters out
  // Item 23.
  fireEvent.press(screen.getByRole('button', { name: /Label:/ }));
  await waitFor(() => {
    expect(pages()).toHaveLength(3);
  });
  expect(queryOf(pages()[2])).toMatchObject({ search: 'water', pageno: '1' });
  expect(screen.getByLabelText('Search Item(s)').props.value).toBe('water');
});

// Both ways of dismissing clear the choice, in contrast to the Cancel button, which keeps it.
test.each([
  ['the back listener', () => hardwareBackControl.press()],
  [
    'the modal dismissal',
    () => {
      // requestClose is an event of the Modal itself, so the element is looked up by its component
      // type.
      const modal = screen.UNSAFE_getByType(Modal);
      fireEvent(modal, 'requestClose');
    },
  ],
])('dismissing by %s clears the choice', async (_name, dismiss) => {
  tenant(network, { 'GET /store/item/': itemPages });
  renderWithStore(() => <Host />);
  await openSheet();
  fireEvent.press(screen.getByLabelText('Item 23'));
  expect(await screen.findByText('Label: Item 23')).toBeOnTheScreen();
  act(() => {
    dismiss();
  });
  // The host has no reset of its own. The label can return to its prompt only if the sheet calls
  // onSelectItem with that name.
  expect(await screen.findByText('Label: Select Item')).toBeOnTheScreen();
  // A listener left behind after closing could go on catching back presses meant for the screen
  // below.
  expect(hardwareBackControl.listenerCount()).toBe(0);
});

test('a failed page keeps the rows held and the sheet open', async () => {
  // The handler reads this flag at the time of each request, so the service can fail and recover
  // without being registered again.
  let fail = false;
  tenant(network, {
    'GET /store/item/': (request) => (fail ? { status: 500, data: {} } : itemPages(request)),
  });
  renderWithStore(() => <Host />);
  await openSheet();
  fail = true;
  fireEvent(screen.getByTestId('item-picker-list'), 'onEndReached');
  await waitFor(() => {
    expect(pages()).toHaveLength(2);
  });
  // Gives the failure time to be processed, so that the row is checked after the error and not
  // before it.
  await wait(50);
  expect(screen.getByText('Item 23')).toBeOnTheScreen();
  fail = false;
  fireEvent(screen.getByTestId('item-picker-list'), 'onEndReached');
  await waitFor(() => {
    expect(pages()).toHaveLength(3);
  });
  // The failed page does not count as loaded: the next end-of-list event asks for page 2 again and
  // not for page 3, so no rows are skipped.
  expect(queryOf(pages()[2])).toMatchObject({ pageno: '2' });
});
