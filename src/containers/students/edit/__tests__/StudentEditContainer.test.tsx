/*
 * Renders the whole student edit screen against scripted network answers and checks both what is
 * shown and what the final PUT carries. A test installs its answers with serve, which must come
 * before open because the loads start on rendering. It then waits for the form through loaded,
 * acts on the screen, and goes through the confirmation with submit. Requests pile up in the
 * shared network object, so puts, lastBody and sentTo read the history of the running test. The
 * date picker, map and file picker are in-memory controls that the tests drive directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../../navigation/types';
import { datePickerControl } from '../../../../platform/dateTimePicker/memory';
import { mapsControl } from '../../../../platform/maps/memory';
import { pickerControl } from '../../../../platform/pickers/memory';
import { openAlerts, pressAlertButton } from '../../../../testing/alerts';
import { MALFORMED_ERROR_TEXTS } from '../../../../testing/malformedAnswers';
import { setUpScreenTests } from '../../../../testing/screenTests';
import { renderWithStore } from '../../../../testing/renderWithStore';
import { layOut, pageOf, scrollToEnd } from '../../../../testing/lists';
import { held, ok, sentTo, type Handlers } from '../../../../testing/tenant';
import { REVERSE_GEOCODING_URL } from '../../../../utils/constants';
import type { UserRecord } from '../../../login/types';
import { StudentEditContainer } from '../../StudentEditContainer';
import { ADDRESS_MAP_LABEL } from '../components/AddressMap';
import { CHOSEN_COLOR, UNCHOSEN_COLOR } from '../fields/DropDownComp';

/**
 * pickerControl is not in this reset list, so the avatar test resets it itself before scripting a
 * pick.
 */
const network = setUpScreenTests({ reset: [datePickerControl, mapsControl] });

/**
 * Year id 9 also stands in the record's entry_academic_year and in the served academic years. The
 * sibling test expects student_academic_year to be 9, so keep the three in step.
 */
const office: UserRecord = {
  id: 3,
  user_permissions: ['staff_app_sa_student_list_change'],
  institute_details: { code: 'DEMO', name: 'Demo School' },
  other_details: {
    academic_year: { id: 9, name: '2026-27', start_date: '2026-06-01', end_date: '2027-03-31' },
  },
};

/**
 * A stored address that has a position. Its id of 4 matters to the map test, where a lookup
 * replaces it with an empty id, and its blank district gives a second empty field beside address
 * line two.
 */
const map = (city: string) => ({
  address_one_map: '1 Road',
  address_two_map: '',
  city_map: city,
  district_map: '',
  state_map: 'Karnataka',
  country_map: 'India',
  pincode_map: '560011',
  latitude_map: 12.9,
  longitude_map: 77.5,
  id: 4,
});

/**
 * Several tests lean on details here. Only the current address has map data, so exactly one City
 * field shows. The sibling data includes the student's own entry (id 50), which must not appear as
 * a card. Ravi's birth in 2012, before the student's in 2015, is what makes him an elder brother.
 */
const record = {
  id: 50,
  first_name: 'Asha',
  middle_name: 'K',
  last_name: 'Rao',
  gender: 'Girl',
  dob: '2015-06-01',
  current_standard: 301,
  admission_date: '2019-06-01',
  student_details: { entry_academic_year: 9, physically_handicaped: false },
  bpl_details: { is_bpl: false },
  student_parent: {
    parent: { id: 70, father_name: 'Ravi', f_tax_payee: false },
    guardian: { id: 71 },
  },
  student_address: [
    { type: 'C', address: 'C text', map_address_data: map('Bengaluru') },
    { type: 'P', address: 'P text', map_address_data: {} },
  ],
  sibling_data: [
    { student_id: 50, student__dob: '2015-06-01', name: 'Asha Rao' },
    {
      student_id: 7,
      student__dob: '2012-01-01',
      name: 'ravi rao',
      student__current_standard__name: '8',
      section_name: 'A',
      student_parent_tree__gender: 'Boy',
    },
  ],
  document_list: [],
};

