/**
 * The student's own fee screen: the plan of the signed-in student (a later load wins), the
 * choices, and the check with the service before the move to online payment (one at a time).
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { isRecord, payloadOf } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { useAppSelector } from '../../store/hooks';
import { customAlert } from '../../utils/customAlert';
import { paiseOr0 } from '../../utils/money';
import { useLoad } from '../../utils/useLoad';
import { useRefreshHold } from './useRefreshHold';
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

function readStudentPlan(body: unknown): StudentPlanState | undefined {
  const plan = payloadOf(body);
  return isRecord(plan) ? createStudentPlan(plan) : undefined;
}

export function useStudentFeeCollection(props: RootScreenProps) {
  const { navigation } = props;
  const user = useAppSelector((state) => state.auth.item.user);
  const ids = useMemo(() => studentIds(user), [user]);
  const { summaryDownloading, summaryDownloaded, downloadSummary } = usePaymentSummaryDownload(ids);
  const plan = useLoad(
    ids && [getUrls.feeplan.api, ids],
    () =>
      ids
        ? studentFeePlanDetailService(ids, { navigation, showMessage: false })
        : Promise.resolve(undefined),
    { read: readStudentPlan },
  );
  // The choices made on the plan shown; a fresh plan starts them again.
  const [chosen, setChosen] = useState<{ version: number; state: StudentPlanState } | null>(null);
  const state =
    chosen !== null && chosen.version === plan.version ? chosen.state : (plan.data ?? null);
  const status: ScreenStatusData | null =
    plan.failure !== null
      ? { preset: 'error', text: plan.failure.message }
      : (plan.data?.screenStatus ?? null);
  const [holding, hold] = useRefreshHold(STUDENT_REFRESH_HOLD);
  const [validating, setValidating] = useState(false);
  const validatingRef = useRef(false);

  const { reload } = plan;
  const onRefresh = useCallback(() => {
    hold();
    reload();
  }, [hold, reload]);

  const planVersion = plan.version;
  const onSelectFeetype = useCallback(
    (position: number, value?: string) => {
      if (state === null) return;
      setChosen({ version: planVersion, state: chooseStudentFees(state, position, value) });
    },
    [state, planVersion],
  );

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
    refreshing: holding,
    validating,
    summaryDownloading,
    summaryDownloaded,
    amountEditable: Number(state?.plan.fee_configurations?.is_payment_editable_for_student) === 0,
    onRefresh,
    onSelectFeetype,
    moveToPayment,
    downloadSummary,
    retry: reload,
  };
}
