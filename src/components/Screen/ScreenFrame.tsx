import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from '../../theme/useTheme';
import { AppHeaderBar, type AppHeaderBarProps } from '../Header/AppHeaderBar';
import { NetworkStatusBar } from '../NetworkStatusBar/NetworkStatusBar';
import { keyboardOffsetOf } from './presets';
import type { ScreenProps } from './types';

// In the browser the screen is the page's main landmark; phones have no landmarks.
const MAIN_ROLE = Platform.OS === 'web' ? 'main' : undefined;

interface ScreenFrameProps extends Pick<
  ScreenProps,
  'hideAppHeader' | 'onBackOnline' | 'outerViewStyle' | 'keyboardOffset'
> {
  headerProps: AppHeaderBarProps;
  /** Wide frames take the whole width as well as the height. */
  wide?: boolean;
  /** The keyboard-avoiding view's own style: the preset's outer box and its background. */
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** What both screen frames share: the safe area, the keyboard, the header bar and the landmark. */
export function ScreenFrame({
  headerProps,
  hideAppHeader,
  onBackOnline,
  outerViewStyle,
  keyboardOffset,
  wide = false,
  style,
  children,
}: ScreenFrameProps): React.JSX.Element {
  const { Layout } = useTheme();
  return (
    <SafeAreaView style={wide ? styles.full : styles.fullHeight}>
      <KeyboardAvoidingView
        testID="screen-frame"
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={keyboardOffsetOf(keyboardOffset)}
        style={style}
      >
        <View role={MAIN_ROLE} style={[Layout.centerAlignedColumn, outerViewStyle]}>
          {hideAppHeader !== true && (
            <>
              <AppHeaderBar {...headerProps} />
              <NetworkStatusBar onBackOnline={onBackOnline} />
            </>
          )}
          {children}
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  full: { height: '100%', width: '100%' },
  fullHeight: { height: '100%' },
});
