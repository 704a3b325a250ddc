import React from 'react';
import { Platform } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Icon } from '../../components/Icon/Icon';
import {
  DashboardConatiner,
  MenuContainer,
  QuickAccessContainer,
} from '../../containers/dashboard';

export type MainTabParamList = {
  quickAccess: undefined;
  dashboard: undefined;
  menu: undefined;
};

const Tab = createBottomTabNavigator<MainTabParamList>();

const ACTIVE_TINT = '#4553C9';

// In the browser the tab leaves the label less than its line, so its lower part was cut off:
// a taller bar, less padding, and a label line that is not squeezed.
const onWeb = Platform.OS === 'web';
const WEB_TAB_BAR = onWeb ? { height: 58 } : {};
const WEB_TAB_ITEM = onWeb ? { paddingTop: 3, paddingBottom: 3 } : undefined;
const WEB_TAB_LABEL = onWeb ? { lineHeight: 14, flexShrink: 0 } : undefined;

function tabIcon(name: 'home' | 'view-dashboard' | 'menu') {
  return function TabIcon({ color }: { color: string }): React.JSX.Element {
    return <Icon type="material-community" name={name} size={26} color={color} />;
  };
}

/** The bottom tabs under every feature screen; a new "Main" always opens on the dashboard. */
export function TabBar(): React.JSX.Element {
  return (
    <Tab.Navigator
      initialRouteName="dashboard"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: ACTIVE_TINT,
        tabBarLabelVisibilityMode: 'labeled',
        tabBarStyle: { backgroundColor: '#ffffff', elevation: 15, ...WEB_TAB_BAR },
        tabBarItemStyle: WEB_TAB_ITEM,
        tabBarLabelStyle: WEB_TAB_LABEL,
      }}
    >
      <Tab.Screen
        name="quickAccess"
        component={QuickAccessContainer}
        options={{ tabBarLabel: 'Home', tabBarIcon: tabIcon('home') }}
      />
      <Tab.Screen
        name="dashboard"
        component={DashboardConatiner}
        options={{ tabBarLabel: 'Dashboard', tabBarIcon: tabIcon('view-dashboard') }}
      />
      <Tab.Screen
        name="menu"
        component={MenuContainer}
        options={{ tabBarLabel: 'Profile', tabBarIcon: tabIcon('menu') }}
      />
    </Tab.Navigator>
  );
}

export function MainNavigator(): React.JSX.Element {
  return <TabBar />;
}
