/*
 * Describes the leave module's screens and permission-only actions as one registry object, keyed
 * by the name the app uses for each. Entries with a screen carry a lazily loaded component; those
 * without one have null for both and serve as permissions. Codenames, role lists and flags are
 * plain data here, and nothing in this module evaluates them.
 */
import { lazy } from 'react';
import type { ScreenComponent, ScreenRegistry } from '../../navigation/types';
import { GroupIds } from '../../utils/constants';

// Each screen's code loads the first time it is opened.
const LeaveListContainer: ScreenComponent = lazy(() => import('./LeaveListContainer'));
/**
 * React's lazy renders the default export of the imported module, so each container needs one
 * besides the named export that index.ts passes on.
 */
const LeaveSummaryContainer: ScreenComponent = lazy(() => import('./LeaveSummaryContainer'));
const ApplyLeaveContainerNewV2: ScreenComponent = lazy(() => import('./ApplyLeaveContainerNewV2'));
const LeaveDetailContainer: ScreenComponent = lazy(() => import('./LeaveDetailContainer'));

/**
 * The shorthand `module` in every entry below reads this, so they all carry the same group name.
 */
const module = 'Leave Management';

/**
 * The keys are identifiers and not labels: `approve_leave` is the one showDecisionBar hands to
 * isUserHasPermission, so renaming it would cut that link. `screen` repeats the component's name
 * as a string and has to be changed along with it. `leave_detail` is the one entry with
 * permission_needed false; `show_others_leave_list` has no codenames either but does need
 * permission.
 */
export const leaveScreenRegistry: ScreenRegistry = {
  leave_list: {
    name: 'Leave List',
    screen: 'LeaveListContainer',
    component: LeaveListContainer,
    action_code: 'staff_app_sa_leave_list_view',
    codenames: ['view_leaveplan', 'view_applyleave'],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    exclude_roles: null,
    icon: 'leave_list_icon',
  },
  show_others_leave_list: {
    name: 'Others Leave List',
    screen: null,
    component: null,
    action_code: 'staff_app_sa_others_leave_list_view',
    codenames: [],
    action: 'action',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    exclude_roles: [GroupIds.student],
    icon: 'leave_list_icon',
  },
  leave_summary: {
    name: 'Leave Summary',
    screen: 'LeaveSummaryContainer',
    component: LeaveSummaryContainer,
    action_code: 'staff_app_sa_leave_summary_view',
    codenames: ['view_leavesummary'],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    exclude_roles: [GroupIds.student],
    icon: 'leave_summary_icon',
  },
  apply_leave: {
    name: 'Apply Leave',
    screen: 'ApplyLeaveContainerNewV2',
    component: ApplyLeaveContainerNewV2,
    action_code: 'staff_app_sa_apply_leave_add',
    codenames: ['add_uploads', 'view_leavetype', 'add_applyleave', 'change_applyleave'],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'create',
    roles: null,
    exclude_roles: [GroupIds.superadmin],
    icon: 'apply_leave_icon',
  },
  approve_leave: {
    name: 'Approve Leave',
    screen: null,
    component: null,
    action_code: 'staff_app_sa_approve_leave_change',
    codenames: ['change_applyleave'],
    action: 'action',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'update',
    roles: null,
    exclude_roles: null,
    icon: 'leave_summary_icon',
  },
  leave_detail: {
    name: 'Leave Detail',
    screen: 'LeaveDetailContainer',
    component: LeaveDetailContainer,
    action_code: 'staff_app_sa_leave_detail_view',
    codenames: [],
    action: 'action-screen',
    is_superuser_action: false,
    permission_needed: false,
    module,
    type: 'view',
    roles: null,
    exclude_roles: null,
    icon: 'leave_summary_icon',
  },
};

/**
 * The same object as the named export, so both ways of importing share one registry.
 */
export default leaveScreenRegistry;