/**
 * There is deliberately no district component, so after a lookup the district stays blank and open
 * to typing. The number and the route join into "9, Temple Road".
 */
const geocoded = {
  results: [
    {
      address_components: [
        { long_name: '9', types: ['street_number'] },
        { long_name: 'Temple Road', types: ['route'] },
        { long_name: 'Mysuru', types: ['locality'] },
      ],
    },
  ],
};

/**
 * Extra answers are spread last, so one with the same key replaces the default. Calling serve
 * again in the middle of a test swaps the answers for later requests but keeps those already sent,
 * which is why the retry test counts two record loads.
 */
function serve(extra: Handlers = {}) {
  const handlers: Handlers = {
    'GET /shared/formdefinition/': ok([
      { column_name: 'student_details_first_name', column_alias: 'Student First Name' },
    ]),
    'GET /students/getallstudents/50/': ok(record),
    'GET /shared/customform/': ok([{ id: 3 }]),
    'GET /shared/nationality/': ok([{ id: 1, name: 'Indian' }]),
    'GET /shared/religion/': ok([{ id: 1, name: 'Hindu' }]),
    'GET /shared/category/': ok([{ id: 1, name: 'General' }]),
    'GET /institutes/getacademicyear/': ok([
      { id: 9, name: '2026-27', current_year: true },
      { id: 8, name: '2025-26' },
    ]),
    'GET /classes/getstandard/': ok([{ id: 301, name: '5' }]),
    'GET /students/student/': ok({
      count: 2,
      next: null,
      previous: null,
      student_list: [
        { id: 50, name: 'asha rao', current_standard_name: '5', dob: '2015-06-01' },
        { id: 9, name: 'kiran rao', current_standard_name: '9', dob: '2011-02-02', gender: 'Girl' },
      ],
    }),
    'PUT /students/studentall/50/': ok({ id: 50 }),
    ...extra,
  };
  // A handler is either a fixed answer or a function of the request; the function form lets a test
  // hold an answer back or build a page from the query.
  network.respondWith((request) => {
    // Geocoding is recognised by its URL before the path lookup, since its answer is stored under
    // the plain key GEOCODE and not under a method and path.
    if (request.url.startsWith(REVERSE_GEOCODING_URL)) {
      const handler = handlers.GEOCODE ?? { status: 200, data: geocoded };
      return typeof handler === 'function' ? handler(request) : handler;
    }
    // Only the path is compared, without the leading /api, so a key matches whatever the query
    // string holds. Tests check the query separately through sentTo.
    const path = new URL(request.url).pathname.replace(/^\/api/, '');
    const handler = handlers[`${request.method} ${path}`];
    // A request with no entry gets a 404 and does not throw, so a new call made by the screen
    // needs its own key above or it will see a failed load.
    if (handler === undefined) return { status: 404, data: { detail: 'Not found.' } };
    return typeof handler === 'function' ? handler(request) : handler;
  });
}

/**
 * The route's id of 50 has to match the id in the GET and PUT keys of serve, or the record load
 * falls through to the 404.
 */
function open() {
  return renderWithStore(
    (props) => <StudentEditContainer {...(props as unknown as RootScreenProps)} />,
    {
      user: office,
      route: { name: 'StudentEditContainer', params: { id: 50, name: 'Edit Student' } },
    },
  );
}

/**
 * SUBMIT is absent until the record has arrived, so finding it means the form is ready. Tests that
 * expect no form call open instead.
 */
async function loaded() {
  const view = open();
  await screen.findByText('SUBMIT');
  return view;
}

/**
 * A function and not a stored list, so each call sees the requests sent up to that moment.
 */
const puts = () => sentTo(network, 'PUT', '/students/studentall/50/');
/**
 * Takes the newest PUT. The cast hides the undefined that results when nothing was sent, so call
 * it after submit has resolved.
 */
