/*
 * Drives the day's attendance screen through its rendered text and labels, against a faked
 * network, date picker and toast. `serve` sets the answers, `open` renders the screen, and
 * `dayAsks` counts the requests for the day list, so a test can prove that a step did or did not
 * ask again. The cases follow the user's path: reading the list, marking several staff, editing
 * one record, refused and failed writes, changes of day, and local search. The last groups feed
 * malformed answers and a long staff list. `serve` must come before `open`, since the screen asks
 * as soon as it is mounted.
 */
import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { datePickerControl } from '../../../platform/dateTimePicker/memory';
import { toastControl } from '../../../platform/toast/memory';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import type { Answer } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { countRenders } from '../../../testing/renderCounter';
import { scrollToEnd } from '../../../testing/lists';
import { MarkStaffAttendance } from '../MarkStaffAttendance';
import { StaffDayCard } from '../components/StaffDayCard';
import type { StaffDayAttendance } from '../types';

/**
 * The returned network is shared by the helpers below: `serve` sets its answers and `sentTo` reads
 * what was sent.
 */
const network = setUpScreenTests({ reset: [toastControl, datePickerControl] });

const TODAY = dayjs().format('YYYY-MM-DD');

/**
 * A null `id` makes an unmarked person. The working hours are the same for everyone, which lets a
 * test count how many cards show them.
 */
const person = (staff: number, staff_name: string, extra: Partial<StaffDayAttendance> = {}) => ({
  id: null,
  staff,
  staff_name,
  start_time: '09:00:00',
  end_time: '17:00:00',
  in_time: '',
  out_time: '',
  status: '',
  marked_by_user: '',
  ...extra,
});

/**
 * The id 42 is the one in the PUT path that `serve` answers, so an edit of this record finds its
 * handler.
 */
const marked = person(501, 'asha rao', {
  id: 42,
  // Early enough that the stored check-in is never ahead of the test's clock.
  in_time: `${TODAY}T00:01:00`,
  status: 'present',
  marked_by_user: 'Office',
});
const unmarked = [person(502, 'bala iyer'), person(503, 'chitra das'), person(504, 'devi nair')];

/**
 * Mirrors the shape of the service's answer: marked rows are the main data, and unmarked staff
 * travel beside them under `unmarked_attendance.data`.
 */
const dayList = (rows = [marked], open = unmarked): Answer =>
  ok(rows, { unmarked_attendance: { data: open } });

/**
 * `extra` is spread last, so a test can replace any of the default answers, while `list` changes
 * just the day list.
 */
function serve(extra: Handlers = {}, list: Handlers[string] = dayList()) {
  tenant(network, {
    'GET /shared/formdefinition/': ok([]),
    'GET /hr/staffattendance/': list,
    'POST /hr/staffattendance/': ok({ count: 2 }),
    'PUT /hr/staffattendance/42/': ok({}),
    ...extra,
  });
}

/**
 * The cast is needed because the test harness passes its own props type, not the navigator's.
 */
function open() {
  return renderWithStore(
    (props) => <MarkStaffAttendance {...(props as unknown as RootScreenProps)} />,
    { route: { name: 'MarkStaffAttendance' } },
  );
}

/**
 * Reads the string a text node was given, so that the order of names on screen can be compared.
 */
const textOf = (node: { props: unknown }) => (node.props as { children: string }).children;
/**
 * A function and not a value: each call looks at the requests sent up to that moment.
 */
const dayAsks = () => sentTo(network, 'GET', '/hr/staffattendance/');

