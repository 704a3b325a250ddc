import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { openAlerts } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { connectionReports } from '../../../testing/connection';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import type { UserRecord } from '../../login/types';
import { ResultListContainer } from '../ResultListContainer';
import type { StandardResultSummary } from '../resultTypes';

const network = setUpScreenTests();

const YEAR = { id: 3, name: '2026-2027', start_date: '2026-04-01', end_date: '2027-03-31' };
const teacher: UserRecord = {
  id: 2,
  user_permissions: ['staff_app_sa_result_summary_view'],
  staff: { id: 12, first_name: 'Asha' },
  other_details: { academic_year: YEAR, financial_year: YEAR },
};

const TERM_ROWS: StandardResultSummary[] = [
  {
    standard_name: 'standard 1',
    section_list: [
      {
        id: 1,
        section_name: 'A',
        standard_section: 3011,
        isapproved: true,
        is_announced: true,
        result_data: { total: 32, pass: 29, fail: 3 },
      },
      {
        id: 2,
        section_name: 'B',
        standard_section: 3012,
        isapproved: true,
        is_announced: false,
        result_data: { total: 0, pass: 0, fail: 0 },
      },
      {
        id: 3,
        section_name: 'C',
        standard_section: 3013,
        isapproved: false,
        is_announced: false,
        result_data: {},
      },
      {
        id: 4,
        section_name: 'D',
        standard_section: 3014,
        isapproved: false,
        result_data: { total: '', pass: 1, fail: 1 },
      },
    ],
  },
];

const EXAM_ROWS: StandardResultSummary[] = [
  {
    standard_name: 'standard 2',
    section_list: [
      {
        id: 5,
        section_name: 'A',
        standard_section: 3021,
        status: true,
        result_data: { total: 30, pass: 30, fail: 0, is_announced: false },
      },
      { id: 6, section_name: 'B', standard_section: 3022, status: false, result_data: null },
    ],
  },
];

function serve(extra: Handlers = {}): void {
  tenant(network, {
    'GET /classes/getstandard/': ok([
      { id: 301, name: '1' },
      { id: 302, name: '2' },
    ]),
    'GET /exams/examterms/': ok([
      { id: 1, name: 'Term 1' },
      { id: 2, name: 'Term 2' },
    ]),
    'GET /exams/exam/': ok([{ id: 7, exam_type_name: 'Unit Test' }]),
    'GET /exams/announceresultconfig/': ok(TERM_ROWS),
    'GET /exams/announceresult/': ok(EXAM_ROWS),
    ...extra,
  });
}

const user = userEvent.setup();
const termLoads = () => sentTo(network, 'GET', '/exams/announceresultconfig/');
const examLoads = () => sentTo(network, 'GET', '/exams/announceresult/');

async function open() {
  const view = renderWithStore(
    (props) => <ResultListContainer {...(props as unknown as RootScreenProps)} />,
    { user: teacher, route: { name: 'ResultListContainer', params: { name: 'Result Summary' } } },
  );
  // The sheet opens by itself once the user is known.
  expect(await screen.findByText('FILTER')).toBeTruthy();
  return view;
}

async function pick(picks: [string, string[]][]) {
  for (const [tab, options] of picks) {
    await user.press(screen.getByRole('tab', { name: tab }));
    for (const option of options) await user.press(await screen.findByLabelText(option));
  }
  await user.press(screen.getByRole('button', { name: 'OK' }));
}

async function closeSheet() {
  await user.press(
    within(screen.getByLabelText('Filter sheet')).getByRole('button', { name: 'Back' }),
  );
}

async function openSheet() {
  await user.press(screen.getByRole('button', { name: /^Select Basics/ }));
}

const TERM_PICKS: [string, string[]][] = [
  ['Standard', ['1']],
  ['Terms', ['Term 1']],
];
const EXAM_PICKS: [string, string[]][] = [...TERM_PICKS, ['Exams', ['Unit Test']]];

// The section rows by their full names: what each shows, in reading order.
const TERM_CARDS = {
  A: 'Section A, Total: 32, Pass: 29, Fail: 3, Approved, Announced',
  B: 'Section B, Total: 0, Pass: 0, Fail: 0, Approved, Not Announced',
  C: 'Section C, Not Approved, Not Announced',
  D: 'Section D, Not Approved, Not Announced',
};
const EXAM_CARDS = {
  A: 'Section A, Total: 30, Pass: 30, Fail: 0, Finalized, Not Announced',
  B: 'Section B, Not Finalized',
};

