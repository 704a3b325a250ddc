import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from '../../theme/useTheme';
import { AppHeaderBar } from '../Header/AppHeaderBar';
import { NetworkStatusBar } from '../NetworkStatusBar/NetworkStatusBar';
import { keyboardOffsetOf, screenPresets } from './presets';
import { ScreenBody } from './ScreenBody';
import type { ScreenProps } from './types';

/** The fixed frame: the content lays itself out (as a rule its own list). */
// In the browser the screen is the page's main landmark; phones have no landmarks.
const MAIN_ROLE = Platform.OS === 'web' ? 'main' : undefined;

export function ScreenWithoutScrolling(props: ScreenProps): React.JSX.Element {
  const {
    children,
    headerComponent,
    loader,
    screenStatusData,
    onRetry,
    hideAppHeader,
    onBackOnline,
    bgColor,
    outerViewStyle,
    keyboardOffset,
    preset: _preset,
    scrollViewRef: _scrollViewRef,
    onRefresh: _onRefresh,
    refreshing: _refreshing,
    keyboardShouldPersistTaps: _keyboardShouldPersistTaps,
    onContentSizeChange: _onContentSizeChange,
    ...headerProps
  } = props;
  const { Colors, Layout } = useTheme();
  const preset = screenPresets(Colors).fixed;
  return (
    <SafeAreaView style={styles.fullHeight}>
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
          {headerComponent}
          <ScreenBody loader={loader} screenStatusData={screenStatusData} onRetry={onRetry}>
            {children}
          </ScreenBody>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fullHeight: { height: '100%' },
});

export default ScreenWithoutScrolling;