test('the day list: today asked for, marked rows with "Edit", unmarked ones with ticks', async () => {
  serve();
  const { navigation } = open();
  expect(await screen.findByText('Asha rao')).toBeTruthy();
  // A screen that loads both on mounting and on focus would ask twice here; the counts below must
  // stay at one.
  act(() => {
    navigation.emit('focus');
  });
  // One ask of each on opening, the first focus included.
  expect(dayAsks()).toHaveLength(1);
  expect(sentTo(network, 'GET', '/shared/formdefinition/')).toHaveLength(1);
  // The query becomes a plain object so that `toMatchObject` can check these five entries and let
  // others pass.
  const query = Object.fromEntries(dayAsks()[0]?.query ?? []);
  expect(query).toMatchObject({
    fordate: TODAY,
    from_date: TODAY,
    to_date: TODAY,
    return_unmarked: '1',
    ordering: 'name',
  });
  expect(screen.getByText(dayjs().format('D MMM YYYY'))).toBeTruthy();
  // Unmarked first, in the service's order; the marked row last.
  const names = screen.getAllByText(/^(Asha|Bala|Chitra|Devi)/).map(textOf);
  // The names are stored in lower case and shown with a capital, hence "Asha rao" for "asha rao".
  expect(names).toEqual(['Bala iyer', 'Chitra das', 'Devi nair', 'Asha rao']);
  expect(screen.getAllByText('Edit')).toHaveLength(1);
  expect(screen.getByLabelText('Select Bala iyer')).toBeTruthy();
  expect(screen.queryByLabelText('Select Asha rao')).toBeNull();
  // The stored check-in of 00:01:00 is shown on the twelve-hour clock, where the first hour after
  // midnight is 12.
  expect(screen.getByText('In Time: 12:01 AM')).toBeTruthy();
  // One line for each of the three unmarked staff and one for the marked row.
  expect(screen.getAllByText('Starts At: 9:00 AM    Ends At : 5:00 PM')).toHaveLength(4);
  // A marked card does not tick.
  fireEvent.press(screen.getByText('Asha rao'));
  // The button appears only with at least one tick, so its absence proves that the press ticked
  // nobody.
  expect(screen.queryByText('Select Timing')).toBeNull();
});

test('two ticked staff get one timing: one POST, the success alert, "OK" reloads, ticks cleared', async () => {
  serve();
  open();
  // The two staff are ticked in different ways: Bala by pressing the card, whose name starts with
  // the person's name and a comma, and Devi by the tick control. Both must end in the same list of
  // ids.
  fireEvent.press(await screen.findByRole('button', { name: /^Bala iyer, / }));
  fireEvent.press(screen.getByLabelText('Select Devi nair'));
  fireEvent.press(screen.getByText('Select Timing'));
  // Found by label, because the button just pressed carries the same words as its text.
  const sheet = screen.getByLabelText('Select Timing');
  // The built-in rows: check-in on the day at the current time, no check-out control.
  expect(within(sheet).getByLabelText('Check in date')).toBeTruthy();
  expect(within(sheet).queryByLabelText('Check out date')).toBeNull();
  fireEvent.press(within(sheet).getByText('Submit'));
  await waitFor(() => {
    expect(openAlerts()).toHaveLength(1);
  });
  const [post] = sentTo(network, 'POST', '/hr/staffattendance/');
  // Comparing the key list pins the body to exactly these fields in this order; an additional
  // field would fail here, though not in the `toMatchObject` below.
  expect(Object.keys(post?.body as object)).toEqual([
    'for_date',
    'in_time',
    'out_time',
    'status',
    'staff_ids',
  ]);
  // Staff 503 was left unticked and must not be in the ids. The check-out is sent as null rather
  // than left out.
  expect(post?.body).toMatchObject({
    for_date: TODAY,
    out_time: null,
    status: 'present',
    staff_ids: [502, 504],
  });
  // The check-in is the time of the run, so only its form can be checked: the day, a space, then
  // hours, minutes and seconds.
  expect((post?.body as { in_time: string }).in_time).toMatch(
    new RegExp(`^${TODAY} \\d{2}:\\d{2}:\\d{2}$`),
  );
  expect(openAlerts()[0]?.message).toBe(
    `2 Staff(s) Attendance updated successfully on ${dayjs().format('D MMM YYYY')}!!`,
  );
  expect(screen.queryByText('Select Timing')).toBeNull();
  // Counted before "OK" is pressed, so the check below proves that the reload comes from the
  // button and happens once.
  const asked = dayAsks().length;
  act(() => {
    pressAlertButton('OK');
  });
  await waitFor(() => {
    expect(dayAsks()).toHaveLength(asked + 1);
  });
});

