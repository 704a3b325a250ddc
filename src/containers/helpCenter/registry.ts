import { ComingSoonContainer } from '../../navigation/ComingSoonContainer';
import { OUTSIDE_REGISTRY_ICON } from '../../navigation/registryDefaults';
import type { ScreenRegistry } from '../../navigation/types';

export const helpCenterScreenRegistry: ScreenRegistry = {
  help_center: {
    name: 'Help Center',
    screen: 'HelpCenterContainer',
    component: ComingSoonContainer,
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
