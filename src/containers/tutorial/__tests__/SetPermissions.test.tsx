import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import type { UserRecord } from '../../login/types';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import type { SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant } from '../../../testing/tenant';
import { SetPermissions, type SetPermissionsHandle } from '../sheets/SetPermissions';
import type { DisplayItem } from '../types';

const network = setUpScreenTests();

const YEAR = { id: 3, name: '2026-2027', start_date: '2026-04-01', end_date: '2027-03-31' };
const teacher: UserRecord = { id: 4, other_details: { academic_year: YEAR } };

const groupsOf = (tree: string) =>
  tree === '10'
    ? [
        { id: 1, name: 'teachers', permission_data: { id: 5, permission_mode: '1' } },
        { id: 2, name: 'office staff', permission_data: { id: 6, permission_mode: '4' } },
        { id: 3, name: 'drivers', permission_data: {} },
      ]
    : [{ id: 9, name: 'librarians', permission_data: {} }];

const USERS = Array.from({ length: 7 }, (_, index) => ({
  id: index + 1,
  username: `user${String(index + 1)}`,
  staff: index === 0 ? null : { full_name: `Staff ${String(index + 1)}` },
  permission_data: {},
}));

function users(request: SentRequest) {
  const page = Number(request.query.get('pageno'));
  const rows = USERS.slice((page - 1) * 5, page * 5);
  return ok({ count: USERS.length, next: page === 1 ? 2 : null, data_list: rows });
}

beforeEach(() => {
  tenant(network, {
    'GET /tutorials/tutorialgrouppermission/': (request) =>
      ok({ groups: groupsOf(request.query.get('tree_item') ?? '') }),
    'GET /tutorials/tutorialuserpermission/': users,
    'GET /tutorials/tutorialstandardpermission/': ok([{ id: 301, name: '1', permission_data: {} }]),
    'GET /tutorials/tutorialstandardsectionpermission/': ok([
      {
        name: 'Nursery',
        sections: [
          { standard_section: 11, name: 'Rose', permission_data: { id: 8, permission_mode: '3' } },
          { standard_section: 12, name: 'Lily', permission_data: {} },
        ],
      },
      { name: 'First', sections: [{ standard_section: 21, name: 'A', permission_data: {} }] },
    ]),
    'POST /tutorials/tutorialgrouppermission/': ok({}, { Reason: 'Saved for the group' }),
  });
});

const physics = { tree_id: 10, name: 'Physics', type: 'folder' } as DisplayItem;
const chemistry = { tree_id: 11, name: 'Chemistry', type: 'folder' } as DisplayItem;

function show(user: UserRecord = teacher) {
  const ref = createRef<SetPermissionsHandle>();
  const reloads: number[] = [];
  renderWithStore(<SetPermissions ref={ref} updateFolderData={() => reloads.push(1)} />, { user });
  const open = (item: DisplayItem) => {
    act(() => {
      ref.current?.openFilter(item.tree_id, item);
    });
  };
  return { ref, reloads, open };
}

const box = (label: string) => screen.getByRole('checkbox', { name: label });
const ticks = (name: string) =>
  ['View', 'Update', 'Modify'].map((label) => {
    const options = { name: `${label} ${name}` };
    box(options.name);
    return [
      screen.queryByRole('checkbox', { ...options, checked: true }) !== null,
      screen.queryByRole('checkbox', { ...options, disabled: true }) !== null,
    ];
  });

