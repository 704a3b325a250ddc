/*
 * Tests CreateGroupContainer in both of its modes against a fake server: creating a group, and
 * updating group 40 after loading it. A test calls serve to install the answers, open to render
 * the screen on a fake navigation stack, and then press and tick to act on it. The results are
 * read from the recorded requests, the open alerts and the rendered controls. The sheets for
 * sections, staff and students hold their own ticks until confirmed, so many tests go through a
 * sheet first and check the payload after SUBMIT.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { groupEditorTeacher } from '../testing/groupEditorUser';
import type { RootScreenProps } from '../../../navigation/types';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { CreateGroupContainer } from '../CreateGroupContainer';
import { scrollToEnd } from '../../../testing/lists';

/**
 * Shared by the whole file: serve registers its answers on this handle, and sentTo reads the
 * recorded requests from it.
 */
const network = setUpScreenTests();

const teacher = groupEditorTeacher;

/**
 * standard_section is the id that travels in the group payloads; the section's own id differs from
 * it, so sending the wrong one would show. The checkbox label joins both names, so 21 is "Class 2
 * A".
 */
const STANDARDS = [
  {
    id: 1,
    name: 'Class 1',
    sections: [
      { id: 1, name: 'A', standard_section: 11 },
      { id: 2, name: 'B', standard_section: 12 },
    ],
  },
  { id: 2, name: 'Class 2', sections: [{ id: 3, name: 'A', standard_section: 21 }] },
];
const staffRow = (id: number, name: string) => ({
  id,
  staff: { full_name: name, group_name: 'Teacher' },
});
/**
 * Id 2 is the signed-in user, whose row is locked while creating. Ids 2 and 5 are members of
 * GROUP, 6 is not.
 */
const STAFF = [staffRow(2, 'Asha Rao'), staffRow(5, 'Ravi Kumar'), staffRow(6, 'Meera Nair')];
/**
 * The row id and the user id differ on purpose of the lookups: Pupil 2 has id 2 but enters a group
 * as user 5002. The name is served in lower case, while the tests look for "Pupil 2" on the
 * screen.
 */
const student = (n: number) => ({
  id: n,
  user_id: 5000 + n,
  name: `pupil ${String(n)}`,
  current_standard_name: '1',
});

/**
 * The stored group that update mode loads: all three sections of STANDARDS, two staff members and
 * one student, 5001, who is Pupil 1. The expected differences in the update tests are counted from
 * this state, so a change here shifts their button counts and id lists.
 */
const GROUP = {
  conversation_data: {
    conversation_type: 2,
    name: 'Science club',
    description: 'Fridays',
    standard_section_ids: [11, 12, 21],
    document: 77,
    document_details: { id: 77, file: 'https://files.school.in/g.png' },
  },
  user_data: [
    { user_id: 2, is_admin: true },
    { user_id: 5, is_admin: false },
    { user_id: 5001, is_admin: false },
  ],
};

/**
 * Installs a full set of answers so that a test names only what it changes. extra is spread last,
 * so an entry with the same method and path replaces the default. An entry is either a fixed
 * answer or a function of the request. Call it before open, because the screen starts loading when
 * it is rendered.
 */
function serve(extra: Handlers = {}) {
  tenant(network, {
    'GET /classes/getstandardandsection/': ok(STANDARDS),
    'GET /classes/getstandard/': ok(STANDARDS.map(({ id, name }) => ({ id, name }))),
    'GET /users/users/': () => ok({ count: 3, next: null, previous: null, data_list: STAFF }),
    'GET /students/student/': (request) => {
      // Twelve pupils in pages of ten: page 1 gives pupils 1 to 10 with next 2, page 2 gives
      // pupils 11 and 12 with next null. The students are paged by pageno and next, whereas the
      // staff list uses page and count.
      const page = Number(request.query.get('pageno') ?? 1);
      const all = Array.from({ length: 12 }, (_, index) => student(index + 1));
      return ok({
        count: 12,
        next: page === 1 ? 2 : null,
        previous: null,
        student_list: all.slice((page - 1) * 10, page * 10),
      });
    },
    'POST /chats/conversation/': ok({ conversation_id: 90 }),
    'PUT /chats/conversation/40/': ok({ conversation_id: 40 }),
    'GET /chats/conversation/40/': ok(GROUP),
    ...extra,
  });
}

