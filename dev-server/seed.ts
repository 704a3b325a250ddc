/**
 * The one demo institute the fake services play, shared by every feature module. Records are
 * kept in memory and reset when the server starts (or when a test calls resetSeed).
 */
export interface DemoInstitute {
  id: number;
  name: string;
  code: string;
  database_name: string;
  company_id: number;
}

export const institute: DemoInstitute = {
  id: 1,
  name: 'Morvelant Demo School',
  code: 'DEMO',
  database_name: 'demo',
  company_id: 1,
};

/**
 * The evening school the principal also runs: its own institute address, the demo records, and
 * an attendance configuration of its own (subject by subject), so that the subject-wise screens
 * can be reached.
 */
export const eveningInstitute: DemoInstitute = {
  id: 2,
  name: 'Morvelant Evening School',
  code: 'EVE',
  database_name: 'evening',
  company_id: 2,
};

/** The institute addresses the fake tenant service answers. */
export const tenantInstitutes: readonly string[] = [
  institute.database_name,
  eveningInstitute.database_name,
];

export interface SessionStore {
  /** token -> user id */
  tokens: Map<string, number>;
}

export const sessions: SessionStore = { tokens: new Map() };

/** A fixed token for tests and for the browser tests that seed a stored session. */
export const DEMO_TEACHER_TOKEN = 'demo-teacher-token';

export function resetSeed(): void {
  sessions.tokens.clear();
  sessions.tokens.set(DEMO_TEACHER_TOKEN, 2);
}

let counter = 0;
export function issueToken(userId: number): string {
  counter += 1;
  const token = `tok-${String(userId)}-${String(Date.now())}-${String(counter)}`;
  sessions.tokens.set(token, userId);
  return token;
}

resetSeed();
