/*
 * Checks payslipView and payslipFileName as plain functions, without rendering. One sample payslip
 * gives the expected rows, and variants of it cover a hidden net pay, absent earnings and the
 * twelve-hour clock in the file name.
 */
import { payslipFileName, payslipView } from '../payslip';
import type { PayslipData } from '../types';

const slip: PayslipData = {
  institute: { name: 'Demo School', city_name: 'Bengaluru' },
  staff_details: {
    users: { staff: { full_name: 'Asha' } },
    date_joined: null,
    lop_days: 0,
    days: 30,
  },
  account_detail: { pf_num: 'PF1', bank_name: 'Canara', account_num: '123' },
  data: {
    earnings: [{ salary_component_name: 'Basic', amount: 150000 }],
    deductions: [{ salary_component_name: 'Tax', amount: 0 }],
    gross_earnings: 150000,
    gross_deductions: 0,
    net_pay: 150000,
  },
};

/**
 * Drops the rows whose value is an empty text or the number 0, which payslipView still returns.
 * The comparison is strict, so the text "₹ 0" stays.
 */
const shown = (rows: { key?: string; value?: unknown }[]) =>
  rows.filter((row) => row.value !== '' && row.value !== 0).map((row) => [row.key, row.value]);

describe('payslip view', () => {
  test('the service figures through the rupee format, hidden rows left out', () => {
    const view = payslipView(slip, 'November 2026');
    expect(shown(view.basic)).toEqual([
      ['Name', 'Asha'],
      ['PF No', 'PF1'],
      ['Bank Name', 'Canara'],
      ['A/C No', '123'],
      ['Location', 'Bengaluru'],
    ]);
    // The LOP Days row is in the view with the value 0 and is left out by shown.
    expect(shown(view.month)).toEqual([
      ['Month', 'November 2026'],
      ['Worked Days', 30],
    ]);
    expect(shown(view.earnings)).toEqual([
      ['Basic', '₹ 1,50,000'],
      ['Gross Earning', '₹ 1,50,000'],
    ]);
    expect(shown(view.deductions)).toEqual([
      ['Tax', '₹ 0'],
      ['Gross Deductions', '₹ 0'],
    ]);
    expect(view.netPay).toBe('₹ 1,50,000');
  });

  // Zero, null and undefined all have to give null, not a formatted "₹ 0".
  test.each([0, null, undefined])('a net pay of %s hides the tile', (net_pay) => {
    expect(payslipView({ ...slip, data: { ...slip.data, net_pay } }, 'x').netPay).toBeNull();
  });

  test('no earnings still leave the gross row', () => {
    const view = payslipView({ data: { gross_earnings: 0 } }, 'x');
    expect(shown(view.earnings)).toEqual([['Gross Earning', '₹ 0']]);
  });

  // Months count from 0 in a Date, so 11 is December. Half past four in the morning and in the
  // afternoon give the same name, and noon is written as 12, not 00.
  test.each([
    [new Date(2026, 11, 30, 4, 30), 'payslip_30-Dec-04-30.pdf'],
    [new Date(2026, 11, 30, 16, 30), 'payslip_30-Dec-04-30.pdf'],
    [new Date(2026, 0, 5, 12, 5), 'payslip_05-Jan-12-05.pdf'],
  ])('file name at %s', (when, name) => {
    expect(payslipFileName(when)).toBe(name);
  });
});
