import dayjs from 'dayjs';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { hardwareBackControl } from '../../../platform/hardwareBack/memory';
import { pickerControl } from '../../../platform/pickers/memory';
import { toastControl } from '../../../platform/toast/memory';
import type { FormDefinitionRow } from '../../../services/records';
import { openAlerts, pressAlertButton, resetDialogs } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import type { UserRecord } from '../../login/types';
import { TaskUploadContainer } from '../TaskUploadContainer';
import { teacherUser } from '../testing/fakeDiary';

const network = setUpScreenTests({ reset: [toastControl, pickerControl, hardwareBackControl] });

const user = userEvent.setup();

const staff = [
  { id: 15, user_id: 5, first_name: 'Ravi', last_name: 'Kumar', full_name: 'Ravi Kumar' },
  { id: 12, user_id: 2, first_name: 'Asha', last_name: 'D', full_name: 'Asha D' },
  { id: 16, user_id: 6, first_name: 'Meera', last_name: 'Nair', full_name: 'Meera Nair' },
];

function diaryRow(column_name: string, default_value: string, hidden = false): FormDefinitionRow {
  return {
    id: 1,
    form_name: 'diary_form',
    column_name,
    column_alias: '',
    default_value,
    hidden,
    editable: true,
    required: true,
  };
}

function handlers(more: Handlers = {}): Handlers {
  return {
    'GET /shared/formdefinition/': ok([]),
    'GET /staffs/staff/': ok(staff),
    'GET /classes/getenrolledstudents/': ok([{ id: 1, student: 5 }, null, { id: 2, student: 3 }]),
    'GET /classes/getstandard/': ok([{ id: 1, name: '1' }]),
    'POST /diary/diary/': ok({ id: 99 }, { Reason: 'Home work created successfully!!' }),
    'POST /shared/uploads/': ok({ id: 901, file: 'https://x/a.pdf' }),
    ...more,
  };
}

beforeEach(() => {
  tenant(network, handlers());
});

const PRESET = { standardId: 1, standard_section: 11, selectedDate: '2027-01-05' };

function renderCreate(params: Record<string, unknown> = {}, signedIn: UserRecord = teacherUser()) {
  return renderWithStore(
    ({ navigation, route }) => (
      <TaskUploadContainer
        navigation={navigation as unknown as RootScreenProps['navigation']}
        route={route}
      />
    ),
    {
      user: signedIn,
      route: { name: 'TaskUploadContainer', params },
      stack: [
        { name: 'TaskListContainer', key: 'list' },
        { name: 'TaskUploadContainer', key: 'screen-under-test' },
      ],
    },
  );
}

/** The params handed to the route below, from the navigation reset. */
function leftWith(navigation: { callsOf: (method: 'dispatch') => unknown[][] }) {
  const action = navigation.callsOf('dispatch').at(-1)?.[0] as
    { payload: { routes: { params?: Record<string, unknown> }[] } } | undefined;
  return action?.payload.routes.at(-1)?.params;
}

const ready = () => screen.findByRole('button', { name: 'SUBMIT' });
const createBodies = () =>
  sentTo(network, 'POST', '/diary/diary/').map(
    (request) => request.body as Record<string, unknown>,
  );

