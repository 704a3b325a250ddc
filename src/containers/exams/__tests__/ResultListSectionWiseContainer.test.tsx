import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import type React from 'react';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { ResultListSectionWiseContainer } from '../ResultListSectionWiseContainer';
import type { SectionMarksRecord, StudentMarksRow } from '../marksTypes';

const network = setUpScreenTests();

const YEAR = { id: 3, name: '2026-2027', start_date: '2026-04-01', end_date: '2027-03-31' };
const announcer: UserRecord = {
  id: 2,
  user_permissions: ['staff_app_sa_announce_result_view'],
  other_details: { academic_year: YEAR },
};
const viewer: UserRecord = { id: 3, user_permissions: [], other_details: { academic_year: YEAR } };

function student(id: number, name: string, result: string, change: Partial<StudentMarksRow> = {}) {
  return {
    id: id * 10 + 1,
    student: id,
    student_name: name,
    total_marks: 400,
    obtained_marks: 300,
    grade: 'B',
    total_result: result,
    subject_list: { '11': { marks: 60, grade: 'B', result: 'pass' } },
    ...change,
  };
}

function record(change: Partial<SectionMarksRecord> = {}): SectionMarksRecord {
  return {
    academic_year_details: { start_date: '2026-04-01', end_date: '2027-03-31' },
    standard_name: '1',
    section_name: 'A',
    term_details: 'Term 1',
    exam_details: 'Unit Test',
    configuration_details: { id: 41 },
    is_announced: false,
    subject_list: [{ subject: 11, subject_name: 'Mathematics', min_marks: 35, max_marks: 100 }],
    student_list: [
      student(30111, 'aarav rao', 'pass'),
      student(30112, 'Diya Nair', 'PASS'),
      student(30113, 'Farhan Ali', 'fail'),
      student(30114, 'Raghav Das', 'absent', { grade: '' }),
    ],
    ...change,
  };
}

const EXAM_PATH = '/exams/studentmark/';
const TERM_PATH = '/exams/studentmarkresultconfig/';
const CONFIG = ok([
  { form_name: 'exam_configurations', column_name: 'hide_pass_or_fail', default_value: '0' },
]);
const EXAM_PARAMS = { standard_section: 3011, exam: '1', exam_term: '1' };
const TERM_PARAMS = { standard_section: 3011, exam_term: '1' };

function open(handlers: Handlers, params: object = EXAM_PARAMS, who: UserRecord = announcer) {
  tenant(network, { 'GET /shared/formdefinition/': CONFIG, ...handlers });
  return renderWithStore(
    (props) => <ResultListSectionWiseContainer {...(props as unknown as RootScreenProps)} />,
    {
      user: who,
      route: {
        name: 'ResultListSectionWiseContainer',
        params: { name: 'Result Summary', ...params },
      },
      stack: [
        { name: 'ResultListContainer', key: 'summary-1' },
        { name: 'ResultListSectionWiseContainer', key: 'section-1' },
      ],
    },
  );
}

const user = userEvent.setup();
// A row is named by what it shows, starting with the student's name.
const rowName = (name: string) => new RegExp(`^${name}, Total Marks: `);
// The card around a student's row, which carries the edge colour.
const cardOf = (name: string) =>
  screen
    .getAllByTestId('result-row')
    .find((card) => within(card).queryByRole('button', { name: rowName(name) }) !== null);
const rowOf = (name: string) => screen.getByRole('button', { name: rowName(name) });
const pencilOf = (name: string) => screen.getByLabelText(`Change result of ${name}`);

