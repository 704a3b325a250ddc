import type React from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

export type LayoutHandler = (event: LayoutChangeEvent) => void;

/**
 * The props that deliver a view's layout events. Phones report them through the view's own
 * `onLayout`, which is cheap there; the web has its own way (see the `.web` file).
 */
export function useLayoutEvents(
  _view: React.RefObject<View | null>,
  onLayout: LayoutHandler | undefined,
): { onLayout?: LayoutHandler } {
  return { onLayout };
}
