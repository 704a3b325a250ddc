/*
 * Drives the yearly staff report and the bulk sheet of a month through the rendered screen, with
 * the network, files, viewer and picker faked. Year and month reports share one path, so
 * `isMonthAsk` tells them apart both when answering and when counting. `serve` sets the answers,
 * `open` renders, and `openMonth` walks from the foot button to an open bulk sheet. The cases
 * cover local search and sort, the month ranges, the sheet's delay and paging, an Excel round
 * trip, refused files and failed requests.
 */
import * as XLSX from '@e965/xlsx';
import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { fileSystem } from '../../../platform/fileSystem';
import { memoryFileSystem } from '../../../platform/fileSystem/memory';
import { memoryFileViewer } from '../../../platform/fileViewer/memory';
import { pickerControl } from '../../../platform/pickers/memory';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import type { UserRecord } from '../../login/types';
import { StaffAttendanceList } from '../index';
import type { StaffReportRow } from '../types';

const network = setUpScreenTests({ reset: [memoryFileSystem, memoryFileViewer, pickerControl] });

const TODAY = dayjs().format('YYYY-MM-DD');
// Fourteen months back, so the period always crosses a year end.
const YEAR_START = dayjs().subtract(14, 'month').startOf('month').add(14, 'day');
/**
 * The year starts on the 15th of a month, so a first month that wrongly began on the 1st would be
 * noticed. It ends a year ahead, so today lies inside it.
 */
const year = {
  id: 3,
  name: 'FY',
  start_date: YEAR_START.format('YYYY-MM-DD'),
  end_date: dayjs().add(1, 'year').format('YYYY-MM-DD'),
};
/**
 * The signed-in user carries the same financial year that the service answers with, so both
 * sources agree.
 */
const office: UserRecord = {
  id: 4,
  groups: [],
  user_permissions: [],
  other_details: { financial_year: year },
};

/**
 * The total falls as the loss-of-pay days rise, out of 20: Bala with 7 has a total of 13.
 */
const staff = (id: number, name: string, lop: number): StaffReportRow => ({
  staff_details: { staff_id: id, name },
  day_list_status: {},
  total_days: 20 - lop,
  lop_days: lop,
});
/**
 * Six rows are one more than the five that show no search bar. The loss-of-pay counts all differ,
 * so a sort by them has a single right order.
 */
const yearRows = [
  staff(1, 'asha', 2),
  staff(2, 'bala', 7),
  staff(3, 'chitra', 0),
  staff(4, 'devi', 3),
  staff(5, 'elan', 1),
  staff(6, 'farah', 5),
];

const DAYS = ['2026-01-01', '2026-01-02'];
/**
 * Each status ties the letter shown in a cell to the word sent to the service: "A" on screen and
 * in the file, `absent` in the request.
 */
const STATUSES = {
  present: { alias_name: 'P', status: 'present', description: 'Present', color: 'green' },
  absent: { alias_name: 'A', status: 'absent', description: 'Absent', color: 'red' },
};
/** A month of 25 staff, every day present. */
function monthReport() {
  // Ids run from 500 to 524 and names from "Staff 10" to "Staff 34", so id 503 is "Staff 13". The
  // days are the same whatever month is asked for.
  return {
    staff_list: Array.from({ length: 25 }, (_, index) => ({
      staff_details: { staff_id: 500 + index, name: `Staff ${String(index + 10)}` },
      day_list_status: Object.fromEntries(
        DAYS.map((day) => [day, { for_date: day, alias_name: 'P', color: 'green' }]),
      ),
      total_days: 2,
      lop_days: 0,
    })),
    day_list: DAYS.map((date) => ({ date })),
    status_list: STATUSES,
  };
}

/**
 * The year's request sends `hide_day_list_status`; the month's leaves it out because the sheet
 * needs the days.
 */
const isMonthAsk = (query: URLSearchParams) => query.get('hide_day_list_status') === null;

function serve(extra: Handlers = {}, rows: StaffReportRow[] = yearRows) {
  tenant(network, {
    'GET /institutes/getfinancialyear/': ok([year]),
    'GET /hr/staffattendance/': (sent) =>
      isMonthAsk(sent.query) ? ok(monthReport()) : ok({ staff_list: rows }),
    'POST /hr/staffattendancebulk/': ok({ count: 1 }),
    ...extra,
  });
}

