// Issues of stock to students and staff: one order per user, each lowering the stock.
import { fieldErrors, ok, paged, type Reply, type RequestContext } from './http';
import { directoryStudents } from './lookupsStudents';
import { staffDirectory } from './lookupsStaff';
import { asRecord, isDay, numberField, rupees, text } from './inventoryTables';
import { stocks } from './inventoryStock';

/**
 * The quantities in stock_details are for this one person, not for the whole group issued
 * together. user_type is stored when the row is made, while the person's name is looked up afresh
 * by shownIssue.
 */
interface IssueRow {
  id: number;
  order_num: string;
  for_date: string;
  user: number;
  user_type: 'staff' | 'student';
  stock_details: { stock: number; quantity: number; unit_price: number }[];
  total_amount_inc_gst: number;
  mode_of_payment: string;
  payee_name: string;
  payment_reference_num: string;
  transaction_id: string;
}

/**
 * Shared, mutable state: rows is empty until seedIssues has run, so issuePage and addIssue both
 * call it first. nextId feeds both id and order_num and must go up once per row.
 */
export const issues: { rows: IssueRow[]; nextId: number; seeded: boolean } = {
  rows: [],
  nextId: 1,
  seeded: false,
};

/**
 * Staff are searched first, so an id found in both directories resolves to the staff member. Null
 * means neither has it; addIssue turns that into a refusal, shownIssue into a null user_data.
 */
function issuePerson(
  userId: number,
): { type: 'staff' | 'student'; data: Record<string, unknown> } | null {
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
  // Splits at the first space: "A B C" gives first name "A" and last name "B C", and a single word
  // leaves the last name empty.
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
  // Resetting rows and nextId discards anything pushed earlier, so seeding has to come before the
  // first insert. The flag makes later calls return at once.
  issues.seeded = true;
  issues.rows = [];
  issues.nextId = 1;
  const staff = staffDirectory();
  const students = directoryStudents();
  const people = [staff[0], students[0], students[1], staff[1], students[2], staff[2]];
  people.forEach((person, index) => {
    // A short directory leaves gaps in the list. A skipped person still uses up an index, so dates
    // and prices jump, but ids stay consecutive.
    if (!person) return;
    const quantity = index + 1;
    const price = 12 + index * 5.5;
    // At index 2 with nobody skipped: quantity 3, price 12 + 11 = 23, total 69, date 2026-12-16,
    // order ORD-1003. A single name property is what marks an entry as a student.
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
  return { ...row, user_data: issuePerson(row.user)?.data ?? null };
}

export function issuePage({ query }: RequestContext): Reply {
  seedIssues();
  // A missing or empty user parameter gives an empty list, which means both types; "staff,student"
  // gives the same result.
  const kinds = (query.get('user') ?? '').split(',').filter((kind) => kind !== '');
  const from = query.get('from_date');
  const to = query.get('to_date');
  // Dates are compared as strings, which follows calendar order for year-month-day text. Both ends
  // are inclusive.
  let rows = issues.rows
    .filter((row) => kinds.length === 0 || kinds.includes(row.user_type))
    .filter((row) => from === null || row.for_date >= from)
    .filter((row) => to === null || row.for_date <= to);
  // Newest first by default. Any field other than total_amount_inc_gst falls back to the date.
  const ordering = query.get('ordering') ?? '-for_date';
  const sign = ordering.startsWith('-') ? -1 : 1;
  const field = ordering.replace(/^-/, '');
  rows = [...rows].sort((a, b) => {
    const order =
      field === 'total_amount_inc_gst'
        ? a.total_amount_inc_gst - b.total_amount_inc_gst
        : a.for_date.localeCompare(b.for_date);
    // Equal dates or totals give 0, so the id decides, and the sign applies to it too: descending,
    // order 5 comes before order 4 of the same day.
    return sign * (order || a.id - b.id);
  });
  return paged(rows.map(shownIssue), query);
}

/**
 * Gathers all errors before changing anything, so a refused request leaves orders, stock and
 * nextId as they were. Otherwise each user gets an order holding every line.
 */
export function addIssue({ body }: RequestContext): Reply {
  seedIssues();
  const record = asRecord(body);
  const errors: Record<string, string[]> = {};
  if (!isDay(record.for_date)) errors.for_date = ['Enter a valid date.'];
  const lines = Array.isArray(record.stock_details) ? record.stock_details.map(asRecord) : [];
  const users = Array.isArray(record.user) ? record.user.map(asRecord) : [];
  if (lines.length === 0) errors.stock_details = ['Add at least one stock item.'];
  // Each bad line overwrites the same key, so only the message of the last bad line is returned. A
  // quantity of 0 passes.
  for (const line of lines) {
    const quantity = numberField(line.quantity);
    if (!stocks.rows.some((row) => row.id === Number(line.stock) && row.is_active)) {
      errors.stock_details = ['Select a valid stock item.'];
    } else if (quantity === null || quantity < 0 || numberField(line.unit_price) === null) {
      errors.stock_details = ['Enter a valid quantity and unit price.'];
    }
  }
  if (users.length === 0) errors.user = ['Add at least one user.'];
  // With no users this test is false, so the message set just above stays.
  if (users.some((entry) => issuePerson(Number(entry.user)) === null)) {
    errors.user = ['Select a valid user.'];
  }
  if (text(record.mode_of_payment) === '') errors.mode_of_payment = ['This field is required.'];
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  // The total comes from the request rather than from the lines, and the same figure goes on every
  // user's order.
  const total = numberField(record.overAllAmount) ?? 0;
  const made = users.map((entry) => {
    const userId = Number(entry.user);
    // The date cast relies on the isDay check above, and the staff fallback only satisfies the
    // type, as unknown users were already refused.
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
    issues.nextId += 1;
    return row;
  });
  for (const line of lines) {
    const stock = stocks.rows.find((row) => row.id === Number(line.stock));
    // Every user receives the full line, so 3 units for 4 users takes 12 from stock. Two lines
    // naming the same stock are subtracted one after the other.
    const quantity = (numberField(line.quantity) ?? 0) * users.length;
    if (stock) stock.available_stock = rupees(stock.available_stock - quantity);
  }
  issues.rows.push(...made);
  return ok(made.map(shownIssue), { message: 'Issued successfully' });
}
