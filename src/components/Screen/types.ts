import type React from 'react';
import type { ColorValue, ScrollView, StyleProp, ViewStyle } from 'react-native';
import type { AppHeaderBarProps } from '../Header/AppHeaderBar';
import type { ScreenStatusData } from '../ScreenStatus/types';
import type { KeyboardOffsetName, ScreenPresetName } from './presets';

/** The frame's properties; everything else passes on to the header bar. */
export interface ScreenProps extends AppHeaderBarProps {
  /** "scroll" for the scrolling frame, anything else for the fixed one. */
  preset?: ScreenPresetName | (string & {});
  children?: React.ReactNode;
  /** Drawn under the header: fixed in the fixed frame, scrolled in the scrolling one. */
  headerComponent?: React.ReactNode;
  /** When it counts as true, drawn in place of the status and the content. */
  loader?: React.ReactNode;
  /** Drawn in place of the content when it has a text (and no loader is given). */
  screenStatusData?: ScreenStatusData | null;
  /** Offers "Retry" with the status: a failed load the user can ask for again. */
  onRetry?: () => void;
  /** No header bar and no connectivity watcher. */
  hideAppHeader?: boolean;
  /** Called when the connection comes back after a loss. */
  onBackOnline?: () => void;
  bgColor?: ColorValue;
  outerViewStyle?: StyleProp<ViewStyle>;
  keyboardOffset?: KeyboardOffsetName | (string & {});
  /** Scrolling frame only. */
  scrollViewRef?: React.Ref<ScrollView>;
  onRefresh?: () => void;
  refreshing?: boolean;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  onContentSizeChange?: (width: number, height: number) => void;
}