test('"Edit" sends a PUT of the record with the edit body only; the stored check-in is locked', async () => {
  serve();
  open();
  fireEvent.press(await screen.findByText('Edit'));
  const sheet = screen.getByLabelText('Select Timing');
  expect(within(sheet).getByText('12:01 AM')).toBeTruthy();
  // The record already has a check-in, so the press must leave the picker closed; for a new record
  // the same control opens it.
  fireEvent.press(within(sheet).getByLabelText('Check in time'));
  expect(datePickerControl.isOpen()).toBe(false);
  fireEvent.press(within(sheet).getByText('Submit'));
  await waitFor(() => {
    expect(openAlerts()).toHaveLength(1);
  });
  const [put] = sentTo(network, 'PUT', '/hr/staffattendance/42/');
  // An edit names its record in the path, so the day and the staff ids of the bulk body must be
  // absent.
  expect(Object.keys(put?.body as object)).toEqual(['in_time', 'out_time', 'status']);
  // The stored `T` between day and time goes back as a space: 00:01:00 is otherwise unchanged.
  expect(put?.body).toMatchObject({ in_time: `${TODAY} 00:01:00`, status: 'present' });
  // The alert uses the name as stored, in lower case, unlike the card.
  expect(openAlerts()[0]?.message).toBe('Attendance updated successfully for asha rao!!');
  const asked = dayAsks().length;
  act(() => {
    pressAlertButton('OK');
  });
  await waitFor(() => {
    expect(dayAsks()).toHaveLength(asked + 1);
  });
});

test('a check-out before the check-in is refused with the message and the toast', async () => {
  serve();
  open();
  fireEvent.press(await screen.findByText('Edit'));
  const sheet = screen.getByLabelText('Select Timing');
  fireEvent.press(within(sheet).getByLabelText('Check out time'));
  act(() => {
    // Midnight is one minute before the stored check-in of 00:01, the smallest step back that the
    // minutes can show.
    datePickerControl.set(dayjs(`${TODAY}T00:00:00`).toDate());
  });
  expect(within(sheet).getByText('Out time can not be less than In time')).toBeTruthy();
  fireEvent.press(within(sheet).getByText('Submit'));
  // The whole list of toasts is compared, so a second toast for the same press would fail as well.
  expect(toastControl.shown().map((toast) => toast.message)).toEqual(['Please clear errors']);
  expect(sentTo(network, 'PUT', '/hr/staffattendance/42/')).toHaveLength(0);
});

test('"Submit" is one request per press; a failed write keeps the sheet open', async () => {
  // The held answer keeps the write in flight, so the second press falls while the first is still
  // being sent.
  const answer = held();
  serve({ 'POST /hr/staffattendance/': () => answer.answer });
  open();
  fireEvent.press(await screen.findByRole('button', { name: /^Bala iyer, / }));
  fireEvent.press(screen.getByText('Select Timing'));
  const sheet = screen.getByLabelText('Select Timing');
  const submit = within(sheet).getByRole('button', { name: 'Submit' });
  // No wait stands between the two presses; a guard that takes effect only after the answer would
  // let a second POST through.
  fireEvent.press(submit);
  fireEvent.press(submit);
  await waitFor(() => {
    expect(sentTo(network, 'POST', '/hr/staffattendance/')).toHaveLength(1);
  });
  await act(async () => {
    // Released inside `act`, with one more turn of the promise queue, so that the state changes
    // caused by the answer are applied before the checks.
    answer.release({ status: 400, data: { staff_ids: ['Select valid staff.'] } });
    await Promise.resolve();
  });
  await waitFor(() => {
    expect(openAlerts()).toHaveLength(1);
  });
  expect(openAlerts()[0]?.message).not.toMatch(/updated successfully/);
  // The sheet must stay so that the user can correct the entry and send it again.
  expect(screen.getByLabelText('Select Timing')).toBeTruthy();
});

