/*
 * Drives the list view and its choice sheet through taps and typing, and checks what appears on
 * screen, what is requested and what is reported. The view tests collect each updateParent call in
 * an array and read the latest entry, while the sheet tests mount a small owner that opens the
 * sheet through its ref and gathers raw outcomes. Option requests are answered by a shared
 * responder that is set again before each test. Calendar tests work in the current month, so their
 * dates are computed and not fixed.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React, { useRef } from 'react';
import { Dimensions, Pressable } from 'react-native';
import { openAlerts, pressAlertButton, resetDialogs } from '../../../testing/alerts';
import { requestsTo, schoolResponder, storeInstitute } from '../../../testing/filterFixtures';
import { setUpNetwork } from '../../../testing/http';
import { renderWithTheme } from '../../../testing/renderWithTheme';
import type { DatePeriod, FilterDataSet, FilterDefinition } from '../../FilterBar/types';
import {
  ListSelectorSheet,
  type ListSelectorOutcome,
  type ListSelectorSheetHandle,
} from '../ListSelectorSheet';
import { ListSelectorView } from '../ListSelectorView';
import { tapBackdrop } from '../../../testing/backdrop';

const network = setUpNetwork(schoolResponder);
const original = Dimensions.get('window');
// Tests below count requests exactly and read the open alerts, so both records have to start empty
// each time.
beforeEach(async () => {
  network.clear();
  network.respondWith(schoolResponder);
  resetDialogs();
  await storeInstitute();
});
// Window dimensions are global. One test narrows them to 150, which would otherwise change the row
// threshold for the tests after it.
afterEach(() => {
  Dimensions.set({ window: original, screen: original });
});

const user = userEvent.setup();
/**
 * Days are taken from the running month; the highest one used is 28, which exists in every month.
 */
const month = dayjs().startOf('month');
const day = (n: number) => month.date(n).format('YYYY-MM-DD');
/**
 * The word "day" directly before the number keeps day 5 from matching day 15, and the pattern is
 * open after the year because a label may go on with text such as "period start".
 */
const dayCell = (n: number) =>
  screen.getByLabelText(new RegExp(`day ${month.date(n).format('D MMMM YYYY')}\\b`));

/**
 * Builds a field with no options, so its first opening has to make a request. The extra members
 * are spread last, so a fetch given there replaces the default one as a whole.
 */
const fetched = (
  key: string,
  name: string,
  getter: string,
  extra: Partial<FilterDefinition> = {},
) =>
  ({
    key,
    name,
    type: 'list',
    data: [],
    fetch: { type: 'fetch_from_api', getter, param_keys: {} },
    ...extra,
  }) satisfies FilterDefinition;

interface Report {
  field: string | null;
  outcome: unknown;
  values: FilterDataSet;
}

/**
 * The returned array is empty at first and fills as choices are submitted, so tests keep the
 * reference and read it after acting.
 */
function renderView(filterData: FilterDefinition[], parentDataSet?: FilterDataSet) {
  const reports: Report[] = [];
  renderWithTheme(
    <ListSelectorView
      filterData={filterData}
      parentDataSet={parentDataSet}
      updateParent={(_fields, field, outcome, values) => {
        reports.push({ field: field?.key ?? null, outcome, values });
      }}
    />,
  );
  return reports;
}

/**
 * Opens a field by its label, taps the options in order and submits. The options are awaited
 * because they may arrive only after a request.
 */
async function choose(field: string, ...options: string[]) {
  await user.press(screen.getByRole('button', { name: field }));
  for (const option of options) await user.press(await screen.findByLabelText(option));
  await user.press(screen.getByRole('button', { name: 'Submit' }));
}