const lastBody = () => puts().at(-1)?.body as Record<string, Record<string, unknown>>;

/**
 * Takes the successful path only: confirm, send, then wait for the success alert, which is left
 * open for the caller to dismiss. The alert text contains the full name, so a test that edits a
 * name part must restore it first.
 */
async function submit() {
  fireEvent.press(screen.getByText('SUBMIT'));
  expect(openAlerts()[0]).toMatchObject({
    title: 'Alert',
    message: 'Are you sure, you want to update Asha K Rao details?',
  });
  // Awaiting a resolved promise inside act lets the work started by the button run its first
  // asynchronous step before act ends.
  await act(async () => {
    pressAlertButton('Yes');
    await Promise.resolve();
  });
  await waitFor(() => {
    expect(openAlerts()[0]?.message).toBe('Updated successfully!!');
  });
}

test('the three loads build the form; the options load one after another', async () => {
  // The record answer is held back so that the state before it arrives can be observed.
  const record_ = held();
  serve({ 'GET /students/getallstudents/50/': () => record_.answer });
  open();
  expect(screen.queryByText('SUBMIT')).toBeNull();
  // These two requests are seen while the record is still unanswered, which proves that they do
  // not wait for it.
  await waitFor(() => {
    expect(sentTo(network, 'GET', '/shared/formdefinition/')[0]?.query.get('form_name')).toBe(
      'admission_form',
    );
  });
  expect(sentTo(network, 'GET', '/shared/customform/')[0]?.query.get('form_for')).toBe(
    'admission_form',
  );
  record_.release(ok(record));
  await screen.findByText('SUBMIT');
  // Filtering keeps the sending order, so the comparison below checks the sequence of the three
  // option loads as well as their presence.
  const order = network.sent.map((request) => new URL(request.url).pathname);
  const options = order.filter((path) => /nationality|religion|category/.test(path));
  expect(options).toEqual([
    '/api/shared/nationality/',
    '/api/shared/religion/',
    '/api/shared/category/',
  ]);
  // This label comes from the served column alias; the built-in definition calls the field "First
  // Name". The record holds no nationality, hence the "Select" text further down.
  expect(screen.getByLabelText('Student First Name').props.value).toBe('Asha');
  expect(screen.getByText('1 Jun 2015')).toBeOnTheScreen();
  expect(screen.getByText('Girl')).toBeOnTheScreen();
  expect(screen.getByText('Select Nationality')).toBeOnTheScreen();
  // Each of the three is asked once on opening.
  expect(
    ['/shared/formdefinition/', '/shared/customform/', '/students/getallstudents/50/'].map(
      (path) => sentTo(network, 'GET', path).length,
    ),
  ).toEqual([1, 1, 1]);
});

// Both answers arrive with status 200, so the screen has to judge the body and not only the
// status.
test.each([
  ['a page of markup', { status: 200, data: '<html><body>Bad gateway</body></html>' }],
  ['data: null', ok(null)],
])('a record answer of %s shows the status with a retry, and no form', async (_name, answer) => {
  serve({ 'GET /students/getallstudents/50/': answer });
  open();
  const retry = await screen.findByRole('button', { name: 'Retry' });
  // The status says why (the request layer's alert may say it too).
  expect(
    screen.getAllByText(MALFORMED_ERROR_TEXTS['a page of markup'] ?? '').length,
  ).toBeGreaterThan(0);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.queryByText('SUBMIT')).toBeNull();
  // A good answer on retry builds the form.
  serve();
  // The second serve has already replaced the bad answer, so this press is what sends the second
  // of the two requests counted below.
  fireEvent.press(retry);
  expect(await screen.findByText('SUBMIT')).toBeTruthy();
  expect(sentTo(network, 'GET', '/students/getallstudents/50/')).toHaveLength(2);
});

