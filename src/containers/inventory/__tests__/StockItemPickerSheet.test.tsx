import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useMemo, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { hardwareBackControl } from '../../../platform/hardwareBack/memory';
import { openAlerts } from '../../../testing/alerts';
import type { SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore, type ScreenTestProps } from '../../../testing/renderWithStore';
import {
  held,
  ok,
  ownQuery,
  sentTo,
  tenant,
  type Handler,
  type Handlers,
} from '../../../testing/tenant';
import { pause as wait } from '../../../testing/time';
import {
  STOCK_SEARCH_PAUSE_MS,
  StockItemPickerSheet,
  type StockItemPickerSheetHandle,
} from '../sheets/StockItemPickerSheet';
import type { PickedStockRow } from '../stockPicker';
import { pageOf } from '../../../testing/lists';

const network = setUpScreenTests({ reset: [hardwareBackControl] });

const STOCK = Array.from({ length: 14 }, (_, index) => {
  const id = index + 1;
  return {
    id,
    item_name: id === 5 ? 'water bottle' : `Item ${String(id)}`,
    category: id <= 10 ? 1 : 2,
    category_name: id <= 10 ? 'Stationery' : 'Uniform',
    sub_category_name: id === 14 ? '' : 'Writing',
    available_stock: id === 14 ? 0 : id === 13 ? -2 : 30,
    current_selling_price: 12.5,
    property_values: id === 12 ? [{ properties_name: 'Colour', name: 'Red' }] : [],
  };
});

const stockPages: Handler = (request) => {
  const search = request.query.get('search') ?? '';
  const category = request.query.get('category');
  const rows = [...STOCK]
    .reverse()
    .filter((row) => category === null || String(row.category) === category)
    .filter((row) => row.item_name.includes(search));
  return pageOf(rows, request);
};

const pages = () => sentTo(network, 'GET', '/store/stock/');
const queryOf = (request: SentRequest | undefined) => ownQuery(request?.query);

function serve(extra: Handlers = {}) {
  tenant(network, {
    'GET /store/stock/': stockPages,
    'GET /store/storecategory/': ok([
      { id: 1, name: 'Stationery' },
      { id: 2, name: 'Uniform' },
    ]),
    ...extra,
  });
}

/** The opening form's side: it holds stock 12 already and keeps what comes back. */
function Host({ onlyAvailable, props }: { onlyAvailable?: boolean; props: ScreenTestProps }) {
  const sheet = useRef<StockItemPickerSheetHandle>(null);
  const [handed, setHanded] = useState<PickedStockRow[][]>([]);
  const context = useMemo(() => ({ navigation: props.navigation, route: props.route }), [props]);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => sheet.current?.openFilter([12])}>
        <Text>Open picker</Text>
      </Pressable>
      <Text>{`Handed: ${handed.map((rows) => `[${rows.map((row) => String(row.id)).join(',')}]`).join(' ')}`}</Text>
      <StockItemPickerSheet
        ref={sheet}
        context={context}
        allowOnlyAvailableStockToSelect={onlyAvailable}
        onSelectComplete={(rows) => {
          setHanded((before) => [...before, rows]);
        }}
      />
    </>
  );
}

const render = (onlyAvailable?: boolean) =>
  renderWithStore((props) => <Host onlyAvailable={onlyAvailable} props={props} />);

async function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'Open picker' }));
  return screen.findByTestId('stock-picker-list');
}

// A stock row by its name, which its full name (all it shows) begins with.
const stockRow = (name: string) => ({ name: new RegExp(`^${name}, `) });
const row = (name: string) => screen.getByRole('button', stockRow(name));

