/*
 * Builds the scrolling variant of a screen: the shared frame outside, a scroll view inside it, and
 * in that the optional header block followed by the loader, status or content that `ScreenBody`
 * picks. Pull to refresh exists only when `onRefresh` is given, and the caller owns the
 * `refreshing` flag.
 */
import React, { useRef } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { KEYBOARD_SCROLL } from './keyboardScroll';
import { useTheme } from '../../theme/useTheme';
import { screenPresets } from './presets';
import { ScreenBody } from './ScreenBody';
import { ScreenFrame } from './ScreenFrame';
import type { ScreenProps } from './types';

/** The scrolling frame: the whole content scrolls as one and can be pulled to refresh. */
export function ScreenWithScrolling(props: ScreenProps): React.JSX.Element {
  const {
    children,
    headerComponent,
    loader,
    screenStatusData,
    onRetry,
    bgColor,
    scrollViewRef,
    onRefresh,
    refreshing,
    keyboardShouldPersistTaps = 'handled',
    onContentSizeChange,
  } = props;
  const { Colors, Layout, RefreshingIndicatingColors } = useTheme();
  // Stands in when the caller passes no `scrollViewRef`; nothing here reads it.
  const ownRef = useRef<ScrollView>(null);
  const preset = screenPresets(Colors).scroll;
  // False when no colour is given, which a style array skips. Otherwise it comes after the preset
  // and overrides its background; the frame's colour alone would be covered by the scroll area's
  // own.
  const background = bgColor !== undefined && { backgroundColor: bgColor };
  // The frame gets all the props and strips the scrolling ones before passing the rest to the
  // header bar.
  return (
    <ScreenFrame screen={props} kind="scroll">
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
    </ScreenFrame>
  );
}

export default ScreenWithScrolling;
