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

interface MasterRow {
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

const tables = new Map<string, Table>();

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
  const record = { id: store.nextId++, is_active: true, ...row };
  store.rows.push(record);
  return record;
}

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
  tables.clear();
  const categories = [
    insert('storecategory', { name: 'Stationery', code: 'STA' }),
    insert('storecategory', { name: 'Uniform', code: 'UNI' }),
    insert('storecategory', { name: 'Sports', code: 'SPO' }),
  ];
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
  ITEM_NAMES.forEach((name, index) => {
    insert('item', { name, code: `ITM${String(index + 1).padStart(3, '0')}` });
  });
  const colour = insert('properties', { name: 'Colour' });
  const size = insert('properties', { name: 'Size' });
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
}

// ---------------------------------------------------------------------------------------------
// What the service sends

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function shown(key: string, row: MasterRow): Record<string, unknown> {
  const record: Record<string, unknown> = { id: row.id, name: row.name, is_active: row.is_active };
  if (row.code !== undefined) record.code = row.code;
  if (key === 'vendor') record.address = row.address ?? '';
  if (key === 'subcategory') record.category = row.parent;
  if (key === 'propertyvalue') record.properties = row.parent;
  return record;
}

function activeRows(key: string, query: URLSearchParams): MasterRow[] {
  const active = query.get('is_active');
  return table(key).rows.filter((row) => active === null || row.is_active === (active === 'true'));
}

function listOf(key: string, parentQuery?: string) {
  return ({ query }: RequestContext): Reply => {
    let rows = activeRows(key, query);
    if (parentQuery !== undefined) {
      const parent = Number(query.get(parentQuery));
      rows = rows.filter((row) => row.parent === parent);
    }
    return ok(rows.map((row) => shown(key, row)));
  };
}

function itemPage({ query }: RequestContext): Reply {
  const search = (query.get('search') ?? '').trim().toLowerCase();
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
      parent = Number(parentOf(record, rows));
      const parentKey = key === 'subcategory' ? 'storecategory' : 'properties';
      if (!table(parentKey).rows.some((row) => row.id === parent && row.is_active)) {
        return fieldErrors({
          [parentKey === 'storecategory' ? 'category' : 'properties']: ['Invalid pk.'],
        });
      }
    }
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
  return table(key).rows.find((row) => String(row.id) === id && row.is_active);
}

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
    row.is_active = false;
    return ok({}, { message: 'Deleted successfully' });
  };
}

function tenant(method: Route['method'], path: string, handler: Route['handler']): Route {
  return { service: 'tenant', method, path, handler };
}

function resource(key: string, list: Route['handler'], add: Route['handler'], withCode: boolean) {
  return [
    tenant('GET', `/store/${key}/`, list),
    tenant('POST', `/store/${key}/`, add),
    tenant('PUT', `/store/${key}/:id/`, change(key, withCode)),
    tenant('DELETE', `/store/${key}/:id/`, remove(key)),
  ];
}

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
];

resetInventorySeed();
