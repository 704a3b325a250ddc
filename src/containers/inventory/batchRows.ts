import type { RouteParams } from '../../navigation/types';
import type { NameCodeRow, NameRow, VendorRow } from './types';

/** Empty, missing or only blanks. */
export function isBlank(text: unknown): boolean {
  return typeof text !== 'string' || text.trim() === '';
}

function trimmed(text: unknown): string {
  return typeof text === 'string' ? text.trim() : '';
}

/** A form edits a record when its route carries one's id. */
export function isEditMode(params: RouteParams | undefined): boolean {
  return params?.id !== undefined && params.id !== null;
}

/**
 * The form's first row: every route parameter, with `name` taken from the kind's own name key
 * (the route's `name` is the screen's title, never the record's name).
 */
export function firstRow(
  params: RouteParams | undefined,
  nameKey: string,
): Record<string, unknown> {
  const record: Record<string, unknown> = { ...params };
  const name = record[nameKey];
  record.name = typeof name === 'string' ? name : undefined;
  return record;
}

/** The first failing check of a row list, as the alert title, or null when all pass. */
export type Check = string | null;

/** "Add Category": every row needs a name and a code before another is added. */
export function nameCodeAddRowCheck(rows: readonly NameCodeRow[]): Check {
  for (const row of rows) {
    if (isBlank(row.name)) return 'Name can not be empty!!';
    if (isBlank(row.code)) return 'Please add code!!';
  }
  return null;
}

/** SUBMIT of a name-and-code batch: the first failing row's alert, else the trimmed rows. */
export function nameCodeSubmit(
  rows: readonly NameCodeRow[],
): { alert: string } | { rows: NameCodeRow[] } {
  const out: NameCodeRow[] = [];
  for (const row of rows) {
    if (isBlank(row.name)) return { alert: 'Please add name!!' };
    if (isBlank(row.code)) return { alert: 'Please add code!!' };
    out.push({ ...row, name: trimmed(row.name), code: trimmed(row.code) });
  }
  return { rows: out };
}

/** "Add Property": every row needs a name. */
export function nameAddRowCheck(rows: readonly NameRow[]): Check {
  return rows.some((row) => isBlank(row.name)) ? 'Name can not be empty!!' : null;
}

export function nameSubmit(rows: readonly NameRow[]): { alert: string } | { rows: NameRow[] } {
  const out: NameRow[] = [];
  for (const row of rows) {
    if (isBlank(row.name)) return { alert: 'Please add name!!' };
    out.push({ ...row, name: trimmed(row.name) });
  }
  return { rows: out };
}

export const VENDOR_NAME_BLANK = 'Vendor Name cannot be blank';

/** Every vendor row checked at once: blank names marked, the others trimmed. */
export function markVendorRows(rows: readonly VendorRow[]): { rows: VendorRow[]; blank: boolean } {
  let blank = false;
  const out = rows.map((row) => {
    if (isBlank(row.name)) {
      blank = true;
      return { ...row, name_error: VENDOR_NAME_BLANK };
    }
    return { ...row, name: trimmed(row.name), address: trimmed(row.address) };
  });
  return { rows: out, blank };
}

/** Only the marks: "Add Vendor" leaves the typed texts as they are. */
export function markBlankVendorNames(rows: readonly VendorRow[]): {
  rows: VendorRow[];
  blank: boolean;
} {
  let blank = false;
  const out = rows.map((row) => {
    if (!isBlank(row.name)) return row;
    blank = true;
    return { ...row, name_error: VENDOR_NAME_BLANK };
  });
  return { rows: out, blank };
}
