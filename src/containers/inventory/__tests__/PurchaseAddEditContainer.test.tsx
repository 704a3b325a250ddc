/*
 * Tests the add purchase form from opening to leaving: totals, messages for missing entries, the
 * request sent, the receipt upload and the back button. A test installs answers with serve,
 * renders the form with open, fills it through fillHeader and pickStockRows, and presses Submit.
 * The outcome is then read from the posted bodies, the open alerts, the toasts or the navigation
 * calls. The file picker must be told its next result before Upload Receipt is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { datePickerControl } from '../../../platform/dateTimePicker/memory';
import { hardwareBackControl } from '../../../platform/hardwareBack/memory';
import { pickerControl } from '../../../platform/pickers/memory';
import { toastControl } from '../../../platform/toast/memory';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { PurchaseAddEditContainer } from '../PurchaseAddEditContainer';
import {
  openStoreScreen,
  pickDate,
  pickStockRows,
  storeKeeper,
  provideStoreRegistry,
} from '../testing/storeScreens';

// The registry with the store's screens.
provideStoreRegistry();

/**
 * These controls are module objects shared by the tests, so they are handed over for resetting; a
 * prepared pick or a shown toast would otherwise carry over into the next test.
 */
const network = setUpScreenTests({
  reset: [hardwareBackControl, pickerControl, toastControl, datePickerControl],
});

/**
 * The two items differ where the form has to cope: the first has a price as text, a sub-category
 * and a property, the second has a null price, a blank sub-category and no properties.
 */
const STOCK = [
  {
    id: 7,
    item_name: 'ruler',
    category_name: 'Stationery',
    sub_category_name: 'Writing',
    available_stock: 12,
    current_selling_price: '12.5',
    property_values: [{ properties_name: 'Colour', name: 'Red' }],
  },
  {
    id: 8,
    item_name: 'Chalk',
    category_name: 'Stationery',
    sub_category_name: '',
    available_stock: 0,
    current_selling_price: null,
    property_values: [],
  },
];

/**
 * Entries in extra replace the defaults with the same key. Calling it again in a test changes the
 * answers to come but keeps the requests already logged.
 */
function serve(extra: Handlers = {}) {
  tenant(network, {
    'GET /store/vendor/': ok([
      { id: 1, name: 'Sharma Stationers' },
      { id: 3, name: 'Sports Corner' },
    ]),
    'GET /store/storecategory/': ok([{ id: 1, name: 'Stationery' }]),
    'GET /store/stock/': ok({ count: 2, next: null, previous: null, data_list: STOCK }),
    'POST /shared/uploads/': ok({ id: 77 }),
    'POST /store/purchasemaster/': ok({ id: 9 }),
    ...extra,
  });
}

const open = () => openStoreScreen(PurchaseAddEditContainer, { name: 'Add Purchase' });
const posts = () => sentTo(network, 'POST', '/store/purchasemaster/');
const submit = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
};
/**
 * Pairs of title and message, so one toEqual checks both the wording and how many alerts are open.
 */
const alertTexts = () => openAlerts().map((alert) => [alert.title, alert.message]);
/**
 * Reads the displayed text of a labelled element. Input fields hold theirs in props.value instead,
 * so the tests read those directly.
 */
const value = (label: string) => screen.getByLabelText(label).props.children as string;

/**
 * Fills everything except the stock rows. It first waits for the vendor button, which appears once
 * the form is ready to be filled.
 */
async function fillHeader() {
  await screen.findByRole('button', { name: 'Select Vendor' });
  // Months count from 0, so 11 is December. The two dates differ by a day, so a swap would show in
  // the posted body: the purchase date is sent as 2026-12-21 and the invoice date as 2026-12-20.
  await pickDate('Date *', new Date(2026, 11, 21));
  await pickDate('Invoice date *', new Date(2026, 11, 20));
  fireEvent.changeText(screen.getByLabelText('Invoice Number * '), '1001');
  fireEvent.press(screen.getByRole('button', { name: 'Select Vendor' }));
  // The vendor search ignores case: 'sports' leaves 'Sports Corner', whose id 3 later appears as
  // the vendor of the purchase.
  fireEvent.changeText(await screen.findByLabelText('Search...'), 'sports');
  expect(screen.queryByRole('radio', { name: 'Sharma Stationers' })).toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: 'Sports Corner' }));
}

