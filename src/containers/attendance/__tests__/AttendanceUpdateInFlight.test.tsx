import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { pause } from '../../../testing/time';
import { datePickerControl } from '../../../platform/dateTimePicker/memory';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import {
  chooseSection,
  confirmAndSave,
  open,
  setUpMarkAttendanceTests,
  sheet,
  standards,
  studentsOf,
  today,
} from '../testing/markAttendanceScreen';
import { configurationRows, held, ok, sentTo } from '../testing/fakeTenant';

const { network, serve } = setUpMarkAttendanceTests();

describe('what is in flight', () => {
  test('a list that arrives after the section changed is dropped', async () => {
    const first = held();
    serve({}, (request) => {
      const section = Number(request.query.get('standard_section'));
      return section === 3011 ? first.answer : ok(studentsOf(section));
    });
    open();
    await chooseSection('1', 'A');
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/classes/attendance/')).toHaveLength(1);
    });
    // The answer for A is still out when B is chosen.
    fireEvent.press(screen.getByLabelText('Section: A'));
    fireEvent.press(within(screen.getByLabelText('Select Section')).getByText('B'));
    expect(await screen.findByText('Aarav 3012')).toBeTruthy();
    await act(async () => {
      first.release(ok(studentsOf(3011, ['absent', 'absent', 'absent'])));
      await Promise.resolve();
    });
    expect(screen.queryByText('Aarav 3011')).toBeNull();
    expect(screen.getByText('SUBMIT')).toBeTruthy();

    await confirmAndSave('SUBMIT');
    const [post] = sentTo(network, 'POST', '/classes/attendance/');
    expect(post?.body).toMatchObject({ standard_section: 3012 });
  });

  test('the button is disabled while the submission is in flight', async () => {
    const saved = held();
    serve({ 'POST /classes/attendance/': () => saved.answer });
    open({ standard_section: 3011, selectedDate: today });
    expect(await screen.findByText('SUBMIT')).toBeTruthy();
    fireEvent.press(screen.getByText('SUBMIT'));
    act(() => {
      pressAlertButton('OK');
    });
    await waitFor(() => {
      expect(screen.queryByText('SUBMIT')).not.toBeOnTheScreen();
    });
    // The spinner stands in its place and takes no press.
    const button = screen.getByRole('button', { busy: true });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(openAlerts()).toHaveLength(0);
    await act(async () => {
      saved.release(ok({}));
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(openAlerts()[0]?.title).toBe('Success');
    });
    expect(sentTo(network, 'POST', '/classes/attendance/')).toHaveLength(1);
  });
});

