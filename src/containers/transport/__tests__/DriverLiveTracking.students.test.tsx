/*
 * Checks the student cards: ticks that go into the stored attendance record, and call buttons that
 * open the phone link. Ticks are read from the store that renderRide returns, and they count only
 * once the ride has started.
 */
import { Linking } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RIDE_STARTED, RIDE_YET_TO_START } from '../rideCodes';
import { todayText } from '../transportAttendance';
import { pickupRide } from '../testing/fakeTransport';
import {
  ALL_RIGHTS,
  userWith,
  serve,
  renderRide,
  setUpDriverRideTests,
} from '../testing/driverRideScreen';

// The returned network is not kept, since these tests look at the store and at Linking instead of
// at requests.
setUpDriverRideTests();

describe('student cards and calls', () => {
  test('a tick on a card goes into the stored record; a second takes it out', async () => {
    serve({ ride: pickupRide(RIDE_STARTED) });
    const { store } = renderRide();
    const card = await screen.findByRole('checkbox', { name: 'Bhavya Rao' });
    fireEvent.press(card);
    await waitFor(() => {
      expect(store.getState().transportattendancetemp.item).toMatchObject({
        date: todayText(),
        type: 'pickup',
        studentIds: [2],
      });
    });
    expect(screen.getByRole('checkbox', { name: 'Bhavya Rao' })).toBeChecked();
    // The card is looked up again so that the press uses the handler of the latest render.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bhavya Rao' }));
    await waitFor(() => {
      expect(store.getState().transportattendancetemp.item.studentIds).toEqual([]);
    });
  });

  test('ticks while the ride has not started change nothing', async () => {
    serve({ ride: pickupRide(RIDE_YET_TO_START) });
    const { store } = renderRide();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Bhavya Rao' }));
    expect(store.getState().transportattendancetemp.item.studentIds).toEqual([]);
  });

  test.each([
    ['with', ALL_RIGHTS, 5],
    ['without', ALL_RIGHTS.slice(0, 3), 0],
  ])(
    '%s show_travellers_number: student calls (%#); the driver is always callable',
    async (_case, codes, calls) => {
      // The spy keeps the test from opening a real dialler and records the link.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      serve({ ride: pickupRide(RIDE_STARTED) });
      renderRide({ user: userWith(codes) });
      await screen.findByRole('checkbox', { name: 'Esha Pai' });
      // The pattern needs a capitalised name and a space after Call, so the driver's button,
      // labelled with a number, is not counted.
      expect(screen.queryAllByRole('button', { name: /^Call [A-Z][a-z]+ / })).toHaveLength(calls);
      fireEvent.press(screen.getByRole('button', { name: 'Call +919800000004' }));
      expect(open).toHaveBeenCalledWith('tel:+919800000004');
      open.mockRestore();
    },
  );
});
