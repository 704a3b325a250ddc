import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { memoryFileSystem } from '../../../platform/fileSystem/memory';
import { memoryFileViewer } from '../../../platform/fileViewer/memory';
import type { RootScreenProps } from '../../../navigation/types';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import type { UserRecord } from '../../login/types';
import { MarksUpdateExamListContainer } from '../MarksUpdateExamListContainer';
import type { StandardMarksSummary } from '../marksTypes';

const network = setUpScreenTests({ reset: [memoryFileSystem, memoryFileViewer] });

const teacher: UserRecord = {
  id: 2,
  user_permissions: [
    'staff_app_sa_update_student_marks_list_view',
    'staff_app_sa_update_student_marks_detail_view',
  ],
  staff: { id: 12, first_name: 'Asha' },
};

const EXAMS = [
  {
    id: 1,
    exam_type_name: 'Unit Test',
    term: 1,
    standard_names: [
      {
        id: 301,
        name: '1',
        section_list: [
          { section: 3011, section_name: 'A' },
          { section: 3012, section_name: 'B' },
        ],
      },
      { id: 302, name: '2', section_list: [{ section: 3021, section_name: 'A' }] },
    ],
  },
];

function standard(name = '1'): StandardMarksSummary {
  return {
    standard__name: name,
    subject_list: [
      {
        subject: 15,
        subject_name: 'Art',
        subject_part_type_id: 2,
        subject_part_type: 'Co-Scholastic',
      },
      {
        subject: 11,
        subject_name: 'Maths',
        subject_part_type_id: 1,
        subject_part_type: 'Scholastic',
      },
      {
        subject: 16,
        subject_name: 'Drawing',
        subject_part_type_id: 2,
        subject_part_type: 'Co-Scholastic',
      },
      {
        subject: 12,
        subject_name: 'English',
        subject_part_type_id: 1,
        subject_part_type: 'Scholastic',
      },
    ],
    section_list: [
      {
        id: 3011,
        section__name: 'A',
        approval_status: '0',
        subject_data: {
          11: { entered: 6, total: 6 },
          12: { entered: 4, total: 6 },
          15: { entered: 6, total: 6 },
          16: { entered: 0, total: 0 },
        },
      },
      {
        id: 3012,
        section__name: 'B',
        approval_status: '0',
        subject_data: {
          11: { entered: 6, total: 6 },
          12: { entered: 6, total: 6 },
          15: { entered: 6, total: 6 },
          16: { entered: 0, total: 0 },
        },
      },
      {
        id: 3013,
        section__name: 'C',
        approval_status: '1',
        subject_data: { 11: { entered: 2, total: 2 } },
      },
    ],
  };
}

function serve(summary: Handlers[string] = ok([standard()]), extra: Handlers = {}): void {
  tenant(network, {
    'GET /institutes/getacademicyear/': ok([{ id: 3, name: '2026-2027' }]),
    'GET /exams/examterms/': ok([{ id: 1, name: 'Term 1' }]),
    'GET /exams/exam/': ok(EXAMS),
    'GET /exams/studentmarkclasssummary/': summary,
    'POST /exams/approvestudentmark/': ok(null, { Reason: 'Marks finalized successfully!!' }),
    'GET /exams/studentmark/': { status: 200, data: 'PK workbook' },
    ...extra,
  });
}

const user = userEvent.setup();
const summaries = () => sentTo(network, 'GET', '/exams/studentmarkclasssummary/');

async function open(who: UserRecord = teacher) {
  const view = renderWithStore(
    (props) => <MarksUpdateExamListContainer {...(props as unknown as RootScreenProps)} />,
    {
      user: who,
      route: { name: 'MarksUpdateExamListContainer', params: { name: 'Marks Update' } },
    },
  );
  await waitFor(() => {
    expect(sentTo(network, 'GET', '/institutes/getacademicyear/')).toHaveLength(1);
  });
  return view;
}

/** Chooses in the filter sheet, field by field, and confirms with OK. */
async function choose(picks: [string, string[]][], count = 0) {
  await user.press(screen.getByRole('button', { name: `Select Basics (${String(count)})` }));
  for (const [tab, options] of picks) {
    await user.press(screen.getByRole('tab', { name: tab }));
    for (const option of options) await user.press(await screen.findByLabelText(option));
  }
  await user.press(screen.getByRole('button', { name: 'OK' }));
}

