/**
 * The timetable's loads: the year's date ranges once on opening, then the week of the range in
 * force (or the one chosen). Both are keyed, so a week of a range no longer chosen never shows.
 */
import { useState } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { isRecord, tenantList } from '../../services/payloads';
import type { CallingContext } from '../../services/types';
import { getUrls } from '../../services/urls';
import { useLoad } from '../../utils/useLoad';
import { EMPTY_GRID, buildTimetableGrid, currentDateRange } from './timetableGrid';
import { fetchTimeTable, fetchTimeTableDateRange } from './timetableService';
import type { TimetableDateRange } from './types';

const NO_STATUS: ScreenStatusData = { text: '', preset: '', icon: null };

export function useTimeTable(academicYearId: number | undefined, context: () => CallingContext) {
  const rangeQuery = { academic_year: academicYearId };
  const ranges = useLoad(
    [getUrls.timetabledaterange.api, rangeQuery],
    () => fetchTimeTableDateRange(rangeQuery, { ...context(), showMessage: false }),
    { read: tenantList<TimetableDateRange> },
  );
  const list = ranges.data ?? [];

  // A range chosen in the sheet holds for the list it was chosen from.
  const [choice, setChoice] = useState<{ list: number; range: TimetableDateRange } | null>(null);
  const selected =
    (choice !== null && choice.list === ranges.version ? choice.range : currentDateRange(list)) ??
    null;

  const weekQuery =
    selected === null ? null : { date_range: selected.id, is_active: true as const };
  const week = useLoad(
    weekQuery && [getUrls.getstafftimetable.api, weekQuery],
    () =>
      weekQuery
        ? fetchTimeTable(weekQuery, { ...context(), showMessage: false })
        : Promise.resolve(undefined),
    { read: (body) => (isRecord(body) ? buildTimetableGrid(body.data) : undefined) },
  );

  // A failed week keeps the last one drawn behind its status until a later one comes.
  const [lastGrid, setLastGrid] = useState(EMPTY_GRID);
  if (week.data !== undefined && week.data !== lastGrid) setLastGrid(week.data);
  const grid = week.data ?? lastGrid;

  let status = NO_STATUS;
  const failure = ranges.failure ?? week.failure;
  if (failure) status = { text: failure.message, preset: 'error', icon: null };
  else if (selected === null && list.length > 0) {
    status = { text: 'Please select Date Range', preset: 'nodata', icon: null };
  }

  return {
    ranges: list,
    selected,
    grid,
    status,
    // Only the ranges cover the screen: a week loads under the drawn screen.
    loading: ranges.loading,
    choose: (range: TimetableDateRange) => {
      if (range.id === selected?.id) week.reload();
      else setChoice({ list: ranges.version, range });
    },
    /** Asks again for what has not come: a load under way is joined, an answer kept. */
    reloadMissing: () => {
      if (ranges.data === undefined || ranges.failure) ranges.reload();
      else if (week.loading || week.failure) week.reload();
    },
  };
}
