import { startTransition, useCallback, useEffect, useReducer, useRef } from 'react';
import { GENERIC_FAILURE_MESSAGE } from '../services/errors';
import { isFailure, type ServiceFailure } from '../services/types';
import { useReturnFocus } from './useReturnFocus';

/**
 * What a load is for, naming the request: its path and every value it sends
 * (`['payroll/salaryemployeemonthplan', staffId]`). null: nothing is asked (a choice is missing).
 */
export type LoadKey = string | readonly unknown[] | null;

/** What a request resolves to: the HTTP answer, the failure record, or undefined (nothing asked). */
export type LoadAnswer = { status: number; data?: unknown } | ServiceFailure | undefined;

/** Reads the body of a success answer; undefined marks the body as malformed. */
export type BodyReader<T> = (body: unknown) => T | undefined;

export type LoadOutcome<T> =
  { kind: 'loaded'; data: T } | { kind: 'failed'; failure: ServiceFailure } | { kind: 'none' };

function malformed(): ServiceFailure {
  return { status: 501, message: GENERIC_FAILURE_MESSAGE, data: {} };
}

/** The answer as the screen takes it: a body its reader cannot read is a failure, not success. */
export function readAnswer<T>(answer: LoadAnswer, read: BodyReader<T>): LoadOutcome<T> {
  if (answer === undefined) return { kind: 'none' };
  if (isFailure(answer)) return { kind: 'failed', failure: answer };
  if (typeof answer !== 'object' || typeof answer.status !== 'number') {
    return { kind: 'failed', failure: malformed() };
  }
  try {
    const data = read(answer.data);
    return data === undefined ? { kind: 'failed', failure: malformed() } : { kind: 'loaded', data };
  } catch {
    // A reader that trips over a body (a null where a row should be) has met a malformed body.
    return { kind: 'failed', failure: malformed() };
  }
}

export function keyText(key: LoadKey): string | null {
  if (key === null) return null;
  return typeof key === 'string' ? key : JSON.stringify(key);
}

interface Flight {
  answer: Promise<LoadAnswer>;
  holders: number;
}

// Requests under way, by key: a second caller of the same key waits for the same answer.
const flights = new Map<string, Flight>();

let lastTicket = 0;
/** A number no other ask has had: an answer carries its ask's ticket. */
export function nextTicket(): number {
  lastTicket += 1;
  return lastTicket;
}

async function settled(request: () => Promise<LoadAnswer>): Promise<LoadAnswer> {
  try {
    return await request();
  } catch {
    // Service functions resolve; one that throws must still end its load.
    return malformed();
  }
}

/**
 * Joins the request under way for `key`, or starts it. `leave` says the caller no longer waits:
 * once nobody waits, the next caller asks afresh instead of waiting for an abandoned answer.
 */
export function shareRequest(
  key: string,
  request: () => Promise<LoadAnswer>,
): { answer: Promise<LoadAnswer>; leave: () => void } {
  let flight = flights.get(key);
  if (flight === undefined) {
    const started: Flight = { answer: settled(request), holders: 0 };
    flights.set(key, started);
    void started.answer.then(() => {
      if (flights.get(key) === started) flights.delete(key);
    });
    flight = started;
  }
  const joined = flight;
  joined.holders += 1;
  let left = false;
  return {
    answer: joined.answer,
    leave: () => {
      if (left) return;
      left = true;
      joined.holders -= 1;
      if (joined.holders === 0 && flights.get(key) === joined) flights.delete(key);
    },
  };
}

interface State<T> {
  /** The key of the newest ask. */
  key: string | null;
  /** The newest ask's ticket: any other answer is dropped. */
  ticket: number;
  pending: boolean;
  /** The last data read for `key`; a failed reload keeps it beside the failure. */
  loaded: { data: T } | null;
  /** The data on show when the key last changed, for a screen that keeps it after a failure. */
  previous: { data: T } | null;
  failure: ServiceFailure | null;
  /** The ticket of the last data taken: a failure leaves it, so screens keep what they made of it. */
  answered: number;
  /** Answers taken with data or a failure, over every key: it never goes back. */
  settled: number;
  /** Answers taken with data, over every key: it never goes back. */
  taken: number;
}

type Action<T> =
  | { type: 'asked'; key: string; ticket: number }
  | { type: 'answered'; ticket: number; outcome: LoadOutcome<T> }
  | { type: 'idle'; ticket: number };

