import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { ScreenStatusData } from '../components/ScreenStatus/types';
import { readPage, tenantData } from '../services/payloads';
import type { PagingRequest } from '../services/records';
import { isFailure, type ServiceResult } from '../services/types';
import { DEFAULT_PAGINATION_DATA } from './constants';

/** Asks the service for one page of the list. */
export type PageFetcher = (paging: PagingRequest) => Promise<ServiceResult<unknown> | undefined>;

export const NO_DATA_FOUND_STATUS: ScreenStatusData = {
  text: 'No data found',
  icon: { name: 'warning', icon_type: 'material', color: 'orange' },
};

export interface PagedListOptions<T> {
  /** false: nothing is asked (a mandatory choice is missing) and the list is empty. */
  enabled?: boolean;
  pageSize?: number;
  /** Where the rows sit in the page record. */
  listKey?: string;
  /** Rows of a later page that repeat an earlier one are dropped by this key (default `id`). */
  rowKey?: (row: T) => unknown;
  noDataStatus?: ScreenStatusData;
}

export interface PagedList<T> {
  rows: T[];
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
  /** No later page is left. */
  end: boolean;
  reload: () => void;
  refresh: () => void;
  loadMore: () => void;
  retry: () => void;
  /** A change the screen made itself (a row deleted or updated) without asking again. */
  updateRows: (change: (rows: T[]) => T[]) => void;
}

interface State<T> {
  rows: T[];
  count: number;
  next: number | null;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  status: ScreenStatusData;
  failed: boolean;
  /** The page to ask for again after a failure. */
  failedPage: number | null;
}

type Action<T> =
  | { type: 'start'; page: number; pull: boolean }
  | { type: 'loaded'; page: number; rows: T[]; count: number; next: number | null }
  | { type: 'failed'; page: number; message: string }
  | { type: 'cleared' }
  | { type: 'edited'; change: (rows: T[]) => T[] };

const SHOWING: ScreenStatusData = { text: '' };

function initial<T>(): State<T> {
  return {
    rows: [],
    count: 0,
    next: null,
    loading: false,
    refreshing: false,
    loadingMore: false,
    status: SHOWING,
    failed: false,
    failedPage: null,
  };
}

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

function makeReducer<T>(keyOf: (row: T) => unknown, noData: ScreenStatusData) {
  return (state: State<T>, action: Action<T>): State<T> => {
    switch (action.type) {
      case 'start':
        if (action.page === 1) {
          return {
            ...state,
            loading: !action.pull,
            refreshing: action.pull,
            loadingMore: false,
            failed: false,
          };
        }
        return { ...state, loadingMore: true, failed: false };
      case 'loaded': {
        const first = action.page === 1;
        const rows = first ? action.rows : appendNew(state.rows, action.rows, keyOf);
        return {
          ...state,
          rows,
          count: action.count,
          next: action.next,
          loading: false,
          refreshing: false,
          loadingMore: false,
          failed: false,
          failedPage: null,
          status: rows.length === 0 ? noData : SHOWING,
        };
      }
      case 'failed': {
        const first = action.page === 1;
        return {
          ...state,
          // A failed first page shows its message in place of the list; a failed later page
          // keeps what is shown and is asked for again on the next scroll or retry.
          rows: first ? [] : state.rows,
          loading: false,
          refreshing: false,
          loadingMore: false,
          failed: true,
          failedPage: action.page,
          status: first ? { text: action.message, preset: 'error' } : state.status,
        };
      }
      case 'cleared':
        return initial<T>();
      case 'edited': {
        const rows = action.change(state.rows);
        return {
          ...state,
          rows,
          status: rows.length === 0 && !state.failed ? noData : state.status,
        };
      }
    }
  };
}

/**
 * One paged list, ten rows a page: a new `key` (what the list is for: filters, search, sort)
 * starts again from the first page and drops every answer asked for an older key or load.
 */
export function usePagedList<T extends object>(
  fetchPage: PageFetcher,
  key: string,
  options: PagedListOptions<T> = {},
): PagedList<T> {
  const {
    enabled = true,
    pageSize = DEFAULT_PAGINATION_DATA.limit,
    listKey = 'data_list',
    rowKey = defaultKey,
    noDataStatus = NO_DATA_FOUND_STATUS,
  } = options;
  // The row key and empty status are taken once, as the list is first drawn.
  const [reducer] = useState(() => makeReducer<T>(rowKey, noDataStatus));
  const [state, dispatch] = useReducer(reducer, undefined, initial<T>);

  const fetchRef = useRef(fetchPage);
  const stateRef = useRef(state);
  useEffect(() => {
    fetchRef.current = fetchPage;
    stateRef.current = state;
  });
  // Every first-page load opens a new generation; answers of an older one are dropped.
  const generation = useRef(0);
  const inFlight = useRef<number | null>(null);

  const load = useCallback(
    async (page: number, pull: boolean) => {
      if (page === 1) generation.current += 1;
      else if (inFlight.current !== null) return;
      const mine = generation.current;
      inFlight.current = page;
      dispatch({ type: 'start', page, pull });
      const answer = await fetchRef.current({ limit: pageSize, pageno: page });
      if (mine !== generation.current) return;
      inFlight.current = null;
      if (answer === undefined) {
        dispatch({ type: 'cleared' });
        return;
      }
      if (isFailure(answer)) {
        dispatch({ type: 'failed', page, message: answer.message });
        return;
      }
      const read = readPage<T>(tenantData(answer), listKey);
      dispatch({ type: 'loaded', page, rows: read.data_list, count: read.count, next: read.next });
    },
    [listKey, pageSize],
  );

  useEffect(() => {
    if (!enabled) {
      generation.current += 1;
      inFlight.current = null;
      dispatch({ type: 'cleared' });
      return;
    }
    void load(1, false);
  }, [enabled, key, load]);

  const reload = useCallback(() => {
    if (enabled) void load(1, false);
  }, [enabled, load]);
  const refresh = useCallback(() => {
    if (enabled) void load(1, true);
  }, [enabled, load]);
  const loadMore = useCallback(() => {
    const current = stateRef.current;
    if (!enabled || current.loading || current.refreshing) return;
    const page = current.failedPage ?? current.next;
    if (page === null || page === 1) return;
    void load(page, false);
  }, [enabled, load]);
  const retry = useCallback(() => {
    const page = stateRef.current.failedPage ?? 1;
    if (enabled) void load(page, false);
  }, [enabled, load]);
  const updateRows = useCallback((change: (rows: T[]) => T[]) => {
    dispatch({ type: 'edited', change });
  }, []);

  return {
    rows: state.rows,
    count: state.count,
    loading: state.loading,
    refreshing: state.refreshing,
    loadingMore: state.loadingMore,
    status: state.status,
    failed: state.failed,
    end: state.next === null && !state.failed,
    reload,
    refresh,
    loadMore,
    retry,
    updateRows,
  };
}
