/*
 * Drives the ride screen from a ride that still waits for attendance to the posted result. A test
 * first sets the answers with serve, then calls renderRide, whose reads bring in the ride and its
 * students. From there control runs through the switches, SUBMIT and the confirmation alert to the
 * attendance post, and the ride in the answer replaces the one shown. The network value from the
 * setup call holds the sent requests, so tests can also prove that nothing was posted.
 */
import { Modal } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { held, ok, sentTo } from '../../../testing/tenant';
import { RIDE_COMPLETED, RIDE_COMPLETED_NOT_UPDATED } from '../rideCodes';
import { FIVE_STUDENTS, pickupRide, ridePeople } from '../testing/fakeTransport';
import type { RideStudent } from '../types';
import { tapBackdrop } from '../../../testing/backdrop';
import {
  ALL_RIGHTS,
  userWith,
  serve,
  renderRide,
  setUpDriverRideTests,
} from '../testing/driverRideScreen';

const network = setUpDriverRideTests();

describe('the attendance sheet', () => {
  // Gives one boolean per student in fixture order. An unchecked switch and a missing one both
  // read as false, so wait for the sheet before calling it.
  function sheetSwitches() {
    return FIVE_STUDENTS.map(
      (student) =>
        screen.queryByRole('switch', { name: student.name ?? '', checked: true }) !== null,
    );
  }

  test('a ride that waits for attendance opens the sheet preset from the ticks; 3 of 5 are posted', async () => {
    // Holding the answer keeps the post open long enough to look at the busy button; it is
    // released near the end of the test.
    const posted = held();
    serve({ ride: pickupRide(RIDE_COMPLETED_NOT_UPDATED, 5), post: () => posted.answer });
    renderRide({ ticks: [1, 3] });
    expect(await screen.findByText('Update Student Attendance')).toBeTruthy();
    // Ticks 1 and 3 switch on the first and third students. Pressing the second makes 3 present,
    // which leaves 5 - 3 = 2 absent.
    expect(sheetSwitches()).toEqual([true, false, true, false, false]);
    fireEvent.press(screen.getByRole('switch', { name: 'Bhavya Rao' }));
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(openAlerts()[0]).toMatchObject({
      title: 'Are you sure?',
      message: 'Marking 3 student(s) status as present and 2 student(s) status as absent',
    });
    // Cancel must keep both the sheet and the changed switches, since the second SUBMIT still
    // counts 3 present.
    pressAlertButton('Cancel');
    expect(screen.getByText('Update Student Attendance')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    pressAlertButton('OK');
    // Until the answer the button is busy and takes no second press.
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { busy: true, disabled: true }));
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
    // Absent students are sent too, so the list has 5 entries and not 3.
    expect((posts[0]?.body as { attendance: unknown[] }).attendance).toHaveLength(5);
    await act(async () => {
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
    // Several Modal elements may be mounted, so the open one is picked by its visible prop. React
    // Native calls onRequestClose for the Android back button.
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
    // OK has already taken the confirmation away, so comparing the whole list of titles also rules
    // out a Success alert.
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
    expect(screen.getByLabelText('Stop 5 reached')).toBeTruthy();
    expect(screen.queryByText('Ride finished')).toBeNull();
  });

  test('a ride without students: the post is refused and the sheet closes', async () => {
    serve({
      ride: pickupRide(RIDE_COMPLETED_NOT_UPDATED, 5),
      people: ok(ridePeople([] as RideStudent[])),
    });
    // The ride has all its stops reached but an empty student list, and the sheet opens all the
    // same.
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
    // Wait for a student card first; before the data arrives the sheet would be absent anyway and
    // the check would prove nothing.
    await screen.findByRole('checkbox', { name: 'Esha Pai' });
    expect(screen.queryByText('Update Student Attendance')).toBeNull();
  });
});