test('clicks walk the modes step by step and Update posts the tab in order', async () => {
  const { open, reloads } = show();
  open(physics);
  await screen.findByText('Teachers');
  expect(screen.getByText('Set permissions for Physics')).toBeTruthy();
  fireEvent.press(box('Update Teachers'));
  expect(ticks('Teachers')).toEqual([
    [true, true],
    [true, false],
    [false, false],
  ]);
  fireEvent.press(box('Update Teachers'));
  expect(ticks('Teachers')).toEqual([
    [true, false],
    [false, false],
    [false, false],
  ]);
  fireEvent.press(box('View Teachers'));
  expect(ticks('Teachers')).toEqual([
    [false, false],
    [false, false],
    [false, false],
  ]);
  fireEvent.press(box('Modify Teachers'));
  expect(ticks('Teachers')).toEqual([
    [true, true],
    [true, true],
    [true, false],
  ]);
  // With "4" only Modify answers a click.
  fireEvent.press(box('View Office Staff'));
  expect(ticks('Office Staff')).toEqual([
    [true, true],
    [true, true],
    [true, false],
  ]);
  fireEvent.press(box('View Drivers'));
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  await waitFor(() => {
    expect(openAlerts()[0]).toMatchObject({ title: 'Success', message: 'Saved for the group' });
  });
  expect(
    JSON.stringify(sentTo(network, 'POST', '/tutorials/tutorialgrouppermission/')[0]?.body),
  ).toBe(
    JSON.stringify({
      deletable_ids: [],
      group_data: [
        { group: 1, permission_mode: '4', id: 5 },
        { group: 2, permission_mode: '4', id: 6 },
        { group: 3, permission_mode: '1' },
      ],
      is_delete_existing_permission: false,
      tree_item_list: [10],
    }),
  );
  act(() => {
    pressAlertButton('Ok');
  });
  expect(reloads).toEqual([1]);
  await waitFor(() => {
    expect(screen.queryByText('Set permissions for Physics')).not.toBeOnTheScreen();
  });
});

test('Reset drops every stored permission of the tab', async () => {
  const { open } = show();
  open(physics);
  await screen.findByText('Teachers');
  fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
  expect(ticks('Office Staff')).toEqual([
    [false, false],
    [false, false],
    [false, false],
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  await waitFor(() => {
    expect(sentTo(network, 'POST', '/tutorials/tutorialgrouppermission/')).toHaveLength(1);
  });
  expect(sentTo(network, 'POST', '/tutorials/tutorialgrouppermission/')[0]?.body).toEqual({
    deletable_ids: [5, 6],
    group_data: [],
    is_delete_existing_permission: true,
    tree_item_list: [10],
  });
});

test('a refused save keeps the sheet open with the edits', async () => {
  tenant(network, {
    'GET /tutorials/tutorialgrouppermission/': ok({ groups: groupsOf('10') }),
    'POST /tutorials/tutorialgrouppermission/': { status: 400, data: { group_data: ['Invalid.'] } },
  });
  const { open } = show();
  open(physics);
  await screen.findByText('Teachers');
  fireEvent.press(box('Modify Drivers'));
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  await waitFor(() => {
    expect(openAlerts()[0]?.title).toBe('Error');
  });
  expect(screen.getByText('Set permissions for Physics')).toBeTruthy();
  expect(ticks('Drivers')[2]).toEqual([true, false]);
  expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
});

test('users come in pages of 5 by name; a second item starts over on its groups', async () => {
  const { open, ref } = show();
  open(physics);
  await screen.findByText('Teachers');
  fireEvent.press(screen.getByRole('tab', { name: 'User' }));
  await screen.findByText('User1');
  expect(screen.getByText('Staff 2')).toBeTruthy();
  const [first] = sentTo(network, 'GET', '/tutorials/tutorialuserpermission/');
  expect(Object.fromEntries(first?.query ?? [])).toMatchObject({
    is_active: 'true',
    tree_item: '10',
    limit: '5',
    pageno: '1',
    ordering: 'name',
    pagination: 'true',
  });
  expect(first?.query.has('search')).toBe(false);
  const list = screen.getByLabelText('Permission holders');
  fireEvent(list, 'onEndReached');
  await screen.findByText('Staff 7');
  fireEvent(list, 'onEndReached');
  const pages = sentTo(network, 'GET', '/tutorials/tutorialuserpermission/');
  expect(pages.map((request) => request.query.get('pageno'))).toEqual(['1', '2']);

  fireEvent.changeText(screen.getByLabelText('Search User Name'), 'staff');
  await waitFor(
    () => {
      expect(sentTo(network, 'GET', '/tutorials/tutorialuserpermission/')).toHaveLength(3);
    },
    { timeout: 1500 },
  );
  expect(sentTo(network, 'GET', '/tutorials/tutorialuserpermission/')[2]?.query.get('search')).toBe(
    'staff',
  );

  act(() => {
    ref.current?.closeFilter();
  });
  open(chemistry);
  await screen.findByText('Librarians');
  expect(screen.queryByText('Teachers')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'User' }));
  await waitFor(() => {
    expect(
      sentTo(network, 'GET', '/tutorials/tutorialuserpermission/').at(-1)?.query.get('tree_item'),
    ).toBe('11');
  });
});

