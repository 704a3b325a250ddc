import { getPropertyValuesText } from './stockText';

/** A stock row as the stock item picker shows it and hands it back. */
export interface PickedStockRow {
  id: number;
  item_name?: unknown;
  category_name?: unknown;
  sub_category_name?: unknown;
  available_stock?: unknown;
  current_selling_price?: unknown;
  property_values?: unknown;
  /** "Colour - Red, Size - Large", or "". */
  propertyValues: string;
  /** The opening form already holds it. */
  preSelected: boolean;
  [key: string]: unknown;
}

/** The picked ids and, at the same places, the picked rows, in the order of ticking. */
export interface StockSelection {
  ids: number[];
  rows: PickedStockRow[];
}

export const NO_SELECTION: StockSelection = { ids: [], rows: [] };

export function markStockRow(row: Record<string, unknown>, held: readonly number[]) {
  const id = row.id as number;
  return {
    ...row,
    id,
    propertyValues: getPropertyValuesText(row.property_values),
    preSelected: held.includes(id),
  } satisfies PickedStockRow;
}

const stockOf = (row: PickedStockRow): number => Number(row.available_stock);

/** In the available-stock-only mode a row is picked only with stock above 0. */
export function mayPick(row: PickedStockRow, onlyAvailable: boolean): boolean {
  return !onlyAvailable || stockOf(row) > 0;
}

/** Sold out, in the available-stock-only mode: no check box, "Out of Stock". */
export function isOutOfStock(row: PickedStockRow, onlyAvailable: boolean): boolean {
  return onlyAvailable && stockOf(row) === 0;
}

/** A tick: a row held already or not to be picked changes nothing; a second tick takes it out. */
export function toggleStock(
  selection: StockSelection,
  row: PickedStockRow,
  onlyAvailable: boolean,
): StockSelection {
  if (row.preSelected || !mayPick(row, onlyAvailable)) return selection;
  const at = selection.ids.indexOf(row.id);
  if (at === -1) return { ids: [...selection.ids, row.id], rows: [...selection.rows, row] };
  return {
    ids: selection.ids.filter((_, index) => index !== at),
    rows: selection.rows.filter((_, index) => index !== at),
  };
}
