/*
 * Drives the add-visitor screen from the outside: a test answers the HTTP routes in memory,
 * renders the container in a store, types and presses by label, and then checks the sent requests,
 * the alerts or what is on the screen. `serve` has to run before the screen is rendered, because
 * loading already asks for the reasons, the buildings and the form definition. `openScreen` waits
 * for that loading, `fillForm` completes the fields, and `posts` and `posted` read back what went
 * out. The tests share the `network` recorder, the reset platform controls and the mutable
 * `reasons` list, which is rebuilt before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import dayjs from 'dayjs';
import { cameraControl } from '../../../platform/camera/memory';
import { datePickerControl } from '../../../platform/dateTimePicker/memory';
import { pictureSizes } from '../../../platform/imageSize/memory';
import { pickerControl } from '../../../platform/pickers/memory';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import type { SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, storeSession, tenant, type Handlers } from '../../../testing/tenant';
import { PROD_URL } from '../../../utils/constants';
import { saveString } from '../../../utils/storage';
import { AddVisitorContainer } from '../AddVisitorContainer';
import { FORM_DEF_DATA } from '../formDefinition';

/**
 * With `session: false` the session is left to the `beforeEach` below, which stores it together
 * with the API address. The listed controls are module-level objects shared by the tests, so a
 * picture size or an open picker must not carry over from one test to the next.
 */
const network = setUpScreenTests({
  session: false,
  reset: [cameraControl, pickerControl, pictureSizes, datePickerControl],
});

/**
 * The user holds the permission to add but not the one for dates, so the pickers below ask for a
 * time alone. Their own staff id, 13, differs from the 12 of the person picked in `fillForm`, so a
 * posted `staff: 12` can only come from the choice.
 */
const office: UserRecord = {
  id: 3,
  username: 'office',
  group_id: [4],
  user_permissions: ['staff_app_sa_visitor_list_add'],
  is_superuser: false,
  staff: { id: 13, first_name: 'Ravi', last_name: 'Menon' },
  other_details: {
    academic_year: { id: 3, name: '2026-2027', start_date: '2026-04-01', end_date: '2027-03-31' },
  },
};

const staff = [{ id: 12, full_name: "Asha D'Souza", group_name: ['Teacher'], mobile_num: '98000' }];
let reasons: { id: number; name: string }[] = [];

/**
 * Numbers the built-in rows from 1 and changes one default: `verify_mobile_num`. With '0' the form
 * ends in a plain "SUBMIT"; with '1' the button reads "Verify Mobile Num" and a code has to be
 * entered before the visitor is posted.
 */
function definition(verify: '0' | '1') {
  return FORM_DEF_DATA.map((row, index) => ({
    ...row,
    id: index + 1,
    default_value: row.column_name === 'verify_mobile_num' ? verify : row.default_value,
  }));
}

/**
 * Because `extra` is spread last, a handler given under the same key replaces the default one, as
 * the refusal and building-failure tests do. The defaults must be complete enough for loading,
 * since the student and staff lists belong to the screen as well.
 */
function serve(verify: '0' | '1', extra: Handlers = {}) {
  tenant(network, {
    'GET /institutes/reason/': () => ok(reasons),
    'GET /institutes/buildingdata/': ok([{ id: 1, name: 'Main Block' }]),
    'GET /shared/formdefinition/': ok(definition(verify)),
    'GET /students/student/': ok({ count: 0, next: null, student_list: [] }),
    'GET /staffs/staff/': ok(staff),
    'POST /institutes/visitor/': ok({ id: 1 }),
    'POST /institutes/reason/': (request: SentRequest) => {
      // Echoes the requested name under the new id 50, so the answer has the list shape of stored
      // reasons. An empty request list would give an empty name instead of throwing.
      const [asked] = (request.body as { reason: { name: string }[] }).reason;
      return ok([{ id: 50, name: asked?.name ?? '' }]);
    },
    'POST /shared/uploads/': ok({ id: 700, file: 'http://demo/media/1.jpg' }),
    'POST /signupapi/users/otpdata/': ok([], { message: 'OTP sent' }),
    ...extra,
  });
}

