import React from 'react';
import { View } from 'react-native';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

/** Tests' player: a box labelled with the video it plays, its value telling how it was told. */
export function VideoPlayer({
  source,
  style,
  paused,
  muted,
  controls = true,
}: VideoPlayerProps): React.JSX.Element {
  const told = [
    paused === undefined ? '' : paused ? 'paused' : 'playing',
    muted === true ? 'muted' : '',
  ]
    .filter((word) => word !== '')
    .join(' ');
  return (
    <View
      style={style}
      accessibilityLabel={`Video ${source}`}
      accessibilityValue={told === '' ? undefined : { text: told }}
      accessibilityHint={controls ? 'With controls' : 'Without controls'}
    />
  );
}
