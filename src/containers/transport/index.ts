/** The transport screens, by name; the registry loads each on its first opening. */
export { DriverIndexContainer } from './DriverIndexContainer';
export { RoutePlanListContainer } from './RoutePlanListContainer';
