/*
 * Covers the two ways a stop becomes reached: the driver taps its box, or the map reports stop ids
 * through its callbacks. Both end in a post to the ride status address, and the returned ride sets
 * the number of stops left. Posts go out one at a time, so several tests hold an answer back to
 * see what happens to input that arrives meanwhile.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { held, ok, sentTo } from '../../../testing/tenant';
import { RIDE_COMPLETED, RIDE_STARTED, RIDE_YET_TO_START } from '../rideCodes';
import { pickupRide } from '../testing/fakeTransport';
import {
  userWith,
  serve,
  renderRide,
  mapProps,
  setUpDriverRideTests,
} from '../testing/driverRideScreen';

const network = setUpDriverRideTests();

describe('stops and the reached-stops chooser', () => {
  test('a grey box posts its stop; a second tap while it is out sends nothing', async () => {
    const answer = held();
    serve({ ride: pickupRide(RIDE_STARTED), post: () => answer.answer });
    renderRide();
    fireEvent.press(await screen.findByRole('button', { name: 'Mark Stop 1 reached' }));
    // The second tap is on a different stop, which shows that one open post blocks the other boxes
    // as well. The log below holds just id 101.
    fireEvent.press(screen.getByRole('button', { name: 'Mark Stop 2 reached' }));
    await waitFor(() => {
      expect(sentTo(network, 'POST', '/transport/ridestatus/').map((post) => post.body)).toEqual([
        { type: 'pickup', route: 1, ids: [101] },
      ]);
    });
    await act(async () => {
      // The answer has one stop reached, so 5 - 1 = 4 are left.
      answer.release(ok(pickupRide(RIDE_STARTED, 1)));
      await answer.answer;
    });
    expect(await screen.findByText('4 stops left')).toBeTruthy();
  });

  test('without update_location a grey box posts nothing', async () => {
    serve({ ride: pickupRide(RIDE_STARTED) });
    renderRide({ user: userWith(['staff_app_sa_update_driver_student_attendance_add']) });
    // The box can still be found and pressed without the right; what must be missing is the
    // request.
    fireEvent.press(await screen.findByRole('button', { name: 'Mark Stop 1 reached' }));
    expect(sentTo(network, 'POST', '/transport/ridestatus/')).toHaveLength(0);
  });

  // Stop 1 has nothing before it, so the list is empty. For 103, stops 1 and 2 were passed and are
  // offered, yet the post carries just the reported id.
  test.each([
    ['the first unreached stop', [101], []],
    ['the third with two unreached', [103], ['Stop 1', 'Stop 2']],
  ])(
    'the map reports %s: the chooser lists what was passed and the stop is posted',
    async (_case, ids, listed) => {
      serve({ ride: pickupRide(RIDE_STARTED) });
      renderRide();
      await screen.findByText('Ride Started');
      act(() => {
        mapProps().updateRoutesReachedStatus(ids);
      });
      expect(screen.getByLabelText('Choose Select Reached Areas')).toBeTruthy();
      expect(
        screen
          .queryAllByRole('checkbox', { name: /^Stop \d$/ })
          .map((box) => box.props.accessibilityLabel as string),
      ).toEqual(listed);
      await waitFor(() => {
        expect(sentTo(network, 'POST', '/transport/ridestatus/').map((post) => post.body)).toEqual([
          { type: 'pickup', route: 1, ids },
        ]);
      });
    },
  );

  test('a report while the ride has not started is ignored', async () => {
    serve({ ride: pickupRide(RIDE_YET_TO_START) });
    renderRide();
    await screen.findByRole('button', { name: 'Start Ride' });
    act(() => {
      mapProps().updateRoutesReachedStatus([103]);
    });
    expect(screen.queryByLabelText('Choose Select Reached Areas')).toBeNull();
    expect(sentTo(network, 'POST', '/transport/ridestatus/')).toHaveLength(0);
  });

  test('a repeated report keeps the choice; a submit during a post is sent when it returns', async () => {
    const first = held();
    // The first post gets the held answer. Once the queue is empty, shift gives undefined and
    // later posts get a ride with three stops reached.
    const answers = [first.answer];
    serve({
      ride: pickupRide(RIDE_STARTED),
      post: () => answers.shift() ?? ok(pickupRide(RIDE_STARTED, 3)),
    });
    renderRide();
    await screen.findByText('Ride Started');
    act(() => {
      mapProps().updateRoutesReachedStatus([104]);
    });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Stop 2' }));
    // The map may report the same stop again. That must neither clear the tick on Stop 2 nor send
    // 104 a second time.
    act(() => {
      mapProps().updateRoutesReachedStatus([104]);
    });
    expect(screen.getByRole('checkbox', { name: 'Stop 2' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Stop 1' })).not.toBeChecked();
    await waitFor(() => {
      expect(sentTo(network, 'POST', '/transport/ridestatus/')).toHaveLength(1);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(async () => {
      // The answer leaves every stop unreached, so Stop 2 is still due when the waiting submit
      // goes out as id 102.
      first.release(ok(pickupRide(RIDE_STARTED, 0)));
      await first.answer;
    });
    await waitFor(() => {
      expect(sentTo(network, 'POST', '/transport/ridestatus/').map((post) => post.body)).toEqual([
        { type: 'pickup', route: 1, ids: [104] },
        { type: 'pickup', route: 1, ids: [102] },
      ]);
    });
  });

  test('the map changes the status text only while the ride runs or waits', async () => {
    serve({ ride: pickupRide(RIDE_COMPLETED) });
    renderRide();
    await screen.findByText('Ride finished');
    act(() => {
      // The map is still mounted after the ride has finished, so its callback can fire; the
      // finished text must win.
      mapProps().updateLocationScreenStatus('Van is near Stop 2', 'black');
    });
    expect(screen.queryByText('Van is near Stop 2')).toBeNull();
  });
});