function reducer<T>(state: State<T>, action: Action<T>): State<T> {
  switch (action.type) {
    case 'asked': {
      const same = action.key === state.key;
      return {
        ...state,
        key: action.key,
        ticket: action.ticket,
        pending: true,
        loaded: same ? state.loaded : null,
        previous: same ? state.previous : (state.loaded ?? state.previous),
        failure: null,
        answered: same ? state.answered : 0,
      };
    }
    case 'answered': {
      if (action.ticket !== state.ticket) return state;
      const { outcome } = action;
      const done = { ...state, pending: false };
      if (outcome.kind === 'loaded') {
        return {
          ...done,
          loaded: { data: outcome.data },
          previous: null,
          answered: action.ticket,
          settled: state.settled + 1,
          taken: state.taken + 1,
        };
      }
      if (outcome.kind === 'failed') {
        return { ...done, failure: outcome.failure, settled: state.settled + 1 };
      }
      return { ...done, loaded: null };
    }
    case 'idle':
      return {
        key: null,
        ticket: action.ticket,
        pending: false,
        loaded: null,
        previous: state.loaded ?? state.previous,
        failure: null,
        answered: 0,
        settled: state.settled,
        taken: state.taken,
      };
  }
}

const INITIAL: State<never> = {
  key: null,
  ticket: 0,
  pending: false,
  loaded: null,
  previous: null,
  failure: null,
  answered: 0,
  settled: 0,
  taken: 0,
};

/**
 * What a failed load leaves in view. `reload`: the same key asked again keeps its data on show
 * (the request layer's alert tells of the failure). `previousKey`: so does a new key, whose failed
 * first answer leaves the last key's data on show; implies `reload`.
 */
export type KeepOnFailure = 'reload' | 'previousKey';

/**
 * What the screen draws, in one field, so that data and a failure never show at once by mistake:
 * - `idle`: nothing is asked (the key is null);
 * - `loading`: asking, with nothing to show yet;
 *   with `previousKey`, `idle` and `loading` carry as `kept` the last key's data, for a screen
 *   that keeps drawing it until a new key's data comes;
 * - `data`: the data to draw; `failed` when the last load failed and the data was kept in view
 *   (see `KeepOnFailure`), `kept` when that data is the previous key's;
 * - `empty`: the answer holds nothing to draw (the `isEmpty` option), drawn as "No data found";
 * - `failed`: the load failed with nothing kept: its message and a retry.
 */
export type LoadView<T> =
  | { kind: 'idle'; kept?: T }
  | { kind: 'loading'; kept?: T }
  | { kind: 'data'; data: T; failed: boolean; kept: boolean }
  | { kind: 'empty'; data: T }
  | { kind: 'failed'; failure: ServiceFailure };

export interface LoadOptions<T> {
  /** Reads the body; return undefined when it is not what the screen needs. */
  read: BodyReader<T>;
  /** Loads again each time the screen comes back into focus (never on its first focus). */
  reloadOnFocus?: boolean;
  /**
   * Draws the answer as a transition, which React draws in short slices: for answers that bring
   * a long list (a section, the whole staff), which drawn at once held the page in one long task.
   */
  inSlices?: boolean;
  /** An answer that holds nothing to draw: the view is `empty` rather than `data`. */
  isEmpty?: (data: T) => boolean;
  /** What a failure leaves in view; by default the view shows the failure. */
  keepOnFailure?: KeepOnFailure;
}

export interface Load<T> {
  /** What to draw: read this rather than putting `data`, `loading` and `failure` together. */
  view: LoadView<T>;
  /** The last answer read for the current key (kept through a failed reload), or undefined. */
  data: T | undefined;
  /** Asking with nothing to show yet: true from the very render that asks. */
  loading: boolean;
  /** Asking again while the last data stays on show. */
  refreshing: boolean;
  /** The failure of the current key's last load (its message is what the user sees); cleared when asked again. */
  failure: ServiceFailure | null;
  /**
   * Changes each time new data is taken, even data equal to the last; a failure leaves it (and
   * `data`) as they were: screens that seed working state per version keep the user's changes.
   */
  version: number;
  /**
   * Counts every answer taken, data or failure, over every key (0 before the first): for state
   * that starts afresh on any answer, whatever it says.
   */
  settled: number;
  /**
   * Counts every answer that brought data, over every key (0 before the first); a failure leaves
   * it: for a load that follows this one's successes and keeps its own data through a new key.
   */
  taken: number;
  /** Asks again for the current key (retry, pull, back online). */
  reload: () => void;
}

