/*
 * Pins the transport entries of the screen registry and their effect on the dashboard. The first
 * test flattens the registry into rows and compares them with a literal table, so an added,
 * removed, reordered or edited entry fails here. The second checks how the two screen components
 * are wrapped, and the last group passes sample users through getActiveScreens to see which
 * transport cards come out. No state is shared between the tests.
 */
import type { UserRecord } from '../../login/types';
import { getActiveScreens } from '../../../navigation/permissions';
import { GroupIds } from '../../../utils/constants';
import { DriverIndexContainer, RoutePlanListContainer } from '../index';
import { transportScreenRegistry } from '../registry';

test('the registry rows: keys, routes, codes, codenames from the URL tables, roles and icons', () => {
  // Absent screens and icons are turned into null, so the expected table can state their absence
  // explicitly; toEqual does not treat undefined and null as equal inside an array.
  const rows = Object.entries(transportScreenRegistry).map(([key, entry]) => [
    key,
    entry.screen ?? null,
    entry.action_code,
    entry.codenames,
    entry.action,
    entry.type,
    entry.roles,
    entry.icon ?? null,
  ]);
  // Arrays compare by position, so the order of the registry's keys is part of what is checked.
  expect(rows).toEqual([
    [
      'route_plan',
      'RoutePlanListContainer',
      'staff_app_sa_route_plan_view',
      ['view_route'],
      'dash-screen',
      'view',
      null,
      'route_plan_icon',
    ],
    [
      'route_map',
      'DriverIndex',
      'staff_app_sa_driver_ridedetail_view',
      ['view_ridedetail', 'add_driver_student_attendence_type'],
      'dash-screen',
      'view',
      [GroupIds.driver, GroupIds.teacher, GroupIds.student],
      'route_map_icon',
    ],
    [
      'update_location',
      null,
      'staff_app_sa_update_location_add',
      ['view_ridedetail', 'add_ridedetail', 'add_ridestatus', 'view_studentroute'],
      'action',
      'create',
      [GroupIds.driver],
      null,
    ],
    [
      'update_driver_student_attendance',
      null,
      'staff_app_sa_update_driver_student_attendance_add',
      [
        'view_ridedetail',
        'add_driver_student_attendence_type',
        'view_studentroute',
        'add_rideattendance',
      ],
      'action',
      'create',
      [GroupIds.driver],
      null,
    ],
    [
      'show_travellers_number',
      null,
      'staff_app_sa_show_travellers_number_view',
      [],
      'action',
      'view',
      null,
      null,
    ],
  ]);
  for (const entry of Object.values(transportScreenRegistry)) {
    expect([entry.is_superuser_action, entry.permission_needed, entry.module]).toEqual([
      false,
      true,
      'Transport',
    ]);
    // An entry has a component exactly when it names a screen; the three entries of kind 'action'
    // have neither.
    expect(Boolean(entry.component)).toBe(Boolean(entry.screen));
  }
});

test('the two screens are lazily loaded screens', () => {
  for (const key of ['route_plan', 'route_map']) {
    const component = transportScreenRegistry[key]?.component as unknown as { $$typeof?: symbol };
    // React.lazy returns an object tagged with this symbol, so the check can tell a lazy component
    // from a plain one without rendering or loading it.
    expect(component.$$typeof).toBe(Symbol.for('react.lazy'));
  }
  expect(typeof RoutePlanListContainer).toBe('function');
  expect(typeof DriverIndexContainer).toBe('function');
});

describe('the dashboard cards', () => {
  // getActiveScreens may return cards of other modules too, so only keys known to the transport
  // registry are kept.
  const transportCards = async (user: UserRecord) =>
    Object.keys(await getActiveScreens(user, true, true)).filter(
      (key) => key in transportScreenRegistry,
    );

  // A code counts whether it is held in user_permissions or in groups, and being a superuser adds
  // no transport card. The demo driver holds three codes but gets two cards: update_location is an
  // in-screen action without a component, just as show_travellers_number yields none.
  test.each<[string, UserRecord, string[]]>([
    ['a superuser without the codes', { user_permissions: [], is_superuser: true }, []],
    [
      'a route-map code held through groups',
      { user_permissions: [], groups: ['staff_app_sa_driver_ridedetail_view'] },
      ['route_map'],
    ],
    [
      'only the travellers-number code',
      { user_permissions: ['staff_app_sa_show_travellers_number_view'] },
      [],
    ],
    [
      'the demo driver',
      {
        user_permissions: [
          'staff_app_sa_route_plan_view',
          'staff_app_sa_driver_ridedetail_view',
          'staff_app_sa_update_location_add',
        ],
        groups: [8],
      },
      ['route_plan', 'route_map'],
    ],
  ])('%s', async (_case, user, cards) => {
    expect(await transportCards(user)).toEqual(cards);
  });
});