describe('the section-wise result', () => {
  test.each([
    ['an exam result', EXAM_PATH, EXAM_PARAMS, ['exam', '1'], true],
    ['a term result', TERM_PATH, TERM_PARAMS, ['term', '1'], false],
  ])('%s: its request and heading', async (_kind, path, params, [key, value], withExam) => {
    open({ [`GET ${path}`]: ok(record({ section_name: '' })) }, params);
    expect(await screen.findByText('Aarav Rao')).toBeTruthy();
    const query = sentTo(network, 'GET', path)[0]?.query;
    expect([
      query?.get('is_active'),
      query?.get('standard_section'),
      query?.get('academic_year'),
      query?.get(key ?? ''),
    ]).toEqual(['true', '3011', '3', value]);
    expect(screen.getByText('2026 - 2027')).toBeTruthy();
    expect(screen.getByText('Standard')).toBeTruthy();
    // An empty value leaves its row out.
    expect(screen.queryByText('Section')).toBeNull();
    expect(screen.queryByText('Exam') !== null).toBe(withExam);
    const form = sentTo(network, 'GET', '/shared/formdefinition/')[0]?.query;
    expect(form?.get('form_name')).toBe('exam_configurations');
  });

  test('rows by the saved result: marks, grade, result and the edge colour', async () => {
    open({ [`GET ${EXAM_PATH}`]: ok(record()) });
    const diya = await screen.findByRole('button', {
      name: 'Diya Nair, Total Marks: 400, Obtained Marks: 300, Grade: B, Result: PASS',
    });
    expect(within(diya).getByText('Result: PASS')).toBeTruthy();
    expect(cardOf('Diya Nair')).toHaveStyle({ borderLeftColor: '#28a745' });
    expect(cardOf('Farhan Ali')).toHaveStyle({ borderLeftColor: '#dd3333' });
    expect(cardOf('Raghav Das')).toHaveStyle({ borderLeftColor: '#4B7FF7' });
    expect(within(rowOf('Raghav Das')).queryByText(/Grade/)).toBeNull();
    expect(within(rowOf('Aarav Rao')).getByText('Obtained Marks: 300')).toBeTruthy();
  });

  test.each([
    ['two names in another case', 'AR', ['Aarav Rao', 'Farhan Ali'], false],
    ['no name', 'zz', [], true],
    ['spaces only', '   ', ['Aarav Rao', 'Diya Nair', 'Farhan Ali', 'Raghav Das'], false],
  ])('search: %s', async (_name, text, names, none) => {
    open({ [`GET ${EXAM_PATH}`]: ok(record()) });
    await user.type(await screen.findByLabelText('Search Students'), text);
    for (const name of ['Aarav Rao', 'Diya Nair', 'Farhan Ali', 'Raghav Das']) {
      expect(screen.queryByRole('button', { name: rowName(name) }) !== null).toBe(
        names.includes(name),
      );
    }
    expect(screen.queryByText('No Students found') !== null).toBe(none);
  });

  test.each([
    ['without the flag', { is_announced: undefined }, announcer, false, false],
    ['announced', { is_announced: true }, announcer, false, false],
    ['open, with the permission', {}, announcer, true, true],
    ['open, without the permission', {}, viewer, true, false],
  ])('%s', async (_name, change, who, pencils, button) => {
    const given = record(change);
    if ('is_announced' in change && change.is_announced === undefined) delete given.is_announced;
    open({ [`GET ${EXAM_PATH}`]: ok(given) }, EXAM_PARAMS, who);
    expect(await screen.findByText('Aarav Rao')).toBeTruthy();
    expect(screen.queryAllByLabelText(/^Change result of/)).toHaveLength(pencils ? 4 : 0);
    expect(screen.queryByText('Announce Result') !== null).toBe(button);
  });

  test('an override while filtered changes the tapped student and shows the saved result', async () => {
    open({
      [`GET ${EXAM_PATH}`]: ok(record()),
      'POST /exams/examstatusupdate/': ok(null, { Reason: 'Result updated successfully!!' }),
    });
    await user.type(await screen.findByLabelText('Search Students'), 'farhan');
    await user.press(pencilOf('Farhan Ali'));
    expect(screen.getByText('Update Farhan Ali result status')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Fail' })).toBeChecked();
    await user.press(screen.getByRole('radio', { name: 'Pass' }));
    expect(screen.getByRole('radio', { name: 'Pass' })).toBeChecked();
    // The list keeps the saved result until the change is accepted.
    expect(within(rowOf('Farhan Ali')).getByText('Result: Fail')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => {
      expect(openAlerts().map((alert) => [alert.title, alert.message])).toEqual([
        ['Success', 'Result updated successfully!!'],
      ]);
    });
    expect(sentTo(network, 'POST', '/exams/examstatusupdate/')[0]?.body).toEqual({
      status_list: [{ status: 'pass', student: 301131 }],
      result_config: 41,
    });
    pressAlertButton('OK');
    expect(within(rowOf('Farhan Ali')).getByText('Result: Pass')).toBeTruthy();
    expect(screen.queryByText('Update Farhan Ali result status')).toBeNull();
  });

  test('cancel puts the working result back; the list never showed the choice', async () => {
    open({ [`GET ${EXAM_PATH}`]: ok(record()) });
    await user.press(await screen.findByLabelText('Change result of Aarav Rao'));
    await user.press(screen.getByRole('radio', { name: 'Fail' }));
    expect(within(rowOf('Aarav Rao')).getByText('Result: Pass')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await user.press(pencilOf('Aarav Rao'));
    expect(screen.getByRole('radio', { name: 'Pass' })).toBeChecked();
    expect(sentTo(network, 'POST', '/exams/examstatusupdate/')).toHaveLength(0);
  });

  test('a refused override leaves the saved result, in the list and in the sheet', async () => {
    open({
      [`GET ${EXAM_PATH}`]: ok(record()),
      'POST /exams/examstatusupdate/': { status: 400, data: { status_list: ['Not allowed.'] } },
    });
    await user.press(await screen.findByLabelText('Change result of Aarav Rao'));
    await user.press(screen.getByRole('radio', { name: 'Fail' }));
    await user.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => {
      expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
    });
    pressAlertButton('OK');
    expect(within(rowOf('Aarav Rao')).getByText('Result: Pass')).toBeTruthy();
    await user.press(rowOf('Aarav Rao'));
    const sheet = await screen.findByLabelText('Student Marks Details');
    // The panel and the subject row both say pass; nothing unsaved shows.
    expect(within(sheet).getAllByText('Result: Pass')).toHaveLength(2);
    expect(within(sheet).queryByText('Result: Fail')).toBeNull();
  });

  test('a second Update while the first runs is not sent', async () => {
    const answer = held();
    open({
      [`GET ${EXAM_PATH}`]: ok(record()),
      'POST /exams/examstatusupdate/': () => answer.answer,
    });
    await user.press(await screen.findByLabelText('Change result of Aarav Rao'));
    await user.press(screen.getByRole('radio', { name: 'Fail' }));
    await user.press(screen.getByRole('button', { name: 'Update' }));
    await user.press(screen.getByRole('button', { name: 'Update' }));
    await act(async () => {
      answer.release(ok(null, { Reason: 'Done!!' }));
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(openAlerts()).toHaveLength(1);
    });
    expect(sentTo(network, 'POST', '/exams/examstatusupdate/')).toHaveLength(1);
  });

  test.each([
    ['an exam result', EXAM_PATH, EXAM_PARAMS, '/exams/announceresult/', { exam: '1' }],
    [
      'a term result',
      TERM_PATH,
      TERM_PARAMS,
      '/exams/studentmarkresultconfig/',
      { result_config: 41 },
    ],
  ])(
    'announcing %s posts every student, also while filtered',
    async (_k, path, params, post, extra) => {
      const view = open(
        { [`GET ${path}`]: ok(record()), [`POST ${post}`]: ok(null, { Reason: 'Announced!!' }) },
        params,
      );
      await user.type(await screen.findByLabelText('Search Students'), 'diya');
      await user.press(screen.getByText('Announce Result'));
      expect(openAlerts().map((alert) => [alert.title, alert.message])).toEqual([
        ['Are you sure?', "You won't be able to change result!"],
      ]);
      pressAlertButton('Yes, Announce it!');
      await waitFor(() => {
        expect(openAlerts().map((alert) => [alert.title, alert.message])).toEqual([
          ['Success', 'Announced!!'],
        ]);
      });
      expect(sentTo(network, 'POST', post)[0]?.body).toEqual({
        status_list: [
          { student: 30111 },
          { student: 30112 },
          { student: 30113 },
          { student: 30114 },
        ],
        standard_section: 3011,
        ...extra,
      });
      expect(view.navigation.callsOf('dispatch')).toHaveLength(0);
      pressAlertButton('Ok');
      expect(view.navigation.callsOf('dispatch')).toHaveLength(1);
    },
  );

  test('cancelling the announcement sends nothing; a refused one stays on the screen', async () => {
    const view = open({
      [`GET ${EXAM_PATH}`]: ok(record()),
      'POST /exams/announceresult/': { status: 400, data: { status_list: ['Bad list.'] } },
    });
    await user.press(await screen.findByText('Announce Result'));
    pressAlertButton('Cancel');
    expect(sentTo(network, 'POST', '/exams/announceresult/')).toHaveLength(0);
    await user.press(screen.getByText('Announce Result'));
    pressAlertButton('Yes, Announce it!');
    await waitFor(() => {
      expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
    });
    pressAlertButton('OK');
    expect(screen.getByText('Announce Result')).toBeTruthy();
    expect(view.navigation.callsOf('dispatch')).toHaveLength(0);
  });

  test('without a section it goes back and asks for nothing', async () => {
    const view = open({}, { exam: '1' });
    await waitFor(() => {
      expect(view.navigation.callsOf('dispatch')).toHaveLength(1);
    });
    expect(network.sent).toHaveLength(0);
  });

  test('a pull loads the section again, not while a load runs', async () => {
    let answer = held();
    open({ [`GET ${EXAM_PATH}`]: () => answer.answer });
    await waitFor(() => {
      expect(sentTo(network, 'GET', EXAM_PATH)).toHaveLength(1);
    });
    const refresh = () => {
      const area = screen.getByTestId('screen-scroll-area');
      const control = area.props.refreshControl as React.ReactElement<{ onRefresh: () => void }>;
      act(() => {
        control.props.onRefresh();
      });
    };
    refresh();
    expect(sentTo(network, 'GET', EXAM_PATH)).toHaveLength(1);
    const first = answer;
    answer = held();
    first.release(ok(record()));
    expect(await screen.findByText('Aarav Rao')).toBeTruthy();
    refresh();
    await waitFor(() => {
      expect(sentTo(network, 'GET', EXAM_PATH)).toHaveLength(2);
    });
    answer.release(ok(record({ student_list: [student(30119, 'Zoya Khan', 'pass')] })));
    expect(await screen.findByText('Zoya Khan')).toBeTruthy();
    expect(sentTo(network, 'GET', '/shared/formdefinition/')).toHaveLength(1);
  });

  test.each(malformedAnswers((rows) => ({ ...record(), student_list: rows })))(
    '$name',
    async ({ name, answer, outcome }) => {
      open({ [`GET ${EXAM_PATH}`]: answer });
      const text = outcome === 'error' ? (MALFORMED_ERROR_TEXTS[name] ?? '') : 'No Students found';
      expect(await screen.findByText(text)).toBeTruthy();
      expect(openAlerts()).toHaveLength(0);
    },
  );

  test('opens with one request each; a first focus adds none, a return loads both again', async () => {
    const view = open({ [`GET ${EXAM_PATH}`]: ok(record()) });
    expect(await screen.findByText('Aarav Rao')).toBeTruthy();
    act(() => {
      view.navigation.emit('focus');
    });
    expect(sentTo(network, 'GET', EXAM_PATH)).toHaveLength(1);
    expect(sentTo(network, 'GET', '/shared/formdefinition/')).toHaveLength(1);
    act(() => {
      view.navigation.emit('blur');
      view.navigation.emit('focus');
    });
    await waitFor(() => {
      expect(sentTo(network, 'GET', EXAM_PATH)).toHaveLength(2);
    });
    expect(sentTo(network, 'GET', '/shared/formdefinition/')).toHaveLength(2);
    await waitFor(() => {
      expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    });
  });
});
