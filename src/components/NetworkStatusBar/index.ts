export { NetworkStatusBar, isOnline } from './NetworkStatusBar';
export type { NetworkStatusBarProps } from './NetworkStatusBar';
export { default } from './NetworkStatusBar';
