import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppStatusBar } from '../../platform/statusBar';
import { useTheme } from '../../theme/useTheme';
import { CustomHeaderCenterComponent } from './CustomHeaderCenterComponent';
import { CustomHeaderLeftComponent } from './CustomHeaderLeftComponent';
import { CustomHeaderRightComponent } from './CustomHeaderRightComponent';
import type { HeaderNavigation } from './headerNavigation';

export interface AppHeaderBarProps {
  /** The screen's navigation object, used by the back arrow and the bell. */
  navigation?: HeaderNavigation | null;
  /** The screen's route; the title falls back to its `name` parameter. */
  route?: { name?: string; params?: object } | null;
  /** Colour of the bar and of the system status bar; the theme's primary colour by default. */
  backgroundColor?: string;
  /** Added to the bar's row (`backgroundColor` still wins over its background). */
  viewContainerStyle?: StyleProp<ViewStyle>;
  /** Each replaces its whole slot when given. */
  leftComponent?: React.ReactNode;
  centerComponent?: React.ReactNode;
  rightComponent?: React.ReactNode;
  /** The title; the route's `name` parameter when absent. */
  routeCustomName?: string;
  /** The bell is drawn only when this is true; false by default. */
  showNotificationIcon?: boolean;
  /** Colour of the back arrow; white by default. */
  textColor?: string;
  /** The `update` parameter the back arrow gives the previous route; false by default. */
  previousStateUpdateable?: boolean;
}

/** The header bar of a screen: back arrow, title and notification bell. */
export function AppHeaderBar(props: AppHeaderBarProps): React.JSX.Element {
  const { Colors } = useTheme();
  const {
    navigation,
    route,
    backgroundColor,
    viewContainerStyle,
    leftComponent,
    centerComponent,
    rightComponent,
    routeCustomName,
    showNotificationIcon,
  } = props;
  const barStyle: StyleProp<ViewStyle>[] = [
    styles.bar,
    { backgroundColor: Colors.primary },
    viewContainerStyle,
  ];
  if (backgroundColor !== undefined) barStyle.push({ backgroundColor });
  return (
    <View style={styles.fullWidth}>
      <AppStatusBar backgroundColor={backgroundColor ?? Colors.primary} barStyle="light-content" />
      <View testID="app-header-bar" style={barStyle}>
        {leftComponent ?? (
          <View style={styles.leftBox}>
            <CustomHeaderLeftComponent {...props} />
          </View>
        )}
        {centerComponent ?? (
          <View style={styles.centerBox}>
            <CustomHeaderCenterComponent routeCustomName={routeCustomName} route={route} />
          </View>
        )}
        {rightComponent ?? (
          <View style={styles.rightColumn}>
            <View style={styles.rightBox}>
              <CustomHeaderRightComponent
                showNotificationIcon={showNotificationIcon}
                navigation={navigation}
              />
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  leftBox: { minWidth: 40, paddingLeft: 10 },
  // Shrinks before the bell does, so a long title ends in an ellipsis.
  centerBox: { minWidth: 40, paddingLeft: 10, flexShrink: 1 },
  rightColumn: { flex: 1, alignItems: 'flex-end' },
  rightBox: { minWidth: 40, paddingRight: 10 },
});

export default AppHeaderBar;
