/*
 * Renders the staff-wise attendance report and checks its two modes, its date picker, its reloads
 * and its handling of failed or malformed answers. The screen asks for a report of the standards
 * for a date, and a failed report is not followed by a request for the staff list. The
 * configuration rows choose between daily and subject-wise mode, which decides whether cards show
 * a marking state and which screen they open. Answers have to be registered with `serve` before
 * `open`, and some tests hold an answer back or swap it between requests to fix the order of
 * events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { RootScreenProps } from '../../../navigation/types';
import { datePickerControl } from '../../../platform/dateTimePicker/memory';
import { toastControl } from '../../../platform/toast/memory';
import { openAlerts } from '../../../testing/alerts';
import { connectionReports } from '../../../testing/connection';
import { setUpScreenTests } from '../../../testing/screenTests';
import { malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { StaffwiseReportContainer } from '../StaffwiseReportContainer';
import {
  configurationRows,
  held,
  ok,
  sentTo,
  storeSession,
  teacher,
  tenant,
  type Handlers,
} from '../testing/fakeTenant';

/**
 * The toast and date picker doubles keep their state outside the rendered screen, so both are
 * reset to keep one test's toasts or picker out of the next.
 */
const network = setUpScreenTests({ session: false, reset: [toastControl, datePickerControl] });
beforeEach(async () => {
  await storeSession();
});

/**
 * A non-empty list is needed for the staff to appear at all. The section ids 3011 and 3012 are the
 * ones the first two staff rows point to.
 */
const standards = [
  {
    id: 301,
    name: '1',
    sections: [
      { id: 1, name: 'A', standard_section: 3011, strength: 8, is_unmarked: true },
      { id: 2, name: 'B', standard_section: 3012, strength: 6, is_unmarked: false },
    ],
  },
];

/**
 * The first row lacks is_unmarked, the second is marked with 7 present, and the third has neither
 * students nor a section, so its card has nowhere to lead.
 */
const staff = [
  { id: 1, staff: 12, staff_name: 'asha', max_hour: 4, strength: 8, standard_section: 3011 },
  {
    id: 2,
    staff: 13,
    staff_name: 'Ravi',
    max_hour: 5,
    is_unmarked: false,
    total_present: 7,
    strength: 6,
    standard_section: 3012,
  },
  { id: 3, staff: 14, staff_name: 'Meera', max_hour: 3, strength: 0, standard_section: null },
];

/**
 * The empty configuration list leaves the screen in daily mode; a test that wants the subject-wise
 * mode replaces that handler.
 */
function serve(extra: Handlers = {}) {
  tenant(network, {
    'POST /classes/studentattendancereport/': ok(standards),
    'GET /shared/formdefinition/': ok([]),
    'GET /hr/getstaffsubject/': ok(staff),
    ...extra,
  });
}

function open() {
  return renderWithStore(
    (props) => <StaffwiseReportContainer {...(props as unknown as RootScreenProps)} />,
    {
      user: teacher(),
      route: { name: 'StaffwiseReportContainer', params: { name: 'Staffwise Report' } },
    },
  );
}

/**
 * Worked out once when the module loads, in the form the request body uses. The screen shows the
 * same day as "D MMM YYYY".
 */
const today = dayjs().format('YYYY-MM-DD');

