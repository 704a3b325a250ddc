import { ComingSoonContainer } from '../../navigation/ComingSoonContainer';
import type { ScreenRegistry } from '../../navigation/types';

const module = 'Reports';

export const reportScreenRegistry: ScreenRegistry = {
  active_users: {
    name: 'Users Activity Report',
    screen: 'UsageReportStandardwise',
    component: ComingSoonContainer,
    action_code: 'staff_app_sa_active_users_view',
    codenames: null,
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    icon: 'update_attendance_icon',
  },
  deleted_students: {
    name: 'Deleted Students',
    screen: 'DeletedStudentList',
    component: ComingSoonContainer,
    action_code: 'staff_app_sa_deleted_students_view',
    codenames: ['view_deletedstudentlist'],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    icon: 'update_attendance_icon',
  },
};