/**
 * Passing a conversation id selects the update route and its parameter; without one the screen
 * creates a group. The stack places the chat list under the editor, which gives the screen
 * something to return to after a save. The returned view exposes the fake navigation, used to read
 * dispatched actions and to emit focus and blur.
 */
function open(conversation?: number) {
  return renderWithStore(
    (props) => <CreateGroupContainer {...(props as unknown as RootScreenProps)} />,
    {
      user: teacher,
      route: {
        name: conversation ? 'UpdateGroupContainer' : 'CreateGroupContainer',
        params: conversation ? { conversation } : {},
      },
      stack: [
        { name: 'ChatListContainer', key: 'list' },
        { name: 'CreateGroupContainer', key: 'edit' },
      ],
    },
  );
}

/**
 * getByRole throws at once when the button is absent, so callers first await something that shows
 * the screen is ready.
 */
const press = (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
};
/**
 * Toggles rather than sets: pressing a ticked row unticks it.
 */
const tick = (name: string) => {
  fireEvent.press(screen.getByRole('checkbox', { name }));
};
/**
 * Collects creations and updates alike. The POST entries come before the PUT entries whatever
 * their order in time, which does not matter while a test saves in a single mode. Updates are
 * found for group 40 only.
 */
const saved = () => [
  ...sentTo(network, 'POST', '/chats/conversation/'),
  ...sentTo(network, 'PUT', '/chats/conversation/40/'),
];

describe('create', () => {
  test('saved untouched: the creator as admin, no document, then the message and back', async () => {
    serve();
    const view = open();
    expect(await screen.findByRole('button', { name: '1 Staff(s) selected' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Select Sections' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Select Students' })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Title *'), 'Club');
    press('SUBMIT');
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe('Group updated successfully!!');
    });
    expect(saved()).toHaveLength(1);
    // The exact comparison also proves that no document was sent. The creator needs no visit to
    // the staff sheet to be included as admin.
    expect(saved()[0]?.body).toEqual({
      name: 'Club',
      description: '',
      conversation_type: 2,
      conversation_id: null,
      standard_section_ids: [],
      deleted_user_ids: [],
      user_data: [{ user_id: 2, is_admin: 1 }],
    });
    expect(openAlerts()[0]?.title).toBe('');
    // Leaving the screen hangs on this button: the navigation action is read only after the alert
    // has been confirmed.
    pressAlertButton('Ok');
    // The first argument of the first dispatch is the reset action. The stack began as list and
    // editor, and only the list may remain.
    const reset = view.navigation.callsOf('dispatch')[0]?.[0] as {
      payload: { routes: { name: string }[] };
    };
    expect(reset.payload.routes.map((route) => route.name)).toEqual(['ChatListContainer']);
  });

  test('SUBMIT pressed twice while the save runs sends once; a failure keeps the inputs', async () => {
    // Holding the answer keeps the first save running, so that the second press meets a save in
    // progress and not a finished one.
    const answer = held();
    serve({ 'POST /chats/conversation/': () => answer.answer });
    open();
    fireEvent.changeText(await screen.findByLabelText('Title *'), 'Club');
    const submit = screen.getByRole('button', { name: 'SUBMIT' });
    fireEvent.press(submit);
    fireEvent.press(submit);
    // Releasing inside act, with one more turn of the promise queue, lets the screen handle the
    // 400 before the checks below.
    await act(async () => {
      answer.release({ status: 400, data: { name: ['bad'] } });
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(saved()).toHaveLength(1);
    });
    expect(screen.getByLabelText('Title *').props.value).toBe('Club');
  });

  test('sections: OK hands the ticks back, Cancel keeps them, none ticked shows the alert', async () => {
    serve();
    open();
    // The query waits for the form to appear, and then() turns the found element into the label
    // that press expects.
    press(await screen.findByText('Select Sections').then(() => 'Select Sections'));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Class 1 A' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Class 2 A' }));
    press('OK');
    expect(await screen.findByRole('button', { name: '2 section(s) selected' })).toBeOnTheScreen();

    // The tick on Class 1 B would make 3 sections, but Cancel drops it and the form stays at 2.
    press('2 section(s) selected');
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Class 1 B' }));
    press('Cancel');
    expect(screen.getByRole('button', { name: '2 section(s) selected' })).toBeOnTheScreen();

    press('2 section(s) selected');
    // Unticks the two remaining sections, which leaves 0 and makes OK raise the alert. This also
    // shows that the sheet reopened from the form's choice: a leftover Class 1 B would have kept
    // the count at 1.
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Class 1 A' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Class 2 A' }));
    press('OK');
    expect(openAlerts()[0]?.title).toBe('Select atleast one section to continue');
  });
});

