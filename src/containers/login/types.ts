import type { UserRecord } from '../../services/userRecord';

/** One server-side switch or label, keyed in the signed-in state by form and column name. */
export interface FormDefinitionRow {
  form_name: string;
  column_name: string;
  column_alias?: string | null;
  default_value?: string | null;
  description?: string | null;
  hidden?: boolean;
  editable?: boolean;
  required?: boolean;
}

/** "form_name" + "_" + "column_name" -> row. */
export type FormDefinitionMap = Record<string, FormDefinitionRow>;

// The user's own records live below the features, which navigation and the kit read too.
export type { PersonRecord, UploadedFile, UserRecord, YearRecord } from '../../services/userRecord';

/** One entry of the server menu (a two-level linked list). */
export interface ServerMenuEntry {
  id: number;
  parent: number;
  next_menu: number;
  first_child: number;
  alias_name: string;
  path: string;
  /** "web" or "app". */
  menu_type: string;
  image_url?: string | null;
  [key: string]: unknown;
}

/** The `auth` slice's item; empty before the first sign-in and after a refused one. */
export interface AuthState {
  user?: UserRecord;
  settings?: Record<string, unknown>;
  formdefintion?: FormDefinitionMap;
  /** As the server sends it; carried, never interpreted. */
  tokenExpiry?: unknown;
  menu?: ServerMenuEntry[];
}

/** The login action's argument; its mode is the first test that matches. */
export interface LoginRequest {
  modifyUserData?: boolean;
  userData?: UserRecord;
  getLoginData?: boolean;
  expiry?: unknown;
  resetState?: boolean;
  database?: string;
  username?: string;
  password?: string;
  /** The store's dispatch, passed by some callers; the action has its own. */
  dispatchFunc?: unknown;
}

/** The session part of a credential sign-in's answer. */
export interface LoginDetails {
  token: string;
  user: UserRecord;
  settings?: Record<string, unknown> | null;
  formdefintion?: FormDefinitionRow[] | null;
  expiry?: unknown;
  menu?: ServerMenuEntry[] | null;
}

/** The sign-up service's answer to a credential sign-in (HTTP 200). */
export interface CredentialLoginAnswer {
  app_login_details: { data: LoginDetails; [key: string]: unknown };
  company_data: { code: string; database_name: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** The first element of a refusal's list body. */
export interface SignUpRefusal {
  status_code?: unknown;
  error?: unknown;
}

/** The tenant's login data (reload). */
export interface LoginData {
  user: UserRecord;
  settings?: Record<string, unknown> | null;
  formdefintion?: FormDefinitionRow[] | null;
  menu?: ServerMenuEntry[] | null;
}

/** One account of a verified one-time code. */
export interface OtpAccount {
  token: string;
  user: UserRecord;
  menu?: ServerMenuEntry[] | null;
  company_data: { domain: string; code: string; [key: string]: unknown };
  company_name: string;
  [key: string]: unknown;
}

/** An institute offered when an address belongs to several. */
export interface OtpInstitute {
  company: number;
  company_name: string;
  [key: string]: unknown;
}

/** The body of a one-time-code request (send or verify). */
export interface OtpRequestBody {
  is_verify?: 0 | 1;
  otp?: string;
  mobile_num?: string;
  email?: string;
  company?: number;
}

/** The tenant's own sign-in (no screen uses it). */
export interface TenantLoginRequest {
  username?: string;
  password?: string;
  resetState?: boolean;
  [key: string]: unknown;
}

export interface TenantLoginResult {
  user?: UserRecord;
  menu?: ServerMenuEntry[] | null;
  expiry?: unknown;
}
