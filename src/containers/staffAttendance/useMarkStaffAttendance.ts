/**
 * The marking screen's flow: the form definition once, the day list for the chosen day, and the
 * two writes. The choices live in markDayState.ts; both loads are keyed, so a list for a day no
 * longer chosen never shows.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import type { RootScreenProps } from '../../navigation/types';
import { fetchFormDefinition } from '../../services/lookups';
import { isRecord } from '../../services/payloads';
import { isFailure, type CallingContext } from '../../services/types';
import { getUrls } from '../../services/urls';
import { useLoad } from '../../utils/useLoad';
import { useLater } from '../../utils/useLater';
import { customAlert } from '../../utils/customAlert';
import { dateFormatted } from '../../utils/dates';
import { shownStaffRows, type StaffSortOption } from './dayListRules';
import { dayKeyOf, initialMarkDay, markDayReducer, readDayList, tickableIds } from './markDayState';
import type { TimingSubmission } from './sheets/StaffAttendanceTimingSheet';
import {
  fetchStaffAttendanceList,
  updateSingleStaffAttendance,
  updateStaffAttendance,
} from './staffAttendanceService';
import { keyFormRows, STAFF_ATTENDANCE_FORM, timingText, type StaffFormData } from './timingRules';
import type { StaffDayAttendance, StaffSingleAttendanceBody } from './types';

export interface SheetControl {
  open: (row?: StaffDayAttendance | null) => void;
  close: () => void;
}

/**
 * Choices go through the reducer, loads follow the chosen day, and the timing sheet hands its
 * values back to `onUpdateStaffAttendance`, which picks the write from the row remembered in
 * `editing`.
 */
