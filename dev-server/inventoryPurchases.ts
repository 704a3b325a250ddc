// Purchases from vendors, each with its item rows; a purchase raises the stock it names, a
// return takes it back down and counts against the row's bought quantity.
import { fieldErrors, notFound, ok, paged, type Reply, type RequestContext } from './http';
import { asRecord, isDay, nameOf, numberField, rupees, table, text } from './inventoryTables';
import { priceText, shownStock, stocks } from './inventoryStock';

/**
 * One bought item of a purchase. `id` comes from a counter shared by all purchases, so a return
 * can name an item by this number alone. `returnPurchase` keeps `returned_quantity` from passing
 * `quantity`; the difference is what can still go back.
 */
interface PurchaseItem {
  id: number;
  stock: number;
  quantity: number;
  returned_quantity: number;
  unit_price: string;
  amount: number;
}

/**
 * `tax` and `discount` are kept as text while `amount` and `total_amount` are numbers. The seed
 * works the two amounts out from its items; `addPurchase` stores them as they were sent.
 */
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
  tax: string;
  discount: string;
  total_amount: number;
  items: PurchaseItem[];
  is_active: boolean;
}

/**
 * Holds only the item's id; `returnPage` looks up vendor, invoice and item name from it at each
 * request.
 */
interface PurchaseReturn {
  id: number;
  purchase_item: number;
  quantity: number;
  description: string;
  created_on: string;
}

/**
 * Two counters, because items are numbered across purchases and not from 1 within each one.
 */
const purchases: { rows: Purchase[]; nextId: number; nextItem: number } = {
  rows: [],
  nextId: 1,
  nextItem: 1,
};

const purchaseReturns: { rows: PurchaseReturn[]; nextId: number } = { rows: [], nextId: 1 };

/**
 * Run after the vendors and stocks are laid out, since the seed names both by the ids they get
 * when counting from 1. It leaves `available_stock` alone: the seeded stock figures are not moved
 * by these purchases or their returns.
 */
