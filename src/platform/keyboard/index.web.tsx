/** The web: the browser keeps a focused field in view above its keyboard itself. */
import React from 'react';
import { View } from 'react-native';
import type { KeyboardAvoidingAreaProps } from './types';

export type { KeyboardAvoidingAreaProps } from './types';

export function KeyboardAvoidingArea({
  style,
  children,
}: KeyboardAvoidingAreaProps): React.JSX.Element {
  return <View style={style}>{children}</View>;
}
