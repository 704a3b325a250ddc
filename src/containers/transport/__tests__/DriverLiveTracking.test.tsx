/*
 * Exercises the driver's ride screen from loading to posted attendance, with the server replaced
 * by canned answers. The helpers at the top prepare a test: serve sets the answers, renderRide
 * mounts the screen with a user, route parameters and stored ticks, and mapProps reaches the
 * callbacks handed to the map. Answers must be set before the screen is mounted, because mounting
 * starts the reads. Tests then press buttons or call the map's callbacks, and check the screen,
 * the store, the open alerts and the requests recorded in the shared network value. Posts that
 * must stay open for a while use a held answer, released inside act.
 */
import { Linking, Modal } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import type { SlicesState } from '../../../store';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import type { Answer, SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant } from '../../../testing/tenant';
import { DriverMap } from '../components/DriverMap';
import type { DriverMapProps } from '../components/RideMapSlot';
import { DriverIndexContainer } from '../DriverIndexContainer';
import { DriverLiveTracking } from '../DriverLiveTracking';
import {
  RIDE_COMPLETED,
  RIDE_COMPLETED_NOT_UPDATED,
  RIDE_STARTED,
  RIDE_YET_TO_START,
} from '../rideCodes';
import { todayText } from '../transportAttendance';
import { FIVE_STUDENTS, pickupRide, ridePeople } from '../testing/fakeTransport';
import type { RideDetail, RideStudent } from '../types';
import { tapBackdrop } from '../../../testing/backdrop';

/**
 * Shared by the tests below: serve installs answers on it, and sentTo reads back which requests
 * went out.
 */
const network = setUpScreenTests();

/**
 * The order matters, because tests cut this list by position. The first three entries leave out
 * the travellers' numbers, and the first two also leave out the attendance right.
 */
const ALL_RIGHTS = [
  'staff_app_sa_driver_ridedetail_view',
  'staff_app_sa_update_location_add',
  'staff_app_sa_update_driver_student_attendance_add',
  'staff_app_sa_show_travellers_number_view',
];

/**
 * Only the permission codes vary between tests. Passing a shorter list is how a test takes a right
 * away; the id, group and staff record stay the same.
 */
function userWith(codes: string[] = ALL_RIGHTS): UserRecord {
  return { id: 4, user_permissions: codes, groups: [8], staff: { id: 14, first_name: 'Suresh' } };
}

/**
 * What a test may set about the server. Only the ride is required; serve fills in a working answer
 * for each field left out.
 */
interface Served {
  ride: RideDetail;
  /**
   * Left out, the configuration switches the map on, so tests that read mapProps need not set it.
   */
  config?: Answer;
  /**
   * Left out, the default student list is served. Pass an empty list to get a ride without
   * students.
   */
  people?: Answer;
  /**
   * One function answers the start, stop and attendance posts, and can tell them apart by the
   * request. It may return a promise, which lets a test decide when the answer arrives.
   */
  post?: (request: SentRequest) => Answer | Promise<Answer>;
}

/** The tenant as the ride screen meets it; `post` answers the three ride posts. */
function serve(served: Served) {
  // Without a post function the server returns the ride unchanged, so a test that expects progress
  // after a post has to supply the new ride itself.
  const reply = (request: SentRequest) => (served.post ? served.post(request) : ok(served.ride));
  tenant(network, {
    'GET /transport/ridedetail/': () => ok(served.ride),
    'GET /transport/ridedetail/0/': served.people ?? ok(ridePeople()),
    'GET /shared/formdefinition/':
      served.config ??
      ok([
        { form_name: 'transport_configurations', column_name: 'app_map_view', default_value: '1' },
      ]),
    'POST /transport/ridedetail/': reply,
    'POST /transport/ridestatus/': reply,
    'POST /transport/rideattendance/': reply,
  });
}

/**
 * Builds stored ticks as if the driver had made them earlier today. Type and route match the
 * default pickup_route of 1 in renderRide; a test with other route parameters would need another
 * record.
 */
function tempState(studentIds: number[]): Partial<SlicesState> {
  return {
    transportattendancetemp: {
      item: { date: todayText(), type: 'pickup', route: 1, studentIds },
      attendance_temp: { loading: false, error: false },
    },
  };
}