describe('the result summary', () => {
  test('opens on term results with the sheet shown and a prompt naming Standard and Terms', async () => {
    serve();
    await open();
    expect(screen.getByText('Please provide Standard, Terms')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Standard' })).toBeTruthy();
    // Exams is hidden in term mode.
    expect(screen.queryByRole('tab', { name: 'Exams' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'Term Result' })).toBeSelected();
    expect(termLoads()).toHaveLength(0);
    // The standards are asked for the user's year.
    expect(sentTo(network, 'GET', '/classes/getstandard/')[0]?.query.get('academic_year')).toBe(
      '3',
    );
  });

  test.each([
    [
      'Term Result',
      TERM_PICKS,
      termLoads,
      { is_active: 'true', academic_year: '3', standard: '301', term: '1' },
    ],
    [
      'Exam Result',
      EXAM_PICKS,
      examLoads,
      { is_active: 'true', academic_year: '3', standard: '301', exam: '7' },
    ],
  ])('%s sends its own query once its choices are made', async (mode, picks, loads, query) => {
    serve();
    await open();
    if (mode === 'Exam Result') {
      await closeSheet();
      await user.press(screen.getByRole('tab', { name: 'Exam Result' }));
      // The prompt never names Exams, even where it must be chosen.
      expect(screen.getByText('Please provide Standard, Terms')).toBeTruthy();
      await openSheet();
    }
    await pick(picks);
    await waitFor(() => {
      expect(loads()).toHaveLength(1);
    });
    const sent = [...(loads()[0]?.query ?? [])].filter(
      ([key]) => !['app_host', 'app_type', 'device_type'].includes(key),
    );
    expect(Object.fromEntries(sent)).toEqual(query);
    // The standard's name is shown capitalised.
    expect(await screen.findByText(/^Standard [12]$/)).toBeTruthy();
  });

  test('a section row shows its total (0 too), pass, fail and flags; only approved rows open', async () => {
    serve();
    const view = await open();
    await pick(TERM_PICKS);
    const a = await screen.findByRole('button', { name: TERM_CARDS.A });
    expect(within(a).getByText('Total: 32')).toBeTruthy();
    expect(within(a).getByText('Pass: 29')).toBeTruthy();
    expect(within(a).getByText('Fail: 3')).toBeTruthy();
    expect(within(a).getByText('Approved')).toBeTruthy();
    expect(within(a).getByText('Announced')).toBeTruthy();
    const b = screen.getByRole('button', { name: TERM_CARDS.B });
    expect(within(b).getByText('Total: 0')).toBeTruthy();
    expect(within(b).getByText('Not Announced')).toBeTruthy();
    // A missing or empty total hides the whole line.
    for (const name of [TERM_CARDS.C, TERM_CARDS.D]) {
      const row = screen.getByRole('button', { name });
      expect(within(row).queryByText(/^Total: /)).toBeNull();
      expect(within(row).queryByText(/^Pass: /)).toBeNull();
      expect(within(row).getByText('Not Approved')).toBeTruthy();
      expect(row).toBeDisabled();
    }

    await user.press(screen.getByRole('button', { name: TERM_CARDS.C }));
    expect(view.navigation.callsOf('navigate')).toHaveLength(0);
    await user.press(a);
    await waitFor(() => {
      expect(view.navigation.callsOf('navigate')).toHaveLength(1);
    });
    expect(view.navigation.callsOf('navigate')[0]?.slice(0, 2)).toEqual([
      'ResultListSectionWiseContainer',
      { standard_section: 3011, exam_term: '1', name: 'Result Summary' },
    ]);
  });

  test('exam results: finalized rows open with the exam; "Announced" only where it is known', async () => {
    serve();
    const view = await open();
    await closeSheet();
    await user.press(screen.getByRole('tab', { name: 'Exam Result' }));
    await openSheet();
    await pick(EXAM_PICKS);
    const a = await screen.findByRole('button', { name: EXAM_CARDS.A });
    expect(within(a).getByText('Finalized')).toBeTruthy();
    expect(within(a).getByText('Not Announced')).toBeTruthy();
    const b = screen.getByRole('button', { name: EXAM_CARDS.B });
    expect(within(b).getByText('Not Finalized')).toBeTruthy();
    expect(within(b).queryByText(/Announced/)).toBeNull();
    expect(b).toBeDisabled();
    await user.press(a);
    await waitFor(() => {
      expect(view.navigation.callsOf('navigate')[0]?.[1]).toEqual({
        standard_section: 3021,
        exam_term: '1',
        exam: '7',
        name: 'Result Summary',
      });
    });
  });

  test('switching modes keeps each mode its own choices; a late term answer never fills the exam list', async () => {
    const late = held();
    serve({ 'GET /exams/announceresultconfig/': () => late.answer });
    await open();
    await pick(TERM_PICKS);
    await waitFor(() => {
      expect(termLoads()).toHaveLength(1);
    });
    await user.press(screen.getByRole('tab', { name: 'Exam Result' }));
    expect(screen.getByText('Please provide Standard, Terms')).toBeTruthy();
    await act(async () => {
      late.release(ok(TERM_ROWS));
      await Promise.resolve();
    });
    expect(screen.queryByText('Section A')).toBeNull();
    expect(screen.queryByRole('button', { name: TERM_CARDS.A })).toBeNull();
    expect(screen.getByText('Please provide Standard, Terms')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Select Basics (0)' })).toBeTruthy();

    // Back in term mode its choices still hold, and its results load again.
    serve();
    await user.press(screen.getByRole('tab', { name: 'Term Result' }));
    expect(await screen.findByRole('button', { name: TERM_CARDS.A })).toBeTruthy();
    expect(termLoads()).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Select Basics (2)' })).toBeTruthy();
  });

  test('"Reset to defaults" clears the mode: no load and the prompt again', async () => {
    serve();
    await open();
    await pick(TERM_PICKS);
    expect(await screen.findByRole('button', { name: TERM_CARDS.A })).toBeTruthy();
    await openSheet();
    await user.press(screen.getByRole('button', { name: 'Reset to defaults' }));
    expect(await screen.findByText('Please provide Standard, Terms')).toBeTruthy();
    expect(screen.queryByRole('button', { name: TERM_CARDS.A })).toBeNull();
    expect(termLoads()).toHaveLength(1);
  });

  test('a failed load shows its message without an alert; the bar and modes stay usable', async () => {
    serve({ 'GET /exams/announceresultconfig/': { status: 500, data: { detail: 'boom' } } });
    await open();
    await pick(TERM_PICKS);
    expect(
      await screen.findByText('Unable to process your request. Please contact reporting person!!'),
    ).toBeTruthy();
    expect(openAlerts()).toHaveLength(0);
    expect(screen.getByRole('tab', { name: 'Exam Result' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Select Basics/ })).toBeTruthy();
  });

  test.each(malformedAnswers('list'))('$name shows what the user should see', async (malformed) => {
    serve({ 'GET /exams/announceresultconfig/': malformed.answer });
    await open();
    await pick(TERM_PICKS);
    const text =
      malformed.outcome === 'error'
        ? (MALFORMED_ERROR_TEXTS[malformed.name] ?? '')
        : 'No Exams present';
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: TERM_CARDS.A })).toBeNull();
  });
});

describe('the result summary as it comes back', () => {
  const connection = connectionReports();

  test('a focus and back online leave loaded results alone; a pull asks once', async () => {
    serve();
    const view = await open();
    await pick(TERM_PICKS);
    expect(await screen.findByRole('button', { name: TERM_CARDS.A })).toBeTruthy();
    act(() => {
      view.navigation.emit('blur');
      view.navigation.emit('focus');
    });
    connection.backOnline();
    expect(termLoads()).toHaveLength(1);

    const list = screen.getByLabelText('Results');
    const control = list.props.refreshControl as React.ReactElement<{ onRefresh: () => void }>;
    act(() => {
      control.props.onRefresh();
    });
    await waitFor(() => {
      expect(termLoads()).toHaveLength(2);
    });
    expect(await screen.findByRole('button', { name: TERM_CARDS.A })).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