beforeEach(async () => {
  reasons = [
    { id: 1, name: 'Meeting' },
    { id: 2, name: 'Delivery' },
  ];
  // Both writes are awaited, so the storage is filled before a test renders the screen and the
  // first request goes out.
  await storeSession();
  await saveString('API_URL', PROD_URL);
});

/**
 * Serves the tests whose building list is answered: "Main Block" never appears without it, and the
 * wait would then time out. Once it resolves, the form is loaded and can be filled with
 * synchronous presses.
 */
async function openScreen() {
  const view = renderWithStore(
    (props) => <AddVisitorContainer {...(props as unknown as RootScreenProps)} />,
    { user: office, route: { name: 'AddVisitorContainer', params: { name: 'Add Visitor' } } },
  );
  // The one building is chosen as soon as the screen has loaded.
  await screen.findByText('Main Block');
  return view;
}

/**
 * Filters the recorder anew on every call, so a count taken inside `waitFor` sees requests that
 * arrived in the meantime.
 */
const posts = () => sentTo(network, 'POST', '/institutes/visitor/');
/**
 * The visitor travels as multipart form data whose `data` part is a JSON string; a picture would
 * be the separate `file` part. Call this only once a post has been recorded, since with none there
 * is no body to read and it throws.
 */
const posted = (index = 0) =>
  JSON.parse((posts()[index]?.body as FormData).get('data') as string) as Record<string, unknown>;