describe('the staff-wise report', () => {
  test('daily mode: each staff member with the marking state; a card opens the section', async () => {
    serve();
    const { navigation } = open();

    expect(await screen.findByText('Asha')).toBeTruthy();
    // No is_unmarked: counted as not marked.
    expect(screen.getAllByText('Un Marked')).toHaveLength(2);
    expect(screen.getByText('Classes Conducted: 4')).toBeTruthy();
    expect(screen.getByText('Marked')).toBeTruthy();
    // The count is shown as sent: 7 is not capped at the row's strength of 6.
    expect(screen.getByText('Present: 7')).toBeTruthy();
    expect(screen.getByText('Total Assigned Hour: 5')).toBeTruthy();
    expect(screen.getByText(dayjs().format('D MMM YYYY'))).toBeTruthy();

    const [report] = sentTo(network, 'POST', '/classes/studentattendancereport/');
    // toEqual compares the whole body, so an additional filter would fail here.
    expect(report?.body).toEqual({ filters: { academic_year: 3, for_date: today } });
    const [staffRequest] = sentTo(network, 'GET', '/hr/getstaffsubject/');
    expect(staffRequest?.query.get('academic_year')).toBe('3');
    expect(staffRequest?.query.get('is_active')).toBe('true');

    fireEvent.press(screen.getByText('Ravi'));
    await waitFor(() => {
      expect(navigation.callsOf('navigate')).toHaveLength(1);
    });
    // Only the screen name and its params are compared. The id is the section's 3012, not the
    // staff row's 2 or the staff number 13.
    expect(navigation.callsOf('navigate')[0]?.slice(0, 2)).toEqual([
      'AttendenceStudentListContainer',
      { id: 3012, name: 'Students Attendance List' },
    ]);

    fireEvent.press(screen.getByText('Meera'));
    // The toast is expected right after the press, without a wait. The count of navigations below
    // stays at 1, so Meera's card opened nothing.
    expect(toastControl.shown().map((toast) => toast.message)).toEqual(['No students found']);
    expect(navigation.callsOf('navigate')).toHaveLength(1);
  });

  test('subject-wise mode: no marking state, and a card opens the subject-wise report', async () => {
    // This one configuration row switches the mode; the standards and the staff are the same as in
    // daily mode.
    serve({ 'GET /shared/formdefinition/': ok(configurationRows({ is_subject_wise: '1' })) });
    const { navigation } = open();

    expect(await screen.findByText('Ravi')).toBeTruthy();
    expect(screen.queryByText('Marked')).toBeNull();
    expect(screen.queryByText('Un Marked')).toBeNull();
    expect(screen.getByText('Present: 7')).toBeTruthy();

    fireEvent.press(screen.getByText('Asha'));
    // Unlike the daily screen, this one also receives the selected date. Asha's row supplies the
    // section id 3011.
    await waitFor(() => {
      expect(navigation.callsOf('navigate')[0]?.slice(0, 2)).toEqual([
        'AttendenceStudentSubjectWiseReport',
        { id: 3011, selectedDate: today, name: 'Subject Wise Report' },
      ]);
    });
  });

  test('no standards: "No data found" stands in place of the staff', async () => {
    // The default staff handler still serves three rows, so their absence is owed to the empty
    // report.
    serve({ 'POST /classes/studentattendancereport/': ok([]) });
    open();
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(screen.queryByText('Ravi')).toBeNull();
  });

  test('a date chosen while a load runs ends with the list of that date', async () => {
    // An answer that stays pending until `release` is called, which keeps the first load running
    // while the date changes.
    const first = held();
    const reports: string[] = [];
    serve({
      'POST /classes/studentattendancereport/': (request) => {
        const day = (request.body as { filters: { for_date: string } }).filters.for_date;
        reports.push(day);
        // The opening date has no standards; the chosen date has.
        return reports.length === 1 ? first.answer : ok(standards);
      },
    });
    open();
    // The first request must be out before the date changes; otherwise there would be no running
    // load to overtake.
    await waitFor(() => {
      expect(reports).toEqual([today]);
    });

    fireEvent.press(screen.getByText(dayjs().format('D MMM YYYY')));
    act(() => {
      // Months count from 0 in the Date constructor, so 10 is November and the day becomes
      // 2026-11-02.
      datePickerControl.set(new Date(2026, 10, 2, 9, 0));
    });
    // The label follows the choice at once, while the first answer is still held.
    expect(screen.getByText('2 Nov 2026')).toBeTruthy();
    await act(async () => {
      // The late answer for the opening date is empty. If it had the last word, "No data found"
      // would stand where the chosen date's staff belong.
      first.release(ok([]));
      await Promise.resolve();
    });

    expect(await screen.findByText('Ravi')).toBeTruthy();
    expect(reports).toEqual([today, '2026-11-02']);
    expect(screen.queryByText('No data found')).toBeNull();

    // Dismissing the picker goes back to the opening date, which loads again.
    fireEvent.press(screen.getByText('2 Nov 2026'));
    act(() => {
      datePickerControl.dismiss();
    });
    await waitFor(() => {
      expect(reports).toEqual([today, '2026-11-02', today]);
    });
  });

  test('a failed date change asks no staff list and keeps the staff on show', async () => {
    // The answer depends on the date asked: the opening day succeeds and any other day fails.
    serve({
      'POST /classes/studentattendancereport/': (request) =>
        (request.body as { filters: { for_date: string } }).filters.for_date === today
          ? ok(standards)
          : { status: 500, data: {} },
    });
    open();
    expect(await screen.findByText('Ravi')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(dayjs().format('D MMM YYYY')));
    act(() => {
      datePickerControl.set(new Date(2026, 10, 2, 9, 0));
    });
    await waitFor(() => {
      expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
    });
    // Checked only after the loading sign is gone, so the three cards below are the settled state
    // and not a moment before an update.
    await waitFor(() => {
      expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    });
    expect(screen.getAllByText(/^Total Assigned Hour/)).toHaveLength(3);
    expect(sentTo(network, 'POST', '/classes/studentattendancereport/')).toHaveLength(2);
    // Two reports but one staff list: the second report failed, so no staff request followed it.
    expect(sentTo(network, 'GET', '/hr/getstaffsubject/')).toHaveLength(1);
  });

  test('a failed staff list shows the "Error" alert and leaves the list empty', async () => {
    serve({ 'GET /hr/getstaffsubject/': { status: 500, data: {} } });
    open();
    await waitFor(() => {
      // The report and the configuration succeed here, so the single alert belongs to the staff
      // list.
      expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
    });
    expect(screen.queryByText('Ravi')).toBeNull();
  });
});

