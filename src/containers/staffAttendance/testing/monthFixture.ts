/*
 * Builds a small month report and the rows its export should give. Both are made afresh on each
 * call, so changing one result does not affect the next. The names, ids and aliases are written
 * out twice and must be changed together.
 */
import type { StaffAttendanceReport, StaffReportRow } from '../types';

const day = (for_date: string, alias_name: string) => ({ for_date, alias_name, color: '' });

/**
 * Aliases go by position: the first is for 1 January, the second for 2 January.
 */
const staff = (staff_id: number, name: string, aliases: [string, string]): StaffReportRow => ({
  staff_details: { staff_id, name },
  day_list_status: {
    '2026-01-01': day('2026-01-01', aliases[0]),
    '2026-01-02': day('2026-01-02', aliases[1]),
  },
  total_days: 2,
  lop_days: 0,
});

/** Two staff over two days, every day with a status. */
export function monthFixture(): StaffAttendanceReport {
  return {
    staff_list: [staff(11, 'Asha', ['P', 'P']), staff(12, 'Bala', ['A', 'HD'])],
    day_list: [{ date: '2026-01-01' }, { date: '2026-01-02' }],
    status_list: {
      a: { alias_name: 'P', status: 'present', description: 'Present', color: 'green' },
      b: { alias_name: 'A', status: 'absent', description: 'Absent', color: 'red' },
      c: { alias_name: 'HD', status: 'halfday', description: 'Half day', color: '' },
    },
  };
}

/** The rows of the file an export of the fixture writes. */
export function exportedRows(): Record<string, unknown>[] {
  // Ids are text here, '11' for the report's 11.
  return [
    { 'Staff ID': '11', Name: 'Asha', '2026-01-01': 'P', '2026-01-02': 'P' },
    { 'Staff ID': '12', Name: 'Bala', '2026-01-01': 'A', '2026-01-02': 'HD' },
  ];
}
