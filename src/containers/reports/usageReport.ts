/** The usage report's periods, rows, order and summary. */
import type { Dayjs } from 'dayjs';
import type { SortOption } from '../../components/BottomSheet/SortBottomSheet';
import type { DetailEntry } from '../../components/DetailView/DetailView';
import { isRecord } from '../../services/payloads';
import { searchStatus } from '../../utils/texts';
import { getStartOfThisWeek } from '../../utils/dates';
import type { SectionUsage, UsageReportReply, UsageRow } from './types';

export interface UsagePeriod {
  id: 1 | 2 | 3 | 4;
  name: string;
}

export const USAGE_PERIODS: readonly UsagePeriod[] = [
  { id: 1, name: 'Today' },
  { id: 2, name: 'This Week' },
  { id: 3, name: 'This Month' },
  { id: 4, name: 'This Academic Year' },
];

export const FIRST_PERIOD = USAGE_PERIODS[0] as UsagePeriod;

/**
 * Where the period starts, as the service takes it: "Today" from the day before, "This Week"
 * from the last Sunday before today, "This Month" from its first day, the academic year from
 * its start date.
 */
export function activitySince(
  period: UsagePeriod,
  now: Dayjs,
  yearStart: string | null | undefined,
): string {
  let day: string;
  switch (period.id) {
    case 1:
      day = now.subtract(1, 'day').format('YYYY-MM-DD');
      break;
    case 2:
      day = getStartOfThisWeek().format('YYYY-MM-DD');
      break;
    case 3:
      day = now.startOf('month').format('YYYY-MM-DD');
      break;
    case 4:
      day = yearStart ?? '';
      break;
  }
  return `${day} 00:00:00`;
}

export const USAGE_SORTS: readonly SortOption[] = [
  { name: 'Standard Wise in ASC', key: 'standard_wise' },
  { name: 'Standard Wise in DESC', key: '-standard_wise' },
  { name: 'Non Logged users Count in ASC', key: 'non_logged_users_count' },
  { name: 'Non Logged users Count in DESC', key: '-non_logged_users_count' },
];

export const FIRST_USAGE_SORT = USAGE_SORTS[0] as SortOption;

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * One row per section, standard by standard. Object keys come whole numbers first in rising
 * order ("1", "2", "10"), then the other keys in the reply's order: the report's own order.
 */
export function usageRows(reply: unknown): UsageRow[] {
  if (!isRecord(reply)) return [];
  const standards = reply.standard_section_wise_report;
  if (!isRecord(standards)) return [];
  const rows: UsageRow[] = [];
  Object.keys(standards).forEach((standardKey, standardIndex) => {
    const standard = standards[standardKey];
    if (!isRecord(standard)) return;
    const sections = standard.section_list;
    if (!isRecord(sections)) return;
    const standardName = text(standard.standard_name);
    for (const sectionKey of Object.keys(sections)) {
      const section = sections[sectionKey];
      if (!isRecord(section)) continue;
      const usage = section as SectionUsage;
      rows.push({
        ...usage,
        standard_name: standardName,
        standard_section_name: `${standardName}(${text(usage.section_name)})`,
        standardIndex,
      });
    }
  });
  return rows;
}

function count(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The rows the search keeps, in the chosen order; the report itself is never changed. */
export function visibleUsageRows(
  rows: readonly UsageRow[],
  search: string,
  sort: SortOption,
): UsageRow[] {
  const kept = rows.filter((row) => searchStatus(search, row.standard_section_name));
  switch (sort.key) {
    case '-standard_wise':
      // The standards in reverse, each standard's sections still in the report's order.
      return [...kept].sort((a, b) => b.standardIndex - a.standardIndex);
    case 'non_logged_users_count':
      return [...kept].sort(
        (a, b) => count(a.total_not_logged_in_users) - count(b.total_not_logged_in_users),
      );
    case '-non_logged_users_count':
      return [...kept].sort(
        (a, b) => count(b.total_not_logged_in_users) - count(a.total_not_logged_in_users),
      );
    default:
      return kept;
  }
}

/** The totals; the detail view leaves out a total of 0. */
export function usageSummary(reply: UsageReportReply): DetailEntry[] {
  return [
    { type: 'keyValue', key: 'Total Students', value: reply.total_students },
    { type: 'keyValue', key: 'Logged in', value: reply.total_logged_in_students },
    { type: 'keyValue', key: 'Active', value: reply.last_activity_students_based_on_date },
  ];
}
