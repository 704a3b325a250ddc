/** Phones: Expo's video player with its own controls. */
import { VideoView, useVideoPlayer, type VideoPlayer as ExpoPlayer } from 'expo-video';
import React, { useEffect } from 'react';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

// The player is the library's own object; its sound is set on it.
function setMuted(player: ExpoPlayer, muted: boolean): void {
  player.muted = muted;
}

export function VideoPlayer({
  source,
  style,
  resizeMode = 'contain',
  paused,
  muted,
  controls = true,
  borderRadius,
}: VideoPlayerProps): React.JSX.Element {
  const player = useVideoPlayer(source);
  useEffect(() => {
    if (paused === undefined) return;
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);
  useEffect(() => {
    if (muted !== undefined) setMuted(player, muted);
  }, [player, muted]);
  return (
    <VideoView
      player={player}
      style={[style, { borderRadius, overflow: 'hidden' }]}
      contentFit={resizeMode}
      nativeControls={controls}
    />
  );
}
