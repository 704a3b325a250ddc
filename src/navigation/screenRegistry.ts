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
import type { ScreenRegistry, ScreenRegistryEntry } from './types';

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
 * bundle is built, so neither the registries nor their screens reach a deployed build.
 */
export const unmergedFeatureRegistries: readonly ScreenRegistry[] =
  __DEV__ || process.env.EXPO_PUBLIC_DEV_PAGES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import could not be dropped
      (require('./unmergedRegistries') as Unmerged).unmergedRegistries
    : [];

export function mergeRegistries(registries: readonly ScreenRegistry[]): ScreenRegistry {
  const merged: Record<string, ScreenRegistryEntry> = {};
  for (const registry of registries) {
    for (const [key, entry] of Object.entries(registry)) {
      // A later registry's entry replaces an earlier one under the same key.
      merged[key] = entry;
    }
  }
  return Object.freeze(merged);
}

export const screenRegistry: ScreenRegistry = mergeRegistries(mergedFeatureRegistries);

/** The fixed routes of the root stack, which no registry screen may take. */
export const FIXED_ROUTES = Object.freeze([
  'Startup',
  'Login',
  'WebView',
  'CommonGenWebViewContainer',
  'Dashboard',
  'Main',
] as const);

/** True when the text is a key of the merged registry (not of an inherited member). */
export function isRegistryKey(text: string): boolean {
  return Object.prototype.hasOwnProperty.call(screenRegistry, text);
}

export function registryEntry(key: string): ScreenRegistryEntry | undefined {
  return isRegistryKey(key) ? screenRegistry[key] : undefined;
}

/** Entries that become root routes, in registry order. */
export function routeEntries(): ScreenRegistryEntry[] {
  return Object.values(screenRegistry).filter(
    (entry) => typeof entry.screen === 'string' && entry.screen !== '' && entry.component != null,
  );
}
