/*
 * Describes the help centre's screen to the navigation, with its component, names and permission
 * codenames.
 */
import { lazy } from 'react';
import { OUTSIDE_REGISTRY_ICON } from '../../navigation/registryDefaults';
import type { ScreenComponent, ScreenRegistry } from '../../navigation/types';

// The screen's code loads the first time it is opened.
const HelpCenterContainer: ScreenComponent = lazy(() => import('./HelpCenterContainer'));

/**
 * The component is a React.lazy one, so it has to be rendered under a Suspense boundary, which
 * this entry does not supply.
 */
export const helpCenterScreenRegistry: ScreenRegistry = {
  help_center: {
    name: 'Help Center',
    screen: 'HelpCenterContainer',
    component: HelpCenterContainer,
    action_code: 'staff_app_sa_help_center_add',
    codenames: ['view_helpcenterticket', 'add_helpcenterticket', 'delete_helpcenterticket'],
    action: 'action-screen',
    is_superuser_action: false,
    permission_needed: false,
    module: 'Other',
    type: 'add',
    roles: null,
    icon: OUTSIDE_REGISTRY_ICON,
  },
};