const BASICS: [string, string[]][] = [
  ['Year', ['2026-2027']],
  ['Terms', ['Term 1']],
  ['Exams', ['Unit Test']],
  ['Standard', ['1']],
];

describe('the marks update list', () => {
  test('asks for nothing and names the four choices until they are made', async () => {
    serve();
    await open();
    expect(screen.getByText('Please provide Year, Terms, Exams, Standard')).toBeTruthy();
    expect(summaries()).toHaveLength(0);
  });

  test('a choice asks once; a first focus asks nothing more, a return asks again', async () => {
    serve();
    const { navigation } = await open();
    await choose(BASICS);
    expect(await screen.findAllByText('Maths')).toHaveLength(3);
    act(() => {
      navigation.emit('focus');
    });
    expect(summaries()).toHaveLength(1);
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await waitFor(() => {
      expect(summaries()).toHaveLength(2);
    });
    await waitFor(() => {
      expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    });
  });

  test('a standard alone sends standard_ids; chosen sections send standard_section_ids', async () => {
    serve();
    await open();
    await choose(BASICS);
    expect(await screen.findAllByText('Maths')).toHaveLength(3);
    const first = summaries()[0]?.query;
    expect([first?.get('is_active'), first?.get('exam'), first?.get('standard_ids')]).toEqual([
      'true',
      '1',
      '301',
    ]);
    expect(first?.has('standard_section_ids')).toBe(false);

    await choose([['Section', ['A', 'B']]], 4);
    await waitFor(() => {
      expect(summaries()).toHaveLength(2);
    });
    const second = summaries()[1]?.query;
    expect(second?.get('standard_section_ids')).toBe('3011,3012');
    expect(second?.has('standard_ids')).toBe(false);
  });

  test('shows each part type once, the counts, and Update or View only where students are', async () => {
    serve();
    const view = await open();
    await choose(BASICS);
    const sectionA = await screen.findByText('A');
    expect(sectionA).toBeTruthy();
    // Three sections, each with the two part type headings.
    expect(screen.getAllByText('Scholastic')).toHaveLength(3);
    expect(screen.getAllByText('Co-Scholastic')).toHaveLength(3);
    expect(screen.getByText('4 / 6')).toBeTruthy();
    expect(screen.getAllByText('0 / 0')).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Update Drawing of A' })).toBeNull();
    expect(screen.getByText('Finalized')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View Maths of C' })).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Update English of A' }));
    await waitFor(() => {
      expect(view.navigation.callsOf('navigate')).toHaveLength(1);
    });
    expect(view.navigation.callsOf('navigate')[0]?.slice(0, 2)).toEqual([
      'ExamMarksEntryContainer',
      expect.objectContaining({
        exam: '1',
        standard_section: 3011,
        subject: '12',
        subject_name: 'English',
      }),
    ]);
  });

  test('without the marks entry permission there is no Update or View', async () => {
    serve();
    await open({ ...teacher, user_permissions: ['staff_app_sa_update_student_marks_list_view'] });
    await choose(BASICS);
    expect(await screen.findAllByText('Maths')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: /^(Update|View) / })).toBeNull();
  });

  test('Finalize on an incomplete section only says what is missing', async () => {
    serve();
    await open();
    await choose(BASICS);
    await user.press(await screen.findByRole('button', { name: 'Finalize A' }));
    expect(openAlerts().map((alert) => [alert.title, alert.message])).toEqual([
      ['', 'English marks is not entered for 2 student(s)'],
    ]);
    pressAlertButton('OK');
    expect(sentTo(network, 'POST', '/exams/approvestudentmark/')).toHaveLength(0);
  });

  test('two incomplete subjects give one title; a section without students cannot be finalised', async () => {
    const row = standard();
    const [a] = row.section_list ?? [];
    if (a?.subject_data) a.subject_data['11'] = { entered: 1, total: 6 };
    row.section_list?.push({
      id: 3014,
      section__name: 'D',
      approval_status: '0',
      subject_data: { 16: { entered: 0, total: 0 } },
    });
    serve(ok([row]));
    await open();
    await choose(BASICS);
    await user.press(await screen.findByRole('button', { name: 'Finalize A' }));
    expect(openAlerts().map((alert) => alert.title)).toEqual([
      'Multiple subjects marks are not entered',
    ]);
    pressAlertButton('OK');
    expect(screen.getByRole('button', { name: 'Finalize D' })).toBeDisabled();
  });

  test('finalising asks, posts once, refuses filter changes meanwhile, and shows "Finalized"', async () => {
    const answer = held();
    serve(ok([standard()]), { 'POST /exams/approvestudentmark/': () => answer.answer });
    await open();
    await choose(BASICS);
    await user.press(await screen.findByRole('button', { name: 'Finalize B' }));
    expect(openAlerts()[0]?.message).toBe(
      'Are you sure you want to finalize 1 - B marks? \nonce finalized it can not be reverted',
    );
    pressAlertButton('YES');
    await waitFor(() => {
      expect(sentTo(network, 'POST', '/exams/approvestudentmark/')).toHaveLength(1);
    });
    const post = sentTo(network, 'POST', '/exams/approvestudentmark/')[0];
    expect([post?.query.get('exam'), post?.query.get('standard_section')]).toEqual(['1', '3012']);
    expect(post?.body).toEqual({ exam: '1', standard_section: 3012 });
    expect(screen.getByRole('button', { name: 'Finalize B' })).toBeDisabled();

    await user.press(screen.getByRole('button', { name: 'Select Basics (4)' }));
    await user.press(screen.getByRole('tab', { name: 'Section' }));
    await user.press(await screen.findByLabelText('A'));
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Finalizing Marks.']);
    pressAlertButton('OK');
    expect(screen.queryByRole('button', { name: 'Reset to defaults' })).toBeNull();

    await act(async () => {
      answer.release(ok(null, { Reason: 'Marks finalized successfully!!' }));
      await answer.answer;
    });
    await waitFor(() => {
      expect(openAlerts().map((alert) => [alert.title, alert.message])).toEqual([
        ['Success', 'Marks finalized successfully!!'],
      ]);
    });
    pressAlertButton('OK');
    expect(screen.getAllByText('Finalized')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Finalize B' })).toBeNull();
    expect(summaries()).toHaveLength(1);
  });

  test('"Reset to defaults" leaves only the prompt with all four names', async () => {
    serve();
    await open();
    await choose(BASICS);
    expect(await screen.findAllByText('Maths')).toHaveLength(3);
    await user.press(screen.getByRole('button', { name: 'Select Basics (4)' }));
    await user.press(screen.getByRole('button', { name: 'Reset to defaults' }));
    expect(await screen.findByText('Please provide Year, Terms, Exams, Standard')).toBeTruthy();
    expect(screen.queryByText('Maths')).toBeNull();
  });

  test('an answer for an earlier choice is dropped', async () => {
    const first = held();
    serve((request) =>
      request.query.get('standard_ids') === '301' ? first.answer : ok([standard('Two')]),
    );
    await open();
    await choose(BASICS);
    await choose([['Standard', ['2']]], 4);
    expect(await screen.findByText('Two')).toBeTruthy();
    await act(async () => {
      first.release(ok([standard('One')]));
      await first.answer;
    });
    expect(screen.getByText('Two')).toBeTruthy();
    expect(screen.queryByText('One')).toBeNull();
  });

  test('the workbook is fetched as a spreadsheet under its fixed name and opened', async () => {
    serve();
    await open();
    await choose(BASICS);
    await user.press(await screen.findByRole('button', { name: 'Download marks of A' }));
    await waitFor(() => {
      expect(memoryFileViewer.opened()).toHaveLength(1);
    });
    const request = sentTo(network, 'GET', '/exams/studentmark/')[0];
    expect(Object.fromEntries(request?.query ?? [])).toEqual({
      is_active: 'true',
      print_consolidated_marks: '1',
      exam: '1',
      term: '1',
      standard_section: '3011',
    });
    expect(request?.headers['Content-Type']).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    expect(memoryFileViewer.opened()[0]).toMatch(/exam-std\(sec\)1\.xlsx$/);
  });

  test.each(malformedAnswers('list'))(
    '$name shows what the user should see',
    async ({ name, answer, outcome }) => {
      serve(answer);
      await open();
      await choose(BASICS);
      const text = outcome === 'error' ? (MALFORMED_ERROR_TEXTS[name] ?? '') : 'No Exams present';
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText('Maths')).toBeNull();
    },
  );
});