test('picked rows, typed quantities and prices, tax and discount make the totals', async () => {
  serve();
  open();
  await screen.findByRole('button', { name: 'Select Vendor' });
  expect(sentTo(network, 'GET', '/store/vendor/')[0]?.query.get('is_active')).toBe('true');
  await pickStockRows('ruler', 'Chalk');
  // The picked price starts the unit price; an item without one starts empty.
  expect(screen.getByLabelText('Unit Price of ruler').props.value).toBe('12.5');
  expect(screen.getByLabelText('Unit Price of Chalk').props.value).toBe('');
  expect(screen.getByText('Properties: Colour - Red')).toBeOnTheScreen();
  expect(screen.getByText('Category: Stationery - Writing')).toBeOnTheScreen();
  expect(value('Amount of Chalk')).toBe('0');

  // The row amount is quantity times unit price, 2 × 12.5 = 25. Chalk has no quantity yet and adds
  // 0 to the total.
  fireEvent.changeText(screen.getByLabelText('Quantity of ruler'), '2');
  expect(value('Amount of ruler')).toBe('25');
  expect(value('Total Amount value')).toBe('25');
  fireEvent.changeText(screen.getByLabelText('Quantity of Chalk'), '3');
  // 3 × 0.1 gives 0.30000000000000004 in plain floating point, so the amount has to be rounded to
  // show 0.3.
  fireEvent.changeText(screen.getByLabelText('Unit Price of Chalk'), '0.1');
  expect(value('Amount of Chalk')).toBe('0.3');
  fireEvent.changeText(screen.getByLabelText('Tax'), '10');
  fireEvent.changeText(screen.getByLabelText('Discount'), '5');
  // The total is the sum of the rows, 25 + 0.3 = 25.3. The grand total adds the tax and takes off
  // the discount: 25.3 + 10 - 5 = 30.3.
  expect(value('Total Amount value')).toBe('25.3');
  expect(value('Grand Total value')).toBe('30.3');

  // A letter or a minus sign in a row is refused; tax and discount keep their minus.
  fireEvent.changeText(screen.getByLabelText('Quantity of ruler'), '2a');
  fireEvent.changeText(screen.getByLabelText('Unit Price of ruler'), '-12.5');
  fireEvent.changeText(screen.getByLabelText('Tax'), '1x');
  // A refused entry changes nothing: the field keeps its last accepted value instead of a
  // cleaned-up form of the new text.
  expect(screen.getByLabelText('Quantity of ruler').props.value).toBe('2');
  expect(screen.getByLabelText('Unit Price of ruler').props.value).toBe('12.5');
  expect(screen.getByLabelText('Tax').props.value).toBe('10');
  // A negative discount raises the grand total, 25.3 + 10 + 5 = 40.3. One larger than the sum
  // takes it below zero, 25.3 + 10 - 50 = -14.7, with no floor at 0.
  fireEvent.changeText(screen.getByLabelText('Discount'), '-5');
  expect(value('Grand Total value')).toBe('40.3');
  fireEvent.changeText(screen.getByLabelText('Discount'), '50');
  expect(value('Grand Total value')).toBe('-14.7');

  // Removing the ruler leaves the chalk row's 0.3, while tax and discount still apply: 0.3 + 10 -
  // 50 = -39.7.
  fireEvent.press(screen.getByRole('button', { name: 'Remove ruler' }));
  expect(value('Total Amount value')).toBe('0.3');
  expect(value('Grand Total value')).toBe('-39.7');
});

