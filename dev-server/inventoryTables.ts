/**
 * The store's master tables (category types, sub-categories, items, property types and values,
 * vendors) and the readers every store module shares.
 */
export interface MasterRow {
  id: number;
  name: string;
  code?: string;
  address?: string;
  /** The category of a sub-category, the property type of a value. */
  parent?: number;
  is_active: boolean;
}

interface Table {
  rows: MasterRow[];
  nextId: number;
}

export const tables = new Map<string, Table>();

export function table(key: string): Table {
  let found = tables.get(key);
  if (found === undefined) {
    found = { rows: [], nextId: 1 };
    tables.set(key, found);
  }
  return found;
}

export function insert(key: string, row: Omit<MasterRow, 'id' | 'is_active'>): MasterRow {
  const store = table(key);
  const record = { id: store.nextId++, is_active: true, ...row };
  store.rows.push(record);
  return record;
}

export function nameOf(key: string, id: number): string {
  return table(key).rows.find((row) => row.id === id)?.name ?? '';
}

export function numberField(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const read = Number(value);
  return Number.isFinite(read) ? read : null;
}

/** Money of the fakes: to the paisa, without binary noise. */
export const rupees = (value: number): number => Math.round(value * 100) / 100;

export function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

export function isDay(value: unknown): value is string {
  return typeof value === 'string' && DAY_TEXT.test(value) && !Number.isNaN(Date.parse(value));
}