test('with the codes "a" nothing is filled; a time picked without a date takes the marked day', async () => {
  // Builds one row of the form definition; the tests vary just the column and its default value.
  const row = (column_name: string, default_value: string) => ({
    id: 1,
    form_name: 'staff_attendance',
    column_name,
    column_alias: null,
    default_value,
    hidden: false,
    editable: true,
    required: false,
  });
  serve({
    'GET /shared/formdefinition/': ok([
      row('checkin', 'a'),
      row('checkout', 'a'),
      row('show_checout_after_checkin', '0'),
    ]),
  });
  open();
  fireEvent.press(await screen.findByRole('button', { name: /^Bala iyer, / }));
  fireEvent.press(screen.getByText('Select Timing'));
  const sheet = screen.getByLabelText('Select Timing');
  // "Date" and "Time" are the placeholders of unfilled controls. Two of each show that neither
  // check-in nor check-out was filled, and that the check-out is offered before a check-in is
  // chosen.
  expect(within(sheet).getAllByText('Date')).toHaveLength(2);
  expect(within(sheet).getAllByText('Time')).toHaveLength(2);
  fireEvent.press(within(sheet).getByLabelText('Check in time'));
  act(() => {
    datePickerControl.set(dayjs(`${TODAY}T00:00:00`).toDate());
  });
  // Only a time was picked, yet the day appears: the marked day fills the missing date.
  expect(within(sheet).getByText(dayjs().format('D MMM YYYY'))).toBeTruthy();
  fireEvent.press(within(sheet).getByText('Submit'));
  await waitFor(() => {
    expect(sentTo(network, 'POST', '/hr/staffattendance/')).toHaveLength(1);
  });
  // Midnight is a real choice and must reach the service as 00:00:00, not be taken for an empty
  // time.
  expect(sentTo(network, 'POST', '/hr/staffattendance/')[0]?.body).toMatchObject({
    in_time: `${TODAY} 00:00:00`,
    out_time: null,
  });
});

test('a change of day drops the ticks and reloads; a dismissed picker goes back to the opening day', async () => {
  serve();
  open();
  fireEvent.press(await screen.findByRole('button', { name: /^Bala iyer, / }));
  expect(screen.getByText('Select Timing')).toBeTruthy();
  // The pattern matches whatever day the button shows, so the same query works before and after
  // the change.
  fireEvent.press(screen.getByLabelText(/^Day \d+ \w+ \d{4}$/));
  act(() => {
    // Months count from zero in `Date`, so this is 3 March 2026. Noon keeps the date well away
    // from either midnight.
    datePickerControl.set(new Date(2026, 2, 3, 12));
  });
  await waitFor(() => {
    // Looks at the latest request, since the first one was for today.
    expect(dayAsks().at(-1)?.query.get('fordate')).toBe('2026-03-03');
  });
  expect(await screen.findByText('3 Mar 2026')).toBeTruthy();
  expect(screen.queryByText('Select Timing')).toBeNull();
  // Ticks someone on the new day, so that the dismissal below has a tick to drop.
  fireEvent.press(await screen.findByRole('button', { name: /^Chitra das, / }));
  fireEvent.press(screen.getByLabelText(/^Day \d+ \w+ \d{4}$/));
  act(() => {
    datePickerControl.dismiss();
  });
  await waitFor(() => {
    // The dismissal asks for the opening day again, which here is today, although 3 March was on
    // show.
    expect(dayAsks().at(-1)?.query.get('fordate')).toBe(TODAY);
  });
  expect(screen.queryByText('Select Timing')).toBeNull();
});

