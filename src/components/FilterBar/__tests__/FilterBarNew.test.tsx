/*
 * Tests the filter bar from outside, through a small list screen that stores whatever the bar
 * reports and passes it back as props. Taps go in by accessible name; results are read from
 * labels, from the requests the fake network recorded, from open alerts and from the reports
 * array. The network and the dialogs are shared by all tests, so they are reset before each one.
 * Fetched options travel with the definitions, which is why the screen must keep the reported
 * definitions for caching to work across openings of the sheet.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React, { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { openAlerts, pressAlertButton, resetDialogs } from '../../../testing/alerts';
import { requestsTo, schoolResponder, storeInstitute } from '../../../testing/filterFixtures';
import { setUpNetwork } from '../../../testing/http';
import { renderWithTheme } from '../../../testing/renderWithTheme';
import { FilterBarNew, type FilterBarNewHandle, type FilterBarNewProps } from '../FilterBarNew';
import type { FilterDataSet, FilterDefinition, SortData } from '../types';

const network = setUpNetwork(schoolResponder);
// Many tests compare the full list of requests or alerts, so leftovers from an earlier test would
// break their counts. The normal responder is put back because one test swaps in a failing one.
// Storing the institute is awaited so that it is finished before anything renders.
beforeEach(async () => {
  network.clear();
  network.respondWith(schoolResponder);
  resetDialogs();
  await storeInstitute();
});

/**
 * Builds new objects on each call, so a test may change or compare its definitions without
 * touching another's. The order matters: Standard comes first and is fetched on render, and
 * Students sits at index 2, which the "Open on Students" button relies on. Standard, Section and
 * Students form a dependency chain. In param_keys the left side is the key of the field whose
 * value is sent and the right side is the query name, so section [31] goes out as
 * standard_section=31.
 */
