/*
 * Drives the edit-visitor screen against in-memory HTTP answers, from loading a stored visitor to
 * saving it and returning to the list. `serve` sets the answers and must come before `open`, which
 * renders the container on a two-route stack; `loaded` then waits until the visitor's name is in
 * the form, and `saved` submits and waits for the success alert. Requests are read back from the
 * shared `network` recorder. Dates are built around a check-in at nine yesterday, so the expected
 * labels, picker limits and posted values can be calculated from one constant.
 */
import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import { cameraControl } from '../../../platform/camera/memory';
import { datePickerControl } from '../../../platform/dateTimePicker/memory';
import { pictureSizes } from '../../../platform/imageSize/memory';
import { toastControl } from '../../../platform/toast/memory';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { EditVisitorContainer } from '../EditVisitorContainer';
import { FORM_DEF_DATA } from '../formDefinition';

/**
 * The toast control is reset along with the others because the editing-window test counts every
 * warning shown since its start.
 */
const network = setUpScreenTests({
  reset: [datePickerControl, cameraControl, pictureSizes, toastControl],
});

/**
 * `FORMAT` is how date-times travel in requests and answers, `SHOWN` how the buttons display them:
 * '2026-04-01 09:00:00' appears as "1 Apr 2026 9:00 AM". The label drops the seconds, so equal
 * labels do not prove equal posted values.
 */
const FORMAT = 'YYYY-MM-DD HH:mm:ss';
const SHOWN = 'D MMM YYYY h:mm A';
const YEAR = { id: 3, name: '2026-2027', start_date: '2026-04-01', end_date: '2027-03-31' };
/**
 * May change visitors but not their dates: the check-out picker then asks for a time only, and a
 * missing check-out stays empty.
 */
const office: UserRecord = {
  id: 3,
  user_permissions: ['staff_app_sa_visitor_list_change'],
  other_details: { academic_year: YEAR },
};
/**
 * The added permission changes two behaviours tested below: a picker asks for the day before the
 * time, and a missing check-out is filled with the present moment on loading.
 */
const withDates: UserRecord = {
  ...office,
  user_permissions: [
    'staff_app_sa_visitor_list_change',
    'staff_app_sa_create_visitor_check_in_out_date_update_view',
  ],
};

// Yesterday morning, whatever the hour now: times an hour or two either side stay on its day.
const CHECKIN = dayjs().subtract(1, 'day').hour(9).startOf('hour');

/**
 * A visitor who came at 9:00 yesterday, left at 10:00 and has two stored pictures. Overrides are
 * spread last, so `visitor({ checkout: null })` gives one who is still inside and leaves the rest
 * untouched.
 */
function visitor(overrides: Record<string, unknown> = {}) {
  return {
    id: 8,
    name: 'Anil Kumar',
    building: 1,
    building_name: 'Main Block',
    reason: 1,
    reason_details: { id: 1, name: 'Meeting' },
    checkin: CHECKIN.format(FORMAT),
    checkout: CHECKIN.add(1, 'hour').format(FORMAT),
    user_details: { staff: { id: 12, full_name: "Asha D'Souza", group_name: ['Teacher'] } },
    document_data: [
      { id: 901, document_details: { file: 'http://demo/media/a.png' } },
      { id: 902, document_details: { file: 'http://demo/media/b.png' } },
    ],
    ...overrides,
  };
}

/** The institute's form: the built-in rows, with pictures editable when asked. */
function definition(picturesEditable = false) {
  // Replaces the editable flag of the picture row and passes the others through. The default of
  // false hides both the capture and the remove button.
  return FORM_DEF_DATA.map((row, index) => ({
    ...row,
    id: index + 1,
    editable: row.column_name === 'profile_pic' ? picturesEditable : row.editable,
  }));
}

/** The visitor is still inside: no check-out stored. */
const INSIDE: Handlers = { 'GET /institutes/visitor/8/': ok(visitor({ checkout: null })) };

/**
 * Handlers in `extra` win over the defaults of the same key, so a test names only the answer it is
 * about, for example `INSIDE` for a visitor without a check-out.
 */
