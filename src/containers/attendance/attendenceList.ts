/** The rows of the attendance list by date: one per section, in the answer's order. */
import type { SectionAttendanceRow, StandardAttendanceSummary } from './types';

/** Flattens the standards into their sections, each with its standard's name and id. */
export function createStudentList(
  standards: readonly StandardAttendanceSummary[] | null | undefined,
): SectionAttendanceRow[] {
  const rows: SectionAttendanceRow[] = [];
  for (const standard of standards ?? []) {
    const sections = Array.isArray(standard.sections) ? standard.sections : [];
    for (const section of sections) {
      rows.push({
        ...section,
        section_name: section.name,
        standard_name: standard.name,
        standard_id: standard.id,
      });
    }
  }
  return rows;
}

/** "5(A)" with the first letter made upper-case. */
export function sectionTitle(row: SectionAttendanceRow): string {
  const text = `${row.standard_name}(${row.section_name})`;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** true or absent (also null): the section's day is not marked. */
export function isUnmarked(row: SectionAttendanceRow): boolean {
  return row.is_unmarked !== false;
}
