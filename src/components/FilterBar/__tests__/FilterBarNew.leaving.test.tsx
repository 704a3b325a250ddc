/*
 * Works the filter sheet through the shared list screen and checks what survives when it is left
 * by the back arrow, by a reset, or when a field refuses to open. Each test renders the screen,
 * taps by accessible name and then reads the labels on show. Where reporting matters it also reads
 * the array that renderScreen resolves to, which fills up while the test runs.
 */
import { screen } from '@testing-library/react-native';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import type { FilterDataSet } from '../types';
import {
  option,
  openSheet,
  pressField,
  renderScreen,
  schoolFilters,
  setUpFilterBarTests,
  user,
} from '../testing/filterBarScreen';

setUpFilterBarTests();

describe('FilterBarNew: leaving the sheet', () => {
  test('closing without OK goes back to what the screen holds', async () => {
    const reports = await renderScreen();
    await openSheet();
    await pressField('Status');
    await user.press(option('Done'));
    expect(screen.getByRole('checkbox', { name: 'Done', checked: true })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('button', { name: 'Filter (0)' })).toBeTruthy();

    await openSheet();
    await pressField('Status');
    expect(screen.getByRole('checkbox', { name: 'Done', checked: false })).toBeTruthy();
    // The tap on Done lived in the sheet alone: the empty array shows that neither the tap nor the
    // back arrow told the screen.
    expect(reports).toEqual([]);
  });

  test('"Reset to defaults" reports the real defaults at once, however often it is used', async () => {
    const defaults = schoolFilters();
    const defaultValues: FilterDataSet = { status: ['pending'] };
    // Text taken before rendering, because comparing the objects with themselves afterwards would
    // hide a write made in place.
    const snapshot = JSON.stringify({ defaults, defaultValues });
    const reports = await renderScreen({
      barProps: { defaultFilterData: defaults, defaultParentDataSet: defaultValues },
    });

    for (let round = 0; round < 2; round += 1) {
      // The first round starts with nothing chosen; the reset leaves status as ['pending'], one
      // counted field, so the second round opens from 1.
      await openSheet(round === 0 ? 0 : 1);
      await pressField('Status');
      await user.press(option('Done'));
      await user.press(option('Pending'));
      await pressField('Standard');
      await user.press(await screen.findByRole('radio', { name: '3' }));
      await user.press(screen.getByRole('button', { name: 'Reset to defaults' }));
      expect(screen.queryByLabelText('Filter sheet')).toBeNull();
      expect(reports.at(-1)).toEqual({ field: null, row: null, values: { status: ['pending'] } });
      expect(screen.getByRole('button', { name: 'Filter (1)' })).toBeTruthy();
    }
    // The screen's own default objects were never written to.
    expect(JSON.stringify({ defaults, defaultValues })).toBe(snapshot);
  });

  test('without both defaults there is no "Reset to defaults"', async () => {
    await renderScreen({ barProps: { defaultFilterData: schoolFilters() } });
    await openSheet();
    expect(screen.queryByRole('button', { name: 'Reset to defaults' })).toBeNull();
  });

  test('openFilterSheet with an index opens that field, or shows why it cannot', async () => {
    await renderScreen();
    await user.press(screen.getByRole('button', { name: 'Open on Students' }));
    // The alert names Section, the field Students directly waits for, although Standard has no
    // value either.
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Please provide Section value']);
    pressAlertButton('OK');
    expect(screen.getByRole('tab', { name: 'Standard', selected: true })).toBeTruthy();
  });
});
