/*
 * Describes the two hostel screens as registry entries, each joining a lazily loaded component to
 * its route name, permission codes and icon. The overview asks for a permission and names the
 * endpoint's `basename` as its codename; the history does neither.
 */
import { lazy } from 'react';
import type { ScreenComponent, ScreenRegistry } from '../../navigation/types';
import { getUrls } from '../../services/urls';

/**
 * `lazy` runs the import when the component is first rendered and takes the module's default
 * export, so both screen modules must keep one.
 */
const HostelOverView: ScreenComponent = lazy(() => import('./HostelOverView'));
const RoomHistory: ScreenComponent = lazy(() => import('./RoomHistory'));

// Not merged into the app's registry in this build: no route, no card, every test fails.
export const hostelScreenRegistry: ScreenRegistry = {
  student_hostel_overview: {
    name: 'Hostel Overview',
    screen: 'HostelOverView',
    component: HostelOverView,
    action_code: 'staff_app_sa_student_hostel_overview_view',
    codenames: [getUrls.studentHostelDetails.basename],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module: 'Hostel',
    type: 'view',
    roles: null,
    exclude_roles: null,
    icon: 'hostel_icon',
  },
  room_history: {
    name: 'Room History',
    screen: 'RoomHistory',
    component: RoomHistory,
    action_code: 'staff_app_sa_room_history_view',
    codenames: null,
    action: 'action-screen',
    is_superuser_action: false,
    permission_needed: false,
    module: 'Hostel',
    type: 'view',
    roles: null,
    exclude_roles: null,
    icon: 'hostel_icon',
  },
};
