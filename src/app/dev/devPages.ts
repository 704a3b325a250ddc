import { lazy, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { SERVICE_SCHEME } from '../../utils/constants';

/**
 * The developers' pages by their `?kit=` name: the kit gallery, downloads and the PDF viewer, and
 * the timetable's change requests, the exam list and form, the hostel screens, store management,
 * the follower's ride view (`?kit=ridefollow&pickup_route=1`), the study material viewers, quiz
 * and news feed (`?kit=studymaterial`) and the student's fee screens (`?kit=studentfees`) (which
 * no route of the app leads to; they use the stored session). Each loads on demand. A new page is
 * one more entry here.
 */
const PAGES: Readonly<Record<string, ComponentType>> = {
  gallery: lazy(() => import('./KitGallery')),
  files: lazy(() => import('./FilesDemo')),
  timetable: lazy(() => import('./TimetableRequests')),
  exams: lazy(() => import('./ExamScreens')),
  results: lazy(() => import('./ResultScreens')),
  hostel: lazy(() => import('./HostelScreens')),
  inventory: lazy(() => import('./InventoryScreens')),
  ridefollow: lazy(() => import('./RideFollow')),
  studymaterial: lazy(() => import('./StudyMaterialScreens')),
  studentfees: lazy(() => import('./StudentFeeScreens')),
};

/** The page the address asks for (`/?kit=gallery`), or null for the app itself. */
export function requestedDevPage(): ComponentType | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  // Never in a build that talks to the real services, even one built with the pages on.
  if (!__DEV__ && SERVICE_SCHEME !== 'http') return null;
  const name = new URLSearchParams(window.location.search).get('kit');
  return name !== null && Object.prototype.hasOwnProperty.call(PAGES, name)
    ? (PAGES[name] ?? null)
    : null;
}
