import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './types';

/** Bound to the root navigation container; code without a screen at hand navigates through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
