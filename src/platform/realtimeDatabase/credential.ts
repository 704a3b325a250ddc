/**
 * The database's own credential: an anonymous sign-in to the database's project through its
 * identity endpoints, with the project's apiKey. The ID token goes with every request as `auth`;
 * it is renewed with the refresh token before it runs out, and a refresh token no longer taken
 * leads to a new sign-up. Held in memory only: a new start of the app signs in anew, so no
 * secret of it is stored on the device. Nothing of it is ever logged.
 */
import type { RealtimeApp } from './types';
import { createBackoff, type BackoffTiming } from './backoff';
import { fetchWithin, type FetchLike } from './transport';

const REQUEST_TIMEOUT_MS = 10_000;
/** Renewed this long before it runs out, so no request goes with a token about to lapse. */
const RENEW_MARGIN_MS = 5 * 60_000;
/**
 * Each sign-up makes an account in the database's project. A token service that keeps refusing
 * renewals would otherwise have the app make one after another; a few an hour is plenty.
 */
const SIGN_UPS_PER_HOUR = 3;
const HOUR_MS = 60 * 60_000;
// A failed sign-up waits as a lost stream does: 2 s doubling to 2 min, with jitter.
const SIGN_UP_RETRY: BackoffTiming = {
  firstRetryMs: 2000,
  longestRetryMs: 120_000,
  // A sign-up keeps nothing open, so this one is never reached.
  steadyStreamMs: 30_000,
};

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
  // When the sign-ups that answered with a credential were made, within the last hour.
  let signUpsMade: number[] = [];
  let retry = createBackoff(SIGN_UP_RETRY, now);
  // A failed sign-up is not asked again before then.
  let nextTryAt = 0;
  let heldBackSaid = false;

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

  /** A sign-up, unless a failed one is still waiting or the hour's sign-ups are made. */
  async function signUpInTurn(app: RealtimeApp, started: number): Promise<Held | null> {
    const at = now();
    signUpsMade = signUpsMade.filter((made) => at - made < HOUR_MS);
    if (at < nextTryAt) return null;
    if (signUpsMade.length >= SIGN_UPS_PER_HOUR) {
      if (!heldBackSaid) {
        heldBackSaid = true;
        console.warn('realtime database: token renewal refused, sign-ins held back for the hour');
      }
      return null;
    }
    let made: Held | null = null;
    try {
      made = await signUp(app);
    } catch {
      console.warn('realtime database: no answer from the sign-in');
    }
    // A sign-out meanwhile started afresh; this answer belongs to nobody.
    if (started !== generation) return null;
    if (made) {
      signUpsMade.push(now());
      retry = createBackoff(SIGN_UP_RETRY, now);
      nextTryAt = 0;
      heldBackSaid = false;
    } else {
      nextTryAt = now() + retry.nextWait();
    }
    return made;
  }

  /** `turnedAway`: the database refused the held token, so it is no use even before it runs out. */
  async function obtain(app: RealtimeApp, turnedAway: boolean): Promise<string | null> {
    const started = generation;
    let next: Held | null | undefined;
    try {
      next = held ? await refresh(app, held.refreshToken) : undefined;
    } catch {
      console.warn('realtime database: no answer from the sign-in');
      next = null;
    }
    // The refresh token is no longer taken, or there was none: only a new account helps. The
    // held one stays until then, as a later renewal may still be taken.
    if (next === undefined) next = await signUpInTurn(app, started);
    if (started !== generation) return null;
    if (next) {
      held = next;
      return next.idToken;
    }
    // A token not yet run out still serves while no new one could be had.
    return held && !turnedAway && held.expiresAt > now() ? held.idToken : null;
  }

  return {
    token(app, { renew = false } = {}) {
      if (held && !renew && held.expiresAt - now() > RENEW_MARGIN_MS) {
        return Promise.resolve(held.idToken);
      }
      if (!pending) {
        const asked = obtain(app, renew).finally(() => {
          if (pending === asked) pending = null;
        });
        pending = asked;
      }
      return pending;
    },
    forget() {
      generation += 1;
      held = null;
      pending = null;
      // The next session's user signs in afresh.
      signUpsMade = [];
      retry = createBackoff(SIGN_UP_RETRY, now);
      nextTryAt = 0;
      heldBackSaid = false;
    },
  };
}
