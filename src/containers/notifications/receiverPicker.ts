/** The receiver picker's rules: its four types, its tabs, its requests and its ticks. */
import { readList } from '../../services/payloads';
import type {
  GroupRow,
  ReceiverSelection,
  SectionRow,
  StaffRow,
  StandardWithSections,
  StudentRow,
} from './types';

export type ReceiverType = 'group' | 'standard_section' | 'staff' | 'student';
export type DataKey = keyof ReceiverSelection;
export type PickRow = GroupRow | SectionRow | StaffRow | StudentRow;

interface TypeInfo {
  /**
   * The field of `ReceiverSelection` that holds this type's rows. `Picks` keys its ids by type but
   * its rows by this field, so code that touches both has to translate through `TYPE_INFO`.
   */
  dataKey: DataKey;
  title: string;
}

/** In tab order. */
export const RECEIVER_TYPES: readonly ReceiverType[] = [
  'group',
  'standard_section',
  'staff',
  'student',
];

export const TYPE_INFO: Record<ReceiverType, TypeInfo> = {
  group: { dataKey: 'group_data', title: 'Group' },
  standard_section: { dataKey: 'standard_section_data', title: 'Standard' },
  staff: { dataKey: 'staff_data', title: 'Staff' },
  student: { dataKey: 'student_data', title: 'Student' },
};

/**
 * These names follow the same pattern that `allowedTypes` builds for its lookup, so the two must
 * change together.
 */
export const PERMISSION_KEYS = RECEIVER_TYPES.map((type) => `send_notification_${type}`);
export const NO_PERMISSION = 'Permission not found to select recievers';
const MIN_TAB_WIDTH = 110;

/**
 * Only a strict `true` admits a type; a missing key counts as not permitted. Filtering
 * `RECEIVER_TYPES` keeps the result in tab order.
 */
export function allowedTypes(permissions: Readonly<Record<string, boolean>>): ReceiverType[] {
  return RECEIVER_TYPES.filter((type) => permissions[`send_notification_${type}`] === true);
}

/**
 * Tabs share the window evenly but never get narrower than 110. At a width of 400, three tabs get
 * 133 each, while four would get 100 and so take 110, 440 in total and wider than the window. The
 * early return avoids a division by zero.
 */
export function tabWidth(windowWidth: number, allowed: number): number {
  if (allowed <= 0) return MIN_TAB_WIDTH;
  return Math.max(MIN_TAB_WIDTH, Math.floor(windowWidth / allowed));
}

/** The value a row is ticked by. */
export function idOf(type: ReceiverType, row: PickRow): unknown {
  // Sections are identified by `standard_section`; the other three types are read by `id`, so the
  // cast to `GroupRow` serves them all.
  return type === 'standard_section' ? (row as SectionRow).standard_section : (row as GroupRow).id;
}

export function displayName(type: ReceiverType, row: PickRow): string {
  const value = type === 'staff' ? (row as StaffRow).full_name : (row as GroupRow).name;
  return typeof value === 'string' ? value : '';
}

export function tabTitle(type: ReceiverType, picked: number): string {
  const title = TYPE_INFO[type].title;
  return picked > 0 ? `${title}(${String(picked)})` : title;
}

export interface StudentFilter {
  search: string;
  yearId: number | null;
  standard: { id?: unknown } | null;
}

/** The query of a type's list; students come ten a page. */
export function listQuery(
  type: ReceiverType,
  filter: StudentFilter,
  pageno = 1,
): Record<string, string | number | boolean> {
  const query: Record<string, string | number | boolean> = {
    is_active: true,
    ordering: 'first_name',
  };
  // Students replace the default ordering and add paging; `pageno` has no effect on the other
  // types.
  if (type === 'student') {
    Object.assign(query, {
      limit: 10,
      pageno,
      pagination: true,
      ordering: 'current_standard_name',
      show_based_on_standard_permission: 1,
    });
    if (filter.search !== '') query.search = filter.search;
    if (filter.yearId !== null) query.student_academic_year = filter.yearId;
    const standardId = filter.standard?.id;
    if (typeof standardId === 'number' || typeof standardId === 'string') {
      query.current_standard = standardId;
      // Within one chosen standard, ordering by standard would not separate the students, so the
      // name takes over.
      query.ordering = 'full_name';
    }
  } else if (type === 'standard_section' && filter.yearId !== null) {
    query.academic_year = filter.yearId;
  }
  return query;
}