function serve(extra: Handlers = {}) {
  tenant(network, {
    'GET /institutes/reason/': ok([
      { id: 1, name: 'Meeting' },
      { id: 2, name: 'Delivery' },
    ]),
    'GET /institutes/buildingdata/': ok([{ id: 1, name: 'Main Block' }]),
    'GET /shared/formdefinition/': ok(definition()),
    'GET /institutes/visitor/8/': ok(visitor()),
    'POST /institutes/visitor/': ok({ id: 8 }),
    // The visiting-for picker reads its lists as it is mounted.
    'GET /students/student/': ok({ count: 0, next: null, student_list: [] }),
    'GET /staffs/staff/': ok([]),
    ...extra,
  });
}

/**
 * The list route lies beneath the edit route because the way back after a save is calculated from
 * this stack. `id` is typed as unknown so that missing and malformed route parameters can be
 * passed too.
 */
function open(user: UserRecord = office, id: unknown = 8) {
  return renderWithStore(
    (props) => <EditVisitorContainer {...(props as unknown as RootScreenProps)} />,
    {
      user,
      route: { name: 'EditVisitorContainer', params: { name: 'Edit Visitor', id } },
      stack: [
        { name: 'VisitorListContainer', key: 'list-1', params: { name: 'Visitor List' } },
        { name: 'EditVisitorContainer', key: 'edit-1', params: { id } },
      ],
    },
  );
}

/**
 * Collects the requests for the reasons, the buildings and the form definition; a total of three
 * means that this first stage of loading has been asked for.
 */
const formLoads = () =>
  ['/institutes/reason/', '/institutes/buildingdata/', '/shared/formdefinition/'].flatMap((path) =>
    sentTo(network, 'GET', path),
  );
/**
 * Matches on the path without an id, so a request built from a malformed id would be found as
 * well. It does not filter by method and therefore includes posts.
 */
const details = () => network.sent.filter((sent) => sent.url.includes('/institutes/visitor/'));
const posts = () => sentTo(network, 'POST', '/institutes/visitor/');
/**
 * Unpacks the JSON from the `data` part of the multipart body. There must already be a post at
 * that index, otherwise reading the body throws.
 */
const posted = (index = 0) =>
  JSON.parse((posts()[index]?.body as FormData).get('data') as string) as Record<string, unknown>;

/**
 * The name appears only after the lists and the visitor have been answered, which makes it the
 * sign that the form is ready. A visitor without a name needs another sign.
 */
async function loaded() {
  await screen.findByDisplayValue('Anil Kumar');
}

/**
 * Leaves the success alert open, so navigation has not happened yet when the caller inspects the
 * post.
 */
async function saved() {
  fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  await waitFor(() => {
    expect(openAlerts()[0]).toMatchObject({
      title: 'Success',
      message: 'Visitor data updated successfully!!',
    });
  });
}