describe('staff picker', () => {
  test('the creator is locked; "Is Admin" on a non-member adds an admin; a re-tick is no admin', async () => {
    serve();
    open();
    press(await screen.findByText('1 Staff(s) selected').then(() => '1 Staff(s) selected'));
    const me = await screen.findByRole('checkbox', { name: 'Asha Rao' });
    expect(me).toBeChecked();
    expect(me).toBeDisabled();
    expect(screen.getByRole('checkbox', { name: 'Is Admin Asha Rao' })).toBeDisabled();
    // Making a non-member an admin also selects him, so Ravi needs no tick of his own.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Is Admin Ravi Kumar' }));
    // An odd number of presses leaves Meera selected, and passing through the unticked state must
    // not leave her an admin.
    tick('Meera Nair');
    tick('Meera Nair');
    tick('Meera Nair');
    const query = sentTo(network, 'GET', '/users/users/')[0]?.query;
    // Query values are strings, hence '1' and not 1. The fallback to an empty list makes an absent
    // request fail in the matcher instead of throwing in fromEntries.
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
    expect((saved()[0]?.body as { user_data: unknown }).user_data).toEqual([
      { user_id: 2, is_admin: 1 },
      { user_id: 5, is_admin: true },
      { user_id: 6, is_admin: false },
    ]);
  });

  test('update mode: the signed-in user may untick themself; students stay through the picker', async () => {
    serve();
    open(40);
    press(await screen.findByText('3 Staff(s) selected').then(() => '3 Staff(s) selected'));
    // The lock on the signed-in user's own row applies to creating only; here the same row can be
    // changed.
    expect(await screen.findByRole('checkbox', { name: 'Asha Rao' })).toBeEnabled();
    // Removing user 5 from members 2, 5 and 5001 leaves two. The student 5001 has no row in this
    // sheet and must still come back from it.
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
    // toMatchObject lets extra keys pass, so the absence of the create-mode key user_data is
    // checked separately.
    expect(Object.keys(saved()[0]?.body as object)).not.toContain('user_data');
  });

  test('OK with nobody selected shows the alert and hands nothing back', async () => {
    // Drops the student 5001, who would otherwise stay selected after both staff rows are
    // unticked.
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
      const page = Number(request.query.get('page') ?? 1);
      // With a search term the count is 1, as only "Staff 11" ends with 11; without one it is 12,
      // which makes a second page necessary.
      const found = request.query.get('search')
        ? many.filter((row) => row.staff.full_name.endsWith('11'))
        : many;
      return ok({ count: found.length, data_list: found.slice((page - 1) * 10, page * 10) });
    },
  });
  open();
  press(await screen.findByText('1 Staff(s) selected').then(() => '1 Staff(s) selected'));
  expect(await screen.findByRole('checkbox', { name: 'Staff 9' })).toBeOnTheScreen();
  // Reads the data prop because a virtualized list need not render every row it holds.
  const shown = () => screen.getByLabelText('Staff').props.data as unknown[];
  fireEvent(screen.getByLabelText('Staff'), 'onEndReached');
  await waitFor(() => {
    expect(shown()).toHaveLength(12);
  });
  // The list now holds as many rows as count says. Should a page 3 request still go out late, it
  // would take the third place that the search is expected to fill below.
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
  // The wait gets 2000 ms in place of the library's default of 1000 ms, which leaves room for a
  // search that is not sent at once.
  await waitFor(
    () => {
      expect(pagesAsked()).toHaveLength(3);
    },
    { timeout: 2000 },
  );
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
  // Each scroll is told how many rows are loaded. Page 3 holds only rows 21 to 25, so the final
  // scroll at 25 of 25 must ask for nothing more.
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

describe('student picker', () => {
  test('"Standard(3)" for a group of three sections; Update at once hands back the same', async () => {
    serve();
    open(40);
    press(await screen.findByText('Select Students').then(() => 'Select Students'));
    // Sections 11, 12 and 21 give the 3, although they belong to only two standards.
    expect(await screen.findByRole('tab', { name: 'Standard(3)' })).toBeOnTheScreen();
    expect(await screen.findByRole('checkbox', { name: 'Class 1 B' })).toBeChecked();
    press('Update');
    press('SUBMIT');
    await waitFor(() => {
      expect(saved()).toHaveLength(1);
    });
    // Both lists are differences from the loaded sections, so confirming the same three gives two
    // empty lists.
    expect(saved()[0]?.body).toMatchObject({
      new_standard_section_ids: [],
      delete_standard_section_ids: [],
    });
  });

  test('students page by next and join once; an unticked section is sent as deleted', async () => {
    serve();
    open(40);
    press(await screen.findByText('Select Students').then(() => 'Select Students'));
    // Unticks section 21, which the group has stored, so the save must report it as deleted.
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Class 2 A' }));
    expect(screen.getByRole('tab', { name: 'Standard(2)' })).toBeOnTheScreen();
    fireEvent.press(await screen.findByRole('tab', { name: 'Student' }));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Pupil 1' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pupil 2' }));
    // Page 1 carried next 2, so the list end asks for that page; the second answer carries null
    // and ends the paging.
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
    // Starting from 11, 12 and 21 with 21 unticked, nothing is new and only 21 is deleted.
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
        expect(sentTo(network, 'GET', '/students/student/')).toHaveLength(3);
      },
      { timeout: 2000 },
    );
    // The requests are told apart by their order: on opening the tab, after the choice, after the
    // search. An extra request in between would shift the names, which the count of 3 above rules
    // out.
    const [first, chosen, searched] = sentTo(network, 'GET', '/students/student/').map((r) =>
      Object.fromEntries(r.query),
    );
    expect(first).not.toHaveProperty('current_standard');
    expect(chosen).toMatchObject({ current_standard: '2', ordering: 'full_name' });
    expect(searched).toMatchObject({ current_standard: '2', search: 'pupil' });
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
    // The label still has no count, so the tick on Pupil 3 never reached the form.
    expect(screen.getByRole('button', { name: 'Select Students' })).toBeOnTheScreen();
    press('Select Students');
    fireEvent.press(await screen.findByRole('tab', { name: 'Student' }));
    expect(await screen.findByRole('checkbox', { name: 'Pupil 3' })).not.toBeChecked();
  });
});

