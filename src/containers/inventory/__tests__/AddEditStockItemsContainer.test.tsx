/*
 * Drives the stock item form through its add and edit modes against a fake server, checking
 * validation, the exact request bodies, the alerts and the way back to the list. Each test calls
 * serve before it opens the screen, since the form loads its choices from those answers. The
 * helpers choose and addValue work the selection sheets as a user would, and sentTo reads back
 * what reached the network. Alerts are closed by pressing their button, so a later check sees just
 * the newer ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { hardwareBackControl } from '../../../platform/hardwareBack/memory';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { AddEditStockItemsContainer } from '../AddEditStockItemsContainer';
import { openStoreScreen, provideStoreRegistry } from '../testing/storeScreens';

// The registry with the store's screens.
provideStoreRegistry();

/**
 * The hardware back control is shared by the tests, so it is named here to be reset along with the
 * rest of the setup.
 */
const network = setUpScreenTests({ reset: [hardwareBackControl] });

/**
 * The stored item for the edit test. Its min_stock of 0 is why the minimum stock switch starts
 * off, and its one property value, 101, is what the update must send back.
 */
const RECORD = {
  id: 9,
  category: 1,
  category_name: 'Stationery',
  sub_category: 11,
  sub_category_name: 'Writing',
  item: 4,
  item_name: 'Pencil',
  property_values: [{ id: 101, name: 'Red', properties: 1, properties_name: 'Colour' }],
  opening_stock: 50,
  available_stock: 30,
  min_stock: 0,
  current_selling_price: '12.50',
};

/**
 * Sub-categories exist just for category 1 and values just for property 1; other ids get an empty
 * list, which the Sports case relies on. The extra handlers are spread last, so they replace a
 * default with the same key.
 */
function serve(extra: Handlers = {}) {
  tenant(network, {
    'GET /store/storecategory/': ok([
      { id: 1, name: 'Stationery' },
      { id: 2, name: 'Sports' },
    ]),
    'GET /store/subcategory/': (request) =>
      request.query.get('category') === '1' ? ok([{ id: 11, name: 'Writing' }]) : ok([]),
    'GET /store/properties/': ok([
      { id: 1, name: 'Colour' },
      { id: 2, name: 'Size' },
    ]),
    'GET /store/propertyvalue/': (request) =>
      request.query.get('properties') === '1'
        ? ok([
            { id: 101, name: 'Red' },
            { id: 102, name: 'Blue' },
          ])
        : ok([]),
    'GET /store/item/': ok({
      count: 1,
      next: null,
      previous: null,
      data_list: [{ id: 4, name: 'Pencil' }],
    }),
    'GET /store/stock/9/': ok(RECORD),
    'POST /store/stock/': ok({ id: 30 }),
    'PUT /store/stock/9/': ok(RECORD),
    ...extra,
  });
}

const openAdd = () => openStoreScreen(AddEditStockItemsContainer, { name: 'Add Stock Items' });
const openEdit = () =>
  openStoreScreen(AddEditStockItemsContainer, { name: 'Edit Stock Items', params: { id: 9 } });

/**
 * Opens a sheet, picks a radio option and confirms. String names match exactly, case included, so
 * "Submit" is the sheet's button and "SUBMIT" stays the form's own.
 */
