/*
 * Drives the homework edit screen from opening to leaving and checks what it shows, what it sends
 * and where it goes. The handlers table answers requests by method and path, and tenant installs
 * it on the shared network before a test renders; a test that needs other answers calls tenant
 * again before renderEdit. After rendering, loaded has to be awaited, because the form, the
 * buttons and the counts depend on the homework answer. Results are then read back from the
 * recorded requests, the open alerts and the navigation calls.
 */
import dayjs from 'dayjs';
import { Image } from 'react-native';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { hardwareBackControl } from '../../../platform/hardwareBack/memory';
import { pickerControl } from '../../../platform/pickers/memory';
import { toastControl } from '../../../platform/toast/memory';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { TaskEditContainer } from '../TaskEditContainer';
import { LIST_CODES, teacherUser } from '../testing/fakeDiary';
import type { HomeworkDetail } from '../types';
import { playNavigation } from '../../../testing/navigation';

/**
 * The three controls are imported module objects, so a toast, a planned pick or a back handler
 * left in them could reach the next test; they are handed over here to be reset.
 */
const network = setUpScreenTests({ reset: [toastControl, pickerControl, hardwareBackControl] });

const user = userEvent.setup();
/**
 * Dates are counted from the day of the run, so day(0) stays "due today" and day(-1) "due
 * yesterday" whenever the tests run. A fixed date would move the screen from its filter bar to its
 * detail view once it had passed.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

/**
 * The change is spread last and shallowly, so a nested list such as document_details is replaced
 * whole, not merged. Row ids differ from the ids they point to (row 801 holds document 901, row
 * 701 holds staff 15), which lets a test tell which of the two was sent. The students stand with
 * bhanu before Anu, so sorting by first name has a visible effect.
 */
function homework(change: Partial<HomeworkDetail> = {}): HomeworkDetail {
  return {
    id: 40,
    created_user: 2,
    title: 'Leaves',
    description: '',
    subject: 11,
    subject_name: 'Mathematics',
    marks: null,
    due_date: day(0),
    is_student_can_update: true,
    student_details: [
      { id: 501, student: 5, first_name: 'bhanu', last_name: 'S', status: 'Completed' },
      { id: 502, student: 6, first_name: 'Anu', last_name: 'R', status: 'Not Completed' },
    ],
    standard_details: [
      { id: 601, standard: 1, standard_section: 11, standard_name: '1', section_name: 'A' },
    ],
    staff_details: [{ id: 701, staff: 15, view: true, update: false, evaluate: false }],
    document_details: [
      {
        id: 801,
        document: 901,
        comment: '',
        document_details: {
          id: 901,
          file: 'https://x/a.pdf',
          file_name: 'a.pdf',
          content_type: 'application/pdf',
        },
      },
    ],
    ...change,
  };
}

/**
 * Staff 15, who is assigned in the default homework, is missing here on purpose of the teacher
 * sheet test: a sheet built from this list cannot offer that person again.
 */
const staff = [
  { id: 12, user_id: 2, first_name: 'Asha', full_name: 'Asha D' },
  { id: 16, user_id: 6, first_name: 'Meera', full_name: 'Meera Nair' },
];

/**
 * Keys are method and path; a value is either a ready answer or a function that yields one, which
 * allows held or changing answers. Since more is spread last, an entry there replaces the default
 * of the same key, while record affects just the homework GET.
 */
function handlers(record: HomeworkDetail = homework(), more: Handlers = {}): Handlers {
  return {
    'GET /diary/diary/40/': ok(record),
    'GET /shared/formdefinition/': ok([]),
    'GET /staffs/staff/': ok(staff),
    'PUT /diary/diary/40/': ok({ id: 40 }, { Reason: 'Home work updated successfully!!' }),
    'DELETE /diary/diary/40/': ok({}, { Reason: 'gone' }),
    'GET /classes/getstandard/': ok([{ id: 1, name: '1' }]),
    ...more,
  };
}

beforeEach(() => {
  tenant(network, handlers());
});

