import { isUserHasPermission } from '../../navigation/permissions';
import { deepCopy } from '../../utils/collections';
import type { UserRecord } from '../login/types';
import type { ProfileMenuItem } from './types';

export const LOGOUT_LINK = 'logout';

/** The Profile tab's rows, in the order shown when their sequences are equal. */
export const profileMenuItems: readonly ProfileMenuItem[] = Object.freeze([
  {
    name: 'My Notifications',
    iconType: 'native-icon',
    path: 'notifications',
    type: 'material',
    link: 'notifications_list',
    sequence: 10,
    paramKeys: {},
    defaultParams: {},
  },
  {
    name: 'Contact Us',
    iconType: 'native-icon',
    path: 'help',
    type: 'material',
    link: 'help_center',
    sequence: 10,
    paramKeys: {},
    defaultParams: {},
  },
  {
    name: 'Change Password',
    iconType: 'native-icon',
    path: 'lock',
    type: 'material',
    link: 'change_password',
    sequence: 10,
    paramKeys: {},
    defaultParams: {},
    permissionName: 'change_password',
  },
  {
    name: 'Logout',
    iconType: 'native-icon',
    path: 'sign-out',
    type: 'font-awesome',
    link: LOGOUT_LINK,
    sequence: 10,
    paramKeys: {},
    defaultParams: {},
    permissionName: 'logout',
  },
]);

/** The rows the user may see, by sequence; rows of equal sequence keep the table's order. */
export function visibleProfileItems(
  user: UserRecord | null | undefined,
  table: readonly ProfileMenuItem[] = profileMenuItems,
): ProfileMenuItem[] {
  return table
    .filter((item) => !item.permissionName || isUserHasPermission(item.permissionName, user))
    .sort((a, b) => a.sequence - b.sequence);
}

/**
 * A row's navigation parameters: its defaults, then each parameter found by walking the user
 * record along a dotted path. A step into a missing or empty member is skipped.
 */
export function profileItemParams(
  item: ProfileMenuItem,
  user: UserRecord | null | undefined,
): Record<string, unknown> {
  const params: Record<string, unknown> = { ...(deepCopy(item.defaultParams) ?? {}) };
  for (const [param, path] of Object.entries(item.paramKeys)) {
    let value: unknown = deepCopy(user);
    for (const step of path.split('.')) {
      if (typeof value !== 'object' || value === null) continue;
      if (!Object.prototype.hasOwnProperty.call(value, step)) continue;
      const member = (value as Record<string, unknown>)[step];
      if (member) value = member;
    }
    params[param] = value;
  }
  return params;
}
