import { lazy } from 'react';
import { Platform } from 'react-native';
import { SERVICE_SCHEME } from '../../utils/constants';

/**
 * Whether the page asks for the attendance and timetable page (`?kit=attendance`). The change
 * request screens have no route in the app, and the attendance profile is opened from student
 * lists, so developers reach them here, signed in with the stored session. Development builds and
 * the local profile only, like the kit gallery.
 */
export function wantsAttendanceTimetable(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  if (!__DEV__ && SERVICE_SCHEME !== 'http') return false;
  return new URLSearchParams(window.location.search).get('kit') === 'attendance';
}

/** The student whose profile the page offers: `student` and `standard` of the page's address. */
export function profileStudent(): { id: number; current_standard: number } | null {
  if (typeof window === 'undefined') return null;
  const query = new URLSearchParams(window.location.search);
  const id = Number(query.get('student'));
  const standard = Number(query.get('standard'));
  if (!Number.isSafeInteger(id) || id <= 0 || !Number.isSafeInteger(standard) || standard <= 0) {
    return null;
  }
  return { id, current_standard: standard };
}

export const LazyAttendanceTimetable = lazy(() => import('./AttendanceTimetable'));
