/*
 * Registry entries for three account actions: changing the password, resetting a forgotten one,
 * and logging out. The two screens are wrapped in lazy, so the code of each is imported when it is
 * first rendered, not when this registry is read. Logout carries no screen and no component.
 */
import { lazy } from 'react';
import { OUTSIDE_REGISTRY_ICON } from '../../navigation/registryDefaults';
import type { ScreenComponent, ScreenRegistry } from '../../navigation/types';

/**
 * React's lazy needs a module with a default export, so the named export is handed over as
 * default. The cast through unknown turns off the compiler's check of the container's props
 * against ScreenComponent.
 */
const ChangePasswordContainer = lazy(() =>
  import('./ChangePasswordContainer').then((module) => ({
    default: module.ChangePasswordContainer,
  })),
) as unknown as ScreenComponent;

// The reset screen carries the country list: it loads on first use.
const ForgotPasswordContainer = lazy(() =>
  import('./ForgotPasswordContainer').then((module) => ({
    default: module.ForgotPasswordContainer,
  })),
) as unknown as ScreenComponent;

/**
 * A reader must allow for a null component: logout has one, and its action is 'action', not
 * 'action-screen'. Forgot Password alone sets permission_needed to false.
 */
export const passwordScreenRegistry: ScreenRegistry = {
  change_password: {
    name: 'Change Password',
    screen: 'ChangePasswordContainer',
    component: ChangePasswordContainer,
    action_code: 'staff_app_sa_change_password_change',
    codenames: [],
    action: 'action-screen',
    is_superuser_action: false,
    permission_needed: true,
    module: 'Auth',
    type: 'update',
    roles: null,
    icon: OUTSIDE_REGISTRY_ICON,
  },
  forgot_password: {
    name: 'Forgot Password',
    screen: 'ForgotPasswordContainer',
    component: ForgotPasswordContainer,
    action_code: 'staff_app_sa_forgot_password_change',
    codenames: [],
    action: 'action-screen',
    is_superuser_action: false,
    permission_needed: false,
    module: 'Auth',
    type: 'update',
    roles: null,
    icon: OUTSIDE_REGISTRY_ICON,
  },
  logout: {
    name: 'Logout',
    screen: null,
    component: null,
    action_code: 'staff_app_sa_logout_add',
    codenames: [],
    action: 'action',
    is_superuser_action: false,
    permission_needed: true,
    module: 'Auth',
    type: 'create',
    roles: null,
    icon: OUTSIDE_REGISTRY_ICON,
  },
};
