/*
 * Declares two entries typed as a ScreenRegistry. One leads to a screen whose code loads on first
 * render through lazy, and the other is an action that has no screen of its own.
 */
import { lazy } from 'react';
import { OUTSIDE_REGISTRY_ICON } from '../../navigation/registryDefaults';
import type { ScreenRegistry } from '../../navigation/types';

/**
 * Both entries carry this same value, so a change here moves them together.
 */
const module = 'Tutorials';

/**
 * The folder entry has null for both screen and component, so code that reads the registry must
 * check for null before it opens or renders an entry.
 */
export const tutorialScreenRegistry: ScreenRegistry = {
  upload_tutorial: {
    name: 'Study Material',
    screen: 'TutorialUploadContainer',
    component: lazy(() => import('./TutorialUploadContainer')),
    action_code: 'staff_app_sa_upload_tutorial_add',
    codenames: [
      'view_getfoldercontent',
      'view_tutorialgrouppermission',
      'view_tutorialuserpermission',
      'view_tutorialstandardpermission',
      'view_tutorialstandardsectionpermission',
      'add_uploads',
      'add_tutorialgrouppermission',
      'add_tutorialuserpermission',
      'add_tutorialstandardpermission',
      'add_tutorialstandardsectionpermission',
      'change_createfolder',
      'change_movefolderorfile',
      'delete_createfolder',
    ],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'create',
    roles: null,
    icon: 'upload_tutorial_icon',
  },
  create_folder_file: {
    name: 'Folder and File Create',
    screen: null,
    component: null,
    action_code: 'staff_app_sa_create_folder_file_add',
    codenames: ['add_createfolder', 'add_createfile'],
    action: 'action',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'create',
    roles: null,
    icon: OUTSIDE_REGISTRY_ICON,
  },
};