function schoolFilters(): FilterDefinition[] {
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
function changed(key: string, change: Partial<FilterDefinition>): FilterDefinition[] {
  // The merge is shallow: a change that carries fetch replaces the whole fetch object. Order is
  // kept, and a key that matches no field changes nothing.
  return schoolFilters().map((field) => (field.key === key ? { ...field, ...change } : field));
}

/**
 * One object shared by every ListScreen as its starting state, so the bar must not write to it;
 * the sort test checks that the selection here stays on name.
 */
const SORT: SortData = {
  list: [
    { name: 'Name --- [A-Z]', key: 'name' },
    { name: 'Due date --- [Latest]', key: '-due_date' },
  ],
  selected: { name: 'Name --- [A-Z]', key: 'name' },
};

/**
 * One call of updateParent in comparable form. OK and the reset report null for field and row; a
 * tap in a field marked updateParent reports that field's key and the tapped option.
 */
interface Report {
  field: string | null;
  row: unknown;
  values: FilterDataSet;
}

/**
 * A list screen as the feature screens are written: it keeps what the bar reports as its own
 * definitions and values and hands them back.
 */
function ListScreen({
  initial,
  reports,
  barProps,
  withSort = false,
}: {
  /**
   * Read once as the starting state, and handed over again by the "Replace definitions" button.
   */
  initial: FilterDefinition[];
  /**
   * Owned by the test, which keeps the reference and reads the entries after its taps.
   */
  reports: Report[];
  /**
   * Spread after the screen's own props, so an entry here wins. A parentDataSet given this way
   * stays fixed, whatever the bar reports.
   */
  barProps?: Partial<FilterBarNewProps>;
  /**
   * Without it the bar receives undefined as its sort data, while the screen still shows its own
   * "Sorted by" text.
   */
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
          // Stores the key instead of the whole definition, so that expected reports stay short
          // and do not depend on fetched options.
          reports.push({ field: field?.key ?? null, row, values });
          // The reported definitions contain the options fetched so far. Dropping them here would
          // make the bar start again from empty lists.
          setFilterData(definitions);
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

const user = userEvent.setup();

/**
 * The count is a check as well as a way to find the button: with another number in the label the
 * query throws. openSheet(2) therefore also asserts that two fields count as filled.
 */
async function openSheet(count = 0) {
  await user.press(screen.getByRole('button', { name: `Filter (${String(count)})` }));
  return screen.getByLabelText('Filter sheet');
}

async function pressField(name: string) {
  await user.press(screen.getByRole('tab', { name }));
}

/**
 * Finds radios and checkboxes alike, but throws when the label is missing or occurs twice. Options
 * that still have to arrive need a findByRole first.
 */
function option(name: string) {
  return screen.getByLabelText(name);
}

/**
 * Matches part of a longer label. For 2026-03-05 it looks for "day 5 March 2026"; the word in
 * front of the number keeps 15 and 25 March from matching, and the closing word boundary rejects a
 * year with more digits behind it.
 */
function dayLabel(date: string): RegExp {
  const day = dayjs(date);
  return new RegExp(`day ${day.format('D MMMM YYYY')}\\b`);
}

/**
 * Does not turn the calendar's pages, so the date has to lie in the month on show.
 */
async function pressDay(date: string) {
  await user.press(screen.getByLabelText(dayLabel(date)));
}

/**
 * Suits definitions that fetch Standard on render. With any other list the wait below would time
 * out, which is why tests with their own fields call renderWithTheme directly.
 */
async function renderScreen(props: Partial<React.ComponentProps<typeof ListScreen>> = {}) {
  const reports: Report[] = [];
  renderWithTheme(<ListScreen initial={schoolFilters()} reports={reports} {...props} />);
  // The first field is fetched as soon as the bar is shown.
  await waitFor(() => {
    expect(requestsTo(network.sent, '/classes/getstandard/')).toHaveLength(1);
  });
  // The same array the screen pushes to, not a copy, so later reports appear in it without asking
  // again.
  return reports;
}

describe('FilterBarNew: fields, dependencies and the cache', () => {
  test('fetches the first field before the sheet opens, with its default parameters', async () => {
    await renderScreen();
    const [request] = requestsTo(network.sent, '/classes/getstandard/');
    // Query values are text, so the boolean true of the definition arrives as 'true'.
    expect(request?.query.get('is_active')).toBe('true');

    await openSheet();
    expect(screen.getByRole('tab', { name: 'Standard', selected: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '3', checked: false })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '5' })).toBeTruthy();
  });

  test('definitions handed in without options fetch the open field again', async () => {
    await renderScreen();
    // Hands back the initial definitions, in which Standard has an empty data array, so the
    // options already fetched are lost and a second request is due.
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

    // Comparing the whole list of titles also proves that exactly one alert is open.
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
    // The chosen value is kept as the array [3] but sent as the plain text '3'.
    expect(requestsTo(network.sent, '/classes/getsection/')[0]?.query.get('standard')).toBe('3');
    await user.press(option('A'));
    await pressField('Students');
    await screen.findByRole('checkbox', { name: 'Asha' });
    // Section A of standard 3 has the id 31, and it travels under the query name that param_keys
    // gives it.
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
    // One request for each chosen standard: the options fetched for 3 were not reused for 4.
    expect(sectionRequests.map((request) => request.query.get('standard'))).toEqual(['3', '4']);
    // Standard 4 has a section A too, so an unchecked A shows that the old choice was cleared, not
    // just that its name is gone.
    expect(screen.getByRole('radio', { name: 'A', checked: false })).toBeTruthy();
    expect(within(screen.getByRole('tab', { name: 'Students' })).queryByText('2')).toBeNull();

    await user.press(option('B'));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    // The student key must be absent or undefined here; an empty array left behind by the clearing
    // would fail the comparison.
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

    // The Section tab has not been pressed, so this request can only come from choosing 5 in
    // Standard.
    await waitFor(() => {
      expect(requestsTo(network.sent, '/classes/getsection/')).toHaveLength(1);
    });
    expect(requestsTo(network.sent, '/classes/getsection/')[0]?.query.get('standard')).toBe('5');
    // The active field stays; the prefetched section took all its options.
    expect(screen.getByRole('tab', { name: 'Standard', selected: true })).toBeTruthy();
    // The request is recorded before its answer has been applied, hence the second wait. The count
    // reaches 2 for Standard and Section without OK, because it counts filled fields in the open
    // sheet and not single options.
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
    // Standard still holds 3 when Section is opened again, so the parameters are unchanged and the
    // first answer serves.
    expect(requestsTo(network.sent, '/classes/getsection/')).toHaveLength(1);

    // The screen keeps the reported definitions, so the cache survives closing and reopening.
    await user.press(option('A'));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    await openSheet(2);
    await pressField('Status');
    await pressField('Section');
    expect(requestsTo(network.sent, '/classes/getsection/')).toHaveLength(1);

    await pressField('Standard');
    // The first tap empties the field, since 3 was chosen, and the second chooses 5. The requests
    // below are '3' and '5' alone: the empty moment in between asks for nothing.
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
    // One request on render and one for each of the two returns to Standard. Looking at Status
    // without choosing there leaves the values empty, and in that state fetched options are not
    // reused.
    expect(requestsTo(network.sent, '/classes/getstandard/')).toHaveLength(3);
  });

  test('a failed fetch keeps the options and clears the spinner', async () => {
    await renderScreen();
    await openSheet();
    await user.press(option('3'));
    // Swapped only after Standard has loaded and 3 is chosen, so the request that fails is the one
    // for Section.
    network.respondWith(() => ({ status: 500, data: { detail: 'Server error' } }));
    await pressField('Section');
    await waitFor(() => {
      expect(openAlerts()).toHaveLength(1);
    });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The options kept are the empty list the definition started with, so the sheet shows its
    // empty text.
    expect(screen.getByText('No Section found')).toBeTruthy();
  });
});

describe('FilterBarNew: choosing, searching and reporting', () => {
  test('"Select all" chooses every option, also those the search hides; a second tap empties', async () => {
    await renderScreen();
    await openSheet();
    await user.press(option('3'));
    await pressField('Section');
    await user.press(await screen.findByRole('radio', { name: 'A' }));
    await pressField('Students');
    await screen.findByRole('checkbox', { name: 'Asha' });

    // The two letters occur in Chitra, whatever their case, but not in Asha, so one known option
    // is hidden and one stays visible.
    await user.type(screen.getByPlaceholderText('Search Students'), 'ch');
    expect(screen.queryByRole('checkbox', { name: 'Asha' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Chitra' })).toBeTruthy();
    await user.press(screen.getByRole('checkbox', { name: 'Select all Students' }));
    // The badge counts four students, Asha among them, although the search still hides her.
    expect(within(screen.getByRole('tab', { name: 'Students' })).getByText('4')).toBeTruthy();
    expect(
      screen.getByRole('checkbox', { name: 'Select all Students', checked: true }),
    ).toBeTruthy();

    await user.press(screen.getByRole('checkbox', { name: 'Select all Students' }));
    expect(within(screen.getByRole('tab', { name: 'Students' })).queryByText('4')).toBeNull();
  });

  // Each row holds a title, the options, and whether "Select all" and the search box are expected.
  // The limits lie at two options for "Select all" and three for the search, even though every
  // case has multivalued and enableSearch switched on.
  test.each([
    ['one option: no "Select all"', [{ id: 'a', name: 'Only' }], false, false],
    [
      'two options: "Select all" but no search',
      [
        { id: 'a', name: 'A1' },
        { id: 'b', name: 'B1' },
      ],
      true,
      false,
    ],
    [
      'three options: both',
      [
        { id: 'a', name: 'A1' },
        { id: 'b', name: 'B1' },
        { id: 'c', name: 'C1' },
      ],
      true,
      true,
    ],
  ])('%s', async (_case, data, selectAll, search) => {
    const reports: Report[] = [];
    renderWithTheme(
      <ListScreen
        reports={reports}
        initial={[
          {
            key: 'kind',
            name: 'Kind',
            multivalued: true,
            enableSearch: true,
            data,
            fetch: { type: 'constant' },
          },
        ]}
      />,
    );
    await openSheet();
    // A query returns null when nothing matches, so the comparison turns it into the boolean that
    // the row expects.
    expect(screen.queryByLabelText('Select all Kind') !== null).toBe(selectAll);
    expect(screen.queryByPlaceholderText('Search Kind') !== null).toBe(search);
  });

  test('tapping the chosen value of a mandatory field empties it, and OK names what is missing', async () => {
    const reports = await renderScreen();
    await openSheet();
    await user.press(option('3'));
    // A radio here can be switched off by tapping it again, which leaves even a mandatory field
    // without a value; the check is made on OK instead.
    await user.press(option('3'));
    expect(screen.getByRole('radio', { name: '3', checked: false })).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'OK' }));
    // Missing fields share one alert, in the order of the definitions. Students is empty as well
    // but not mandatory, so it is not named.
    expect(openAlerts().map((alert) => alert.title)).toEqual([
      'Please select Standard, Section to continue',
    ]);
    pressAlertButton('OK');
    // A refused OK keeps the sheet open, so the user can go on choosing.
    expect(screen.getByLabelText('Filter sheet')).toBeTruthy();
    expect(reports).toEqual([]);
  });

  test('a field marked updateParent reports each tap with itself and the row', async () => {
    const filters = changed('status', { updateParent: true });
    const reports = await renderScreen({ initial: filters });
    await openSheet();
    await pressField('Status');
    await user.press(option('Done'));
    await user.press(option('Pending'));

    // OK is never pressed, so both entries come from the taps. Each carries the values as they
    // stand after its tap: first ['done'], then ['done', 'pending'].
    expect(reports).toEqual([
      { field: 'status', row: { id: 'done', name: 'Done' }, values: { status: ['done'] } },
      {
        field: 'status',
        row: { id: 'pending', name: 'Pending' },
        values: { status: ['done', 'pending'] },
      },
    ]);
  });

  test('"dict_list" options come from the named member of the answer, labelled by display_key', async () => {
    const reports: Report[] = [];
    renderWithTheme(
      <ListScreen
        reports={reports}
        initial={[
          {
            key: 'exam_type',
            name: 'Exam Type',
            type: 'dict_list',
            dict_key: 'exam_types',
            display_key: 'exam_type_name',
            data: [],
            fetch: { type: 'fetch_from_api', getter: 'exams/examtype/', param_keys: {} },
          },
        ]}
      />,
    );
    await openSheet();
    // The answer is an object, and its exam_types member holds the list. The label comes from
    // exam_type_name. The option is a checkbox although the definition does not set multivalued.
    expect(await screen.findByRole('checkbox', { name: 'Unit test' })).toBeTruthy();
  });
});

describe('FilterBarNew: the period calendar', () => {
  // Based on the current month because pressDay does not change the page. Days 3 to 12 occur in
  // every month.
  const month = dayjs().startOf('month');
  const day = (n: number) => month.date(n).format('YYYY-MM-DD');
  // Gives the period line as the sheet writes it, with no leading zero in the day; a one-day
  // period names the same date twice.
  const shown = (from: number, to: number) =>
    `${month.date(from).format('D MMM YYYY')}  to  ${month.date(to).format('D MMM YYYY')}`;

  // Drops the fields that fetch, so these tests have no request to wait for. Status has fixed
  // options and the period has none.
  function periodFilters(): FilterDefinition[] {
    return schoolFilters().filter((field) => ['status', 'date_range'].includes(field.key));
  }

  test('one tap gives a one-day period, an earlier second tap orders it, a third begins anew', async () => {
    const reports: Report[] = [];
    renderWithTheme(<ListScreen initial={periodFilters()} reports={reports} />);
    await openSheet();
    await pressField('Date Range');
    await pressDay(day(9));
    expect(screen.getByText(shown(9, 9))).toBeTruthy();
    // A period has no number of options to show, so its tab carries a "Chosen" mark instead of a
    // count.
    expect(
      within(screen.getByRole('tab', { name: 'Date Range' })).getByLabelText('Chosen'),
    ).toBeTruthy();

    await pressDay(day(5));
    // The second tap lies before the first, and the two swap places: 9 then 5 reads as 5 to 9.
    expect(screen.getByText(shown(5, 9))).toBeTruthy();

    await pressDay(day(12));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    const period = reports.at(-1)?.values.date_range;
    // The period was complete after two taps, so the third replaces it. Merging would have given 5
    // to 12.
    expect([period?.from_date, period?.to_date]).toEqual([day(12), day(12)]);
    expect(Object.keys(period?.markedDates ?? {})).toEqual([day(12)]);
  });

  test('two taps mark every day of the period, the first as its start and the last as its end', async () => {
    const reports: Report[] = [];
    renderWithTheme(<ListScreen initial={periodFilters()} reports={reports} />);
    await openSheet();
    await pressField('Date Range');
    await pressDay(day(5));
    await pressDay(day(9));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    const marks = reports.at(-1)?.values.date_range?.markedDates ?? {};
    // The days between the two taps must be marked as well, and in ascending order, because date
    // keys keep the order in which they were written.
    expect(Object.keys(marks)).toEqual([5, 6, 7, 8, 9].map(day));
    // The exact comparison also excludes an endingDay of true on the first day; with five days,
    // start and end are different marks.
    expect(marks[day(5)]).toEqual({
      color: '#3D6DCC',
      textColor: 'white',
      startingDay: true,
    });
    expect(marks[day(9)]?.endingDay).toBe(true);
    expect(screen.getByRole('button', { name: 'Filter (1)' })).toBeTruthy();
  });

  test('after closing with the back arrow, the next tap begins a new period', async () => {
    const reports: Report[] = [];
    renderWithTheme(<ListScreen initial={periodFilters()} reports={reports} />);
    await openSheet();
    await pressField('Date Range');
    await pressDay(day(3));
    await user.press(screen.getByRole('button', { name: 'Back' }));
    // Leaving by the back arrow drops the single-day period, so the count falls back to 0.
    expect(screen.getByRole('button', { name: 'Filter (0)' })).toBeTruthy();

    await openSheet();
    await pressField('Date Range');
    await pressDay(day(7));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    const period = reports.at(-1)?.values.date_range;
    // Day 3 must not linger as the start of a half-finished period, or this tap would close it as
    // 3 to 7.
    expect([period?.from_date, period?.to_date]).toEqual([day(7), day(7)]);
  });
});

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
    // Reopening reads the screen's values again, and those never contained done.
    expect(screen.getByRole('checkbox', { name: 'Done', checked: false })).toBeTruthy();
    expect(reports).toEqual([]);
  });

  test('"Reset to defaults" reports the real defaults at once, however often it is used', async () => {
    const defaults = schoolFilters();
    const defaultValues: FilterDataSet = { status: ['pending'] };
    // Taken as text before the bar sees the objects, so a later write into them shows up as a
    // difference.
    const snapshot = JSON.stringify({ defaults, defaultValues });
    const reports = await renderScreen({
      barProps: { defaultFilterData: defaults, defaultParentDataSet: defaultValues },
    });

    // The second round would reveal a reset that hands out the default objects themselves and lets
    // the following taps change them.
    for (let round = 0; round < 2; round += 1) {
      await openSheet(round === 0 ? 0 : 1);
      await pressField('Status');
      await user.press(option('Done'));
      await user.press(option('Pending'));
      await pressField('Standard');
      // Puts a value into a field the defaults leave empty, so the reset has something to remove
      // as well as something to restore.
      await user.press(await screen.findByRole('radio', { name: '3' }));
      await user.press(screen.getByRole('button', { name: 'Reset to defaults' }));
      expect(screen.queryByLabelText('Filter sheet')).toBeNull();
      // No OK is needed: the report arrives with the reset, and standard is gone from its values.
      expect(reports.at(-1)).toEqual({ field: null, row: null, values: { status: ['pending'] } });
      expect(screen.getByRole('button', { name: 'Filter (1)' })).toBeTruthy();
    }
    // The screen's own default objects were never written to.
    expect(JSON.stringify({ defaults, defaultValues })).toBe(snapshot);
  });

  test('without both defaults there is no "Reset to defaults"', async () => {
    // Definitions alone are not enough for the button; the default values are missing here.
    await renderScreen({ barProps: { defaultFilterData: schoolFilters() } });
    await openSheet();
    expect(screen.queryByRole('button', { name: 'Reset to defaults' })).toBeNull();
  });

  test('openFilterSheet with an index opens that field, or shows why it cannot', async () => {
    await renderScreen();
    await user.press(screen.getByRole('button', { name: 'Open on Students' }));
    // Index 2 is Students, which waits for Section. The alert names that direct dependency and not
    // Standard, the one further up the chain.
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Please provide Section value']);
    pressAlertButton('OK');
    expect(screen.getByRole('tab', { name: 'Standard', selected: true })).toBeTruthy();
  });
});