test('update: the loaded group fills the form; without a picture the default avatar', async () => {
  // Only the file details are removed; the document id 77 stays, so the avatar depends on the
  // details and not on the id.
  serve({
    'GET /chats/conversation/40/': ok({
      ...GROUP,
      conversation_data: { ...GROUP.conversation_data, document_details: undefined },
    }),
  });
  open(40);
  await waitFor(() => {
    expect(screen.getByLabelText('Title *').props.value).toBe('Science club');
  });
  expect(screen.getByRole('button', { name: '3 section(s) selected' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'No picture' })).toBeOnTheScreen();
  expect(screen.getByLabelText('Description').props.value).toBe('Fridays');
});

test('update: one load on opening, none on the first focus, a fresh one on each return', async () => {
  let name = 'Science club';
  // The answer is a function so that name is read anew on each request; a fixed answer would keep
  // the first title.
  serve({ 'GET /chats/conversation/40/': () => ok({ ...GROUP, conversation_data: { name } }) });
  const { navigation } = open(40);
  await waitFor(() => {
    expect(screen.getByLabelText('Title *').props.value).toBe('Science club');
  });
  // The screen has loaded on opening, so the first focus must not load again: the request count
  // stays at 1.
  act(() => {
    navigation.emit('focus');
  });
  expect(sentTo(network, 'GET', '/chats/conversation/40/')).toHaveLength(1);
  fireEvent.changeText(screen.getByLabelText('Title *'), 'Typed');
  // The stored title changes before the return to the screen, so the next load has something new
  // to show.
  name = 'Art club';
  act(() => {
    navigation.emit('blur');
    navigation.emit('focus');
  });
  // The reload replaces the title "Typed" with the server's: unsaved input does not survive
  // leaving the screen and coming back.
  await waitFor(() => {
    expect(screen.getByLabelText('Title *').props.value).toBe('Art club');
  });
  expect(sentTo(network, 'GET', '/chats/conversation/40/')).toHaveLength(2);
});
