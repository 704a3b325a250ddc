import dayjs from 'dayjs';
import { Dimensions } from 'react-native';
import { updates } from '../platform/updates';
import type {
  PagedListResponse,
  PagingRequest,
  UserYearDetails,
  YearRecord,
} from '../services/records';
import { DEFAULT_PAGINATION_DATA, S3_URL } from './constants';

export { camelize, capitalize } from './textCase';

export { customAlert } from './customAlert';
export { removeHtmlTags } from './htmlText';
export {
  getKeyValueAlias,
  getKeyValueMap,
  updateFormFields,
  type FormUpdateMode,
} from './formDefinitions';

// ---------------------------------------------------------------------------------------------
// Years

const DAY_MS = 86_400_000;

/** A "YYYY-MM-DD" text as a count of calendar days, the same in every time zone. */
function calendarDay(text: string): number {
  const date = dayjs(text);
  return date.isValid() ? Date.UTC(date.year(), date.month(), date.date()) / DAY_MS : NaN;
}

function today(): number {
  const now = dayjs();
  return Date.UTC(now.year(), now.month(), now.date()) / DAY_MS;
}

function daysApart(a: number, b: number): number {
  const days = Math.abs(a - b);
  return Number.isNaN(days) ? Infinity : days;
}

export type YearMode = 'near_year' | 'upcoming_year' | 'previous_year';

/**
 * The year in force. With a user record, the user's own academic year. Otherwise the year that
 * contains today (through the whole of its end date); failing that, by mode, the nearest year
 * around today, or without a mode the year flagged current, else the last year of the list.
 */
export function getProgressYear<Y extends YearRecord>(
  years: readonly Y[] | null | undefined,
  mode?: YearMode | null,
  user?: UserYearDetails | null,
): Y | YearRecord | null {
  if (user) return user.other_details?.academic_year ?? null;
  const list = years ?? [];
  const now = today();
  let current: Y | null = null;
  let upcoming: { year: Y; days: number } | null = null;
  let previous: { year: Y; days: number } | null = null;

  for (const year of list) {
    const start = calendarDay(year.start_date);
    const end = calendarDay(year.end_date);
    if (start <= now && now <= end) return year;
    if (year.current_year) current = year;
    const toStart = daysApart(start, now);
    const toEnd = daysApart(end, now);
    if (upcoming === null || toStart < upcoming.days) upcoming = { year, days: toStart };
    if (previous === null || toEnd < previous.days) previous = { year, days: toEnd };
  }

  if (mode === 'near_year') {
    if (!previous || !upcoming) return null;
    return previous.days < upcoming.days ? previous.year : upcoming.year;
  }
  if (mode === 'upcoming_year') return upcoming?.year ?? null;
  if (mode === 'previous_year') return previous?.year ?? null;
  if (current) return current;
  return list[list.length - 1] ?? null;
}

/** The signed-in user's financial year in force. */
export function getProgressFinancialYear(user?: UserYearDetails | null): YearRecord | null {
  if (!user) return null;
  return user.other_details?.financial_year ?? null;
}

// ---------------------------------------------------------------------------------------------
// Paged lists

function sameFilters(before: unknown, after: unknown): boolean {
  return JSON.stringify(before) === JSON.stringify(after);
}

function pageNumber(next: unknown): number | null {
  if (typeof next === 'number' && Number.isSafeInteger(next) && next > 0) return next;
  if (typeof next === 'string' && /^[1-9][0-9]*$/.test(next)) return Number(next);
  return null;
}

/**
 * The paging request for the next load of a list, or null when the last page is loaded. Pass the
 * empty record for a first load or a refresh; a change of filters starts again at page 1.
 */
export function getPaginationPropsData(
  current: { next?: unknown } | null | undefined,
  limit: number = DEFAULT_PAGINATION_DATA.limit,
  filtersBefore: unknown = '',
  filtersAfter: unknown = '',
): PagingRequest | null {
  if (!sameFilters(filtersBefore, filtersAfter)) return { limit, pageno: 1 };
  if (!current || !('next' in current)) return { limit, pageno: 1 };
  const next = pageNumber(current.next);
  return next === null ? null : { limit, pageno: next };
}

/**
 * Reloads one page of an accumulated list: a new record with the fields of the fresh page. With
 * the same filters its list is the fresh page's own. The caller's records are left as they are.
 */
