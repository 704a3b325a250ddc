/*
 * Walks the student sheet, with its tab for sections and its tab for single students, from opening
 * it to the request that SUBMIT sends. The tests on group 40 compare the sheet's result with the
 * membership that was loaded; the others start from a new group. Update hands the choice to the
 * form and Cancel discards it. The order of the recorded student requests is what proves paging
 * and filtering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { sentTo } from '../../../testing/tenant';
import { serve, open, press, saved, setUpCreateGroupTests } from '../testing/createGroupScreen';

const network = setUpCreateGroupTests();

describe('student picker', () => {
  test('"Standard(3)" for a group of three sections; Update at once hands back the same', async () => {
    serve();
    open(40);
    press(await screen.findByText('Select Students').then(() => 'Select Students'));
    // The number counts ticked sections, not standards; unticking a single section in the next
    // test turns it into 2.
    expect(await screen.findByRole('tab', { name: 'Standard(3)' })).toBeOnTheScreen();
    expect(await screen.findByRole('checkbox', { name: 'Class 1 B' })).toBeChecked();
    press('Update');
    press('SUBMIT');
    await waitFor(() => {
      expect(saved()).toHaveLength(1);
    });
    // The save sends differences from the loaded group, so an unchanged choice gives two empty
    // lists.
    expect(saved()[0]?.body).toMatchObject({
      new_standard_section_ids: [],
      delete_standard_section_ids: [],
    });
  });

  test('students page by next and join once; an unticked section is sent as deleted', async () => {
    serve();
    open(40);
    press(await screen.findByText('Select Students').then(() => 'Select Students'));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Class 2 A' }));
    expect(screen.getByRole('tab', { name: 'Standard(2)' })).toBeOnTheScreen();
    fireEvent.press(await screen.findByRole('tab', { name: 'Student' }));
    // Pupil 1 belongs to the group already but does not come ticked here: the two presses give
    // Student(2), where a ticked start would have left one.
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Pupil 1' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pupil 2' }));
    // Reaches the end of page 1 while both ticks are held. They must survive the arrival of page
    // 2, as the tab still has to read Student(2) below.
    fireEvent(screen.getByLabelText('Students'), 'onEndReached');
    await waitFor(() => {
      expect(
        sentTo(network, 'GET', '/students/student/').map((r) => r.query.get('pageno')),
      ).toEqual(['1', '2']);
    });
    const query = sentTo(network, 'GET', '/students/student/')[0]?.query;
    expect(query?.get('show_based_on_standard_permission')).toBe('1');
    expect(query?.get('student_academic_year')).toBe('3');
    expect(screen.getByRole('tab', { name: 'Student(2)' })).toBeOnTheScreen();
    press('Update');
    expect(await screen.findByRole('button', { name: '2 student(s) selected' })).toBeOnTheScreen();
    press('SUBMIT');
    await waitFor(() => {
      expect(saved()).toHaveLength(1);
    });
    expect(saved()[0]?.body).toMatchObject({
      new_standard_section_ids: [],
      delete_standard_section_ids: [21],
    });
    // Pupil 1 was a member already: it is not added twice.
    expect((saved()[0]?.body as { updatable_user_data: unknown }).updatable_user_data).toEqual([
      { user_id: 2, is_admin: true },
      { user_id: 5, is_admin: false },
      { user_id: 5001, is_admin: false },
      { user_id: 5002, is_admin: false },
    ]);
  });

  test('a search after choosing a standard still asks for that standard only', async () => {
    serve();
    open();
    press(await screen.findByText('Select Students').then(() => 'Select Students'));
    fireEvent.press(await screen.findByRole('tab', { name: 'Student' }));
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/classes/getstandard/')).toHaveLength(1);
    });
    press('Choose standard');
    fireEvent.press(await screen.findByText('Class 2'));
    fireEvent.changeText(screen.getByLabelText('Search Student Name'), 'pupil');
    await waitFor(
      () => {
        // Three requests are expected: the opening of the tab, the choice of Class 2 and the
        // search. The third must carry the chosen standard as well as the term.
        expect(sentTo(network, 'GET', '/students/student/')).toHaveLength(3);
      },
      { timeout: 2000 },
    );
    const [first, chosen, searched] = sentTo(network, 'GET', '/students/student/').map((r) =>
      Object.fromEntries(r.query),
    );
    expect(first).not.toHaveProperty('current_standard');
    expect(chosen).toMatchObject({ current_standard: '2', ordering: 'full_name' });
    expect(searched).toMatchObject({ current_standard: '2', search: 'pupil' });
    // The button keeps its accessible name after a choice and shows the chosen standard as text
    // inside it, so the check looks within the button.
    const button = screen.getByRole('button', { name: 'Choose standard' });
    expect(within(button).getByText('Class 2')).toBeOnTheScreen();
  });

  test('Cancel after ticking hands nothing back and the next opening shows no student ticked', async () => {
    serve();
    open();
    press(await screen.findByText('Select Students').then(() => 'Select Students'));
    fireEvent.press(await screen.findByRole('tab', { name: 'Student' }));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Pupil 3' }));
    press('Cancel');
    // A name without a count means that the form received nothing. Reopening then checks that the
    // sheet itself dropped the tick as well.
    expect(screen.getByRole('button', { name: 'Select Students' })).toBeOnTheScreen();
    press('Select Students');
    fireEvent.press(await screen.findByRole('tab', { name: 'Student' }));
    expect(await screen.findByRole('checkbox', { name: 'Pupil 3' })).not.toBeChecked();
  });
});
