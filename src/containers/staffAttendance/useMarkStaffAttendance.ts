/**
 * The marking screen's flow: the form definition once, the day list for the chosen day, and the
 * two writes. The state lives in markDayState.ts, which keeps only answers for the current day.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { RootScreenProps } from '../../navigation/types';
import { fetchFormDefinition } from '../../services/lookups';
import { isFailure, type CallingContext } from '../../services/types';
import { wait } from '../../utils/common';
import { customAlert } from '../../utils/customAlert';
import { dateFormatted } from '../../utils/dates';
import { shownStaffRows, type StaffSortOption } from './dayListRules';
import { dayKeyOf, initialMarkDay, markDayReducer, readDayList } from './markDayState';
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

export function useMarkStaffAttendance(props: RootScreenProps, sheet: SheetControl) {
  const [openedAt] = useState(() => new Date());
  const [state, dispatch] = useReducer(markDayReducer, openedAt, initialMarkDay);
  const [formData, setFormData] = useState<StaffFormData>(() => keyFormRows(null));
  const [refreshing, setRefreshing] = useState(false);
  const [isSubmitting, setSubmitting] = useState(false);
  const submitting = useRef(false);
  const editing = useRef<StaffDayAttendance | null>(null);
  const navigationRef = useRef(props.navigation);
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
  const load = useCallback(async () => {
    dispatch({ type: 'loading', dayKey });
    const answer = await fetchStaffAttendanceList(
      { fordate: dayKey, from_date: dayKey, to_date: dayKey, return_unmarked: 1, ordering: 'name' },
      context(true),
    );
    if (isFailure(answer) || answer.status !== 200) {
      dispatch({ type: 'failed', dayKey, message: isFailure(answer) ? answer.message : '' });
      return;
    }
    dispatch({ type: 'loaded', dayKey, rows: readDayList(answer.data) });
  }, [dayKey, context]);

  useEffect(() => {
    let live = true;
    void fetchFormDefinition({ form_name: STAFF_ATTENDANCE_FORM }, context(true)).then((answer) => {
      if (!live || isFailure(answer) || answer.status !== 200) return;
      setFormData(keyFormRows(answer.data.data));
    });
    return () => {
      live = false;
    };
  }, [context]);

  useEffect(() => {
    void load();
  }, [load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
    void wait().then(() => {
      setRefreshing(false);
    });
  }, [load]);

  const shown = useMemo(
    () => shownStaffRows(state.rows ?? [], state.search, state.sort.key),
    [state.rows, state.search, state.sort],
  );

  // Stable, with `toggle`, so the memoised cards are drawn again only when their own tick changes.
  const sheetRef = useRef(sheet);
  useEffect(() => {
    sheetRef.current = sheet;
  });
  const openSheet = useCallback((row?: StaffDayAttendance) => {
    editing.current = row ?? null;
    sheetRef.current.open(row ?? null);
  }, []);
  const toggle = useCallback((staff: number) => {
    dispatch({ type: 'toggle', staff });
  }, []);

  const onUpdateStaffAttendance = async (values: TimingSubmission) => {
    if (submitting.current) return;
    const day = state.day;
    const forDay = dayKeyOf(day);
    const body: StaffSingleAttendanceBody = {
      in_time: timingText(values.checkinDate, values.checkin, day),
      out_time: timingText(values.checkoutDate, values.checkout, day),
      status: values.isAbsent ? 'absent' : 'present',
    };
    const row = editing.current;
    const ids = state.staffIds;
    submitting.current = true;
    setSubmitting(true);
    const answer = row
      ? await updateSingleStaffAttendance(row.id, body, context(false))
      : await updateStaffAttendance({ for_date: forDay, ...body, staff_ids: ids }, context(false));
    submitting.current = false;
    setSubmitting(false);
    if (isFailure(answer) || answer.status !== 200) return;
    sheet.close();
    if (!row) dispatch({ type: 'marked', dayKey: forDay });
    const message = row
      ? `Attendance updated successfully for ${row.staff_name ?? ''}!!`
      : `${String(ids.length)} Staff(s) Attendance updated successfully on ${dateFormatted(day)}!!`;
    customAlert('', message, [
      {
        text: 'OK',
        onPress: () => {
          void load();
        },
      },
    ]);
  };

  return {
    openedAt,
    state,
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
