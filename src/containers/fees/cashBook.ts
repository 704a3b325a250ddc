/**
 * What the cash book sends and shows: its filter fields and sorts, the list query, the workbook's
 * address and name, and the summary's totals. Pure, so the rules are tested without a screen.
 */
import type {
  FilterDataSet,
  FilterDefinition,
  SortChoice,
  SortData,
} from '../../components/FilterBar/types';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { isRecord } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { generateMarkedDates } from '../../utils/dates';
import { safeFileName } from '../../utils/fileNames';
import { sumPaise, type Paise } from '../../utils/money';
import type { CashBookSummary, FeeType } from './types';
import { dateRangeFilter } from '../../components/FilterBar/dateRangeFilter';

export const CASH_BOOK_PAGE_SIZE = 10;
export const CASH_BOOK_SEARCH_DELAY_MS = 800;
export const CASH_BOOK_SEARCH_MAX_LENGTH = 20;
export const CASH_BOOK_REFRESH_MS = 2000;
export const FEE_TYPE_FIELD_KEY = 'fee_type';
export const COLLECTED_BY_FIELD_KEY = 'collected_by_user';

export const CASH_BOOK_NO_DATA_STATUS: ScreenStatusData = {
  text: 'No Data found',
  preset: 'nodata',
};

/** A fee type with the key the filter chooses it by: `type` + "_" + `id`. */
export interface FeeTypeOption extends FeeType {
  fee_type_id: string;
  [field: string]: unknown;
}

export type FeeTypeMap = ReadonlyMap<string, FeeTypeOption>;

/** The fee types of one answer, each with its `fee_type_id`; rows without an id are dropped. */
export function feeTypeOptions(rows: readonly FeeType[]): FeeTypeOption[] {
  return rows
    .filter((row) => Number.isSafeInteger(row.id))
    .map((row) => ({ ...row, fee_type_id: `${row.type ?? ''}_${String(row.id)}` }));
}

export const MODE_OF_PAYMENT_OPTIONS = Object.freeze([
  { name: 'Cash', id: 'Cash' },
  { name: 'UPI', id: 'UPIPayments' },
  { name: 'Net Banking', id: 'Netbanking' },
  { name: 'Cheque', id: 'Cheque' },
]);

/** The five fields of the filter bar, with the fee types loaded (hidden when none could be). */
export function cashBookFilters(feeTypes: readonly FeeTypeOption[] | null): FilterDefinition[] {
  return [
    dateRangeFilter({ mandatory: true }),
    {
      name: 'Standard',
      key: 'standard',
      type: 'list',
      data: [],
      id: 'id',
      display_key: 'name',
      fetch: {
        type: 'fetch_from_api',
        getter: getUrls.getstandard.api,
        default_params: { is_active: true },
      },
      multivalued: true,
      mandatory: false,
      hide: false,
      updateParent: false,
      enableSearch: true,
    },
    {
      name: 'Fee Type',
      key: FEE_TYPE_FIELD_KEY,
      type: 'list',
      data: feeTypes ? feeTypes.map((row) => ({ ...row })) : [],
      id: 'fee_type_id',
      display_key: 'name',
      fetch: { type: 'constant' },
      multivalued: true,
      mandatory: false,
      hide: feeTypes === null,
      updateParent: false,
      enableSearch: true,
    },
    {
      name: 'Collected By',
      key: COLLECTED_BY_FIELD_KEY,
      type: 'list',
      data: [],
      id: 'id',
      display_key: 'collected_user_full_name',
      fetch: { type: 'constant' },
      multivalued: true,
      mandatory: false,
      hide: true,
      updateParent: false,
      enableSearch: true,
    },
    {
      name: 'Mode of Payment',
      key: 'mode_of_payment',
      type: 'list',
      data: MODE_OF_PAYMENT_OPTIONS.map((row) => ({ ...row })),
      id: 'id',
      display_key: 'name',
      fetch: { type: 'constant' },
      multivalued: true,
      mandatory: false,
      hide: false,
      updateParent: false,
      enableSearch: false,
    },
  ];
}

/** The Collected By field with the collectors of the last page; hidden while there are none. */
export function withCollectors(
  definitions: readonly FilterDefinition[],
  users: readonly Record<string, unknown>[],
): FilterDefinition[] {
  return definitions.map((field) =>
    field.key === COLLECTED_BY_FIELD_KEY
      ? { ...field, data: users.map((row) => ({ ...row })), hide: users.length === 0 }
      : field,
  );
}

export const CASH_BOOK_SORT_CHOICES: readonly SortChoice[] = Object.freeze([
  { name: 'Newest First', key: '-date' },
  { name: 'Oldest First', key: 'date' },
  { name: 'Paid Amount --- [Ascending]', key: 'amount_paid' },
  { name: 'Paid Amount --- [Descending]', key: '-amount_paid' },
]);

export function cashBookSort(): SortData {
  return { list: [...CASH_BOOK_SORT_CHOICES], selected: CASH_BOOK_SORT_CHOICES[0] };
}

