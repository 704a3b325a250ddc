/*
 * Drives the filter, date range, list, student and sort sheets as a user would. Each group has a
 * small owner component that holds the sheet's ref and an Open button, since the sheets open
 * through their `openFilter` handle and not through a prop. A test renders the owner, awaits
 * `open()`, then acts on what the sheet shows and checks both the screen and what was reported to
 * the owner. Reports are collected in plain arrays, mocks or owner state, depending on whether the
 * sheet has to see the result again.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React, { useRef, useState } from 'react';
import { Dimensions, Linking, Pressable } from 'react-native';
import { renderWithTheme } from '../../../testing/renderWithTheme';
import { FilterBottomSheet, type FilterBottomSheetHandle } from '../FilterBottomSheet';
import {
  FilterBottomSheetDateRange,
  type DateRange,
  type FilterBottomSheetDateRangeHandle,
  type FilterBottomSheetDateRangeProps,
} from '../FilterBottomSheetDateRange';
import { ListSheet, type ListSheetHandle, type ListSheetRow } from '../ListSheet';
import { dialableNumber } from '../phoneCaller';
import { SortBottomSheet, type SortBottomSheetHandle, type SortOption } from '../SortBottomSheet';
import { StudentListSheet, type StudentSheetRow } from '../StudentListSheet';
import { tapBackdrop } from '../../../testing/backdrop';

const user = userEvent.setup();
/**
 * Read at load, before a test changes the size, so it can serve as the value to go back to.
 */
const original = Dimensions.get('window');

// Dimensions are global to the test file. Without this reset, the 800-high window set by the
// height tests would carry over into the tests after them.
afterEach(() => {
  Dimensions.set({ window: original, screen: original });
});

function OpenButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={onPress} />;
}

/**
 * Works for the first opening and for reopening, because the button stays rendered beside the
 * sheet. Await it before querying the panel.
 */
async function open() {
  await user.press(screen.getByRole('button', { name: 'Open' }));
}

describe('FilterBottomSheet', () => {
  // Ids start at 1, so "2022" has id 1 and "2026" has id 5.
  const items = ['2022', '2023', '2024', '2025', '2026'].map((name, index) => ({
    id: index + 1,
    name,
  }));

  // The choice is kept in state and passed back as `selectedItem`; this is what lets a reopened
  // sheet show the new choice.
  function Owner({ data }: { data?: typeof items }): React.JSX.Element {
    const sheet = useRef<FilterBottomSheetHandle>(null);
    // Index 2 is "2024", the item the first test expects to find checked.
    const [selected, setSelected] = useState<(typeof items)[number]>(items[2] as never);
    return (
      <>
        <OpenButton onPress={() => sheet.current?.openFilter()} />
        <FilterBottomSheet ref={sheet} data={data} selectedItem={selected} onSelect={setSelected} />
      </>
    );
  }

  test('checks the item of the selected id; a press chooses and closes', async () => {
    renderWithTheme(<Owner data={items} />);
    await open();
    expect(screen.getByRole('checkbox', { name: '2024', checked: true })).toBeTruthy();
    expect(screen.getAllByRole('checkbox', { checked: false })).toHaveLength(4);

    await user.press(screen.getByRole('checkbox', { name: '2022' }));
    // No checkbox is left once the press has closed the panel. Reopening then proves that the
    // choice reached the owner.
    expect(screen.queryByRole('checkbox')).toBeNull();
    await open();
    expect(screen.getByRole('checkbox', { name: '2022', checked: true })).toBeTruthy();
  });

  test('without data the panel is empty, and a tap on the mask closes it', async () => {
    renderWithTheme(<Owner />);
    await open();
    expect(screen.queryByRole('checkbox')).toBeNull();
    tapBackdrop();
    // Hidden elements are included so that null means the backdrop is gone, not merely hidden from
    // accessibility.
    expect(screen.queryByTestId('sheet-backdrop', { includeHiddenElements: true })).toBeNull();
  });
});

