// The master records as the service sends them: lists (items paged, searched and ordered),
// batches added in one POST, changes by PUT, and DELETE taking a record out of the active lists.
import {
  fieldErrors,
  notFound,
  ok,
  paged,
  type Reply,
  type RequestContext,
  type Route,
  tenant,
} from './http';
import { type MasterRow, asRecord, insert, table, text } from './inventoryTables';

/**
 * The stored parent goes out under a name that depends on the key: category for a subcategory,
 * properties for a propertyvalue. For other keys it is not sent.
 */
function shown(key: string, row: MasterRow): Record<string, unknown> {
  const record: Record<string, unknown> = { id: row.id, name: row.name, is_active: row.is_active };
  if (row.code !== undefined) record.code = row.code;
  if (key === 'vendor') record.address = row.address ?? '';
  if (key === 'subcategory') record.category = row.parent;
  if (key === 'propertyvalue') record.properties = row.parent;
  return record;
}

/**
 * Without is_active both active and removed rows come back; "true" keeps the active ones, and any
 * other value keeps the inactive ones.
 */
function activeRows(key: string, query: URLSearchParams): MasterRow[] {
  const active = query.get('is_active');
  return table(key).rows.filter((row) => active === null || row.is_active === (active === 'true'));
}

/**
 * Builds a handler for one table. When parentQuery is given, that parameter must hold the parent
 * id: if it is absent, Number(null) is 0 and only rows with parent 0 match.
 */
export function listOf(key: string, parentQuery?: string) {
  return ({ query }: RequestContext): Reply => {
    let rows = activeRows(key, query);
    if (parentQuery !== undefined) {
      const parent = Number(query.get(parentQuery));
      rows = rows.filter((row) => row.parent === parent);
    }
    return ok(rows.map((row) => shown(key, row)));
  };
}

export function itemPage({ query }: RequestContext): Reply {
  const search = (query.get('search') ?? '').trim().toLowerCase();
  // An empty search keeps every row; otherwise the text may occur anywhere in the name or the
  // code, ignoring case.
  let rows = activeRows('item', query).filter(
    (row) =>
      search === '' ||
      row.name.toLowerCase().includes(search) ||
      (row.code ?? '').toLowerCase().includes(search),
  );
  // Only "-id" reverses the order; any other value, or none, sorts by ascending id.
  rows = [...rows].sort((a, b) => (query.get('ordering') === '-id' ? b.id - a.id : a.id - b.id));
  return paged(
    rows.map((row) => shown('item', row)),
    query,
  );
}

/**
 * Returns the reply to send back, or null when the batch may go on. One blank name refuses the
 * whole batch.
 */
function blankName(rows: unknown[]): Reply | null {
  if (rows.length === 0) return fieldErrors({ non_field_errors: ['No records were given.'] });
  if (rows.some((row) => text(asRecord(row).name) === '')) {
    return fieldErrors({ name: ['This field may not be blank.'] });
  }
  return null;
}

/** A batch of rows under `listKey`; `parentOf` finds the parent the batch is filed under. */
export function addBatch(
  key: string,
  listKey: string,
  withCode: boolean,
  parentOf?: (body: Record<string, unknown>, rows: Record<string, unknown>[]) => unknown,
) {
  return ({ body }: RequestContext): Reply => {
    const record = asRecord(body);
    // Anything but an array counts as an empty batch, which blankName then refuses.
    const given = Array.isArray(record[listKey]) ? (record[listKey] as unknown[]) : [];
    const rows = given.map(asRecord);
    const refused = blankName(rows);
    if (refused) return refused;
    if (withCode && rows.some((row) => text(row.code) === '')) {
      return fieldErrors({ code: ['This field may not be blank.'] });
    }
    let parent: number | undefined;
    if (parentOf !== undefined) {
      // A parent that is not a number becomes NaN, which equals no id, so it fails the lookup
      // below just as an unknown or inactive parent does.
      parent = Number(parentOf(record, rows));
      // Any key other than subcategory that passes parentOf has its parent checked in the
      // properties table.
      const parentKey = key === 'subcategory' ? 'storecategory' : 'properties';
      if (!table(parentKey).rows.some((row) => row.id === parent && row.is_active)) {
        return fieldErrors({
          [parentKey === 'storecategory' ? 'category' : 'properties']: ['Invalid pk.'],
        });
      }
    }
    // Reached only after every check has passed, so a batch is added whole or not at all. The
    // conditional spreads leave out keys that do not apply, and shown relies on that to omit an
    // undefined code.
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

/**
 * Ids are compared as strings, so "07" does not match 7 and a missing id matches nothing. Removed
 * rows count as not found, which keeps them from being changed or removed again.
 */
export function found(key: string, id: string | undefined): MasterRow | undefined {
  return table(key).rows.find((row) => String(row.id) === id && row.is_active);
}

/**
 * Edits the stored row in place, after both checks, so a refused request changes nothing. The
 * name, and the code where used, must be sent each time; the parent stays as it was.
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
    // The row stays in its table, so a list asked for without is_active still shows it.
    row.is_active = false;
    return ok({}, { message: 'Deleted successfully' });
  };
}

/**
 * The caller supplies list and add, while change and remove are built here from the key. withCode
 * should match the value given to addBatch, or PUT would demand a code that POST never stored.
 */
export function resource(
  key: string,
  list: Route['handler'],
  add: Route['handler'],
  withCode: boolean,
) {
  return [
    tenant('GET', `/store/${key}/`, list),
    tenant('POST', `/store/${key}/`, add),
    tenant('PUT', `/store/${key}/:id/`, change(key, withCode)),
    tenant('DELETE', `/store/${key}/:id/`, remove(key)),
  ];
}
