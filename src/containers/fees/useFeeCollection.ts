/**
 * The counter screen's state: the student's plan and its working state, the fee configuration,
 * loads keyed by a token (an answer for an older load is dropped), the choices, the collection
 * (one POST at a time), the receipt and the payment summary downloads, and the way back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { resetToPerviousRoute } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { addBackListener } from '../../platform/hardwareBack';
import { downloadService } from '../../services/downloadService';
import { fetchFormDefinition } from '../../services/lookups';
import { isRecord, readList, tenantData } from '../../services/payloads';
import type { FormDefinitionRow } from '../../services/records';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { getUrls } from '../../services/urls';
import { useAppSelector } from '../../store/hooks';
import { getProgressYear, numberWithCommas } from '../../utils/common';
import { customAlert } from '../../utils/customAlert';
import { viewFile } from '../../utils/files';
import { paiseOr0 } from '../../utils/money';
import { getObjName } from '../../utils/userHelpers';
import type { FeeConfiguration, PaymentSelection } from './components/PaymentConfirmationModal';
import {
  createFeePlanData,
  createPayload,
  onSelectFeetype as choose,
  payAllFees,
} from './feePlanState';
import { type FeePlanState } from './feePlanTypes';
import { addFeeCollectionService, studentFeePlanDetailService } from './feeService';
import type { FeeCollectionPayload, FeeCollectionSaved } from './types';
import { usePaymentSummaryDownload } from './usePaymentSummaryDownload';

export const RECEIPT_RETURN_DELAY = 5000;
export const REFRESH_HOLD = 600;

interface RouteParams {
  academic_year?: number | string | null;
  fee_collection_standard?: number | string | null;
  student_parent?: { student?: number | string | null } | null;
  first_name?: string | null;
  middle_name?: string | null;
  last_name?: string | null;
  standard?: unknown;
  filterData?: unknown;
  refresh?: unknown;
}

interface Ids {
  academic_year: number;
  standard: number;
  student: number;
}

function asId(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0 ? number : null;
}

function planStatus(message: string): ScreenStatusData {
  return { preset: 'error', text: message };
}

export function useFeeCollection(props: RootScreenProps) {
  const { navigation, route } = props;
  const params = (route.params ?? {}) as RouteParams;
  const user = useAppSelector((state) => state.auth.item.user);
  const [feeState, setFeeState] = useState<FeePlanState | null>(null);
  const [configuration, setConfiguration] = useState<FeeConfiguration>({});
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [status, setStatus] = useState<ScreenStatusData | null>(null);
  const loadToken = useRef(0);
  const submittingRef = useRef(false);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const yearId = asId(params.academic_year) ?? asId(getProgressYear(null, null, user ?? null)?.id);
  const ids = useMemo<Ids | null>(() => {
    const standard = asId(params.fee_collection_standard);
    const student = asId(params.student_parent?.student);
    if (yearId === null || standard === null || student === null) return null;
    return { academic_year: yearId, standard, student };
  }, [yearId, params.fee_collection_standard, params.student_parent?.student]);
  const { summaryDownloading, summaryDownloaded, downloadSummary } = usePaymentSummaryDownload(ids);

  const studentName = getObjName({
    first_name: params.first_name ?? '',
    middle_name: params.middle_name ?? '',
    last_name: params.last_name ?? '',
  });

  const context = useMemo(() => ({ navigation }), [navigation]);

  const loadPlan = useCallback(async () => {
    if (!ids) {
      setFirstLoad(false);
      setStatus(planStatus('This student has no fee plan to show.'));
      return;
    }
    loadToken.current += 1;
    const token = loadToken.current;
    setStatus(null);
    const answer = await studentFeePlanDetailService(
      { ...ids, update_payment_status: 1 },
      { navigation, showMessage: false },
    );
    if (!mounted.current || token !== loadToken.current) return;
    setFirstLoad(false);
    if (answer.status !== 200 || !('headers' in answer)) {
      setStatus(planStatus('message' in answer ? answer.message : GENERIC_FAILURE_MESSAGE));
      return;
    }
    const plan = tenantData(answer);
    if (!isRecord(plan)) {
      setStatus(planStatus(GENERIC_FAILURE_MESSAGE));
      return;
    }
    const next = createFeePlanData(plan);
    setFeeState(next);
    setStatus(next.screenStatus);
  }, [ids, navigation]);

  const loadConfiguration = useCallback(async () => {
    const answer = await fetchFormDefinition(
      { form_name: 'fee_configurations' },
      { navigation, showMessage: false },
    );
    if (!mounted.current || answer.status !== 200) return;
    const rows = readList<FormDefinitionRow>(tenantData(answer));
    const byColumn: FeeConfiguration = {};
    for (const row of rows) {
      if (typeof row.column_name === 'string') byColumn[row.column_name] = { ...row };
    }
    setConfiguration(byColumn);
  }, [navigation]);

  // Start, and again whenever the signed-in user changes.
  useEffect(() => {
    if (!user) return;
    // The loads set their state when their answers come in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadPlan();
    void loadConfiguration();
  }, [user, loadPlan, loadConfiguration]);

  const goBack = useCallback(
    (extra: object) => {
      resetToPerviousRoute({ navigation }, navigation.getState(), extra);
    },
    [navigation],
  );

  // The hardware back returns to the list without making it load again.
  useEffect(
    () =>
      addBackListener(() => {
        goBack({ update: false });
        return true;
      }),
    [goBack],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (returnTimer.current !== null) clearTimeout(returnTimer.current);
    };
  }, []);

  const refreshParam = params.refresh;
  const skipFirstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      // The first focus is the start above; later ones reload only when the route asks.
      if (skipFirstFocus.current) {
        skipFirstFocus.current = false;
        return;
      }
      if (refreshParam && user) void loadPlan();
    }, [refreshParam, user, loadPlan]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setTimeout(() => {
      if (mounted.current) setRefreshing(false);
    }, REFRESH_HOLD);
    if (user) void loadPlan();
  }, [user, loadPlan]);

  const onSelectFeetype = useCallback((position: number, value?: string, inner?: number) => {
    setFeeState((current) => (current ? choose(current, position, value, inner) : current));
  }, []);

  const onPayAll = useCallback(() => {
    setFeeState((current) => (current ? payAllFees(current) : current));
  }, []);

  const buildPayload = useCallback((): FeeCollectionPayload | null => {
    if (!feeState || !ids) return null;
    return createPayload(feeState, { academic_year: ids.academic_year, student: ids.student });
  }, [feeState, ids]);

  const downloadReceipt = useCallback(async (receiptId: number) => {
    const result = await downloadService(
      `/${getUrls.feecollection.api}${String(receiptId)}/`,
      `payment_${String(receiptId)}.pdf`,
    );
    if (result.status === 'success') await viewFile(result.path);
  }, []);

  const collectFeesHandler = useCallback(
    async (selection: PaymentSelection) => {
      const payload = buildPayload();
      if (!payload || !feeState) return;
      const [entry] = payload.mode_of_payment_list;
      const mode = (selection.mode_of_payment as { name?: unknown }).name;
      const modeEntry: Partial<typeof entry> = {
        ...entry,
        payment_note: selection.payment_note,
        payment_ref_num: selection.payment_ref_num,
      };
      if (typeof mode === 'string') modeEntry.mode_of_payment = mode;
      // Without a chosen mode the entry goes without one, and the service's answer decides.
      else delete modeEntry.mode_of_payment;
      const body = { ...payload, mode_of_payment_list: [modeEntry] };
      if (!(paiseOr0(body.total_amount) > 0)) {
        customAlert('Please select atleast one Fee type to proceed!!', '');
        return;
      }
      if (submittingRef.current) return;
      submittingRef.current = true;
      setSubmitting(true);
      const paid = feeState.summary.paying_amount;
      const answer = await addFeeCollectionService(body as FeeCollectionPayload, { navigation });
      submittingRef.current = false;
      if (!mounted.current) return;
      setSubmitting(false);
      if (answer.status !== 200) return;
      const saved = tenantData(answer) as Partial<FeeCollectionSaved> | undefined;
      const receiptId = asId(saved?.id);
      const back = { filterData: params.filterData, update: true };
      customAlert(
        '',
        `${String(numberWithCommas(paid))} Amount paid successfully!!`,
        [
          {
            text: 'Print Receipt',
            onPress: () => {
              if (receiptId !== null) void downloadReceipt(receiptId);
              if (returnTimer.current !== null) clearTimeout(returnTimer.current);
              returnTimer.current = setTimeout(() => {
                returnTimer.current = null;
                if (mounted.current) goBack(back);
              }, RECEIPT_RETURN_DELAY);
            },
          },
          {
            text: 'OK',
            onPress: () => {
              goBack(back);
            },
          },
        ],
        { cancelable: false },
      );
    },
    [buildPayload, feeState, navigation, params.filterData, downloadReceipt, goBack],
  );

  const editable = Number(feeState?.plan.fee_configurations?.is_payment_editable_for_student);

  return {
    feeState,
    configuration,
    context,
    firstLoad,
    refreshing,
    submitting,
    status,
    studentName,
    standard: params.standard,
    amountEditable: editable === 1,
    summaryDownloading,
    summaryDownloaded,
    onRefresh,
    onSelectFeetype,
    onPayAll,
    buildPayload,
    collectFeesHandler,
    downloadSummary,
    retry: loadPlan,
  };
}
