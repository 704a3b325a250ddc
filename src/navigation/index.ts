export { navigationRef } from './navigationRef';
export {
  navigate,
  navigateAndReset,
  navigateAndSimpleReset,
  navigateToLandingScreen,
  resetToPerviousRoute,
  resolveRoute,
  type NavigationStateLike,
  type RouteLike,
  type ScreenPropsLike,
} from './helpers';
export {
  FIXED_ROUTES,
  isRegistryKey,
  provideScreenRegistry,
  registryEntry,
  routeEntries,
  screenRegistry,
} from './registry';
export { checkMultipleUserPermission, getActiveScreens, isUserHasPermission } from './permissions';
export type * from './types';
