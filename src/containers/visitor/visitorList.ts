/** The visitor list's filters, sort choices, query and the pure steps of "Add Checkout Time". */
import dayjs from 'dayjs';
import type {
  DatePeriod,
  FilterDataSet,
  FilterDefinition,
  SortChoice,
  SortData,
} from '../../components/FilterBar/types';
import { dateRangeFilter } from '../../components/FilterBar/dateRangeFilter';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { generateMarkedDates } from '../../utils/dates';
import type { BuildingRecord, VisitorRecord } from './types';
import {
  dayRefusal,
  fromCheckin,
  momentRefusal,
  timeLimits,
  type PickerWindow,
} from './visitorTimes';

export { AFTER_TODAY_MESSAGE, beforeCheckinMessage, type PickerWindow } from './visitorTimes';

export const VISITOR_PAGE_SIZE = 10;
export const SEARCH_DELAY_MS = 800;
export const FILTER_OPEN_DELAY_MS = 400;
export const SEARCH_MAX_LENGTH = 20;
const DAY = 'YYYY-MM-DD';
const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

export const NO_BUILDINGS_STATUS: ScreenStatusData = {
  text: 'Building data not added. Please add to proceed furthur',
  preset: 'nodata',
};
export const CHOOSE_BUILDING_STATUS: ScreenStatusData = {
  text: 'Please select Building in Filters',
  preset: 'error',
};
export const NO_VISITORS_STATUS: ScreenStatusData = {
  text: 'Visitors not found',
  preset: 'nodata',
};

/** The two filters: the building (mandatory, one of the loaded ones) and the check-in period. */
export function visitorFilters(buildings: readonly BuildingRecord[] = []): FilterDefinition[] {
  return [
    {
      key: 'building',
      name: 'Building',
      type: 'list',
      data: buildings.map((building) => ({ ...building })),
      fetch: { type: 'constant' },
      multivalued: false,
      mandatory: true,
      enableSearch: false,
      dependent: null,
      hide: false,
      updateParent: false,
    },
    dateRangeFilter(),
  ];
}

export const VISITOR_SORT_CHOICES: readonly SortChoice[] = [
  { name: 'Checkin Desc', key: '-checkin' },
  { name: 'Checkin Asc', key: 'checkin' },
  { name: 'Checkout Desc', key: '-checkout' },
  { name: 'Checkout Asc', key: 'checkout' },
];

export function visitorSort(): SortData {
  return {
    selected: VISITOR_SORT_CHOICES[0],
    list: VISITOR_SORT_CHOICES.map((choice) => ({ ...choice })),
  };
}

/** The period from the start of the academic year to today, with its calendar marks. */
export function yearToDate(yearStart: string | null | undefined, now: Date): FilterDataSet {
  const today = dayjs(now).format(DAY);
  const start =
    typeof yearStart === 'string' && dayjs(yearStart, DAY).isValid() ? yearStart : today;
  const range: DatePeriod = {
    from_date: start,
    to_date: today,
    markedDates: generateMarkedDates(start, today),
  };
  return { date_range: range };
}

/** The chosen building ids (one in practice), as the filter bar hands them back. */
export function chosenBuildings(selection: FilterDataSet): (string | number)[] {
  const chosen: unknown = selection.building;
  if (Array.isArray(chosen)) {
    return chosen.filter(
      (id): id is string | number =>
        typeof id === 'number' || (typeof id === 'string' && id !== ''),
    );
  }
  if (typeof chosen === 'number' || (typeof chosen === 'string' && chosen !== '')) return [chosen];
  return [];
}

export interface VisitorListParams {
  ordering?: string;
  search?: string;
  limit: number;
  pageno: number;
  pagination: true;
  is_active: true;
  fromDate?: string | null;
  toDate?: string | null;
  building: string;
  [key: string]: unknown;
}

/** The query of the list: always its first page of ten; the search as typed, left out when empty. */
export function getVisitorListParams(
  selection: FilterDataSet,
  sortEntry: SortChoice | null | undefined,
  searchText: string,
): VisitorListParams {
  const range = selection.date_range;
  return {
    ordering: sortEntry?.key,
    ...(searchText !== '' ? { search: searchText } : {}),
    limit: VISITOR_PAGE_SIZE,
    pageno: 1,
    pagination: true,
    is_active: true,
    fromDate: range?.from_date,
    toDate: range?.to_date,
    building: chosenBuildings(selection).map(String).join(','),
  };
}

/** Who the visitor came for: a staff member wins over a student; null when neither is named. */
export function visitedFor(row: VisitorRecord): { label: string; name: string } | null {
  const details = row.user_details;
  if (typeof details !== 'object' || details === null) return null;
  const { staff, student } = details as { staff?: unknown; student?: unknown };
  const staffName =
    typeof staff === 'object' && staff !== null ? (staff as { full_name?: unknown }).full_name : '';
  const studentName =
    typeof student === 'object' && student !== null ? (student as { name?: unknown }).name : '';
  const hasStaff = typeof staff === 'object' && staff !== null;
  const name =
    typeof staffName === 'string' && staffName !== ''
      ? staffName
      : typeof studentName === 'string'
        ? studentName
        : '';
  if (name === '') return null;
  return { label: `Visited For ${hasStaff ? 'Staff' : 'Student'}: `, name };
}

/** A stored date-time ("YYYY-MM-DD HH:mm:ss"), or null when it is missing or unreadable. */
export function readDateTime(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const strict = dayjs(value, DATE_TIME, true);
  const moment = strict.isValid() ? strict : dayjs(value);
  return moment.isValid() ? moment.toDate() : null;
}

/** The date picker of a check-out: from the visitor's check-in up to now. */
export function checkoutDateWindow(checkin: unknown, now: Date): PickerWindow {
  const from = readDateTime(checkin);
  return { minimumDate: from && from <= now ? from : undefined, maximumDate: now };
}

/**
 * The time picker of a check-out on a chosen day: from the check-in on the check-in's day, free
 * on the later days. A time later than now is taken: the check-out may be entered ahead.
 */
export function checkoutTimeWindow(day: string, checkin: unknown): PickerWindow {
  const from = readDateTime(checkin);
  return { minimumDate: from && dayjs(from).format(DAY) === day ? from : undefined };
}

export const INVALID_CHECKOUT_MESSAGE = 'Choose a valid checkout date and time';

/**
 * Why a chosen check-out day is refused, or null when it is taken: the day lies before the
 * check-in's or after today (a browser's date field takes a typed day beyond its bounds).
 */
export function checkoutDayRefusal(day: string, checkin: unknown, now: Date): string | null {
  return dayRefusal(
    day,
    timeLimits(
      'checkout',
      { checkin: readDateTime(checkin), checkout: null, yearStart: null },
      now,
    ),
  );
}

export type CheckoutChoice = { checkout: string } | { refusal: string };

/**
 * The check-out of a chosen day and time ("YYYY-MM-DD HH:mm:ss", device time), or why it is
 * refused: a moment before the check-in (a phone's time picker may not bound itself).
 */
export function checkoutChoice(day: string, time: Date, checkin: unknown): CheckoutChoice {
  const text = `${day} ${dayjs(time).format('HH:mm:ss')}`;
  const moment = dayjs(text, DATE_TIME, true);
  if (!moment.isValid()) return { refusal: INVALID_CHECKOUT_MESSAGE };
  const from = readDateTime(checkin);
  const refusal = from ? momentRefusal(moment.toDate(), { earliest: fromCheckin(from) }) : null;
  return refusal === null ? { checkout: text } : { refusal };
}