async function fillForm(mobile: string) {
  fireEvent.changeText(screen.getByLabelText('Visitor Name'), 'Anil Kumar');
  // The number is typed with a blank on both sides, so the expectations further down also prove
  // trimming: ' 9876543210 ' has to be posted as '9876543210'.
  fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), ` ${mobile} `);
  fireEvent.press(screen.getByRole('button', { name: 'Select Reason*' }));
  fireEvent.press(
    within(screen.getByLabelText('Choose Reasons')).getByRole('radio', { name: 'Delivery' }),
  );
  // This confirms the reason dialog. Names given as strings match by case, so "Submit" here and
  // the form's own "SUBMIT" are different buttons.
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  fireEvent.press(screen.getByRole('button', { name: 'Visiting For*' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Staff' }));
  // The staff list comes from a request, hence the awaited query. Choosing a person also changes
  // the field's label to "Staff Name", which the next line uses as proof that the choice was
  // taken.
  fireEvent.press(await screen.findByRole('button', { name: "Asha D'Souza" }));
  expect(screen.getByText('Staff Name')).toBeTruthy();
}

async function successShown() {
  // Waits for the alert before pressing, because the post is answered asynchronously. Only the
  // first open alert is looked at, so an earlier one must have been dismissed before this is
  // called.
  await waitFor(() => {
    expect(openAlerts()[0]).toMatchObject({
      title: 'Success',
      message: 'Visitor registered successfully!!',
    });
  });
  act(() => {
    pressAlertButton('OK');
  });
}

describe('verification off', () => {
  test('the visitor is posted as typed, without a code, and the form is emptied', async () => {
    serve('0');
    await openScreen();
    // The built-in check-in default: the time the screen finished loading.
    expect(screen.getByText('Check In*')).toBeTruthy();
    await fillForm('9876543210');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await successShown();
    const record = posted();
    // Building and reason are posted as strings, the person as a number: "Delivery" has id 2 and
    // becomes '2', while Asha D'Souza stays 12. The student is sent as an explicit null because a
    // staff member was chosen.
    expect(record).toMatchObject({
      building: '1',
      name: 'Anil Kumar',
      reason: '2',
      student: null,
      staff: 12,
      checkout: null,
      is_verify: false,
      mobile: '9876543210',
    });
    // The moment of loading is not known to the test, so only the format is checked. The missing
    // `otp` needs its own assertion after this, as `toMatchObject` ignores additional keys.
    expect(record.checkin).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect('otp' in record).toBe(false);
    // Emptied, also of the single building, until the screen is next focused.
    expect(screen.getByLabelText('Visitor Name').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Select Building*' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Select Reason*' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Visiting For*' })).toBeTruthy();
  });

  test('two quick presses send one post, and a refusal shows its message', async () => {
    // Holding the answer keeps the first request pending while the second press arrives. With an
    // immediate answer the test could not tell a blocked press from one that came after the
    // request had finished.
    const answer = held();
    serve('0', { 'POST /institutes/visitor/': () => answer.answer });
    await openScreen();
    await fillForm('98765');
    const submit = screen.getByRole('button', { name: 'SUBMIT' });
    fireEvent.press(submit);
    fireEvent.press(submit);
    await waitFor(() => {
      expect(posts()).toHaveLength(1);
    });
    // The refusal's field errors are joined to one line, so `name: ['Visitor exists']` reads
    // "name: Visitor exists". The count is taken again afterwards, because a second post queued
    // behind the first would show up only now, and the typed name must survive.
    answer.release({ status: 400, data: { name: ['Visitor exists'] } });
    await waitFor(() => {
      expect(openAlerts()[0]).toMatchObject({ title: 'Error', message: 'name: Visitor exists' });
    });
    expect(posts()).toHaveLength(1);
    expect(screen.getByLabelText('Visitor Name').props.value).toBe('Anil Kumar');
  });

  test('a picture captured and removed is not sent; a kept one is, and stored at capture', async () => {
    serve('0');
    await openScreen();
    await fillForm('98765');
    // The size is registered before the capture, as the preview takes its dimensions from it: 400
    // by 200 is expected unchanged in the style.
    pictureSizes.set('file:///camera/photo-1.jpg', 400, 200);
    fireEvent.press(screen.getByRole('button', { name: 'Capture' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Take photo' }));
    expect(await screen.findByLabelText('Visitor photo')).toBeTruthy();
    await waitFor(() => {
      expect(screen.getByLabelText('Visitor photo')).toHaveStyle({ width: 400, height: 200 });
    });
    // The upload is recorded before SUBMIT is pressed, which shows that it belongs to the capture
    // and not to the save. Removing the picture then only affects the visitor's post, where
    // `get('file')` returns null for an absent part.
    await waitFor(() => {
      expect(sentTo(network, 'POST', '/shared/uploads/')).toHaveLength(1);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo' }));
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await successShown();
    expect((posts()[0]?.body as FormData).get('file')).toBeNull();
  });
});

describe('verification on', () => {
  test('the first press opens the sheet and sends the code; the code decides the post', async () => {
    serve('1');
    await openScreen();
    await fillForm('9876543210');
    fireEvent.press(screen.getByRole('button', { name: 'Verify Mobile Num' }));
    expect(await screen.findByText('OTP sent')).toBeTruthy();
    expect(posts()).toHaveLength(0);
    // The code is requested for the number with the prefix +91, whereas the visitor posted later
    // carries the bare ten digits.
    const codes = network.sent.filter((request) => request.path.startsWith('/signupapi/'));
    expect(codes.map((request) => request.body)).toEqual([{ mobile_num: '+919876543210' }]);
    // Four digits are turned down with an alert instead of being posted. It is dismissed before
    // the second try, because `successShown` reads the first open alert and would otherwise keep
    // finding this one.
    fireEvent.changeText(screen.getByLabelText('One-time code'), '1234');
    fireEvent.press(screen.getByRole('button', { name: 'Verify And Submit' }));
    expect(openAlerts()[0]).toMatchObject({ title: 'Error', message: 'Invalid OTP' });
    act(() => {
      pressAlertButton('OK');
    });
    fireEvent.changeText(screen.getByLabelText('One-time code'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Verify And Submit' }));
    await successShown();
    expect(posted()).toMatchObject({ is_verify: true, mobile: '9876543210', otp: '123456' });
    expect(screen.queryByText('Verify Mobile Number')).toBeNull();
    expect(screen.getByLabelText('Visitor Name').props.value).toBe('');
  });

  test('a refused code is shown in the sheet, which stays open for another try', async () => {
    // The server refuses the code itself here. The reason has to appear inside the sheet with no
    // alert on top, so that another code can be typed straight away.
    serve('1', {
      'POST /institutes/visitor/': { status: 400, data: { otp: ['Invalid OTP'] } },
    });
    await openScreen();
    await fillForm('9876543210');
    fireEvent.press(screen.getByRole('button', { name: 'Verify Mobile Num' }));
    await screen.findByText('OTP sent');
    fireEvent.changeText(screen.getByLabelText('One-time code'), '654321');
    fireEvent.press(screen.getByRole('button', { name: 'Verify And Submit' }));
    expect(await screen.findByText('otp: Invalid OTP')).toBeTruthy();
    expect(openAlerts()).toHaveLength(0);
    expect(screen.getByText('Verify Mobile Number')).toBeTruthy();
  });

  test('a 9-digit number is refused before the sheet opens', async () => {
    serve('1');
    await openScreen();
    // Nine digits fail the check that comes with verification. Without verification there is no
    // such limit: the tests above post the five digits '98765'.
    await fillForm('987654321');
    fireEvent.press(screen.getByRole('button', { name: 'Verify Mobile Num' }));
    expect(openAlerts()[0]).toMatchObject({
      title: 'Error',
      message: 'Mobile Number is invalid!!',
    });
    expect(screen.queryByText('Verify Mobile Number')).toBeNull();
  });
});

describe('adding a reason', () => {
  async function openAddNew() {
    fireEvent.press(screen.getByRole('button', { name: 'Select Reason*' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add New' }));
    expect(await screen.findByText('Add Visitor Reason')).toBeTruthy();
  }

  test('an existing name with blanks is chosen without a request', async () => {
    serve('0');
    await openScreen();
    await openAddNew();
    // Blanks around the name are dropped before it is compared, so '  Meeting ' finds the existing
    // reason. It is selected directly, and the dialog closes without a request.
    fireEvent.changeText(screen.getByLabelText('Reason'), '  Meeting ');
    // The search is narrowed to the dialog because the reason list confirms with a button named
    // "Submit" too.
    fireEvent.press(
      within(screen.getByLabelText('Add Visitor Reason')).getByRole('button', { name: 'Submit' }),
    );
    expect(screen.getByRole('button', { name: 'Meeting' })).toBeTruthy();
    expect(sentTo(network, 'POST', '/institutes/reason/')).toHaveLength(0);
    expect(screen.queryByText('Add Visitor Reason')).toBeNull();
  });

  test.each([
    ['nothing typed', ''],
    ['only blanks', '   '],
  ])('with %s, Submit sends nothing and the dialog stays open', async (_case, typed) => {
    serve('0');
    await openScreen();
    await openAddNew();
    fireEvent.changeText(screen.getByLabelText('Reason'), typed);
    fireEvent.press(
      within(screen.getByLabelText('Add Visitor Reason')).getByRole('button', { name: 'Submit' }),
    );
    // Gives a request started by the press a turn to be recorded; counting at once could pass too
    // early.
    await act(async () => {
      await Promise.resolve();
    });
    expect(sentTo(network, 'POST', '/institutes/reason/')).toHaveLength(0);
    expect(screen.getByText('Add Visitor Reason')).toBeTruthy();
    // What the user types next is still what is sent.
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Courier');
    fireEvent.press(
      within(screen.getByLabelText('Add Visitor Reason')).getByRole('button', { name: 'Submit' }),
    );
    await waitFor(() => {
      expect(sentTo(network, 'POST', '/institutes/reason/')[0]?.body).toEqual({
        reason: [{ name: 'Courier', reason_type: 'school_visitor' }],
      });
    });
  });

  test('a new name is sent once, offered in the list and not chosen', async () => {
    const answer = held();
    serve('0', { 'POST /institutes/reason/': () => answer.answer });
    await openScreen();
    await openAddNew();
    // Differs from the existing "Meeting" only in its first letter, and still counts as new: names
    // are compared by case.
    fireEvent.changeText(screen.getByLabelText('Reason'), 'meeting');
    const submit = within(screen.getByLabelText('Add Visitor Reason')).getByRole('button', {
      name: 'Submit',
    });
    fireEvent.press(submit);
    fireEvent.press(submit);
    await waitFor(() => {
      expect(sentTo(network, 'POST', '/institutes/reason/')).toHaveLength(1);
    });
    expect(sentTo(network, 'POST', '/institutes/reason/')[0]?.body).toEqual({
      reason: [{ name: 'meeting', reason_type: 'school_visitor' }],
    });
    answer.release(ok([{ id: 50, name: 'meeting' }]));
    await waitFor(() => {
      expect(screen.queryByText('Add Visitor Reason')).not.toBeOnTheScreen();
    });
    // The field still shows its placeholder, so the new reason was added to the choices without
    // being selected. Opening the list again proves that it is offered.
    expect(screen.getByRole('button', { name: 'Select Reason*' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Select Reason*' }));
    expect(
      within(screen.getByLabelText('Choose Reasons')).getByRole('radio', { name: 'meeting' }),
    ).toBeTruthy();
  });
});

test('a time outside its range says why and is asked again; the times posted are the ones taken', async () => {
  serve('0');
  await openScreen();
  // All times are whole hours of the current day, so labels and posted values can be computed
  // exactly: hour 13 is shown as "1:00 PM" and posted as "13:00:00".
  const today = dayjs().startOf('day');
  const at = (hour: number) => today.hour(hour).toDate();
  const shown = (hour: number) => today.hour(hour).format('D MMM YYYY h:mm A');
  /** Picks a time on the field's picker; without the date permission the day is today. */
  const pick = (button: string | RegExp, hour: number) => {
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(datePickerControl.lastOpened()?.mode).toBe('time');
    act(() => {
      datePickerControl.set(at(hour));
    });
  };
  // Checks the order of a refusal: the alert opens while the picker is closed, and only pressing
  // OK brings the picker back. It leaves that picker open, so the caller has to set a time or
  // dismiss it.
  const refusedWith = async (message: string) => {
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe(message);
    });
    expect(datePickerControl.isOpen()).toBe(false);
    act(() => {
      pressAlertButton('OK');
    });
    expect(datePickerControl.isOpen()).toBe(true);
  };
  // The check-in holds the time of loading; it is set to noon first.
  pick(new RegExp(today.format('D MMM YYYY')), 12);
  expect(screen.getByRole('button', { name: shown(12) })).toBeOnTheScreen();
  // With the check-in at 12:00, a check-out at 11:00 is refused and 13:00 is accepted. That
  // check-out then limits the check-in in turn: 14:00 is refused, and dismissing the reopened
  // picker leaves 12:00 in place.
  pick('Check Out', 11);
  await refusedWith(`Checkout time cannot be before the check-in time (${shown(12)})`);
  act(() => {
    datePickerControl.set(at(13));
  });
  expect(screen.getByRole('button', { name: shown(13) })).toBeOnTheScreen();
  pick(shown(12), 14);
  await refusedWith(`Checkin time cannot be after the checkout time (${shown(13)})`);
  act(() => {
    datePickerControl.dismiss();
  });
  await fillForm('9876543210');
  fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  await successShown();
  expect(posted()).toMatchObject({
    checkin: today.hour(12).format('YYYY-MM-DD HH:mm:ss'),
    checkout: today.hour(13).format('YYYY-MM-DD HH:mm:ss'),
  });
});

test('without buildings there is no building button and every submit stops at "Select Building"', async () => {
  // Rendered directly, since `openScreen` would wait for a building that never comes.
  serve('0', { 'GET /institutes/buildingdata/': { status: 500, data: {} } });
  renderWithStore((props) => <AddVisitorContainer {...(props as unknown as RootScreenProps)} />, {
    user: office,
    route: { name: 'AddVisitorContainer', params: { name: 'Add Visitor' } },
  });
  await screen.findByRole('button', { name: 'Select Reason*' });
  // The failed building request has raised an alert of its own. It is dismissed first so that the
  // alert read at the end is the one from SUBMIT.
  act(() => {
    pressAlertButton('OK');
  });
  expect(screen.queryByRole('button', { name: 'Select Building*' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  expect(openAlerts()[0]).toMatchObject({ title: 'Error', message: 'Select Building' });
});