describe('the create screen defaults', () => {
  test('the built-in table: subject, points and teachers shown; description and check box hidden; due tomorrow', async () => {
    renderCreate(PRESET);
    await ready();
    expect(screen.getByRole('button', { name: 'Assign Teachers' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Points')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Home Work Description')).toBeNull();
    expect(
      screen.queryByRole('checkbox', { name: 'Is student can update assignment?' }),
    ).toBeNull();
    // The teachers load once without the sheet; the form definition is asked without alerts.
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/staffs/staff/')).toHaveLength(1);
    });
    const asked = sentTo(network, 'GET', '/staffs/staff/')[0]?.query;
    expect([asked?.get('group_type'), asked?.get('ordering')]).toEqual(['1', 'first_name']);
    expect(sentTo(network, 'GET', '/shared/formdefinition/')[0]?.query.get('form_name')).toBe(
      'diary_form',
    );
  });

  test.each([
    ['empty list: tomorrow', [], dayjs().add(1, 'day').format('D MMM YYYY')],
    ['-1: nothing chosen', [diaryRow('submission_date', '-1')], 'Select submission date *'],
    ['0: today', [diaryRow('submission_date', '0')], dayjs().format('D MMM YYYY')],
    [
      'empty value: tomorrow',
      [diaryRow('submission_date', '')],
      dayjs().add(1, 'day').format('D MMM YYYY'),
    ],
  ])('submission_date %s', async (_name, rows, shown) => {
    tenant(network, handlers({ 'GET /shared/formdefinition/': ok(rows) }));
    renderCreate();
    await ready();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // With nothing preset, the choices open by themselves a moment later.
    expect(await screen.findByLabelText('Filter sheet')).toBeOnTheScreen();
  });

  test('served rows: the check box starts ticked for an empty value, the description shows, points hide', async () => {
    tenant(
      network,
      handlers({
        'GET /shared/formdefinition/': ok([
          diaryRow('can_student_update', ''),
          diaryRow('homework_description', ''),
          diaryRow('points', '', true),
          diaryRow('assign_teachers', '', true),
        ]),
      }),
    );
    renderCreate(PRESET);
    await ready();
    expect(
      screen.getByRole('checkbox', { name: 'Is student can update assignment?' }),
    ).toBeChecked();
    expect(screen.getByLabelText('Home Work Description')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Points')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Assign Teachers' })).toBeNull();
  });

  test('without a preset the filter sheet opens by itself', async () => {
    renderCreate();
    await ready();
    expect(await screen.findByRole('tab', { name: 'Standard' })).toBeOnTheScreen();
  });
});

describe('the preset of the standard-wise report', () => {
  test('all active students of the section, the report date, no sheet of its own', async () => {
    renderCreate(PRESET);
    await ready();
    const asked = sentTo(network, 'GET', '/classes/getenrolledstudents/')[0]?.query;
    expect(
      Object.fromEntries(
        ['academic_year', 'is_active', 'standard_section', 'ordering'].map((key) => [
          key,
          asked?.get(key),
        ]),
      ),
    ).toEqual({
      academic_year: '3',
      is_active: '1',
      standard_section: '11',
      ordering: 'student_first_name',
    });
    expect(screen.getByText('5 Jan 2027')).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByRole('tab', { name: 'Standard' })).toBeNull();

    await user.type(screen.getByLabelText('Title *'), 'Leaves');
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => {
      expect(createBodies()).toHaveLength(1);
    });
    expect(createBodies()[0]).toEqual(
      expect.objectContaining({
        title: 'Leaves',
        due_date: '2027-01-05',
        marks: null,
        student_details: [{ student: 5 }, { student: 3 }],
        standard_details: [{ standard_section: 11 }],
        // The signed-in teacher's own entry is always sent with every right.
        staff_details: [
          expect.objectContaining({ staff: 12, view: true, update: true, evaluate: true }),
        ],
      }),
    );
  });

  test('students that fail to load leave the payload without them', async () => {
    tenant(network, handlers({ 'GET /classes/getenrolledstudents/': { status: 500, data: {} } }));
    renderCreate(PRESET);
    await ready();
    await user.type(screen.getByLabelText('Title *'), 'Leaves');
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => {
      expect(createBodies()).toHaveLength(1);
    });
    expect(createBodies()[0]?.student_details).toBeNull();
  });
});

