import { act, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { requestsTo } from '../../../testing/filterFixtures';
import { renderWithTheme } from '../../../testing/renderWithTheme';
import { FilterBarNew } from '../FilterBarNew';
import {
  ListScreen,
  SORT,
  changed,
  option,
  openSheet,
  pressField,
  renderScreen,
  schoolFilters,
  setUpFilterBarTests,
  user,
  type Report,
} from '../testing/filterBarScreen';

const network = setUpFilterBarTests();

describe('FilterBarNew: the bar', () => {
  test('the count ignores hidden fields and needs both ends of a period', async () => {
    const filters = changed('status', { hide: true });
    const reports: Report[] = [];
    renderWithTheme(
      <ListScreen
        initial={filters}
        reports={reports}
        barProps={{
          parentDataSet: {
            status: ['done'],
            standard: [3],
            date_range: { from_date: '2026-03-05', to_date: null },
          },
        }}
      />,
    );
    expect(await screen.findByRole('button', { name: 'Filter (1)' })).toBeTruthy();
    await openSheet(1);
    expect(screen.queryByRole('tab', { name: 'Status' })).toBeNull();
  });

  test('hideFilterCount shows the placeholder alone', async () => {
    renderWithTheme(
      <ListScreen
        initial={schoolFilters()}
        reports={[]}
        barProps={{ hideFilterCount: true, filterPlaceHolder: 'Select Basics' }}
      />,
    );
    expect(await screen.findByRole('button', { name: 'Select Basics' })).toBeTruthy();
  });

  test('a sort choice reports a copy of the sort data, closes the sort sheet and keeps the filters', async () => {
    await renderScreen({ withSort: true });
    await user.press(screen.getByRole('button', { name: 'Sort' }));
    expect(screen.getByRole('radio', { name: 'Name --- [A-Z]', checked: true })).toBeTruthy();
    await user.press(screen.getByRole('radio', { name: 'Due date --- [Latest]' }));

    expect(screen.getByText('Sorted by -due_date')).toBeTruthy();
    expect(screen.queryByLabelText('Sort choices')).toBeNull();
    expect(screen.getByRole('button', { name: 'Filter (0)' })).toBeTruthy();
    expect(SORT.selected?.key).toBe('name');
  });

  test('a refresh without chosen values of the screen starts from nothing chosen', async () => {
    function RefreshingScreen(): React.JSX.Element {
      const [refreshing, setRefreshing] = useState(false);
      const [filterData, setFilterData] = useState(schoolFilters());
      return (
        <>
          <FilterBarNew
            filterData={filterData}
            refreshing={refreshing}
            updateParent={(definitions) => {
              setFilterData(definitions);
            }}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pull to refresh"
            onPress={() => {
              setRefreshing(true);
            }}
          />
        </>
      );
    }
    renderWithTheme(<RefreshingScreen />);
    await waitFor(() => {
      expect(requestsTo(network.sent, '/classes/getstandard/')).toHaveLength(1);
    });
    await openSheet();
    await pressField('Status');
    await user.press(option('Done'));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('button', { name: 'Filter (1)' })).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Pull to refresh' }));
    expect(screen.getByRole('button', { name: 'Filter (0)' })).toBeTruthy();
    await act(async () => {
      await Promise.resolve();
    });
  });
});
