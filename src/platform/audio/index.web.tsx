/** The web: the browser's own audio element and controls. */
import React from 'react';
import { View } from 'react-native';
import type { AudioPlayerProps } from './types';

export type { AudioPlayerProps } from './types';

/**
 * The fixed styles come after the caller's, so overflow and justifyContent can't be overridden.
 * With preload="metadata" the browser is asked for the length up front, not the whole file.
 */
export function AudioPlayer({ source, style }: AudioPlayerProps): React.JSX.Element {
  return (
    <View style={[style, { overflow: 'hidden', justifyContent: 'center' }]}>
      <audio
        src={source}
        controls
        controlsList="nodownload noplaybackrate"
        preload="metadata"
        aria-label="Audio player"
        style={{ width: '100%' }}
      />
    </View>
  );
}
