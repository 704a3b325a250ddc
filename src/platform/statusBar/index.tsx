import React from 'react';
import { StatusBar } from 'react-native';

export interface AppStatusBarProps {
  backgroundColor: string;
  barStyle?: 'light-content' | 'dark-content';
}

/** The system status bar in the app's colours (the browser has none: nothing is drawn there). */
export function AppStatusBar({
  backgroundColor,
  barStyle = 'light-content',
}: AppStatusBarProps): React.JSX.Element {
  return <StatusBar animated backgroundColor={backgroundColor} barStyle={barStyle} />;
}