test('a failed record load leaves no form and no submit button', async () => {
  serve({ 'GET /students/getallstudents/50/': { status: 500, data: { detail: 'down' } } });
  open();
  // Waiting for the alert first makes the absence checks below run after the failure; during
  // loading they would pass for the wrong reason.
  await waitFor(() => {
    expect(openAlerts().length).toBeGreaterThan(0);
  });
  expect(screen.queryByText('SUBMIT')).toBeNull();
  expect(screen.queryByText('Student Details')).toBeNull();
});

test('switches show their dependants; a picked date and validation on leaving a field', async () => {
  serve();
  await loaded();
  // The stored value is false, so the dependent field starts out hidden and appears only once the
  // switch is turned on.
  expect(screen.queryByLabelText('Handicap Reason')).toBeNull();
  fireEvent(screen.getByLabelText('Physically Handicaped'), 'valueChange', true);
  fireEvent.changeText(screen.getByLabelText('Handicap Reason'), 'Low vision');
  expect(screen.queryByLabelText('BPL Number')).toBeNull();
  fireEvent(screen.getByLabelText('IS Bpl'), 'valueChange', true);
  // Four characters fall short of the minimum of 8. The message is awaited after the blur, because
  // leaving the field is what triggers the check.
  fireEvent.changeText(screen.getByLabelText('BPL Number'), 'AB12');
  fireEvent(screen.getByLabelText('BPL Number'), 'blur');
  expect(
    await screen.findByText('BPL Number should be range between 8 to 12 AlphaNumerics'),
  ).toBeOnTheScreen();
  expect(screen.getByText('BPL Issue Date ')).toBeOnTheScreen();
  const name = screen.getByLabelText('Student First Name');
  expect(name.props.maxLength).toBe(50);
  expect(screen.getByLabelText('Place Of Birth').props.maxLength).toBe(100);
  fireEvent.changeText(name, '');
  fireEvent(screen.getByLabelText('Student First Name'), 'blur');
  expect(await screen.findByText('Mandatory')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('1 Jun 2015'));
  act(() => {
    // Month 0 is January. At 23:30 local time a conversion to UTC would give 4 January in zones
    // behind UTC, so the expected 2016-01-03 proves that the local day is sent.
    datePickerControl.set(new Date(2016, 0, 3, 23, 30));
  });
  expect(screen.getByText('3 Jan 2016')).toBeOnTheScreen();

  // Both invalid fields are put right before submitting. The name must be "Asha" again for the
  // confirmation text that submit expects, and "AB123456" has exactly the minimum of 8 characters.
  fireEvent.changeText(screen.getByLabelText('Student First Name'), 'Asha');
  fireEvent.changeText(screen.getByLabelText('BPL Number'), 'AB123456');
  await submit();
  const body = lastBody();
  expect(body.student).toMatchObject({ first_name: 'Asha', dob: '2016-01-03' });
  // The two switches are sent differently: the handicap one becomes the text 'yes', while is_bpl
  // stays a boolean. The BPL values also travel inside student_detail and not in a section of
  // their own.
  expect(body.student_detail).toMatchObject({
    physically_handicaped: 'yes',
    handicap_reason: 'Low vision',
    is_bpl: true,
    bpl_num: 'AB123456',
  });
  expect(body.custom_form_id).toBe(3);
});