test('sections are searched by standard and read for the current year', async () => {
  const { open } = show();
  open(physics);
  await screen.findByText('Teachers');
  fireEvent.press(screen.getByRole('tab', { name: 'Sections' }));
  await screen.findByText('Rose');
  expect(screen.getByText('Year: 2026-2027')).toBeTruthy();
  expect(
    sentTo(network, 'GET', '/tutorials/tutorialstandardsectionpermission/')[0]?.query.get(
      'academic_year',
    ),
  ).toBe('3');
  fireEvent.changeText(screen.getByLabelText('Search Standard Name'), 'nurs');
  expect(screen.getByText('Lily')).toBeTruthy();
  expect(screen.queryByText('A')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Search Standard Name'), 'rose');
  expect(screen.getByText('No Data')).toBeTruthy();
  // Groups filter on the device; the hidden rows still go with the save.
  fireEvent.press(screen.getByRole('tab', { name: 'Group' }));
  expect(screen.getByLabelText('Search Group Name').props.value).toBe('');
  fireEvent.changeText(screen.getByLabelText('Search Group Name'), 'office');
  expect(screen.queryByText('Teachers')).toBeNull();
  expect(screen.getByText('Office Staff')).toBeTruthy();
});

test('without a year the sections tab shows No Data and stays usable', async () => {
  const { open } = show({ id: 4 });
  open(physics);
  await screen.findByText('Teachers');
  fireEvent.press(screen.getByRole('tab', { name: 'Sections' }));
  await waitFor(() => {
    expect(openAlerts()[0]?.title).toBe('Academic year is not selected');
  });
  expect(screen.getByText('No Data')).toBeTruthy();
  expect(sentTo(network, 'GET', '/tutorials/tutorialstandardsectionpermission/')).toHaveLength(0);
  fireEvent.press(screen.getByRole('tab', { name: 'Standard' }));
  await screen.findByText('1');
});

describe('loading each tab', () => {
  test('opening asks once; a tab left mid-load keeps the spinner of the tab shown', async () => {
    const groups = held();
    const people = held();
    tenant(network, {
      'GET /tutorials/tutorialgrouppermission/': () => groups.answer,
      'GET /tutorials/tutorialuserpermission/': () => people.answer,
    });
    const { open } = show();
    open(physics);
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/tutorials/tutorialgrouppermission/')).toHaveLength(1);
    });
    fireEvent.press(screen.getByRole('tab', { name: 'User' }));
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/tutorials/tutorialuserpermission/')).toHaveLength(1);
    });
    await act(async () => {
      groups.release(ok({ groups: groupsOf('10') }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The group answer ends the group load only: the user tab is still waiting for its own.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('No Data')).toBeNull();
    await act(async () => {
      people.release(users({ query: new URLSearchParams('pageno=1') } as SentRequest));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('User1')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Group' }));
    expect(screen.getByText('Teachers')).toBeTruthy();
    expect(sentTo(network, 'GET', '/tutorials/tutorialgrouppermission/')).toHaveLength(1);
  });

  test('a late answer for an item opened earlier is dropped', async () => {
    const first = held();
    tenant(network, {
      'GET /tutorials/tutorialgrouppermission/': (request) =>
        request.query.get('tree_item') === '10'
          ? first.answer
          : ok({ groups: groupsOf(request.query.get('tree_item') ?? '') }),
    });
    const { open, ref } = show();
    open(physics);
    act(() => {
      ref.current?.closeFilter();
    });
    open(chemistry);
    await screen.findByText('Librarians');
    await act(async () => {
      first.release(ok({ groups: groupsOf('10') }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('Librarians')).toBeTruthy();
    expect(screen.queryByText('Teachers')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('edits of a tab survive a visit to another tab', async () => {
    const { open } = show();
    open(physics);
    await screen.findByText('Teachers');
    fireEvent.press(box('Modify Drivers'));
    fireEvent.press(screen.getByRole('tab', { name: 'Standard' }));
    await screen.findByText('1');
    fireEvent.press(screen.getByRole('tab', { name: 'Group' }));
    expect(ticks('Drivers')[2]).toEqual([true, false]);
    expect(sentTo(network, 'GET', '/tutorials/tutorialgrouppermission/')).toHaveLength(1);
  });
});
