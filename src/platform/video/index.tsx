/** Phones: Expo's video player with its own controls. */
import { VideoView, useVideoPlayer } from 'expo-video';
import React from 'react';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

export function VideoPlayer({
  source,
  style,
  resizeMode = 'contain',
  controls = true,
  borderRadius,
}: VideoPlayerProps): React.JSX.Element {
  const player = useVideoPlayer(source);
  return (
    <VideoView
      player={player}
      style={[style, { borderRadius, overflow: 'hidden' }]}
      contentFit={resizeMode}
      nativeControls={controls}
    />
  );
}
