/**
 * The store's master data of the demo institute: category types with their sub-categories,
 * items (paged, searched and ordered), property types with their values, and vendors. Batches
 * are added in one POST, records changed by PUT and taken out of the active lists by DELETE.
 * No demo user holds the store's permission codes: the screens are tried on `/?kit=inventory`.
 */
import {
  fieldErrors,
  notFound,
  ok,
  paged,
  type Reply,
  type RequestContext,
  type Route,
} from './http';
import { directoryStudents, staffDirectory } from './lookups';

/**
 * One row shape serves all the master tables; the optional fields are filled only for the kinds
 * that have them, and `shown` turns `parent` into the field name of its kind.
 */
interface MasterRow {
  id: number;
  name: string;
  code?: string;
  address?: string;
  /** The category of a sub-category, the property type of a value. */
  parent?: number;
  /**
   * DELETE only clears this flag. The row stays in its table, so stock and purchases that point to
   * it can still show its name.
   */
  is_active: boolean;
}

/**
 * Rows are not removed one by one, so `nextId` only climbs until the seed is laid out again and an
 * id is not given twice in between.
 */
interface Table {
  rows: MasterRow[];
  nextId: number;
}

/**
 * Keyed by the same words the routes use in their paths, such as "storecategory" or "vendor".
 */
const tables = new Map<string, Table>();

/**
 * Makes a missing table on first use, so callers need no set-up step. A key that was never filled
 * reads as an empty table, not as an error.
 */
function table(key: string): Table {
  let found = tables.get(key);
  if (found === undefined) {
    found = { rows: [], nextId: 1 };
    tables.set(key, found);
  }
  return found;
}

function insert(key: string, row: Omit<MasterRow, 'id' | 'is_active'>): MasterRow {
  const store = table(key);
  // The row type leaves out `id` and `is_active`, so callers cannot set them by accident: each new
  // record is active and takes the next number of its own table.
  const record = { id: store.nextId++, is_active: true, ...row };
  store.rows.push(record);
  return record;
}

/**
 * The position matters: `seedStocks` places items by their number, which is the index here plus
 * one. Inserting a name in the middle would shift later items into other categories.
 */
const ITEM_NAMES = [
  'Notebook',
  'Pencil',
  'Eraser',
  'Sharpener',
  'Ruler',
  'Geometry Box',
  'Crayons',
  'Sketch Pens',
  'Glue Stick',
  'Scissors',
  'Chart Paper',
  'Whiteboard Marker',
  'Duster',
  'School Bag',
  'Water Bottle',
  'Lunch Box',
  'Shirt',
  'Trousers',
  'Tie',
  'Belt',
  'Shoes',
  'Football',
  'Cricket Bat',
];

/** Lays the seed records out again (the server start and the tests call it). */
export function resetInventorySeed(): void {
  // Clearing the tables also drops their counters, so ids start at 1 again. The stock and purchase
  // seeds name records by fixed numbers and would point to the wrong rows if old counters lived
  // on.
  tables.clear();
  const categories = [
    insert('storecategory', { name: 'Stationery', code: 'STA' }),
    insert('storecategory', { name: 'Uniform', code: 'UNI' }),
    insert('storecategory', { name: 'Sports', code: 'SPO' }),
  ];
  // The first number is an index into `categories`, not an id: 0 is Stationery, whose id is 1. The
  // sub-categories get ids 1 to 7 in this order, and `seedStocks` relies on them.
  const subs: [number, string, string][] = [
    [0, 'Writing', 'WRI'],
    [0, 'Paper', 'PAP'],
    [0, 'Art', 'ART'],
    [1, 'Summer Uniform', 'SUM'],
    [1, 'Winter Uniform', 'WIN'],
    [2, 'Outdoor Games', 'OUT'],
    [2, 'Indoor Games', 'IND'],
  ];
  for (const [at, name, code] of subs) {
    insert('subcategory', { name, code, parent: categories[at]?.id });
  }
  // The code is the item's id padded to three digits: index 0 gives "ITM001" and index 22 gives
  // "ITM023".
  ITEM_NAMES.forEach((name, index) => {
    insert('item', { name, code: `ITM${String(index + 1).padStart(3, '0')}` });
  });
  const colour = insert('properties', { name: 'Colour' });
  const size = insert('properties', { name: 'Size' });
  // Both value lists share one table, so the colours take ids 1 to 4 and the sizes 5 to 7. The
  // seeded stock refers to them by these numbers.
  for (const name of ['Red', 'Blue', 'Green', 'White']) {
    insert('propertyvalue', { name, parent: colour.id });
  }
  for (const name of ['Small', 'Medium', 'Large'])
    insert('propertyvalue', { name, parent: size.id });
  const vendors: [string, string][] = [
    ['Sharma Stationers', '12 MG Road, Bengaluru'],
    ['Uniform House', '4 Market Street, Mysuru'],
    ['Sports Corner', '88 Stadium Road, Bengaluru'],
    ['Paper World', '21 Residency Road, Bengaluru'],
    ['Bright Books', '7 Temple Street, Hubballi'],
    ['Classroom Supplies', '3 Lake View, Mangaluru'],
  ];
  for (const [name, address] of vendors) insert('vendor', { name, address });
  // The purchase seed names stock ids 1 to 22 and vendor ids 1 to 6, so both depend on the
  // numbering laid out above.
  seedStocks();
  seedPurchases();
}

// ---------------------------------------------------------------------------------------------
// Stock items: an item held under a category and sub-category with its property values.

