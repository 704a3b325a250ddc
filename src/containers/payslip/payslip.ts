/** What the payslip shows of a month's payslip: the service's own figures, added up nowhere. */
import type { DetailEntry } from '../../components/DetailView/DetailView';
import { numberWithCommas } from '../../utils/numbers';
import { dateFormatted } from '../../utils/dates';
import type { PayslipData, SalaryComponent } from './types';

/**
 * Rows ready to draw, with the amounts already formatted as text. A row without a value is kept
 * with an empty text, so hiding it is left to whoever draws the rows.
 */
export interface PayslipView {
  institute: string;
  basic: DetailEntry[];
  month: DetailEntry[];
  earnings: DetailEntry[];
  deductions: DetailEntry[];
  /** The net pay text, or null when the tile is hidden (no net pay, or 0). */
  netPay: string | null;
}

/**
 * Stands for no payslip read yet. Its row lists are empty, whereas payslipView(null, name) still
 * returns labelled rows, and the screen tells the two apart by the length of basic.
 */
export const EMPTY_PAYSLIP: PayslipView = {
  institute: '',
  basic: [],
  month: [],
  earnings: [],
  deductions: [],
  netPay: null,
};

/**
 * Turns null and undefined into an empty text but keeps 0 as a number. The colour key is added
 * only when a colour is given.
 */
const row = (key: string, value: unknown, valColor?: string): DetailEntry => ({
  type: 'keyValue',
  key,
  value: value === null || value === undefined ? '' : value,
  ...(valColor ? { valColor } : {}),
});

/**
 * Anything the formatter returns that is not text becomes an empty text.
 */
function money(value: unknown): string {
  const shown = numberWithCommas(value);
  return typeof shown === 'string' ? shown : '';
}

/**
 * Anything but an array gives no rows, and entries that are not objects are dropped: [null, 'x', {
 * amount: 5 }] keeps only the last.
 */
function components(list: unknown): SalaryComponent[] {
  return Array.isArray(list)
    ? list.filter((entry): entry is SalaryComponent => typeof entry === 'object' && entry !== null)
    : [];
}

/**
 * Any level of the reply may be null or absent; each falls back to an empty object, so the
 * labelled and gross rows are still built.
 */
export function payslipView(data: PayslipData | null | undefined, monthName: string): PayslipView {
  const slip = data ?? {};
  const staff = slip.staff_details ?? {};
  const account = slip.account_detail ?? {};
  const pay = slip.data ?? {};
  // A missing date never reaches the formatter.
  const joined = staff.date_joined ? dateFormatted(staff.date_joined) : '';
  const net = pay.net_pay;
  // Compared as a number, so the texts "0" and "0.00" hide the tile just as 0 does, while a
  // negative net pay such as -500 is shown.
  const netShown = net !== null && net !== undefined && net !== '' && Number(net) !== 0;
  return {
    institute: slip.institute?.name ?? '',
    basic: [
      row('Name', staff.users?.staff?.full_name, 'gray'),
      row('PF No', account.pf_num, 'gray'),
      row('DOJ', joined, 'gray'),
      row('Bank Name', account.bank_name, 'gray'),
      row('A/C No', account.account_num, 'gray'),
      row('Location', slip.institute?.city_name, 'gray'),
    ],
    month: [
      row('Month', monthName),
      row('LOP Days', staff.lop_days),
      row('Worked Days', staff.days),
    ],
    earnings: [
      ...components(pay.earnings).map((entry) =>
        row(entry.salary_component_name ?? '', money(entry.amount)),
      ),
      row('Gross Earning', money(pay.gross_earnings), 'green'),
    ],
    deductions: [
      ...components(pay.deductions).map((entry) => ({
        ...row(entry.salary_component_name ?? '', money(entry.amount)),
        id: entry.salary_component_name ?? '',
      })),
      row('Gross Deductions', money(pay.gross_deductions), 'red'),
    ],
    netPay: netShown ? money(net) : null,
  };
}

/** "payslip_" and the time of the last drawing as "DD-MMM-hh-mm". */
export function payslipFileName(now: Date): string {
  // Indexed by getMonth, which runs from 0 to 11, so the order must stay. The names don't change
  // with the device's language.
  const months = [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ];
  const pad = (n: number) => String(n).padStart(2, '0');
  // Hours 0 and 12 both become 12, and 16 becomes 4. Nothing marks morning or afternoon, so 04:30
  // and 16:30 on one day share a name.
  const hour = now.getHours() % 12 === 0 ? 12 : now.getHours() % 12;
  return `payslip_${pad(now.getDate())}-${months[now.getMonth()] ?? ''}-${pad(hour)}-${pad(now.getMinutes())}.pdf`;
}