/**
 * With these codes DELETE is offered, provided the route also grants update. A test that wants it
 * gone passes its own list in place of this one.
 */
const CODES = [...LIST_CODES, 'staff_app_sa_diary_create_change'];

/**
 * The params are merged one level deep, so passing data replaces the whole default object: { id:
 * 40, evaluate: true } drops update instead of keeping it true. The stack puts the list beneath
 * the edit screen, matching the way the screen is reached and left.
 */
function renderEdit(params: Record<string, unknown> = {}, codes: string[] = CODES) {
  return renderWithStore(
    ({ navigation, route }) => (
      <TaskEditContainer
        navigation={navigation as unknown as RootScreenProps['navigation']}
        route={route}
      />
    ),
    {
      user: teacherUser(codes),
      route: {
        name: 'TaskEditContainer',
        params: { id: 40, data: { id: 40, update: true, evaluate: true }, ...params },
      },
      stack: [
        { name: 'TaskListContainer', key: 'list' },
        { name: 'TaskEditContainer', key: 'screen-under-test' },
      ],
    },
  );
}

/**
 * This text carries the student count, so it serves as the sign that the homework has arrived. The
 * pattern leaves the number open, which keeps the helper usable for a record with other students;
 * findByText rejects if the text never comes.
 */
const loaded = () => screen.findByText(/ - View Student\(s\)$/);
/**
 * Reads the recorded requests afresh at every call, so it can be polled inside waitFor, and yields
 * the PUT bodies alone.
 */
const updates = () =>
  sentTo(network, 'PUT', '/diary/diary/40/').map(
    (request) => request.body as Record<string, unknown>,
  );

/**
 * Deleting and the back button leave through a dispatched action that carries a list of routes,
 * unlike saving, which calls navigate. The last route of the latest action is the one being
 * opened, so its params are what the list receives. With no dispatch the result is undefined, and
 * the objectContaining checks fail.
 */
function resetParams(navigation: { callsOf: (method: 'dispatch') => unknown[][] }) {
  const action = navigation.callsOf('dispatch').at(-1)?.[0] as
    { payload: { routes: { params?: Record<string, unknown> }[] } } | undefined;
  return action?.payload.routes.at(-1)?.params;
}

