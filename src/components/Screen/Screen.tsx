import React from 'react';
import { isNonScrolling } from './presets';
import { ScreenWithoutScrolling } from './ScreenWithoutScrolling';
import { ScreenWithScrolling } from './ScreenWithScrolling';
import type { ScreenProps } from './types';

/**
 * The frame of every screen: header bar, connectivity watcher, an optional block, then the
 * loader, the screen status or the content. `preset` "scroll" scrolls it all as one.
 */
export function Screen(props: ScreenProps): React.JSX.Element {
  return isNonScrolling(props.preset) ? (
    <ScreenWithoutScrolling {...props} />
  ) : (
    <ScreenWithScrolling {...props} />
  );
}

export default Screen;
