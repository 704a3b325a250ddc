import { createRef } from 'react';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import {
  OverAllStudentResultUpdateSheet,
  type OverAllStudentResultUpdateSheetHandle,
} from '../overallResult';
import type { MarkDetailsPayload, StudentMarksRow } from '../marksTypes';

const network = setUpScreenTests();

function pupil(id: number, name: string, change: Partial<StudentMarksRow> = {}): StudentMarksRow {
  return {
    student: id,
    student_name: name,
    marked_attendance_days: '180',
    remark: null,
    remark_name: null,
    subject_list: {
      11: {
        id: id * 10,
        subject: 11,
        marks: 50,
        attendance_status: 'Present',
        cumulative_id_mark_mapping: { 1: { id: 31, exam_cumulative_id: 1 } },
      },
      12: { subject: 12 },
    },
    ...change,
  };
}

const STUDENTS = [
  pupil(1, 'zara khan', { marked_attendance_days: null }),
  pupil(2, 'Bala', { remark: 1, remark_name: 'Good' }),
  pupil(3, 'asha'),
  pupil(4, 'Dev'),
];

const REASONS = [
  { id: 1, name: 'Good' },
  { id: 2, name: 'Needs Improvement' },
];

function serve(extra: Handlers = {}, students = STUDENTS): void {
  tenant(network, {
    'GET /exams/studentmark/': ok({
      max_no_of_days_attendance: 200,
      subject_list: [{ subject: 11, schedule: 501 }],
      student_list: students,
    }),
    'GET /institutes/reason/': ok(REASONS),
    'POST /exams/studentmark/': ok(null, { Reason: 'Marks updated successfully!!' }),
    'POST /institutes/reason/': ok([{ id: 7, name: 'Brilliant' }]),
    ...extra,
  });
}

const user = userEvent.setup();

function openSheet() {
  const handle = createRef<OverAllStudentResultUpdateSheetHandle>();
  const onClose = jest.fn();
  renderWithStore(
    <OverAllStudentResultUpdateSheet ref={handle} heading="Update Attendance" onClose={onClose} />,
  );
  act(() => {
    handle.current?.openFilter('1', 3011, { standard__name: '1' });
  });
  return { handle, onClose };
}

const lastPost = () =>
  sentTo(network, 'POST', '/exams/studentmark/').at(-1)?.body as MarkDetailsPayload;

