import { lazy } from 'react';
import type { ScreenComponent, ScreenRegistry } from '../../navigation/types';
import { GroupIds } from '../../utils/constants';

const UploadPermissionContainer: ScreenComponent = lazy(() =>
  import('./UploadPermissionContainer').then((module) => ({
    default: module.UploadPermissionContainer,
  })),
);

export const uploadPermissionScreenRegistry: ScreenRegistry = {
  upload_permission_data: {
    name: 'Upload Permission',
    screen: 'UploadPermissionContainer',
    component: UploadPermissionContainer,
    action_code: 'staff_app_sa_upload_permission_code_add',
    codenames: ['add_diary'],
    action: 'dash-screen',
    is_superuser_action: true,
    permission_needed: true,
    module: 'SuperUser Action',
    type: 'create',
    roles: [GroupIds.superadmin],
    icon: 'upload_permission_data_icon',
  },
};
