/**
 * Phones: the area gives up at its foot the height the keyboard covers, so a bar at the foot of
 * a screen rises with the keyboard and the list above it shrinks. Android draws edge to edge,
 * where the window no longer resizes for the keyboard by itself; the keyboard library tracks
 * it on both systems, as the chat view's own composer does.
 */
import React from 'react';
import { KeyboardAvoidingView, KeyboardProvider } from 'react-native-keyboard-controller';
import type { KeyboardAvoidingAreaProps } from './types';

export type { KeyboardAvoidingAreaProps } from './types';

export function KeyboardAvoidingArea({
  style,
  children,
}: KeyboardAvoidingAreaProps): React.JSX.Element {
  return (
    <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
      {/* The area finds its own place on the screen: the header above it needs no offset. */}
      <KeyboardAvoidingView behavior="padding" automaticOffset style={style}>
        {children}
      </KeyboardAvoidingView>
    </KeyboardProvider>
  );
}
