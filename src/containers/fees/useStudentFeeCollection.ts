/**
 * The student's own fee screen: the plan of the signed-in student (a later load wins), the
 * choices, and the check with the service before the move to online payment (one at a time).
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { isRecord, tenantData } from '../../services/payloads';
import { useAppSelector } from '../../store/hooks';
import { customAlert } from '../../utils/customAlert';
import { paiseOr0 } from '../../utils/money';
import { usePaymentSummaryDownload } from './usePaymentSummaryDownload';
import { studentFeePlanDetailService, validateFeeCollectionPayload } from './feeService';
import { studentIds } from './studentIds';
import {
  chooseStudentFees,
  createStudentPlan,
  studentPayload,
  type StudentPlanState,
} from './studentFeePlan';

export const STUDENT_REFRESH_HOLD = 600;

export function useStudentFeeCollection(props: RootScreenProps) {
  const { navigation } = props;
  const user = useAppSelector((state) => state.auth.item.user);
  const ids = useMemo(() => studentIds(user), [user]);
  const { summaryDownloading, summaryDownloaded, downloadSummary } = usePaymentSummaryDownload(ids);
  const [state, setState] = useState<StudentPlanState | null>(null);
  const [status, setStatus] = useState<ScreenStatusData | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [validating, setValidating] = useState(false);
  const validatingRef = useRef(false);
  const loadToken = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadPlan = useCallback(async () => {
    if (!ids) return;
    loadToken.current += 1;
    const token = loadToken.current;
    const answer = await studentFeePlanDetailService(ids, { navigation, showMessage: false });
    if (!mounted.current || token !== loadToken.current) return;
    if (answer.status !== 200 || !('headers' in answer)) {
      setStatus({
        preset: 'error',
        text: 'message' in answer ? answer.message : GENERIC_FAILURE_MESSAGE,
      });
      return;
    }
    const plan = tenantData(answer);
    if (!isRecord(plan)) {
      setStatus({ preset: 'error', text: GENERIC_FAILURE_MESSAGE });
      return;
    }
    const next = createStudentPlan(plan);
    setState(next);
    setStatus(next.screenStatus);
  }, [ids, navigation]);

  // Whenever the signed-in user (and so the student) is there or changes.
  useEffect(() => {
    // The load sets its state when its answer comes in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadPlan();
  }, [loadPlan]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setTimeout(() => {
      if (mounted.current) setRefreshing(false);
    }, STUDENT_REFRESH_HOLD);
    void loadPlan();
  }, [loadPlan]);

  const onSelectFeetype = useCallback((position: number, value?: string) => {
    setState((current) => (current ? chooseStudentFees(current, position, value) : current));
  }, []);

  const moveToPayment = useCallback(async () => {
    if (!state || !ids || validatingRef.current) return;
    const payload = studentPayload(state, ids);
    if (!(paiseOr0(payload.total_amount) > 0)) {
      customAlert('Please select atleast one Fee type to proceed!!', '');
      return;
    }
    validatingRef.current = true;
    setValidating(true);
    const answer = await validateFeeCollectionPayload(payload, { navigation });
    validatingRef.current = false;
    if (!mounted.current) return;
    setValidating(false);
    if (answer.status !== 200) return;
    void navigate({ navigation }, 'online_pay', {
      data: payload,
      total_amount: payload.total_amount,
      entity_name: 'FC',
    });
  }, [state, ids, navigation]);

  return {
    hasStudent: ids !== null,
    state,
    status,
    refreshing,
    validating,
    summaryDownloading,
    summaryDownloaded,
    amountEditable: Number(state?.plan.fee_configurations?.is_payment_editable_for_student) === 0,
    onRefresh,
    onSelectFeetype,
    moveToPayment,
    downloadSummary,
    retry: loadPlan,
  };
}
