import React from 'react';
import { ScreenStatus } from '../ScreenStatus/ScreenStatus';
import type { ScreenProps } from './types';

/** The loader, else the status when it has a text, else the screen's content. */
export function ScreenBody({
  loader,
  screenStatusData,
  onRetry,
  children,
}: Pick<ScreenProps, 'loader' | 'screenStatusData' | 'onRetry' | 'children'>): React.JSX.Element {
  if (loader) return <>{loader}</>;
  const text = screenStatusData?.text;
  if (typeof text === 'string' && text !== '') {
    return <ScreenStatus screenStatusData={screenStatusData} onRetry={onRetry} />;
  }
  return <>{children}</>;
}