describe('FilterBarNew: the bar', () => {
  test('the count ignores hidden fields and needs both ends of a period', async () => {
    // Three fields have something set below, yet the count is 1: Status is hidden, the period
    // lacks its end, and Standard alone remains.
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
    // Hiding takes the field out of the sheet too, not just out of the count.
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
    // The name must match in full, so a count behind the placeholder would fail the test.
    expect(await screen.findByRole('button', { name: 'Select Basics' })).toBeTruthy();
  });

  test('a sort choice reports a copy of the sort data, closes the sort sheet and keeps the filters', async () => {
    await renderScreen({ withSort: true });
    await user.press(screen.getByRole('button', { name: 'Sort' }));
    expect(screen.getByRole('radio', { name: 'Name --- [A-Z]', checked: true })).toBeTruthy();
    await user.press(screen.getByRole('radio', { name: 'Due date --- [Latest]' }));

    // The new selection comes back through updateSortData into the screen's state, which this text
    // reads.
    expect(screen.getByText('Sorted by -due_date')).toBeTruthy();
    expect(screen.queryByLabelText('Sort choices')).toBeNull();
    expect(screen.getByRole('button', { name: 'Filter (0)' })).toBeTruthy();
    // A selection written into the shared object would show here and would also carry over into
    // other screens.
    expect(SORT.selected?.key).toBe('name');
  });

  test('a refresh without chosen values of the screen starts from nothing chosen', async () => {
    // Passes no parentDataSet, so the chosen values live in the bar alone and a refresh has none
    // from the screen to return to.
    function RefreshingScreen(): React.JSX.Element {
      const [refreshing, setRefreshing] = useState(false);
      const [filterData, setFilterData] = useState(schoolFilters());
      return (
        <>
          <FilterBarNew
            filterData={filterData}
            refreshing={refreshing}
            updateParent={(definitions) => {
              // Takes the definitions and ignores the values, unlike ListScreen.
              setFilterData(definitions);
            }}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pull to refresh"
            onPress={() => {
              // Goes from false to true once and is never set back, so the change of the prop is
              // what the bar has to react to.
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
    // The screen supplies no values, so this 1 comes from what the bar itself holds.
    expect(screen.getByRole('button', { name: 'Filter (1)' })).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Pull to refresh' }));
    expect(screen.getByRole('button', { name: 'Filter (0)' })).toBeTruthy();
    // Lets promises that are already settled run their callbacks inside act, so state updates they
    // cause are applied before the test ends.
    await act(async () => {
      await Promise.resolve();
    });
  });
});
