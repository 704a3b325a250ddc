/** The web: the browser's own video element and controls. */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

export function VideoPlayer({
  source,
  style,
  resizeMode = 'contain',
  paused,
  muted,
  controls = true,
  borderRadius,
}: VideoPlayerProps): React.JSX.Element {
  const element = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = element.current;
    if (!video || paused === undefined) return;
    if (paused) video.pause();
    // A browser may refuse to start sound without a gesture; the controls remain.
    else video.play().catch(() => undefined);
  }, [paused]);
  useEffect(() => {
    if (element.current && muted !== undefined) element.current.muted = muted;
  }, [muted]);
  return (
    <View style={[style, { overflow: 'hidden', borderRadius }]}>
      <video
        ref={element}
        src={source}
        controls={controls}
        playsInline
        aria-label="Video player"
        style={{ width: '100%', height: '100%', objectFit: resizeMode, background: '#000' }}
      />
    </View>
  );
}