test('drop-downs: grey until an option with a truthy id is chosen', async () => {
  serve();
  await loaded();
  // Looked up anew on each call, because the button's accessible name changes from "Father Tax
  // Payee, No" to "Father Tax Payee, Yes" with the choice.
  const taxText = () =>
    within(screen.getByRole('button', { name: /^Father Tax Payee, / })).getByText(
      /No|Yes/,
    ) as unknown as {
      props: { style: unknown };
    };
  // Styles may be nested arrays with empty entries. They are flattened and the last colour found
  // wins, as in React Native: for a red entry followed by a grey one the result is grey.
  const colorOf = (node: { props: { style: unknown } }) =>
    [node.props.style].flat(5).reduce<unknown>((found, style) => {
      const entry = style as { color?: unknown } | null;
      return entry?.color ?? found;
    }, undefined);
  // "No" is displayed, but its id is false, so it keeps the unchosen colour. Only a truthy id such
  // as that of "Yes" changes it.
  expect(colorOf(taxText())).toBe(UNCHOSEN_COLOR);
  fireEvent.press(screen.getByRole('button', { name: 'Father Tax Payee, No' }));
  fireEvent.press(screen.getByLabelText('Yes'));
  expect(colorOf(taxText())).toBe(CHOSEN_COLOR);
  expect(screen.getByRole('button', { name: 'Father Tax Payee, Yes' })).toBeOnTheScreen();
  await submit();
  // The id of 70 is the stored parent's own id, which has to accompany the changed value.
  expect(lastBody().parent_detail).toMatchObject({ f_tax_payee: true, id: 70 });
  fireEvent.press(screen.getByText('OK'));
});

test('siblings: the stored one with its relation, a picked one added, the chain sent', async () => {
  serve();
  const { navigation } = await loaded();
  // The stored name is "ravi rao", so the card capitalises it. "8(A)" joins the standard with the
  // section.
  expect(screen.getByText('Ravi Rao')).toBeOnTheScreen();
  expect(screen.getByText('8(A)')).toBeOnTheScreen();
  expect(screen.getByText('Elder Brother')).toBeOnTheScreen();
  // The student's own entry in sibling_data is left out of the cards.
  expect(screen.queryByText('Asha Rao')).toBeNull();

  fireEvent.press(screen.getByText('Add Sibling'));
  expect(await screen.findByText('2 Students found')).toBeOnTheScreen();
  const query = sentTo(network, 'GET', '/students/student/')[0]?.query;
  expect(Object.fromEntries(query ?? [])).toMatchObject({
    pageno: '1',
    limit: '10',
    admission_num: 'true',
    student_academic_year: '9',
    is_active: 'true',
    sibling_data: '1',
  });
  // With no class chosen and nothing typed, these keys must be missing altogether, not sent empty.
  expect(query?.has('current_standard')).toBe(false);
  expect(query?.has('search')).toBe(false);
  expect(screen.getByText('2026-27')).toBeOnTheScreen();
  // The answer does contain the edited student, and the count shown above still includes him, but
  // he is not offered as his own sibling.
  expect(screen.queryByLabelText('asha rao')).toBeNull();
  fireEvent.press(screen.getByLabelText('kiran rao'));
  expect(await screen.findByText('Kiran Rao')).toBeOnTheScreen();
  // Born in 2011, before the student, and listed as "Girl", which together give "Elder Sister".
  expect(screen.getByText('Elder Sister')).toBeOnTheScreen();

  fireEvent.press(screen.getByLabelText('Remove Ravi Rao'));
  expect(screen.queryByText('Ravi Rao')).toBeNull();
  await submit();
  // Each entry points to the next older sibling. With Ravi removed, student 9 is the eldest and
  // points to null, and the edited student, sent as 'self', points to 9.
  expect(lastBody().sibling_data).toEqual([
    { student: 9, student_parent_tree: null },
    { student: 'self', student_parent_tree: 9 },
  ]);
  pressAlertButton('OK');
  // The screen is left only when the success alert is dismissed, and just once.
  expect(navigation.callsOf('goBack')).toHaveLength(1);
});

