/**
 * The loads of the change request form: the year's date ranges and the day's periods once a
 * date is picked, the colleagues once a period is. Each is keyed by what it asks, so the
 * periods of a date no longer picked never show.
 */
import { useState } from 'react';
import { isRecord, payloadOf, readList, tenantList } from '../../services/payloads';
import type { CallingContext } from '../../services/types';
import { getUrls } from '../../services/urls';
import { useLoad } from '../../utils/useLoad';
import { dateRangeOn } from './timetableGrid';
import {
  fetchStaffSubject,
  fetchStaffTimeTable,
  fetchTimeTableDateRange,
} from './timetableService';
import type { StaffSubject, TimetableDateRange, TimetableSchedule } from './types';

const NO_PERIODS: TimetableSchedule[] = [];

function readDayPeriods(body: unknown): TimetableSchedule[] | undefined {
  if (!isRecord(body)) return undefined;
  const payload = payloadOf(body);
  const [first] = readList<{ day_list?: unknown }>(isRecord(payload) ? payload.staffData : null);
  return readList<TimetableSchedule>(first?.day_list);
}

export function useRequestChangeLoads(
  own: { staffId: number | null; yearId: number | undefined },
  date: string | null,
  context: CallingContext,
) {
  const { staffId, yearId } = own;
  const rangeQuery = { academic_year: yearId };
  // Nothing is asked before a date is picked.
  const ranges = useLoad(
    date === null ? null : [getUrls.timetabledaterange.api, rangeQuery],
    () => fetchTimeTableDateRange(rangeQuery, context),
    { read: tenantList<TimetableDateRange> },
  );
  // The day's periods come from the timetable in force on that day.
  const range = ranges.data && date !== null ? dateRangeOn(ranges.data, date) : undefined;
  const dayQuery =
    range && staffId !== null && date !== null
      ? { date_range: range.id, staff: staffId, alternate_teacher_fordate: date }
      : null;
  const day = useLoad(
    dayQuery && [getUrls.timetablestaffassigned.api, dayQuery],
    () => (dayQuery ? fetchStaffTimeTable(dayQuery, context) : Promise.resolve(undefined)),
    { read: readDayPeriods },
  );
  // A day without a timetable in force has no periods; a failed load keeps the last ones shown.
  const read =
    staffId === null || ranges.data === undefined
      ? undefined
      : range === undefined
        ? NO_PERIODS
        : day.data;
  const [shown, setShown] = useState<TimetableSchedule[] | null>(null);
  if (read !== undefined && read !== shown) setShown(read);

  const [wantsColleagues, setWantsColleagues] = useState(false);
  const colleagueQuery = { is_active: true as const, academic_year: yearId ?? 0 };
  const colleagueLoad = useLoad(
    wantsColleagues ? [getUrls.getstaffsubject.api, colleagueQuery] : null,
    () => fetchStaffSubject(colleagueQuery, context),
    { read: tenantList<StaffSubject> },
  );
  const colleagues = (colleagueLoad.data ?? []).filter((member) => member.staff !== staffId);

  return {
    periods: shown ?? NO_PERIODS,
    dayLoaded: shown !== null,
    colleagues,
    colleaguesLoading: colleagueLoad.loading || colleagueLoad.refreshing,
    /** A date picked after a failure asks again for what failed (a new date asks anyway). */
    retryFailed: (sameDate: boolean) => {
      if (ranges.failure) ranges.reload();
      else if (sameDate && day.failure) day.reload();
    },
    /** The colleagues are asked for until a list of them has come. */
    askColleagues: () => {
      if (!wantsColleagues) setWantsColleagues(true);
      else if (colleagues.length === 0) colleagueLoad.reload();
    },
  };
}
