import React from 'react';
import { ScreenBody } from './ScreenBody';
import { ScreenFrame } from './ScreenFrame';
import type { ScreenProps } from './types';

/** The fixed frame: the content lays itself out (as a rule its own list). */
export function ScreenWithoutScrolling(props: ScreenProps): React.JSX.Element {
  const { children, headerComponent, loader, screenStatusData, onRetry } = props;
  return (
    <ScreenFrame screen={props} kind="fixed">
      {headerComponent}
      <ScreenBody loader={loader} screenStatusData={screenStatusData} onRetry={onRetry}>
        {children}
      </ScreenBody>
    </ScreenFrame>
  );
}

export default ScreenWithoutScrolling;
