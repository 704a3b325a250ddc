import { screen, waitFor, within } from '@testing-library/react-native';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { requestsTo, schoolResponder } from '../../../testing/filterFixtures';
import {
  changed,
  option,
  openSheet,
  pressField,
  renderScreen,
  setUpFilterBarTests,
  user,
} from '../testing/filterBarScreen';

const network = setUpFilterBarTests();

describe('FilterBarNew: fields, dependencies and the cache', () => {
  test('fetches the first field before the sheet opens, with its default parameters', async () => {
    await renderScreen();
    const [request] = requestsTo(network.sent, '/classes/getstandard/');
    expect(request?.query.get('is_active')).toBe('true');

    await openSheet();
    expect(screen.getByRole('tab', { name: 'Standard', selected: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '3', checked: false })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '5' })).toBeTruthy();
  });

  test('null rows among the fetched options are skipped, the others offered', async () => {
    network.respondWith((request) =>
      request.path.includes('/classes/getstandard/')
        ? { status: 200, data: { data: [null, { id: 3, name: '3' }, null] } }
        : schoolResponder(request),
    );
    await renderScreen();
    await openSheet();
    expect(await screen.findByRole('radio', { name: '3', checked: false })).toBeTruthy();
  });

  test('definitions handed in without options fetch the open field again', async () => {
    await renderScreen();
    await user.press(screen.getByRole('button', { name: 'Replace definitions' }));
    await waitFor(() => {
      expect(requestsTo(network.sent, '/classes/getstandard/')).toHaveLength(2);
    });
    await openSheet();
    expect(await screen.findByRole('radio', { name: '3' })).toBeTruthy();
  });

  test('a field whose dependency has no value shows "Please provide {name} value" and stays closed', async () => {
    await renderScreen();
    await openSheet();
    await pressField('Section');

    expect(openAlerts().map((alert) => alert.title)).toEqual(['Please provide Standard value']);
    pressAlertButton('OK');
    expect(screen.getByRole('tab', { name: 'Standard', selected: true })).toBeTruthy();
    expect(requestsTo(network.sent, '/classes/getsection/')).toHaveLength(0);
  });

  test('choosing another standard clears the chosen section and, down the chain, the students', async () => {
    const reports = await renderScreen();
    await openSheet();
    await user.press(option('3'));
    await pressField('Section');
    await screen.findByRole('radio', { name: 'A' });
    expect(requestsTo(network.sent, '/classes/getsection/')[0]?.query.get('standard')).toBe('3');
    await user.press(option('A'));
    await pressField('Students');
    await screen.findByRole('checkbox', { name: 'Asha' });
    expect(
      requestsTo(network.sent, '/students/getallstudents/')[0]?.query.get('standard_section'),
    ).toBe('31');
    await user.press(option('Asha'));
    await user.press(option('Dev'));
    expect(within(screen.getByRole('tab', { name: 'Students' })).getByText('2')).toBeTruthy();

    await pressField('Standard');
    await user.press(option('4'));
    // Section and students lost their values and their options.
    await pressField('Section');
    await screen.findByRole('radio', { name: 'A' });
    const sectionRequests = requestsTo(network.sent, '/classes/getsection/');
    expect(sectionRequests.map((request) => request.query.get('standard'))).toEqual(['3', '4']);
    expect(screen.getByRole('radio', { name: 'A', checked: false })).toBeTruthy();
    expect(within(screen.getByRole('tab', { name: 'Students' })).queryByText('2')).toBeNull();

    await user.press(option('B'));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(reports.at(-1)).toEqual({
      field: null,
      row: null,
      values: { standard: [4], section: [42] },
    });
    expect(screen.getByRole('button', { name: 'Filter (2)' })).toBeTruthy();
  });

  test('a dependent marked selectByDefaultIfOneEntity is fetched at once with the new value', async () => {
    const filters = changed('section', {
      selectByDefaultIfOneEntity: true,
      defaultSelectAll: true,
    });
    await renderScreen({ initial: filters });
    await openSheet();
    await user.press(option('5'));

    await waitFor(() => {
      expect(requestsTo(network.sent, '/classes/getsection/')).toHaveLength(1);
    });
    expect(requestsTo(network.sent, '/classes/getsection/')[0]?.query.get('standard')).toBe('5');
    // The active field stays; the prefetched section took all its options.
    expect(screen.getByRole('tab', { name: 'Standard', selected: true })).toBeTruthy();
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Filter (2)' })).toBeTruthy();
    });
  });

  test('options are fetched again only when their parameters change', async () => {
    await renderScreen();
    await openSheet();
    await user.press(option('3'));
    await pressField('Section');
    await screen.findByRole('radio', { name: 'A' });
    await pressField('Status');
    await pressField('Section');
    expect(requestsTo(network.sent, '/classes/getsection/')).toHaveLength(1);

    // The screen keeps the reported definitions, so the cache survives closing and reopening.
    await user.press(option('A'));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    await openSheet(2);
    await pressField('Status');
    await pressField('Section');
    expect(requestsTo(network.sent, '/classes/getsection/')).toHaveLength(1);

    await pressField('Standard');
    await user.press(option('3'));
    await user.press(option('5'));
    await pressField('Section');
    await screen.findByRole('radio', { name: 'B' });
    expect(
      requestsTo(network.sent, '/classes/getsection/').map((r) => r.query.get('standard')),
    ).toEqual(['3', '5']);
  });

  test('while nothing at all is chosen, every opening of a fetched field asks again', async () => {
    await renderScreen();
    await openSheet();
    await pressField('Status');
    await pressField('Standard');
    await screen.findByRole('radio', { name: '3' });
    await pressField('Status');
    await pressField('Standard');
    await screen.findByRole('radio', { name: '3' });
    expect(requestsTo(network.sent, '/classes/getstandard/')).toHaveLength(3);
  });

  test('a failed fetch keeps the options and clears the spinner', async () => {
    await renderScreen();
    await openSheet();
    await user.press(option('3'));
    network.respondWith(() => ({ status: 500, data: { detail: 'Server error' } }));
    await pressField('Section');
    await waitFor(() => {
      expect(openAlerts()).toHaveLength(1);
    });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('No Section found')).toBeTruthy();
  });
});
