/** What the bulk month sheet shows and exports: the page of staff, the cells and the file rows. */
import { safeFileName } from '../../utils/fileNames';
import type { StaffAttendanceReport, StaffDayStatusEntry, StaffReportRow } from './types';

export const PAGE_SIZE = 10;

export interface MonthPage {
  rows: StaffReportRow[];
  /** The label's numbers: first and last row shown, and the rows that pass the search. */
  from: number;
  to: number;
  count: number;
  canPrevious: boolean;
  canNext: boolean;
}

const nameOf = (row: StaffReportRow) =>
  typeof row.staff_details.name === 'string' ? row.staff_details.name : '';

/** Character-code order, no locale rules. */
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The searched staff sorted by name, and the page of them. */
export function monthPage(report: StaffAttendanceReport, search: string, page: number): MonthPage {
  const needle = search.trim().toLowerCase();
  const passing = report.staff_list.filter(
    (row) => !needle || !nameOf(row) || nameOf(row).toLowerCase().includes(needle),
  );
  const sorted = [...passing].sort((a, b) =>
    byText(nameOf(a).toLowerCase(), nameOf(b).toLowerCase()),
  );
  const start = (page - 1) * PAGE_SIZE;
  const end = Math.min(page * PAGE_SIZE, sorted.length);
  return {
    rows: sorted.slice(start, end),
    from: start + 1,
    to: end,
    count: sorted.length,
    canPrevious: page !== 1,
    canNext: sorted.length > PAGE_SIZE * page,
  };
}

export const pagerLabel = (page: MonthPage) =>
  `${String(page.from)}-${String(page.to)} of ${String(page.count)} results`;

export interface MonthCell {
  text: string;
  changed: boolean;
  color: string;
}

export function cellOf(entry: StaffDayStatusEntry | undefined): MonthCell {
  const shown = entry?.new_alias_name || entry?.alias_name || '-';
  const changed =
    entry !== undefined && (entry.new_alias_name ?? entry.alias_name) !== entry.alias_name;
  return {
    text: shown.charAt(0).toUpperCase() + shown.slice(1),
    changed,
    color: entry?.color || 'black',
  };
}

/** The sheet's data on opening: every day's pending name is its stored one. */
export function withPendingNames(report: StaffAttendanceReport): StaffAttendanceReport {
  return {
    ...report,
    staff_list: report.staff_list.map((row) => ({
      ...row,
      day_list_status: Object.fromEntries(
        Object.entries(row.day_list_status ?? {}).map(([key, entry]) => [
          key,
          { ...entry, new_alias_name: entry.alias_name },
        ]),
      ),
    })),
  };
}

/** "Staff ID", "Name" and the days, then one row per staff member with the stored names. */
export function exportRows(report: StaffAttendanceReport): string[][] {
  const days: string[] = [];
  for (const row of report.staff_list) {
    for (const key of Object.keys(row.day_list_status ?? {})) {
      if (!days.includes(key)) days.push(key);
    }
  }
  const rows = report.staff_list.map((row) => [
    String(row.staff_details.staff_id),
    nameOf(row),
    ...days.map((day) => row.day_list_status?.[day]?.alias_name ?? ''),
  ]);
  return [['Staff ID', 'Name', ...days], ...rows];
}

/** The month's name without blanks, as a safe file name. */
export function exportFileName(monthName: string): string {
  return safeFileName(`${monthName.replace(/\s+/g, '')}.xlsx`, 'attendance.xlsx');
}

/** The visible status descriptions, in the map's order. */
export function statusDescriptions(report: StaffAttendanceReport) {
  return Object.values(report.status_list).filter(
    (status) => typeof status.description === 'string' && status.description.trim() !== '',
  );
}