export function seedPurchases(): void {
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
  // Item ids run on from one purchase to the next: invoice 4101 takes 1 and 2, 4102 takes 3, 4103
  // takes 4.
  for (const [invoice, day, vendor, voucher, lines, tax, discount] of seed) {
    const items = lines.map(([stock, quantity, price, returned]) => ({
      id: purchases.nextItem++,
      stock,
      quantity,
      returned_quantity: returned,
      unit_price: price.toFixed(2),
      amount: quantity * price,
    }));
    // For invoice 4101 this is 20 × 11 + 10 × 14 = 360; with tax 20 and discount 0 the total
    // becomes 380.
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
    // Walks in purchase order, so the return ids follow the invoice days: item 2 gets return 1 and
    // item 13 gets return 6.
    for (const item of purchase.items) {
      // An item with nothing sent back has no return row, which leaves six returns in the seed.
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
}

/**
 * Builds a new record, so the stored row never gains the looked-up names. The list asks for it
 * without items; the single purchase and the create reply ask for them.
 */
function shownPurchase(row: Purchase, withItems: boolean): Record<string, unknown> {
  // Takes `items` out of the copy, because they are sent under `purchase_master` instead.
  const { items, ...rest } = row;
  const record: Record<string, unknown> = {
    ...rest,
    name: `Purchase ${row.invoice_num}`,
    vendor_name: nameOf('vendor', row.vendor),
  };
  if (withItems) {
    // The names come through `shownStock`, so they follow the master tables as they are now. If
    // the stock row is not found, the id is still sent and the three names are blank.
    record.purchase_master = items.map((item) => {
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

/**
 * Rows are turned into their shown form before the search, because `vendor_name` exists only
 * there.
 */
export function purchasePage({ query }: RequestContext): Reply {
  const search = (query.get('search') ?? '').trim().toLowerCase();
  let rows = purchases.rows
    .filter((row) => row.is_active)
    .map((row) => shownPurchase(row, false))
    .filter(
      (row) =>
        search === '' ||
        text(row.invoice_num).toLowerCase().includes(search) ||
        text(row.vendor_name).toLowerCase().includes(search),
    );
  // Only `-id` gives the highest id first; a missing or different `ordering` gives the lowest
  // first.
  rows = [...rows].sort((a, b) =>
    query.get('ordering') === '-id' ? Number(b.id) - Number(a.id) : Number(a.id) - Number(b.id),
  );
  return paged(rows, query);
}

/**
 * The id is compared as text, so `07` does not find purchase 7. An inactive purchase is answered
 * as not found.
 */
export function onePurchase({ params }: RequestContext): Reply {
  const row = purchases.rows.find((entry) => String(entry.id) === params.id && entry.is_active);
  return row ? ok(shownPurchase(row, true)) : notFound();
}

/**
 * Gathers the errors of all fields before replying. `addPurchase` relies on an empty result here
 * for its casts and for its stock and vendor ids.
 */
function purchaseErrors(body: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  // `Number` lets an id sent as text, such as "2", match; a missing vendor becomes NaN, which
  // equals no id.
  if (!table('vendor').rows.some((row) => row.id === Number(body.vendor) && row.is_active)) {
    errors.vendor = ['Select a valid vendor.'];
  }
  if (!isDay(body.invoice_date)) errors.invoice_date = ['Enter a valid date.'];
  if (!isDay(body.stock_date)) errors.stock_date = ['Enter a valid date.'];
  if (text(body.invoice_num) === '') errors.invoice_num = ['This field may not be blank.'];
  // These are the purchase's own amounts. The `amount` of a single line is not checked here, and
  // `addPurchase` stores 0 when it can't be read.
  for (const key of ['amount', 'total_amount', 'tax', 'discount']) {
    if (numberField(body[key]) === null) errors[key] = ['A valid number is required.'];
  }
  // A value that is not a list counts as no lines, and an entry that is not an object becomes an
  // empty record, which then fails the stock check below.
  const lines = Array.isArray(body.purchase_stock) ? body.purchase_stock.map(asRecord) : [];
  if (lines.length === 0) errors.purchase_stock = ['Add at least one stock item.'];
  for (const line of lines) {
    const quantity = numberField(line.quantity);
    // All lines share one error key, so with several bad lines the message of the last one is
    // sent. Within a line the stock is checked first, and a quantity of 0 passes.
    if (!stocks.rows.some((row) => row.id === Number(line.stock) && row.is_active)) {
      errors.purchase_stock = ['Select a valid stock item.'];
    } else if (quantity === null || quantity < 0 || numberField(line.unit_price) === null) {
      errors.purchase_stock = ['Enter a valid quantity and unit price.'];
    }
  }
  return errors;
}

/**
 * Checks first, then takes ids and raises stock, so a refused body uses up no number and changes
 * nothing.
 */
export function addPurchase({ body }: RequestContext): Reply {
  const record = asRecord(body);
  const errors = purchaseErrors(record);
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  // The cast holds because `purchaseErrors` refuses a body whose `purchase_stock` is not a list
  // with at least one line.
  const lines = (record.purchase_stock as unknown[]).map(asRecord);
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
  // Each line adds its own quantity, so two lines naming one stock both count. With the seeded
  // stock 1 at 41, a line of 20 brings it to 61.
  for (const item of row.items) {
    const stock = stocks.rows.find((entry) => entry.id === item.stock);
    if (stock) stock.available_stock = rupees(stock.available_stock + item.quantity);
  }
  purchases.rows.push(row);
  return ok(shownPurchase(row, true), { message: 'Added successfully' });
}

/** A return counts against each row's open quantity; one refused row refuses the whole return. */
export function returnPurchase({ body }: RequestContext): Reply {
  // A missing or malformed list becomes an empty one, which the next check refuses.
  const lines = Array.isArray(asRecord(body).returned)
    ? (asRecord(body).returned as unknown[]).map(asRecord)
    : [];
  if (lines.length === 0) return fieldErrors({ returned: ['No items were given.'] });
  // The flat list holds the same item objects as the purchases, so raising `returned_quantity` on
  // one later changes the purchase itself.
  const items = purchases.rows.flatMap((row) => row.items);
  // Sums what this request asks for per item, so that an item split over several lines can't pass
  // the limit piece by piece.
  const wanted = new Map<number, number>();
  // This pass only checks. Nothing is written until all lines have passed, which is what lets one
  // bad line refuse the whole return.
  for (const line of lines) {
    const item = items.find((entry) => entry.id === Number(line.id));
    const quantity = numberField(line.quantity);
    if (!item) return fieldErrors({ returned: ['Select a valid purchase item.'] });
    if (quantity === null || quantity < 0) {
      return fieldErrors({ returned: ['Enter a valid quantity.'] });
    }
    const total = (wanted.get(item.id) ?? 0) + quantity;
    // Seeded item 2 has 10 bought and 4 returned. Two lines of 4 give totals of 4 and 8: the first
    // passes as 4 + 4 = 8, the second fails as 4 + 8 = 12.
    if (item.returned_quantity + total > item.quantity) {
      // Counts only returns already stored, not earlier lines of this request, so that example
      // answers 6.
      const open = item.quantity - item.returned_quantity;
      return fieldErrors({ returned: [`Only ${String(open)} can be returned.`] });
    }
    wanted.set(item.id, total);
  }
  // The day is taken in UTC, so near midnight it can differ from the local date.
  const today = new Date().toISOString().slice(0, 10);
  // The second pass repeats the lookups and writes. The missing-item exit and the fallback of 0
  // satisfy the types; the first pass has already refused such lines.
  lines.forEach((line) => {
    const item = items.find((entry) => entry.id === Number(line.id));
    if (!item) return;
    const quantity = numberField(line.quantity) ?? 0;
    item.returned_quantity = rupees(item.returned_quantity + quantity);
    const stock = stocks.rows.find((entry) => entry.id === item.stock);
    // The goods leave the store, so the stock falls by the quantity the item's returned count
    // rises by.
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

/**
 * Finds at most one owner, which holds because item ids are not reused between purchases.
 */
function purchaseOfItem(itemId: number): Purchase | undefined {
  return purchases.rows.find((row) => row.items.some((item) => item.id === itemId));
}

/** Returns, one row each, with the purchase's vendor and invoice; filtered, searched, ordered. */
export function returnPage({ query }: RequestContext): Reply {
  const search = (query.get('search') ?? '').trim().toLowerCase();
  // Splitting an empty text gives one empty entry; dropping it makes a blank `vendor` mean no
  // filter, while `1,3` keeps both vendors.
  const vendors = (query.get('vendor') ?? '').split(',').filter((id) => id !== '');
  const from = query.get('from_date');
  const to = query.get('to_date');
  // The joined fields are filled in first, since the vendor, date and search filters all read
  // them. The date limits are inclusive and apply to the invoice date, not to the day of the
  // return; year-first text compares in date order.
  let rows = purchaseReturns.rows
    .map((entry) => {
      // If no purchase holds the item, the row is still listed, with vendor 0 and blank names.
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
  const ordering = query.get('ordering') ?? '-invoice_date';
  // Only the leading minus is read from `ordering`; the sort key stays the invoice date whatever
  // name follows.
  const sign = ordering.startsWith('-') ? -1 : 1;
  // The sign covers the tie-break too: returns 4 and 5 share invoice 4107's day, so the default
  // order puts 5 before 4.
  rows = [...rows].sort(
    (a, b) => sign * (a.invoice_date.localeCompare(b.invoice_date) || a.id - b.id),
  );
  return paged(rows, query);
}