describe('FilterBottomSheetDateRange', () => {
  // Days are taken from the current month, which needs no paging to reach if the calendar opens
  // there. The tests use fixed days no higher than 28, which exist in every month.
  const month = dayjs().startOf('month');
  const day = (n: number) => month.date(n).format('YYYY-MM-DD');
  // The text "day " must stand right before the number, so asking for day 5 cannot match "day 15".
  // The word boundary ends the year but lets more text follow, such as the period marks checked
  // below.
  const dayCell = (n: number) =>
    screen.getByLabelText(new RegExp(`day ${month.date(n).format('D MMMM YYYY')}\\b`));

  // `reports` is kept out of the props passed on. Ranges are pushed to that array and never fed
  // back as `from_date` or `to_date`, so what the sheet holds comes from taps or from the props a
  // test sets.
  function Owner(
    props: Partial<FilterBottomSheetDateRangeProps> & { reports: DateRange[] },
  ): React.JSX.Element {
    const sheet = useRef<FilterBottomSheetDateRangeHandle>(null);
    const { reports, ...rest } = props;
    return (
      <>
        <OpenButton onPress={() => sheet.current?.openFilter()} />
        <FilterBottomSheetDateRange
          ref={sheet}
          {...rest}
          updateDate={(range) => {
            reports.push(range);
          }}
        />
      </>
    );
  }

  // Taps run one after another, because their order decides which day starts the range.
  async function tapDays(...days: number[]) {
    for (const n of days) await user.press(dayCell(n));
  }

  async function pressOk() {
    await user.press(screen.getByRole('button', { name: 'OK' }));
  }

  // A single day fills both ends. The second tap completes the range, and the ends are sorted, so
  // 9 then 5 gives 5 to 9. A third tap starts over: after 5, 9, 12 only 12 is held, and a fourth
  // tap on 14 makes it 12 to 14.
  test.each([
    ['one tap', [5], { from_date: day(5), to_date: day(5) }],
    ['two taps', [5, 9], { from_date: day(5), to_date: day(9) }],
    ['a second tap before the start', [9, 5], { from_date: day(5), to_date: day(9) }],
    [
      'a third tap, which forgets the end held before',
      [5, 9, 12],
      { from_date: day(12), to_date: day(12) },
    ],
    ['four taps', [5, 9, 12, 14], { from_date: day(12), to_date: day(14) }],
  ])('%s and OK report the range in order', async (_case, days, expected) => {
    const reports: DateRange[] = [];
    renderWithTheme(<Owner reports={reports} />);
    await open();
    await tapDays(...days);
    await pressOk();
    // Comparing the whole array also proves that the taps themselves reported nothing and that OK
    // reported once.
    expect(reports).toEqual([expected]);
    expect(screen.queryByLabelText('Date range')).toBeNull();
  });

  test('two taps mark the days between, the first as the start and the last as the end', async () => {
    renderWithTheme(<Owner reports={[]} />);
    await open();
    await tapDays(5, 9);
    expect(dayCell(5).props.accessibilityLabel).toMatch(/period start/);
    expect(dayCell(9).props.accessibilityLabel).toMatch(/period end/);
    // Day 7 lies inside the range, yet its label carries no period text; only the two ends are
    // announced.
    expect(dayCell(7).props.accessibilityLabel).not.toMatch(/period/);
  });

  test('OK with no day held reports nothing and still closes', async () => {
    const reports: DateRange[] = [];
    renderWithTheme(<Owner reports={reports} />);
    await open();
    await pressOk();
    expect(reports).toEqual([]);
    expect(screen.queryByLabelText('Date range')).toBeNull();
  });

  // Days 3 to 6 lie within the month's bounds, so OK reports them without a tap. The end is then
  // moved two months on, past `maxDate`; the range is dropped as a whole, including day 3, which
  // is itself within bounds.
  test('an initial range inside the bounds is marked and held; one outside is not', async () => {
    const bounds = { minDate: day(1), maxDate: month.endOf('month').format('YYYY-MM-DD') };
    const reports: DateRange[] = [];
    const { rerender } = renderWithTheme(
      <Owner reports={reports} {...bounds} from_date={day(3)} to_date={day(6)} />,
    );
    await open();
    expect(dayCell(3).props.accessibilityLabel).toMatch(/period start/);
    await pressOk();
    expect(reports).toEqual([{ from_date: day(3), to_date: day(6) }]);

    const outside = month.add(2, 'month').format('YYYY-MM-DD');
    rerender(<Owner reports={reports} {...bounds} from_date={day(3)} to_date={outside} />);
    await open();
    expect(dayCell(3).props.accessibilityLabel).not.toMatch(/period/);
    await pressOk();
    // Still one report, the one from the first OK; the second OK had nothing to send.
    expect(reports).toHaveLength(1);
  });

  test('new bounds without a range forget the days tapped before', async () => {
    const reports: DateRange[] = [];
    const { rerender } = renderWithTheme(<Owner reports={reports} />);
    await open();
    await tapDays(4);
    // The bounds change while the sheet is open and day 4 is held. With no range in the new props,
    // that day is forgotten and OK reports nothing.
    rerender(<Owner reports={reports} minDate={day(1)} maxDate={day(28)} />);
    await pressOk();
    expect(reports).toEqual([]);
  });
});

