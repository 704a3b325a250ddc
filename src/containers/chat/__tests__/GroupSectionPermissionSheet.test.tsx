/*
 * Opens the permission sheet through its ref, as a parent would, and checks the ticked sections,
 * the posted rows and which answer wins when two openings overlap. The folder id given to
 * openFilter travels in the query, while the folder name appears in the heading. Load and save
 * share one path and differ by method, so the answers and the request checks are keyed by both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import type { UserRecord } from '../../login/types';
import { openAlerts } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant } from '../../../testing/tenant';
import {
  GroupSectionPermissionSheet,
  type GroupSectionPermissionSheetHandle,
} from '../sheets/GroupSectionPermissionSheet';

const network = setUpScreenTests();

/**
 * The sheet takes its academic year from this stored user: id 3 goes into the query and the name
 * into the year line.
 */
const user: UserRecord = {
  id: 2,
  staff: { first_name: 'Asha' },
  other_details: {
    academic_year: { id: 3, name: '2026-27', start_date: '2026-06-01', end_date: '2027-03-31' },
  },
};
const PATH = '/tutorials/tutorialstandardsectionpermission/';

test('lists the year’s sections, ticks a view box and posts the section rows', async () => {
  tenant(network, {
    [`GET ${PATH}`]: ok([
      {
        id: 1,
        name: 'class 1',
        sections: [
          { name: 'a', standard_section: 11, permission_data: { id: 70, permission_mode: '1' } },
          { name: 'b', standard_section: 12, permission_data: null },
        ],
      },
    ]),
    [`POST ${PATH}`]: { status: 200, data: { status: 200, Reason: 'Saved' } },
  });
  const sheet = createRef<GroupSectionPermissionSheetHandle>();
  renderWithStore(<GroupSectionPermissionSheet ref={sheet} />, { user });
  act(() => {
    sheet.current?.openFilter(5, { name: 'Notes' });
  });
  expect(screen.getByText('Set permissions for Notes')).toBeOnTheScreen();
  expect(screen.getByText('Year: 2026-27')).toBeOnTheScreen();
  // Section a arrives with permission_mode '1' and so starts ticked. Section b has no permission
  // record, so a single press is what adds it to the posted rows.
  expect(await screen.findByRole('checkbox', { name: 'View class 1 a' })).toBeChecked();
  expect(Object.fromEntries(sentTo(network, 'GET', PATH)[0]?.query ?? [])).toMatchObject({
    tree_item: '5',
    academic_year: '3',
  });
  fireEvent.press(screen.getByRole('checkbox', { name: 'View class 1 b' }));
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  await waitFor(() => {
    expect(openAlerts()[0]?.title).toBe('Success');
  });
  // Section 11 must go back with its stored permission id 70, while the newly ticked 12 needs just
  // its section and mode. Nothing was unticked, so deletable_ids is empty.
  expect(sentTo(network, 'POST', PATH)[0]?.body).toMatchObject({
    deletable_ids: [],
    standard_section_data: [
      { standard_section: 11, permission_mode: '1', id: 70 },
      { standard_section: 12, permission_mode: '1' },
    ],
    is_delete_existing_permission: false,
  });
});

test('an answer for a folder opened before is dropped; each opening asks once', async () => {
  const first = held();
  const standard = (name: string) => [
    { id: 1, name, sections: [{ name: 'a', standard_section: 11, permission_data: null }] },
  ];
  tenant(network, {
    // Folder 5 waits on a held answer while another folder is answered at once, so the second
    // opening finishes before the first.
    [`GET ${PATH}`]: (request) =>
      request.query.get('tree_item') === '5' ? first.answer : ok(standard('class 2')),
  });
  const sheet = createRef<GroupSectionPermissionSheetHandle>();
  renderWithStore(<GroupSectionPermissionSheet ref={sheet} />, { user });
  act(() => {
    sheet.current?.openFilter(5, { name: 'Notes' });
  });
  act(() => {
    sheet.current?.openFilter(6, { name: 'Maps' });
  });
  expect(await screen.findByRole('checkbox', { name: 'View class 2 a' })).toBeOnTheScreen();
  await act(async () => {
    first.release(ok(standard('class 1')));
    // The zero timeout lets the work started by the late answer finish. Without it the absence
    // check could pass simply because the answer had not been handled yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.queryByRole('checkbox', { name: 'View class 1 a' })).toBeNull();
  expect(sentTo(network, 'GET', PATH).map((r) => r.query.get('tree_item'))).toEqual(['5', '6']);
});
