/*
 * Follows a checkout from its button through the date picker, the time picker and the confirming
 * alert to the post. The pickers are played by `datePickerControl`: `set` and `dismiss` answer the
 * open one, and `lastOpened` shows the options it was opened with. A refused day or time leads to
 * an alert, and reading that alert opens the same step again. Nothing is posted before "YES", and
 * the row changes only after the service has accepted the post.
 */
import dayjs from 'dayjs';
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { datePickerControl } from '../../../platform/dateTimePicker/memory';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import {
  CHECKIN,
  ONE,
  serve,
  open,
  lists,
  posts,
  pause,
  row,
  checkoutButton,
  findCheckoutButton,
  setUpVisitorListTests,
} from '../testing/visitorListScreen';

setUpVisitorListTests();

describe('"Add Checkout Time"', () => {
  // Leaves the date picker open, which is where the tests that call it begin.
  async function pickCheckout() {
    serve();
    open();
    fireEvent.press(await findCheckoutButton('ravi prakash'));
  }

  test('a day between the check-in and now, a time, "YES": only `id` and `checkout` are posted', async () => {
    await pickCheckout();
    const date = datePickerControl.lastOpened();
    expect(date?.mode).toBe('date');
    expect(dayjs(date?.minimumDate).format('YYYY-MM-DD HH:mm:ss')).toBe(CHECKIN);
    // The upper limit is the moment of the press, which the test cannot know exactly, hence the 5
    // seconds. A missing limit counts as 0 and misses by far more than that.
    expect(Math.abs((date?.maximumDate?.getTime() ?? 0) - Date.now())).toBeLessThan(5000);

    // One moment answers both pickers, the day taken from the first and the time from the second.
    // Shortly after midnight this still agrees: at 00:30 both say 23:30 of the day before.
    const at = dayjs().subtract(1, 'hour');
    act(() => {
      datePickerControl.set(at.toDate());
    });
    expect(datePickerControl.lastOpened()?.mode).toBe('time');
    act(() => {
      datePickerControl.set(at.toDate());
    });
    const checkout = at.format('YYYY-MM-DD HH:mm:ss');
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe(
        `Are you sure, You want to set checkout time as ${at.format('D MMM YYYY h:mm A')}?`,
      );
    });
    expect(openAlerts()[0]?.buttons.map((button) => button.text)).toEqual(['Cancel', 'YES']);
    // Both pickers have been answered, but the question has not, so nothing may have been sent
    // yet.
    expect(posts()).toHaveLength(0);
    act(() => {
      pressAlertButton('YES');
    });
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe('Visitor checkout time updated successfully!!');
    });
    // The post is a form whose `data` field holds JSON text, so it is parsed before comparing. The
    // visitor's other fields must not be in it, and no file goes along.
    const body = posts()[0]?.body as FormData;
    expect(JSON.parse(body.get('data') as string)).toEqual({ id: 1, checkout });
    expect(body.get('file')).toBeNull();
    expect(
      within(row('ravi prakash')).getByText(`Checkout: ${at.format('D MMM YYYY h:mm A')}`),
    ).toBeOnTheScreen();
    // The row is changed in place: the list is not asked again.
    expect(lists()).toHaveLength(1);
  });

  // Each case lists the steps to play, and each stops the flow one stage later than the case
  // before it.
  test.each([
    ['the date picker dismissed', ['dismiss']],
    ['the time picker dismissed', ['set', 'dismiss']],
    ['"Cancel" pressed', ['set', 'set', 'cancel']],
  ])('%s: nothing is sent', async (_name, steps) => {
    await pickCheckout();
    const at = dayjs().subtract(1, 'hour').toDate();
    for (const step of steps) {
      if (step === 'set') {
        act(() => {
          datePickerControl.set(at);
        });
      } else if (step === 'dismiss') {
        act(() => {
          datePickerControl.dismiss();
        });
      } else {
        // The question appears some time after the time is set, so it has to be awaited before
        // "Cancel" can be pressed.
        await waitFor(() => {
          expect(openAlerts()).toHaveLength(1);
        });
        act(() => {
          pressAlertButton('Cancel');
        });
      }
    }
    // Gives a late post or a reopened picker time to show before their absence is checked.
    await pause(20);
    expect(datePickerControl.isOpen()).toBe(false);
    expect(openAlerts()).toHaveLength(0);
    expect(posts()).toHaveLength(0);
    expect(checkoutButton('ravi prakash')).toBeOnTheScreen();
  });

  test('a time later than now today is taken and posted', async () => {
    await pickCheckout();
    const today = dayjs();
    // An hour on, or the day's last second late in the evening.
    const hourOn = today.add(1, 'hour');
    // At 14:00 this gives 15:00. At 23:30 an hour on would be 00:30 tomorrow, and put together
    // with today's date that would lie before now, so 23:59:59 is used.
    const later = hourOn.isSame(today, 'day') ? hourOn : today.endOf('day');
    act(() => {
      datePickerControl.set(today.toDate());
    });
    // The time picker has no end: nothing after now is held back.
    expect(datePickerControl.lastOpened()?.maximumDate).toBeUndefined();
    act(() => {
      datePickerControl.set(later.toDate());
    });
    // Built the way the screen builds it: the day from the first picker and the time of day from
    // the second.
    const checkout = `${today.format('YYYY-MM-DD')} ${later.format('HH:mm:ss')}`;
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe(
        `Are you sure, You want to set checkout time as ${dayjs(checkout).format('D MMM YYYY h:mm A')}?`,
      );
    });
    act(() => {
      pressAlertButton('YES');
    });
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe('Visitor checkout time updated successfully!!');
    });
    const body = posts()[0]?.body as FormData;
    expect(JSON.parse(body.get('data') as string)).toEqual({ id: 1, checkout });
  });

  test('a time before the check-in is refused with the reason, then asked again', async () => {
    await pickCheckout();
    const checkin = dayjs(CHECKIN);
    // Choosing the check-in day itself gives the time picker a lower limit, the check-in time.
    act(() => {
      datePickerControl.set(checkin.toDate());
    });
    // Kept so that the reopening can be told apart from this one by identity.
    const timeOpening = datePickerControl.lastOpened();
    expect(dayjs(timeOpening?.minimumDate).format('YYYY-MM-DD HH:mm:ss')).toBe(CHECKIN);
    act(() => {
      // The test picker passes on a value below its minimum, so it is the screen's own check that
      // refuses it.
      datePickerControl.set(checkin.subtract(1, 'minute').toDate());
    });
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe(
        `Checkout time cannot be before the check-in time (${checkin.format('D MMM YYYY h:mm A')})`,
      );
    });
    // The picker waits behind the reason, and opens afresh once it is read.
    expect(datePickerControl.isOpen()).toBe(false);
    act(() => {
      pressAlertButton('OK');
    });
    expect(datePickerControl.isOpen()).toBe(true);
    expect(datePickerControl.lastOpened()).not.toBe(timeOpening);
    expect(datePickerControl.lastOpened()?.mode).toBe('time');
    act(() => {
      // Five minutes after check-in on the day already chosen; the flow goes on to the question
      // without asking for the day again.
      datePickerControl.set(checkin.add(5, 'minute').toDate());
    });
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toMatch(/^Are you sure, You want to set checkout time as /);
    });
    expect(posts()).toHaveLength(0);
  });

  test('a day typed past today is refused with the reason', async () => {
    await pickCheckout();
    act(() => {
      // Again beyond the picker's limit, so the screen has to refuse it. The date step is the one
      // that reopens, since the day is what was wrong.
      datePickerControl.set(dayjs().add(1, 'day').toDate());
    });
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe('Checkout date cannot be later than today');
    });
    act(() => {
      pressAlertButton('OK');
    });
    expect(datePickerControl.lastOpened()?.mode).toBe('date');
    expect(posts()).toHaveLength(0);
  });

  test('a refused post keeps the button', async () => {
    // A refusal that names a field: the alert joins the field and its message into "checkout: Bad
    // time.".
    serve(ONE, { 'POST /institutes/visitor/': { status: 400, data: { checkout: ['Bad time.'] } } });
    open();
    fireEvent.press(await findCheckoutButton('ravi prakash'));
    const at = dayjs().subtract(1, 'hour').toDate();
    act(() => {
      datePickerControl.set(at);
    });
    act(() => {
      datePickerControl.set(at);
    });
    await waitFor(() => {
      expect(openAlerts()).toHaveLength(1);
    });
    act(() => {
      pressAlertButton('YES');
    });
    await waitFor(() => {
      expect(openAlerts()[0]).toMatchObject({ title: 'Error', message: 'checkout: Bad time.' });
    });
    // The row was not changed ahead of the answer, so the checkout can be tried again.
    expect(checkoutButton('ravi prakash')).toBeOnTheScreen();
  });
});
