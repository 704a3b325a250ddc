/**
 * The visitor register screen over the network double: the buildings, a page of visitors from
 * this morning, and the requests it sends.
 */
import dayjs from 'dayjs';
import { act, screen } from '@testing-library/react-native';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import { datePickerControl } from '../../../platform/dateTimePicker/memory';
import type { Answer, NetworkDouble, SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { VisitorListContainer } from '../VisitorListContainer';
import { playNavigation } from '../../../testing/navigation';

/**
 * Filled by `setUpVisitorListTests`, which must run before `serve` or any of the request readers
 * below.
 */
let network: NetworkDouble;

/** The network double and the date picker put back, for the whole file. */
export function setUpVisitorListTests(): NetworkDouble {
  network = setUpScreenTests({ reset: [datePickerControl] });
  return network;
}

const YEAR = { id: 3, name: '2026-2027', start_date: '2026-04-01', end_date: '2027-03-31' };
/**
 * May view and change the register; the default user of `open`.
 */
const office: UserRecord = {
  id: 3,
  user_permissions: ['staff_app_sa_visitor_list_view', 'staff_app_sa_visitor_list_change'],
  other_details: { academic_year: YEAR },
};
/**
 * Lacks the change permission, for tests of what a user with view rights alone gets.
 */
export const viewer: UserRecord = {
  ...office,
  user_permissions: ['staff_app_sa_visitor_list_view'],
};

/**
 * Worked out once when the module loads, so all tests in a run compare against the same day.
 */
export const TODAY = dayjs().format('YYYY-MM-DD');
const ago = (hours: number) => dayjs().subtract(hours, 'hour').format('YYYY-MM-DD HH:mm:ss');
/**
 * Kept as one string so that the served row and a test's expectation agree to the second. Loaded
 * at 12:30:00, it reads 09:30:00 of that day.
 */
export const CHECKIN = ago(3);

/**
 * The rows differ on purpose-relevant points: the first has no checkout and names both a staff
 * member and a student, the second is checked out, and the third has no checkout and no visited
 * person.
 */
const VISITORS = [
  {
    id: 1,
    name: 'ravi prakash',
    checkin: CHECKIN,
    checkout: null,
    reason_details: { name: 'Meeting' },
    user_details: { staff: { full_name: "Asha D'Souza" }, student: { name: 'Bhavya Rao' } },
  },
  {
    id: 2,
    name: 'Meera Nair',
    checkin: '2026-12-01 09:05:00',
    checkout: '2026-12-01 11:30:00',
    reason_details: { name: 'Parent Visit' },
    user_details: { student: { name: 'Bhavya Rao' } },
  },
  {
    id: 3,
    name: 'John Mathew',
    checkin: '2026-11-20 10:00:00',
    checkout: null,
    reason_details: { name: 'Admission Enquiry' },
    user_details: {},
  },
];

/** The register as the service answers it: by search over name and reason, and by ordering. */
export function visitorPage(request: SentRequest): Answer {
  // Case and outer spaces are ignored: " MEET " finds just the first row, through its reason
  // "Meeting". A missing or blank search returns all rows.
  const search = (request.query.get('search') ?? '').trim().toLowerCase();
  let rows = VISITORS.filter(
    (row) =>
      search === '' ||
      row.name.toLowerCase().includes(search) ||
      row.reason_details.name.toLowerCase().includes(search),
  );
  // Reverses the list instead of comparing times, so the order written in `VISITORS` is what any
  // other ordering returns.
  if (request.query.get('ordering') === 'checkin') rows = [...rows].reverse();
  // The count is taken after the search, and the null `next` makes every answer a single, last
  // page.
  return ok({ count: rows.length, next: null, previous: null, data_list: rows });
}

export const ONE = [{ id: 1, name: 'Main Block' }];
export const TWO = [
  { id: 1, name: 'Main Block' },
  { id: 2, name: 'Junior Block' },
];

/**
 * `extra` is spread last, so a test can replace any of the default answers by using the same key.
 * `buildings` is typed unknown so that unusual bodies can be served too.
 */
export function serve(buildings: unknown = ONE, extra: Handlers = {}) {
  tenant(network, {
    'GET /institutes/buildingdata/': ok(buildings),
    'GET /institutes/visitor/': visitorPage,
    'POST /institutes/visitor/': ok({ id: 1 }),
    ...extra,
  });
}

/**
 * Renders the screen with its route, so answers should be set with `serve` beforehand.
 */
export function open(user: UserRecord = office) {
  const view = renderWithStore(
    (props) => <VisitorListContainer {...(props as unknown as RootScreenProps)} />,
    { user, route: { name: 'VisitorListContainer', params: { name: 'Visitor List' } } },
  );
  // Plays leaving the screen and returning to it.
  const comeBack = () => {
    playNavigation(view.navigation, 'blur', 'focus');
  };
  // Plays a focus with no blur before it, unlike `comeBack`.
  const focusAgain = () => {
    playNavigation(view.navigation, 'focus');
  };
  return { ...view, comeBack, focusAgain };
}

/**
 * A function rather than a value, so each call reads the requests recorded up to that moment.
 */
export const lists = () => sentTo(network, 'GET', '/institutes/visitor/');
export const buildingAsks = () => sentTo(network, 'GET', '/institutes/buildingdata/');
export const posts = () => sentTo(network, 'POST', '/institutes/visitor/');
/**
 * The wait runs inside `act`, so state updates made by timers during it are applied before the
 * test goes on.
 */
export const pause = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
/** A visitor's card, named by what it shows, the visitor's name first. */
export const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, `) });
/** A card's "Add Checkout Time" button, which stands beside the card's own button. */
export function checkoutButton(name: string) {
  return screen.getByRole('button', { name: `Add Checkout Time of ${name}` });
}
/**
 * Waits until at least one such button is there; the strict lookup that follows then throws if
 * there is more than one.
 */
export const findCheckoutButton = async (name: string) => {
  await screen.findAllByRole('button', { name: `Add Checkout Time of ${name}` });
  return checkoutButton(name);
};
