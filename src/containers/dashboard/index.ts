// The dashboard index: the three tab screens and the root stack's "Dashboard" route.
import { DashboardContainer } from './DashboardContainer';

export { DashboardContainer };
/** The name the tab bar and the root stack know the dashboard by. */
export const DashboardConatiner = DashboardContainer;
export { QuickAccessContainer } from './QuickAccessContainer';
export { MenuContainer } from './MenuContainer';
