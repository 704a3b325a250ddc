/**
 * Payroll of the demo institute: three salary months for every staff member, their payslips
 * (no loss-of-pay days; the oldest month pays nothing) and each payslip as a PDF.
 */
import { samplePdf } from './files';
import { notFound, ok, type Reply, type RequestContext, type Route } from './http';
import { demoUsers } from './users';
import { SCHOOL_SCALE, SCHOOL_SIZE } from './scale';

/**
 * Payslips are computed on request from a list of months fixed when the module loads; nothing is
 * stored. Each handler finds the staff member among the demo users and, for a payslip, the month
 * by its id, and answers not found when either is missing. The JSON payslip and the PDF both take
 * their figures from `payslipOf`, so their net pay agrees.
 */
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Two years of months back from November 2026 for a school-sized seed; the oldest, 201, pays nothing. */
function schoolMonths(): { id: number; name: string }[] {
  // `back` counts months back from November 2026, which is month 10 counted from zero, so the list
  // runs from newest to oldest.
  return Array.from({ length: SCHOOL_SIZE.payslipMonths }, (_, back) => {
    const month = 10 - back;
    // Flooring also gives the right year for negative months: 11 months back is month -1, which
    // floors to -1 and gives 2025.
    const year = 2026 + Math.floor(month / 12);
    // The remainder keeps the sign of a negative number in JavaScript, so 12 is added before the
    // second remainder: month -1 becomes 11, December.
    const name = `${MONTH_NAMES[((month % 12) + 12) % 12] ?? ''} ${String(year)}`;
    // Ids fall as the months go back, so the last entry is 201 whatever the length. `payslipOf`
    // relies on that id for the unpaid month.
    return { id: 201 + SCHOOL_SIZE.payslipMonths - 1 - back, name };
  });
}

const MONTHS = SCHOOL_SCALE
  ? schoolMonths()
  : [
      { id: 203, name: 'November 2026' },
      { id: 202, name: 'October 2026' },
      { id: 201, name: 'September 2026' },
    ];

/**
 * Ids are compared as text, so "07" does not match 7, and a null or missing id matches nobody.
 */
function staffUser(staffId: string | null | undefined) {
  return Object.values(demoUsers).find((user) => String(user.staff.id) === staffId);
}

/**
 * Every known staff member gets the same months; the id only decides between the list and not
 * found.
 */
function months({ params }: RequestContext): Reply {
  return staffUser(params.id) ? ok(MONTHS) : notFound();
}

function payslipOf(staffId: string, monthId: number) {
  const user = staffUser(staffId);
  const month = MONTHS.find((entry) => entry.id === monthId);
  if (!user || !month) return null;
  // Zeroing the components here makes the totals below zero as well. In any other month the net
  // pay is 150000 + 25000 - 12500 - 18000 = 144500.
  const unpaid = month.id === 201;
  const basic = unpaid ? 0 : 150000;
  const allowance = unpaid ? 0 : 25000;
  const tax = unpaid ? 0 : 12500;
  const pf = unpaid ? 0 : 18000;
  return {
    status: 200,
    institute: { name: 'Morvelant Demo School', city_name: 'Bengaluru' },
    staff_details: {
      users: { staff: { full_name: `${user.staff.first_name} ${user.staff.last_name}` } },
      date_joined: '2019-06-03',
      lop_days: 0,
      days: unpaid ? 0 : 30,
    },
    account_detail: {
      pf_num: 'KA/BLR/0012345',
      bank_name: 'Canara Bank',
      account_num: '1234567890',
    },
    data: {
      earnings: [
        { salary_component_name: 'Basic', amount: basic },
        { salary_component_name: 'House Rent Allowance', amount: allowance },
      ],
      deductions: [
        { salary_component_name: 'Professional Tax', amount: tax },
        { salary_component_name: 'Provident Fund', amount: pf },
      ],
      gross_earnings: basic + allowance,
      gross_deductions: tax + pf,
      net_pay: basic + allowance - tax - pf,
    },
  };
}

function payslip({ query }: RequestContext): Reply {
  // A missing `salary_month` becomes 0, which is no month's id, so it ends as not found.
  const body = payslipOf(query.get('staff') ?? '', Number(query.get('salary_month')));
  return body ? { status: 200, body } : notFound();
}

function payslipPdf({ params, query }: RequestContext): Reply {
  const body = payslipOf(params.id ?? '', Number(query.get('salary_month')));
  // Looked up again because the payslip body carries neither the month's name nor its id, which
  // the PDF text and file name need.
  const month = MONTHS.find((entry) => entry.id === Number(query.get('salary_month')));
  if (!body || !month) return notFound();
  return {
    status: 200,
    raw: samplePdf([
      'Morvelant Demo School',
      `Payslip for ${month.name}`,
      `Name: ${body.staff_details.users.staff.full_name}`,
      `Net pay: Rs ${body.data.net_pay.toFixed(2)}`,
    ]),
    headers: {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `inline; filename="payslip_${String(month.id)}.pdf"`,
    },
  };
}

/**
 * The first two paths differ only in the id: without one the answer is a single payslip chosen by
 * the query, with one it is that staff member's list of months.
 */
export const payrollRoutes: Route[] = [
  { service: 'tenant', method: 'GET', path: '/payroll/salaryemployeemonthplan/', handler: payslip },
  {
    service: 'tenant',
    method: 'GET',
    path: '/payroll/salaryemployeemonthplan/:id/',
    handler: months,
  },
  { service: 'tenant', method: 'GET', path: '/payroll/payslip/:id/', handler: payslipPdf },
];
