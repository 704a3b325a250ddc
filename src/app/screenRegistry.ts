import { passwordScreenRegistry } from '../containers/password/registry';
import { diaryScreenRegistry } from '../containers/diary/registry';
import { studentAttendanceScreens } from '../containers/attendance/registry';
import { transportScreenRegistry } from '../containers/transport/registry';
import { feeScreenRegistry } from '../containers/fees/registry';
import { chatScreenRegistry } from '../containers/chat/registry';
import { timeTableScreenRegistry } from '../containers/timetable/registry';
import { staffAttendanceScreenRegistry } from '../containers/staffAttendance/registry';
import { visitorScreenRegistry } from '../containers/visitor/registry';
import { examScreenRegistry } from '../containers/exams/registry';
import { leaveScreenRegistry } from '../containers/leave/registry';
import { tutorialScreenRegistry } from '../containers/tutorial/registry';
import { reportScreenRegistry } from '../containers/reports/registry';
import { payslipScreenRegistry } from '../containers/payslip/registry';
import { studentScreenRegistry } from '../containers/students/registry';
import { notificationScreens } from '../containers/notifications/registry';
import { helpCenterScreenRegistry } from '../containers/helpCenter/registry';
import { uploadPermissionScreenRegistry } from '../containers/uploadPermission/registry';
import { mergeRegistries } from '../navigation/registry';
import type { ScreenRegistry } from '../navigation/types';

/** The feature registries in merge order; every list derived from the merge follows it. */
export const mergedFeatureRegistries: readonly ScreenRegistry[] = [
  passwordScreenRegistry,
  diaryScreenRegistry,
  studentAttendanceScreens,
  transportScreenRegistry,
  feeScreenRegistry,
  chatScreenRegistry,
  timeTableScreenRegistry,
  staffAttendanceScreenRegistry,
  visitorScreenRegistry,
  examScreenRegistry,
  leaveScreenRegistry,
  tutorialScreenRegistry,
  reportScreenRegistry,
  payslipScreenRegistry,
  studentScreenRegistry,
  notificationScreens,
  helpCenterScreenRegistry,
  uploadPermissionScreenRegistry,
];

type Unmerged = typeof import('./unmergedRegistries');

/**
 * Left out of the merge in this build: unreachable by design. Only builds with the developers'
 * pages, which open their screens, carry them; elsewhere this folds to an empty list when the
 * bundle is built, so neither the registries nor their screens reach a deployed build. Read on
 * call: the store's registry loads its screens, which must not run while the app starts.
 */
export function unmergedFeatureRegistries(): readonly ScreenRegistry[] {
  return __DEV__ || process.env.EXPO_PUBLIC_DEV_PAGES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import could not be dropped
      (require('./unmergedRegistries') as Unmerged).unmergedRegistries
    : [];
}

/** The registry the app hands to navigation at start (see `installScreenRegistry`). */
export const appScreenRegistry: ScreenRegistry = mergeRegistries(mergedFeatureRegistries);
