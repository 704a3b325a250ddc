import type { StyleProp, ViewStyle } from 'react-native';

export interface AudioPlayerProps {
  /** The audio file's address. */
  source: string;
  style?: StyleProp<ViewStyle>;
}
