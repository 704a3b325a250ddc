import { requireId } from '../../services/ids';
import { getRequest, settled } from '../../services/requests';
import type { BareResult, CallingContext, ServiceResult } from '../../services/types';
import { isFailure } from '../../services/types';
import { getUrls } from '../../services/urls';
import type { PayslipMonth } from './types';

type Context = CallingContext | null | undefined;

/** The months for which the payroll holds a salary plan for this staff member. */
export async function getSalaryEmployeeMonthPlan(
  params: { id: unknown },
  ctx: Context,
): Promise<ServiceResult<PayslipMonth[]>> {
  const id = requireId(params.id);
  if (isFailure(id)) return id;
  // The service also reads the id from the query.
  return settled(() =>
    getRequest<PayslipMonth[]>(
      `${getUrls.salaryemployeemonthplan.api}${String(id)}/`,
      { ...params, id },
      ctx,
    ),
  );
}

/** One month's payslip: the reply body itself is the payslip, read by the screen's reader. */
export async function getEmployeePayslipData(
  params: { staff: unknown; salary_month: unknown },
  ctx: Context,
): Promise<BareResult<unknown>> {
  const staff = requireId(params.staff);
  if (isFailure(staff)) return staff;
  const month = requireId(params.salary_month);
  if (isFailure(month)) return month;
  return settled(() =>
    getRequest(getUrls.salaryemployeemonthplan.api, { staff, salary_month: month }, ctx),
  );
}
