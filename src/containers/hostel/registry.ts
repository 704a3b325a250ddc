import { ComingSoonContainer } from '../../navigation/ComingSoonContainer';
import type { ScreenRegistry } from '../../navigation/types';

// Not merged into the app's registry in this build: no route, no card, every test fails.
export const hostelScreenRegistry: ScreenRegistry = {
  student_hostel_overview: {
    name: 'Hostel Overview',
    screen: 'HostelOverView',
    component: ComingSoonContainer,
    action_code: 'staff_app_sa_student_hostel_overview_view',
    codenames: ['view_student_hostel_details'],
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
    component: ComingSoonContainer,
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
