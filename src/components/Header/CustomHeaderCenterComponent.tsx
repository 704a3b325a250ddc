import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from '../../theme/useTheme';
import { CustomText } from '../CustomText/CustomText';

export interface CustomHeaderCenterComponentProps {
  /** The title; the current route's `name` parameter when absent. */
  routeCustomName?: string;
  /** The screen's route, for a header drawn outside a navigator's screen. */
  route?: { params?: object } | null;
}

function routeTitle(route: { params?: object } | null | undefined): string {
  const params = route?.params as { name?: unknown } | undefined;
  return typeof params?.name === 'string' ? params.name : '';
}

/** The header's title: one line in white. */
export function CustomHeaderCenterComponent({
  routeCustomName,
  route,
}: CustomHeaderCenterComponentProps): React.JSX.Element {
  const { Colors } = useTheme();
  const current = useContext(NavigationRouteContext);
  const title =
    routeCustomName !== undefined && routeCustomName !== ''
      ? routeCustomName
      : routeTitle(current ?? route);
  return (
    <CustomText
      accessibilityRole="header"
      numberOfLines={1}
      text={title}
      style={[styles.title, { color: Colors.white }]}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, textAlign: 'left' },
});

export default CustomHeaderCenterComponent;
