/*
 * Describes the visitor feature to the app's navigation: three screens and one bare action, each
 * with its permission codes. The screen components are wrapped in `lazy`, so importing this
 * registry does not run the screens' own modules. Rendering one before its module has arrived
 * suspends, which calls for a Suspense boundary above it.
 */
import { lazy } from 'react';
import type { ScreenComponent, ScreenRegistry } from '../../navigation/types';

// The screen's code loads the first time it is opened.
const AddVisitorContainer: ScreenComponent = lazy(() => import('./AddVisitorContainer'));
/**
 * `lazy` reads the default export, so each container module must have one besides any named
 * export. The call stays at module level because a fresh lazy component on each render would
 * remount the screen and lose its state.
 */
const VisitorListContainer: ScreenComponent = lazy(() => import('./VisitorListContainer'));
const EditVisitorContainer: ScreenComponent = lazy(() => import('./EditVisitorContainer'));

/**
 * Shared by the entries below through the shorthand `module` property, so changing this text
 * changes the group of all of them.
 */
const module = 'Visitor Management';

/**
 * An entry with null `screen` and `component`, like the last one, has nothing to open, so code
 * walking the registry must check for null before rendering.
 */
export const visitorScreenRegistry: ScreenRegistry = {
  visitor_list: {
    name: 'Visitor List',
    screen: 'VisitorListContainer',
    component: VisitorListContainer,
    action_code: 'staff_app_sa_visitor_list_view',
    codenames: ['view_visitor', 'view_buildingdata'],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    icon: 'upload_tutorial_icon',
  },
  add_visitor: {
    name: 'Add Visitor',
    screen: 'AddVisitorContainer',
    component: AddVisitorContainer,
    action_code: 'staff_app_sa_visitor_list_add',
    codenames: ['view_reason', 'view_buildingdata', 'add_visitor'],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'create',
    roles: null,
    icon: 'upload_tutorial_icon',
  },
  edit_visitor: {
    name: 'Edit Visitor',
    screen: 'EditVisitorContainer',
    component: EditVisitorContainer,
    action_code: 'staff_app_sa_visitor_list_change',
    codenames: ['view_reason', 'view_buildingdata', 'add_visitor'],
    action: 'action-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'update',
    roles: null,
    icon: 'upload_tutorial_icon',
  },
  create_visitor_check_in_out_date_update: {
    name: 'Check in and out data updateable',
    screen: null,
    component: null,
    action_code: 'staff_app_sa_create_visitor_check_in_out_date_update_view',
    codenames: [],
    action: 'action',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    exclude_roles: null,
    icon: null,
  },
};