describe('loading', () => {
  test('the lists and the form together, then the visitor by its id; the form shows it', async () => {
    // Holding back one of the three answers shows the order of loading: all three requests go out
    // together, yet no visitor is asked for until the last of them is answered.
    const lists = held();
    serve({ ...INSIDE, 'GET /institutes/reason/': () => lists.answer });
    open();
    await waitFor(() => {
      expect(formLoads()).toHaveLength(3);
    });
    expect(details()).toHaveLength(0);
    await act(async () => {
      lists.release(ok([{ id: 1, name: 'Meeting' }]));
      await Promise.resolve();
    });
    await loaded();
    const [asked] = sentTo(network, 'GET', '/institutes/visitor/8/');
    // The id is sent twice, in the path and as a query parameter.
    expect(asked?.query.get('id')).toBe('8');
    expect(screen.getByText('Select Building*')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Main Block' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Meeting' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: CHECKIN.format(SHOWN) })).toBeOnTheScreen();
    // No stored check-out and no date permission: it stays empty under the "checkout" label.
    expect(screen.getByRole('button', { name: 'Check Out' })).toBeOnTheScreen();
    expect(screen.getByText('Staff Name')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Visitor photo')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeOnTheScreen();
  });

  // Both answers lead to the same fallback on the built-in rows. Their picture row is not
  // editable, so the two stored pictures are displayed without buttons to remove or add any.
  test.each([
    ['an empty list', ok([])],
    ['a failed request', { status: 500, data: {} }],
  ])(
    'with %s for the form the built-in rows hold: pictures stay, none can be removed',
    async (_name, answer) => {
      serve({ 'GET /shared/formdefinition/': answer });
      open();
      await loaded();
      expect(screen.getAllByLabelText('Visitor photo')).toHaveLength(2);
      expect(screen.queryByRole('button', { name: 'Remove photo' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Capture' })).toBeNull();
      // The built-in window of 3 days is open for yesterday's visitor.
      expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeOnTheScreen();
    },
  );

  test('a stored visitor without a name shows no name field', async () => {
    serve({ 'GET /institutes/visitor/8/': ok(visitor({ name: '' })) });
    open();
    // `loaded` waits for the visitor's name and would time out here, so the reason's button serves
    // as the sign that the details have arrived.
    expect(await screen.findByRole('button', { name: 'Meeting' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Visitor Name')).toBeNull();
  });

  // The second id begins with a digit but is not a number as a whole; inserted as it stands it
  // would alter the request path. It has to be treated like a missing id.
  test.each([
    ['no id', null],
    ['an id that is no number', '8/../../users'],
  ])('%s in the route: no details asked, no submit', async (_name, id) => {
    serve();
    open(office, id);
    await waitFor(() => {
      expect(formLoads()).toHaveLength(3);
    });
    // That something does not happen cannot be waited for. The details would be asked for after
    // the lists, so a short real delay gives such a request time to appear before the count is
    // taken.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(details()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
  });
});

describe('the editing window', () => {
  test('closed five days after the check-in: no submit, and every change is refused with "Warning"', async () => {
    // The window is 3 days from the check-in, so a check-in 5 days ago lies outside it. The open
    // check-out keeps the "Check Out" button available for one of the attempts below.
    serve({
      'GET /institutes/visitor/8/': ok(
        visitor({ checkin: dayjs().subtract(5, 'day').format(FORMAT), checkout: null }),
      ),
    });
    open();
    await loaded();
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    const warnings = () => toastControl.shown().map((toast) => toast.message);
    // Three changes are tried in turn: the reason, the check-out and the name. Each adds one
    // toast, hence the count of three, and neither the list nor the picker opens.
    fireEvent.press(screen.getByRole('button', { name: 'Meeting' }));
    expect(warnings()).toEqual(['Visitor data can not be updated after 3']);
    expect(screen.queryByLabelText('Choose Reasons')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Check Out' }));
    fireEvent.changeText(screen.getByDisplayValue('Anil Kumar'), 'Someone else');
    expect(warnings()).toHaveLength(3);
    expect(datePickerControl.isOpen()).toBe(false);
    // The typed text is rejected as well, so the field goes on displaying the stored name.
    expect(screen.getByDisplayValue('Anil Kumar')).toBeOnTheScreen();
  });
});

describe('dates', () => {
  test('with the date permission a missing check-out is now at once', async () => {
    serve(INSIDE);
    open(withDates);
    await loaded();
    // Taken just after loading, while the check-out was filled in during it. The label is
    // therefore matched by its day alone, and the posted time may differ by up to a minute.
    const now = dayjs();
    expect(
      screen.getByRole('button', { name: new RegExp(now.format('D MMM YYYY')) }),
    ).toBeOnTheScreen();
    await saved();
    const checkout = dayjs(posted().checkout as string, FORMAT);
    expect(Math.abs(checkout.diff(now, 'second'))).toBeLessThan(60);
  });

  test('without it the check-out is set on the check-in day with the time alone', async () => {
    serve(INSIDE);
    open();
    await loaded();
    // Without the date permission the day is fixed to that of the check-in, and the picker begins
    // at 9:00. Choosing two hours later yields 11:00 yesterday, although the present day is a
    // different one.
    fireEvent.press(screen.getByRole('button', { name: 'Check Out' }));
    const picker = datePickerControl.lastOpened();
    expect(picker?.mode).toBe('time');
    // The check-in's day bounds the time from the check-in on.
    expect(dayjs(picker?.minimumDate).format(FORMAT)).toBe(CHECKIN.format(FORMAT));
    act(() => {
      datePickerControl.set(CHECKIN.add(2, 'hour').toDate());
    });
    const checkout = CHECKIN.add(2, 'hour');
    expect(screen.getByRole('button', { name: checkout.format(SHOWN) })).toBeOnTheScreen();
    await saved();
    expect(posted().checkout).toBe(checkout.format(FORMAT));
  });

  test('a new day and then a dismissed time picker keep the former date-time, shown and posted', async () => {
    serve(INSIDE);
    open(withDates);
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: CHECKIN.format(SHOWN) }));
    expect(datePickerControl.lastOpened()?.mode).toBe('date');
    // The chosen day is only provisional: it opens the time picker and is applied together with
    // the time. Dismissing that second picker has to discard the day too, so the check-in remains
    // 9:00 yesterday.
    act(() => {
      datePickerControl.set(CHECKIN.subtract(1, 'day').toDate());
    });
    expect(datePickerControl.lastOpened()?.mode).toBe('time');
    act(() => {
      datePickerControl.dismiss();
    });
    expect(screen.getByRole('button', { name: CHECKIN.format(SHOWN) })).toBeOnTheScreen();
    await saved();
    expect(posted().checkin).toBe(CHECKIN.format(FORMAT));
  });

  test('a check-out earlier than the check-in is refused with the reason, then asked again', async () => {
    serve(INSIDE);
    open();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Check Out' }));
    const first = datePickerControl.lastOpened();
    act(() => {
      // 8:00 lies before the check-in at 9:00. Setting it directly goes past the picker's own
      // minimum and so reaches the check made after the choice.
      datePickerControl.set(CHECKIN.subtract(1, 'hour').toDate());
    });
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe(
        `Checkout time cannot be before the check-in time (${CHECKIN.format(SHOWN)})`,
      );
    });
    // The picker waits behind the reason, and opens afresh once it is read.
    expect(datePickerControl.isOpen()).toBe(false);
    act(() => {
      pressAlertButton('OK');
    });
    expect(datePickerControl.isOpen()).toBe(true);
    // Compares object identity: the picker must have been opened anew and not merely left as it
    // was. The field is still empty at this point, and 9:30 is then accepted.
    expect(datePickerControl.lastOpened()).not.toBe(first);
    expect(datePickerControl.lastOpened()?.mode).toBe('time');
    expect(screen.getByRole('button', { name: 'Check Out' })).toBeOnTheScreen();
    act(() => {
      datePickerControl.set(CHECKIN.add(30, 'minute').toDate());
    });
    expect(
      screen.getByRole('button', { name: CHECKIN.add(30, 'minute').format(SHOWN) }),
    ).toBeOnTheScreen();
  });

  test('a check-out later than now today is taken; a day after today is refused', async () => {
    serve(INSIDE);
    open(withDates);
    await loaded();
    const today = dayjs();
    fireEvent.press(screen.getByRole('button', { name: new RegExp(today.format('D MMM YYYY')) }));
    act(() => {
      // Tomorrow is refused by its date, so after the alert the date picker returns and not the
      // time picker.
      datePickerControl.set(today.add(1, 'day').toDate());
    });
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe('Checkout date cannot be later than today');
    });
    act(() => {
      pressAlertButton('OK');
    });
    expect(datePickerControl.lastOpened()?.mode).toBe('date');
    act(() => {
      datePickerControl.set(today.toDate());
    });
    // The time picker has no end: nothing later today is held back.
    expect(datePickerControl.lastOpened()?.maximumDate).toBeUndefined();
    // The last full minute of the day, 23:59:00. Cutting the seconds makes the expected label and
    // the posted value agree with what the picker was given.
    const later = today.endOf('day').startOf('minute');
    act(() => {
      datePickerControl.set(later.toDate());
    });
    expect(screen.getByRole('button', { name: later.format(SHOWN) })).toBeOnTheScreen();
    expect(openAlerts()).toHaveLength(0);
    await saved();
    expect(posted().checkout).toBe(later.format(FORMAT));
  });
});

