// Stock items: an item held under a category and sub-category with its property values.
import { fieldErrors, notFound, ok, paged, type Reply, type RequestContext } from './http';
import { type MasterRow, asRecord, nameOf, numberField, table, text } from './inventoryTables';

/**
 * Category, sub-category, item and property values are held as ids and get their names in
 * `shownStock`. Purchases and returns move `available_stock`; `opening_stock` and `item` are set
 * at creation and `changeStock` leaves them as they are.
 */
interface StockRow {
  id: number;
  category: number;
  sub_category: number;
  item: number;
  property_value: number[];
  opening_stock: number;
  available_stock: number;
  min_stock: number;
  current_selling_price: string;
  is_active: boolean;
}

/**
 * Importers share this one object, and reseeding swaps the list inside it, so read `stocks.rows`
 * afresh instead of keeping the array.
 */
export const stocks: { rows: StockRow[]; nextId: number } = { rows: [], nextId: 1 };

/**
 * Gives one stock per seeded item, so stock id and item id are equal after a reset. The purchase
 * seed counts on these numbers.
 */
export function seedStocks(): void {
  stocks.rows = [];
  stocks.nextId = 1;
  // Items 1-16 are stationery, 17-21 uniform, 22-23 sports; sub-categories follow that order.
  const place = (item: number): [number, number] => {
    // The first limit that fits wins: item 10 is over 8 but within 11, so it lands in category 1,
    // sub-category 2.
    if (item <= 8) return [1, 1];
    if (item <= 11) return [1, 2];
    if (item <= 16) return [1, 3];
    if (item <= 19) return [2, 4];
    if (item <= 21) return [2, 5];
    return [3, 6];
  };
  // The upper limit matches the number of seeded item names; a higher one would make stocks whose
  // item name is blank.
  for (let item = 1; item <= 23; item += 1) {
    const [category, sub] = place(item);
    // Every fourth item has fallen under its minimum; item 3 has none left; item 2 has no values.
    const available = item === 3 ? 0 : item % 4 === 0 ? 4 : 40 + item;
    // Item 1 opens at 51 with 41 available and minimum 0. Item 4 has 4 available against a minimum
    // of 5, and item 3 has 0 against 5.
    stocks.rows.push({
      id: stocks.nextId++,
      category,
      sub_category: sub,
      item,
      property_value: item === 2 ? [] : item % 2 === 0 ? [1, 7] : [2],
      opening_stock: 50 + item,
      available_stock: available,
      min_stock: item % 4 === 0 || item === 3 ? 5 : 0,
      current_selling_price: `${String(10 + item)}.00`,
      is_active: true,
    });
  }
}

/**
 * Returns a fresh record with the ids still in it beside the names. The property values keep the
 * order of the row's own id list, and an id without a matching value is left out.
 */
export function shownStock(row: StockRow): Record<string, unknown> {
  const values = table('propertyvalue').rows.filter((value) =>
    row.property_value.includes(value.id),
  );
  return {
    ...row,
    category_name: nameOf('storecategory', row.category),
    sub_category_name: nameOf('subcategory', row.sub_category),
    item_name: nameOf('item', row.item),
    property_values: row.property_value
      .map((id) => values.find((value) => value.id === id))
      .filter((value): value is MasterRow => value !== undefined)
      .map((value) => ({
        id: value.id,
        name: value.name,
        properties: value.parent,
        properties_name: nameOf('properties', value.parent ?? 0),
      })),
  };
}

/**
 * The category filter works on the stored row, but the search has to wait for `shownStock`, which
 * supplies `item_name`.
 */
export function stockPage({ query }: RequestContext): Reply {
  const search = (query.get('search') ?? '').trim().toLowerCase();
  const category = query.get('category');
  let rows = stocks.rows
    .filter((row) => row.is_active)
    .filter((row) => category === null || String(row.category) === category)
    .map(shownStock)
    .filter((row) => search === '' || text(row.item_name).toLowerCase().includes(search));
  // Lowest id first unless `-id` is asked for.
  rows = [...rows].sort((a, b) =>
    query.get('ordering') === '-id' ? Number(b.id) - Number(a.id) : Number(a.id) - Number(b.id),
  );
  return paged(rows, query);
}

