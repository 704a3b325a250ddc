/**
 * The counter screen's state: the student's plan and its working state, the fee configuration
 * (both loaded through the loading hook, keyed by what they ask), the choices, the collection
 * (one POST at a time), the receipt and the payment summary downloads, and the way back.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { resetToPerviousRoute } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { addBackListener } from '../../platform/hardwareBack';
import { downloadService } from '../../services/downloadService';
import { fetchFormDefinition } from '../../services/lookups';
import { isRecord, readList, readRecord, tenantData } from '../../services/payloads';
import type { FormDefinitionRow } from '../../services/records';
import { getUrls } from '../../services/urls';
import { useAppSelector } from '../../store/hooks';
import { getProgressYear } from '../../utils/years';
import { numberWithCommas } from '../../utils/numbers';
import { customAlert } from '../../utils/customAlert';
import { viewFile } from '../../utils/openFiles';
import { paiseOr0 } from '../../utils/money';
import { useLater } from '../../utils/useLater';
import { useLoad } from '../../utils/useLoad';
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
import type { FeeCollectionPayload } from './types';
import { usePaymentSummaryDownload } from './usePaymentSummaryDownload';

/**
 * Counted in milliseconds from the press on "Print Receipt", not from the end of the download, so
 * a slow download does not postpone the return.
 */
export const RECEIPT_RETURN_DELAY = 5000;
/**
 * Milliseconds a pull keeps its spinner; the hold is fixed and does not follow the plan request.
 */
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

/**
 * Accepts a positive safe integer, given as a number or as numeric text: '12' gives 12, while 0,
 * -3, 1.5 and 'abc' give null. Blank text is not converted, so it fails the number test.
 */
function asId(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0 ? number : null;
}

/**
 * The same object serves as load key and as request, so the key cannot drift from what is asked.
 */
const CONFIGURATION_QUERY = { form_name: 'fee_configurations' };
/**
 * One shared object, so the fallback keeps its identity from render to render.
 */
const NO_CONFIGURATION: FeeConfiguration = {};

function readPlan(body: unknown) {
  return isRecord(body) ? readRecord(body.data) : undefined;
}

/** The fee configuration rows keyed by their column. */
function readConfiguration(body: unknown): FeeConfiguration | undefined {
  if (!isRecord(body)) return undefined;
  const byColumn: FeeConfiguration = {};
  for (const row of readList<FormDefinitionRow>(body.data)) {
    // Rows without a text column name are skipped, and a later row with the same name replaces the
    // earlier one. The shallow copy keeps the map's entries apart from the reply's row objects.
    if (typeof row.column_name === 'string') byColumn[row.column_name] = { ...row };
  }
  return byColumn;
}

function planStatus(message: string): ScreenStatusData {
  return { preset: 'error', text: message };
}

/**
 * Route parameters become `ids`, `ids` key the plan load, and each loaded plan is turned into
 * `feeState`. The selection handlers replace that state, `buildPayload` reads it, and
 * `collectFeesHandler` posts the result and then leaves the screen through `goBack`.
 */