export function forceUpdatePaginatedDataList<T>(
  current: PagedListResponse<T>,
  paging: PagingRequest,
  fresh: PagedListResponse<T>,
  filtersBefore: unknown = '',
  filtersAfter: unknown = '',
): PagedListResponse<T> {
  if (sameFilters(filtersBefore, filtersAfter))
    return { ...fresh, data_list: [...fresh.data_list] };
  const items = current.data_list;
  const start = Math.max(0, paging.limit * paging.pageno - 1);
  const kept = items.slice(start, start + start + (items.length % paging.limit));
  return { ...fresh, data_list: [...kept, ...fresh.data_list] };
}

// ---------------------------------------------------------------------------------------------
// Forms

// ---------------------------------------------------------------------------------------------
// Numbers

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

function groupIndian(whole: string): string {
  if (whole.length <= 3) return whole;
  const last = whole.slice(-3);
  const rest = whole.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${rest},${last}`;
}

/**
 * An amount for display: "₹ " and the number with Indian digit grouping (12,34,567.89) and
 * between the fewest and the most fraction digits. A value that is not a number comes back as it
 * was.
 */
export function numberWithCommas<V>(value: V, fewestDigits = 0, mostDigits = 2): V | string {
  const number = asNumber(value);
  if (!Number.isFinite(number)) return value;
  const most = Math.min(Math.max(Math.trunc(mostDigits), 0), 20);
  const fewest = Math.min(Math.max(Math.trunc(fewestDigits), 0), most);
  let fixed = Math.abs(number).toFixed(most);
  if (fixed.includes('e')) return `₹ ${String(number)}`;
  const [whole = '0', fraction = ''] = fixed.split('.');
  let digits = fraction;
  while (digits.length > fewest && digits.endsWith('0')) digits = digits.slice(0, -1);
  fixed = groupIndian(whole) + (digits === '' ? '' : `.${digits}`);
  const negative = number < 0 && /[1-9]/.test(fixed);
  return `₹ ${negative ? '-' : ''}${fixed}`;
}

/** part × 100 / total; 0 when either is not a number or the total is 0. */
export function getPercent(total: unknown, part: unknown): number {
  const whole = asNumber(total);
  const share = asNumber(part);
  if (Number.isNaN(whole) || Number.isNaN(share) || whole === 0) return 0;
  return (share * 100) / whole;
}

/** percent × amount / 100; 0 when either is not a number. */
export function getPercentValue(percent: unknown, amount: unknown): number {
  const rate = asNumber(percent);
  const base = asNumber(amount);
  if (Number.isNaN(rate) || Number.isNaN(base)) return 0;
  return rate * base * 0.01;
}

export type DistanceUnit = 'K' | 'N' | 'M' | (string & {});

/** Great-circle distance by the spherical law of cosines: "K" kilometres, "N" nautical miles, else miles. */
export function calcDistance(
  lat1: number,
  lon1: number,
  lat2: number,
  lon2: number,
  unit?: DistanceUnit,
): number {
  if (lat1 === lat2 && lon1 === lon2) return 0;
  const radians = (degrees: number) => (Math.PI * degrees) / 180;
  const cosine = Math.min(
    1,
    Math.sin(radians(lat1)) * Math.sin(radians(lat2)) +
      Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.cos(radians(lon1 - lon2)),
  );
  const miles = ((Math.acos(cosine) * 180) / Math.PI) * 60 * 1.1515;
  if (unit === 'K') return miles * 1.609344;
  if (unit === 'N') return miles * 0.8684;
  return miles;
}

// ---------------------------------------------------------------------------------------------
// Texts

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&#x27;': "'",
};

function decodeBasicEntities(text: string): string {
  return text.replace(/&(?:amp|lt|gt|quot|#39|#x27);/g, (entity) => ENTITIES[entity] ?? entity);
}

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

// Whitespace (also as &nbsp;), quotes and angle brackets end an address; such a paragraph is
// left as it was.
const SAFE_ADDRESS = /^https?:\/\/[^\s"'<>`]+$/i;

/**
 * Turns each paragraph that holds nothing but a web address into a link (notifications written
 * in the rich-text editor). Other users see the result, so only plain http(s) addresses become
 * links, escaped in the attribute and the text; everything else stays exactly as it was.
 */
