import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardAvoidingAreaProps {
  style?: StyleProp<ViewStyle>;
  /** What must stay above the keyboard: as a rule a list that shrinks, then a bar at its foot. */
  children?: React.ReactNode;
}