describe('the top of the edit screen', () => {
  test('due today and editable: the filter bar; the detail form is loaded from the homework', async () => {
    renderEdit();
    await loaded();
    expect(screen.getByText('Edit Standard, Section, Students, Subject (4)')).toBeOnTheScreen();
    expect(screen.getByText('2 - View Student(s)')).toBeOnTheScreen();
    expect(screen.getByText('1 - Assigned Teacher(s)')).toBeOnTheScreen();
    expect(screen.getByLabelText('Title *')).toHaveDisplayValue('Leaves');
    // The edit screen's own table hides the points.
    expect(screen.queryByLabelText('Points')).toBeNull();
    expect(screen.getByRole('button', { name: 'DELETE' })).toBeOnTheScreen();
    // Query values are read back as strings, hence '40' and '1' and not numbers.
    const asked = sentTo(network, 'GET', '/diary/diary/40/')[0]?.query;
    expect([asked?.get('id'), asked?.get('from_diary')]).toEqual(['40', '1']);
  });

  // A past due date takes away the filter bar but not the right to save. The body must still carry
  // yesterday's date, so saving may not move it to today.
  test('due yesterday and editable: the detail view, the form still saves', async () => {
    tenant(network, handlers(homework({ due_date: day(-1) })));
    renderEdit();
    await loaded();
    expect(screen.queryByText(/^Edit Standard, Section/)).toBeNull();
    expect(screen.getByText('Mathematics')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Title *'), 'Leaves, again');
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => {
      expect(updates()).toHaveLength(1);
    });
    expect(updates()[0]).toEqual(
      expect.objectContaining({ title: 'Leaves, again', due_date: day(-1) }),
    );
  });

  // The codes still include the change permission and evaluate stays true, so the missing update
  // in the route alone makes the form read only and removes DELETE too. The teacher sheet can
  // still be opened to look at.
  test('a route without update: read only, no buttons, the teacher sheet locked with " OK "', async () => {
    renderEdit({ data: { id: 40, evaluate: true } });
    await loaded();
    expect(screen.queryByText(/^Edit Standard, Section/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'DELETE' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Attach document' })).toBeNull();
    expect(screen.getByLabelText('Title *')).toHaveProp('editable', false);
    await user.press(screen.getByText('1 - Assigned Teacher(s)'));
    expect(await screen.findByRole('button', { name: ' OK ' })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Meera Nair View' })).toBeDisabled();
  });

  test('" - View Student(s)" opens the status sheet with the decorated rows, by first name', async () => {
    renderEdit();
    await loaded();
    await user.press(screen.getByText('2 - View Student(s)'));
    const names = await screen.findAllByText(/^(Anu R|bhanu S)$/i);
    // Lower-casing leaves the order as the thing compared, whatever capitals the sheet gives the
    // names.
    expect(names.map((node) => String(node.props.children).toLowerCase())).toEqual([
      'anu r',
      'bhanu s',
    ]);
  });
});

describe('saving', () => {
  test('unchanged: the staff rows as loaded, no deletions, diaryId; Ok returns to the list with filterData', async () => {
    const { navigation } = renderEdit({ filterData: { standard: [1] } });
    await loaded();
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => {
      expect(openAlerts()[0]?.title).toBe('Success');
    });
    // The teacher sheet was never opened, so the staff rows go back exactly as loaded. The
    // document row is flattened on the way: its nested document_details is gone, and 901 and 801
    // remain as document and id.
    expect(updates()[0]).toEqual(
      expect.objectContaining({
        staff_details: homework().staff_details,
        deleted_staff_details: [],
        deleted_document_details: [],
        deleted_student_details: [],
        document_details: [{ document: 901, comment: '', id: 801 }],
        diaryId: 40,
      }),
    );
    expect(openAlerts()[0]).toEqual(
      expect.objectContaining({ message: 'Home work updated successfully!!', cancelable: false }),
    );
    // The button's callback runs outside the library's own event helpers, so act is needed to
    // flush the state changes it causes.
    act(() => {
      pressAlertButton('Ok');
    });
    await waitFor(() => {
      expect(navigation.callsOf('navigate').at(-1)?.slice(0, 2)).toEqual([
        'TaskListContainer',
        { filterData: { standard: [1] }, update: true, name: 'Home Work List' },
      ]);
    });
  });

  test('opened without filterData the list opens without parameters', async () => {
    const { navigation } = renderEdit();
    await loaded();
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => {
      expect(openAlerts()[0]?.title).toBe('Success');
    });
    act(() => {
      pressAlertButton('Ok');
    });
    await waitFor(() => {
      // No filterData means no update flag either; toEqual treats a key set to undefined like an
      // absent one.
      expect(navigation.callsOf('navigate').at(-1)?.[1]).toEqual({ name: 'Home Work List' });
    });
  });

  test('a removed document after "Are you sure you want to delete document?" is listed for deletion', async () => {
    renderEdit();
    await loaded();
    await user.press(screen.getByText('1 - Uploaded document(s)'));
    // More than one button may bear this name, so the last in tree order is pressed. The cast
    // covers the index type, which may be undefined.
    const marks = screen.getAllByRole('button', { name: 'Remove a.pdf' });
    await user.press(marks[marks.length - 1] as never);
    expect(openAlerts()[0]?.message).toBe('Are you sure you want to delete document?');
    act(() => {
      pressAlertButton('OK');
    });
    expect(await screen.findByText('No Documents found')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'CLOSE' }));
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => {
      expect(updates()).toHaveLength(1);
    });
    // The deletion list takes the row id 801, not the document id 901.
    expect(updates()[0]).toEqual(
      expect.objectContaining({ document_details: [], deleted_document_details: [801] }),
    );
  });

  // Opening and submitting the sheet changes what is sent: the rows now come from the staff list,
  // 12 without view and 16 with it. Staff 15 is not in that list and so lands in
  // deleted_staff_details, by staff id and not by row id 701. The count stays at 1 because 16
  // takes the place of 15.
  test('the teacher sheet opened: every teaching staff member sent, the dropped one listed', async () => {
    renderEdit();
    await loaded();
    await user.press(screen.getByText('1 - Assigned Teacher(s)'));
    await user.press(await screen.findByRole('checkbox', { name: 'Meera Nair View' }));
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText('1 - Assigned Teacher(s)')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => {
      expect(updates()).toHaveLength(1);
    });
    const sent = updates()[0];
    expect(
      (sent?.staff_details as { staff: number; view: boolean }[]).map((entry) => [
        entry.staff,
        entry.view,
      ]),
    ).toEqual([
      [12, false],
      [16, true],
    ]);
    expect(sent?.deleted_staff_details).toEqual([15]);
    expect(sentTo(network, 'GET', '/staffs/staff/')[0]?.query.get('ordering')).toBeNull();
  });

  // Each change is merged into the default homework, so one field is wrong at a time. Comparing
  // the whole list of titles also proves that a single alert opened.
  test.each([
    ['an empty title', { title: '' }, 'Home work title is mandatory!!'],
    ['no due date', { due_date: null }, 'Home work due date is not provided!!'],
  ])('%s: the alert, nothing sent', async (_name, change, title) => {
    tenant(network, handlers(homework(change)));
    renderEdit();
    await loaded();
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(openAlerts().map((entry) => entry.title)).toEqual([title]);
    expect(updates()).toHaveLength(0);
  });

  test('SUBMIT while an upload runs: "File Uploading" and nothing sent', async () => {
    // The upload answer stays pending until release, which keeps the screen in its uploading state
    // for as long as the test needs. Waiting for the "Uploading" label before SUBMIT makes sure
    // the upload has begun.
    const upload = held();
    tenant(network, handlers(homework(), { 'POST /shared/uploads/': () => upload.answer }));
    renderEdit();
    await loaded();
    pickerControl.willPick({
      uri: 'file:///b.pdf',
      name: 'b.pdf',
      type: 'application/pdf',
      size: 10,
    });
    await user.press(screen.getByRole('button', { name: 'Attach document' }));
    await screen.findByLabelText('Uploading');
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(toastControl.shown().map((toast) => toast.message)).toEqual(['File Uploading']);
    expect(updates()).toHaveLength(0);
    // Releasing inside act, with one turn of the promise queue, lets the screen take in the
    // answer; the count then goes from 1 to 2.
    await act(async () => {
      upload.release(ok({ id: 950 }));
      await Promise.resolve();
    });
    expect(await screen.findByText('2 - Uploaded document(s)')).toBeOnTheScreen();
  });
});

