import type React from 'react';
import type { View } from 'react-native';

/**
 * Whether the view is on screen, kept up to date without reading the layout. Phones do not track
 * it: the answer is always `null` (not known).
 */
export function useInSight(_view: React.RefObject<View | null>): React.RefObject<boolean | null> {
  return { current: null };
}
