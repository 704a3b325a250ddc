/** The web: the browser's own video element and controls. */
import React from 'react';
import { View } from 'react-native';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

export function VideoPlayer({
  source,
  style,
  resizeMode = 'contain',
  controls = true,
  borderRadius,
}: VideoPlayerProps): React.JSX.Element {
  return (
    <View style={[style, { overflow: 'hidden', borderRadius }]}>
      <video
        src={source}
        controls={controls}
        playsInline
        aria-label="Video player"
        style={{ width: '100%', height: '100%', objectFit: resizeMode, background: '#000' }}
      />
    </View>
  );
}
