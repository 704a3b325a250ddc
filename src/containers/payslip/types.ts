/** Payroll records as payroll/salaryemployeemonthplan/ sends them. */

export interface PayslipMonth {
  /**
   * Sent as salary_month to ask for the payslip; usePayslip drops months whose id is not a number.
   */
  id: number;
  name: string;
}

export interface SalaryComponent {
  salary_component_name?: string | null;
  /**
   * A number or text; payslipView formats either through the same helper.
   */
  amount?: number | string | null;
}

/**
 * The reply is only checked to be a record before it is read as this type, so each level is
 * optional and nullable.
 */
export interface PayslipData {
  institute?: { name?: string | null; city_name?: string | null } | null;
  staff_details?: {
    users?: { staff?: { full_name?: string | null } | null } | null;
    date_joined?: string | null;
    lop_days?: number | string | null;
    days?: number | string | null;
  } | null;
  account_detail?: {
    pf_num?: string | null;
    bank_name?: string | null;
    account_num?: string | null;
  } | null;
  data?: {
    earnings?: SalaryComponent[] | null;
    deductions?: SalaryComponent[] | null;
    gross_earnings?: number | string | null;
    gross_deductions?: number | string | null;
    net_pay?: number | string | null;
  } | null;
}