/** The price as it was sent (checked as a number before). */
export function priceText(value: unknown): string {
  // Text keeps its digits, so " 12.50 " becomes "12.50", while the number 12.5 becomes "12.5".
  return typeof value === 'number' ? String(value) : text(value).trim();
}

/** The field errors of a stock body; the create also needs the item and opening stock. */
function stockErrors(body: Record<string, unknown>, creating: boolean): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  // Accepts an id as number or numeric text and demands an active row; a missing id turns into NaN
  // and matches none.
  const known = (key: string, id: unknown) =>
    table(key).rows.some((row) => row.id === Number(id) && row.is_active);
  if (!known('storecategory', body.category)) errors.category = ['Select a valid category.'];
  if (!known('subcategory', body.sub_category)) {
    errors.sub_category = ['Select a valid sub category.'];
  }
  if (numberField(body.current_selling_price) === null) {
    errors.current_selling_price = ['A valid number is required.'];
  }
  // A change is not asked for these two because `changeStock` does not write them.
  if (creating) {
    if (!known('item', body.item)) errors.item = ['Select a valid item.'];
    if (numberField(body.opening_stock) === null) {
      errors.opening_stock = ['A valid number is required.'];
    }
  }
  return errors;
}

/**
 * Anything but a list gives no values, and entries that are not whole numbers are dropped: ["2",
 * "x", 3.5] gives [2].
 */
function valueIds(value: unknown): number[] {
  return Array.isArray(value) ? value.map(Number).filter((id) => Number.isInteger(id)) : [];
}

/**
 * The id is taken only after the checks pass. Without a readable `available_stock` the new row
 * starts with its opening stock; a sent 0 is kept as 0.
 */
export function addStock({ body }: RequestContext): Reply {
  const record = asRecord(body);
  const errors = stockErrors(record, true);
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  const opening = numberField(record.opening_stock) ?? 0;
  const row: StockRow = {
    id: stocks.nextId++,
    category: Number(record.category),
    sub_category: Number(record.sub_category),
    item: Number(record.item),
    property_value: valueIds(record.property_value),
    opening_stock: opening,
    available_stock: numberField(record.available_stock) ?? opening,
    min_stock: numberField(record.min_stock) ?? 0,
    current_selling_price: priceText(record.current_selling_price),
    is_active: true,
  };
  stocks.rows.push(row);
  return ok(shownStock(row), { message: 'Added successfully' });
}

/**
 * Compares ids as text and skips inactive rows, so reading or changing one of those ends in not
 * found.
 */
function foundStock(id: string | undefined): StockRow | undefined {
  return stocks.rows.find((row) => String(row.id) === id && row.is_active);
}

export function oneStock({ params }: RequestContext): Reply {
  const row = foundStock(params.id);
  return row ? ok(shownStock(row)) : notFound();
}

/**
 * All checks come before the first assignment, so a refused body leaves the row untouched.
 */
export function changeStock({ params, body }: RequestContext): Reply {
  const row = foundStock(params.id);
  if (!row) return notFound();
  const record = asRecord(body);
  const errors = stockErrors(record, false);
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  row.category = Number(record.category);
  row.sub_category = Number(record.sub_category);
  // This replaces the whole list: a body without `property_value` clears it. `min_stock` likewise
  // falls to 0 when absent.
  row.property_value = valueIds(record.property_value);
  row.current_selling_price = priceText(record.current_selling_price);
  row.min_stock = numberField(record.min_stock) ?? 0;
  // Unlike those two, an absent or unreadable `available_stock` keeps the current count, so
  // editing a price does not reset the stock.
  const available = numberField(record.available_stock);
  if (available !== null) row.available_stock = available;
  return ok(shownStock(row), { message: 'Updated successfully' });
}