export function useMarkStaffAttendance(props: RootScreenProps, sheet: SheetControl) {
  const [openedAt] = useState(() => new Date());
  const [state, dispatch] = useReducer(markDayReducer, openedAt, initialMarkDay);
  const [refreshing, setRefreshing] = useState(false);
  const later = useLater();
  const [isSubmitting, setSubmitting] = useState(false);
  // The ref changes at once, whereas the state changes only with the next render. Without it, two
  // quick presses could both send the request.
  const submitting = useRef(false);
  // The row the open sheet belongs to, or null when it is for the ticked staff. Nothing drawn
  // depends on it, so a ref is enough.
  const editing = useRef<StaffDayAttendance | null>(null);
  const navigationRef = useRef(props.navigation);
  // Running after each render keeps the latest navigation at hand while `context` keeps one
  // identity.
  useEffect(() => {
    navigationRef.current = props.navigation;
  });
  const context = useCallback(
    (silent: boolean): CallingContext =>
      silent
        ? { navigation: navigationRef.current, showMessage: false }
        : { navigation: navigationRef.current },
    [],
  );

  const dayKey = state.dayKey;
  // A single day is asked for as a range that starts and ends on it, with the unmarked staff
  // included.
  const query = {
    fordate: dayKey,
    from_date: dayKey,
    to_date: dayKey,
    return_unmarked: 1,
    ordering: 'name',
  };
  const day = useLoad(
    [getUrls.staffattendance.api, query],
    () => fetchStaffAttendanceList(query, context(true)),
    { read: readDayBody, inSlices: true },
  );
  const load = day.reload;

  // Without the form's own rows the built-in timings apply, so a failed ask only falls back.
  const formQuery = { form_name: STAFF_ATTENDANCE_FORM };
  const form = useLoad(
    [getUrls.formdefinition.api, formQuery],
    () => fetchFormDefinition(formQuery, context(true)),
    { read: readFormBody },
  );
  // The built-in rows stand in until the form arrives, so the sheet can be opened before then. The
  // memo keeps the same object between renders.
  const formData = useMemo(() => form.data ?? keyFormRows(null), [form.data]);

  const rows = day.data ?? null;
  // The refresh indicator goes off after two seconds whether or not the answer has come; `loading`
  // below is what follows the request itself.
  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
    later(2000, () => {
      setRefreshing(false);
    });
  }, [load, later]);

  const shown = useMemo(
    () => shownStaffRows(rows ?? [], state.search, state.sort.key),
    [rows, state.search, state.sort],
  );
  // Until a list is there, the ticks pass through unchanged. Afterwards they are matched with the
  // loaded rows, and this result, not the raw state, is both shown and sent.
  const staffIds = useMemo(
    () => (rows === null ? state.staffIds : tickableIds(state.staffIds, rows)),
    [rows, state.staffIds],
  );

  // A failure outranks an empty list. While rows are null the length test is false, so "No data
  // found" does not appear during the first load.
  let status: ScreenStatusData = { text: '' };
  if (day.failure) status = { text: day.failure.message, preset: 'error' };
  else if (rows?.length === 0) status = { text: 'No data found', preset: 'nodata' };

  // Stable, with `toggle`, so the memoised cards are drawn again only when their own tick changes.
  const sheetRef = useRef(sheet);
  useEffect(() => {
    sheetRef.current = sheet;
  });
  const openSheet = useCallback((row?: StaffDayAttendance) => {
    // The row is remembered before the sheet opens, and null overwrites the row of an earlier
    // edit; otherwise a write for the ticked staff would go to that row.
    editing.current = row ?? null;
    sheetRef.current.open(row ?? null);
  }, []);
  const toggle = useCallback((staff: number) => {
    dispatch({ type: 'toggle', staff });
  }, []);

  const onUpdateStaffAttendance = async (values: TimingSubmission) => {
    if (submitting.current) return;
    // The day, the row and the ids are fixed before the request, so the later message and the
    // 'marked' action describe what was sent even if the choices change meanwhile.
    const day = state.day;
    const forDay = dayKeyOf(day);
    // A check-in of '09:05:00' on '2026-01-15' becomes '2026-01-15 09:05:00'; an empty time
    // becomes null.
    const body: StaffSingleAttendanceBody = {
      in_time: timingText(values.checkinDate, values.checkin, day),
      out_time: timingText(values.checkoutDate, values.checkout, day),
      status: values.isAbsent ? 'absent' : 'present',
    };
    const row = editing.current;
    const ids = staffIds;
    submitting.current = true;
    setSubmitting(true);
    // An edit goes to the row's own id, a marking to the ticked staff ids. Both functions resolve
    // even on failure, so the two resets below are reached without a try block.
    const answer = row
      ? await updateSingleStaffAttendance(row.id, body, context(false))
      : await updateStaffAttendance({ for_date: forDay, ...body, staff_ids: ids }, context(false));
    submitting.current = false;
    setSubmitting(false);
    // On failure the sheet stays open with its values and the ticks remain, ready for another
    // attempt.
    if (isFailure(answer) || answer.status !== 200) return;
    sheet.close();
    if (!row) dispatch({ type: 'marked', dayKey: forDay });
    const message = row
      ? `Attendance updated successfully for ${row.staff_name ?? ''}!!`
      : `${String(ids.length)} Staff(s) Attendance updated successfully on ${dateFormatted(day)}!!`;
    // The list is loaded again only when OK is pressed.
    customAlert('', message, [
      {
        text: 'OK',
        onPress: load,
      },
    ]);
  };

  // The computed `staffIds` is spread over the reducer's own. `loading` covers both the first load
  // and later reloads of the day.
  return {
    openedAt,
    state: {
      ...state,
      rows,
      status,
      staffIds,
      loading: day.loading || day.refreshing,
    },
    shown,
    formData,
    refreshing,
    isSubmitting,
    load,
    refresh,
    setDay: (day: Date) => {
      dispatch({ type: 'day', day });
    },
    setSearch: (text: string) => {
      dispatch({ type: 'search', text });
    },
    setSort: (sort: StaffSortOption) => {
      dispatch({ type: 'sort', sort });
    },
    toggle,
    openSheet,
    onUpdateStaffAttendance,
  };
}

/**
 * A body that is not a record gives undefined, not an empty list, so a malformed answer is not
 * taken for a day without staff.
 */
function readDayBody(body: unknown) {
  return isRecord(body) ? readDayList(body) : undefined;
}

/**
 * An answer without usable rows still gives the built-in ones.
 */
function readFormBody(body: unknown): StaffFormData | undefined {
  return isRecord(body) ? keyFormRows(body.data) : undefined;
}