describe('asking the staff list again', () => {
  const connection = connectionReports();
  // A function, so that each call reads the requests sent up to that moment.
  const staffAsks = () => sentTo(network, 'GET', '/hr/getstaffsubject/');
  // Calls the refresh handler straight from the scroll area's refreshControl prop instead of
  // imitating the gesture. The act wrapper covers the state changes it starts.
  const pull = () => {
    const scroll = screen.getByTestId('screen-scroll-area');
    act(() => {
      (scroll.props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh();
    });
  };

  test('back online while the first report is out: one report, one staff list', async () => {
    const report = held();
    serve({ 'POST /classes/studentattendancereport/': () => report.answer });
    open();
    // The report is still held at this point, so the reconnection falls into the running first
    // load.
    connection.backOnline();
    await act(async () => {
      report.release(ok(standards));
      await report.answer;
    });
    expect(await screen.findByText('Ravi')).toBeTruthy();
    // A surplus request could go out slightly later; the pause gives it time to show in the counts
    // below.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(sentTo(network, 'POST', '/classes/studentattendancereport/')).toHaveLength(1);
    expect(staffAsks()).toHaveLength(1);
  });

  // The last column counts the staff requests of the whole test. Opening makes 1; a pull whose
  // report succeeds makes it 2, and a failed one leaves it at 1.
  test.each([
    ['a report that comes asks the staff list again', ok(standards), 2],
    ['a failed report asks no staff list', { status: 500, data: {} }, 1],
  ])('a pull: %s', async (_name, answer, asks) => {
    // The handler reads this variable at each request. The opening load thus succeeds, and the
    // row's answer applies only once it is assigned, just before the pull.
    let reportAnswer: unknown = ok(standards);
    serve({ 'POST /classes/studentattendancereport/': () => reportAnswer as never });
    open();
    expect(await screen.findByText('Ravi')).toBeTruthy();
    reportAnswer = answer;
    pull();
    await waitFor(() => {
      expect(sentTo(network, 'POST', '/classes/studentattendancereport/')).toHaveLength(2);
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(staffAsks()).toHaveLength(asks);
  });
});

describe('malformed staff lists', () => {
  test.each(malformedAnswers('list'))('$name shows no card and no crash', async ({ answer }) => {
    serve({ 'GET /hr/getstaffsubject/': answer });
    open();
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/hr/getstaffsubject/')).toHaveLength(1);
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // Matches the hour line of a card whatever the staff name, so a card built from a broken row
    // would be caught too.
    expect(screen.queryByText(/^Total Assigned Hour/)).toBeNull();
  });
});

describe('configuration answers that do not fit', () => {
  test.each(malformedAnswers('list'))(
    '$name still lists the staff, day by day',
    async ({ answer }) => {
      serve({ 'GET /shared/formdefinition/': answer });
      open();
      expect(await screen.findByText('Ravi')).toBeTruthy();
      // This label is absent in subject-wise mode, so seeing it proves that the screen fell back
      // to daily mode.
      expect(screen.getByText('Marked')).toBeTruthy();
    },
  );

  test('a null row beside the subject-wise switch still reports subject by subject', async () => {
    // The null row comes first, so it has to be passed over before the switch is found.
    serve({
      'GET /shared/formdefinition/': ok([null, ...configurationRows({ is_subject_wise: '1' })]),
    });
    open();
    expect(await screen.findByText('Ravi')).toBeTruthy();
    expect(screen.queryByText('Marked')).toBeNull();
  });
});