describe('SUBMIT', () => {
  test.each([
    ['no title', { points: '' }, ['Title is mandatory!!']],
    ['points with a comma', { title: 'T', points: '1,5' }, ['Marks should be number only!!']],
    [
      'no title, bad points',
      { points: '1.2.3' },
      ['Title is mandatory!!', 'Marks should be number only!!'],
    ],
  ])('%s: field errors only, no alert, nothing sent', async (_name, typed, errors) => {
    renderCreate(PRESET);
    await ready();
    if ('title' in typed) await user.type(screen.getByLabelText('Title *'), typed.title);
    if (typed.points) await user.type(screen.getByLabelText('Points'), typed.points);
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    for (const error of errors) expect(screen.getByText(error)).toBeOnTheScreen();
    expect(openAlerts()).toEqual([]);
    expect(createBodies()).toHaveLength(0);
    // Typing again clears the errors.
    await user.type(screen.getByLabelText('Title *'), 'x');
    expect(screen.queryByText(errors[0] ?? '')).toBeNull();
  });

  test('nothing chosen and no date: the field errors and "Standard not selected!!"', async () => {
    tenant(
      network,
      handlers({ 'GET /shared/formdefinition/': ok([diaryRow('submission_date', '-1')]) }),
    );
    renderCreate();
    await ready();
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(screen.getByText('Title is mandatory!!')).toBeOnTheScreen();
    expect(screen.getByText('Submission date is Mandatory!!')).toBeOnTheScreen();
    expect(openAlerts().map((entry) => entry.title)).toEqual(['Standard not selected!!']);
    expect(createBodies()).toHaveLength(0);
  });

  test('disabled while the create runs; "Success" with the service text leaves with update true', async () => {
    const answer = held();
    tenant(network, handlers({ 'POST /diary/diary/': () => answer.answer }));
    const { navigation } = renderCreate(PRESET);
    await ready();
    await user.type(screen.getByLabelText('Title *'), 'Leaves');
    await user.type(screen.getByLabelText('Points'), '7.5');
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => {
      expect(createBodies()).toHaveLength(1);
    });
    // The bar shows its spinner and takes no press until the answer.
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    expect(createBodies()).toHaveLength(1);
    expect(createBodies()[0]?.marks).toBe('7.5');
    await act(async () => {
      answer.release(ok({ id: 99 }, { Reason: 'Home work created successfully!!' }));
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(openAlerts()[0]).toEqual(
        expect.objectContaining({ title: 'Success', message: 'Home work created successfully!!' }),
      );
    });
    expect(openAlerts()[0]?.cancelable).toBe(false);
    act(() => {
      pressAlertButton('Ok');
    });
    expect(leftWith(navigation)).toEqual(expect.objectContaining({ update: true }));
  });

  test('a failed create keeps the form for another try', async () => {
    tenant(network, handlers({ 'POST /diary/diary/': { status: 400, data: { title: ['bad'] } } }));
    const { navigation } = renderCreate(PRESET);
    await ready();
    await user.type(screen.getByLabelText('Title *'), 'Leaves');
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => {
      expect(openAlerts()[0]?.title).toBe('Error');
    });
    expect(screen.getByLabelText('Title *')).toHaveDisplayValue('Leaves');
    expect(navigation.callsOf('dispatch')).toHaveLength(0);
  });

  test('the back button leaves with update false', async () => {
    const { navigation } = renderCreate(PRESET);
    await ready();
    act(() => {
      expect(hardwareBackControl.press()).toBe(true);
    });
    expect(leftWith(navigation)).toEqual(expect.objectContaining({ update: false }));
  });
});

