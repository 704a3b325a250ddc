/**
 * The database's own credential: an anonymous sign-in to the database's project through its
 * identity endpoints, with the project's apiKey. The ID token goes with every request as `auth`;
 * it is renewed with the refresh token before it runs out. Held in memory only: a new start of
 * the app signs in anew, so no secret of it is stored on the device.
 */
import type { RealtimeApp } from './types';
import { fetchWithin, type FetchLike } from './transport';

const REQUEST_TIMEOUT_MS = 10_000;
/** Renewed this long before it runs out, so no request goes with a token about to lapse. */
const RENEW_MARGIN_MS = 5 * 60_000;

interface Held {
  idToken: string;
  refreshToken: string;
  expiresAt: number;
}

export interface Credential {
  /** The ID token, signing in or renewing when needed; null when the endpoints gave none. */
  token(app: RealtimeApp, options?: { renew?: boolean }): Promise<string | null>;
  forget(): void;
}

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

function heldFrom(body: unknown, now: number, names: [string, string, string]): Held | null {
  if (typeof body !== 'object' || body === null) return null;
  const record = body as Record<string, unknown>;
  const [idName, refreshName, expiresName] = names;
  const idToken = text(record[idName]);
  const refreshToken = text(record[refreshName]);
  const seconds = Number(record[expiresName]);
  if (!idToken || !refreshToken || !Number.isFinite(seconds) || seconds <= 0) return null;
  return { idToken, refreshToken, expiresAt: now + seconds * 1000 };
}

export function createCredential(fetchFn: FetchLike, now: () => number = Date.now): Credential {
  let held: Held | null = null;
  let pending: Promise<string | null> | null = null;
  // A sign-in that was under way at a sign-out must not bring its token back.
  let generation = 0;
  // Set by a sign-up that a refused refresh led to. A refresh of that new account refused too
  // is the token service's fault, not the account's: another sign-up would only add accounts.
  let signedUpForRefusal = false;

  const keyQuery = (app: RealtimeApp) => `key=${encodeURIComponent(app.options.apiKey)}`;

  async function signUp(app: RealtimeApp): Promise<Held | null> {
    const answer = await fetchWithin(
      fetchFn,
      REQUEST_TIMEOUT_MS,
      `${app.identity.identityUrl}/accounts:signUp?${keyQuery(app)}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ returnSecureToken: true }),
      },
    );
    if (!answer.ok) {
      console.warn('realtime database: sign-in refused', answer.status);
      return null;
    }
    return heldFrom(await answer.json(), now(), ['idToken', 'refreshToken', 'expiresIn']);
  }

  /** The renewed credential; undefined when the refresh token is no longer taken. */
  async function refresh(app: RealtimeApp, refreshToken: string): Promise<Held | null | undefined> {
    const answer = await fetchWithin(
      fetchFn,
      REQUEST_TIMEOUT_MS,
      `${app.identity.tokenUrl}/token?${keyQuery(app)}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `grant_type=refresh_token&refresh_token=${encodeURIComponent(refreshToken)}`,
      },
    );
    if (answer.status === 400 || answer.status === 401 || answer.status === 403) return undefined;
    if (!answer.ok) return null;
    return heldFrom(await answer.json(), now(), ['id_token', 'refresh_token', 'expires_in']);
  }

  async function obtain(app: RealtimeApp): Promise<string | null> {
    const started = generation;
    let next: Held | null | undefined;
    try {
      next = held ? await refresh(app, held.refreshToken) : undefined;
      if (next) signedUpForRefusal = false;
      if (next === undefined && held && signedUpForRefusal) {
        console.warn('realtime database: token renewal refused again, waiting');
        next = null;
      } else if (next === undefined) {
        signedUpForRefusal = held !== null;
        next = await signUp(app);
      }
    } catch {
      console.warn('realtime database: no answer from the sign-in');
      next = null;
    }
    if (started !== generation) return null;
    if (next) held = next;
    return next?.idToken ?? null;
  }

  return {
    token(app, { renew = false } = {}) {
      if (held && !renew && held.expiresAt - now() > RENEW_MARGIN_MS) {
        return Promise.resolve(held.idToken);
      }
      if (!pending) {
        const asked = obtain(app).finally(() => {
          if (pending === asked) pending = null;
        });
        pending = asked;
      }
      return pending;
    },
    forget() {
      generation += 1;
      held = null;
      signedUpForRefusal = false;
      pending = null;
    },
  };
}