function open() {
  return renderWithStore(
    (props) => <StaffAttendanceList {...(props as unknown as RootScreenProps)} />,
    { user: office, route: { name: 'StaffAttendanceList' } },
  );
}

const reportAsks = () =>
  sentTo(network, 'GET', '/hr/staffattendance/').filter((sent) => !isMonthAsk(sent.query));
/**
 * The pattern takes whole names only, and the result follows the order on screen, which is what
 * the sort tests compare.
 */
const names = () =>
  screen
    .getAllByText(/^(Asha|Bala|Chitra|Devi|Elan|Farah)$/)
    .map((node) => (node.props as { children: string }).children);

/**
 * The bulk sheet opens some time after the month's answer, so the wait for its title is given two
 * seconds.
 */
async function openMonth(index = 0) {
  fireEvent.press(await screen.findByText('Detailed Report'));
  const months = screen.getAllByRole('checkbox');
  const month = months[index];
  // Stops with a clear message when the chooser is empty, and tells the type checker that `month`
  // exists from here on.
  if (!month) throw new Error('no month to choose');
  fireEvent.press(month);
  return screen.findByText(/^Attendance Report \(/, {}, { timeout: 2000 });
}

test('the year so far, searched and sorted on the device', async () => {
  serve();
  const { navigation } = open();
  expect(await screen.findByText('Asha')).toBeTruthy();
  act(() => {
    navigation.emit('focus');
  });
  expect(sentTo(network, 'GET', '/institutes/getfinancialyear/')).toHaveLength(1);
  // The range ends today and not at the year's end, which is a year ahead in this fixture.
  expect(Object.fromEntries(reportAsks()[0]?.query ?? [])).toMatchObject({
    from_date: year.start_date,
    to_date: TODAY,
    return_detailed_report: '1',
    hide_day_list_status: 'true',
    ordering: 'name',
  });
  expect(screen.getByText('Total: 13')).toBeTruthy();
  expect(screen.getByText('LOP Days: 7')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Sort'));
  fireEvent.press(screen.getByLabelText('Lop count in DESC'));
  // Descending by loss-of-pay days: 7, 5, 3, 2, 1, 0.
  expect(names()).toEqual(['Bala', 'Farah', 'Devi', 'Asha', 'Elan', 'Chitra']);
  fireEvent.press(screen.getByLabelText('Sort'));
  fireEvent.press(screen.getByLabelText('Name --- [Z-A]'));
  expect(names()[0]).toBe('Farah');
  // Blanks around the text and its case are ignored, so " DEV " finds Devi.
  fireEvent.changeText(screen.getByPlaceholderText('Search Staffs'), ' DEV ');
  expect(names()).toEqual(['Devi']);
  fireEvent.changeText(screen.getByPlaceholderText('Search Staffs'), 'nobody');
  expect(screen.getByText('No Staffs found')).toBeTruthy();
  // Still the opening request alone, after the focus, two sorts and two searches.
  expect(reportAsks()).toHaveLength(1);
});

test('five staff or fewer: no search field; an empty report says "No data found"', async () => {
  serve({}, yearRows.slice(0, 5));
  const first = open();
  expect(await screen.findByText('Asha')).toBeTruthy();
  expect(screen.queryByPlaceholderText('Search Staffs')).toBeNull();
  // The first screen is taken down so that the queries below see only the second one.
  first.unmount();
  serve({}, []);
  open();
  expect(await screen.findByText('No data found')).toBeTruthy();
  // The foot button stays under an empty report, so a month can still be opened.
  expect(screen.getByText('Detailed Report')).toBeTruthy();
});

test('the months run in order across the year end; the last ends today', async () => {
  serve();
  open();
  fireEvent.press(await screen.findByText('Detailed Report'));
  const months = screen
    .getAllByRole('checkbox')
    .map((node) => node.props.accessibilityLabel as string);
  const expected: string[] = [];
  // Builds the expected labels independently of the screen. The comparison is by month, so the
  // current one is included: fourteen months back gives fifteen labels.
  for (
    let month = YEAR_START.startOf('month');
    !month.isAfter(dayjs(), 'month');
    month = month.add(1, 'month')
  ) {
    expected.push(month.format('MMM-YYYY'));
  }
  expect(months).toEqual(expected);
  // January of this year lies inside the last fourteen months whatever the date of the run, so the
  // year end is crossed each time.
  expect(months).toContain(`Jan-${dayjs().format('YYYY')}`);
  fireEvent.press(screen.getAllByRole('checkbox')[0] as never);
  await waitFor(() => {
    expect(
      sentTo(network, 'GET', '/hr/staffattendance/').filter((s) => isMonthAsk(s.query)),
    ).toHaveLength(1);
  });
  const [firstMonth] = sentTo(network, 'GET', '/hr/staffattendance/').filter((s) =>
    isMonthAsk(s.query),
  );
  // The first month begins with the financial year, on the 15th, and runs to that month's last
  // day.
  expect(firstMonth?.query.get('from_date')).toBe(year.start_date);
  expect(firstMonth?.query.get('to_date')).toBe(YEAR_START.endOf('month').format('YYYY-MM-DD'));
  // The open bulk sheet is closed before another month is chosen.
  fireEvent.press(await screen.findByLabelText('Close'));
  fireEvent.press(screen.getByText('Detailed Report'));
  fireEvent.press(screen.getAllByRole('checkbox').at(-1) as never);
  await waitFor(() => {
    expect(
      sentTo(network, 'GET', '/hr/staffattendance/').filter((s) => isMonthAsk(s.query)),
    ).toHaveLength(2);
  });
  // The second month request is the one for the current month: it starts on the 1st and stops
  // today, not at the month's end.
  const last = sentTo(network, 'GET', '/hr/staffattendance/').filter((s) => isMonthAsk(s.query))[1];
  expect(last?.query.get('from_date')).toBe(dayjs().startOf('month').format('YYYY-MM-DD'));
  expect(last?.query.get('to_date')).toBe(TODAY);
});

test('the bulk sheet opens 400 ms after the month answer; a second month meanwhile is ignored', async () => {
  // Holding the answer leaves the first month in flight while a second one is chosen.
  const month = held();
  serve({
    'GET /hr/staffattendance/': (sent) =>
      isMonthAsk(sent.query) ? month.answer : ok({ staff_list: yearRows }),
  });
  open();
  fireEvent.press(await screen.findByText('Detailed Report'));
  fireEvent.press(screen.getAllByRole('checkbox')[0] as never);
  fireEvent.press(screen.getByText('Detailed Report'));
  fireEvent.press(screen.getAllByRole('checkbox')[1] as never);
  const monthAsks = () =>
    sentTo(network, 'GET', '/hr/staffattendance/').filter((s) => isMonthAsk(s.query));
  await waitFor(() => {
    expect(monthAsks()).toHaveLength(1);
  });
  // Taken before the release, so the measured time cannot come out shorter than the real delay.
  const answeredAt = Date.now();
  await act(async () => {
    month.release(ok(monthReport()));
    await Promise.resolve();
  });
  expect(screen.queryByText(/^Attendance Report \(/)).toBeNull();
  // The title names the first month chosen, which shows that the second choice did not replace it.
  expect(
    await screen.findByText(`Attendance Report (${YEAR_START.format('MMM-YYYY')})`),
  ).toBeTruthy();
  // Ten milliseconds under the delay, to allow for the rounding of timers and clock.
  expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(390);
  expect(monthAsks()).toHaveLength(1);
});

test('the pager of 25 staff', async () => {
  serve();
  open();
  await openMonth();
  const sheet = screen.getByLabelText('Bulk attendance');
  expect(within(sheet).getByText('1-10 of 25 results')).toBeTruthy();
  // On the first page "Previous" changes nothing; the same holds for "Next" on the last page
  // below.
  fireEvent.press(within(sheet).getByLabelText('Previous page'));
  expect(within(sheet).getByText('1-10 of 25 results')).toBeTruthy();
  fireEvent.press(within(sheet).getByLabelText('Next page'));
  fireEvent.press(within(sheet).getByLabelText('Next page'));
  // Two steps on from 1-10, past 11-20, the last page holds the five that are left.
  expect(within(sheet).getByText('21-25 of 25 results')).toBeTruthy();
  fireEvent.press(within(sheet).getByLabelText('Next page'));
  expect(within(sheet).getByText('21-25 of 25 results')).toBeTruthy();
  fireEvent.changeText(within(sheet).getByPlaceholderText('Search Staffs'), 'staff 3');
  // "Staff 30" to "Staff 34" match. The search also returns from the third page to the first, as
  // 21-25 would be outside five results.
  expect(within(sheet).getByText('1-5 of 5 results')).toBeTruthy();
  fireEvent.press(within(sheet).getByText('Show Status Descriptions'));
  expect(screen.getByText('P - Present')).toBeTruthy();
  expect(screen.getByText('A - Absent')).toBeTruthy();
});

test('export, edit one cell, import: one red cell, one staff sent, the report reloads', async () => {
  serve();
  open();
  await openMonth();
  const sheet = screen.getByLabelText('Bulk attendance');
  // Submitting before any edit must stop at an alert, with nothing to confirm.
  fireEvent.press(within(sheet).getByText('SUBMIT'));
  expect(openAlerts()[0]?.title).toBe('No changes found!!');
  pressAlertButton('OK');

  fireEvent.press(within(sheet).getByText('Export Excel'));
  const path = `${memoryFileSystem.downloadDir}/${YEAR_START.format('MMM-YYYY')}.xlsx`;
  // The viewer is opened once the file is written, so this wait also makes the file ready to read.
  await waitFor(() => {
    expect(memoryFileViewer.opened()).toEqual([path]);
  });
  const book = XLSX.read(await fileSystem.readBase64(path), { type: 'base64' });
  expect(book.SheetNames).toEqual(['Prova']);
  // With `raw: false` the cells come back as formatted text, which is why the id is compared with
  // the string "503".
  const rows = XLSX.utils.sheet_to_json<Record<string, string>>(
    book.Sheets.Prova as XLSX.WorkSheet,
    {
      raw: false,
    },
  );
  expect(rows).toHaveLength(25);
  // One cell of one person changes and the other rows go back as exported, so just one difference
  // should be found.
  const edited = rows.map((row) =>
    row['Staff ID'] === '503' ? { ...row, '2026-01-02': 'A' } : row,
  );
  const out = XLSX.utils.book_new();
  // The sheet is named differently from the exported one, so the import must not depend on that
  // name.
  XLSX.utils.book_append_sheet(out, XLSX.utils.json_to_sheet(edited), 'Edited');
  const editedPath = `${memoryFileSystem.downloadDir}/edited.xlsx`;
  await fileSystem.writeBase64(
    editedPath,
    XLSX.write(out, { type: 'base64', bookType: 'xlsx' }) as string,
  );
  // The picked file has a general type, so the import has to manage without a spreadsheet type
  // being given.
  pickerControl.willPick({
    uri: `file://${editedPath}`,
    name: 'edited.xlsx',
    type: 'application/octet-stream',
  });
  fireEvent.press(within(sheet).getByText('Import Excel'));
  await waitFor(() => {
    // The changed state is part of the spoken value, so it can be checked without looking at
    // colours.
    expect(screen.getByLabelText('Staff 13 2026-01-02').props.accessibilityValue).toEqual({
      text: 'A changed',
    });
  });
  expect(screen.getByLabelText('Staff 13 2026-01-01').props.accessibilityValue).toEqual({
    text: 'P',
  });

  const reports = reportAsks().length;
  fireEvent.press(within(sheet).getByText('SUBMIT'));
  expect(openAlerts()[0]?.message).toBe('Are you sure you want to update 1 staff(s) details?');
  act(() => {
    pressAlertButton('YES');
  });
  await waitFor(() => {
    expect(openAlerts()[0]?.message).toBe('Attendance updated successfully!!');
  });
  // Just the changed day of the changed person is sent, with the letter "A" turned into `absent`
  // and both times null.
  expect(sentTo(network, 'POST', '/hr/staffattendancebulk/')[0]?.body).toEqual({
    staff_list: [
      {
        staff: 503,
        attendance_data: [
          { for_date: '2026-01-02', status: 'absent', in_time: null, out_time: null },
        ],
      },
    ],
  });
  act(() => {
    pressAlertButton('OK');
  });
  await waitFor(() => {
    // "OK" on the success alert asks for the yearly report once more, as the totals may have
    // changed.
    expect(reportAsks()).toHaveLength(reports + 1);
  });
  expect(screen.queryByLabelText('Bulk attendance')).toBeNull();
  // The reload uses the financial year it already has.
  expect(sentTo(network, 'GET', '/institutes/getfinancialyear/')).toHaveLength(1);
});

test('a file that leaves a staff member out is refused and changes nothing', async () => {
  serve();
  open();
  await openMonth();
  const path = `${memoryFileSystem.downloadDir}/short.csv`;
  // The file names staff 500 and leaves out the other 24. Its two "A" cells are valid in
  // themselves, so the check below shows that a refused file is not applied in part.
  memoryFileSystem.writeFile(path, 'Staff ID,2026-01-01,2026-01-02\n500,A,A\n');
  pickerControl.willPick({ uri: `file://${path}`, name: 'short.csv', type: 'text/csv' });
  fireEvent.press(within(screen.getByLabelText('Bulk attendance')).getByText('Import Excel'));
  await waitFor(() => {
    expect(openAlerts()[0]?.title).toBe('Invalid Data found!!');
  });
  expect(screen.getByLabelText('Staff 10 2026-01-01').props.accessibilityValue).toEqual({
    text: 'P',
  });
});

test('the financial years failing: the message with a retry that asks again', async () => {
  serve({ 'GET /institutes/getfinancialyear/': { status: 500, data: { detail: 'x' } } });
  open();
  expect(await screen.findByText('Retry')).toBeTruthy();
  // Without a financial year there are no months, so the foot button must not open a chooser.
  fireEvent.press(screen.getByText('Detailed Report'));
  expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  serve();
  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('Asha')).toBeTruthy();
  // One failed request and one from "Retry"; setting new answers did not clear the record of what
  // was sent.
  expect(sentTo(network, 'GET', '/institutes/getfinancialyear/')).toHaveLength(2);
});

// Here the rows sit under `staff_list`, so the malformed rows are wrapped in it.
describe.each(malformedAnswers((rows) => ({ staff_list: rows })))(
  'a report answered with $name',
  ({ name, answer, outcome }) => {
    test(`shows the ${outcome}`, async () => {
      serve({ 'GET /hr/staffattendance/': answer });
      open();
      if (outcome === 'error') {
        expect(await screen.findByText(MALFORMED_ERROR_TEXTS[name] ?? '')).toBeTruthy();
      } else {
        expect(await screen.findByText('No data found')).toBeTruthy();
      }
      expect(screen.queryByLabelText('Loading')).toBeNull();
    });
  },
);

test('after a failed month the sheet waits for the next month answer, not the last one', async () => {
  // The handler reads this variable at each request, so assigning to it changes the next month's
  // answer without setting up the network again.
  let month: unknown = ok(monthReport());
  serve({
    'GET /hr/staffattendance/': (sent) =>
      isMonthAsk(sent.query) ? (month as never) : ok({ staff_list: yearRows }),
  });
  open();
  // A first success leaves a month answer behind, which is what a later choice could wrongly show.
  await openMonth(0);
  fireEvent.press(await screen.findByLabelText('Close'));
  await waitFor(() => {
    expect(screen.queryByText(/^Attendance Report \(/)).toBeNull();
  });
  const monthAsks = () =>
    sentTo(network, 'GET', '/hr/staffattendance/').filter((s) => isMonthAsk(s.query));
  month = { status: 500, data: {} };
  fireEvent.press(screen.getByText('Detailed Report'));
  fireEvent.press(screen.getAllByRole('checkbox')[0] as never);
  await waitFor(() => {
    expect(monthAsks()).toHaveLength(2);
  });
  // The third request hangs, so during the wait below the only month data is the old one.
  const later = held();
  month = later.answer;
  fireEvent.press(screen.getByText('Detailed Report'));
  fireEvent.press(screen.getAllByRole('checkbox')[0] as never);
  await waitFor(() => {
    expect(monthAsks()).toHaveLength(3);
  });
  // Real time, longer than the 400 ms delay: a sheet set off by the choice and not by its answer
  // would have appeared by now.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 600));
  });
  expect(screen.queryByText(/^Attendance Report \(/)).toBeNull();
  await act(async () => {
    later.release(ok(monthReport()));
    await later.answer;
  });
  expect(await screen.findByText(/^Attendance Report \(/, {}, { timeout: 2000 })).toBeTruthy();
});
