/*
 * Walks the issue form from stock and user selection through the payment sheet to the post,
 * against a fake tenant. The helpers build on each other: serve registers the answers, open
 * renders the screen as a store keeper with an academic year, and fillForm enters a date, two
 * stock rows and two users. After that, issue presses the button that validates the form and opens
 * the payment sheet; the post is sent from that sheet. Assertions read the requests recorded on
 * the shared network object and the open alerts, so serve has to run before open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { datePickerControl } from '../../../platform/dateTimePicker/memory';
import { hardwareBackControl } from '../../../platform/hardwareBack/memory';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { IssueItemsAddcontainer } from '../IssueItemsAddcontainer';
import {
  openStoreScreen,
  pickDate,
  pickStockRows,
  storeKeeper,
  provideStoreRegistry,
} from '../testing/storeScreens';

// The registry with the store's screens.
provideStoreRegistry();

const network = setUpScreenTests({ reset: [hardwareBackControl, datePickerControl] });

/**
 * The rows differ where the form has to cope: a numeric price, a price sent as the string '30',
 * and a row with no stock left.
 */
const STOCK = [
  {
    id: 3,
    item_name: 'ruler',
    category_name: 'Stationery',
    sub_category_name: 'Writing',
    available_stock: 10,
    current_selling_price: 50,
    property_values: [],
  },
  {
    id: 9,
    item_name: 'Chalk',
    category_name: 'Stationery',
    sub_category_name: '',
    available_stock: 4,
    current_selling_price: '30',
    property_values: [],
  },
  {
    id: 11,
    item_name: 'Duster',
    category_name: 'Stationery',
    sub_category_name: '',
    available_stock: 0,
    current_selling_price: 20,
    property_values: [],
  },
];

/**
 * The extra handlers are spread last, so a test can replace a default answer, such as the post, by
 * using the same key.
 */
function serve(extra: Handlers = {}) {
  tenant(network, {
    'GET /store/storecategory/': ok([{ id: 1, name: 'Stationery' }]),
    'GET /store/stock/': ok({ count: 3, next: null, previous: null, data_list: STOCK }),
    'GET /students/student/': ok({
      count: 1,
      next: null,
      student_list: [
        {
          id: 1101,
          user_id: 6101,
          name: 'aarav shetty',
          current_standard_name: '1',
          current_standard_section_name: 'A',
        },
      ],
    }),
    'GET /staffs/staff/': ok([
      { id: 15, user_id: 5, full_name: 'Ravi Kumar', group_name: ['Teacher'] },
    ]),
    'POST /store/itemsold/': ok([{ id: 1 }]),
    ...extra,
  });
}

/**
 * The academic year supplies the limits of the date picker: June 2026 to March 2027.
 */
const keeper = {
  ...storeKeeper,
  other_details: {
    academic_year: { id: 3, name: '2026-27', start_date: '2026-06-01', end_date: '2027-03-31' },
  },
};
const open = () =>
  openStoreScreen(IssueItemsAddcontainer, { name: 'Add Issued Items', user: keeper });
const posts = () => sentTo(network, 'POST', '/store/itemsold/');
const alertTexts = () => openAlerts().map((alert) => [alert.title, alert.message]);
/**
 * Months count from 0 in a Date, so 11 is December and the form shows 29 Dec 2026.
 */
const pickIssueDate = () => pickDate('Date *', new Date(2026, 11, 29));
const issue = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Issue Items' }));
};

/**
 * Picks one student and one staff member, on separate tabs of the same sheet, so both choices must
 * survive the tab change. The last line waits until the form itself lists the staff member.
 */
async function pickUsers() {
  fireEvent.press(screen.getByRole('button', { name: 'Select User' }));
  fireEvent.press(await screen.findByRole('checkbox', { name: 'aarav shetty' }));
  fireEvent.press(screen.getByRole('tab', { name: /^Staff/ }));
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Ravi Kumar' }));
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(await screen.findByText('Staff - Teacher')).toBeOnTheScreen();
}

/**
 * Gives 2 × 50 + 1 × 30 = 130 for one user, and 260 for the two users picked here. The totals in
 * the tests below rest on these numbers.
 */
async function fillForm() {
  await pickIssueDate();
  await pickStockRows('ruler', 'Chalk');
  fireEvent.changeText(screen.getByLabelText('Quantity of ruler'), '2');
  fireEvent.changeText(screen.getByLabelText('Quantity of Chalk'), '1');
  await pickUsers();
}