test('opens on the first page of all stock with the categories, and pages to the count', async () => {
  const categories = held();
  serve({ 'GET /store/storecategory/': () => categories.answer });
  render();
  fireEvent.press(screen.getByRole('button', { name: 'Open picker' }));
  // Both loads run at once; the list shows only once both have answered.
  await waitFor(() => {
    expect(pages()).toHaveLength(1);
  });
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByTestId('stock-picker-list')).toBeNull();
  categories.release(ok([{ id: 1, name: 'Stationery' }]));
  const list = await screen.findByTestId('stock-picker-list');
  expect(queryOf(pages()[0])).toEqual({
    is_active: 'true',
    limit: '10',
    pageno: '1',
    ordering: '-id',
  });
  expect(queryOf(sentTo(network, 'GET', '/store/storecategory/')[0])).toEqual({
    is_active: 'true',
  });
  const twelve = within(row('Item 12'));
  expect(twelve.getByText('Properties: Colour - Red')).toBeOnTheScreen();
  expect(twelve.getByText('Category: Uniform')).toBeOnTheScreen();
  expect(twelve.getByText('Sub: Writing')).toBeOnTheScreen();
  expect(twelve.getByText('Available: 30')).toBeOnTheScreen();
  expect(twelve.getByText('Price: ₹ 12.5')).toBeOnTheScreen();
  expect(twelve.getByText('Item already selected')).toBeOnTheScreen();
  expect(within(row('Item 11')).queryByText(/Properties/)).toBeNull();
  expect(within(row('Item 14')).queryByText(/Sub:/)).toBeNull();

  fireEvent(list, 'onEndReached');
  await waitFor(() => {
    expect(pages()).toHaveLength(2);
  });
  await wait(50);
  fireEvent(list, 'onEndReached');
  await wait(100);
  expect(pages().map((request) => queryOf(request).pageno)).toEqual(['1', '2']);

  fireEvent.press(screen.getByRole('button', { name: 'Select Category' }));
  expect(
    screen
      .getAllByRole('radio')
      .map((item) => (item.props as { accessibilityLabel?: string }).accessibilityLabel),
  ).toEqual(['All', 'Stationery']);
});

test('rows come back in the order ticked; a second tick, a held row and Cancel hand nothing', async () => {
  serve();
  render();
  await openSheet();
  fireEvent.press(row('Item 11'));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Choose Item 14' }));
  fireEvent.press(row('Item 9'));
  fireEvent.press(row('Item 11'));
  fireEvent.press(row('Item 12'));
  expect(screen.getByRole('checkbox', { name: 'Choose Item 14' })).toBeChecked();
  expect(screen.queryByRole('checkbox', { name: 'Choose Item 12' })).toBeNull();
  fireEvent.press(row('Item 11'));
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(await screen.findByText('Handed: [14,9,11]')).toBeOnTheScreen();

  await openSheet();
  expect(screen.getByRole('checkbox', { name: 'Choose Item 14' })).not.toBeChecked();
  fireEvent.press(row('Item 10'));
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await waitFor(() => {
    expect(screen.queryByTestId('stock-picker-list')).not.toBeOnTheScreen();
  });
  await openSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(await screen.findByText('Handed: [14,9,11] []')).toBeOnTheScreen();

  await openSheet();
  act(() => {
    expect(hardwareBackControl.press()).toBe(true);
  });
  await waitFor(() => {
    expect(screen.queryByTestId('stock-picker-list')).not.toBeOnTheScreen();
  });
  expect(screen.getByText('Handed: [14,9,11] []')).toBeOnTheScreen();
});

test('in the available-stock-only mode nothing without stock can be ticked', async () => {
  serve();
  render(true);
  await openSheet();
  const soldOut = within(row('Item 14'));
  expect(soldOut.getByText('Out of Stock')).toBeOnTheScreen();
  expect(screen.queryByRole('checkbox', { name: 'Choose Item 14' })).toBeNull();
  fireEvent.press(row('Item 14'));
  // A negative stock shows its box, but the tick is refused.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Choose Item 13' }));
  expect(screen.getByRole('checkbox', { name: 'Choose Item 13' })).not.toBeChecked();
  expect(within(row('Item 13')).queryByText('Out of Stock')).toBeNull();
  fireEvent.press(row('Item 11'));
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(await screen.findByText('Handed: [11]')).toBeOnTheScreen();
});

