import React from 'react';
import { View } from 'react-native';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

/** Tests' player: a box labelled with the video it plays. */
export function VideoPlayer({
  source,
  style,
  controls = true,
}: VideoPlayerProps): React.JSX.Element {
  return (
    <View
      style={style}
      accessibilityLabel={`Video ${source}`}
      accessibilityHint={controls ? 'With controls' : 'Without controls'}
    />
  );
}