test('an answer for an earlier day is dropped', async () => {
  const first = held();
  let calls = 0;
  // Answers by order of asking: the first ask, for today, hangs, and a later one gets the list
  // with Zoya at once.
  serve({}, () => {
    calls += 1;
    return calls === 1 ? first.answer : dayList([], [person(600, 'zoya mirza')]);
  });
  open();
  fireEvent.press(screen.getByLabelText(/^Day \d+ \w+ \d{4}$/));
  act(() => {
    datePickerControl.set(new Date(2026, 2, 3, 12));
  });
  expect(await screen.findByText('Zoya mirza')).toBeTruthy();
  // Today's answer arrives after the one for 3 March is already on screen, the order that would
  // overwrite the newer list if answers were not tied to their day.
  await act(async () => {
    first.release(dayList());
    await Promise.resolve();
  });
  expect(screen.queryByText('Asha rao')).toBeNull();
  // The dropped answer must not leave the screen waiting either.
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('search and sort are local: blanks show all, "Marked first" puts the marked row first', async () => {
  serve();
  open();
  await screen.findByText('Asha rao');
  const asked = dayAsks().length;
  // Three blanks are treated as no search, so all four names stay; "zzz" then shows that real text
  // does filter.
  fireEvent.changeText(screen.getByPlaceholderText('Search Staffs'), '   ');
  expect(screen.getAllByText(/^(Asha|Bala|Chitra|Devi)/)).toHaveLength(4);
  fireEvent.changeText(screen.getByPlaceholderText('Search Staffs'), 'zzz');
  expect(screen.getByText('No Staffs found')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('Search Staffs'), '');
  fireEvent.press(screen.getByLabelText('Sort'));
  fireEvent.press(screen.getByLabelText('Marked first'));
  const names = screen.getAllByText(/^(Asha|Bala|Chitra|Devi)/).map(textOf);
  expect(names[0]).toBe('Asha rao');
  // No request was added by searching or sorting since the count was taken.
  expect(dayAsks()).toHaveLength(asked);
});

// The day list's body is the array of rows itself, so the wrapper given here returns the rows
// unchanged.
describe.each(malformedAnswers((rows) => rows))(
  'a day list answered with $name',
  ({ name, answer, outcome }) => {
    test(`shows the ${outcome}`, async () => {
      serve({}, answer);
      open();
      if (outcome === 'error') {
        // The fallback to an empty string only satisfies the type, as a name may have no entry in
        // the table.
        expect(await screen.findByText(MALFORMED_ERROR_TEXTS[name] ?? '')).toBeTruthy();
        expect(screen.getByText('Retry')).toBeTruthy();
      } else {
        expect(await screen.findByText('No data found')).toBeTruthy();
      }
      expect(screen.queryByLabelText('Loading')).toBeNull();
    });
  },
);

describe('a staff of 150', () => {
  // Ids run from 1000 to 1149 and names from "staff 001" to "staff 150". The padding keeps
  // alphabetical order equal to numeric order.
  const STAFF = Array.from({ length: 150 }, (_, index) =>
    person(1000 + index, `staff ${String(index + 1).padStart(3, '0')}`),
  );

  test('the 11th and the last are reached by scrolling; a tick redraws its own card', async () => {
    // Records the name of each card drawn, which is how the test sees that one tick does not
    // redraw the others.
    const cards = countRenders(StaffDayCard, (props) => props.row.staff_name ?? '');
    try {
      serve({}, dayList([], STAFF));
      open();
      expect(await screen.findByText('Staff 001')).toBeTruthy();
      // The last card is not drawn at first, which proves that the list renders in parts and that
      // the scrolling below matters.
      expect(screen.queryByText('Staff 150')).toBeNull();
      // Forgets the draws of the opening render, so the list checked next holds just what the tick
      // caused.
      cards.reset();
      fireEvent.press(screen.getByLabelText('Select Staff 002'));
      expect(cards.drawn).toEqual(['staff 002']);
      const list = screen.getByLabelText('Staff');
      await scrollToEnd(list, 15, 90);
      expect(await screen.findByText('Staff 011')).toBeTruthy();
      await scrollToEnd(list, 150, 90);
      expect(await screen.findByText('Staff 150')).toBeTruthy();
    } finally {
      // In `finally`, so that a failed check does not leave the counted card in place for later
      // tests.
      cards.restore();
    }
  });
});
