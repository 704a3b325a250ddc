/** The rows of the attendance list by date: one per section, in the answer's order. */
import type { SectionAttendanceRow } from './types';

/** "5(A)" with the first letter made upper-case. */
export function sectionTitle(row: SectionAttendanceRow): string {
  const text = `${row.standard_name}(${row.section_name})`;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** true or absent (also null): the section's day is not marked. */
export function isUnmarked(row: SectionAttendanceRow): boolean {
  return row.is_unmarked !== false;
}
