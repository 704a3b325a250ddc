import React from 'react';
import { useTheme } from '../../theme/useTheme';
import { screenPresets } from './presets';
import { ScreenBody } from './ScreenBody';
import { ScreenFrame } from './ScreenFrame';
import type { ScreenProps } from './types';

/** The fixed frame: the content lays itself out (as a rule its own list). */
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
  const { Colors } = useTheme();
  const preset = screenPresets(Colors).fixed;
  return (
    <ScreenFrame
      headerProps={headerProps}
      hideAppHeader={hideAppHeader}
      onBackOnline={onBackOnline}
      outerViewStyle={outerViewStyle}
      keyboardOffset={keyboardOffset}
      style={[preset.outer, bgColor !== undefined && { backgroundColor: bgColor }]}
    >
      {headerComponent}
      <ScreenBody loader={loader} screenStatusData={screenStatusData} onRetry={onRetry}>
        {children}
      </ScreenBody>
    </ScreenFrame>
  );
}

export default ScreenWithoutScrolling;
