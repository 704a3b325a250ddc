import React, { useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { KEYBOARD_SCROLL } from './keyboardScroll';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from '../../theme/useTheme';
import { AppHeaderBar } from '../Header/AppHeaderBar';
import { NetworkStatusBar } from '../NetworkStatusBar/NetworkStatusBar';
import { keyboardOffsetOf, screenPresets } from './presets';
import { ScreenBody } from './ScreenBody';
import type { ScreenProps } from './types';

/** The scrolling frame: the whole content scrolls as one and can be pulled to refresh. */
// In the browser the screen is the page's main landmark; phones have no landmarks.
const MAIN_ROLE = Platform.OS === 'web' ? 'main' : undefined;

export function ScreenWithScrolling(props: ScreenProps): React.JSX.Element {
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
    scrollViewRef,
    onRefresh,
    refreshing,
    keyboardShouldPersistTaps = 'handled',
    onContentSizeChange,
    preset: _preset,
    ...headerProps
  } = props;
  const { Colors, Layout, RefreshingIndicatingColors } = useTheme();
  const ownRef = useRef<ScrollView>(null);
  const preset = screenPresets(Colors).scroll;
  const background = bgColor !== undefined && { backgroundColor: bgColor };
  return (
    <SafeAreaView style={styles.full}>
      <KeyboardAvoidingView
        testID="screen-frame"
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={keyboardOffsetOf(keyboardOffset)}
        style={[preset.outer, background]}
      >
        <View role={MAIN_ROLE} style={[Layout.centerAlignedColumn, outerViewStyle]}>
          {hideAppHeader !== true && (
            <>
              <AppHeaderBar {...headerProps} />
              <NetworkStatusBar onBackOnline={onBackOnline} />
            </>
          )}
          <ScrollView
            testID="screen-scroll-area"
            {...KEYBOARD_SCROLL}
            ref={scrollViewRef ?? ownRef}
            style={[preset.outer, background]}
            contentContainerStyle={preset.inner}
            nestedScrollEnabled
            keyboardShouldPersistTaps={keyboardShouldPersistTaps}
            onContentSizeChange={onContentSizeChange}
            refreshControl={
              onRefresh ? (
                <RefreshControl
                  refreshing={refreshing === true}
                  onRefresh={onRefresh}
                  colors={RefreshingIndicatingColors}
                  tintColor={RefreshingIndicatingColors[0]}
                />
              ) : undefined
            }
          >
            <View style={Layout.absoluteFullWidth}>
              {headerComponent}
              <ScreenBody loader={loader} screenStatusData={screenStatusData} onRetry={onRetry}>
                {children}
              </ScreenBody>
            </View>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  full: { height: '100%', width: '100%' },
});

export default ScreenWithScrolling;