/**
 * One screen load keyed by what it is for: it asks when the key first shows or changes, shares
 * the request with every caller of the same key while it is under way, and takes only the answer
 * of its newest ask.
 */
export function useLoad<T>(
  key: LoadKey,
  request: () => Promise<LoadAnswer>,
  options: LoadOptions<T>,
): Load<T> {
  const text = keyText(key);
  const [state, dispatch] = useReducer(reducer<T>, INITIAL);
  const requestRef = useRef(request);
  const readRef = useRef(options.read);
  const slicesRef = useRef(options.inSlices === true);
  const { isEmpty, keepOnFailure } = options;
  useEffect(() => {
    requestRef.current = request;
    readRef.current = options.read;
    slicesRef.current = options.inSlices === true;
  });
  const leaveRef = useRef<(() => void) | null>(null);
  // The newest ask, set as it is dispatched: a dropped answer need not even be dispatched.
  const newest = useRef(0);
  // The answer taken but not drawn yet: a reload decided on the screen as drawn before it (a
  // return online that still sees no data) is met by that answer, not sent again.
  const undrawn = useRef<{ key: string; ticket: number } | null>(null);
  useEffect(() => {
    // Only the commit that draws the answer ends the wait: an earlier commit's effects can run
    // after the answer was taken.
    if (undrawn.current?.ticket === state.ticket && !state.pending) undrawn.current = null;
  }, [state]);

  const ask = useCallback((forKey: string) => {
    const ticket = nextTicket();
    newest.current = ticket;
    undrawn.current = null;
    dispatch({ type: 'asked', key: forKey, ticket });
    const flight = shareRequest(forKey, () => requestRef.current());
    leaveRef.current?.();
    leaveRef.current = flight.leave;
    void flight.answer.then((answer) => {
      if (ticket !== newest.current) return;
      undrawn.current = { key: forKey, ticket };
      const outcome = readAnswer(answer, readRef.current);
      const take = () => {
        dispatch({ type: 'answered', ticket, outcome });
      };
      if (slicesRef.current) startTransition(take);
      else take();
    });
  }, []);

  useEffect(() => {
    if (text === null) {
      newest.current = nextTicket();
      undrawn.current = null;
      dispatch({ type: 'idle', ticket: newest.current });
      return;
    }
    ask(text);
    return () => {
      leaveRef.current?.();
      leaveRef.current = null;
    };
  }, [text, ask]);

  const reload = useCallback(() => {
    if (text !== null && undrawn.current?.key !== text) ask(text);
  }, [text, ask]);

  useReturnFocus(reload, options.reloadOnFocus === true);

  // Derived in render, so the render that shows a new key already shows it loading.
  const current = text !== null && state.key === text;
  const asking = text !== null && (!current || state.pending);
  const loaded = current ? state.loaded : null;
  const failure = current ? state.failure : null;
  // The last key's data is still the one on show until the new key's first answer.
  const previous = current ? state.previous : (state.loaded ?? state.previous);
  // The last key's data kept on show, where the screen asks for it, until new data comes.
  const kept =
    keepOnFailure === 'previousKey' && previous !== null && isEmpty?.(previous.data) !== true
      ? previous
      : null;
  let view: LoadView<T>;
  if (text === null) view = kept ? { kind: 'idle', kept: kept.data } : { kind: 'idle' };
  else if (asking && loaded === null) {
    view = kept ? { kind: 'loading', kept: kept.data } : { kind: 'loading' };
  } else if (failure !== null) {
    if (loaded !== null && keepOnFailure !== undefined) {
      view = { kind: 'data', data: loaded.data, failed: true, kept: false };
    } else if (loaded === null && kept !== null) {
      view = { kind: 'data', data: kept.data, failed: true, kept: true };
    } else view = { kind: 'failed', failure };
  } else if (loaded === null) view = { kind: 'idle' };
  else if (isEmpty?.(loaded.data) === true) view = { kind: 'empty', data: loaded.data };
  else view = { kind: 'data', data: loaded.data, failed: false, kept: false };
  return {
    view,
    data: loaded?.data,
    loading: asking && loaded === null,
    refreshing: asking && loaded !== null,
    failure,
    version: current ? state.answered : 0,
    settled: state.settled,
    taken: state.taken,
    reload,
  };
}
