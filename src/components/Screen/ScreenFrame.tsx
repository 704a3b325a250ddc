import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from '../../theme/useTheme';
import { AppHeaderBar } from '../Header/AppHeaderBar';
import { NetworkStatusBar } from '../NetworkStatusBar/NetworkStatusBar';
import { MAIN_ROLE } from './mainLandmark';
import { keyboardOffsetOf, screenPresets } from './presets';
import type { ScreenProps } from './types';

interface ScreenFrameProps {
  /** The screen's own properties: the frame takes its part, the header bar the rest. */
  screen: ScreenProps;
  /** The scrolling frame also takes the whole width. */
  kind: 'scroll' | 'fixed';
  children: React.ReactNode;
}

/** What both screen frames share: the safe area, the keyboard, the header bar and the landmark. */
export function ScreenFrame({ screen, kind, children }: ScreenFrameProps): React.JSX.Element {
  const {
    hideAppHeader,
    onBackOnline,
    bgColor,
    outerViewStyle,
    keyboardOffset,
    children: _children,
    headerComponent: _headerComponent,
    loader: _loader,
    screenStatusData: _screenStatusData,
    onRetry: _onRetry,
    preset: _preset,
    scrollViewRef: _scrollViewRef,
    onRefresh: _onRefresh,
    refreshing: _refreshing,
    keyboardShouldPersistTaps: _keyboardShouldPersistTaps,
    onContentSizeChange: _onContentSizeChange,
    ...headerProps
  } = screen;
  const { Colors, Layout } = useTheme();
  const preset = screenPresets(Colors)[kind];
  return (
    <SafeAreaView style={kind === 'scroll' ? styles.full : styles.fill}>
      <KeyboardAvoidingView
        testID="screen-frame"
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={keyboardOffsetOf(keyboardOffset)}
        style={[preset.outer, bgColor !== undefined && { backgroundColor: bgColor }]}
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

// The frame grows into the room its parent leaves, not to the parent's whole height: a bar or
// a button a screen draws beside it must stay in the window.
const styles = StyleSheet.create({
  full: { flex: 1, width: '100%' },
  fill: { flex: 1 },
});
