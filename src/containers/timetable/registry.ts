/*
 * Describes the timetable entry to navigation as plain data: its title, its permission codes and
 * icon, and the component it opens, which is the ComingSoonContainer placeholder.
 */
import { ComingSoonContainer } from '../../navigation/ComingSoonContainer';
import type { ScreenRegistry } from '../../navigation/types';

export const timeTableScreenRegistry: ScreenRegistry = {
  timetable: {
    name: 'Time Table',
    screen: 'TimeTableView',
    component: ComingSoonContainer,
    action_code: 'staff_app_sa_timetable_view',
    codenames: ['view_timetabledaterange', 'view_getstafftimetable'],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module: 'TimeTable',
    type: 'view',
    roles: null,
    icon: 'timetable_icon',
  },
};
