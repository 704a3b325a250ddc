/** The homework list's rules: its filters and sorts, what a page request sends, what a row shows. */
import dayjs, { type Dayjs } from 'dayjs';
import type {
  DatePeriod,
  FilterDataSet,
  FilterDefinition,
  FilterOptionRow,
  SortChoice,
  SortData,
} from '../../components/FilterBar/types';
import type { PagingRequest } from '../../services/records';
import { getUrls } from '../../services/urls';
import { Colors } from '../../theme/variables';
import { camelize } from '../../utils/textCase';
import { generateMarkedDates, getDisplayDate } from '../../utils/dates';
import {
  HomeworkStatus,
  HomeworkStatusFilterIds,
  type CountValue,
  type HomeworkListQuery,
  type HomeworkListRow,
} from './types';
import { dateRangeFilter } from '../../components/FilterBar/dateRangeFilter';

const DAY = 'YYYY-MM-DD';

export const SEARCH_DELAY_MS = 800;
export const SEARCH_MAX_LENGTH = 20;
export const NO_HOMEWORK_TEXT = 'No Home Work found';

export const SORT_CHOICES: readonly SortChoice[] = [
  { name: 'Newest First', key: '-due_date' },
  { name: 'Oldest First', key: 'due_date' },
  { name: 'Name --- [A-Z]', key: 'title' },
  { name: 'Name --- [Z-A]', key: '-title' },
  { name: 'Subject Name --- [A-Z]', key: 'subject_name' },
  { name: 'Subject Name --- [Z-A]', key: '-subject_name' },
];

/** A fresh copy of the sort choices, "Newest First" in force. */
export function homeworkSort(): SortData {
  const list = SORT_CHOICES.map((choice) => ({ ...choice }));
  return { list, selected: list[0] ?? null };
}

const STATUS_OPTIONS: FilterOptionRow[] = (
  Object.keys(HomeworkStatus) as (keyof typeof HomeworkStatus)[]
).map((constant) => ({ id: HomeworkStatusFilterIds[constant], name: HomeworkStatus[constant] }));

/** The five filters, in the bar's order, asking for the year's standards, sections and subjects. */
export function homeworkFilters(academicYear: number | null | undefined): FilterDefinition[] {
  const year = academicYear ?? '';
  return [
    {
      name: 'Standard',
      key: 'standard',
      type: 'list',
      data: [],
      fetch: {
        type: 'fetch_from_api',
        getter: getUrls.getstandard.api,
        param_keys: {},
        default_params: { academic_year: year },
      },
      multivalued: false,
      dependent: null,
    },
    {
      name: 'Section',
      key: 'section',
      type: 'list',
      data: [],
      fetch: {
        type: 'fetch_from_api',
        getter: getUrls.getsection.api,
        param_keys: { standard: 'standard' },
        default_params: { ordering: 'name', academic_year: year },
      },
      multivalued: true,
      dependent: 'standard',
    },
    {
      name: 'Subjects',
      key: 'subject',
      type: 'list',
      data: [],
      display_key: 'subject_name',
      enableSearch: true,
      fetch: {
        type: 'fetch_from_api',
        getter: getUrls.getassignsubject.api,
        param_keys: {},
        default_params: { for_admission: 1, academic_year: year },
      },
      multivalued: true,
      dependent: null,
    },
    dateRangeFilter(),
    {
      name: 'Status',
      key: 'status',
      type: 'list',
      data: STATUS_OPTIONS.map((option) => ({ ...option })),
      fetch: { type: 'constant', param_keys: {}, getter: null },
      multivalued: true,
      dependent: null,
    },
  ];
}

/** From the academic year's first day to three days after today, with its calendar marks. */
export function defaultDateRange(yearStart: string | null | undefined, now: Dayjs = dayjs()) {
  const to = now.add(3, 'day').format(DAY);
  const from = yearStart && dayjs(yearStart, DAY, true).isValid() ? yearStart : now.format(DAY);
  const period: DatePeriod = {
    from_date: from,
    to_date: to,
    markedDates: generateMarkedDates(from, to),
  };
  return { date_range: period } satisfies FilterDataSet;
}

