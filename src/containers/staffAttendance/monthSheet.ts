/** The month sheet's import and the bulk body built from its changed days. */
import type { StaffAttendanceReport, StaffBulkBody, StaffBulkDay } from './types';

/** One spreadsheet row, named by the header row; a blank cell is "". */
export type SheetRow = Record<string, unknown>;

function cellText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The report with the file's statuses set as pending changes, or null when the file does not
 * cover every staff row and day with a known status name. A blank cell leaves its day as it is.
 */
export function importMonthSheet(
  report: StaffAttendanceReport,
  rows: SheetRow[],
): StaffAttendanceReport | null {
  const byStaff = new Map<string, SheetRow>();
  for (const row of rows) byStaff.set(cellText(row['Staff ID']), row);
  const statusByAlias = new Map<string, string>();
  for (const status of Object.values(report.status_list)) {
    statusByAlias.set(status.alias_name, status.status);
  }
  const staff_list = [];
  for (const staffRow of report.staff_list) {
    const fileRow = byStaff.get(cellText(staffRow.staff_details.staff_id));
    if (!fileRow) return null;
    const days = { ...(staffRow.day_list_status ?? {}) };
    for (const [key, entry] of Object.entries(days)) {
      if (!Object.prototype.hasOwnProperty.call(fileRow, entry.for_date)) return null;
      const cell = cellText(fileRow[entry.for_date]);
      if (cell === '') continue;
      const code = statusByAlias.get(cell);
      if (code === undefined) return null;
      days[key] = { ...entry, new_alias_name: cell, new_status: code };
    }
    staff_list.push({ ...staffRow, day_list_status: days });
  }
  return { ...report, staff_list };
}

/** Every staff row with a changed day, each with its changed days only. */
export function createBulkStaffAttendancePayload(report: StaffAttendanceReport): StaffBulkBody {
  const staff_list: StaffBulkBody['staff_list'] = [];
  for (const staffRow of report.staff_list) {
    const attendance_data: StaffBulkDay[] = [];
    for (const entry of Object.values(staffRow.day_list_status ?? {})) {
      if (entry.new_alias_name === undefined || entry.new_alias_name === entry.alias_name) continue;
      if (entry.new_status === undefined) continue;
      attendance_data.push({
        for_date: entry.for_date,
        status: entry.new_status,
        in_time: null,
        out_time: null,
      });
    }
    if (attendance_data.length > 0) {
      staff_list.push({ staff: staffRow.staff_details.staff_id, attendance_data });
    }
  }
  return { staff_list };
}
