import { Platform, TouchableNativeFeedback, type TouchableNativeFeedbackProps } from 'react-native';

export type RippleBackground = NonNullable<TouchableNativeFeedbackProps['background']>;

/**
 * The platform's ripple background in a colour, or undefined where there is none. Only
 * Android (version 21 and later) draws ripples; elsewhere the native-feedback button falls
 * back to a plain press feedback.
 */
export function RippleColor(color: string): RippleBackground | undefined {
  if (Platform.OS !== 'android' || Platform.Version < 21) return undefined;
  return TouchableNativeFeedback.Ripple(color, false);
}

export default RippleColor;
