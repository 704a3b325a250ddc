/** One account a verified one-time code belongs to. */
export interface InstituteAccount {
  token: string;
  company_name: string;
  company_data: { domain: string; code?: string; [key: string]: unknown };
  [key: string]: unknown;
}
