import { createRef } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openAlerts } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { ReceiverPickerSheet, type ReceiverPickerHandle } from '../sheets/ReceiverPickerSheet';
import {
  ReceiverUserListSheet,
  type ReceiverUserListHandle,
} from '../sheets/ReceiverUserListSheet';
import {
  officeSender,
  receiverPage,
  STAFF,
  STANDARDS,
  studentPage,
} from '../testing/fakeNotifications';
import type { ReceiverPage, ReceiverSelection } from '../types';
import { ReceiverPickRow } from '../components/ReceiverPickRow';
import { countRenders } from '../../../testing/renderCounter';
import { pageOf, scrollToEnd } from '../../../testing/lists';

const network = setUpScreenTests();

const ALL = {
  send_notification_group: true,
  send_notification_standard_section: true,
  send_notification_staff: true,
  send_notification_student: true,
};

function services(extra: Handlers = {}) {
  tenant(network, {
    'GET /classes/getstandardandsection/': ok(STANDARDS),
    'GET /staffs/getstafffullname/': ok(STAFF),
    'GET /users/groups/': ok([
      { id: 4, name: 'office staff' },
      { id: 4, name: 'office staff' },
    ]),
    'GET /students/student/': ok(studentPage(['bala', 'chitra'])),
    'GET /classes/getstandard/': ok([{ id: 301, name: '1' }]),
    ...extra,
  });
}

function showPicker(permissions: Record<string, boolean> = ALL) {
  const ref = createRef<ReceiverPickerHandle>();
  const updates: ReceiverSelection[] = [];
  renderWithStore(
    <ReceiverPickerSheet
      ref={ref}
      permissionsReviewers={permissions}
      updateData={(selection) => updates.push(selection)}
    />,
    { user: officeSender() },
  );
  const open = async () => {
    await act(async () => {
      ref.current?.openFilter();
      await Promise.resolve();
    });
  };
  return { ref, updates, open };
}

const studentRequests = () => sentTo(network, 'GET', '/students/student/');

const SCHOOL = Array.from({ length: 25 }, (_, index) => ({
  id: 100 + index,
  user_id: 5100 + index,
  name: `student ${String(index + 1)}`,
  current_standard_name: '1',
}));