async function choose(button: string | RegExp, option: string) {
  fireEvent.press(await screen.findByRole('button', { name: button }));
  fireEvent.press(await screen.findByRole('radio', { name: option }));
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

/**
 * Takes two rounds: the property type is confirmed first, and its values can be picked after that.
 * The button argument lets the same steps start from an existing card, such as "Edit Colour".
 */
async function addValue(type: string, value: string, button = 'Properties') {
  await choose(button, type);
  fireEvent.press(await screen.findByRole('radio', { name: value }));
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

const alertTexts = () => openAlerts().map((alert) => [alert.title, alert.message]);

test('an empty add form shows every error and sends nothing', async () => {
  serve();
  openAdd();
  const submit = await screen.findByRole('button', { name: 'SUBMIT' });
  fireEvent.press(submit);
  for (const text of [
    'Select category',
    'Select sub category',
    'Select item',
    'Enter opening stock',
    'Enter price',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  // All the missing fields share a single alert, while each has its own text on the form.
  expect(alertTexts()).toEqual([['Error', 'Please clear all the errors']]);
  act(() => {
    pressAlertButton('OK');
  });
  // Typing anywhere clears every error.
  fireEvent.changeText(screen.getByLabelText('Current Price * '), '1');
  expect(screen.queryByText('Select category')).toBeNull();
  expect(sentTo(network, 'POST', '/store/stock/')).toHaveLength(0);
});

// Each row gives the typed text, the field it goes into and the expected message; null means that
// neither message may appear.
test.each([
  ['12.50', 'Current Price * ', null],
  ['12,50', 'Current Price * ', 'Enter valid price'],
  ['abc', 'Opening Stock * ', 'Enter valid opening stock'],
])('%j in %s gives %p', async (text, label, message) => {
  serve();
  openAdd();
  await screen.findByRole('button', { name: 'SUBMIT' });
  // Both fields first get valid values, so a message can come just from the text under test. An
  // opening stock of 0 counts as valid.
  fireEvent.changeText(screen.getByLabelText('Current Price * '), '5');
  fireEvent.changeText(screen.getByLabelText('Opening Stock * '), '0');
  fireEvent.changeText(screen.getByLabelText(label), text);
  fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  // Both messages are checked each time, so an error shown for the wrong field fails the test too.
  for (const known of ['Enter valid price', 'Enter valid opening stock']) {
    if (known === message) expect(screen.getByText(known)).toBeOnTheScreen();
    else expect(screen.queryByText(known)).toBeNull();
  }
});

test('adds with the chosen place, item and values; a repeated type or value is refused', async () => {
  serve();
  const view = openAdd();
  await screen.findByRole('button', { name: 'SUBMIT' });
  // A sub-category depends on its category, so pressing it first gives an alert instead of a
  // sheet.
  fireEvent.press(screen.getByRole('button', { name: 'Sub Category' }));
  expect(alertTexts()).toEqual([['', 'Please select Category']]);
  act(() => {
    pressAlertButton('OK');
  });
  await choose('Category', 'Stationery');
  await choose('Sub Category', 'Writing');
  fireEvent.press(screen.getByRole('button', { name: 'Select Item' }));
  fireEvent.press(await screen.findByLabelText('Pencil'));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await addValue('Colour', 'Red');
  expect(await screen.findByText('1. Colour - Red')).toBeOnTheScreen();

  // A second value of Colour is refused; editing the card may change it.
  await choose('Properties', 'Colour');
  expect(alertTexts()).toEqual([['', 'Property - Colour is already selected']]);
  act(() => {
    pressAlertButton('Close');
  });
  await addValue('Colour', 'Blue', 'Edit Colour');
  expect(await screen.findByText('1. Colour - Blue')).toBeOnTheScreen();

  fireEvent.changeText(screen.getByLabelText('Opening Stock * '), '10');
  // The blanks around the price are typed on purpose: the body below must hold "12.50" without
  // them.
  fireEvent.changeText(screen.getByLabelText('Current Price * '), ' 12.50 ');
  fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  await waitFor(() => {
    expect(sentTo(network, 'POST', '/store/stock/')).toHaveLength(1);
  });
  // Blue replaced Red on the card, so 102 is sent alone. The typed 10 goes out as both opening and
  // available stock, and min_stock stays the number 0 because no minimum was entered.
  expect(sentTo(network, 'POST', '/store/stock/')[0]?.body).toEqual({
    category: 1,
    sub_category: 11,
    property_value: [102],
    available_stock: '10',
    current_selling_price: '12.50',
    min_stock: 0,
    reason: '',
    opening_stock: '10',
    item: 4,
  });
  await waitFor(() => {
    expect(alertTexts()).toEqual([['Success', 'Item added successfully!!']]);
  });
  // The button reads "Category" again instead of "Stationery", so the form was emptied while the
  // alert was still open.
  expect(screen.getByRole('button', { name: 'Category' })).toBeOnTheScreen();
  act(() => {
    pressAlertButton('Ok');
  });
  // Leaving waits for "Ok", which dispatches one navigation action.
  expect(view.navigation.callsOf('dispatch')).toHaveLength(1);
});

test('a new category empties the sub-category; none under it is said', async () => {
  serve();
  openAdd();
  await screen.findByRole('button', { name: 'SUBMIT' });
  await choose('Category', 'Stationery');
  await choose('Sub Category', 'Writing');
  // The category button is now named after its choice, so it is found as "Stationery". Sports has
  // id 2, for which the server returns no sub-categories.
  await choose('Stationery', 'Sports');
  await waitFor(() => {
    expect(alertTexts()).toEqual([['', 'No Sub Category found for Sports']]);
  });
  // The earlier choice "Writing" is gone, and the button has its placeholder name back.
  expect(screen.getByRole('button', { name: 'Sub Category' })).toBeOnTheScreen();
});

test('edits the record without item or opening stock; back keeps the list', async () => {
  serve();
  const view = openEdit();
  await screen.findByRole('button', { name: 'SUBMIT' });
  expect(screen.getByRole('button', { name: 'Stationery' })).toBeOnTheScreen();
  expect(screen.getByText('1. Colour - Red')).toBeOnTheScreen();
  expect(screen.getByLabelText('Alert For Min Stock switch').props.value).toBe(false);
  // The minimum field is absent while the switch is off; pressing the label further down brings it
  // up.
  expect(screen.queryByLabelText('Minimum Stock')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Available Stock * '), '25');
  fireEvent.press(screen.getByRole('button', { name: 'Alert For Min Stock' }));
  // A single blank counts as no quantity, so the form refuses it and sends nothing yet.
  fireEvent.changeText(await screen.findByLabelText('Minimum Stock'), ' ');
  fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  expect(screen.getByText('Enter min stock quantity')).toBeOnTheScreen();
  act(() => {
    pressAlertButton('OK');
  });
  fireEvent.changeText(screen.getByLabelText('Minimum Stock'), '5');
  fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  await waitFor(() => {
    expect(sentTo(network, 'PUT', '/store/stock/9/')).toHaveLength(1);
  });
  // Neither item nor opening_stock is in the body. Edited numbers go out as the typed strings "25"
  // and "5", while the untouched price keeps the record's text.
  expect(sentTo(network, 'PUT', '/store/stock/9/')[0]?.body).toEqual({
    id: 9,
    category: 1,
    sub_category: 11,
    property_value: [101],
    available_stock: '25',
    current_selling_price: '12.50',
    min_stock: '5',
    reason: '',
  });
  await waitFor(() => {
    expect(alertTexts()).toEqual([['Success', 'Item updated successfully!!']]);
  });
  act(() => {
    pressAlertButton('Ok');
  });
  act(() => {
    // True means that the screen handled the back press itself.
    expect(hardwareBackControl.press()).toBe(true);
  });
  const resets = view.navigation.callsOf('dispatch');
  // The first reset came from "Ok" after the update and the second from the back press, so index 1
  // is the one that must carry update false.
  expect(resets).toHaveLength(2);
  expect(JSON.stringify(resets[1])).toContain('"update":false');
});
