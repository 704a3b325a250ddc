import { startTransition, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { ScreenStatusData } from '../components/ScreenStatus/types';
import { payloadOf, readPage } from '../services/payloads';
import type { PagedListResponse, PagingRequest } from '../services/records';
import { DEFAULT_PAGINATION_DATA } from './constants';
import {
  nextTicket,
  readAnswer,
  shareRequest,
  type KeepOnFailure,
  type LoadAnswer,
} from './useLoad';
import { useReturnFocus } from './useReturnFocus';

/** One page asked for: its number and size, and the rows held before it (0 for the first). */
export interface PageAsk extends PagingRequest {
  offset: number;
}

/**
 * Asks the service for one page of the list; `offset` (the rows held before it) is for services
 * that page by row offset.
 */
export type PageFetcher = (paging: PagingRequest, offset: number) => Promise<LoadAnswer>;

/** A page as read: its rows, the service's count, the next page (null: none), and the record
 * the rows came with, for a screen that shows more of it than the rows. */
export interface PageRead<T, H> extends PagedListResponse<T> {
  head?: H;
}

/** Reads one page's body for the page asked; undefined marks the body as malformed. */
export type PageReader<T, H> = (body: unknown, paging: PageAsk) => PageRead<T, H> | undefined;

/** For a service that gives no next page: one follows while a page comes full. */
export function nextByCount(brought: number, paging: PagingRequest): number | null {
  return brought >= paging.limit ? paging.pageno + 1 : null;
}

/**
 * For a service that gives only the list's `count`: a next page is left while fewer rows than
 * the count are held and the last page brought rows.
 */
export function readPageByCount<T extends object>(listKey = 'data_list'): PageReader<T, never> {
  return (body, paging) => {
    const page = readPage<T>(payloadOf(body), listKey);
    const brought = page.data_list.length;
    const more = brought > 0 && paging.offset + brought < page.count;
    return { ...page, next: more ? paging.pageno + 1 : null };
  };
}

export const NO_DATA_FOUND_STATUS: ScreenStatusData = {
  text: 'No data found',
  icon: { name: 'warning', icon_type: 'material', color: 'orange' },
};

export interface PagedListOptions<T, H = never> {
  /** false: nothing is asked (a mandatory choice is missing) and the list is empty. */
  enabled?: boolean;
  pageSize?: number;
  /** Where the rows sit in the page record. */
  listKey?: string;
  /** Rows of a later page that repeat an earlier one are dropped by this key (default `id`). */
  rowKey?: (row: T) => unknown;
  noDataStatus?: ScreenStatusData;
  /** Reads a page another way than the tenant's paged record under `listKey`. */
  readPage?: PageReader<T, H>;
  /** Loads the first page again each time the screen comes back into focus (never on its first). */
  reloadOnFocus?: boolean;
  /**
   * Draws the first page as a transition, which React draws in short slices: for lists whose
   * first page of rows, with the frame that replaces the loader, took one long task.
   */
  inSlices?: boolean;
  /**
   * What a failed first page leaves in view; by default the view shows the failure. A later
   * page that fails always keeps the rows shown.
   */
  keepOnFailure?: KeepOnFailure;
}

/**
 * What the list draws, in one field, so that rows and a failure never show at once by mistake:
 * - `idle`: nothing is asked (`enabled` is false);
 * - `loading`: the first page is asked for (not by a pull), or asked afresh after the screen
 *   took out every row: the loader;
 * - `rows`: the rows, the count and whether the last page is in (`end`, for the footer);
 *   `failed` when the last load failed and the rows stayed (a later page, or `keepOnFailure`),
 *   `kept` when they are the previous key's;
 * - `empty`: the answer said there is nothing: `status` is the no-data status;
 * - `failed`: the first page failed with nothing kept: `status` is its message, `retry` asks again.
 */
export type ListView<T, H = never> =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | {
      kind: 'rows';
      rows: T[];
      head: H | undefined;
      count: number;
      end: boolean;
      failed: boolean;
      kept: boolean;
    }
  | { kind: 'empty'; status: ScreenStatusData }
  | { kind: 'failed'; status: ScreenStatusData };

export interface PagedList<T, H = never> {
  /** What to draw: read this rather than putting `rows`, `loading` and `status` together. */
  view: ListView<T, H>;
  rows: T[];
  /** The record the last page came with (see `PageRead.head`). */
  head: H | undefined;
  /** The count the service gave for the whole list. */
  count: number;
  /** The first page is being asked for (not by a pull). */
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /** Empty text while rows show; otherwise what the screen shows in place of the list. */
  status: ScreenStatusData;
  /** The last load failed: the status is its message and `retry` asks again. */
  failed: boolean;
  /** The list holds an answer of its current key (a failed reload keeps it, a new key has none). */
  answered: boolean;
  /** Counts every first page taken, rows or failure, over every key (0 before the first). */
  settled: number;
  /** No later page is left. */
  end: boolean;
  reload: () => void;
  refresh: () => void;
  loadMore: () => void;
  retry: () => void;
  /**
   * A change the screen made itself (a row deleted or updated) without asking again; `recount`
   * moves the service's count along with it (rows taken out of the whole list).
   */
  updateRows: (change: (rows: T[]) => T[], recount?: (count: number) => number) => void;
}

interface State<T, H> {
  /** The list key of the newest ask, and its ticket: answers of any other ask are dropped. */
  key: string | null;
  ticket: number;
  rows: T[];
  head: H | undefined;
  count: number;
  next: number | null;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  status: ScreenStatusData;
  failed: boolean;
  /** The page to ask for again after a failure. */
  failedPage: number | null;
  /** A first page of `key` has been taken. */
  answered: boolean;
  /** The screen took out every row shown while later pages remain: the list asks afresh. */
  refill: boolean;
  /** The rows on show when the key last changed, until the new key's first page is taken. */
  previous: { rows: T[]; head: H | undefined; count: number } | null;
  /** First pages taken, rows or failure, over every key: it never goes back. */
  settled: number;
}

type Action<T, H> =
  | { type: 'start'; key: string; ticket: number; page: number; pull: boolean }
  | {
      type: 'loaded';
      ticket: number;
      page: number;
      rows: T[];
      head: H | undefined;
      count: number;
      next: number | null;
    }
  | { type: 'failed'; ticket: number; page: number; message: string }
  | { type: 'cleared'; ticket: number }
  | { type: 'disabled'; ticket: number }
  | { type: 'edited'; change: (rows: T[]) => T[]; recount?: (count: number) => number };

const SHOWING: ScreenStatusData = { text: '' };

function initial<T, H>(): State<T, H> {
  return {
    key: null,
    ticket: 0,
    rows: [],
    head: undefined,
    count: 0,
    next: null,
    loading: false,
    refreshing: false,
    loadingMore: false,
    status: SHOWING,
    failed: false,
    failedPage: null,
    answered: false,
    refill: false,
    previous: null,
    settled: 0,
  };
}

/** What a list shows in the render that asks for a new key's first page. */
const ASKING: State<never, never> = { ...initial<never, never>(), loading: true };

function defaultKey(row: unknown): unknown {
  return typeof row === 'object' && row !== null && 'id' in row ? row.id : undefined;
}

function appendNew<T>(rows: T[], more: T[], keyOf: (row: T) => unknown): T[] {
  const seen = new Set(rows.map(keyOf).filter((key) => key !== undefined && key !== null));
  return [
    ...rows,
    ...more.filter((row) => {
      const key = keyOf(row);
      if (key === undefined || key === null) return true;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    }),
  ];
}

/**
 * The list has nothing to show: no row is held, and the count says 0 (a reader of a service
 * without a count gives the rows brought) or no later page is left.
 */
function nothingFound(rows: number, count: number, next: number | null): boolean {
  return rows === 0 && (count === 0 || next === null);
}

/**
 * The rows a list has on show, for the next key to keep in view until its own first page:
 * its own rows, or those it kept from the key before it.
 */
function shownRows<T, H>(state: State<T, H>): State<T, H>['previous'] {
  if (state.rows.length > 0) return { rows: state.rows, head: state.head, count: state.count };
  return state.previous;
}

function makeReducer<T, H>(keyOf: (row: T) => unknown, noData: ScreenStatusData) {
  return (state: State<T, H>, action: Action<T, H>): State<T, H> => {
    const asks = action.type === 'start' || action.type === 'disabled';
    if (!asks && action.type !== 'edited' && action.ticket !== state.ticket) return state;
    switch (action.type) {
      case 'start':
        if (action.page === 1) {
          const asking = {
            ticket: action.ticket,
            loading: !action.pull,
            refreshing: action.pull,
            loadingMore: false,
            failed: false,
            refill: false,
          };
          // The same list asked again (a pull, a retry, back online) keeps its rows as a
          // refresh; another query's rows and count are no answer to this one.
          if (action.key === state.key) return { ...state, ...asking };
          return {
            ...initial<T, H>(),
            ...asking,
            key: action.key,
            previous: shownRows(state),
            settled: state.settled,
          };
        }
        return { ...state, ticket: action.ticket, loadingMore: true, failed: false, refill: false };
      case 'loaded': {
        const first = action.page === 1;
        const rows = first ? action.rows : appendNew(state.rows, action.rows, keyOf);
        return {
          ...state,
          rows,
          head: first ? action.head : (action.head ?? state.head),
          count: action.count,
          next: action.next,
          loading: false,
          refreshing: false,
          loadingMore: false,
          failed: false,
          failedPage: null,
          answered: true,
          refill: false,
          previous: first ? null : state.previous,
          settled: first ? state.settled + 1 : state.settled,
          status: nothingFound(rows.length, action.count, action.next) ? noData : SHOWING,
        };
      }
      case 'failed': {
        const first = action.page === 1;
        return {
          // A failed first page shows its message in place of the list, and a failed later
          // page keeps what is shown and is asked for again on the next scroll or retry. The
          // rows held are this key's own (a new key starts empty): a failed reload keeps them.
          ...state,
          loading: false,
          refreshing: false,
          loadingMore: false,
          failed: true,
          failedPage: action.page,
          settled: first ? state.settled + 1 : state.settled,
          status: first ? { text: action.message, preset: 'error' } : state.status,
        };
      }
      case 'cleared':
        return { ...initial<T, H>(), key: state.key, ticket: state.ticket, settled: state.settled };
      case 'disabled':
        return { ...initial<T, H>(), ticket: action.ticket, settled: state.settled };
      case 'edited': {
        const rows = action.change(state.rows);
        const count =
          action.recount === undefined ? state.count : Math.max(0, action.recount(state.count));
        // The same rule as for a page: rows taken out while later pages remain leave a list
        // that asks afresh, not one that found nothing.
        const found = nothingFound(rows.length, count, state.next) ? noData : SHOWING;
        const status = state.failed ? state.status : found;
        const emptied = rows.length === 0 && state.rows.length > 0;
        // Rows kept in view from the last key are on show too: the change reaches them.
        const previous =
          state.previous === null
            ? null
            : {
                ...state.previous,
                rows: action.change(state.previous.rows),
                count:
                  action.recount === undefined
                    ? state.previous.count
                    : Math.max(0, action.recount(state.previous.count)),
              };
        return {
          ...state,
          rows,
          previous,
          count,
          status,
          refill: emptied && count > 0 && state.next !== null && !state.failed,
        };
      }
    }
  };
}

/**
 * One paged list, ten rows a page: a new `key` (what the list is for: filters, search, sort)
 * starts again from the first page with no rows, from the render that asks, and drops every
 * answer asked for an older key or load. The same key asked again (a pull, a retry, back online)
 * keeps its rows until the answer, and after a failed one.
 */
export function usePagedList<T extends object, H = never>(
  fetchPage: PageFetcher,
  key: string,
  options: PagedListOptions<T, H> = {},
): PagedList<T, H> {
  const {
    enabled = true,
    pageSize = DEFAULT_PAGINATION_DATA.limit,
    listKey = 'data_list',
    rowKey = defaultKey,
    noDataStatus = NO_DATA_FOUND_STATUS,
    readPage: pageReader,
    reloadOnFocus = false,
    inSlices = false,
    keepOnFailure,
  } = options;
  // The row key and empty status are taken once, as the list is first drawn.
  const [reducer] = useState(() => makeReducer<T, H>(rowKey, noDataStatus));
  const [state, dispatch] = useReducer(reducer, undefined, initial<T, H>);

  const fetchRef = useRef(fetchPage);
  const readRef = useRef(pageReader);
  const stateRef = useRef(state);
  const slicesRef = useRef(inSlices);
  useEffect(() => {
    fetchRef.current = fetchPage;
    readRef.current = pageReader;
    stateRef.current = state;
    slicesRef.current = inSlices;
  });
  // This list's own requests: a reload while its first page is under way joins that request.
  const [scope] = useState(() => `list${String(nextTicket())}`);
  const leaveRef = useRef<(() => void) | null>(null);
  // The newest ask, set as it is dispatched: a dropped answer need not even be dispatched.
  const newest = useRef(0);
  // The first page taken but not drawn yet: a reload decided on the list as drawn before it (a
  // return online that still sees no rows) is met by that page, not sent again.
  const undrawn = useRef<{ key: string; ticket: number } | null>(null);
  useEffect(() => {
    // Only the commit that draws the page ends the wait: an earlier commit's effects can run
    // after the page was taken.
    const waiting = undrawn.current;
    if (waiting?.ticket === state.ticket && !state.loading && !state.refreshing) {
      undrawn.current = null;
    }
  }, [state]);
  // The key whose first page is asked and not answered yet. The state says so only once drawn,
  // and a later page asked before that would take the place of the first page and drop it.
  const firstAsked = useRef<string | null>(null);
  const leave = useCallback(() => {
    leaveRef.current?.();
    leaveRef.current = null;
  }, []);

  const load = useCallback(
    async (forKey: string, page: number, pull: boolean) => {
      const ticket = nextTicket();
      newest.current = ticket;
      undrawn.current = null;
      if (page === 1) firstAsked.current = forKey;
      dispatch({ type: 'start', key: forKey, ticket, page, pull });
      const paging = { limit: pageSize, pageno: page };
      // A later page follows the rows held as it is asked.
      const offset = page === 1 ? 0 : stateRef.current.rows.length;
      const flight = shareRequest(`${scope}|${forKey}|${String(page)}|${String(pageSize)}`, () =>
        fetchRef.current(paging, offset),
      );
      leaveRef.current?.();
      leaveRef.current = flight.leave;
      const answer = await flight.answer;
      if (ticket !== newest.current) return;
      if (page === 1) {
        firstAsked.current = null;
        undrawn.current = { key: forKey, ticket };
      }
      const reader = readRef.current;
      const outcome = readAnswer<PageRead<T, H>>(answer, (body) =>
        reader === undefined
          ? readPage<T>(payloadOf(body), listKey)
          : reader(body, { ...paging, offset }),
      );
      if (outcome.kind === 'none') {
        dispatch({ type: 'cleared', ticket });
      } else if (outcome.kind === 'failed') {
        dispatch({ type: 'failed', ticket, page, message: outcome.failure.message });
      } else {
        const read = outcome.data;
        const loaded = () => {
          dispatch({
            type: 'loaded',
            ticket,
            page,
            rows: read.data_list,
            head: read.head,
            count: read.count,
            next: read.next,
          });
        };
        if (page === 1 && slicesRef.current) startTransition(loaded);
        else loaded();
      }
    },
    [listKey, pageSize, scope],
  );

  useEffect(() => {
    if (!enabled) {
      newest.current = nextTicket();
      undrawn.current = null;
      dispatch({ type: 'disabled', ticket: newest.current });
      return;
    }
    void load(key, 1, false);
    return leave;
  }, [enabled, key, load, leave]);

  const reload = useCallback(() => {
    if (enabled && undrawn.current?.key !== key) void load(key, 1, false);
  }, [enabled, key, load]);
  useReturnFocus(reload, reloadOnFocus);
  const refresh = useCallback(() => {
    if (enabled) void load(key, 1, true);
  }, [enabled, key, load]);
  const loadMore = useCallback(() => {
    const current = stateRef.current;
    if (!enabled || current.key !== key || firstAsked.current === key) return;
    if (current.loading || current.refreshing || current.loadingMore) return;
    const page = current.failedPage ?? current.next;
    if (page === null || page === 1) return;
    void load(key, page, false);
  }, [enabled, key, load]);
  const retry = useCallback(() => {
    const page = stateRef.current.failedPage ?? 1;
    if (enabled) void load(key, page, false);
  }, [enabled, key, load]);
  const updateRows = useCallback(
    (change: (rows: T[]) => T[], recount?: (count: number) => number) => {
      dispatch({ type: 'edited', change, recount });
    },
    [],
  );
  // Every row shown taken out with more left on the service: its first page is asked again,
  // as the rows taken out have moved the later pages up.
  const { refill } = state;
  useEffect(() => {
    if (refill && enabled && stateRef.current.key === key) void load(key, 1, false);
  }, [refill, enabled, key, load]);

  // Derived in render: the render that shows a new key already shows its first page loading,
  // with none of the older key's rows or count.
  const asking = enabled && state.key !== key;
  const shown = asking ? ASKING : state;
  const end = shown.next === null && !shown.failed;
  return {
    view: viewOf(state, asking, enabled, end, keepOnFailure),
    rows: shown.rows,
    head: shown.head,
    count: shown.count,
    loading: shown.loading,
    refreshing: shown.refreshing,
    loadingMore: shown.loadingMore,
    status: shown.status,
    failed: shown.failed,
    answered: shown.answered,
    settled: state.settled,
    end,
    reload,
    refresh,
    loadMore,
    retry,
    updateRows,
  };
}

function viewOf<T, H>(
  state: State<T, H>,
  asking: boolean,
  enabled: boolean,
  end: boolean,
  keep: KeepOnFailure | undefined,
): ListView<T, H> {
  if (!enabled) return { kind: 'idle' };
  if (asking || state.loading || state.refill) return { kind: 'loading' };
  const own = { rows: state.rows, head: state.head, count: state.count };
  const rows = (from: typeof own, failed: boolean, kept: boolean): ListView<T, H> => ({
    kind: 'rows',
    ...from,
    // Rows kept from the last key have no later page to ask for under this one.
    end: kept || end,
    failed,
    kept,
  });
  if (state.failed) {
    // A later page failed: the rows and their status stay as they were.
    if (state.failedPage !== 1) return rows(own, true, false);
    if (keep !== undefined && state.rows.length > 0) return rows(own, true, false);
    if (keep === 'previousKey' && state.previous !== null && state.previous.rows.length > 0) {
      return rows(state.previous, true, true);
    }
    return { kind: 'failed', status: state.status };
  }
  if (state.status.text !== undefined && state.status.text !== '') {
    return { kind: 'empty', status: state.status };
  }
  if (state.rows.length === 0 && !state.answered) return { kind: 'idle' };
  return rows(own, false, false);
}