/**
 * Mounts the screen with full rights on pickup route 1 unless told otherwise. Given params replace
 * the default ones entirely and are not merged. Leaving out ticks starts from the store's own
 * initial state, while an empty array still preloads a record with no students.
 */
function renderRide(
  options: { user?: UserRecord; params?: Record<string, unknown>; ticks?: number[] } = {},
) {
  return renderWithStore(
    (props) => <DriverLiveTracking {...(props as unknown as RootScreenProps)} />,
    {
      user: options.user ?? userWith(),
      route: { name: 'DriverIndex', params: options.params ?? { pickup_route: 1 } },
      state: options.ticks ? tempState(options.ticks) : {},
    },
  );
}

/**
 * Reads the map's props from the current render, so call it afresh for each use instead of keeping
 * the result over an update. It throws when no map is mounted, so wait for the ride first.
 */
function mapProps(): DriverMapProps {
  return screen.UNSAFE_getByType(DriverMap).props as DriverMapProps;
}

describe('showing the ride', () => {
  test('a started ride: its status, stops with marks, students, vehicle and map', async () => {
    // The second argument is the number of stops already reached: 2 of 5 leaves 3, marks stops 1
    // and 2, and makes stop 3 the next one to offer a button.
    serve({ ride: pickupRide(RIDE_STARTED, 2) });
    renderRide();
    expect(await screen.findByText('3 stops left')).toBeTruthy();
    expect(screen.getByText('Jayanagar loop')).toBeTruthy();
    expect(screen.getByText('Routes')).toBeTruthy();
    expect(screen.getByLabelText('Stop 1 reached')).toBeTruthy();
    expect(screen.getByLabelText('Stop 2 reached')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mark Stop 3 reached' })).toBeTruthy();
    expect(await screen.findByRole('checkbox', { name: 'Esha Pai' })).toBeTruthy();
    expect(screen.getByText('Suresh Kumar')).toBeTruthy();
    expect(screen.getByText('KA 01 AB 1234')).toBeTruthy();
    expect(screen.getByLabelText('Ride map')).toBeTruthy();
    const map = mapProps();
    // Stop ids run from 101, so the second stop, the last one reached, is 102.
    expect(map).toMatchObject({ route: 1, lastReachedId: 102, updateLocation: true });
    // The list of form fields has been turned into an object keyed by column name, here with a
    // single entry.
    expect(map.configuration).toEqual({ app_map_view: '1' });
    expect(map.student_detail).toHaveLength(5);
    // The two reads carry the route as it came.
    expect(sentTo(network, 'GET', '/transport/ridedetail/')[0]?.query.get('pickup_route')).toBe(
      '1',
    );
    expect(sentTo(network, 'GET', '/transport/ridedetail/0/')[0]?.query.get('pickup_route')).toBe(
      '1',
    );
  });

  // Either the setting is 0 or it could not be read. In both cases the map is left out and the
  // rest of the ride works.
  test.each([
    ['the map view off', ok([{ column_name: 'app_map_view', default_value: '0' }])],
    ['a failed configuration read', { status: 500, data: {} }],
  ])('with %s there is no map', async (_case, config) => {
    serve({ ride: pickupRide(RIDE_STARTED), config });
    renderRide();
    expect(await screen.findByText('Ride Started')).toBeTruthy();
    expect(screen.queryByLabelText('Ride map')).toBeNull();
    // Losing the configuration is not reported to the driver, unlike a failed ride read, which
    // raises an alert.
    expect(openAlerts()).toHaveLength(0);
  });

  test('without update_location a ride yet to start offers no "Start Ride" and no marks', async () => {
    serve({ ride: pickupRide(RIDE_YET_TO_START) });
    // This user may view the ride but has neither the location nor the attendance right.
    renderRide({ user: userWith(['staff_app_sa_driver_ridedetail_view']) });
    // Finding the route list first makes the two absence checks meaningful, since no button exists
    // before the ride has loaded.
    expect(await screen.findByText('Routes')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start Ride' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Mark / })).toBeNull();
  });

  test('a failed load says why; OK goes back, and Retry asks again', async () => {
    // serve would answer the ride read with success, so the failing answers are installed
    // directly.
    tenant(network, {
      'GET /transport/ridedetail/': { status: 404, data: {} },
      'GET /shared/formdefinition/': ok([]),
    });
    const { navigation } = renderRide();
    await waitFor(() => {
      expect(openAlerts()).toHaveLength(1);
    });
    expect(openAlerts()[0]).toMatchObject({
      title: '',
      message: 'This service is not available now',
    });
    // Exactly two matches are expected, which is why getAllByText is used; getByText fails on more
    // than one.
    expect(screen.getAllByText('This service is not available now')).toHaveLength(2);
    pressAlertButton('OK');
    expect(navigation.callsOf('goBack')).toHaveLength(1);
    // Replace the failing answer before pressing Retry, or the second read would fail like the
    // first. The screen is still there because goBack is only recorded.
    serve({ ride: pickupRide(RIDE_STARTED) });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Ride Started')).toBeTruthy();
  });

  test('the route map shows the same ride whoever the driver parameter names', async () => {
    serve({ ride: pickupRide(RIDE_STARTED) });
    // Goes through the container and not the screen itself, to show that the route parameters
    // survive that extra step.
    renderWithStore(
      (props) => <DriverIndexContainer {...(props as unknown as RootScreenProps)} />,
      {
        user: userWith(),
        route: { params: { driver_user_id: 77, drop_route: 2, name: 'Route Map' } },
      },
    );
    expect(await screen.findByText('Ride Started')).toBeTruthy();
    const [read] = sentTo(network, 'GET', '/transport/ridedetail/');
    // The filter keeps keys that end in route, so the check fails if pickup_route is sent beside
    // drop_route, while unrelated query keys are let through.
    expect([...(read?.query.keys() ?? [])].filter((key) => key.endsWith('route'))).toEqual([
      'drop_route',
    ]);
    // The driver named in the parameters must not reach the server, so the request is the same for
    // any driver.
    expect(read?.query.has('driver_user_id')).toBe(false);
  });
});

describe('starting the ride', () => {
  test('"Start Ride" posts once, and the answer becomes the ride', async () => {
    const answer = held();
    serve({ ride: pickupRide(RIDE_YET_TO_START), post: () => answer.answer });
    renderRide();
    const start = await screen.findByRole('button', { name: 'Start Ride' });
    // The same element is pressed twice before any answer can arrive. The screen has to drop the
    // second press itself, as the server would otherwise see two starts.
    fireEvent.press(start);
    fireEvent.press(start);
    await waitFor(() => {
      expect(sentTo(network, 'POST', '/transport/ridedetail/')).toHaveLength(1);
    });
    expect(sentTo(network, 'POST', '/transport/ridedetail/')[0]?.body).toEqual({
      route: 1,
      type: 'pickup',
      id: 17,
    });
    // Releasing inside act and then awaiting the same promise lets the state updates that follow
    // the answer run before the next check.
    await act(async () => {
      answer.release(ok(pickupRide(RIDE_STARTED)));
      await answer.answer;
    });
    // The status text comes from the returned ride: serve still answers the ride read with one
    // that has not started.
    expect(await screen.findByText('Ride Started')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start Ride' })).toBeNull();
  });
});

describe('stops and the reached-stops chooser', () => {
  test('a grey box posts its stop; a second tap while it is out sends nothing', async () => {
    const answer = held();
    serve({ ride: pickupRide(RIDE_STARTED), post: () => answer.answer });
    renderRide();
    fireEvent.press(await screen.findByRole('button', { name: 'Mark Stop 1 reached' }));
    // Stop 2 is tapped while the post for stop 1 is open. The lock covers the whole list, so this
    // tap is dropped and is not sent later either, as the answer shows 4 stops left.
    fireEvent.press(screen.getByRole('button', { name: 'Mark Stop 2 reached' }));
    await waitFor(() => {
      expect(sentTo(network, 'POST', '/transport/ridestatus/').map((post) => post.body)).toEqual([
        { type: 'pickup', route: 1, ids: [101] },
      ]);
    });
    await act(async () => {
      answer.release(ok(pickupRide(RIDE_STARTED, 1)));
      await answer.answer;
    });
    expect(await screen.findByText('4 stops left')).toBeTruthy();
  });

  test('without update_location a grey box posts nothing', async () => {
    serve({ ride: pickupRide(RIDE_STARTED) });
    // The user holds another right on purpose, so it is the missing location right that stops the
    // post.
    renderRide({ user: userWith(['staff_app_sa_update_driver_student_attendance_add']) });
    fireEvent.press(await screen.findByRole('button', { name: 'Mark Stop 1 reached' }));
    expect(sentTo(network, 'POST', '/transport/ridestatus/')).toHaveLength(0);
  });

  // The expected list holds the unreached stops before the reported one. For 101 that is none; for
  // 103 it is stops 1 and 2. The chooser opens in both cases.
  test.each([
    ['the first unreached stop', [101], []],
    ['the third with two unreached', [103], ['Stop 1', 'Stop 2']],
  ])(
    'the map reports %s: the chooser lists what was passed and the stop is posted',
    async (_case, ids, listed) => {
      serve({ ride: pickupRide(RIDE_STARTED) });
      renderRide();
      await screen.findByText('Ride Started');
      // The callback is called directly and not through a press, so act is needed to have its
      // state updates applied before the chooser is looked for.
      act(() => {
        mapProps().updateRoutesReachedStatus(ids);
      });
      expect(screen.getByLabelText('Choose Select Reached Areas')).toBeTruthy();
      // The pattern takes only names made of Stop and one digit, which leaves the student cards,
      // also checkboxes, out of the comparison.
      expect(
        screen
          .queryAllByRole('checkbox', { name: /^Stop \d$/ })
          .map((box) => box.props.accessibilityLabel as string),
      ).toEqual(listed);
      // The reported stop is posted without waiting for the chooser. Passed stops are not added to
      // it; they need the driver's own submit.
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
    // The start button proves that the ride has loaded and not started, so the report reaches a
    // ready screen and is ignored because of the status.
    await screen.findByRole('button', { name: 'Start Ride' });
    act(() => {
      mapProps().updateRoutesReachedStatus([103]);
    });
    expect(screen.queryByLabelText('Choose Select Reached Areas')).toBeNull();
    expect(sentTo(network, 'POST', '/transport/ridestatus/')).toHaveLength(0);
  });

  test('a repeated report keeps the choice; a submit during a post is sent when it returns', async () => {
    const first = held();
    // A queue of one: the first post takes the held answer, and any later post falls through to a
    // ride with three stops reached.
    const answers = [first.answer];
    serve({
      ride: pickupRide(RIDE_STARTED),
      post: () => answers.shift() ?? ok(pickupRide(RIDE_STARTED, 3)),
    });
    renderRide();
    await screen.findByText('Ride Started');
    // Reporting 104 posts that stop at once and offers stops 1 to 3 in the chooser.
    act(() => {
      mapProps().updateRoutesReachedStatus([104]);
    });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Stop 2' }));
    // The same report again must be harmless. The tick on Stop 2 stays, Stop 1 stays clear, and
    // the number of posts is still one.
    act(() => {
      mapProps().updateRoutesReachedStatus([104]);
    });
    expect(screen.getByRole('checkbox', { name: 'Stop 2' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Stop 1' })).not.toBeChecked();
    await waitFor(() => {
      expect(sentTo(network, 'POST', '/transport/ridestatus/')).toHaveLength(1);
    });
    // Submit is pressed while the post for 104 is open. It has to wait instead of being dropped,
    // unlike a tap on a stop's box.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(async () => {
      // The first answer says that no stop is reached. Stop 2 therefore still needs its post, and
      // the waiting choice goes out as id 102 after 104.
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
      // Called on a finished ride, where the map is still mounted. The message must be dropped, or
      // a late position would replace the finished status.
      mapProps().updateLocationScreenStatus('Van is near Stop 2', 'black');
    });
    expect(screen.queryByText('Van is near Stop 2')).toBeNull();
  });
});

describe('student cards and calls', () => {
  test('a tick on a card goes into the stored record; a second takes it out', async () => {
    serve({ ride: pickupRide(RIDE_STARTED) });
    const { store } = renderRide();
    const card = await screen.findByRole('checkbox', { name: 'Bhavya Rao' });
    fireEvent.press(card);
    // The record changes some time after the press, so the store is polled. Student 2 is the one
    // ticked, and today's date is stored along with the direction.
    await waitFor(() => {
      expect(store.getState().transportattendancetemp.item).toMatchObject({
        date: todayText(),
        type: 'pickup',
        studentIds: [2],
      });
    });
    expect(screen.getByRole('checkbox', { name: 'Bhavya Rao' })).toBeChecked();
    // The card is found again after the update, so that this press acts on the ticked state.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bhavya Rao' }));
    await waitFor(() => {
      expect(store.getState().transportattendancetemp.item.studentIds).toEqual([]);
    });
  });

  test('ticks while the ride has not started change nothing', async () => {
    serve({ ride: pickupRide(RIDE_YET_TO_START) });
    const { store } = renderRide();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Bhavya Rao' }));
    // The stored list starts empty and must stay so; the card itself can be pressed before the
    // start.
    expect(store.getState().transportattendancetemp.item.studentIds).toEqual([]);
  });

  // The shorter list lacks just the fourth right, so the student call buttons drop from 5 to 0
  // while the cards remain.
  test.each([
    ['with', ALL_RIGHTS, 5],
    ['without', ALL_RIGHTS.slice(0, 3), 0],
  ])(
    '%s show_travellers_number: student calls (%#); the driver is always callable',
    async (_case, codes, calls) => {
      // Replacing openURL keeps the device from being asked to dial and lets the link be checked.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      serve({ ride: pickupRide(RIDE_STARTED) });
      renderRide({ user: userWith(codes) });
      await screen.findByRole('checkbox', { name: 'Esha Pai' });
      // Student buttons carry a capitalised name followed by a space. The driver's button carries
      // a phone number, so it does not match and is tested on its own.
      expect(screen.queryAllByRole('button', { name: /^Call [A-Z][a-z]+ / })).toHaveLength(calls);
      fireEvent.press(screen.getByRole('button', { name: 'Call +919800000004' }));
      expect(open).toHaveBeenCalledWith('tel:+919800000004');
      open.mockRestore();
    },
  );
});

describe('the attendance sheet', () => {
  // Reports which students are marked present, in fixture order. A closed sheet gives five times
  // false, the same as a sheet with nobody present, so the sheet must be known to be open.
  function sheetSwitches() {
    return FIVE_STUDENTS.map(
      (student) =>
        screen.queryByRole('switch', { name: student.name ?? '', checked: true }) !== null,
    );
  }

  test('a ride that waits for attendance opens the sheet preset from the ticks; 3 of 5 are posted', async () => {
    // With the answer held back, the test can check the busy state between OK and the end of the
    // post.
    const posted = held();
    serve({ ride: pickupRide(RIDE_COMPLETED_NOT_UPDATED, 5), post: () => posted.answer });
    renderRide({ ticks: [1, 3] });
    expect(await screen.findByText('Update Student Attendance')).toBeTruthy();
    // The stored ticks 1 and 3 become the preset. The press on the second student that follows
    // raises the count to 3 present and 2 absent.
    expect(sheetSwitches()).toEqual([true, false, true, false, false]);
    fireEvent.press(screen.getByRole('switch', { name: 'Bhavya Rao' }));
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(openAlerts()[0]).toMatchObject({
      title: 'Are you sure?',
      message: 'Marking 3 student(s) status as present and 2 student(s) status as absent',
    });
    // Cancelling goes back to the sheet with the choice intact. The single post counted further
    // down also shows that this first round sent nothing.
    pressAlertButton('Cancel');
    expect(screen.getByText('Update Student Attendance')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    pressAlertButton('OK');
    // Until the answer the button is busy and takes no second press.
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { busy: true, disabled: true }));
    // The confirmation was closed by OK, so an empty list means that pressing the busy button did
    // not ask again.
    expect(openAlerts()).toHaveLength(0);
    await waitFor(() => {
      expect(sentTo(network, 'POST', '/transport/rideattendance/')).toHaveLength(1);
    });
    const posts = sentTo(network, 'POST', '/transport/rideattendance/');
    expect(posts[0]?.body).toMatchObject({
      total: 5,
      present: 3,
      absent: 2,
      type: 'pickup',
      route: 1,
    });
    // The posted list covers the absent students as well as the present ones, so its length equals
    // the total of 5.
    expect((posts[0]?.body as { attendance: unknown[] }).attendance).toHaveLength(5);
    await act(async () => {
      // The completed ride in this answer is what ends the wait for attendance: the finished
      // status appears and the sheet goes away.
      posted.release(ok(pickupRide(RIDE_COMPLETED, 5)));
      await posted.answer;
    });
    expect(await screen.findByText('Ride finished')).toBeTruthy();
    expect(openAlerts()[0]).toMatchObject({
      title: 'Success',
      message: 'Marked 3 student(s) status as present and 2 student(s) status as absent',
    });
    expect(screen.queryByText('Update Student Attendance')).toBeNull();
  });

  test('neither a tap outside nor the back button closes the sheet', async () => {
    serve({ ride: pickupRide(RIDE_COMPLETED_NOT_UPDATED, 5) });
    renderRide();
    await screen.findByText('Update Student Attendance');
    tapBackdrop();
    // More than one Modal can be in the tree, so the visible one is searched for. Calling its
    // onRequestClose does what the Android back button would do.
    const sheet = screen
      .UNSAFE_getAllByType(Modal)
      .find((modal) => (modal.props as { visible?: boolean }).visible === true);
    act(() => {
      (sheet?.props as { onRequestClose: () => void }).onRequestClose();
    });
    expect(screen.getByText('Update Student Attendance')).toBeTruthy();
  });

  test('a failed post closes the sheet and leaves the ride as it was', async () => {
    serve({
      ride: pickupRide(RIDE_COMPLETED_NOT_UPDATED, 5),
      // A server error on the attendance post; the reads still succeed, so the sheet opens
      // normally.
      post: () => ({ status: 500, data: {} }),
    });
    renderRide();
    await screen.findByText('Update Student Attendance');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    pressAlertButton('OK');
    // Polled: a failed check prints the element alone, not the whole tree beneath it.
    await waitFor(() => {
      expect(screen.queryByText('Update Student Attendance')).not.toBeOnTheScreen();
    });
    // The confirmation is gone after OK, so a single Error title means that no success was
    // announced as well.
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
    // The last stop is still marked and the finished text is absent, so the screen still shows the
    // ride it had before the post.
    expect(screen.getByLabelText('Stop 5 reached')).toBeTruthy();
    expect(screen.queryByText('Ride finished')).toBeNull();
  });

  test('a ride without students: the post is refused and the sheet closes', async () => {
    serve({
      ride: pickupRide(RIDE_COMPLETED_NOT_UPDATED, 5),
      people: ok(ridePeople([] as RideStudent[])),
    });
    // The sheet opens on the ride's status alone, even with nobody to mark. The refusal comes
    // after the confirmation, and the sheet closes without a request.
    renderRide();
    await screen.findByText('Update Student Attendance');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    pressAlertButton('OK');
    // Polled: a failed check prints the element alone, not the whole tree beneath it.
    await waitFor(() => {
      expect(screen.queryByText('Update Student Attendance')).not.toBeOnTheScreen();
    });
    expect(openAlerts()[0]?.title).toBe('No of students cannot be zero!!');
    expect(sentTo(network, 'POST', '/transport/rideattendance/')).toHaveLength(0);
  });

  test('without the attendance right the sheet never opens', async () => {
    serve({ ride: pickupRide(RIDE_COMPLETED_NOT_UPDATED, 5) });
    renderRide({ user: userWith(ALL_RIGHTS.slice(0, 2)) });
    // The card shows that ride and students are loaded, the point at which the sheet would have
    // opened for a user with the right.
    await screen.findByRole('checkbox', { name: 'Esha Pai' });
    expect(screen.queryByText('Update Student Attendance')).toBeNull();
  });
});
