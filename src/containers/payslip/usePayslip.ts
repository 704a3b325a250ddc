/**
 * The payslip's state: the month list, the chosen month and its payslip. Every answer carries
 * the load it was for; a payslip for a month no longer chosen is dropped, so no month ever
 * shows another month's figures.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { isFailure, type CallingContext } from '../../services/types';
import { readList, isRecord } from '../../services/payloads';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { getEmployeePayslipData, getSalaryEmployeeMonthPlan } from './payrollService';
import { EMPTY_PAYSLIP, payslipView, type PayslipView } from './payslip';
import type { PayslipData, PayslipMonth } from './types';

export interface PayslipState {
  months: PayslipMonth[];
  selected: PayslipMonth | null;
  view: PayslipView;
  loading: boolean;
  status: ScreenStatusData;
  /** Counts month-list loads: an older list's answer is dropped. */
  listRound: number;
}

type Action =
  | { type: 'monthsAsked' }
  | { type: 'monthsLoaded'; round: number; months: PayslipMonth[] }
  | { type: 'monthsFailed'; round: number; message: string }
  | { type: 'monthChosen'; month: PayslipMonth }
  | { type: 'payslipAsked' }
  | { type: 'payslipLoaded'; monthId: number; data: PayslipData }
  | { type: 'payslipFailed'; monthId: number; message: string }
  | { type: 'loaderDismissed' };

export const initialPayslipState: PayslipState = {
  months: [],
  selected: null,
  view: EMPTY_PAYSLIP,
  loading: false,
  status: { text: '' },
  listRound: 0,
};

export function payslipReducer(state: PayslipState, action: Action): PayslipState {
  switch (action.type) {
    case 'monthsAsked':
      return { ...state, months: [], loading: true, listRound: state.listRound + 1 };
    case 'monthsLoaded':
      if (action.round !== state.listRound) return state;
      if (action.months.length === 0) {
        return {
          ...state,
          loading: false,
          months: [],
          selected: null,
          view: EMPTY_PAYSLIP,
          status: { text: 'No data found', preset: 'nodata' },
        };
      }
      return {
        ...state,
        loading: false,
        months: action.months,
        selected: action.months[0] ?? null,
        status: { text: '' },
      };
    case 'monthsFailed':
      if (action.round !== state.listRound) return state;
      return { ...state, loading: false, status: { text: action.message, preset: 'error' } };
    case 'monthChosen':
      return { ...state, selected: action.month };
    case 'payslipAsked':
      return { ...state, loading: true };
    case 'payslipLoaded':
      if (state.selected?.id !== action.monthId) return state;
      return {
        ...state,
        loading: false,
        view: payslipView(action.data, state.selected.name),
        status: { text: '' },
      };
    case 'payslipFailed':
      if (state.selected?.id !== action.monthId) return state;
      return { ...state, loading: false, status: { text: action.message, preset: 'error' } };
    case 'loaderDismissed':
      return { ...state, loading: false };
    default:
      return state;
  }
}

function messageOf(answer: unknown): string {
  return isFailure(answer) ? answer.message : GENERIC_FAILURE_MESSAGE;
}

export function usePayslip(staffId: unknown, context: () => CallingContext) {
  const [state, dispatch] = useReducer(payslipReducer, initialPayslipState);
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  });

  const fetchEmployeeMonthlyPlan = useCallback(async () => {
    const round = stateRef.current.listRound + 1;
    dispatch({ type: 'monthsAsked' });
    const answer = await getSalaryEmployeeMonthPlan({ id: staffId }, context());
    if (isFailure(answer) || answer.status !== 200 || !isRecord(answer.data)) {
      dispatch({ type: 'monthsFailed', round, message: messageOf(answer) });
      return;
    }
    const months = readList<PayslipMonth>(answer.data.data).filter(
      (month) => typeof month.id === 'number',
    );
    dispatch({ type: 'monthsLoaded', round, months });
  }, [staffId, context]);

  const fetchPayslipDetails = useCallback(
    async (month: PayslipMonth | null) => {
      if (!month) return;
      dispatch({ type: 'payslipAsked' });
      const answer = await getEmployeePayslipData(
        { staff: staffId, salary_month: month.id },
        context(),
      );
      if (isFailure(answer) || answer.status !== 200 || !isRecord(answer.data)) {
        dispatch({ type: 'payslipFailed', monthId: month.id, message: messageOf(answer) });
        return;
      }
      dispatch({ type: 'payslipLoaded', monthId: month.id, data: answer.data });
    },
    [staffId, context],
  );

  return {
    state,
    fetchEmployeeMonthlyPlan,
    fetchPayslipDetails,
    chooseMonth: (month: PayslipMonth) => {
      // The month already shown asks nothing again.
      if (stateRef.current.selected?.id === month.id) return;
      dispatch({ type: 'monthChosen', month });
    },
    dismissLoader: () => {
      dispatch({ type: 'loaderDismissed' });
    },
  };
}