export function useFeeCollection(props: RootScreenProps) {
  const { navigation, route } = props;
  const params = (route.params ?? {}) as RouteParams;
  const user = useAppSelector((state) => state.auth.item.user);
  const [feeState, setFeeState] = useState<FeePlanState | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // The ref changes at once, while the `submitting` state only changes with the next render. The
  // ref therefore blocks a second press, and the state is what the screen draws.
  const submittingRef = useRef(false);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const later = useLater();

  // The route's year wins; the user's progress year is used only when the route has no valid one.
  const yearId = asId(params.academic_year) ?? asId(getProgressYear(null, null, user ?? null)?.id);
  // All three ids or nothing: a single invalid one gives null, which stops the plan load and
  // selects the "no fee plan" status. The memo keeps one object while its inputs stay equal, so
  // callbacks depending on `ids` are not rebuilt at each render.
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

  const planQuery = ids && { ...ids, update_payment_status: 1 as const };
  const plan = useLoad(
    user && planQuery ? [getUrls.feeplan.api, planQuery] : null,
    () =>
      planQuery
        ? studentFeePlanDetailService(planQuery, { navigation, showMessage: false })
        : Promise.resolve(undefined),
    // A route that asks for it loads the plan again at every return to the screen.
    { read: readPlan, reloadOnFocus: Boolean(params.refresh) },
  );
  // Each plan that comes in starts a fresh working state; the choices made on it live there.
  const [taken, setTaken] = useState(0);
  // State is set during render, so React renders again before showing the old plan's state.
  // Recording the version first ends the loop: with `taken` 0 and version 1, the next pass
  // compares 1 with 1. A version without data leaves the current working state alone.
  if (plan.version !== taken) {
    setTaken(plan.version);
    if (plan.data !== undefined) setFeeState(createFeePlanData(plan.data));
  }

  const configurationLoad = useLoad(
    user ? [getUrls.formdefinition.api, CONFIGURATION_QUERY] : null,
    () => fetchFormDefinition(CONFIGURATION_QUERY, { navigation, showMessage: false }),
    { read: readConfiguration },
  );
  const configuration = configurationLoad.data ?? NO_CONFIGURATION;

  // Order matters: missing ids come before a failed load, and the working state's own status
  // counts only once a plan has been read.
  let status: ScreenStatusData | null = null;
  if (!ids) status = planStatus('This student has no fee plan to show.');
  else if (plan.failure) status = planStatus(plan.failure.message);
  else if (plan.data !== undefined) status = feeState?.screenStatus ?? null;
  const firstLoad = ids !== null && plan.loading;
  const reloadPlan = plan.reload;

  const goBack = useCallback(
    (extra: object) => {
      // The navigation state is read when the return happens, so a delayed return works on the
      // stack as it is then.
      resetToPerviousRoute({ navigation }, navigation.getState(), extra);
    },
    [navigation],
  );

  // The hardware back returns to the list without making it load again.
  useEffect(
    () =>
      addBackListener(() => {
        // True marks the press as handled, so the default back action does not follow as well.
        goBack({ update: false });
        return true;
      }),
    [goBack],
  );

  useEffect(() => {
    // Set again here because an effect can be cleaned up and rerun on the same refs, as in React's
    // Strict Mode; otherwise the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Leaving by hardware back during the receipt delay must not be followed by a second return.
      if (returnTimer.current !== null) clearTimeout(returnTimer.current);
    };
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // Cleared with the screen: a pull's spinner timer must not outlive it.
    later(REFRESH_HOLD, () => {
      if (mounted.current) setRefreshing(false);
    });
    reloadPlan();
  }, [reloadPlan, later]);

  const onSelectFeetype = useCallback((position: number, value?: string, inner?: number) => {
    // The updater form works on the latest state, so quick successive choices build on each other
    // and the callback never needs rebuilding. Before a plan exists it changes nothing.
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
    // The file is opened only after a successful download; for receipt 12 it is named
    // payment_12.pdf.
    if (result.status === 'success') await viewFile(result.path);
  }, []);

  const collectFeesHandler = useCallback(
    async (selection: PaymentSelection) => {
      const payload = buildPayload();
      if (!payload || !feeState) return;
      // Only the first payment mode entry is used. It is copied into a new body, so the built
      // payload is not altered.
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
      // Written as a negated comparison so that NaN would be stopped along with zero and negative
      // totals. It runs before the lock is taken, so this early exit has nothing to release.
      if (!(paiseOr0(body.total_amount) > 0)) {
        customAlert('Please select atleast one Fee type to proceed!!', '');
        return;
      }
      // No await lies between this test and setting the ref, so two quick presses cannot both get
      // through.
      if (submittingRef.current) return;
      submittingRef.current = true;
      setSubmitting(true);
      // Taken from the same `feeState` the payload was built from, so the success message matches
      // what was sent even if the choices change meanwhile.
      const paid = feeState.summary.paying_amount;
      const answer = await addFeeCollectionService(body as FeeCollectionPayload, { navigation });
      // Released before the mounted check, so the lock is freed whether or not the screen is still
      // there.
      submittingRef.current = false;
      if (!mounted.current) return;
      setSubmitting(false);
      // Any other status leaves the screen and its choices in place for another try.
      if (answer.status !== 200) return;
      // Null when the reply carries no usable id; "Print Receipt" then skips the download but
      // still schedules the return.
      const receiptId = asId(readRecord(tenantData(answer))?.id);
      // Unlike the hardware back, this return passes `update: true` and hands back the filters the
      // screen was opened with.
      const back = { filterData: params.filterData, update: true };
      customAlert(
        '',
        `${String(numberWithCommas(paid))} Amount paid successfully!!`,
        [
          {
            text: 'Print Receipt',
            onPress: () => {
              if (receiptId !== null) void downloadReceipt(receiptId);
              // A repeated press restarts the wait, leaving one pending return at most.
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

  // Without a plan this is NaN, so amounts stay locked; 1, '1' and true all convert to 1 and
  // unlock them.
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
    retry: reloadPlan,
  };
}