interface StockRow {
  id: number;
  category: number;
  sub_category: number;
  item: number;
  property_value: number[];
  opening_stock: number;
  available_stock: number;
  min_stock: number;
  /**
   * Kept as text so that a price such as "12.50" goes back with its trailing zero.
   */
  current_selling_price: string;
  is_active: boolean;
}

/**
 * Stock has its own store outside `tables`, so clearing that map does not empty it; `seedStocks`
 * has to do so.
 */
const stocks: { rows: StockRow[]; nextId: number } = { rows: [], nextId: 1 };

function seedStocks(): void {
  stocks.rows = [];
  stocks.nextId = 1;
  // Items 1-16 are stationery, 17-21 uniform, 22-23 sports; sub-categories follow that order.
  const place = (item: number): [number, number] => {
    if (item <= 8) return [1, 1];
    if (item <= 11) return [1, 2];
    if (item <= 16) return [1, 3];
    if (item <= 19) return [2, 4];
    if (item <= 21) return [2, 5];
    return [3, 6];
  };
  // Stock ids follow the item ids here, both running from 1 to 23, so in the seed stock 9 is also
  // item 9. Stock added later breaks that match, so look items up through `row.item`.
  for (let item = 1; item <= 23; item += 1) {
    const [category, sub] = place(item);
    // Every fourth item has fallen under its minimum; item 3 has none left; item 2 has no values.
    const available = item === 3 ? 0 : item % 4 === 0 ? 4 : 40 + item;
    // Item 5 gets 45 in stock, no minimum, value 2 (Blue) and price "15.00". Item 8 gets 4 in
    // stock against a minimum of 5 and values 1 and 7 (Red, Large). Item 3 has 0 against 5.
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
 * Looks through inactive rows too, so a record keeps showing the name of a vendor or category
 * taken out of the lists. An unknown id gives an empty string; 0 serves callers as such an id,
 * since numbering starts at 1.
 */
function nameOf(key: string, id: number): string {
  return table(key).rows.find((row) => row.id === id)?.name ?? '';
}

function shownStock(row: StockRow): Record<string, unknown> {
  // Does not look at `is_active`, so values deleted after the stock was saved still appear on it.
  const values = table('propertyvalue').rows.filter((value) =>
    row.property_value.includes(value.id),
  );
  // The stored ids stay in the record beside the names. `property_values` follows the order of the
  // stored ids, not that of the table, and an id with no row is dropped instead of being sent as a
  // gap.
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

function stockPage({ query }: RequestContext): Reply {
  const search = (query.get('search') ?? '').trim().toLowerCase();
  const category = query.get('category');
  // Rows are turned into their sent form before the search because the item name exists only
  // there. The category is compared as text, so an absent parameter lets every active row through
  // while an empty one matches none.
  let rows = stocks.rows
    .filter((row) => row.is_active)
    .filter((row) => category === null || String(row.category) === category)
    .map(shownStock)
    .filter((row) => search === '' || text(row.item_name).toLowerCase().includes(search));
  // Only "-id" turns the order round; any other value, or none, sorts by rising id. Sorting comes
  // before `paged`, so the page is cut from the ordered list.
  rows = [...rows].sort((a, b) =>
    query.get('ordering') === '-id' ? Number(b.id) - Number(a.id) : Number(a.id) - Number(b.id),
  );
  return paged(rows, query);
}

/**
 * Accepts numbers and numeric text, so "12.5" gives 12.5 while "12a" and Infinity give null. Null
 * means "not a number" and stays distinct from 0, which lets callers fall back with `??` without
 * losing a real zero.
 */
function numberField(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Blank text has to be refused here because `Number('')` is 0 and would pass as a valid amount.
  if (typeof value !== 'string' || value.trim() === '') return null;
  const read = Number(value);
  return Number.isFinite(read) ? read : null;
}

/** The price as it was sent (checked as a number before). */
function priceText(value: unknown): string {
  // Text keeps its form, so "11.50" is not shortened, while the number 11.5 becomes "11.5". Text
  // that is not a number would pass through, so check it with `numberField` first.
  return typeof value === 'number' ? String(value) : text(value).trim();
}

/** The field errors of a stock body; the create also needs the item and opening stock. */
function stockErrors(body: Record<string, unknown>, creating: boolean): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  // Ids may come as text or number: "2" and 2 both find row 2. A missing id becomes NaN and null
  // becomes 0, and neither equals an id, as these start at 1. Inactive rows count as unknown.
  const known = (key: string, id: unknown) =>
    table(key).rows.some((row) => row.id === Number(id) && row.is_active);
  if (!known('storecategory', body.category)) errors.category = ['Select a valid category.'];
  if (!known('subcategory', body.sub_category)) {
    errors.sub_category = ['Select a valid sub category.'];
  }
  if (numberField(body.current_selling_price) === null) {
    errors.current_selling_price = ['A valid number is required.'];
  }
  // A change leaves the item and the opening stock as they are, so only a create has to send them.
  if (creating) {
    if (!known('item', body.item)) errors.item = ['Select a valid item.'];
    if (numberField(body.opening_stock) === null) {
      errors.opening_stock = ['A valid number is required.'];
    }
  }
  return errors;
}

function valueIds(value: unknown): number[] {
  // Ids are read one by one and non-integers dropped: ["1", "x", 7] gives [1, 7]. Anything but an
  // array gives an empty list, which clears the values when a stock is changed.
  return Array.isArray(value) ? value.map(Number).filter((id) => Number.isInteger(id)) : [];
}

function addStock({ body }: RequestContext): Reply {
  const record = asRecord(body);
  const errors = stockErrors(record, true);
  // All checks run before an id is taken, so a refused body leaves neither a row nor a gap in the
  // numbering.
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  const opening = numberField(record.opening_stock) ?? 0;
  // Without a readable `available_stock` the new row starts with its opening stock, so an opening
  // of 50 also means 50 available. A sent 0 is kept, since `??` replaces only null.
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

function foundStock(id: string | undefined): StockRow | undefined {
  // The path parameter is text, so ids are compared as text: "5" finds row 5, "05" does not. With
  // no parameter nothing matches.
  return stocks.rows.find((row) => String(row.id) === id && row.is_active);
}

function oneStock({ params }: RequestContext): Reply {
  const row = foundStock(params.id);
  return row ? ok(shownStock(row)) : notFound();
}

function changeStock({ params, body }: RequestContext): Reply {
  const row = foundStock(params.id);
  if (!row) return notFound();
  const record = asRecord(body);
  // Checked in full before the first assignment, so a refused change leaves the row untouched.
  const errors = stockErrors(record, false);
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  row.category = Number(record.category);
  row.sub_category = Number(record.sub_category);
  row.property_value = valueIds(record.property_value);
  row.current_selling_price = priceText(record.current_selling_price);
  // Unlike the available stock below, a minimum that is left out is set back to 0. A client that
  // wants to keep it must send it each time.
  row.min_stock = numberField(record.min_stock) ?? 0;
  const available = numberField(record.available_stock);
  // Left out or unreadable, the count stays as purchases, returns and issues have left it.
  if (available !== null) row.available_stock = available;
  return ok(shownStock(row), { message: 'Updated successfully' });
}

// ---------------------------------------------------------------------------------------------
// Purchases from vendors, each with its item rows; a purchase raises the stock it names, a
// return takes it back down and counts against the row's bought quantity.

interface PurchaseItem {
  /**
   * Numbered across all purchases, not within one, so an item id alone is enough to find its
   * purchase.
   */
  id: number;
  stock: number;
  quantity: number;
  /**
   * Runs from 0 up to `quantity`; the difference between the two is what `returnPurchase` still
   * accepts.
   */
  returned_quantity: number;
  unit_price: string;
  amount: number;
}

interface Purchase {
  id: number;
  invoice_num: string;
  invoice_date: string;
  stock_date: string;
  vendor: number;
  voucher_num: string;
  comment: string;
  attachment: number | null;
  amount: number;
  /**
   * Tax and discount are kept as text, as they were sent, while `amount` and `total_amount` are
   * numbers that can be summed and compared.
   */
  tax: string;
  discount: string;
  total_amount: number;
  items: PurchaseItem[];
  is_active: boolean;
}

interface PurchaseReturn {
  id: number;
  /**
   * The id of a purchase's item row, not of the purchase or the stock; `returnPage` goes through
   * it to reach vendor, invoice and item name.
   */
  purchase_item: number;
  quantity: number;
  description: string;
  created_on: string;
}

/**
 * Two counters live side by side: `nextId` for purchases and `nextItem` for the item rows of all
 * of them.
 */
const purchases: { rows: Purchase[]; nextId: number; nextItem: number } = {
  rows: [],
  nextId: 1,
  nextItem: 1,
};
const purchaseReturns: { rows: PurchaseReturn[]; nextId: number } = { rows: [], nextId: 1 };

/** Money of the fakes: to the paisa, without binary noise. */
const rupees = (value: number): number => Math.round(value * 100) / 100;

/**
 * Lays out purchases and the matching returns together, so that each returned quantity has its
 * return row. It does not touch `available_stock`: the seeded counts stand as `seedStocks` set
 * them.
 */
function seedPurchases(): void {
  purchases.rows = [];
  purchases.nextId = 1;
  purchases.nextItem = 1;
  purchaseReturns.rows = [];
  purchaseReturns.nextId = 1;
  // [invoice, day, vendor, voucher, [stock, quantity, unit price, returned]...], tax, discount
  const seed: [
    string,
    string,
    number,
    string,
    [number, number, number, number][],
    number,
    number,
  ][] = [
    [
      '4101',
      '2026-11-02',
      1,
      '7001',
      [
        [1, 20, 11, 0],
        [4, 10, 14, 4],
      ],
      20,
      0,
    ],
    ['4102', '2026-11-05', 2, '', [[17, 15, 27, 0]], 0, 15],
    ['4103', '2026-11-09', 3, '7003', [[22, 6, 32, 6]], 12, 0],
    [
      '4104',
      '2026-11-14',
      4,
      '7004',
      [
        [9, 40, 19, 0],
        [10, 25, 20, 0],
        [12, 30, 22, 2],
      ],
      50,
      25,
    ],
    ['4105', '2026-11-20', 1, '', [[2, 50, 12, 0]], 0, 0],
    [
      '4106',
      '2026-11-26',
      5,
      '7006',
      [
        [13, 12, 23, 0],
        [14, 12, 24, 0],
      ],
      18.5,
      0,
    ],
    [
      '4107',
      '2026-12-03',
      6,
      '7007',
      [
        [5, 8, 15, 8],
        [6, 5, 16, 5],
      ],
      0,
      0,
    ],
    [
      '4108',
      '2026-12-10',
      2,
      '7008',
      [
        [18, 10, 28, 3],
        [19, 10, 29, 0],
      ],
      30,
      10,
    ],
  ];
  for (const [invoice, day, vendor, voucher, lines, tax, discount] of seed) {
    // Ids run on from one purchase to the next: invoice 4101 takes item ids 1 and 2, and 4102 goes
    // on with 3.
    const items = lines.map(([stock, quantity, price, returned]) => ({
      id: purchases.nextItem++,
      stock,
      quantity,
      returned_quantity: returned,
      unit_price: price.toFixed(2),
      amount: quantity * price,
    }));
    // Invoice 4101 sums 20 × 11 and 10 × 14 to 360; with tax 20 and no discount its total is 380.
    // Invoice 4104 comes to 1920, plus 50 less 25, so 1945.
    const amount = items.reduce((sum, item) => sum + item.amount, 0);
    purchases.rows.push({
      id: purchases.nextId++,
      invoice_num: invoice,
      invoice_date: day,
      stock_date: day,
      vendor,
      voucher_num: voucher,
      comment: '',
      attachment: null,
      amount,
      tax: String(tax),
      discount: String(discount),
      total_amount: rupees(amount + tax - discount),
      items,
      is_active: true,
    });
  }
  // The returned quantities of the seed were sent back on the purchase's invoice day.
  for (const purchase of purchases.rows) {
    for (const item of purchase.items) {
      // Rows with nothing sent back get no return record. The first record belongs to item 2 of
      // invoice 4101, with quantity 4 and the day 2026-11-02.
      if (item.returned_quantity === 0) continue;
      purchaseReturns.rows.push({
        id: purchaseReturns.nextId++,
        purchase_item: item.id,
        quantity: item.returned_quantity,
        description: '',
        created_on: purchase.invoice_date,
      });
    }
  }
  // The people come from other modules' seeds, so the issues are laid out at first use.
  issues.seeded = false;
}

function shownPurchase(row: Purchase, withItems: boolean): Record<string, unknown> {
  // `items` is taken out so that it is not sent under its own name; the detail view sends the rows
  // as `purchase_master`, and the list leaves them out.
  const { items, ...rest } = row;
  const record: Record<string, unknown> = {
    ...rest,
    name: `Purchase ${row.invoice_num}`,
    vendor_name: nameOf('vendor', row.vendor),
  };
  if (withItems) {
    record.purchase_master = items.map((item) => {
      // Searched without regard to `is_active`, so old purchases keep their item names. If the
      // stock row is gone, the names are sent as empty strings and the row itself still appears.
      const stock = stocks.rows.find((entry) => entry.id === item.stock);
      const details = stock ? shownStock(stock) : {};
      return {
        ...item,
        stock_details: {
          id: item.stock,
          item_name: details.item_name ?? '',
          category_name: details.category_name ?? '',
          sub_category_name: details.sub_category_name ?? '',
        },
      };
    });
  }
  return record;
}

function purchasePage({ query }: RequestContext): Reply {
  const search = (query.get('search') ?? '').trim().toLowerCase();
  // The vendor's name is not stored on the purchase, so rows are turned into their sent form first
  // and the search runs on that.
  let rows = purchases.rows
    .filter((row) => row.is_active)
    .map((row) => shownPurchase(row, false))
    .filter(
      (row) =>
        search === '' ||
        text(row.invoice_num).toLowerCase().includes(search) ||
        text(row.vendor_name).toLowerCase().includes(search),
    );
  rows = [...rows].sort((a, b) =>
    query.get('ordering') === '-id' ? Number(b.id) - Number(a.id) : Number(a.id) - Number(b.id),
  );
  return paged(rows, query);
}

function onePurchase({ params }: RequestContext): Reply {
  const row = purchases.rows.find((entry) => String(entry.id) === params.id && entry.is_active);
  return row ? ok(shownPurchase(row, true)) : notFound();
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

function isDay(value: unknown): value is string {
  // The pattern fixes the shape and the parse refuses values such as month 13. The fixed width
  // matters elsewhere: dates are filtered and sorted as plain text, which is right only for
  // YYYY-MM-DD.
  return typeof value === 'string' && DAY_TEXT.test(value) && !Number.isNaN(Date.parse(value));
}

function purchaseErrors(body: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  if (!table('vendor').rows.some((row) => row.id === Number(body.vendor) && row.is_active)) {
    errors.vendor = ['Select a valid vendor.'];
  }
  if (!isDay(body.invoice_date)) errors.invoice_date = ['Enter a valid date.'];
  if (!isDay(body.stock_date)) errors.stock_date = ['Enter a valid date.'];
  if (text(body.invoice_num) === '') errors.invoice_num = ['This field may not be blank.'];
  // All four must be sent as numbers or numeric text, even when tax or discount is nothing; a
  // blank is refused and "0" is accepted.
  for (const key of ['amount', 'total_amount', 'tax', 'discount']) {
    if (numberField(body[key]) === null) errors[key] = ['A valid number is required.'];
  }
  // A body without an array ends as no lines and gets the "at least one" error, so the caller may
  // treat the field as an array once no errors are left.
  const lines = Array.isArray(body.purchase_stock) ? body.purchase_stock.map(asRecord) : [];
  if (lines.length === 0) errors.purchase_stock = ['Add at least one stock item.'];
  // All lines share one error key, so with several bad lines the message of the last one is sent.
  // A quantity of 0 passes; a negative one does not.
  for (const line of lines) {
    const quantity = numberField(line.quantity);
    if (!stocks.rows.some((row) => row.id === Number(line.stock) && row.is_active)) {
      errors.purchase_stock = ['Select a valid stock item.'];
    } else if (quantity === null || quantity < 0 || numberField(line.unit_price) === null) {
      errors.purchase_stock = ['Enter a valid quantity and unit price.'];
    }
  }
  return errors;
}

function addPurchase({ body }: RequestContext): Reply {
  const record = asRecord(body);
  const errors = purchaseErrors(record);
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  // The cast holds because `purchaseErrors` has refused anything but a filled array.
  const lines = (record.purchase_stock as unknown[]).map(asRecord);
  // The sums are stored as sent and not worked out again from the lines. The `?? 0` fallbacks on
  // checked fields only satisfy the types; a line's own `amount` is not checked, so there the
  // fallback can apply.
  const row: Purchase = {
    id: purchases.nextId++,
    invoice_num: text(record.invoice_num),
    invoice_date: record.invoice_date as string,
    stock_date: record.stock_date as string,
    vendor: Number(record.vendor),
    voucher_num: text(record.voucher_num),
    comment: text(record.comment),
    attachment: typeof record.attachment === 'number' ? record.attachment : null,
    amount: numberField(record.amount) ?? 0,
    tax: priceText(record.tax),
    discount: priceText(record.discount),
    total_amount: numberField(record.total_amount) ?? 0,
    items: lines.map((line) => ({
      id: purchases.nextItem++,
      stock: Number(line.stock),
      quantity: numberField(line.quantity) ?? 0,
      returned_quantity: 0,
      unit_price: priceText(line.unit_price),
      amount: numberField(line.amount) ?? 0,
    })),
    is_active: true,
  };
  // Goes through the rows one at a time, so a stock named twice, with 5 and 3, rises by 8.
  // Rounding keeps fractional quantities from piling up binary noise.
  for (const item of row.items) {
    const stock = stocks.rows.find((entry) => entry.id === item.stock);
    if (stock) stock.available_stock = rupees(stock.available_stock + item.quantity);
  }
  purchases.rows.push(row);
  return ok(shownPurchase(row, true), { message: 'Added successfully' });
}

/** A return counts against each row's open quantity; one refused row refuses the whole return. */
function returnPurchase({ body }: RequestContext): Reply {
  const lines = Array.isArray(asRecord(body).returned)
    ? (asRecord(body).returned as unknown[]).map(asRecord)
    : [];
  if (lines.length === 0) return fieldErrors({ returned: ['No items were given.'] });
  // The flat list holds the same item objects as the purchases, so raising `returned_quantity` on
  // one below changes the purchase itself.
  const items = purchases.rows.flatMap((row) => row.items);
  // Adds up what this request asks for per item, because one item may appear on several lines that
  // pass singly but not together.
  const wanted = new Map<number, number>();
  for (const line of lines) {
    const item = items.find((entry) => entry.id === Number(line.id));
    const quantity = numberField(line.quantity);
    if (!item) return fieldErrors({ returned: ['Select a valid purchase item.'] });
    if (quantity === null || quantity < 0) {
      return fieldErrors({ returned: ['Enter a valid quantity.'] });
    }
    const total = (wanted.get(item.id) ?? 0) + quantity;
    // With 10 bought and 4 returned, two lines of 4 for the same item fail at the second: 4 + 8 is
    // over 10, and the answer names the 6 still open.
    if (item.returned_quantity + total > item.quantity) {
      const open = item.quantity - item.returned_quantity;
      return fieldErrors({ returned: [`Only ${String(open)} can be returned.`] });
    }
    wanted.set(item.id, total);
  }
  // The day is taken in UTC, so near midnight it can differ from the local date.
  const today = new Date().toISOString().slice(0, 10);
  // Runs only after every line has passed, since there is no way back once quantities and stock
  // have been changed. The item lookup repeats the one above and finds the same rows.
  lines.forEach((line) => {
    const item = items.find((entry) => entry.id === Number(line.id));
    if (!item) return;
    const quantity = numberField(line.quantity) ?? 0;
    item.returned_quantity = rupees(item.returned_quantity + quantity);
    const stock = stocks.rows.find((entry) => entry.id === item.stock);
    if (stock) stock.available_stock = rupees(stock.available_stock - quantity);
    purchaseReturns.rows.push({
      id: purchaseReturns.nextId++,
      purchase_item: item.id,
      quantity,
      description: text(line.description),
      created_on: today,
    });
  });
  return ok({}, { message: 'Returned successfully' });
}

function purchaseOfItem(itemId: number): Purchase | undefined {
  // At most one purchase can match, as item ids are not reused between purchases.
  return purchases.rows.find((row) => row.items.some((item) => item.id === itemId));
}

/** Returns, one row each, with the purchase's vendor and invoice; filtered, searched, ordered. */
function returnPage({ query }: RequestContext): Reply {
  const search = (query.get('search') ?? '').trim().toLowerCase();
  // Several vendors come as one comma-separated text, such as "1,3". Empty pieces are dropped, so
  // an empty parameter means no vendor filter instead of a vendor that matches nothing.
  const vendors = (query.get('vendor') ?? '').split(',').filter((id) => id !== '');
  const from = query.get('from_date');
  const to = query.get('to_date');
  // Vendor, invoice and item name are joined in before the filters because those work on the
  // joined fields. The date range is held against the invoice date, not the day of the return.
  let rows = purchaseReturns.rows
    .map((entry) => {
      const purchase = purchaseOfItem(entry.purchase_item);
      const item = purchase?.items.find((row) => row.id === entry.purchase_item);
      const stock = stocks.rows.find((row) => row.id === item?.stock);
      return {
        id: entry.id,
        quantity: entry.quantity,
        description: entry.description,
        created_on: entry.created_on,
        purchase_item: entry.purchase_item,
        vendor: purchase?.vendor ?? 0,
        vendor_name: nameOf('vendor', purchase?.vendor ?? 0),
        invoice_num: purchase?.invoice_num ?? '',
        invoice_date: purchase?.invoice_date ?? '',
        item_name: stock ? nameOf('item', stock.item) : '',
      };
    })
    .filter((row) => vendors.length === 0 || vendors.includes(String(row.vendor)))
    .filter((row) => from === null || row.invoice_date >= from)
    .filter((row) => to === null || row.invoice_date <= to)
    .filter(
      (row) =>
        search === '' ||
        row.vendor_name.toLowerCase().includes(search) ||
        row.invoice_num.includes(search) ||
        row.item_name.toLowerCase().includes(search),
    );
  // Only the leading minus is read; whatever field is named, rows go by invoice date. Equal dates
  // fall back to the id, and the sign turns both, so the two December returns of invoice 4107 come
  // newest id first by default.
  const ordering = query.get('ordering') ?? '-invoice_date';
  const sign = ordering.startsWith('-') ? -1 : 1;
  rows = [...rows].sort(
    (a, b) => sign * (a.invoice_date.localeCompare(b.invoice_date) || a.id - b.id),
  );
  return paged(rows, query);
}

// ---------------------------------------------------------------------------------------------
// Issues of stock to students and staff: one order per user, each lowering the stock.

interface IssueRow {
  id: number;
  order_num: string;
  for_date: string;
  user: number;
  user_type: 'staff' | 'student';
  /**
   * The stock ids, quantities and unit prices for this one user; a batch for three users makes
   * three orders with equal lines.
   */
  stock_details: { stock: number; quantity: number; unit_price: number }[];
  total_amount_inc_gst: number;
  mode_of_payment: string;
  payee_name: string;
  payment_reference_num: string;
  /**
   * Sent along for each user in the batch, so it can differ between orders made together.
   */
  transaction_id: string;
}

/**
 * `seeded` tells whether the sample orders are laid out; it is set back by `seedPurchases`, after
 * which the next read or add builds them anew.
 */
const issues: { rows: IssueRow[]; nextId: number; seeded: boolean } = {
  rows: [],
  nextId: 1,
  seeded: false,
};

function issuePerson(
  userId: number,
): { type: 'staff' | 'student'; data: Record<string, unknown> } | null {
  // Staff are looked up first, so a user id present in both directories counts as staff. Null
  // means the id is in neither, which `addIssue` uses as its check.
  const staff = staffDirectory().find((member) => member.user_id === userId);
  if (staff) {
    return {
      type: 'staff',
      data: {
        staff: {
          first_name: staff.first_name,
          middle_name: staff.middle_name,
          last_name: staff.last_name,
        },
      },
    };
  }
  const student = directoryStudents().find((entry) => entry.user_id === userId);
  if (!student) return null;
  // Students have one full name: the first word becomes the first name and the rest the last name,
  // so "A B C" gives "A" and "B C".
  const [first = '', ...rest] = student.name.split(' ');
  return {
    type: 'student',
    data: {
      student: {
        first_name: first,
        middle_name: '',
        last_name: rest.join(' '),
        current_standard_name: student.current_standard_name,
      },
    },
  };
}

function seedIssues(): void {
  if (issues.seeded) return;
  // From here on later calls return at once; without the flag, each call would throw away the
  // orders added since.
  issues.seeded = true;
  issues.rows = [];
  issues.nextId = 1;
  const staff = staffDirectory();
  const students = directoryStudents();
  const people = [staff[0], students[0], students[1], staff[1], students[2], staff[2]];
  people.forEach((person, index) => {
    // A directory with fewer people leaves gaps in this list. A gap uses no order id, but the
    // quantity, price and date still follow the position.
    if (!person) return;
    const quantity = index + 1;
    // The third person gets 3 pieces at 23, so a total of 69, on 2026-12-16.
    const price = 12 + index * 5.5;
    issues.rows.push({
      id: issues.nextId,
      order_num: `ORD-${String(1000 + issues.nextId)}`,
      for_date: `2026-12-${String(10 + index * 3).padStart(2, '0')}`,
      user: person.user_id,
      user_type: 'name' in person ? 'student' : 'staff',
      stock_details: [{ stock: 1 + index, quantity, unit_price: price }],
      total_amount_inc_gst: rupees(quantity * price),
      mode_of_payment: 'Cash',
      payee_name: 'Office',
      payment_reference_num: '',
      transaction_id: `${String(person.user_id)}_transaction_id_seed`,
    });
    issues.nextId += 1;
  });
}

function shownIssue(row: IssueRow): Record<string, unknown> {
  // The person is looked up at each reading and not stored, so the order shows the directory's
  // current data, or null once the user is gone.
  return { ...row, user_data: issuePerson(row.user)?.data ?? null };
}

function issuePage({ query }: RequestContext): Reply {
  seedIssues();
  // Takes "staff", "student" or both with a comma between; nothing given means both kinds.
  const kinds = (query.get('user') ?? '').split(',').filter((kind) => kind !== '');
  const from = query.get('from_date');
  const to = query.get('to_date');
  let rows = issues.rows
    .filter((row) => kinds.length === 0 || kinds.includes(row.user_type))
    .filter((row) => from === null || row.for_date >= from)
    .filter((row) => to === null || row.for_date <= to);
  const ordering = query.get('ordering') ?? '-for_date';
  const sign = ordering.startsWith('-') ? -1 : 1;
  const field = ordering.replace(/^-/, '');
  // Two orders are known, by total and by date, and any other field name falls back to the date.
  // Equal values go by id, so the pages of a list do not shift between requests.
  rows = [...rows].sort((a, b) => {
    const order =
      field === 'total_amount_inc_gst'
        ? a.total_amount_inc_gst - b.total_amount_inc_gst
        : a.for_date.localeCompare(b.for_date);
    return sign * (order || a.id - b.id);
  });
  return paged(rows.map(shownIssue), query);
}

function addIssue({ body }: RequestContext): Reply {
  // Needed before adding: if the first call were an add without it, the sample orders laid out at
  // the next read would replace the new order.
  seedIssues();
  const record = asRecord(body);
  const errors: Record<string, string[]> = {};
  if (!isDay(record.for_date)) errors.for_date = ['Enter a valid date.'];
  const lines = Array.isArray(record.stock_details) ? record.stock_details.map(asRecord) : [];
  const users = Array.isArray(record.user) ? record.user.map(asRecord) : [];
  if (lines.length === 0) errors.stock_details = ['Add at least one stock item.'];
  for (const line of lines) {
    const quantity = numberField(line.quantity);
    if (!stocks.rows.some((row) => row.id === Number(line.stock) && row.is_active)) {
      errors.stock_details = ['Select a valid stock item.'];
    } else if (quantity === null || quantity < 0 || numberField(line.unit_price) === null) {
      errors.stock_details = ['Enter a valid quantity and unit price.'];
    }
  }
  if (users.length === 0) errors.user = ['Add at least one user.'];
  // Every user is checked before anything is stored, so one unknown user refuses the whole batch.
  if (users.some((entry) => issuePerson(Number(entry.user)) === null)) {
    errors.user = ['Select a valid user.'];
  }
  if (text(record.mode_of_payment) === '') errors.mode_of_payment = ['This field is required.'];
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  // The sum comes from the client and is put unchanged on each user's order; left out, it counts
  // as 0.
  const total = numberField(record.overAllAmount) ?? 0;
  const made = users.map((entry) => {
    const userId = Number(entry.user);
    const row: IssueRow = {
      id: issues.nextId,
      order_num: `ORD-${String(1000 + issues.nextId)}`,
      for_date: record.for_date as string,
      user: userId,
      user_type: issuePerson(userId)?.type ?? 'staff',
      stock_details: lines.map((line) => ({
        stock: Number(line.stock),
        quantity: numberField(line.quantity) ?? 0,
        unit_price: numberField(line.unit_price) ?? 0,
      })),
      total_amount_inc_gst: total,
      mode_of_payment: text(record.mode_of_payment),
      payee_name: text(record.payee_name),
      payment_reference_num: text(record.payment_reference_num),
      transaction_id: text(entry.transaction_id),
    };
    // Raised inside the loop, so the orders of one batch get consecutive ids and numbers: id 7
    // becomes "ORD-1007".
    issues.nextId += 1;
    return row;
  });
  for (const line of lines) {
    const stock = stocks.rows.find((row) => row.id === Number(line.stock));
    // Each user receives the full line, so 2 pieces for 3 users lower the stock by 6.
    const quantity = (numberField(line.quantity) ?? 0) * users.length;
    if (stock) stock.available_stock = rupees(stock.available_stock - quantity);
  }
  issues.rows.push(...made);
  return ok(made.map(shownIssue), { message: 'Issued successfully' });
}

// ---------------------------------------------------------------------------------------------
// What the service sends

function asRecord(value: unknown): Record<string, unknown> {
  // Null, arrays and plain values all become an empty record, so handlers can read fields of any
  // body without a check and meet them as undefined.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function text(value: unknown): string {
  // A value that is not text counts as blank, so a numeric name or code is refused by the blank
  // checks and not converted.
  return typeof value === 'string' ? value.trim() : '';
}

function shown(key: string, row: MasterRow): Record<string, unknown> {
  // `parent` is not sent under that name, because clients know it as `category` on a sub-category
  // and as `properties` on a property value.
  const record: Record<string, unknown> = { id: row.id, name: row.name, is_active: row.is_active };
  if (row.code !== undefined) record.code = row.code;
  if (key === 'vendor') record.address = row.address ?? '';
  if (key === 'subcategory') record.category = row.parent;
  if (key === 'propertyvalue') record.properties = row.parent;
  return record;
}

function activeRows(key: string, query: URLSearchParams): MasterRow[] {
  const active = query.get('is_active');
  // Without the parameter both active and deleted rows come back; "true" gives the active ones,
  // and any other value gives the inactive ones.
  return table(key).rows.filter((row) => active === null || row.is_active === (active === 'true'));
}

/**
 * Builds a handler for one table, sent whole and without paging. With `parentQuery` the list is
 * narrowed to one parent.
 */
function listOf(key: string, parentQuery?: string) {
  return ({ query }: RequestContext): Reply => {
    let rows = activeRows(key, query);
    if (parentQuery !== undefined) {
      // A missing parameter reads as 0, which is no row's parent, so the answer is an empty list
      // and not the whole table.
      const parent = Number(query.get(parentQuery));
      rows = rows.filter((row) => row.parent === parent);
    }
    return ok(rows.map((row) => shown(key, row)));
  };
}

function itemPage({ query }: RequestContext): Reply {
  const search = (query.get('search') ?? '').trim().toLowerCase();
  // The search covers name and code alike, so "itm00" finds the first nine items.
  let rows = activeRows('item', query).filter(
    (row) =>
      search === '' ||
      row.name.toLowerCase().includes(search) ||
      (row.code ?? '').toLowerCase().includes(search),
  );
  rows = [...rows].sort((a, b) => (query.get('ordering') === '-id' ? b.id - a.id : a.id - b.id));
  return paged(
    rows.map((row) => shown('item', row)),
    query,
  );
}

/**
 * Gives the refusal to send back, or null when the batch may go on. One blank name is enough to
 * refuse all rows.
 */
function blankName(rows: unknown[]): Reply | null {
  if (rows.length === 0) return fieldErrors({ non_field_errors: ['No records were given.'] });
  if (rows.some((row) => text(asRecord(row).name) === '')) {
    return fieldErrors({ name: ['This field may not be blank.'] });
  }
  return null;
}

/** A batch of rows under `listKey`; `parentOf` finds the parent the batch is filed under. */
function addBatch(
  key: string,
  listKey: string,
  withCode: boolean,
  parentOf?: (body: Record<string, unknown>, rows: Record<string, unknown>[]) => unknown,
) {
  return ({ body }: RequestContext): Reply => {
    const record = asRecord(body);
    const given = Array.isArray(record[listKey]) ? (record[listKey] as unknown[]) : [];
    const rows = given.map(asRecord);
    const refused = blankName(rows);
    if (refused) return refused;
    if (withCode && rows.some((row) => text(row.code) === '')) {
      return fieldErrors({ code: ['This field may not be blank.'] });
    }
    let parent: number | undefined;
    if (parentOf !== undefined) {
      // A missing or unreadable parent becomes NaN, which equals no id, so it meets the same
      // refusal as an unknown or deleted one.
      parent = Number(parentOf(record, rows));
      const parentKey = key === 'subcategory' ? 'storecategory' : 'properties';
      if (!table(parentKey).rows.some((row) => row.id === parent && row.is_active)) {
        return fieldErrors({
          [parentKey === 'storecategory' ? 'category' : 'properties']: ['Invalid pk.'],
        });
      }
    }
    // Reached only when every row and the parent have passed, so a batch is added whole or not at
    // all. Code, address and parent are set only for the tables that use them.
    const added = rows.map((row) =>
      insert(key, {
        name: text(row.name),
        ...(withCode ? { code: text(row.code) } : {}),
        ...(key === 'vendor' ? { address: text(row.address) } : {}),
        ...(parent !== undefined ? { parent } : {}),
      }),
    );
    return ok(
      added.map((row) => shown(key, row)),
      { message: 'Added successfully' },
    );
  };
}

function found(key: string, id: string | undefined): MasterRow | undefined {
  // Deleted rows count as not found, so changing one or deleting it a second time answers 404.
  return table(key).rows.find((row) => String(row.id) === id && row.is_active);
}

/**
 * Both checks come before the first assignment, so a refused change alters nothing. The parent is
 * not read here: a sub-category stays in the category it was created under.
 */
function change(key: string, withCode: boolean) {
  return ({ params, body }: RequestContext): Reply => {
    const row = found(key, params.id);
    if (!row) return notFound();
    const record = asRecord(body);
    if (text(record.name) === '') return fieldErrors({ name: ['This field may not be blank.'] });
    if (withCode && text(record.code) === '') {
      return fieldErrors({ code: ['This field may not be blank.'] });
    }
    row.name = text(record.name);
    if (withCode) row.code = text(record.code);
    if (key === 'vendor') row.address = text(record.address);
    return ok(shown(key, row), { message: 'Updated successfully' });
  };
}

function remove(key: string) {
  return ({ params }: RequestContext): Reply => {
    const row = found(key, params.id);
    if (!row) return notFound();
    // The row itself must stay, because `nameOf` still reads it for older stock, purchases and
    // returns.
    row.is_active = false;
    return ok({}, { message: 'Deleted successfully' });
  };
}

/**
 * Sets no `public` flag, so the server lets these routes run only with a valid token.
 */
function tenant(method: Route['method'], path: string, handler: Route['handler']): Route {
  return { service: 'tenant', method, path, handler };
}

/**
 * Gives a master table its four routes. List and add are passed in because they differ from table
 * to table, while change and remove need only the key and whether a code is required.
 */
function resource(key: string, list: Route['handler'], add: Route['handler'], withCode: boolean) {
  return [
    tenant('GET', `/store/${key}/`, list),
    tenant('POST', `/store/${key}/`, add),
    tenant('PUT', `/store/${key}/:id/`, change(key, withCode)),
    tenant('DELETE', `/store/${key}/:id/`, remove(key)),
  ];
}

/**
 * Parameters match a single path segment, so "/store/stock/" and "/store/stock/:id/" cannot take
 * each other's requests and their order does not matter.
 */
export const inventoryRoutes: Route[] = [
  ...resource(
    'storecategory',
    listOf('storecategory'),
    addBatch('storecategory', 'item', true),
    true,
  ),
  ...resource(
    'subcategory',
    listOf('subcategory', 'category'),
    // The batch names its category in its first row.
    addBatch(
      'subcategory',
      'item',
      true,
      (_body, rows) => rows[0]?.categoryId ?? rows[0]?.category,
    ),
    true,
  ),
  ...resource('item', itemPage, addBatch('item', 'item', true), true),
  ...resource(
    'properties',
    listOf('properties'),
    addBatch('properties', 'properties', false),
    false,
  ),
  ...resource(
    'propertyvalue',
    listOf('propertyvalue', 'properties'),
    addBatch('propertyvalue', 'values', false, (body) => body.properties),
    false,
  ),
  ...resource('vendor', listOf('vendor'), addBatch('vendor', 'vendors', false), false),
  tenant('GET', '/store/stock/', stockPage),
  tenant('POST', '/store/stock/', addStock),
  tenant('GET', '/store/stock/:id/', oneStock),
  tenant('PUT', '/store/stock/:id/', changeStock),
  tenant('GET', '/store/purchasemaster/', purchasePage),
  tenant('POST', '/store/purchasemaster/', addPurchase),
  tenant('GET', '/store/purchasemaster/:id/', onePurchase),
  tenant('POST', '/store/purchasemasterreturn/', returnPurchase),
  tenant('GET', '/store/purchasemasterreturn/', returnPage),
  tenant('GET', '/store/itemsold/', issuePage),
  tenant('POST', '/store/itemsold/', addIssue),
];

// Has to stay at the end: the seeding uses `stocks`, `purchases`, `issues` and `rupees`, and
// calling it before these constants are set up would throw while the module loads.
resetInventorySeed();