describe('stale choices and answers', () => {
  const periodWise = () =>
    ok(
      configurationRows({ is_subject_wise: '1', is_subject_period_wise: '1', year_selection: '1' }),
    );
  const slotPage = ok({
    count: 1,
    next: null,
    previous: null,
    data_list: [
      {
        id: 1,
        subject_id: 11,
        subject__name: 'Mathematics',
        transaction_id: '',
        timetable_schedule: 51,
        period_start_time: '09:00:00',
        period_end_time: '09:45:00',
      },
    ],
  });
  const periods = [
    { id: 7, period_name: 'Period 1', start_time: '09:00:00', end_time: '09:45:00', period: 701 },
    { id: 8, period_name: 'Period 2', start_time: '09:50:00', end_time: '10:35:00', period: 702 },
  ];

  test("a new date drops the chosen period; an empty day offers none of the last day's", async () => {
    const nextDay = held();
    serve({
      'GET /shared/formdefinition/': periodWise(),
      'GET /classes/subjectattendancedetail/': slotPage,
      'GET /hr/gettodaytimetableperiod/': (request) =>
        request.query.get('for_date') === today ? ok(periods) : nextDay.answer,
      'GET /classes/subjectattendance/': ok(
        studentsOf(3011).map((row) => ({ ...row, subject: 11 })),
      ),
    });
    open();
    await chooseSection('1', 'A');
    fireEvent.press(
      within(await screen.findByLabelText('Select Subject')).getByText('Mathematics'),
    );
    fireEvent.press(await screen.findByRole('radio', { name: /^Period 2/ }));
    expect(screen.getByLabelText('Select Period: Period 2')).toBeTruthy();

    fireEvent.press(screen.getByText(today));
    act(() => {
      datePickerControl.set(new Date(2026, 10, 3, 10, 0, 0));
    });
    expect(screen.getByLabelText('Select Period')).toBeTruthy();
    fireEvent.press(
      within(await screen.findByLabelText('Select Subject')).getByText('Mathematics'),
    );
    expect(await screen.findByText('SUBMIT')).toBeTruthy();
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Period is not selected']);
    act(() => {
      pressAlertButton('OK');
    });

    await act(async () => {
      nextDay.release(ok([]));
      await Promise.resolve();
    });
    fireEvent.press(screen.getByLabelText('Select Period'));
    expect(screen.queryByRole('radio', { name: /^Period 2/ })).toBeNull();
    expect(sentTo(network, 'POST', '/classes/subjectattendance/')).toHaveLength(0);
  });

  test("two years chosen quickly: the older year's standards never land", async () => {
    const older = held();
    serve({
      'GET /shared/formdefinition/': ok(configurationRows({ year_selection: '0' })),
      'GET /classes/getstandardandsection/': (request) =>
        request.query.get('academic_year') === '2' ? older.answer : ok(standards),
    });
    open();
    const pickYear = async (name: string) => {
      expect(await screen.findByRole('header', { name: 'Year' })).toBeTruthy();
      fireEvent.press(screen.getByRole('radio', { name }));
      fireEvent.press(screen.getByText('Submit'));
    };
    await pickYear('2025-2026');
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/classes/getstandardandsection/')).toHaveLength(1);
    });
    fireEvent.press(screen.getByLabelText('Academic Year: 2025-2026'));
    await pickYear('2026-2027');
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/classes/getstandardandsection/')).toHaveLength(2);
    });
    await act(async () => {
      older.release(ok([{ id: 201, name: 'Old standard', sections: [] }]));
      await Promise.resolve();
    });
    fireEvent.press(screen.getByLabelText('Standard'));
    const sheetRows = within(await screen.findByLabelText('Select Standard'));
    expect(sheetRows.getByText('1')).toBeTruthy();
    expect(sheetRows.queryByText('Old standard')).toBeNull();
    expect(screen.getByLabelText('Academic Year: 2026-2027')).toBeTruthy();
  });

  test('standards without a sections list, or with a null section, never crash', async () => {
    serve({
      'GET /classes/getstandardandsection/': ok([
        { id: 300, name: 'Nursery' },
        { id: 301, name: '1', sections: [null, { id: 1, name: 'A', standard_section: 3011 }] },
      ]),
    });
    open({ standard_section: 3011, selectedDate: today });
    expect(await screen.findByText('SUBMIT')).toBeTruthy();
    expect(screen.getByLabelText('Standard: 1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Standard: 1'));
    fireEvent.press(within(screen.getByLabelText('Select Standard')).getByText('Nursery'));
    expect(await screen.findByText('Please select section')).toBeTruthy();
  });

  test.each(malformedAnswers('list'))(
    'a student list of $name shows a status and no rows',
    async ({ name, answer, outcome }) => {
      serve({ 'GET /classes/attendance/': answer });
      open();
      await chooseSection('1', 'A');
      const text = outcome === 'empty' ? 'No students found' : (MALFORMED_ERROR_TEXTS[name] ?? '');
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryAllByRole('switch')).toHaveLength(0);
      expect(screen.queryByText('SUBMIT')).toBeNull();
    },
  );

  test.each(malformedAnswers('list'))(
    'standards of $name show a status, never an empty sheet',
    async ({ name, answer, outcome }) => {
      serve({ 'GET /classes/getstandardandsection/': answer });
      open();
      await waitFor(() => {
        expect(sentTo(network, 'GET', '/classes/getstandardandsection/')).toHaveLength(1);
      });
      const text =
        outcome === 'empty' ? 'Please select standard' : (MALFORMED_ERROR_TEXTS[name] ?? '');
      expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
      expect(screen.queryByText('SUBMIT')).toBeNull();
      if (outcome === 'empty') {
        // Whatever follows (an empty standard sheet opens a moment later) lands before the end.
        await pause(100);
        return;
      }
      // The failure is offered again, and a good answer then leads on to the standard sheet.
      serve();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await waitFor(() => {
        expect(sheet('Select Standard')).toBeTruthy();
      });
      expect(screen.getByText('Please select standard')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
      expect(sentTo(network, 'GET', '/classes/getstandardandsection/')).toHaveLength(2);
    },
  );
});
