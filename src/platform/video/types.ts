import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  /** The video's address (web or local). */
  source: string;
  style?: StyleProp<ViewStyle>;
  /** How the frame fits the box; the whole frame stays visible with "contain". */
  resizeMode?: 'contain' | 'cover';
  /** The player's own controls; shown unless switched off. */
  controls?: boolean;
  /** Corner rounding of the frame. */
  borderRadius?: number;
}
