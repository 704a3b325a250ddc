// The header module the screens import.
export { AppHeaderBar } from './AppHeaderBar';
export type { AppHeaderBarProps } from './AppHeaderBar';
export { CustomHeaderLeftComponent } from './CustomHeaderLeftComponent';
export type { CustomHeaderLeftComponentProps } from './CustomHeaderLeftComponent';
export { CustomHeaderCenterComponent } from './CustomHeaderCenterComponent';
export type { CustomHeaderCenterComponentProps } from './CustomHeaderCenterComponent';
export { CustomHeaderRightComponent } from './CustomHeaderRightComponent';
export type { CustomHeaderRightComponentProps } from './CustomHeaderRightComponent';
export {
  NOTIFICATIONS_KEY,
  goBackFromHeader,
  hasNotificationsScreen,
  openNotifications,
} from './headerNavigation';
export type { HeaderNavigation, HeaderScreenProps } from './headerNavigation';
export { default } from './AppHeaderBar';