describe('ListSelectorView', () => {
  test('a field is fetched again only when its parameter changes', async () => {
    const reports = renderView([
      fetched('standard', 'Standard', 'classes/getstandard/'),
      fetched('subject', 'Subject', 'classes/getsection/', {
        fetch: {
          type: 'fetch_from_api',
          getter: 'classes/getsection/',
          param_keys: { standard: 'standard' },
        },
      }),
    ]);
    await choose('Standard', '3');
    await choose('Subject', 'A');
    await user.press(screen.getByRole('button', { name: 'Subject' }));
    await screen.findByLabelText('B');
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    // Subject was opened twice with Standard at 3. The second opening finds options and an
    // unchanged parameter, so no second request goes out.
    expect(requestsTo(network.sent, '/classes/getsection/')).toHaveLength(1);

    // Standard 4 no longer matches the parameter saved with Subject's options, which forces one
    // new request; the reopening after it is served from the saved options again.
    await choose('Standard', '4');
    await choose('Subject', 'B');
    await user.press(screen.getByRole('button', { name: 'Subject' }));
    await screen.findByLabelText('B');
    const standards = requestsTo(network.sent, '/classes/getsection/').map((request) =>
      request.query.get('standard'),
    );
    expect(standards).toEqual(['3', '4']);
    // Subject holds only B's id 2, since a single choice replaces the earlier one.
    expect(reports.at(-1)?.values).toEqual({ standard: [4], subject: [2] });
  });

  // The parameter map reads from value key to request name: term would send 7 as ordering, but the
  // default parameter already sets ordering to "name". The term value comes from the parent data
  // set alone, with no field of its own.
  test('several chosen values travel as one text; a default parameter of the same name wins', async () => {
    renderView(
      [
        fetched('standard', 'Standard', 'classes/getstandard/', { multivalued: true }),
        fetched('section', 'Section', 'classes/getsection/', {
          fetch: {
            type: 'fetch_from_api',
            getter: 'classes/getsection/',
            param_keys: { standard: 'standard', term: 'ordering' },
            default_params: { ordering: 'name' },
          },
        }),
      ],
      { term: [7] },
    );
    await choose('Standard', '3', '5');
    // Both options were tapped in one opening and neither was stored before, so both join the list
    // and the row shows the count instead of names.
    expect(screen.getByText('+2 Standard')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Section' }));
    await screen.findByLabelText('A');
    const [request] = requestsTo(network.sent, '/classes/getsection/');
    expect(request?.query.get('standard')).toBe('3,5');
    expect(request?.query.get('ordering')).toBe('name');
  });

  // B depends on A, and C depends on A only through B. Listed after B, C is cleared along with it;
  // listed before B, C keeps its value. The two cases pin this effect of list order.
  test.each([
    ['in order A, B, C: B and C are cleared', ['a', 'b', 'c'], ['b', 'c']],
    ['listed C, B, A: only B is cleared', ['c', 'b', 'a'], ['b']],
  ])('a new choice in A, %s', async (_case, order, cleared) => {
    // Options are given inline, so no request is needed, and each field starts with a visible
    // value. A row reading "Select" can therefore only come from clearing.
    const constant = (key: string, dependent: string | null): FilterDefinition => ({
      key,
      name: key.toUpperCase(),
      type: 'list',
      dependent,
      value: `${key}1`,
      data: [
        { id: 1, name: `${key}1` },
        { id: 2, name: `${key}2` },
      ],
      fetch: { type: 'constant' },
    });
    const byKey: Record<string, FilterDefinition> = {
      a: constant('a', null),
      b: constant('b', 'a'),
      c: constant('c', 'b'),
    };
    const reports = renderView(
      order.map((key) => byKey[key] as FilterDefinition),
      {
        a: [1],
        b: [1],
        c: [1],
      },
    );
    await choose('A', 'a2');
    const values = reports.at(-1)?.values ?? {};
    // Keys are sorted because only their presence matters, not the order in which the values
    // object holds them.
    expect(Object.keys(values).sort()).toEqual(['a', 'b', 'c'].filter((k) => !cleared.includes(k)));
    // A cleared field was emptied: its options are asked for again, and its row shows "Select".
    expect(screen.getAllByText('Select')).toHaveLength(cleared.length);
    expect(screen.getByText('a2')).toBeTruthy();
  });

  // Standard has an entry in the values, but an empty one, which still counts as not provided. The
  // alert uses the name of the field waited for, not of the one tapped.
  test('a field waiting for an empty Standard says so and opens nothing', async () => {
    renderView(
      [
        fetched('standard', 'Standard', 'classes/getstandard/'),
        fetched('section', 'Section', 'classes/getsection/', { dependent: 'standard' }),
      ],
      { standard: [] },
    );
    await user.press(screen.getByRole('button', { name: 'Section' }));
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Please provide Standard value']);
    pressAlertButton('OK');
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  test.each([
    ['a text one longer than the threshold stands on its own line', 'ABCDEFGHIJK', 0],
    ['a text of the threshold length stays beside the label', 'ABCDEFGHIJ', 1],
  ])('%s', (_case, value, arrows) => {
    // At width 150 the threshold is 150 / 15 = 10. The two values have 11 and 10 characters, one
    // on each side of the limit, and the arrow is present only in the row that keeps its text
    // beside the label.
    Dimensions.set({ window: { ...original, width: 150 }, screen: { ...original, width: 150 } });
    renderView([{ key: 'route', name: 'Route', type: 'list', value, data: [] }]);
    expect(screen.getByText(value)).toBeTruthy();
    expect(screen.queryAllByLabelText('Open list')).toHaveLength(arrows);
  });

  test('a period chosen on the calendar shows in its row and is reported', async () => {
    const reports = renderView([{ key: 'date_range', name: 'Period', type: 'date_range' }]);
    await user.press(screen.getByRole('button', { name: 'Period' }));
    // The later day is tapped first on purpose: the report must still run from the 5th to the 9th.
    await user.press(dayCell(9));
    await user.press(dayCell(5));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    const period = reports.at(-1)?.values.date_range;
    expect([period?.from_date, period?.to_date]).toEqual([day(5), day(9)]);
    const text = `${month.date(5).format('DD MMM YY')} - ${month.date(9).format('DD MMM YY')}`;
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('ListSelectorSheet', () => {
  // Ids count from 1 in list order, so the second name has id 2 in the expected outcomes.
  const options = (names: string[], extra: Record<string, unknown> = {}) =>
    names.map((name, index) => ({ id: index + 1, name, ...extra }));

  // The sheet is opened through a ref, which needs a mounted component to hold it. Unlike the list
  // view, this owner does not call closeFilter after a report, so what the tests see is the
  // sheet's own behaviour.
  function Owner({
    field,
    starting,
    outcomes,
  }: {
    field: FilterDefinition;
    starting?: ListSelectorOutcome | null;
    outcomes: ListSelectorOutcome[];
  }): React.JSX.Element {
    const sheet = useRef<ListSelectorSheetHandle>(null);
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open"
          onPress={() => sheet.current?.openFilter(field, starting)}
        />
        <ListSelectorSheet
          ref={sheet}
          dataSetHandler={(_field, outcome) => outcomes.push(outcome)}
        />
      </>
    );
  }

  async function openSheet(field: FilterDefinition, starting?: ListSelectorOutcome | null) {
    const outcomes: ListSelectorOutcome[] = [];
    renderWithTheme(<Owner field={field} starting={starting} outcomes={outcomes} />);
    await user.press(screen.getByRole('button', { name: 'Open' }));
    return outcomes;
  }

  // The count line gives the full 2000 while fewer than 100 radios are mounted. Searching for a
  // name near the end shows that the filter covers the whole list and not just the drawn rows.
  test('a whole school of options opens drawing only a window of rows, and search reaches any', async () => {
    const names = Array.from({ length: 2000 }, (_, index) => `Student ${String(index + 1)}`);
    await openSheet({ key: 'student', name: 'Student', enableSearch: true, data: options(names) });
    expect(screen.getByText('2000 results found')).toBeTruthy();
    expect(screen.getAllByRole('radio').length).toBeLessThan(100);
    await user.type(screen.getByPlaceholderText('Search Student'), 'Student 1999');
    expect(await screen.findByRole('radio', { name: 'Student 1999' })).toBeTruthy();
  });

  // Search is enabled in all three cases, so the number of options alone decides: the search box
  // appears from three options and the count line from four.
  test.each([
    ['two options: a title, no search, no count', 2, true, false, false],
    ['three with search: a search box, no count', 3, true, true, false],
    ['four: the count line', 4, true, true, true],
  ])('%s', async (_case, count, title, search, line) => {
    await openSheet({
      key: 'stop',
      name: 'Stop',
      enableSearch: true,
      data: options(['Market', 'Lake', 'Depot', 'School'].slice(0, count)),
    });
    expect(screen.queryByRole('header', { name: 'Stop' }) !== null).toBe(title);
    expect(screen.queryByPlaceholderText('Search Stop') !== null).toBe(search);
    expect(screen.queryByText(`${String(count)} results found`) !== null).toBe(line);
  });

  test('a search ignores case; a second tap in multiple choice unchecks', async () => {
    const outcomes = await openSheet({
      key: 'stop',
      name: 'Stop',
      multivalued: true,
      enableSearch: true,
      data: options(['ABC', 'Cab', 'Depot']),
    });
    await user.type(screen.getByPlaceholderText('Search Stop'), 'ab');
    expect(screen.getByLabelText('ABC')).toBeTruthy();
    expect(screen.getByLabelText('Cab')).toBeTruthy();
    expect(screen.queryByLabelText('Depot')).toBeNull();

    // ABC is checked, Cab is checked, then ABC is unchecked, which leaves id 2 alone in the
    // outcome. Both rows match "ab" whatever the case or position of the letters.
    await user.press(screen.getByRole('checkbox', { name: 'ABC' }));
    await user.press(screen.getByRole('checkbox', { name: 'Cab' }));
    await user.press(screen.getByRole('checkbox', { name: 'ABC' }));
    expect(screen.getByRole('checkbox', { name: 'ABC', checked: false })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(outcomes).toEqual([{ stop: [2] }]);
  });

  test('Submit with nothing chosen keeps the overlay open; Cancel closes without a report', async () => {
    const outcomes = await openSheet({ key: 'stop', name: 'Stop', data: options(['A', 'B']) });
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(outcomes).toEqual([]);
  });

  // A tap on a disabled option changes nothing, so Submit has only the starting entry to work
  // with. That entry comes back whole, including the key "other", which belongs to no field here.
  test.each([
    ['without a starting entry nothing is reported', null, []],
    [
      'a starting entry is reported unchanged',
      { stop: [1], other: ['x'] },
      [{ stop: [1], other: ['x'] }],
    ],
  ])('all options disabled: %s', async (_case, starting, expected) => {
    const outcomes = await openSheet(
      { key: 'stop', name: 'Stop', data: options(['A', 'B'], { disabled: true }) },
      starting,
    );
    await user.press(screen.getByLabelText('B'));
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(outcomes).toEqual(expected);
  });

  test('the 5th and then the 9th mark the period; a third tap starts anew on that day', async () => {
    const outcomes = await openSheet(
      { key: 'date_range', name: 'Period', type: 'date_range' },
      { minDate: day(1), maxDate: day(28) },
    );
    await user.press(dayCell(5));
    await user.press(dayCell(9));
    expect(dayCell(5).props.accessibilityLabel).toMatch(/period start/);
    expect(dayCell(9).props.accessibilityLabel).toMatch(/period end/);
    await user.press(screen.getByRole('button', { name: 'OK' }));
    // The limits given at opening return in the outcome next to the chosen period.
    expect(outcomes[0]).toMatchObject({
      from_date: day(5),
      to_date: day(9),
      minDate: day(1),
      maxDate: day(28),
    });
    // Both ends are marked along with the days between them: 5, 6, 7, 8 and 9 make five entries.
    expect(Object.keys((outcomes[0] as DatePeriod).markedDates ?? {})).toHaveLength(5);

    await user.press(screen.getByRole('button', { name: 'Open' }));
    // The period was already complete, so this tap begins a new one. Confirmed without a second
    // tap, it has the same start and end.
    await user.press(dayCell(12));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(outcomes[1]).toMatchObject({ from_date: day(12), to_date: day(12) });
  });

  // The 14th is tapped, the sheet is dismissed by its backdrop and opened again. The 10th then
  // completes the period and, being earlier, becomes its start.
  test('a day tapped once survives closing: the next tap completes the period', async () => {
    const outcomes = await openSheet({ key: 'date_range', name: 'Period', type: 'date_range' });
    await user.press(dayCell(14));
    tapBackdrop();
    await user.press(screen.getByRole('button', { name: 'Open' }));
    await user.press(dayCell(10));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(outcomes).toHaveLength(1);
    });
    expect(outcomes[0]).toMatchObject({ from_date: day(10), to_date: day(14) });
  });
});
