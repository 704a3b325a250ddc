import type React from 'react';
import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * Whether the view is on screen (clipped by the scrolling boxes around it), kept up to date by an
 * intersection observer, so asking costs no layout; `null` until the browser has said.
 */
export function useInSight(view: React.RefObject<View | null>): React.RefObject<boolean | null> {
  const inSight = useRef<boolean | null>(null);
  useLayoutEffect(() => {
    // On the web a view is its element.
    const element = view.current as unknown as Element | null;
    if (element === null || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      // A view taken out of the layout (display: none) has no box: it is neither seen nor not.
      if (last && last.boundingClientRect.height > 0) inSight.current = last.isIntersecting;
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [view]);
  return inSight;
}