/** The period of one day, with its calendar marks. */
export function oneDayPeriod(day: string): FilterDataSet {
  return {
    date_range: { from_date: day, to_date: day, markedDates: generateMarkedDates(day, day) },
  };
}

/**
 * Names the list query sets itself. A fee type whose `type` is one of them would otherwise
 * replace the period, the paging or the workbook switch: such a fee type is left out.
 */
export const CASH_BOOK_OWN_KEYS: ReadonlySet<string> = new Set([
  'from_date',
  'to_date',
  'standard',
  'collected_by_user',
  'mode_of_payment',
  'search',
  'is_active',
  'ordering',
  'limit',
  'pageno',
  'pagination',
  'download_excel',
]);

export type CashBookParams = Record<string, string | number | boolean>;

export interface CashBookParamsInput {
  filterValues: FilterDataSet;
  search?: string | null;
  ordering?: string | null;
  feeTypes: FeeTypeMap;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The cash book's list query, without paging. */
export function getcashBookParams({
  filterValues,
  search,
  ordering,
  feeTypes,
}: CashBookParamsInput): CashBookParams {
  const params: CashBookParams = {};
  const period = filterValues.date_range;
  if (period && !isEmpty(period.from_date)) params.from_date = String(period.from_date);
  if (period && !isEmpty(period.to_date)) params.to_date = String(period.to_date);

  for (const [key, value] of Object.entries(filterValues)) {
    if (key === 'date_range' || key === FEE_TYPE_FIELD_KEY) continue;
    // Values may come from stored or handed-over sets, so a plain value is taken as well.
    const raw: unknown = value;
    if (Array.isArray(raw)) {
      const kept = (raw as unknown[]).filter((item) => !isEmpty(item));
      if (kept.length > 0) params[key] = kept.map(String).join(',');
    } else if (typeof raw === 'string' || typeof raw === 'number' || typeof raw === 'boolean') {
      if (!isEmpty(raw)) params[key] = raw;
    }
  }

  const chosenTypes = filterValues[FEE_TYPE_FIELD_KEY];
  const byType = new Map<string, string[]>();
  if (Array.isArray(chosenTypes)) {
    for (const chosen of chosenTypes) {
      const feeType = feeTypes.get(String(chosen));
      const type = feeType?.type;
      if (!feeType || typeof type !== 'string' || type === '' || CASH_BOOK_OWN_KEYS.has(type)) {
        continue;
      }
      byType.set(type, [...(byType.get(type) ?? []), String(feeType.id)]);
    }
  }
  for (const [type, ids] of byType) params[type] = ids.join(',');

  if (!isEmpty(search)) params.search = String(search);
  params.is_active = true;
  if (!isEmpty(ordering)) params.ordering = String(ordering);
  return params;
}

/** The workbook's address: the cash book path, the switch, and the query, every part encoded. */
export function cashBookWorkbookPath(params: CashBookParams): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (key === 'limit' || key === 'pageno' || key === 'pagination') continue;
    query.append(key, String(value));
  }
  const rest = query.toString();
  return `/${getUrls.cashbook.api}?download_excel=1${rest === '' ? '' : `&${rest}`}`;
}

export function cashBookWorkbookName(params: CashBookParams): string {
  const from = String(params.from_date ?? '');
  const to = String(params.to_date ?? '');
  return safeFileName(`CashBook - [${from} - ${to}].xlsx`, 'CashBook.xlsx');
}

export interface SummaryView {
  feeTypes: { name: string; amount: Paise }[];
  modes: { name: string; amount: Paise }[];
  feeTypeTotal: Paise;
  modeTotal: Paise;
}

export const EMPTY_SUMMARY: SummaryView = {
  feeTypes: [],
  modes: [],
  feeTypeTotal: 0,
  modeTotal: 0,
};

function rowsOf(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (row): row is Record<string, unknown> => typeof row === 'object' && row !== null,
  );
}

/** The summary's rows and its two totals, summed in paise. */
export function summaryView(payload: unknown): SummaryView {
  // Read field by field: a summary without its lists reads as an empty one.
  const summary: Partial<Record<keyof CashBookSummary, unknown>> = isRecord(payload) ? payload : {};
  const feeTypes = rowsOf(summary.fee_type_summary).map((row) => ({
    name: typeof row.fee_type_name === 'string' ? row.fee_type_name : '',
    amount: sumPaise([row.amount]),
  }));
  const modes = rowsOf(summary.mode_of_payment_summary).map((row) => ({
    name: typeof row.label === 'string' ? row.label : '',
    amount: sumPaise([row.amount]),
  }));
  return {
    feeTypes,
    modes,
    feeTypeTotal: feeTypes.reduce((sum, row) => sum + row.amount, 0),
    modeTotal: modes.reduce((sum, row) => sum + row.amount, 0),
  };
}

/** Whether the period changed between two sets of values: only then does the summary reload. */
export function periodChanged(before: FilterDataSet, after: FilterDataSet): boolean {
  return (
    (before.date_range?.from_date ?? null) !== (after.date_range?.from_date ?? null) ||
    (before.date_range?.to_date ?? null) !== (after.date_range?.to_date ?? null)
  );
}