describe('pictures and the save', () => {
  test('removed stored pictures go as `deletable_ids`; a new capture as the file part', async () => {
    serve({ 'GET /shared/formdefinition/': ok(definition(true)) });
    open();
    await loaded();
    // Looks the buttons up again on each call, because removing a picture moves the next one to
    // the front. Two calls therefore remove 901 and then 902, the order expected in
    // `deletable_ids`.
    const removeFirst = () => {
      const [first] = screen.getAllByRole('button', { name: 'Remove photo' });
      if (first) fireEvent.press(first);
    };
    removeFirst();
    removeFirst();
    expect(screen.queryByLabelText('Visitor photo')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Capture' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Take photo' }));
    expect(await screen.findByLabelText('Visitor photo')).toBeOnTheScreen();
    // Once a new picture is held, no further capture is offered.
    expect(screen.queryByRole('button', { name: 'Capture' })).toBeNull();
    await saved();
    // `toEqual` makes this the complete record, so an additional field in the post would fail the
    // test. Building and reason turn from numbers into strings, while the visitor and staff ids
    // remain numbers.
    expect(posted()).toEqual({
      id: 8,
      building: '1',
      reason: '1',
      checkin: CHECKIN.format(FORMAT),
      checkout: CHECKIN.add(1, 'hour').format(FORMAT),
      name: 'Anil Kumar',
      student: null,
      staff: 12,
      deletable_ids: [901, 902],
    });
    expect((posts()[0]?.body as FormData).get('file')).toBeTruthy();
  });

  test('changed name and reason are posted once for two quick presses; "Ok" goes back', async () => {
    // The pending answer leaves the save unfinished between the two presses, so the single post
    // shows that the second press was ignored.
    const answer = held();
    serve({ 'POST /institutes/visitor/': () => answer.answer });
    const { navigation } = open();
    await loaded();
    fireEvent.changeText(screen.getByDisplayValue('Anil Kumar'), 'Anil K');
    fireEvent.press(screen.getByRole('button', { name: 'Meeting' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Delivery' }));
    // Confirms the reason dialog; the form's own button is the one written in capitals. "Delivery"
    // is shown in the form only after this, and its id 2 is posted as '2'.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('button', { name: 'Delivery' })).toBeOnTheScreen();
    const submit = screen.getByRole('button', { name: 'SUBMIT' });
    fireEvent.press(submit);
    fireEvent.press(submit);
    await waitFor(() => {
      expect(posts()).toHaveLength(1);
    });
    await act(async () => {
      answer.release(ok({ id: 8 }));
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe('Visitor data updated successfully!!');
    });
    expect(posted()).toMatchObject({ id: 8, name: 'Anil K', reason: '2', deletable_ids: [] });
    expect(posts()).toHaveLength(1);
    // Saving alone must not leave the screen: nothing is dispatched until the alert has been
    // acknowledged.
    expect(navigation.callsOf('dispatch')).toHaveLength(0);
    act(() => {
      pressAlertButton('Ok');
    });
    // Going back is a reset of the stack: from list and edit screen only the list is left, at
    // index 0, so the edit screen cannot be returned to.
    expect(navigation.callsOf('dispatch')).toEqual([
      [
        expect.objectContaining({
          type: 'RESET',
          payload: expect.objectContaining({
            index: 0,
            routes: [expect.objectContaining({ name: 'VisitorListContainer' })],
          }) as unknown,
        }),
      ],
    ]);
  });

  // A refusal must not navigate either, since leaving would lose what had been entered. The field
  // error is shown as "name: Too long." and the form stays filled for another attempt.
  test("a refused save shows the handler's alert and keeps the form", async () => {
    serve({ 'POST /institutes/visitor/': { status: 400, data: { name: ['Too long.'] } } });
    const { navigation } = open();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => {
      expect(openAlerts()[0]).toMatchObject({ title: 'Error', message: 'name: Too long.' });
    });
    expect(screen.getByDisplayValue('Anil Kumar')).toBeOnTheScreen();
    expect(navigation.callsOf('dispatch')).toHaveLength(0);
  });
});
