/*
 * Registers the payslip screen under payroll_overview, with the action code and the two codenames
 * that go with it. The container has a default export, so lazy can take its module without the
 * mapping that a named export needs.
 */
import { lazy } from 'react';
import type { ScreenComponent, ScreenRegistry } from '../../navigation/types';

// The screen's code loads the first time it is opened.
const PayslipContainer: ScreenComponent = lazy(() => import('./PayslipContainer'));

export const payslipScreenRegistry: ScreenRegistry = {
  payroll_overview: {
    name: 'Payslip',
    screen: 'PayslipContainer',
    component: PayslipContainer,
    action_code: 'staff_app_sa_payroll_overview_view',
    codenames: ['view_payslip', 'view_salaryemployeemonthplan'],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module: 'Payroll',
    type: 'view',
    roles: null,
    exclude_roles: null,
    icon: 'payroll_icon',
  },
};

export default payslipScreenRegistry;
