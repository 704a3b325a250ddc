import React, { useState } from 'react';
import { useAppSelector } from '../../store/hooks';
import { DashboardModulesContainer } from './DashboardModulesContainer';
import { DashBoardWithoutModules } from './DashBoardWithoutModules';
import { dashboardViewOf, isFlatDashboard } from './dashboardLogic';
import type { DashboardScreenProps } from './types';

/**
 * The Dashboard tab: the flat grid of the server menu when the institute asks for it, else the
 * module dashboard. Once the institute's choice is known it holds while the tab is shown.
 */
export function DashboardContainer(props: DashboardScreenProps): React.JSX.Element {
  const formdefintion = useAppSelector((state) => state.auth.item.formdefintion);
  const [view, setView] = useState(() => dashboardViewOf(formdefintion));

  // Until a value is held, every change of the form definitions is looked at again.
  const arrived = view === null ? dashboardViewOf(formdefintion) : null;
  if (arrived !== null) setView(arrived);

  return isFlatDashboard(view) ? (
    <DashBoardWithoutModules {...props} />
  ) : (
    <DashboardModulesContainer {...props} />
  );
}