/** Rows of a non-student answer that carry their id. */
export function readRows(type: ReceiverType, data: unknown): PickRow[] {
  // These rows are standards with their sections nested inside, which the double cast hides.
  // `idOf` and `toggle` expect a section, not the standard around it.
  if (type === 'standard_section') return readStandards(data) as unknown as PickRow[];
  return readList<PickRow>(data).filter((row) => idOf(type, row) !== undefined);
}

/**
 * A section without a numeric `standard_section` is dropped, since it could not be ticked by that
 * value. A standard left with no sections stays, with an empty list.
 */
export function readStandards(data: unknown): StandardWithSections[] {
  return readList<StandardWithSections>(data).map((standard) => ({
    ...standard,
    sections: readList<SectionRow>(standard.sections).filter(
      (section) => typeof section.standard_section === 'number',
    ),
  }));
}

/**
 * For each type, `ids` and `rows` describe the same ticks in the same order; `toggle` tests only
 * `ids`, so a change to one needs the matching change to the other.
 */
export interface Picks {
  ids: Record<ReceiverType, unknown[]>;
  rows: ReceiverSelection;
}

export function emptyPicks(): Picks {
  return {
    ids: { group: [], standard_section: [], staff: [], student: [] },
    rows: { group_data: [], standard_section_data: [], staff_data: [], student_data: [] },
  };
}

/** The picks that a selection handed over earlier stands for. */
export function picksOf(selection: ReceiverSelection): Picks {
  const picks = emptyPicks();
  for (const type of RECEIVER_TYPES) {
    const key = TYPE_INFO[type].dataKey;
    const rows = selection[key] as PickRow[];
    // Each row is copied one level deep, so replacing a field here leaves the earlier selection
    // alone, though nested objects are still shared.
    (picks.rows[key] as PickRow[]) = rows.map((row) => ({ ...row }));
    picks.ids[type] = rows.map((row) => idOf(type, row));
  }
  return picks;
}

/** Ticks an unticked row, or unticks every row with the pressed row's id. */
export function toggle(picks: Picks, type: ReceiverType, row: PickRow): Picks {
  const key = TYPE_INFO[type].dataKey;
  const id = idOf(type, row);
  const rows = picks.rows[key] as PickRow[];
  // The comparison is strict, so 7 and "7" are different ids. With staff ids [4, 7], pressing 7
  // gives [4] and pressing 9 gives [4, 7, 9]; both results are new arrays, and the given picks
  // stay unchanged.
  const ticked = picks.ids[type].includes(id);
  return {
    ids: {
      ...picks.ids,
      [type]: ticked ? picks.ids[type].filter((value) => value !== id) : [...picks.ids[type], id],
    },
    rows: {
      ...picks.rows,
      [key]: ticked ? rows.filter((entry) => idOf(type, entry) !== id) : [...rows, row],
    },
  };
}

export function copySelection(picks: Picks): ReceiverSelection {
  // The JSON round trip copies nested values too, so later edits to the result cannot reach the
  // picks; fields that are undefined disappear on the way.
  return JSON.parse(JSON.stringify(picks.rows)) as ReceiverSelection;
}

/**
 * A blank search matches every row, even one whose name is not text. Otherwise case and outer
 * spaces are ignored: " AN " finds "Joanna".
 */
export function matchesSearch(name: unknown, search: string): boolean {
  const text = search.trim().toLowerCase();
  if (text === '') return true;
  return typeof name === 'string' && name.toLowerCase().includes(text);
}
