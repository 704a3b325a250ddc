/*
 * Exercises the staff sheet of the group form: who is ticked, who is an admin, and how further
 * rows are fetched. Ticks reach the form only through OK, after which the payload tests press
 * SUBMIT and read the saved request. The paging tests replace the staff answer with one that
 * slices a longer list by page, and use the queries recorded on the shared network handle to prove
 * which pages were asked for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openAlerts } from '../../../testing/alerts';
import { ok, sentTo } from '../../../testing/tenant';
import { scrollToEnd } from '../../../testing/lists';
import {
  staffRow,
  GROUP,
  serve,
  open,
  press,
  tick,
  saved,
  setUpCreateGroupTests,
} from '../testing/createGroupScreen';

const network = setUpCreateGroupTests();

describe('staff picker', () => {
  test('the creator is locked; "Is Admin" on a non-member adds an admin; a re-tick is no admin', async () => {
    serve();
    open();
    press(await screen.findByText('1 Staff(s) selected').then(() => '1 Staff(s) selected'));
    const me = await screen.findByRole('checkbox', { name: 'Asha Rao' });
    expect(me).toBeChecked();
    expect(me).toBeDisabled();
    expect(screen.getByRole('checkbox', { name: 'Is Admin Asha Rao' })).toBeDisabled();
    // Ravi is not ticked yet: his admin box alone makes him a member, so the count below is 3 with
    // the creator and Meera.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Is Admin Ravi Kumar' }));
    // Three presses go on, off, on. Meera ends as a member again, with is_admin false.
    tick('Meera Nair');
    tick('Meera Nair');
    tick('Meera Nair');
    const query = sentTo(network, 'GET', '/users/users/')[0]?.query;
    expect(Object.fromEntries(query ?? [])).toMatchObject({
      page: '1',
      limit: '10',
      is_staff: 'true',
      academic_year: '3',
    });
    press('OK');
    expect(await screen.findByRole('button', { name: '3 Staff(s) selected' })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Title *'), 'Club');
    press('SUBMIT');
    await waitFor(() => {
      expect(saved()).toHaveLength(1);
    });
    // The creator keeps the numeric 1 of an untouched form, while rows added in the sheet carry
    // booleans; toEqual tells 1 from true.
    expect((saved()[0]?.body as { user_data: unknown }).user_data).toEqual([
      { user_id: 2, is_admin: 1 },
      { user_id: 5, is_admin: true },
      { user_id: 6, is_admin: false },
    ]);
  });

  test('update mode: the signed-in user may untick themself; students stay through the picker', async () => {
    serve();
    open(40);
    // The count of 3 covers the whole membership, the student 5001 included, although a student
    // has no row in the staff list.
    press(await screen.findByText('3 Staff(s) selected').then(() => '3 Staff(s) selected'));
    expect(await screen.findByRole('checkbox', { name: 'Asha Rao' })).toBeEnabled();
    tick('Ravi Kumar');
    press('OK');
    expect(await screen.findByRole('button', { name: '2 Staff(s) selected' })).toBeOnTheScreen();
    press('SUBMIT');
    await waitFor(() => {
      expect(saved()).toHaveLength(1);
    });
    expect(saved()[0]?.body).toMatchObject({
      conversation_id: 40,
      document: 77,
      updatable_user_data: [
        { user_id: 2, is_admin: true },
        { user_id: 5001, is_admin: false },
      ],
      delete_user_ids: [5],
      new_standard_section_ids: [],
      delete_standard_section_ids: [],
    });
    expect(Object.keys(saved()[0]?.body as object)).not.toContain('user_data');
  });

  test('OK with nobody selected shows the alert and hands nothing back', async () => {
    // Only the first two members, both staff, are kept. A student could not be unticked in this
    // sheet and would keep the selection from becoming empty.
    serve({
      'GET /chats/conversation/40/': ok({ ...GROUP, user_data: GROUP.user_data.slice(0, 2) }),
    });
    open(40);
    press(await screen.findByText('2 Staff(s) selected').then(() => '2 Staff(s) selected'));
    tick(await screen.findByText('Asha Rao').then(() => 'Asha Rao'));
    tick('Ravi Kumar');
    press('OK');
    expect(openAlerts()[0]?.title).toBe('Select atleast one section to continue');
    press('Cancel');
    expect(screen.getByRole('button', { name: '2 Staff(s) selected' })).toBeOnTheScreen();
  });
});

test('staff picker: the next page at the list end while rows are fewer than count; a search starts afresh', async () => {
  const many = Array.from({ length: 12 }, (_, index) =>
    staffRow(100 + index, `Staff ${String(index)}`),
  );
  serve({
    'GET /users/users/': (request) => {
      // The rows run from Staff 0 to Staff 11: page 1 slices 0 to 10 and gives Staff 0 to 9, page
      // 2 gives Staff 10 and 11. The answer has no next field, so count is what tells the screen
      // whether more rows exist.
      const page = Number(request.query.get('page') ?? 1);
      const found = request.query.get('search')
        ? many.filter((row) => row.staff.full_name.endsWith('11'))
        : many;
      return ok({ count: found.length, data_list: found.slice((page - 1) * 10, page * 10) });
    },
  });
  open();
  press(await screen.findByText('1 Staff(s) selected').then(() => '1 Staff(s) selected'));
  expect(await screen.findByRole('checkbox', { name: 'Staff 9' })).toBeOnTheScreen();
  const shown = () => screen.getByLabelText('Staff').props.data as unknown[];
  fireEvent(screen.getByLabelText('Staff'), 'onEndReached');
  await waitFor(() => {
    expect(shown()).toHaveLength(12);
  });
  // All 12 of 12 rows are loaded, so this second end must not ask for page 3.
  fireEvent(screen.getByLabelText('Staff'), 'onEndReached');
  const pagesAsked = () =>
    sentTo(network, 'GET', '/users/users/').map((r) => [
      r.query.get('page'),
      r.query.get('search'),
    ]);
  expect(pagesAsked()).toEqual([
    ['1', null],
    ['2', null],
  ]);
  fireEvent.changeText(screen.getByLabelText('Search here'), ' 11 ');
  await waitFor(
    () => {
      expect(pagesAsked()).toHaveLength(3);
    },
    { timeout: 2000 },
  );
  // The term goes out without its surrounding spaces, and paging restarts at 1 although page 2 was
  // the last one loaded.
  expect(pagesAsked()[2]).toEqual(['1', '11']);
  await waitFor(() => {
    expect(shown()).toHaveLength(1);
  });
});

test('staff picker: a first page that fits the sheet brings the next; the 25th is reached', async () => {
  const many = Array.from({ length: 25 }, (_, index) =>
    staffRow(100 + index, `Staff ${String(index + 1)}`),
  );
  serve({
    'GET /users/users/': (request) => {
      const page = Number(request.query.get('page') ?? 1);
      return ok({ count: many.length, data_list: many.slice((page - 1) * 10, page * 10) });
    },
  });
  open();
  press(await screen.findByText('1 Staff(s) selected').then(() => '1 Staff(s) selected'));
  expect(await screen.findByRole('checkbox', { name: 'Staff 10' })).toBeOnTheScreen();
  const list = screen.getByLabelText('Staff');
  // The middle argument follows the number of rows loaded so far: 10, then 20, then 25. The last
  // scroll comes with 25 of 25 loaded and must add no request, so the pages stay 1, 2, 3.
  await scrollToEnd(list, 10, 50);
  expect(await screen.findByRole('checkbox', { name: 'Staff 11' })).toBeOnTheScreen();
  await scrollToEnd(list, 20, 50);
  expect(await screen.findByRole('checkbox', { name: 'Staff 25' })).toBeOnTheScreen();
  await scrollToEnd(list, 25, 50);
  expect(sentTo(network, 'GET', '/users/users/').map((r) => r.query.get('page'))).toEqual([
    '1',
    '2',
    '3',
  ]);
});