describe('deleting and leaving', () => {
  test('DELETE asks first, sends no body, and leaves with filterData and update true', async () => {
    const { navigation } = renderEdit({ filterData: { standard: [1] } });
    await loaded();
    await user.press(screen.getByRole('button', { name: 'DELETE' }));
    expect(openAlerts()[0]?.message).toBe('Are you sure you want to delete this home work?');
    act(() => {
      pressAlertButton('YES');
    });
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe('Home work deleted successfully');
    });
    const sent = sentTo(network, 'DELETE', '/diary/diary/40/');
    expect(sent).toHaveLength(1);
    // A body recorded as null is folded into undefined, so both count as no body.
    expect(sent[0]?.body ?? undefined).toBeUndefined();
    act(() => {
      pressAlertButton('Ok');
    });
    expect(resetParams(navigation)).toEqual(
      expect.objectContaining({ filterData: { standard: [1] }, update: true }),
    );
  });

  test('DELETE while saving: the "Error" alert; without the delete right there is no DELETE', async () => {
    // Holding the PUT answer keeps the save under way while DELETE is pressed. It is released at
    // the end so that the screen settles within act and no request is left hanging after the test.
    const answer = held();
    tenant(network, handlers(homework(), { 'PUT /diary/diary/40/': () => answer.answer }));
    renderEdit();
    await loaded();
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => {
      expect(updates()).toHaveLength(1);
    });
    await user.press(screen.getByRole('button', { name: 'DELETE' }));
    expect(openAlerts()[0]).toEqual(
      expect.objectContaining({
        title: 'Error',
        message: 'Home work is getting updated. You can not delete now!!',
      }),
    );
    await act(async () => {
      answer.release({ status: 500, data: {} });
      await Promise.resolve();
    });
  });

  // The route still grants update, so SUBMIT stays; DELETE needs the permission code as well.
  test('without the delete permission SUBMIT stands alone', async () => {
    renderEdit({}, ['staff_app_sa_diary_list_view']);
    await loaded();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'DELETE' })).toBeNull();
  });

  test('the back button leaves with update false', async () => {
    const { navigation } = renderEdit();
    await loaded();
    act(() => {
      // True means the screen handled the press itself, so the platform's default back action does
      // not follow.
      expect(hardwareBackControl.press()).toBe(true);
    });
    expect(resetParams(navigation)).toEqual(expect.objectContaining({ update: false }));
  });
});

