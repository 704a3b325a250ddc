/** The standard-wise report's rows: one per section, searched and ordered as the user chose. */
import type { SectionHomeworkItem, StandardHomeworkRow } from './types';

export const REPORT_SEARCH_MAX_LENGTH = 20;

export const REPORT_SORTS = [
  { name: 'Standard Wise in ASC', key: 'standard_wise' },
  { name: 'Standard Wise in DESC', key: '-standard_wise' },
  { name: 'Home Work Count in ASC', key: '-homework_created' },
  { name: 'Home Work Count in DESC', key: 'homework_created' },
] as const;
export type ReportSortKey = (typeof REPORT_SORTS)[number]['key'];

type Section = NonNullable<StandardHomeworkRow['sections']>[number];

export interface SectionReportRow extends Section {
  standardId: number;
  standard_name: string;
  section_name: string;
  stdSecName: string;
  givenBy: string;
  diary_data: SectionHomeworkItem[];
}

function rowsOf<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? value.filter((row): row is T => typeof row === 'object' && row !== null)
    : [];
}

/** The names of the teachers who gave a section's homework, each once, in order. */
export function givenByOf(homework: readonly SectionHomeworkItem[]): string {
  const seen = new Set<unknown>();
  const names: string[] = [];
  for (const item of homework) {
    if (item.staff === null || item.staff === undefined || seen.has(item.staff)) continue;
    seen.add(item.staff);
    names.push(item.staff_name ?? '');
  }
  return names.join(',');
}

export function buildReportRows(standards: unknown): SectionReportRow[] {
  return rowsOf<StandardHomeworkRow>(standards).flatMap((standard) =>
    rowsOf<Section>(standard.sections).map((section) => {
      const homework = rowsOf<SectionHomeworkItem>(section.diary_data);
      const standardName = standard.name ?? '';
      const sectionName = section.name ?? '';
      return {
        ...section,
        standardId: standard.id,
        standard_name: standardName,
        section_name: sectionName,
        stdSecName: `${standardName}(${sectionName})`,
        givenBy: givenByOf(homework),
        diary_data: homework,
      };
    }),
  );
}

/** Rows whose name holds the search text, in the chosen order; equal rows keep theirs. */
export function shownReportRows(
  rows: readonly SectionReportRow[],
  search: string,
  sort: ReportSortKey,
): SectionReportRow[] {
  const needle = search.trim().toLowerCase();
  const kept = rows.filter((row) => row.stdSecName.toLowerCase().includes(needle));
  switch (sort) {
    case '-standard_wise': {
      const order = new Map<string, number>();
      rows.forEach((row) => {
        if (!order.has(row.standard_name)) order.set(row.standard_name, order.size + 1);
      });
      const rank = (row: SectionReportRow) => order.get(row.standard_name) ?? 0;
      return [...kept].sort((a, b) => rank(b) - rank(a));
    }
    case '-homework_created':
      return [...kept].sort((a, b) => a.diary_data.length - b.diary_data.length);
    case 'homework_created':
      return [...kept].sort((a, b) => b.diary_data.length - a.diary_data.length);
    default:
      return kept;
  }
}
