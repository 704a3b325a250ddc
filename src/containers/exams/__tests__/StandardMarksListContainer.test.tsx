import { screen, userEvent, waitFor } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { openAlerts } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { renderWithTheme } from '../../../testing/renderWithTheme';
import { ok, sentTo, tenant } from '../../../testing/tenant';
import type { UserRecord } from '../../login/types';
import { classMarksParams } from '../classMarksSummary';
import { ClassMarksSummaryCard } from '../components/ClassMarksSummaryCard';
import { StandardMarksListContainer } from '../StandardMarksListContainer';

const network = setUpScreenTests();

const teacher: UserRecord = { id: 2, user_permissions: [], staff: { id: 12, first_name: 'Asha' } };

function serve(): void {
  tenant(network, {
    'GET /institutes/getacademicyear/': ok([{ id: 3, name: '2026-2027' }]),
    'GET /exams/examterms/': ok([{ id: 1, name: 'Term 1' }]),
    'GET /exams/exam/': ok([{ id: 7, exam_type_name: 'Unit Test' }]),
    'GET /classes/getstandard/': ok([
      { id: 301, name: '1' },
      { id: 302, name: '2' },
    ]),
  });
}

const user = userEvent.setup();

async function open() {
  renderWithStore(
    (props) => <StandardMarksListContainer {...(props as unknown as RootScreenProps)} />,
    { user: teacher, route: { name: 'StandardMarksList', params: { name: 'Class Marks' } } },
  );
  await waitFor(() => {
    expect(sentTo(network, 'GET', '/institutes/getacademicyear/')).toHaveLength(1);
  });
}

describe('the class marks summary', () => {
  test('names Year, Terms and Exams (never the optional Standard); Terms waits for a year', async () => {
    serve();
    await open();
    expect(screen.getByText('Please provide Year, Terms, Exams')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Filter (0)' }));
    await user.press(screen.getByRole('tab', { name: 'Terms' }));
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Please provide Year value']);
  });

  test('OK with every choice clears the prompt and asks the service for no list', async () => {
    serve();
    await open();
    await user.press(screen.getByRole('button', { name: 'Filter (0)' }));
    const picks: [string, string[]][] = [
      ['Year', ['2026-2027']],
      ['Terms', ['Term 1']],
      ['Exams', ['Unit Test']],
      ['Standard', ['1', '2']],
    ];
    for (const [tab, options] of picks) {
      await user.press(screen.getByRole('tab', { name: tab }));
      for (const option of options) await user.press(await screen.findByLabelText(option));
    }
    await user.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(screen.queryByText(/^Please provide/)).not.toBeOnTheScreen();
    });
    // The standards are asked for the chosen year.
    expect(sentTo(network, 'GET', '/classes/getstandard/')[0]?.query.get('academic_year')).toBe(
      '3',
    );
    const asked = network.sent.map((request) => new URL(request.url).pathname);
    expect(new Set(asked)).toEqual(
      new Set([
        '/api/institutes/getacademicyear/',
        '/api/exams/examterms/',
        '/api/exams/exam/',
        '/api/classes/getstandard/',
      ]),
    );
  });

  test.each([
    [{ exam: [7] }, { is_active: true, exam: '7' }],
    [
      { exam: [7], standard: [] },
      { is_active: true, exam: '7' },
    ],
    [
      { exam: ['7'], standard: [301, 302] },
      { is_active: true, exam: '7', standard: '301,302' },
    ],
  ])('the list parameters of %j are %j', (values, params) => {
    expect(classMarksParams(values)).toEqual(params);
  });

  test('a card shows the subject counts and its edit button hands on the section', async () => {
    const onEdit = jest.fn();
    const sectionA = {
      section__name: 'A',
      section_subject_data: [
        { subject_name: 'Mathematics', entered: 4, total: 6 },
        { subject_name: 'English', entered: 6, total: 6 },
      ],
    };
    renderWithTheme(
      <ClassMarksSummaryCard
        row={{
          standard__name: '1',
          section_list: [sectionA, { section__name: 'B', section_subject_data: null }],
        }}
        onEdit={onEdit}
      />,
    );
    expect(screen.getByText('4 / 6')).toBeTruthy();
    expect(screen.getByText('6 / 6')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Edit A' }));
    expect(onEdit).toHaveBeenCalledWith(sectionA);
  });
});