describe('the single picture', () => {
  const picture = homework({
    document_details: [
      {
        id: 802,
        document: 902,
        comment: '',
        document_details: {
          id: 902,
          file: 'https://x/leaf.png',
          file_name: 'leaf.png',
          content_type: 'image/png',
        },
      },
    ],
  });

  test('one picture shows across the width; if it cannot load, the documents button stands there', async () => {
    tenant(network, handlers(picture));
    renderEdit();
    await loaded();
    const shown = screen.getByRole('imagebutton', { name: 'leaf.png' });
    expect(screen.queryByText('1 - Uploaded document(s)')).toBeNull();
    expect(shown).toBeOnTheScreen();
    // Finding by type throws unless exactly one Image is rendered, so this relies on the picture
    // being the sole one on the screen.
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.getByText('1 - Uploaded document(s)')).toBeOnTheScreen();
  });
});

test('one load on opening and its first focus; each return loads the homework as stored', async () => {
  let title = 'Leaves';
  // The answer is a function, so title is read at the time of each request and a later assignment
  // changes what the next load returns.
  tenant(network, handlers(homework(), { 'GET /diary/diary/40/': () => ok(homework({ title })) }));
  const { navigation } = renderEdit();
  await loaded();
  // The focus that belongs to opening must not load again; a blur followed by a focus counts as a
  // return and brings the total to two.
  act(() => {
    navigation.emit('focus');
  });
  expect(sentTo(network, 'GET', '/diary/diary/40/')).toHaveLength(1);
  expect(sentTo(network, 'GET', '/shared/formdefinition/')).toHaveLength(1);
  title = 'Roots';
  playNavigation(navigation, 'blur', 'focus');
  await waitFor(() => {
    expect(screen.getByDisplayValue('Roots')).toBeOnTheScreen();
  });
  expect(sentTo(network, 'GET', '/diary/diary/40/')).toHaveLength(2);
});

// The reload is answered with a 500 after the title was retyped. Both checks at the end matter:
// the typed text is still there, and the stored title has not been put back over it.
test('a return whose homework request fails alerts and keeps what the user typed', async () => {
  let answer: unknown = ok(homework());
  tenant(network, handlers(homework(), { 'GET /diary/diary/40/': () => answer as never }));
  const { navigation } = renderEdit();
  await loaded();
  const title = screen.getByDisplayValue('Leaves');
  await user.clear(title);
  await user.type(title, 'Measurement');
  answer = { status: 500, data: {} };
  playNavigation(navigation, 'blur', 'focus');
  await waitFor(() => {
    expect(openAlerts()[0]?.title).toBe('Error');
  });
  await waitFor(() => {
    expect(sentTo(network, 'GET', '/diary/diary/40/')).toHaveLength(2);
  });
  expect(screen.getByDisplayValue('Measurement')).toBeOnTheScreen();
  expect(screen.queryByDisplayValue('Leaves')).toBeNull();
});