test('an empty form shows each message and the "Error" alert, and they go at the next edit', async () => {
  serve();
  open();
  await screen.findByRole('button', { name: 'Select Vendor' });
  submit();
  // One press of Submit must bring up all the messages together, not stop at the first missing
  // entry.
  for (const text of [
    'Vendor not selected',
    'Please enter invoice number',
    'Invoice Date is mandatory',
    'Purcchase Date is mandatory',
    'Please Add Stock item',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(alertTexts()).toEqual([['Error', 'Please clear all errors']]);
  act(() => {
    pressAlertButton('OK');
  });
  // Adding a row counts as an edit and clears the vendor message too, although no vendor has been
  // chosen. The next Submit checks again and now finds a row without a quantity.
  await pickStockRows('ruler');
  expect(screen.queryByText('Vendor not selected')).toBeNull();
  submit();
  expect(screen.getByText('Please enter quantity')).toBeOnTheScreen();
  expect(posts()).toHaveLength(0);
});

test('a complete purchase posts once, with its receipt, and leaves after "Ok" only', async () => {
  // Holding the answer keeps the first post running, so the second press falls into the time when
  // a repeat could be sent.
  const answer = held();
  serve({ 'POST /store/purchasemaster/': () => answer.answer });
  const view = open();
  await fillHeader();
  pickerControl.willPick({
    uri: 'file:///bill.pdf',
    name: 'bill.pdf',
    type: 'application/pdf',
    size: 2000,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Upload Receipt' }));
  expect(await screen.findByText('bill.pdf')).toBeOnTheScreen();
  // With a receipt attached the upload button is gone, so a second file cannot be added.
  expect(screen.queryByRole('button', { name: 'Upload Receipt' })).toBeNull();
  await pickStockRows('ruler');
  fireEvent.changeText(screen.getByLabelText('Quantity of ruler'), '2');
  fireEvent.changeText(screen.getByLabelText('Voucher Number '), '55');
  fireEvent.changeText(screen.getByLabelText('Comment '), ' sent by van ');

  const button = screen.getByRole('button', { name: 'Submit' });
  fireEvent.press(button);
  fireEvent.press(button);
  await waitFor(() => {
    expect(posts()).toHaveLength(1);
  });
  // Quantity and unit price go out as the typed text, while the amounts are numbers. Blank tax and
  // discount become 0, the comment is trimmed, attachment is the id 77 from the upload answer, and
  // stock is the picked item's id.
  expect(posts()[0]?.body).toEqual({
    invoice_date: '2026-12-20',
    stock_date: '2026-12-21',
    vendor: 3,
    voucher_num: '55',
    invoice_num: '1001',
    comment: 'sent by van',
    attachment: 77,
    amount: 25,
    tax: 0,
    discount: 0,
    total_amount: 25,
    purchase_stock: [{ quantity: '2', unit_price: '12.5', amount: 25, tax: 0, stock: 7 }],
  });
  answer.release(ok({ id: 9 }));
  await waitFor(() => {
    expect(alertTexts()).toEqual([['Success', 'Purchase added successfully']]);
  });
  // The alert cannot be dismissed by pressing outside it, so "Ok" is the way on, and nothing may
  // be dispatched before it is pressed.
  expect(openAlerts()[0]?.cancelable).toBe(false);
  expect(view.navigation.callsOf('dispatch')).toHaveLength(0);
  act(() => {
    pressAlertButton('Ok');
  });
  const resets = view.navigation.callsOf('dispatch');
  expect(resets).toHaveLength(1);
  // The action is searched as text, so the word is found at any depth. After a saved purchase it
  // carries no update param, unlike the back button, which sends false.
  expect(JSON.stringify(resets[0])).not.toContain('update');
});

test('a failed post keeps the form for another try', async () => {
  serve({
    'POST /store/purchasemaster/': { status: 400, data: { vendor: ['Select a valid vendor.'] } },
  });
  open();
  await fillHeader();
  await pickStockRows('ruler');
  fireEvent.changeText(screen.getByLabelText('Quantity of ruler'), '1');
  submit();
  await waitFor(() => {
    // The server's field error is shown with the field name in front of its message.
    expect(alertTexts()).toEqual([['Error', 'vendor: Select a valid vendor.']]);
  });
  act(() => {
    pressAlertButton('OK');
  });
  // The second Submit follows without refilling a field, so a second post proves that the entries
  // were kept and that the failure lifted the block on repeated presses. The count of 2 includes
  // the failed one.
  serve();
  submit();
  await waitFor(() => {
    expect(posts()).toHaveLength(2);
  });
});

test('the receipt: one upload at a time, a file over the limit refused, Submit waits', async () => {
  const upload = held();
  serve({ 'POST /shared/uploads/': () => upload.answer });
  open();
  await fillHeader();
  await pickStockRows('ruler');
  fireEvent.changeText(screen.getByLabelText('Quantity of ruler'), '1');

  // 26 × 1048576 bytes is one megabyte over the limit of 25. The file is refused before anything
  // is sent, as the empty upload log below shows.
  pickerControl.willPick({
    uri: 'file:///big.pdf',
    name: 'big.pdf',
    type: 'application/pdf',
    size: 26 * 1048576,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Upload Receipt' }));
  await waitFor(() => {
    expect(alertTexts()).toEqual([['', 'File size cannot be greater than 25 MB']]);
  });
  act(() => {
    pressAlertButton('OK');
  });
  expect(sentTo(network, 'POST', '/shared/uploads/')).toHaveLength(0);

  // Closing the picker without a file must bring the button back, ready for another try.
  pickerControl.willCancel();
  fireEvent.press(await screen.findByRole('button', { name: 'Upload Receipt' }));
  expect(await screen.findByRole('button', { name: 'Upload Receipt' })).toBeOnTheScreen();

  pickerControl.willPick({
    uri: 'file:///a.pdf',
    name: 'a.pdf',
    type: 'application/pdf',
    size: 10,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Upload Receipt' }));
  await waitFor(() => {
    expect(sentTo(network, 'POST', '/shared/uploads/')).toHaveLength(1);
  });
  // The upload is still held, so Submit answers with a toast and posts nothing; a purchase sent
  // now would go without its attachment id.
  submit();
  expect(toastControl.shown().map((toast) => toast.message)).toEqual(['File Uploading']);
  expect(posts()).toHaveLength(0);
  upload.release({ status: 500, data: {} });
  await waitFor(() => {
    expect(openAlerts()).toHaveLength(1);
  });
  act(() => {
    pressAlertButton('OK');
  });
  // A failed upload adds nothing; the purchase goes without a receipt.
  expect(await screen.findByRole('button', { name: 'Upload Receipt' })).toBeOnTheScreen();
  submit();
  await waitFor(() => {
    expect(posts()[0]?.body).toMatchObject({ attachment: null });
  });
});

test('a smaller upload limit of the user is the one checked', async () => {
  serve();
  // Overrides the limit alone and keeps the rest of the store keeper's data. The 2 MB file would
  // pass the limit of 25 seen above but exceeds this user's 1.
  openStoreScreen(PurchaseAddEditContainer, { user: { ...storeKeeper, fileSize: 1 } });
  await screen.findByRole('button', { name: 'Select Vendor' });
  pickerControl.willPick({
    uri: 'file:///b.pdf',
    name: 'b.pdf',
    type: 'application/pdf',
    size: 2 * 1048576,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Upload Receipt' }));
  await waitFor(() => {
    expect(alertTexts()).toEqual([['', 'File size cannot be greater than 1 MB']]);
  });
  expect(pickerControl.calls()[0]?.options).toMatchObject({ multiple: false });
});

test('the back button returns to the list without a reload', async () => {
  serve();
  const view = open();
  await screen.findByRole('button', { name: 'Select Vendor' });
  act(() => {
    // A result of true means the screen has handled the press itself, so the system's default back
    // action does not follow.
    expect(hardwareBackControl.press()).toBe(true);
  });
  // The false flag tells the list that nothing was saved, in contrast to the action after a
  // successful purchase.
  expect(JSON.stringify(view.navigation.callsOf('dispatch')[0])).toContain('"update":false');
});
