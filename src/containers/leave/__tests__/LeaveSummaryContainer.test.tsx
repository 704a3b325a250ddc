import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { ok, sentTo, tenant } from '../../../testing/tenant';
import type { UserRecord } from '../../login/types';
import { LeaveSummaryContainer } from '../LeaveSummaryContainer';

const network = setUpScreenTests();

const teacher: UserRecord = { id: 2, staff: { id: 12 }, user_permissions: [] };

const balance = (leave_type: number, leave_name: string, leave_balance: number) => ({
  leave_type,
  leave_name,
  leave_balance,
  approved_leaves: 2,
  cancelled_leaves: 1,
  rejected_leaves: 1,
});

function open() {
  return renderWithStore(
    (props) => <LeaveSummaryContainer {...(props as unknown as RootScreenProps)} />,
    { user: teacher, route: { name: 'LeaveSummaryContainer', params: {} } },
  );
}

test('each type shows its balance in colour; a panel opens on its figures and "Details"', async () => {
  tenant(network, {
    'GET /hr/leavesummary/': ok({
      leave_balance: [
        balance(1, 'Casual', 4),
        balance(2, 'Sick', 0),
        balance(3, 'Earned', -1),
        balance(4, 'Comp', 0.5),
      ],
      upcoming_holidays: [],
    }),
  });
  const { navigation } = open();
  expect(await screen.findByText('4')).toHaveStyle({ color: 'green' });
  expect(screen.getByText('0')).toHaveStyle({ color: 'red' });
  expect(screen.getByText('-1')).toHaveStyle({ color: 'red' });
  expect(screen.getByText('0.5')).toHaveStyle({ color: 'green' });
  expect(screen.queryByText('Total')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Casual' }));
  expect(screen.getByText('Total')).toBeTruthy();
  expect(screen.getByText('6')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Details' }));
  await waitFor(() => {
    expect(
      navigation.callsOf('navigate').length + navigation.callsOf('dispatch').length,
    ).toBeGreaterThan(0);
  });
  const [route, params] = (navigation.callsOf('navigate')[0] ?? []) as [
    string,
    Record<string, unknown>,
  ];
  expect(route).toBe('LeaveListContainer');
  expect(params).toMatchObject({ leave_type: 1, name: 'Leave List' });
});

test('an empty list of balances says "No Data found"', async () => {
  tenant(network, { 'GET /hr/leavesummary/': ok({ leave_balance: [], upcoming_holidays: [] }) });
  open();
  expect(await screen.findByText('No Data found')).toBeTruthy();
});

test.each(malformedAnswers((rows) => ({ leave_balance: rows, upcoming_holidays: [] })))(
  '$name: the user sees a status',
  async ({ name, answer, outcome }) => {
    network.respondWith(() => answer);
    open();
    if (outcome === 'empty') {
      expect(await screen.findByText(/No Data found|Unable to process your request/)).toBeTruthy();
    } else {
      expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
      expect(screen.getAllByText(MALFORMED_ERROR_TEXTS[name] ?? '').length).toBeGreaterThan(0);
    }
    expect(screen.queryByLabelText('Loading')).toBeNull();
  },
);

test('one request on opening; leaving and coming back load again and close the panels', async () => {
  tenant(network, {
    'GET /hr/leavesummary/': ok({
      leave_balance: [balance(1, 'Casual', 4)],
      upcoming_holidays: [],
    }),
  });
  const { navigation } = open();
  fireEvent.press(await screen.findByRole('button', { name: 'Casual' }));
  act(() => {
    navigation.emit('focus');
  });
  const sent = () => sentTo(network, 'GET', '/hr/leavesummary/');
  expect(sent()).toHaveLength(1);
  expect(screen.getByText('Total')).toBeTruthy();

  act(() => {
    navigation.emit('blur');
  });
  await waitFor(() => {
    expect(sent()).toHaveLength(2);
  });
  await waitFor(() => {
    expect(screen.queryByText('Total')).not.toBeOnTheScreen();
  });
  act(() => {
    navigation.emit('focus');
  });
  await waitFor(() => {
    expect(sent()).toHaveLength(3);
  });
  expect(await screen.findByText('4')).toBeTruthy();
  await waitFor(() => {
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  });
});