test('siblings: a first page that fits the sheet asks for the next, and the last student is reached', async () => {
  // At the limit of 10 a page, 25 pupils make pages of 10, 10 and 5, so reaching the last one
  // takes exactly three requests.
  const pupils = Array.from({ length: 25 }, (_, index) => ({
    id: 101 + index,
    name: `pupil ${String(index + 1)}`,
    current_standard_name: '6',
  }));
  serve({ 'GET /students/student/': (request) => pageOf(pupils, request, 'student_list') });
  await loaded();
  fireEvent.press(screen.getByText('Add Sibling'));
  expect(await screen.findByLabelText('pupil 10')).toBeOnTheScreen();
  const list = screen.getByTestId('student-picker-list');
  const pages = () =>
    sentTo(network, 'GET', '/students/student/').map((s) => s.query.get('pageno'));

  // Ten rows of 50 points: the sheet has room left and nothing to scroll.
  await layOut(list, 10, 50);
  expect(await screen.findByLabelText('pupil 11')).toBeOnTheScreen();
  // Now 20 rows are loaded, and it is scrolling to the end that asks for the third page.
  await scrollToEnd(list, 20, 50);
  expect(await screen.findByLabelText('pupil 25')).toBeOnTheScreen();
  expect(pages()).toEqual(['1', '2', '3']);
});

test('the map: a dragged marker is looked up and fills read-only fields', async () => {
  serve();
  await loaded();
  // The current address has a position: its fields show, none open to typing.
  expect(screen.getAllByLabelText('City')[0]?.props.value).toBe('Bengaluru');
  // Values that came from the map are locked, so the city can change only through another lookup.
  expect(screen.getAllByLabelText('City')[0]?.props.editable).toBe(false);
  // The permanent one has none: only its button.
  expect(screen.getAllByText('Add Address from map')).toHaveLength(2);
  // Two buttons but one City field: the permanent address has no position and shows nothing else.
  expect(screen.getAllByLabelText('City')).toHaveLength(1);

  fireEvent.press(screen.getAllByText('Add Address from map')[0] as never);
  // Reads the map afresh at each call, so the marker handler used is the one currently drawn.
  const drawn = () => mapsControl.drawn(ADDRESS_MAP_LABEL);
  expect(drawn()?.region).toMatchObject({ latitude: 12.9, longitude: 77.5 });
  act(() => {
    // Dragging only moves the position; the lookup is sent after UPDATE is pressed.
    drawn()?.markers[0]?.onDragEnd?.({ latitude: 12.31, longitude: 76.65 });
  });
  await act(async () => {
    fireEvent.press(screen.getByText('UPDATE'));
    await Promise.resolve();
  });
  await waitFor(() => {
    expect(screen.getAllByLabelText('City')[0]?.props.value).toBe('Mysuru');
  });
  const geocode = network.sent.find((request) => request.url.startsWith(REVERSE_GEOCODING_URL));
  expect(geocode?.query.get('latlng')).toBe('12.31,76.65');
  expect(screen.getAllByLabelText('Address Line 1')[0]?.props.value).toBe('9, Temple Road');
  expect(screen.getAllByLabelText('City')[0]?.props.editable).toBe(false);
  // Left empty by the lookup: the user may type it.
  const district = screen.getAllByLabelText('District')[0];
  // The fixture reply has no district, so this field is blank and open, unlike the city beside it.
  expect(district?.props.editable).toBe(true);
  fireEvent.changeText(district as never, 'Mysuru Rural');

  // Ticking this removes the permanent address's own map button, which brings the count from two
  // to one.
  fireEvent.press(screen.getByText('Permanent address is same as current address'));
  expect(screen.getAllByText('Add Address from map')).toHaveLength(1);
  await submit();
  const address = lastBody().student_address as Record<
    string,
    Record<string, Record<string, unknown>>
  >;
  expect(address.cp).toBe(true);
  // The typed district keeps its editable flag in the body, and the empty id replaces the stored
  // 4, since the address now comes from a new lookup.
  expect(address.current_address?.map_address_data).toMatchObject({
    city_map: 'Mysuru',
    district_map: 'Mysuru Rural',
    district_map_editable: true,
    latitude_map: 12.31,
    id: '',
  });
  expect(address.permanent_address).toEqual(address.current_address);
});