test('a category sends its id, is kept for the next opening, and an older answer is dropped', async () => {
  serve();
  render();
  await openSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Select Category' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Uniform' }));
  expect(await screen.findByRole('button', stockRow('Item 11'))).toBeOnTheScreen();
  expect(screen.queryByRole('button', stockRow('Item 10'))).toBeNull();
  expect(queryOf(pages().at(-1))).toMatchObject({ category: '2', pageno: '1' });

  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await openSheet();
  expect(queryOf(pages().at(-1))).toMatchObject({ category: '2', pageno: '1' });
  expect(screen.getByText('Uniform')).toBeOnTheScreen();

  // Stationery's answer is held back and comes after the choice of "All".
  const late = held();
  serve({ 'GET /store/stock/': () => late.answer });
  fireEvent.press(screen.getByRole('button', { name: 'Select Category' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Stationery' }));
  await waitFor(() => {
    expect(queryOf(pages().at(-1))).toMatchObject({ category: '1' });
  });
  serve();
  fireEvent.press(screen.getByRole('button', { name: 'Select Category' }));
  fireEvent.press(screen.getByRole('radio', { name: 'All' }));
  expect(await screen.findByRole('button', stockRow('Item 14'))).toBeOnTheScreen();
  expect(queryOf(pages().at(-1))).not.toHaveProperty('category');
  late.release(ok({ count: 1, next: null, previous: null, data_list: [STOCK[0]] }));
  await wait(50);
  expect(screen.queryByRole('button', stockRow('Item 1'))).toBeNull();
  expect(screen.getByRole('button', stockRow('Item 14'))).toBeOnTheScreen();
});

test('a search asks once, 800 ms after the last keystroke; closing clears the text', async () => {
  serve();
  render();
  await openSheet();
  fireEvent.changeText(screen.getByLabelText('Search Item(s)'), 'wa');
  await wait(STOCK_SEARCH_PAUSE_MS / 2);
  fireEvent.changeText(screen.getByLabelText('Search Item(s)'), 'water');
  await wait(STOCK_SEARCH_PAUSE_MS / 2);
  expect(pages()).toHaveLength(1);
  await wait(STOCK_SEARCH_PAUSE_MS / 2 + 100);
  await waitFor(() => {
    expect(screen.queryByRole('button', stockRow('Item 14'))).not.toBeOnTheScreen();
  });
  expect(screen.getByRole('button', stockRow('water bottle'))).toBeOnTheScreen();
  expect(pages()).toHaveLength(2);
  expect(queryOf(pages()[1])).toMatchObject({ search: 'water', pageno: '1' });

  fireEvent.changeText(screen.getByLabelText('Search Item(s)'), 'wat');
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await wait(STOCK_SEARCH_PAUSE_MS + 100);
  expect(pages()).toHaveLength(2);
  await openSheet();
  expect(screen.getByLabelText('Search Item(s)').props.value).toBe('');
  expect(queryOf(pages().at(-1))).not.toHaveProperty('search');
});

test('a lapsed session met by the picker returns the host to Login', async () => {
  serve({ 'GET /store/stock/': { status: 401, data: {} } });
  const { navigation } = render();
  fireEvent.press(screen.getByRole('button', { name: 'Open picker' }));
  await waitFor(() => {
    expect(JSON.stringify(navigation.callsOf('dispatch'))).toContain('"name":"Login"');
  });
  expect(openAlerts().map((alert) => alert.message)).toEqual(['Session Expired']);
});

test('each opening asks once for the stock and the categories; a failed category load still opens', async () => {
  serve();
  const { navigation } = render();
  await openSheet();
  act(() => {
    navigation.emit('focus');
  });
  await wait(50);
  const categoryAsks = () => sentTo(network, 'GET', '/store/storecategory/');
  expect(pages()).toHaveLength(1);
  expect(categoryAsks()).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  serve({ 'GET /store/storecategory/': { status: 500, data: { message: 'Down' } } });
  await openSheet();
  await wait(50);
  expect(pages()).toHaveLength(2);
  expect(categoryAsks()).toHaveLength(2);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // The categories of the earlier opening stay on offer.
  fireEvent.press(screen.getByRole('button', { name: 'Select Category' }));
  expect(screen.getByRole('radio', { name: 'Uniform' })).toBeOnTheScreen();
});
