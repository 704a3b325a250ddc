import React from 'react';
import { View } from 'react-native';
import type { AudioPlayerProps } from './types';

export type { AudioPlayerProps } from './types';

/** Tests' player: a box labelled with the audio it plays. */
export function AudioPlayer({ source, style }: AudioPlayerProps): React.JSX.Element {
  return <View style={style} accessibilityLabel={`Audio ${source}`} />;
}
