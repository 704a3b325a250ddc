import { ComingSoonContainer } from '../../navigation/ComingSoonContainer';
import type { ScreenRegistry } from '../../navigation/types';

export const payslipScreenRegistry: ScreenRegistry = {
  payroll_overview: {
    name: 'Payslip',
    screen: 'PayslipContainer',
    component: ComingSoonContainer,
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
