/*
 * Draws the bell at the end of the header and opens the notification list when it is pressed. The
 * caller has to ask for the bell, and the press goes through the navigation object passed in or,
 * without one, the nearest navigator's from context.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon } from '../Icon/Icon';
import {
  hasNotificationsScreen,
  openNotifications,
  type HeaderNavigation,
} from './headerNavigation';

export interface CustomHeaderRightComponentProps {
  /** The bell is drawn only when this is true. */
  showNotificationIcon?: boolean;
  navigation?: HeaderNavigation | null;
}

/** The header's notification bell. */
export function CustomHeaderRightComponent({
  showNotificationIcon = false,
  navigation,
}: CustomHeaderRightComponentProps): React.JSX.Element {
  const nearest = useContext(NavigationContext) as HeaderNavigation | undefined;
  // Asking for the bell is not enough: the list's key must also be in the registry, so a press has
  // a screen to open. Otherwise the row is drawn empty.
  const showBell = showNotificationIcon && hasNotificationsScreen();
  return (
    <View style={styles.row}>
      {showBell && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          onPress={() => {
            openNotifications({ navigation: navigation ?? nearest });
          }}
        >
          <Icon type="material" name="notifications" color="white" size={23} style={styles.bell} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  bell: { marginHorizontal: 10 },
});

export default CustomHeaderRightComponent;
