/**
 * The payslip's state: the month list, the chosen month and its payslip. Both loads are keyed
 * by what they are for, so a payslip for a month no longer chosen never shows.
 */
import { useState } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { isRecord, readList } from '../../services/payloads';
import type { CallingContext } from '../../services/types';
import { getUrls } from '../../services/urls';
import { useLoad } from '../../utils/useLoad';
import { getEmployeePayslipData, getSalaryEmployeeMonthPlan } from './payrollService';
import { EMPTY_PAYSLIP, payslipView, type PayslipView } from './payslip';
import type { PayslipMonth } from './types';

function readMonths(body: unknown): PayslipMonth[] | undefined {
  if (!isRecord(body)) return undefined;
  return readList<PayslipMonth>(body.data).filter((month) => typeof month.id === 'number');
}

function readSlip(monthName: string) {
  return (body: unknown): PayslipView | undefined =>
    isRecord(body) ? payslipView(body, monthName) : undefined;
}

const NO_STATUS: ScreenStatusData = { text: '' };

export function usePayslip(staffId: number | undefined, context: () => CallingContext) {
  const path = getUrls.salaryemployeemonthplan.api;
  // Coming back to the screen shows the newest list and its first month.
  const months = useLoad(
    staffId === undefined ? null : [path, staffId],
    () => getSalaryEmployeeMonthPlan({ id: staffId }, context()),
    { read: readMonths, reloadOnFocus: true },
  );
  const list = months.data ?? [];

  // A choice holds for the list it was made in; each fresh list starts again at its first month.
  const [choice, setChoice] = useState<{ list: number; id: number } | null>(null);
  const chosen =
    choice !== null && choice.list === months.version
      ? list.find((month) => month.id === choice.id)
      : undefined;
  const selected = chosen ?? list[0] ?? null;

  const slip = useLoad(
    selected === null ? null : [path, staffId, selected.id, months.version],
    () => getEmployeePayslipData({ staff: staffId, salary_month: selected?.id }, context()),
    { read: readSlip(selected?.name ?? '') },
  );

  let status = NO_STATUS;
  if (months.failure) status = { text: months.failure.message, preset: 'error' };
  else if (months.data?.length === 0) status = { text: 'No data found', preset: 'nodata' };
  else if (slip.failure) status = { text: slip.failure.message, preset: 'error' };

  return {
    months: list,
    selected,
    view: slip.data ?? EMPTY_PAYSLIP,
    status,
    /** A load is under way (the full-screen loader covers the screen). */
    busy: months.loading || months.refreshing || slip.loading || slip.refreshing,
    chooseMonth: (month: PayslipMonth) => {
      setChoice({ list: months.version, id: month.id });
    },
    reloadSlip: slip.reload,
    reloadMonths: months.reload,
  };
}
