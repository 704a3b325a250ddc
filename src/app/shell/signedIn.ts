// The signed-in shell in one chunk: the tabs and the root stack's "Dashboard" route share it, so
// the dashboard's code loads once, whichever of the two opens first.
export { MainNavigator } from './MainNavigator';
export { DashboardContainer } from '../../containers/dashboard/DashboardContainer';
// Read on its own while "Login" idles, so the tab library runs in a task of its own.
export { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
