/** The year's staff report: its period, the search and the four local sorts. */
import { isRecord, readList } from '../../services/payloads';
import type { YearRecord } from '../../services/records';
import type { StaffAttendanceReport, StaffReportRow } from './types';

export type ReportSortKey = 'name' | '-name' | 'lop_count' | '-lop_count';
// A type, not an interface, so that it fits the sort sheet's open-ended option record.
export type ReportSortOption = { name: string; key: ReportSortKey };

export const REPORT_SORTS: ReportSortOption[] = [
  { name: 'Name --- [A-Z]', key: 'name' },
  { name: 'Name --- [Z-A]', key: '-name' },
  { name: 'Lop count in ASC', key: 'lop_count' },
  { name: 'Lop count in DESC', key: '-lop_count' },
];

export const FIRST_REPORT_SORT = REPORT_SORTS[0] as ReportSortOption;

export interface ReportPeriod {
  from_date: string;
  to_date: string;
}

/** From the start of the financial year in force to today; none without one, or before it. */
export function reportPeriod(
  year: YearRecord | null | undefined,
  today: string,
): ReportPeriod | null {
  const start = year?.start_date;
  if (typeof start !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(start) || start > today) return null;
  return { from_date: start, to_date: today };
}

const nameOf = (row: StaffReportRow) =>
  typeof row.staff_details.name === 'string' ? row.staff_details.name : '';
const lopOf = (row: StaffReportRow) => {
  const value = Number(row.lop_days);
  return Number.isFinite(value) ? value : 0;
};
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function shownReportRows(
  rows: readonly StaffReportRow[],
  search: string,
  key: ReportSortKey,
): StaffReportRow[] {
  const needle = search.trim().toLowerCase();
  const passing = rows.filter((row) => !needle || nameOf(row).toLowerCase().includes(needle));
  const compare = (a: StaffReportRow, b: StaffReportRow): number => {
    switch (key) {
      case 'name':
        return byText(nameOf(a).toLowerCase(), nameOf(b).toLowerCase());
      case '-name':
        return byText(nameOf(b).toLowerCase(), nameOf(a).toLowerCase());
      case 'lop_count':
        return lopOf(a) - lopOf(b);
      case '-lop_count':
        return lopOf(b) - lopOf(a);
    }
  };
  return [...passing].sort(compare);
}

/** A report with its rows read defensively: rows without staff details are skipped. */
export function readReport(payload: unknown): StaffAttendanceReport {
  const body = isRecord(payload) ? payload : {};
  const staff_list = readList<StaffReportRow>(body.staff_list).filter((row) =>
    isRecord(row.staff_details),
  );
  return {
    staff_list,
    day_list: readList<{ date: string }>(body.day_list).filter(
      (day) => typeof day.date === 'string',
    ),
    status_list: isRecord(body.status_list)
      ? (Object.fromEntries(
          Object.entries(body.status_list).filter(([, status]) => isRecord(status)),
        ) as StaffAttendanceReport['status_list'])
      : {},
  };
}
