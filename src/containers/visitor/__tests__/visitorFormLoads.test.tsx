import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import { setUpScreenTests } from '../../../testing/screenTests';
import { malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { AddVisitorContainer } from '../AddVisitorContainer';
import { EditVisitorContainer } from '../EditVisitorContainer';

const network = setUpScreenTests();

const office: UserRecord = {
  id: 3,
  user_permissions: ['staff_app_sa_visitor_list_add', 'staff_app_sa_visitor_list_change'],
  other_details: {
    academic_year: { id: 3, name: '2026-2027', start_date: '2026-04-01', end_date: '2027-03-31' },
  },
};

const LISTS = ['/institutes/reason/', '/institutes/buildingdata/', '/shared/formdefinition/'];
const listsSent = () => LISTS.map((path) => sentTo(network, 'GET', path).length);
const detailsSent = () => sentTo(network, 'GET', '/institutes/visitor/8/').length;

const stored = {
  id: 8,
  name: 'Anil Kumar',
  building: 1,
  building_name: 'Main Block',
  reason: 1,
  reason_details: { id: 1, name: 'Meeting' },
  checkin: dayjs().subtract(1, 'day').hour(9).startOf('hour').format('YYYY-MM-DD HH:mm:ss'),
  checkout: null,
};

function serve(extra: Handlers = {}) {
  tenant(network, {
    'GET /institutes/reason/': ok([{ id: 1, name: 'Meeting' }]),
    'GET /institutes/buildingdata/': ok([{ id: 1, name: 'Main Block' }]),
    'GET /shared/formdefinition/': ok([]),
    'GET /institutes/visitor/8/': ok(stored),
    'GET /students/student/': ok({ count: 0, next: null, student_list: [] }),
    'GET /staffs/staff/': ok([]),
    ...extra,
  });
}

function openAdd() {
  return renderWithStore(
    (props) => <AddVisitorContainer {...(props as unknown as RootScreenProps)} />,
    { user: office, route: { name: 'AddVisitorContainer', params: { name: 'Add Visitor' } } },
  );
}

function openEdit() {
  return renderWithStore(
    (props) => <EditVisitorContainer {...(props as unknown as RootScreenProps)} />,
    { user: office, route: { name: 'EditVisitorContainer', params: { id: 8 } } },
  );
}

test('adding: the lists load once on opening and again on each return, keeping what was typed', async () => {
  serve();
  const { navigation } = openAdd();
  await screen.findByText('Main Block');
  act(() => {
    navigation.emit('focus');
  });
  expect(listsSent()).toEqual([1, 1, 1]);
  fireEvent.changeText(screen.getByLabelText('Visitor Name'), 'Anil Kumar');
  act(() => {
    navigation.emit('blur');
    navigation.emit('focus');
  });
  await waitFor(() => {
    expect(listsSent()).toEqual([2, 2, 2]);
  });
  await waitFor(() => {
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  });
  expect(screen.getByLabelText('Visitor Name').props.value).toBe('Anil Kumar');
  expect(screen.getByRole('button', { name: 'Main Block' })).toBeOnTheScreen();
});

test('editing: a return asks the lists, then the visitor after them, whose values replace the edits', async () => {
  const lists = held();
  serve();
  const { navigation } = openEdit();
  await screen.findByDisplayValue('Anil Kumar');
  expect(detailsSent()).toBe(1);
  fireEvent.changeText(screen.getByDisplayValue('Anil Kumar'), 'Anil K');
  serve({ 'GET /institutes/reason/': () => lists.answer });
  act(() => {
    navigation.emit('blur');
    navigation.emit('focus');
  });
  await waitFor(() => {
    expect(listsSent()).toEqual([2, 2, 2]);
  });
  expect(detailsSent()).toBe(1);
  await act(async () => {
    lists.release(ok([{ id: 1, name: 'Meeting' }]));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await waitFor(() => {
    expect(detailsSent()).toBe(2);
  });
  expect(await screen.findByDisplayValue('Anil Kumar')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test.each(malformedAnswers((rows) => rows))(
  'editing: a visitor answer of $name leaves the form empty, without a submit or a loader',
  async ({ answer }) => {
    serve({ 'GET /institutes/visitor/8/': answer });
    openEdit();
    await waitFor(() => {
      expect(detailsSent()).toBe(1);
    });
    await waitFor(() => {
      expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    });
    expect(screen.getByRole('button', { name: 'Select Reason*' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Visitor Name')).toBeNull();
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
  },
);
