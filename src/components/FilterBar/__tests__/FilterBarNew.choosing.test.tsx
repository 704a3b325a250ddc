import { screen, within } from '@testing-library/react-native';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { renderWithTheme } from '../../../testing/renderWithTheme';
import {
  ListScreen,
  changed,
  option,
  openSheet,
  pressField,
  renderScreen,
  setUpFilterBarTests,
  user,
  type Report,
} from '../testing/filterBarScreen';

setUpFilterBarTests();

describe('FilterBarNew: choosing, searching and reporting', () => {
  test('"Select all" chooses every option, also those the search hides; a second tap empties', async () => {
    await renderScreen();
    await openSheet();
    await user.press(option('3'));
    await pressField('Section');
    await user.press(await screen.findByRole('radio', { name: 'A' }));
    await pressField('Students');
    await screen.findByRole('checkbox', { name: 'Asha' });

    await user.type(screen.getByPlaceholderText('Search Students'), 'ch');
    expect(screen.queryByRole('checkbox', { name: 'Asha' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Chitra' })).toBeTruthy();
    await user.press(screen.getByRole('checkbox', { name: 'Select all Students' }));
    expect(within(screen.getByRole('tab', { name: 'Students' })).getByText('4')).toBeTruthy();
    expect(
      screen.getByRole('checkbox', { name: 'Select all Students', checked: true }),
    ).toBeTruthy();

    await user.press(screen.getByRole('checkbox', { name: 'Select all Students' }));
    expect(within(screen.getByRole('tab', { name: 'Students' })).queryByText('4')).toBeNull();
  });

  test.each([
    ['one option: no "Select all"', [{ id: 'a', name: 'Only' }], false, false],
    [
      'two options: "Select all" but no search',
      [
        { id: 'a', name: 'A1' },
        { id: 'b', name: 'B1' },
      ],
      true,
      false,
    ],
    [
      'three options: both',
      [
        { id: 'a', name: 'A1' },
        { id: 'b', name: 'B1' },
        { id: 'c', name: 'C1' },
      ],
      true,
      true,
    ],
  ])('%s', async (_case, data, selectAll, search) => {
    const reports: Report[] = [];
    renderWithTheme(
      <ListScreen
        reports={reports}
        initial={[
          {
            key: 'kind',
            name: 'Kind',
            multivalued: true,
            enableSearch: true,
            data,
            fetch: { type: 'constant' },
          },
        ]}
      />,
    );
    await openSheet();
    expect(screen.queryByLabelText('Select all Kind') !== null).toBe(selectAll);
    expect(screen.queryByPlaceholderText('Search Kind') !== null).toBe(search);
  });

  test('tapping the chosen value of a mandatory field empties it, and OK names what is missing', async () => {
    const reports = await renderScreen();
    await openSheet();
    await user.press(option('3'));
    await user.press(option('3'));
    expect(screen.getByRole('radio', { name: '3', checked: false })).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(openAlerts().map((alert) => alert.title)).toEqual([
      'Please select Standard, Section to continue',
    ]);
    pressAlertButton('OK');
    expect(screen.getByLabelText('Filter sheet')).toBeTruthy();
    expect(reports).toEqual([]);
  });

  test('a field marked updateParent reports each tap with itself and the row', async () => {
    const filters = changed('status', { updateParent: true });
    const reports = await renderScreen({ initial: filters });
    await openSheet();
    await pressField('Status');
    await user.press(option('Done'));
    await user.press(option('Pending'));

    expect(reports).toEqual([
      { field: 'status', row: { id: 'done', name: 'Done' }, values: { status: ['done'] } },
      {
        field: 'status',
        row: { id: 'pending', name: 'Pending' },
        values: { status: ['done', 'pending'] },
      },
    ]);
  });

  test('"dict_list" options come from the named member of the answer, labelled by display_key', async () => {
    const reports: Report[] = [];
    renderWithTheme(
      <ListScreen
        reports={reports}
        initial={[
          {
            key: 'exam_type',
            name: 'Exam Type',
            type: 'dict_list',
            dict_key: 'exam_types',
            display_key: 'exam_type_name',
            data: [],
            fetch: { type: 'fetch_from_api', getter: 'exams/examtype/', param_keys: {} },
          },
        ]}
      />,
    );
    await openSheet();
    expect(await screen.findByRole('checkbox', { name: 'Unit test' })).toBeTruthy();
  });
});