export function convertTextToLinksForHtml<T extends string | null | undefined>(
  markup: T,
): T | string {
  if (typeof markup !== 'string') return markup;
  return markup.replace(/<p>([^<]*)<\/p>/g, (paragraph, inner: string) => {
    if (inner.includes('&nbsp;')) return paragraph;
    const address = decodeBasicEntities(inner);
    // Any other character reference would change meaning when escaped again.
    if (!SAFE_ADDRESS.test(address) || /&[#a-z0-9]+;/i.test(address)) return paragraph;
    const escaped = escapeHtml(address);
    return `<a href="${escaped}" target="__blank">${escaped}</a>`;
  });
}

const WINDOW_WIDTH_AT_START = Dimensions.get('window').width;

/** A name cut to the characters that fit the width, with ".." when it was cut. */
export function getFormattedName<T extends string | null | undefined>(
  name: T,
  characterWidth: number,
  availableWidth: number = WINDOW_WIDTH_AT_START,
): T | string {
  if (typeof name !== 'string') return name;
  const fits = availableWidth / characterWidth;
  if (fits < name.length) return `${name.slice(0, Math.max(0, Math.floor(fits)))}..`;
  return name;
}

/** A random darkish colour text such as "#3A0F9C". */
export function getRandomRolor(): string {
  const pick = (characters: string) =>
    characters.charAt(Math.round(Math.random() * (characters.length - 1)));
  let colour = `#${pick('012345')}`;
  for (let index = 0; index < 5; index += 1) colour += pick('0123456789ABCDEF');
  return colour;
}

/** The version label for display: "1.0.3", or "1.0.3 rev.12" while update "v12" is running. */
export async function getCodepushAppVersion(): Promise<string> {
  const [configuration, label] = await Promise.all([
    updates.getConfiguration(),
    updates.getRunningUpdateLabel().catch(() => null),
  ]);
  if (label === null || label === '') return configuration.appVersion;
  return `${configuration.appVersion} rev.${label.slice(1)}`;
}

/** True when the search is blank or there is no text, else whether the text contains it. */
export function searchStatus(search: string | null | undefined, text: string | null | undefined) {
  const wanted = (search ?? '').trim().toLowerCase();
  if (wanted === '' || !text) return true;
  return text.toLowerCase().includes(wanted);
}

/** Joins the address of a company picture in the storage bucket. */
export function getConfigImages(folder: string, fileName: string): string {
  return `${S3_URL}/companies-images/${folder}/${fileName}`;
}

const ROMAN: readonly [string, number][] = [
  ['M', 1000],
  ['CM', 900],
  ['D', 500],
  ['CD', 400],
  ['C', 100],
  ['XC', 90],
  ['L', 50],
  ['XL', 40],
  ['X', 10],
  ['IX', 9],
  ['V', 5],
  ['IV', 4],
  ['I', 1],
];

export function romanize(value: number): string {
  let rest = Math.floor(value);
  if (!Number.isFinite(rest) || rest <= 0) return '';
  let out = '';
  for (const [numeral, worth] of ROMAN) {
    while (rest >= worth) {
      out += numeral;
      rest -= worth;
    }
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Lists and records

/** A deep copy through JSON (functions dropped, dates as ISO texts); null for a false value. */
export function deepCopy<T>(value: T): T | null {
  if (!value) return null;
  try {
    const text = JSON.stringify(value) as string | undefined;
    return text === undefined ? null : (JSON.parse(text) as T);
  } catch {
    return null;
  }
}

export function hasCommonElements<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.some((element) => b.includes(element));
}

/**
 * The list sorted by the lower-cased text of one field, ascending, character by character. A new
 * list: screens keep lists in state, and a list sorted in place would not redraw.
 */
export function sortArray<T>(list: readonly T[], field: keyof T & string): T[] {
  const key = (item: T) => {
    const value = item[field] as unknown;
    const text =
      typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
        ? String(value)
        : '';
    return text.toLowerCase();
  };
  return [...list].sort((a, b) => {
    const left = key(a);
    const right = key(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

export interface LanguageNames {
  first_language?: string;
  second_language?: string;
  third_language?: string;
}

export function getAliasLanguage(
  language: number,
  names: LanguageNames | null | undefined,
): string {
  if (language === 1) return names?.first_language ?? '';
  if (language === 2) return names?.second_language ?? '';
  if (language === 3) return names?.third_language ?? '';
  return '';
}

export function wait(milliseconds = 2000): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}
