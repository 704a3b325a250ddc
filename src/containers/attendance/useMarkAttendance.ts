/**
 * The mark-attendance screen's flow: choices -> loads -> submission. The state lives in the
 * reducer of markAttendanceState.ts; the loads (markAttendanceLoads.ts) ask the services with
 * the key of each choice and hand the answers to the reducer, which keeps only those still
 * wanted; the choices and the submission are in markAttendanceActions.ts.
 */
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { RootScreenProps } from '../../navigation/types';
import { addBackListener } from '../../platform/hardwareBack';
import type { YearRecord } from '../../services/records';
import { useAppSelector } from '../../store/hooks';
import { getProgressYear } from '../../utils/years';
import { customAlert } from '../../utils/customAlert';
import { toggledStatus } from './markAttendance';
import { useMarkChoices, useMarkSubmission } from './markAttendanceActions';
import { useMarkLoads, type MarkLatest } from './markAttendanceLoads';
import {
  initialMarkState,
  markReducer,
  shownList,
  type MarkAction,
  type MarkState,
} from './markAttendanceState';
import type { AttendanceStatus } from './types';

export { readStandards } from './markRoute';

/** What the screen draws on the hook's behalf: its sheets and the time picker. */
export interface MarkAttendanceUi {
  openYearSheet: (years: readonly YearRecord[], chosen: YearRecord | null) => void;
  openStandardSheet: () => void;
  openSectionSheet: () => void;
  openSubjectSheet: () => void;
  openPeriodSheet: () => void;
  openStartTimePicker: () => void;
}

export function useMarkAttendance(props: RootScreenProps, ui: MarkAttendanceUi) {
  const { navigation, route } = props;
  const params: Record<string, unknown> = route.params ?? {};
  const user = useAppSelector((state) => state.auth.item.user);
  const userYear = getProgressYear<YearRecord>([], null, user);

  // Decisions after an await read the state as it is then, so the reducer runs here and the
  // latest state is kept beside the one React draws.
  const [state, setState] = useState<MarkState>(() => initialMarkState(userYear ? [userYear] : []));
  const stateRef = useRef(state);
  const dispatch = useCallback((action: MarkAction): MarkState => {
    stateRef.current = markReducer(stateRef.current, action);
    const next = stateRef.current;
    // A section's students are drawn as a transition, in short slices: at once, 80 rows with
    // the screen around them held the page in one long task.
    if (action.type === 'listLoaded') {
      startTransition(() => {
        setState(next);
      });
    } else setState(next);
    return stateRef.current;
  }, []);

  const [refreshing, setRefreshing] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);

  // Answers arrive after renders: they use the latest props, route and sheets.
  const latest = useRef<MarkLatest>({ props, params, ui, userYear });
  useEffect(() => {
    latest.current = { props, params, ui, userYear };
  });

  const wiring = { stateRef, dispatch, latest };
  const loads = useMarkLoads(wiring);
  const { open, loadAssigned } = loads;
  const openOnce = useRef(open);
  useEffect(() => {
    void openOnce.current();
  }, []);

  // The phone's back button asks before unsaved changes are thrown away.
  useEffect(
    () =>
      addBackListener(() => {
        if (!stateRef.current.changed) return false;
        customAlert('', 'Are you sure you want to go back?', [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'YES',
            onPress: () => {
              navigation.goBack();
            },
          },
        ]);
        return true;
      }),
    [navigation],
  );

  const choices = useMarkChoices({ ...wiring, loads, setRefreshing });
  const { submit } = useMarkSubmission({ stateRef, latest, submittingRef, setSubmitting });

  // Stable, so the memoised rows are drawn again only when their own status changes.
  const toggle = useCallback(
    (index: number) => {
      const row = shownList(stateRef.current)[index];
      if (row) dispatch({ type: 'rowToggled', index, status: toggledStatus(row.status) });
    },
    [dispatch],
  );

  const markAll = useCallback(
    (status: AttendanceStatus) => {
      dispatch({ type: 'allMarked', status });
    },
    [dispatch],
  );

  return {
    state,
    refreshing,
    submitting,
    ...choices,
    loadAssigned,
    toggle,
    markAll,
    submit,
  };
}
