/*
 * Describes the two report screens to the app's navigation: each entry joins a route's title and
 * screen name to its component and the codes that go with its permission.
 */
import { lazy } from 'react';
import type { ScreenComponent, ScreenRegistry } from '../../navigation/types';
import { getUrls } from '../../services/urls';

/**
 * Loaded when first rendered. `lazy` takes the module's default export, so both screen files must
 * keep theirs beside the named one.
 */
const UsageReportStandardwise: ScreenComponent = lazy(() => import('./UsageReportStandardwise'));
const DeletedStudentList: ScreenComponent = lazy(() => import('./DeletedStudentList'));

const module = 'Reports';

/**
 * Each `screen` string repeats its component's name and should change together with it.
 */
export const reportScreenRegistry: ScreenRegistry = {
  active_users: {
    name: 'Users Activity Report',
    screen: 'UsageReportStandardwise',
    component: UsageReportStandardwise,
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
    component: DeletedStudentList,
    action_code: 'staff_app_sa_deleted_students_view',
    codenames: [getUrls.deletedstudentlist.basename],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    icon: 'update_attendance_icon',
  },
};