describe('receiver picker', () => {
  test('without a permitted type it alerts and stays closed', async () => {
    services();
    const { open } = showPicker({});
    await open();
    expect(openAlerts()[0]?.message).toBe('Permission not found to select recievers');
    expect(screen.queryByText('Set Recievers')).toBeNull();
  });

  test('one permitted type has no tab bar and is current', async () => {
    services();
    const { open } = showPicker({ send_notification_staff: true });
    await open();
    expect(await screen.findByRole('checkbox', { name: 'ravi menon' })).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByPlaceholderText('Search Staff Name')).toBeTruthy();
  });

  test('four types: tabs as wide as a quarter of the window, at least 110', async () => {
    services();
    const { open } = showPicker();
    await open();
    const tabs = await screen.findAllByRole('tab');
    expect(tabs).toHaveLength(4);
    // Jest's window is 750 wide.
    expect(tabs[0]).toHaveStyle({ width: 187 });
  });

  test('a row listed twice ticks as one; Update hands over the picks; Cancel goes back to them', async () => {
    services();
    const { open, updates } = showPicker();
    await open();
    const [first, second] = await screen.findAllByRole('checkbox', { name: 'office staff' });
    if (!first || !second) throw new Error('two rows expected');
    fireEvent.press(first);
    expect(screen.getAllByRole('checkbox', { name: 'office staff', checked: true })).toHaveLength(
      2,
    );
    fireEvent.press(screen.getByText('Update'));
    expect(updates).toEqual([
      {
        group_data: [{ id: 4, name: 'office staff' }],
        standard_section_data: [],
        staff_data: [],
        student_data: [],
      },
    ]);
    await open();
    expect(await screen.findByText('Group(1)')).toBeTruthy();
    const [again] = screen.getAllByRole('checkbox', { name: 'office staff' });
    if (again) fireEvent.press(again);
    expect(screen.queryByText('Group(1)')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    await open();
    expect(await screen.findByText('Group(1)')).toBeTruthy();
    expect(updates).toHaveLength(1);
    fireEvent.press(screen.getByText('Reset'));
    expect(screen.queryByText('Group(1)')).toBeNull();
    expect(screen.getByText('Set Recievers')).toBeTruthy();
  });

  test('students: a first page that fits the sheet brings the next; the last is reached', async () => {
    services({
      'GET /students/student/': (request) => pageOf(SCHOOL, request, 'student_list'),
    });
    const { open } = showPicker({ send_notification_student: true });
    await open();
    expect(await screen.findByRole('checkbox', { name: 'student 10' })).toBeTruthy();
    const list = screen.getByTestId('receiver-rows');
    // Ten rows of 40 points do not fill the sheet: nothing to scroll, the next page comes at once.
    await scrollToEnd(list, 10, 40);
    expect(await screen.findByRole('checkbox', { name: 'student 11' })).toBeTruthy();
    await scrollToEnd(list, 20, 40);
    expect(await screen.findByRole('checkbox', { name: 'student 25' })).toBeTruthy();
    await scrollToEnd(list, 25, 40);
    expect(studentRequests().map((request) => request.query.get('pageno'))).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  test('the standards are asked for on the Student tab once; a failed answer again next visit', async () => {
    let calls = 0;
    services({
      'GET /classes/getstandard/': () => {
        calls += 1;
        return calls === 1 ? { status: 500, data: {} } : ok([{ id: 301, name: '1' }]);
      },
    });
    const { open } = showPicker();
    await open();
    const standardsAsked = () => sentTo(network, 'GET', '/classes/getstandard/').length;
    const visitStudents = async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Group' }));
      fireEvent.press(screen.getByRole('tab', { name: 'Student' }));
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    };
    await visitStudents();
    expect(standardsAsked()).toBe(1);
    await visitStudents();
    expect(standardsAsked()).toBe(2);
    await visitStudents();
    expect(standardsAsked()).toBe(2);
  });

  test('a tab press asks the students again; a failed answer leaves the rows as they were', async () => {
    let fail = false;
    services({
      'GET /students/student/': () =>
        fail ? { status: 500, data: {} } : ok(studentPage(['bala', 'chitra'])),
    });
    const { open } = showPicker();
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Student' }));
    expect(await screen.findByRole('checkbox', { name: 'bala' })).toBeTruthy();
    fail = true;
    fireEvent.press(screen.getByRole('tab', { name: 'Student' }));
    // The rows stay on show while the list is asked again, and after its failure.
    expect(screen.getByRole('checkbox', { name: 'bala' })).toBeTruthy();
    await waitFor(() => {
      expect(studentRequests()).toHaveLength(2);
    });
    await waitFor(() => {
      expect(openAlerts()).toHaveLength(1);
    });
    expect(screen.getByRole('checkbox', { name: 'bala' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'chitra' })).toBeTruthy();
    expect(screen.queryByText('No Data')).toBeNull();
  });

  test('ticking one student redraws that row alone', async () => {
    services({
      'GET /students/student/': (request) => pageOf(SCHOOL, request, 'student_list'),
    });
    const rows = countRenders(ReceiverPickRow, (props) => props.name);
    try {
      const { open } = showPicker({ send_notification_student: true });
      await open();
      await screen.findByRole('checkbox', { name: 'student 1' });
      rows.reset();
      fireEvent.press(screen.getByRole('checkbox', { name: 'student 2' }));
      expect(screen.getByRole('checkbox', { name: 'student 2', checked: true })).toBeTruthy();
      expect(rows.drawn).toEqual(['student 2']);
    } finally {
      rows.restore();
    }
  });

  test('the student search waits 500 ms, carries the standard, and drops an older answer', async () => {
    const older = held();
    services({
      'GET /students/student/': (request) => {
        const search = request.query.get('search');
        if (search === 'a') return older.answer;
        if (search === 'ab') return ok(studentPage(['abhay']));
        return ok(studentPage(['bala', 'chitra']));
      },
    });
    const { open } = showPicker();
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Student' }));
    expect(await screen.findByRole('checkbox', { name: 'bala' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Choose standard'));
    const choices = await screen.findAllByRole('checkbox', { name: '1' });
    const choice = choices.at(-1);
    if (!choice) throw new Error('no standard to choose');
    fireEvent.press(choice);
    await waitFor(() => {
      expect(studentRequests().at(-1)?.query.get('current_standard')).toBe('301');
    });
    const search = screen.getByPlaceholderText('Search Student Name');
    fireEvent.changeText(search, 'a');
    await waitFor(
      () => {
        expect(studentRequests().at(-1)?.query.get('search')).toBe('a');
      },
      { timeout: 2000 },
    );
    fireEvent.changeText(search, 'ab');
    expect(await screen.findByRole('checkbox', { name: 'abhay' }, { timeout: 2000 })).toBeTruthy();
    const last = studentRequests().at(-1);
    expect(last?.query.get('ordering')).toBe('full_name');
    expect(last?.query.get('current_standard')).toBe('301');
    expect(last?.query.get('student_academic_year')).toBe('3');
    await act(async () => {
      older.release(ok(studentPage(['old answer'])));
      await Promise.resolve();
    });
    expect(screen.queryByText('old answer')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Student' }));
    expect(screen.getByPlaceholderText('Search Student Name').props.value).toBe('');
    // The tab loads its list again, without the search.
    expect(await screen.findByRole('checkbox', { name: 'bala' })).toBeTruthy();
  });
});

describe('receiver picker loads', () => {
  const sectionRequests = () => sentTo(network, 'GET', '/classes/getstandardandsection/');

  test('an opening during the first load joins it, and its answer ends the spinner', async () => {
    const sections = held();
    services({ 'GET /classes/getstandardandsection/': () => sections.answer });
    const { open } = showPicker({ send_notification_standard_section: true });
    await waitFor(() => {
      expect(sectionRequests()).toHaveLength(1);
    });
    await open();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => {
      sections.release(ok(STANDARDS));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getAllByRole('checkbox', { name: 'A' })).toHaveLength(2);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(sectionRequests()).toHaveLength(1);
  });

  test("each type keeps its own loading: another type's answer neither fills nor ends it", async () => {
    const staff = held();
    services({ 'GET /staffs/getstafffullname/': () => staff.answer });
    const { open } = showPicker();
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Staff' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Group' }));
    expect(await screen.findAllByRole('checkbox', { name: 'office staff' })).toHaveLength(2);
    fireEvent.press(screen.getByRole('tab', { name: 'Staff' }));
    // The staff answer is still out: its tab shows the spinner, not the groups.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'office staff' })).toBeNull();
    await act(async () => {
      staff.release(ok(STAFF));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByRole('checkbox', { name: 'asha dsouza' })).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The second press joined the staff request under way.
    expect(sentTo(network, 'GET', '/staffs/getstafffullname/')).toHaveLength(1);
  });
});

function showUserList(list: ReceiverPage, submittable?: boolean) {
  const ref = createRef<ReceiverUserListHandle>();
  const loads: [boolean, string | null][] = [];
  renderWithStore(
    <ReceiverUserListSheet
      ref={ref}
      userList={list}
      fetchUserReciversList={(fresh, search) => loads.push([fresh, search])}
      isLoading={false}
      onSubmit={() => undefined}
      submittable={submittable}
    />,
  );
  act(() => {
    ref.current?.openFilter();
  });
  return { loads };
}

describe('receiver user list', () => {
  test.each([
    [5, false, '5 users found'],
    [6, true, '6 users found'],
    [3, false, null],
  ])('count %i: search field %s, line %s', (count, field, line) => {
    showUserList(receiverPage(count, ['Asha']));
    expect(screen.queryByPlaceholderText('Search User(s)') !== null).toBe(field);
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/users found/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  test('a search asks after 800 ms with the trimmed text', async () => {
    const { loads } = showUserList(receiverPage(8, ['Asha']));
    fireEvent.changeText(screen.getByPlaceholderText('Search User(s)'), '  as ');
    expect(loads).toEqual([]);
    await waitFor(
      () => {
        expect(loads).toEqual([[true, 'as']]);
      },
      { timeout: 2000 },
    );
  });

  test('rows with their status; without submittable no Submit', () => {
    showUserList(
      {
        count: 2,
        data_list: [
          { id: 1, staff: { full_name: 'Asha', group_name: ['Teacher'] }, delivery_status: 'sent' },
          {
            id: 2,
            student: { name: 'Bala', current_standard_name: '1' },
            delivery_status: 'unknown',
          },
        ],
      },
      false,
    );
    expect(screen.getByText('Teacher')).toBeTruthy();
    expect(screen.getByText('Status: sent')).toBeTruthy();
    expect(screen.queryByText('Status: unknown')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });
});