describe('attachments', () => {
  const pdf = { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf', size: 2048 };

  test('a file above the limit is refused with the size alert, nothing uploaded', async () => {
    renderCreate(PRESET, { ...teacherUser(), fileSize: 1 });
    await ready();
    pickerControl.willPick({ ...pdf, size: 3 * 1048576 });
    await user.press(screen.getByRole('button', { name: 'Attach document' }));
    await waitFor(() => {
      expect(openAlerts()[0]).toEqual(
        expect.objectContaining({ title: '', message: 'File size cannot be greater than 1 MB' }),
      );
    });
    expect(sentTo(network, 'POST', '/shared/uploads/')).toHaveLength(0);
  });

  test('"File Uploading" for SUBMIT while an upload runs; then the file is sent', async () => {
    const upload = held();
    tenant(network, handlers({ 'POST /shared/uploads/': () => upload.answer }));
    renderCreate(PRESET);
    await ready();
    await user.type(screen.getByLabelText('Title *'), 'Leaves');
    pickerControl.willPick(pdf);
    await user.press(screen.getByRole('button', { name: 'Attach document' }));
    await screen.findByLabelText('Uploading');
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(toastControl.shown().map((toast) => toast.message)).toEqual(['File Uploading']);
    expect(createBodies()).toHaveLength(0);
    await act(async () => {
      upload.release(ok({ id: 901 }));
      await Promise.resolve();
    });
    expect(await screen.findByText('a.pdf')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => {
      expect(createBodies()).toHaveLength(1);
    });
    expect(createBodies()[0]?.document_details).toEqual([{ document: 901, comment: '' }]);
  });

  test('a removed attachment is not sent', async () => {
    renderCreate(PRESET);
    await ready();
    pickerControl.willPick(pdf);
    await user.press(screen.getByRole('button', { name: 'Attach document' }));
    await screen.findByText('a.pdf');
    const marks = screen.getAllByRole('button', { name: 'Remove a.pdf' });
    await user.press(marks[marks.length - 1] as never);
    await user.type(screen.getByLabelText('Title *'), 'Leaves');
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => {
      expect(createBodies()).toHaveLength(1);
    });
    expect(createBodies()[0]?.document_details).toEqual([]);
  });
});

describe('alternate teachers', () => {
  test('a tick confirmed by Submit is sent; the count shows on the button', async () => {
    renderCreate(PRESET);
    await ready();
    await user.press(screen.getByRole('button', { name: 'Assign Teachers' }));
    // The teachers loaded at start-up are not asked again.
    expect(sentTo(network, 'GET', '/staffs/staff/')).toHaveLength(1);
    expect(screen.getByRole('checkbox', { name: 'Asha D View' })).toBeDisabled();
    await user.press(screen.getByRole('checkbox', { name: 'Meera Nair Evaluate' }));
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText('2 - Assigned Teachers')).toBeOnTheScreen();
    await user.type(screen.getByLabelText('Title *'), 'Leaves');
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => {
      expect(createBodies()).toHaveLength(1);
    });
    const sentStaff = (createBodies()[0]?.staff_details ?? []) as Record<string, unknown>[];
    expect(sentStaff.map((entry) => [entry.staff, entry.view, entry.evaluate])).toEqual([
      [12, true, true],
      [16, false, true],
    ]);
  });

  test('teachers that fail to load are asked again at the next press', async () => {
    tenant(network, handlers({ 'GET /staffs/staff/': { status: 500, data: {} } }));
    renderCreate(PRESET);
    await ready();
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/staffs/staff/')).toHaveLength(1);
    });
    resetDialogs();
    tenant(network, handlers());
    await user.press(screen.getByRole('button', { name: 'Assign Teachers' }));
    expect(await screen.findByRole('checkbox', { name: 'Ravi Kumar View' })).toBeOnTheScreen();
    expect(sentTo(network, 'GET', '/staffs/staff/')).toHaveLength(2);
  });
});

test('opening with a preset asks each start-up request once, a first focus nothing more', async () => {
  const { navigation } = renderCreate(PRESET);
  await ready();
  act(() => {
    navigation.emit('focus');
  });
  await waitFor(() => {
    expect(sentTo(network, 'GET', '/staffs/staff/')).toHaveLength(1);
  });
  expect(sentTo(network, 'GET', '/shared/formdefinition/')).toHaveLength(1);
  expect(sentTo(network, 'GET', '/classes/getenrolledstudents/')).toHaveLength(1);
});
