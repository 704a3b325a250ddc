// The login data the tenant sends for a demo user: user record, settings, form definitions, menu.
import { institute } from './seed';
import { type DemoUser, demoUsers } from './users';
import { type DemoMenuEntry, demoMenus } from './usersMenus';

export interface DemoFormDefinitionRow {
  form_name: string;
  column_name: string;
  column_alias: string;
  default_value: string;
  description: string;
  hidden: boolean;
  editable: boolean;
  required: boolean;
}

/** The institute's settings as the login data carries them. */
export const demoSettings = Object.freeze({
  fileSize: 25,
  institute_name: institute.name,
  minimum_attendance_percentage: 75,
});

/** The form definitions of the login data; the dashboard switch stays on the module dashboard. */
export const demoFormDefinitions: readonly DemoFormDefinitionRow[] = Object.freeze([
  {
    form_name: 'dashboard_configuration',
    column_name: 'staff_dashboard_view',
    column_alias: 'Dashboard without modules',
    default_value: '0',
    description: '0: module dashboard, 1: flat dashboard of the server menu',
    hidden: false,
    editable: true,
    required: false,
  },
]);

export interface DemoLoginData {
  user: DemoUser;
  settings: typeof demoSettings;
  formdefintion: readonly DemoFormDefinitionRow[];
  menu: DemoMenuEntry[];
}

/** What the tenant sends as a user's login data (reload and sign-in alike). */
export function loginDataOf(userId: number): DemoLoginData | null {
  const user = demoUsers[userId];
  if (!user) return null;
  return {
    user,
    settings: demoSettings,
    formdefintion: demoFormDefinitions,
    menu: demoMenus[userId] ?? [],
  };
}