describe('ListSheet and StudentListSheet', () => {
  // Titles count from 1, so the last of 2,000 rows is "Route 2000".
  const rows = (count: number): ListSheetRow[] =>
    Array.from({ length: count }, (_, index) => ({
      title: `Route ${String(index + 1)}`,
      description: `Stop ${String(index + 1)}`,
    }));

  function Owner({
    data,
    isLoading,
    onPressItem,
    onClose,
  }: {
    data: ListSheetRow[];
    isLoading?: boolean;
    onPressItem?: (row: ListSheetRow) => void;
    onClose?: () => void;
  }): React.JSX.Element {
    const sheet = useRef<ListSheetHandle>(null);
    return (
      <>
        <OpenButton onPress={() => sheet.current?.openFilter()} />
        <ListSheet
          ref={sheet}
          heading="Routes"
          data={data}
          displayKey="title"
          isLoading={isLoading}
          onPressItem={onPressItem}
          onClose={onClose}
        />
      </>
    );
  }

  test('2,000 rows open drawing only a window of them; search reaches the last', async () => {
    renderWithTheme(<Owner data={rows(2000)} />);
    await open();
    expect(screen.getByText('2000 results found')).toBeTruthy();
    // The pattern matches whole titles only, so each drawn row counts once and its "Stop" line not
    // at all. The limit of 100 leaves room for the list's window size to change while still
    // failing if all rows are drawn.
    expect(screen.queryAllByText(/^Route \d+$/).length).toBeLessThan(100);
    await user.type(screen.getByPlaceholderText('Search here'), 'route 2000');
    // The last row was not drawn at first, so finding it shows that the search covers the data and
    // not just the drawn rows. The lower-case query also shows that case is ignored.
    expect(await screen.findByText('Route 2000')).toBeTruthy();
  });

  test('five rows: a count but no search; six rows: a search field', async () => {
    const { rerender } = renderWithTheme(<Owner data={rows(5)} />);
    await open();
    expect(screen.getByText('5 results found')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search here')).toBeNull();

    // The sheet stays open across the rerender, so the search field appears as soon as the sixth
    // row arrives.
    rerender(<Owner data={rows(6)} />);
    await user.type(screen.getByPlaceholderText('Search here'), 'route 1');
    expect(screen.getByText('Route 1')).toBeTruthy();
    expect(screen.queryByText('Route 2')).toBeNull();
    // The count gives way while a search is typed, whether it finds rows, as here, or none, as
    // below.
    expect(screen.queryByText(/results found/)).toBeNull();

    await user.clear(screen.getByPlaceholderText('Search here'));
    await user.type(screen.getByPlaceholderText('Search here'), 'zz');
    expect(screen.getByText('No Search results')).toBeTruthy();
    expect(screen.queryByText(/results found/)).toBeNull();
  });

  // The limit lies between 8 and 9 rows: 8 give a fixed height, 9 let the panel fill the space.
  // The third case keeps 8 rows and turns loading on, which shows that loading decides the height
  // ahead of the row count.
  test.each([
    ['8 rows', 8, false, { height: 700 }],
    ['9 rows', 9, false, { flex: 1 }],
    ['loading', 8, true, { height: 200 }],
  ])('on a window 800 high, %s', async (_case, count, isLoading, style) => {
    // Set before rendering, so the sheet's first layout already sees the 800-high window.
    Dimensions.set({ window: { ...original, height: 800 }, screen: { ...original, height: 800 } });
    renderWithTheme(<Owner data={rows(count)} isLoading={isLoading} />);
    await open();
    expect(screen.getByLabelText('Routes')).toHaveStyle(style);
  });

  test('three rows: 95% wide, descriptions in gray; a press reports the row and the sheet stays', async () => {
    const pressed: ListSheetRow[] = [];
    const onClose = jest.fn();
    renderWithTheme(
      <Owner data={rows(3)} onPressItem={(row) => pressed.push(row)} onClose={onClose} />,
    );
    await open();
    expect(screen.getByLabelText('Routes')).toHaveStyle({ width: '95%' });
    expect(screen.getByText('Stop 2')).toHaveStyle({ color: 'gray', fontSize: 14 });

    await user.press(screen.getByRole('button', { name: 'Route 2' }));
    // The handler gets the whole row, not just the title displayed.
    expect(pressed).toEqual([{ title: 'Route 2', description: 'Stop 2' }]);
    expect(screen.getByLabelText('Routes')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Routes')).toBeNull();
    // Only the Close button led to `onClose`; the earlier row press did not add a call.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  function Students({
    list,
    showCallButton,
  }: {
    list: StudentSheetRow[];
    showCallButton: boolean;
  }) {
    const sheet = useRef<ListSheetHandle>(null);
    return (
      <>
        <OpenButton onPress={() => sheet.current?.openFilter()} />
        <StudentListSheet ref={sheet} studentList={list} showCallButton={showCallButton} />
      </>
    );
  }

  // Asha meets every condition for marks and a call. Bilal has a number, but his own flag refuses
  // the button, and his marks are 0. Chitra has neither marks nor a number, so both are left out.
  test('student rows: marks only when not zero, a call button only where allowed', async () => {
    // Replaces the real call, so no dialler is opened and the URL can be inspected.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithTheme(
      <Students
        showCallButton
        list={[
          { student_name: 'Asha', marks: 42, mobile_num: '+91 98450-12345' },
          { student_name: 'Bilal', marks: 0, mobile_num: '9845012346', showCallButton: false },
          { student_name: 'Chitra', description: 'Absent', descriptionColor: 'red' },
        ]}
      />,
    );
    await open();
    expect(screen.getByRole('header', { name: 'Student List' })).toBeTruthy();
    expect(screen.getByText('Marks: 42')).toBeTruthy();
    expect(screen.queryByText('Marks: 0')).toBeNull();
    expect(screen.getByText('Absent')).toHaveStyle({ color: 'red' });
    expect(screen.queryByRole('button', { name: 'Call Bilal' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Call Chitra' })).toBeNull();
    // The search is limited to the panel, and it expects one picture per student even though no
    // row supplies a file.
    expect(
      within(screen.getByLabelText('Student List')).getAllByLabelText('Profile picture'),
    ).toHaveLength(3);

    await user.press(screen.getByRole('button', { name: 'Call Asha' }));
    // The space and the hyphen are dropped from "+91 98450-12345" and the leading plus is kept.
    expect(openURL).toHaveBeenCalledWith('tel:+919845012345');
  });

  // Asha has a number and no flag of her own, so the sheet's switch is the only thing that can
  // hide the button.
  test('the sheet-wide switch hides every call button', async () => {
    renderWithTheme(
      <Students
        showCallButton={false}
        list={[{ student_name: 'Asha', mobile_num: '9845012345' }]}
      />,
    );
    await open();
    expect(screen.queryByRole('button', { name: 'Call Asha' })).toBeNull();
  });

  // Digits and a leading plus survive; everything else goes. In "1234;ext=99" only the separator
  // and letters are removed, so the extension's digits join the number as 123499. Text without
  // digits and null both give an empty string.
  test.each([
    ['+91 98450 12345', '+919845012345'],
    ['098450-12345', '09845012345'],
    ['1234;ext=99', '123499'],
    ['call me', ''],
    [null, ''],
  ])('the dialler gets %j as %j', (number, dialable) => {
    expect(dialableNumber(number)).toBe(dialable);
  });
});

describe('SortBottomSheet', () => {
  const options: SortOption[] = [
    { name: 'Name --- [A-Z]', key: 'name' },
    { name: 'Name --- [Z-A]', key: '-name' },
    { name: 'Date --- [Oldest]', key: 'date' },
    { name: 'Date --- [Latest]', key: '-date' },
    { name: 'Amount --- [Low]', key: 'amount' },
    { name: 'Amount --- [High]', key: '-amount' },
  ];

  // The two props disagree on purpose: `selected` points to the name option while `sortParamData`
  // has the key "-date". The "-date" option is the one checked, so the key decides.
  test('six options make a sheet 250 high, the chosen one marked; a choice leaves it open', async () => {
    // A plain array, so a choice does not rerender the owner or change the sheet's props.
    const chosen: SortOption[] = [];
    function Owner(): React.JSX.Element {
      const sheet = useRef<SortBottomSheetHandle>(null);
      return (
        <>
          <OpenButton onPress={() => sheet.current?.openFilter()} />
          <SortBottomSheet
            ref={sheet}
            sortData={{ list: options, selected: options[0] }}
            sortParamData={{ key: '-date' }}
            updateSortData={(option) => chosen.push(option)}
          />
        </>
      );
    }
    renderWithTheme(<Owner />);
    await open();
    expect(screen.getByLabelText('Sort options')).toHaveStyle({ height: 250 });
    expect(screen.getByText('SORT BY')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Date --- [Latest]', checked: true })).toBeTruthy();
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(5);

    await user.press(screen.getByRole('radio', { name: 'Amount --- [High]' }));
    // The whole option is reported, name and key together.
    expect(chosen).toEqual([options[5]]);
    expect(screen.getByLabelText('Sort options')).toBeTruthy();

    // Choosing leaves the sheet open, so the test needs the backdrop to close it.
    tapBackdrop('overlay');
    expect(screen.queryByLabelText('Sort options')).toBeNull();
  });
});