test('a lookup that finds nothing keeps the address; a failed one gives open blank fields', async () => {
  // An empty result list means that nothing was found at that point, which must leave the stored
  // address as it is.
  serve({ GEOCODE: { status: 200, data: { results: [] } } });
  await loaded();
  fireEvent.press(screen.getAllByText('Add Address from map')[0] as never);
  await act(async () => {
    fireEvent.press(screen.getByText('UPDATE'));
    await Promise.resolve();
  });
  await waitFor(() => {
    expect(network.sent.some((request) => request.url.startsWith(REVERSE_GEOCODING_URL))).toBe(
      true,
    );
  });
  expect(screen.getAllByLabelText('City')[0]?.props.value).toBe('Bengaluru');

  // Without any answer, the address is replaced by a blank one whose fields can be typed in. No
  // alert is raised for it, as the last check shows.
  serve({ GEOCODE: 'no-answer' });
  fireEvent.press(screen.getAllByText('Add Address from map')[0] as never);
  await act(async () => {
    fireEvent.press(screen.getByText('UPDATE'));
    await Promise.resolve();
  });
  await waitFor(() => {
    expect(screen.getAllByLabelText('City')[0]?.props.value).toBe('');
  });
  expect(screen.getAllByLabelText('City')[0]?.props.editable).toBe(true);
  expect(openAlerts()).toHaveLength(0);
});

test('sections collapse and open; a failed update keeps the values and the button', async () => {
  serve({ 'PUT /students/studentall/50/': { status: 400, data: { first_name: ['Bad'] } } });
  await loaded();
  fireEvent.press(screen.getByText('Father Details'));
  expect(screen.queryByLabelText('Father Name')).toBeNull();
  fireEvent.press(screen.getByText('Father Details'));
  // Collapsing takes the fields off the screen but keeps their values, so the name is back on
  // reopening.
  expect(screen.getByLabelText('Father Name').props.value).toBe('Ravi');
  fireEvent.press(screen.getByText('SUBMIT'));
  pressAlertButton('Cancel');
  // Cancelling the confirmation must send nothing, so the later count of one belongs to the "Yes"
  // press alone.
  expect(puts()).toHaveLength(0);
  fireEvent.press(screen.getByText('SUBMIT'));
  // The steps are written out here because submit waits for the success message, which a 400
  // answer does not bring.
  await act(async () => {
    pressAlertButton('Yes');
    await Promise.resolve();
  });
  await waitFor(() => {
    expect(puts()).toHaveLength(1);
  });
  await waitFor(() => {
    expect(openAlerts()[0]?.message).not.toBe('Updated successfully!!');
  });
  expect(screen.getByLabelText('Father Name').props.value).toBe('Ravi');
  expect(screen.getByText('SUBMIT')).toBeOnTheScreen();
});

test('the avatar menu at the top uploads a new picture, which the update sends', async () => {
  // The upload answer has two uses: the file address is shown as the picture, and the id of 77 is
  // what the update sends.
  serve({ 'POST /shared/uploads/': ok({ id: 77, file: 'https://files.school.in/pics/asha.jpg' }) });
  pickerControl.reset();
  pickerControl.willPick({
    uri: 'file:///p/asha.png',
    name: 'asha.png',
    type: 'image/png',
    size: 900,
  });
  await loaded();
  // The form's own picture comes first; sibling cards below show theirs.
  const [avatar] = screen.getAllByRole('button', { name: /^(No picture|Picture)$/ });
  if (!avatar) throw new Error('no avatar menu');
  fireEvent.press(avatar);
  fireEvent.press(screen.getByRole('button', { name: 'Library' }));
  // The update must wait until the uploaded picture is displayed; submitting earlier could send
  // the body before the new id is known.
  await waitFor(() => {
    expect(screen.getByTestId('profile-picker-image').props.source).toEqual({
      uri: 'https://files.school.in/pics/asha.jpg',
    });
  });
  await submit();
  expect(lastBody().student?.profile_pic).toBe(77);
});
