import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  /** The video's address (web or local). */
  source: string;
  style?: StyleProp<ViewStyle>;
  /** How the frame fits the box; the whole frame stays visible with "contain". */
  resizeMode?: 'contain' | 'cover';
  /** When given, the owner plays (false) or pauses (true) the video; else only the user does. */
  paused?: boolean;
  /** When given, the owner mutes or unmutes the sound. */
  muted?: boolean;
  /** The player's own controls; shown unless switched off. */
  controls?: boolean;
  /** Corner rounding of the frame. */
  borderRadius?: number;
}
