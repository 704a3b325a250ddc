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
const NO_MONTHS: PayslipMonth[] = [];

export function usePayslip(staffId: number | undefined, context: () => CallingContext) {
  const path = getUrls.salaryemployeemonthplan.api;
  // Coming back to the screen shows the newest list and its first month.
  const months = useLoad(
    staffId === undefined ? null : [path, staffId],
    () => getSalaryEmployeeMonthPlan({ id: staffId }, context()),
    { read: readMonths, reloadOnFocus: true, isEmpty: (list) => list.length === 0 },
  );
  // The list is empty while it loads (a reload on focus too) and after a failed load: the month
  // button goes, and no payslip is asked for a list that did not come.
  const list =
    months.view.kind === 'data' && !months.view.failed && !months.refreshing
      ? months.view.data
      : NO_MONTHS;

  // A choice holds for the list it was made in; each fresh list starts again at its first month.
  const [choice, setChoice] = useState<{ list: number; id: number } | null>(null);
  const chosen =
    choice !== null && choice.list === months.version
      ? list.find((month) => month.id === choice.id)
      : undefined;
  const selected = chosen ?? list[0] ?? null;

  // Each month chosen anew asks for its payslip, and so does the first month of every list that
  // comes, even the month shown before: the key names the list it was chosen in.
  const slip = useLoad(
    selected === null ? null : [path, staffId, selected.id, months.version],
    () => getEmployeePayslipData({ staff: staffId, salary_month: selected?.id }, context()),
    // The tiles hold the last payslip read until another comes (the status covers a failure).
    { read: readSlip(selected?.name ?? ''), keepOnFailure: 'previousKey' },
  );
  let tiles = EMPTY_PAYSLIP;
  if (slip.view.kind === 'data') tiles = slip.view.data;
  else if (slip.view.kind === 'loading' || slip.view.kind === 'idle') {
    tiles = slip.view.kept ?? EMPTY_PAYSLIP;
  }

  let status = NO_STATUS;
  if (months.view.kind === 'failed')
    status = { text: months.view.failure.message, preset: 'error' };
  else if (months.view.kind === 'empty') status = { text: 'No data found', preset: 'nodata' };
  else if (slip.failure) status = { text: slip.failure.message, preset: 'error' };

  return {
    months: list,
    selected,
    view: tiles,
    status,
    /** A payslip load is under way (the full-screen loader covers the screen). */
    busy: slip.loading || slip.refreshing,
    chooseMonth: (month: PayslipMonth) => {
      setChoice({ list: months.version, id: month.id });
    },
    reloadSlip: slip.reload,
    reloadMonths: months.reload,
  };
}