test('the date keeps to the academic year; the picker offers stock only while it lasts', async () => {
  serve();
  open();
  expect(screen.getByText('No items selected')).toBeOnTheScreen();
  expect(screen.getByText('No Users selected')).toBeOnTheScreen();
  await pickIssueDate();
  const offered = datePickerControl.lastOpened();
  // getMonth counts from 0, so 5 is June, the month in which the academic year starts; 2027 is the
  // year in which it ends.
  expect([offered?.minimumDate?.getMonth(), offered?.maximumDate?.getFullYear()]).toEqual([
    5, 2027,
  ]);
  expect(screen.getByText('29 Dec 2026')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Select Item' }));
  const sheet = await screen.findByTestId('stock-picker-list');
  expect(within(sheet).getByText('Out of Stock')).toBeOnTheScreen();
  // Duster has no stock, so this press must have no effect. Ruler is pressed as well to show that
  // the sheet still takes a valid choice.
  fireEvent.press(within(sheet).getByRole('button', { name: /^Duster, / }));
  fireEvent.press(within(sheet).getByRole('button', { name: /^ruler, / }));
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(await screen.findByLabelText('Quantity of ruler')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Quantity of Duster')).toBeNull();
  expect(screen.getByLabelText('Unit Price of ruler').props.value).toBe('50');

  fireEvent.changeText(screen.getByLabelText('Quantity of ruler'), '3');
  expect(screen.getByLabelText('Amount of ruler').props.children).toBe('₹ 150');
  // Neither text is a whole positive number, so the field refuses both and keeps the 3 entered
  // before.
  fireEvent.changeText(screen.getByLabelText('Quantity of ruler'), '3a');
  fireEvent.changeText(screen.getByLabelText('Quantity of ruler'), '-3');
  expect(screen.getByLabelText('Quantity of ruler').props.value).toBe('3');
  // An empty price counts as zero, and the amount is then a plain 0 without the currency sign.
  fireEvent.changeText(screen.getByLabelText('Unit Price of ruler'), '');
  expect(screen.getByLabelText('Amount of ruler').props.children).toBe('0');

  // The picker is told what the form holds already.
  fireEvent.press(screen.getByRole('button', { name: 'Select Item' }));
  expect(await screen.findByText('Item already selected')).toBeOnTheScreen();
});

// Each case gives the steps, the alert text and the message shown beside a field, or null where
// the alert stands alone. The order of the checks shows too: the empty form also lacks items and
// users, yet the date is reported, and the row without a quantity also lacks users, yet the
// quantity is reported.
test.each([
  ['an empty form', () => Promise.resolve(), 'Please clear all errors', 'Issued Date is mandatory'],
  ['a date alone', pickIssueDate, 'Item(s) are not added', null],
  [
    'a date and rows without users',
    async () => {
      await pickIssueDate();
      await pickStockRows('ruler');
      fireEvent.changeText(screen.getByLabelText('Quantity of ruler'), '1');
    },
    'Users are not added',
    null,
  ],
  [
    'a row without its quantity',
    async () => {
      await pickIssueDate();
      await pickStockRows('ruler');
    },
    'Please clear all errors',
    'Please enter quantity',
  ],
])('%s is refused', async (_name, fill, alert, message) => {
  serve();
  open();
  await fill();
  issue();
  expect(alertTexts()).toEqual([['Error', alert]]);
  if (message !== null) expect(screen.getByText(message)).toBeOnTheScreen();
  // Even after the alert is dismissed, the payment sheet must stay closed and nothing may be
  // posted.
  act(() => {
    pressAlertButton('OK');
  });
  expect(screen.queryByLabelText('Payment Details')).toBeNull();
  expect(posts()).toHaveLength(0);
});

test('the payment asks for every user; its "Ok" posts once, and only "Ok" leaves', async () => {
  // The answer is held back until release is called, which keeps the post pending while the test
  // presses the button again.
  const answer = held();
  serve({ 'POST /store/itemsold/': () => answer.answer });
  const view = open();
  await fillForm();
  const button = screen.getByRole('button', { name: 'Issue Items' });
  fireEvent.press(button);
  expect(await screen.findByText('Amount to pay - ₹ 260')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Payee Name'), 'Asha');
  const ok1 = within(screen.getByLabelText('Payment Details')).getByRole('button', { name: 'Ok' });
  fireEvent.press(ok1);
  await waitFor(() => {
    expect(posts()).toHaveLength(1);
  });
  // A press during the post does nothing.
  fireEvent.press(button);
  expect(screen.queryByText('Amount to pay - ₹ 260')).toBeNull();
  // The prices are posted as numbers, so Chalk's '30' becomes 30. The overall amount is 130, the
  // sum for one user, although the sheet asked for 260 from both.
  const body = posts()[0]?.body as Record<string, unknown>;
  expect(body).toMatchObject({
    for_date: '2026-12-29',
    guest_name: null,
    mode_of_payment: 'Cash',
    payee_name: 'Asha',
    payment_reference_num: '',
    stock_details: [
      { stock: 3, quantity: 2, unit_price: 50 },
      { stock: 9, quantity: 1, unit_price: 30 },
    ],
    tax_amount: 0,
    overAllAmount: 130,
  });
  // The posted numbers are the user_id values 5 and 6101, not the row ids 15 and 1101. The staff
  // member comes first although the student was ticked first.
  const users = body.user as { user: number; transaction_id: string }[];
  expect(users.map((entry) => entry.user)).toEqual([5, 6101]);
  expect(users[0]?.transaction_id).toMatch(/^5_transaction_id_\w{3} \w{3} \d{2} \d{4} /);
  // Cutting off the user id, four characters of 6101 and one of 5, leaves the same text, so both
  // users of one submission share the same time stamp.
  expect(users[1]?.transaction_id.slice(4)).toBe(users[0]?.transaction_id.slice(1));

  answer.release(ok([{ id: 1 }]));
  await waitFor(() => {
    expect(alertTexts()).toEqual([['Success', 'Item(s) issued successfully']]);
  });
  // The alert cannot be dismissed by tapping outside, so its button is the way on to the list.
  expect(openAlerts()[0]?.cancelable).toBe(false);
  expect(posts()).toHaveLength(1);
  act(() => {
    pressAlertButton('Ok');
  });
  // Leaving after a successful issue sends no update flag, unlike the back button, which sends
  // update false to keep the list as it is.
  const resets = view.navigation.callsOf('dispatch');
  expect(resets).toHaveLength(1);
  expect(JSON.stringify(resets[0])).not.toContain('update');
});

test('a refused post keeps the form, with the same transaction ids on the next try', async () => {
  serve({ 'POST /store/itemsold/': { status: 400, data: { user: ['Select a valid user.'] } } });
  open();
  await fillForm();
  issue();
  fireEvent.changeText(await screen.findByLabelText('Payee Name'), 'Asha');
  fireEvent.press(
    within(screen.getByLabelText('Payment Details')).getByRole('button', { name: 'Ok' }),
  );
  // The alert is built from the field name and its first message in the refused answer.
  await waitFor(() => {
    expect(alertTexts()).toEqual([['Error', 'user: Select a valid user.']]);
  });
  act(() => {
    pressAlertButton('OK');
  });
  // Registering the default answers again lets the second post succeed. Requests already recorded
  // stay, so the count below goes on to 2.
  serve();
  fireEvent.press(screen.getByRole('button', { name: 'Remove Ravi Kumar' }));
  issue();
  expect(await screen.findByText('Amount to pay - ₹ 130')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Payee Name'), 'Asha');
  fireEvent.press(
    within(screen.getByLabelText('Payment Details')).getByRole('button', { name: 'Ok' }),
  );
  await waitFor(() => {
    expect(posts()).toHaveLength(2);
  });
  // The last user is the student in both posts: the first sends 5 and 6101, the second 6101 alone,
  // since the staff member was removed. The comparison is therefore between two ids of the same
  // user.
  const ids = posts().map(
    (post) => (post.body as { user: { transaction_id: string }[] }).user.at(-1)?.transaction_id,
  );
  expect(ids[0]).toBe(ids[1]);
});

test('the back button returns to the list without a reload', () => {
  serve();
  const view = open();
  // A result of true means that the screen has handled the press itself, so the platform's default
  // back action does not follow.
  act(() => {
    expect(hardwareBackControl.press()).toBe(true);
  });
  expect(JSON.stringify(view.navigation.callsOf('dispatch')[0])).toContain('"update":false');
});
