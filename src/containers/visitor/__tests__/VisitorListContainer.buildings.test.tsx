/*
 * Checks how the visitor list settles on a building before it loads any rows. One building loads
 * the list at once, several open the filter sheet and wait for a choice, and none or a failed
 * request leaves a message in place of the list. Each test sets the answers with `serve` before
 * `open`, then counts the requests through `buildingAsks` and `lists`. `serve` can be called again
 * while the screen stays drawn, which changes what the next focus or retry receives.
 */
import dayjs from 'dayjs';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { openAlerts, pressAlertButton, resetDialogs } from '../../../testing/alerts';
import { malformedAnswers } from '../../../testing/malformedAnswers';
import { ok, queryOf } from '../../../testing/tenant';
import {
  TODAY,
  CHECKIN,
  ONE,
  TWO,
  serve,
  open,
  lists,
  buildingAsks,
  pause,
  row,
  checkoutButton,
  setUpVisitorListTests,
} from '../testing/visitorListScreen';

setUpVisitorListTests();

describe('on focus, by the number of buildings', () => {
  test('one building: the list at once, with its query and rows', async () => {
    serve();
    open();
    expect(await screen.findByText('ravi prakash')).toBeOnTheScreen();
    expect(queryOf(buildingAsks()[0])).toEqual({ building_type: 'School', is_active: 'true' });
    expect(queryOf(lists()[0])).toEqual({
      ordering: '-checkin',
      limit: '10',
      pageno: '1',
      pagination: 'true',
      is_active: 'true',
      fromDate: '2026-04-01',
      toDate: TODAY,
      building: '1',
    });
    // A staff member wins over a student.
    const checkin = `Checkin: ${dayjs(CHECKIN).format('D MMM YYYY h:mm A')}`;
    const card = screen.getByRole('button', {
      name: `ravi prakash, Visited For Staff: Asha D'Souza, ${checkin}`,
    });
    const first = within(card);
    expect(first.getByText('Visited For Staff: ')).toBeOnTheScreen();
    expect(first.getByText("Asha D'Souza")).toBeOnTheScreen();
    expect(first.getByText(checkin)).toBeTruthy();
    // The card is the only button within itself, so the checkout button found next has to sit
    // outside it.
    expect(first.queryAllByRole('button')).toEqual([card]);
    expect(checkoutButton('ravi prakash')).toBeOnTheScreen();
    // The other two rows cover what the first does not: a student's visitor who has already
    // checked out and gets no checkout button, and a visitor with no "Visited For" line.
    const second = within(row('Meera Nair'));
    expect(second.getByText('Visited For Student: ')).toBeOnTheScreen();
    expect(second.getByText('Checkout: 1 Dec 2026 11:30 AM')).toBeOnTheScreen();
    expect(second.queryByText('Add Checkout Time')).toBeNull();
    expect(within(row('John Mathew')).queryByText(/Visited For/)).toBeNull();
  });

  // The last column says whether an alert is due: an empty answer is a valid result, only the
  // failed request raises "Error".
  test.each([
    ['no building', ok([]), false],
    ['a failed request', { status: 500, data: {} }, true],
  ])('%s: "Building data not added" and no list', async (_name, answer, alerted) => {
    serve([], { 'GET /institutes/buildingdata/': answer });
    open();
    expect(
      await screen.findByText('Building data not added. Please add to proceed furthur'),
    ).toBeOnTheScreen();
    expect(openAlerts().map((alert) => alert.title)).toEqual(alerted ? ['Error'] : []);
    // Longer than the 400 ms after which several buildings would open the sheet, so its absence
    // afterwards means it is not coming.
    await pause(500);
    expect(lists()).toHaveLength(0);
    expect(screen.queryByLabelText('Filter sheet')).toBeNull();
  });

  test('several: asked to choose, the sheet opens 400 ms later, "OK" loads that building', async () => {
    serve(TWO);
    open();
    expect(await screen.findByText('Please select Building in Filters')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Filter sheet')).toBeNull();
    // Half of the 400 ms delay has passed, so the sheet must still be closed; the
    // `findByLabelText` below waits out the rest.
    await pause(200);
    expect(screen.queryByLabelText('Filter sheet')).toBeNull();
    const sheet = await screen.findByLabelText('Filter sheet');
    expect(lists()).toHaveLength(0);
    // Building is mandatory.
    fireEvent.press(within(sheet).getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(openAlerts()[0]?.title).toBe('Please select Building to continue');
    });
    pressAlertButton('OK');
    // The same `sheet` is used after the alert, since pressing "OK" without a building leaves it
    // open.
    fireEvent.press(within(sheet).getByRole('radio', { name: 'Junior Block' }));
    fireEvent.press(within(sheet).getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('ravi prakash')).toBeOnTheScreen();
    expect(queryOf(lists()[0])).toMatchObject({ building: '2', fromDate: '2026-04-01' });
    expect(screen.queryByText('Please select Building in Filters')).toBeNull();
  });

  test('every return asks for the buildings again: one reloads, several open the sheet', async () => {
    serve();
    const { comeBack } = open();
    await screen.findByText('ravi prakash');
    comeBack();
    await waitFor(() => {
      expect(lists()).toHaveLength(2);
    });
    expect(buildingAsks()).toHaveLength(2);

    // The screen stays drawn while the answer changes from one building to two. The list count
    // then stays at 2, because the return loads nothing until a building is chosen.
    serve(TWO);
    comeBack();
    expect(await screen.findByText('Please select Building in Filters')).toBeOnTheScreen();
    expect(await screen.findByLabelText('Filter sheet')).toBeOnTheScreen();
    expect(lists()).toHaveLength(2);
  });
});

describe('the buildings load', () => {
  test('opening asks once for each; a first focus asks nothing more', async () => {
    serve();
    const { focusAgain } = open();
    await screen.findByText('ravi prakash');
    // A focus that belongs to the opening must not count as a return, or both requests would go
    // out twice. The short pause lets an extra one show up.
    focusAgain();
    await pause(50);
    expect(buildingAsks()).toHaveLength(1);
    expect(lists()).toHaveLength(1);
  });

  test.each(malformedAnswers('list'))('$name', async ({ answer, outcome }) => {
    serve(ONE, { 'GET /institutes/buildingdata/': answer });
    open();
    expect(
      await screen.findByText('Building data not added. Please add to proceed furthur'),
    ).toBeOnTheScreen();
    expect(lists()).toHaveLength(0);
    if (outcome === 'error') {
      // The alert is cleared and good answers are registered before "Retry" is pressed; otherwise
      // the new request would meet the malformed answer again. Only the cases with outcome "error"
      // are retried here.
      resetDialogs();
      serve();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('ravi prakash')).toBeOnTheScreen();
    }
  });
});