describe('the overall result sheet', () => {
  test('loads the marks and the exam remarks side by side, students by name', async () => {
    serve();
    openSheet();
    expect(await screen.findByText('Asha')).toBeTruthy();
    const marks = sentTo(network, 'GET', '/exams/studentmark/')[0]?.query;
    expect([marks?.get('exam'), marks?.get('standard_section'), marks?.get('is_active')]).toEqual([
      '1',
      '3011',
      'true',
    ]);
    const reasons = sentTo(network, 'GET', '/institutes/reason/')[0]?.query;
    expect([reasons?.get('reason_type'), reasons?.get('is_active')]).toEqual([
      'exam_student_remark',
      'true',
    ]);
    expect(
      screen
        .getAllByText(/^(Asha|Bala|Dev|Zara Khan)$/)
        .map((node) => node.props.children as string),
    ).toEqual(['Asha', 'Bala', 'Dev', 'Zara Khan']);
    expect(screen.queryByText(/results found/)).toBeNull();
    expect(screen.getByLabelText('Attendance of Zara Khan').props.value).toBe('');
  });

  test('five students show their count', async () => {
    serve({}, [...STUDENTS, pupil(5, 'Esha')]);
    openSheet();
    expect(await screen.findByText('5 results found')).toBeTruthy();
  });

  test('checks the days, refuses to save while a row shows an error, then saves the section', async () => {
    serve();
    const { onClose } = openSheet();
    const days = await screen.findByLabelText('Attendance of Asha');
    fireEvent.changeText(days, '201');
    fireEvent(days, 'blur');
    expect(screen.getByText('Maximum Amount is 200')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Please clear all the errors']);
    pressAlertButton('OK');
    expect(sentTo(network, 'POST', '/exams/studentmark/')).toHaveLength(0);

    fireEvent.changeText(days, '20.12345');
    expect(screen.queryByText('Maximum Amount is 200')).toBeNull();
    expect(screen.getByLabelText('Attendance of Asha').props.value).toBe('20.1235');
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => {
      expect(openAlerts().map((alert) => [alert.title, alert.message])).toEqual([
        ['Success', 'Data updated successfully'],
      ]);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    const body = lastPost();
    expect(body.deletable_list).toEqual([]);
    expect(body.standard_section).toBe(3011);
    expect(
      body.mark_details.map((entry) => [entry.student, entry.marked_attendance_days, entry.remark]),
    ).toEqual([
      [3, '20.1235', null],
      [2, '180', 1],
      [4, '180', null],
      [1, null, null],
    ]);
    expect(body.mark_details[0]?.subject_list).toEqual([
      {
        // The entry has none: the sheet's schedule of the subject is sent.
        schedule: 501,
        marks: 50,
        attendance_status: 'Present',
        cumulative_marks: [
          { examschedulecumulativemapping: 1, marks: 0, attendance_status: 'Present', id: 31 },
        ],
        deletable_cumulative_mark_ids: [],
        id: 30,
      },
    ]);
  });

  test('a remark is chosen from the list, which opens with nothing chosen for a row without one', async () => {
    serve();
    openSheet();
    await user.press(await screen.findByRole('button', { name: 'Remark of Asha' }));
    expect(await screen.findByText('Reamark')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Good' })).not.toBeChecked();
    // Two reasons: no search field.
    expect(screen.queryByPlaceholderText('Search Reamark')).toBeNull();
    await user.press(screen.getByRole('radio', { name: 'Needs Improvement' }));
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Needs Improvement')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => {
      expect(sentTo(network, 'POST', '/exams/studentmark/')).toHaveLength(1);
    });
    expect(lastPost().mark_details[0]).toMatchObject({ student: 3, remark: 2 });
  });

  test('"Add New" picks an existing remark of the same name, or saves a new one', async () => {
    serve();
    openSheet();
    await user.press(await screen.findByRole('button', { name: 'Remark of Dev' }));
    await user.press(await screen.findByRole('button', { name: 'Add New' }));
    expect(await screen.findByText('Add Remark')).toBeTruthy();
    await user.type(screen.getByLabelText('Reason'), ' Good ');
    const submits = () => screen.getAllByRole('button', { name: 'Submit' });
    await user.press(submits().at(-1) as never);
    await waitFor(() => {
      expect(screen.queryByText('Add Remark')).not.toBeOnTheScreen();
    });
    expect(sentTo(network, 'POST', '/institutes/reason/')).toHaveLength(0);
    expect(screen.getAllByText('Good')).toHaveLength(2);

    await user.press(screen.getByRole('button', { name: 'Remark of Asha' }));
    await user.press(await screen.findByRole('button', { name: 'Add New' }));
    await user.clear(await screen.findByLabelText('Reason'));
    await user.type(screen.getByLabelText('Reason'), 'Brilliant');
    await user.press(submits().at(-1) as never);
    await waitFor(() => {
      expect(screen.getByText('Brilliant')).toBeTruthy();
    });
    expect(sentTo(network, 'POST', '/institutes/reason/')[0]?.body).toEqual({
      reason: [{ name: 'Brilliant', reason_type: 'exam_student_remark' }],
    });
    // The new remark is in the list from now on.
    await user.press(screen.getByRole('button', { name: 'Remark of Zara Khan' }));
    expect(await screen.findByRole('radio', { name: 'Brilliant' })).toBeTruthy();
  });

  test('a failed load of the marks says so and closes the sheet', async () => {
    serve({ 'GET /exams/studentmark/': { status: 500, data: { detail: 'Server Error' } } });
    const { onClose } = openSheet();
    await waitFor(() => {
      expect(openAlerts().map((alert) => [alert.title, alert.message])).toEqual([
        ['Error', 'Unable to process your request. Please contact reporting person!!'],
      ]);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Update Attendance')).toBeNull();
  });

  test('each opening asks once for the marks and the remarks, and starts from its own answer', async () => {
    serve();
    const { handle } = openSheet();
    fireEvent.changeText(await screen.findByLabelText('Attendance of Asha'), '12');
    expect(sentTo(network, 'GET', '/exams/studentmark/')).toHaveLength(1);
    expect(sentTo(network, 'GET', '/institutes/reason/')).toHaveLength(1);
    act(() => {
      handle.current?.closeFilter();
    });
    act(() => {
      handle.current?.openFilter('1', 3011, { standard__name: '1' });
    });
    expect(await screen.findByLabelText('Attendance of Asha')).toBeTruthy();
    expect(screen.getByLabelText('Attendance of Asha').props.value).not.toBe('12');
    expect(sentTo(network, 'GET', '/exams/studentmark/')).toHaveLength(2);
    expect(sentTo(network, 'GET', '/institutes/reason/')).toHaveLength(2);
  });

  test.each(malformedAnswers((rows) => ({ subject_list: [], student_list: rows })))(
    'marks as $name: an alert that closes the sheet, or an empty table; never a spinner',
    async ({ name, answer, outcome }) => {
      serve({ 'GET /exams/studentmark/': answer });
      const { onClose } = openSheet();
      if (outcome === 'error') {
        await waitFor(() => {
          expect(openAlerts().map((alert) => alert.message)).toEqual([MALFORMED_ERROR_TEXTS[name]]);
        });
        expect(onClose).toHaveBeenCalledTimes(1);
      } else {
        expect(await screen.findByLabelText('Students')).toBeTruthy();
        expect(screen.queryByLabelText(/^Attendance of/)).toBeNull();
      }
      expect(screen.queryByLabelText('Loading')).toBeNull();
    },
  );
});
