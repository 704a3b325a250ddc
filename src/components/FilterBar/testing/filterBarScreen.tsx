/**
 * The filter bar as a list screen holds it, with the school's filters answered by the network
 * double, and the presses its tests make.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React, { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { resetDialogs } from '../../../testing/alerts';
import { requestsTo, schoolResponder, storeInstitute } from '../../../testing/filterFixtures';
import { setUpNetwork, type NetworkDouble } from '../../../testing/http';
import { renderWithTheme } from '../../../testing/renderWithTheme';
import { FilterBarNew, type FilterBarNewHandle, type FilterBarNewProps } from '../FilterBarNew';
import type { FilterDataSet, FilterDefinition, SortData } from '../types';

/**
 * Assigned by setUpFilterBarTests and read by renderScreen, so a test file has to call the first
 * before it renders.
 */
let network: NetworkDouble;

/** The network double for the whole file, answering with the school before each test. */
export function setUpFilterBarTests(): NetworkDouble {
  network = setUpNetwork(schoolResponder);
  // The hook is registered by the call itself, so the call belongs at the top of a test file or
  // describe block, not inside a test. The responder is set again each time because a test may
  // have put another in its place.
  beforeEach(async () => {
    network.clear();
    network.respondWith(schoolResponder);
    resetDialogs();
    await storeInstitute();
  });
  return network;
}

/**
 * Builds new records on each call, so a test can alter its list without touching another's. The
 * order matters: Section waits for Standard and Students for Section, and getdependentFieldNames
 * follows such a chain only when a field comes after the one it depends on. Section options are
 * valued by `standard_section`, so a row { id: 7, standard_section: 12 } is chosen as 12 and
 * Students is asked with standard_section=12.
 */
export function schoolFilters(): FilterDefinition[] {
  return [
    {
      key: 'standard',
      name: 'Standard',
      type: 'list',
      data: [],
      mandatory: true,
      fetch: {
        type: 'fetch_from_api',
        getter: 'classes/getstandard/',
        param_keys: {},
        default_params: { is_active: true },
      },
    },
    {
      key: 'section',
      name: 'Section',
      type: 'list',
      data: [],
      id: 'standard_section',
      dependent: 'standard',
      mandatory: true,
      fetch: {
        type: 'fetch_from_api',
        getter: 'classes/getsection/',
        param_keys: { standard: 'standard' },
      },
    },
    {
      key: 'student',
      name: 'Students',
      type: 'list',
      data: [],
      dependent: 'section',
      multivalued: true,
      enableSearch: true,
      fetch: {
        type: 'fetch_from_api',
        getter: 'students/getallstudents/',
        param_keys: { section: 'standard_section' },
        default_params: { ordering: 'student_first_name' },
      },
    },
    {
      key: 'status',
      name: 'Status',
      type: 'status',
      multivalued: true,
      data: [
        { id: 'pending', name: 'Pending' },
        { id: 'done', name: 'Done' },
      ],
      fetch: { type: 'constant' },
    },
    { key: 'date_range', name: 'Date Range', type: 'date_range', data: [] },
  ];
}

/** The school's filters with one field changed. */
export function changed(key: string, change: Partial<FilterDefinition>): FilterDefinition[] {
  // The merge is shallow: a given `fetch` replaces the whole fetch record, and a key that no field
  // has leaves the definitions as they were.
  return schoolFilters().map((field) => (field.key === key ? { ...field, ...change } : field));
}

export const SORT: SortData = {
  list: [
    { name: 'Name --- [A-Z]', key: 'name' },
    { name: 'Due date --- [Latest]', key: '-due_date' },
  ],
  selected: { name: 'Name --- [A-Z]', key: 'name' },
};

export interface Report {
  /**
   * Null when the report comes from OK or a reset, which concern no single field.
   */
  field: string | null;
  /**
   * The option row tapped, the day string pressed on the calendar, or null when no single choice
   * caused the report.
   */
  row: unknown;
  values: FilterDataSet;
}

/**
 * A list screen as the feature screens are written: it keeps what the bar reports as its own
 * definitions and values and hands them back.
 */
export function ListScreen({
  initial,
  reports,
  barProps,
  withSort = false,
}: {
  initial: FilterDefinition[];
  reports: Report[];
  /**
   * Spread after the screen's own props, so an `updateParent` given here takes over and `reports`
   * is no longer filled.
   */
  barProps?: Partial<FilterBarNewProps>;
  withSort?: boolean;
}): React.JSX.Element {
  const [filterData, setFilterData] = useState(initial);
  const [parentDataSet, setParentDataSet] = useState<FilterDataSet>({});
  const [sortData, setSortData] = useState(SORT);
  const bar = useRef<FilterBarNewHandle>(null);
  return (
    <>
      <FilterBarNew
        ref={bar}
        filterData={filterData}
        parentDataSet={parentDataSet}
        updateParent={(definitions, field, row, values) => {
          reports.push({ field: field?.key ?? null, row, values });
          setFilterData(definitions);
          // Storing a new object makes the bar's effect run and copy these values back into its
          // working state.
          setParentDataSet(values);
        }}
        sortData={withSort ? sortData : undefined}
        updateSortData={setSortData}
        {...barProps}
      />
      <Text>{`Sorted by ${sortData.selected?.key ?? ''}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open on Students"
        onPress={() => bar.current?.openFilterSheet(2)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Replace definitions"
        onPress={() => bar.current?.updateFilterData(initial)}
      />
    </>
  );
}

export const user = userEvent.setup();

/**
 * The count is part of the button's label, so a wrong one makes the query throw: the call also
 * checks how many filters the bar shows.
 */
export async function openSheet(count = 0) {
  await user.press(screen.getByRole('button', { name: `Filter (${String(count)})` }));
  return screen.getByLabelText('Filter sheet');
}

export async function pressField(name: string) {
  await user.press(screen.getByRole('tab', { name }));
}

export function option(name: string) {
  return screen.getByLabelText(name);
}

/**
 * Matches the end of a weekday name and the date after it. The space after "day" keeps 1 March
 * from matching 11 or 21 March.
 */
export function dayLabel(date: string): RegExp {
  const day = dayjs(date);
  return new RegExp(`day ${day.format('D MMMM YYYY')}\\b`);
}

export async function pressDay(date: string) {
  await user.press(screen.getByLabelText(dayLabel(date)));
}

export async function renderScreen(props: Partial<React.ComponentProps<typeof ListScreen>> = {}) {
  // Filled as the bar reports, so the returned array keeps growing after this call. Props are
  // spread last: a test that passes its own `reports` has to read that one.
  const reports: Report[] = [];
  renderWithTheme(<ListScreen initial={schoolFilters()} reports={reports} {...props} />);
  // The first field is fetched as soon as the bar is shown.
  await waitFor(() => {
    expect(requestsTo(network.sent, '/classes/getstandard/')).toHaveLength(1);
  });
  return reports;
}
