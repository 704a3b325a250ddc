import { lazy } from 'react';
import { Platform } from 'react-native';
import { SERVICE_SCHEME } from '../../utils/constants';

/**
 * Whether the page asks for the exam screens page (`?kit=exams`). The exam list and the create
 * or edit exam form have no route in the app, so developers reach them here, signed in with
 * the stored session. Development builds and the local profile only, like the kit gallery.
 */
export function wantsExamScreens(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  if (!__DEV__ && SERVICE_SCHEME !== 'http') return false;
  return new URLSearchParams(window.location.search).get('kit') === 'exams';
}

export const LazyExamScreens = lazy(() => import('./ExamScreens'));