/** What the list's request is for: everything but the page. */
export interface HomeworkListChoice {
  search: string;
  sort: SortChoice | null | undefined;
  values: FilterDataSet;
  definitions: readonly FilterDefinition[];
  /** A teacher filters by one subject's `subject_id`; others by the chosen ids. */
  teacher: boolean;
}

function chosenList(value: FilterDataSet[string]): readonly (string | number)[] {
  return Array.isArray(value) ? (value as readonly (string | number)[]) : [];
}

/** The teacher's subject: the `subject_id` of the loaded option of the first chosen id. */
function teacherSubject(
  chosen: readonly (string | number)[],
  definitions: readonly FilterDefinition[],
): string | number | undefined {
  const first = chosen[0];
  if (first === undefined) return undefined;
  const field = definitions.find((definition) => definition.key === 'subject');
  const options: readonly FilterOptionRow[] = Array.isArray(field?.data) ? field.data : [];
  const option = options.find((row) => row.id === first || String(row.id) === String(first));
  const subjectId = option?.subject_id;
  return typeof subjectId === 'number' || typeof subjectId === 'string' ? subjectId : undefined;
}

/**
 * The query of one page; null before a date range is known (nothing is sent then). The search
 * goes as typed, blanks included.
 */
export function homeworkListQuery(
  choice: HomeworkListChoice,
  paging: PagingRequest,
): HomeworkListQuery | null {
  const period = choice.values.date_range;
  if (!period?.from_date) return null;
  const query: HomeworkListQuery = {
    evaluate_data: 1,
    ordering: choice.sort?.key,
    pagination: true,
    limit: paging.limit,
    pageno: paging.pageno,
    from_date: period.from_date,
    to_date: period.to_date ?? undefined,
  };
  if (choice.search !== '') query.search = choice.search;
  for (const [key, value] of Object.entries(choice.values)) {
    if (key === 'date_range') continue;
    const chosen = chosenList(value);
    if (chosen.length === 0) continue;
    if (key === 'subject' && choice.teacher) {
      const subject = teacherSubject(chosen, choice.definitions);
      if (subject !== undefined) query.subject = subject;
      continue;
    }
    query[key] = chosen.join(',');
  }
  return query;
}

// ---------------------------------------------------------------------------------------------
// Rows

/** A row as the list draws it. */
export interface HomeworkListItem extends HomeworkListRow {
  due_date_formatted: string;
  /** "5 (A)", "3 Standards", or empty for no standard. */
  standard_badge: string;
}

function standardBadge(row: HomeworkListRow): string {
  const standards = Array.isArray(row.standards) ? row.standards.filter(Boolean) : [];
  if (standards.length === 1) {
    const only = standards[0];
    return `${only?.standard_name ?? ''} (${only?.section_name ?? ''})`;
  }
  if (standards.length > 1) return `${String(standards.length)} Standards`;
  return '';
}

/** Adds what a row shows; the answer's records are left as they came. */
export function decorateHomework(row: HomeworkListRow): HomeworkListItem {
  return {
    ...row,
    subject_name: camelize(row.subject_name) ?? row.subject_name,
    // The date helper reads a missing date as today; a row without one shows no due text.
    due_date_formatted: row.due_date ? getDisplayDate(row.due_date) : '',
    standard_badge: standardBadge(row),
  };
}

/** Absent, empty and zero counts are not shown. */
export function hasCount(value: CountValue | undefined): value is number | string {
  if (value === undefined || value === null || value === '') return false;
  return Number(value) !== 0;
}

/** The list's own status colours. */
export function homeworkStatusColor(status: string | null | undefined): string {
  switch (status) {
    case HomeworkStatus.DIARY_COMPLETED:
      return Colors.success;
    case HomeworkStatus.DIARY_RESUBMIT:
      return Colors.angry;
    case HomeworkStatus.DIARY_NOT_COMPLETED:
      return 'orange';
    default:
      return Colors.primary;
  }
}
