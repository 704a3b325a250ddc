import { useCallback, useEffect, useRef, useState } from 'react';
import { isRecord, readList, tenantData } from '../../../services/payloads';
import type { PagingRequest } from '../../../services/records';

/** The rows a picker holds, the service's count for its query, and how many pages came. */
export interface PickerPages<Row> {
  rows: Row[];
  count: number;
  pages: number;
}

/** Asks for one page of the picker's current query. */
export type PickerPageFetcher = (
  paging: PagingRequest,
) => Promise<{ status: unknown; data?: unknown }>;

export interface PickerPagesOptions<Row> {
  /** A fresh load takes the rows out at once, not when its first page comes. */
  clearOnFresh: boolean;
  /** A row as the picker keeps it; read when its page comes. */
  readRow?: (row: Record<string, unknown>) => Row;
}

const PAGE_SIZE = 10;

const EMPTY: PickerPages<never> = { rows: [], count: 0, pages: 0 };

/**
 * A picker sheet's pages, ten at a time: a fresh load (opening, a new query) outdates every
 * answer still on its way, so the list only shows the pages of its latest query; a page that
 * fails or comes malformed leaves the rows as they were; rows a later page repeats are dropped.
 */
export function usePickerPages<Row extends { id: unknown }>(options: PickerPagesOptions<Row>) {
  const [held, setHeld] = useState<PickerPages<Row>>(EMPTY);
  const live = useRef({ held, options });
  useEffect(() => {
    live.current = { held, options };
  });
  const loading = useRef(false);
  // The same, drawn: which page is on its way.
  const [asking, setAsking] = useState<'first' | 'more' | null>(null);
  const generation = useRef(0);

  const load = useCallback(async (fresh: boolean, fetchPage: PickerPageFetcher): Promise<void> => {
    if (fresh) generation.current += 1;
    else {
      const current = live.current.held;
      if (loading.current) return;
      if (current.pages > 0 && current.rows.length >= current.count) return;
    }
    const mine = generation.current;
    const before = fresh ? EMPTY : live.current.held;
    if (fresh && live.current.options.clearOnFresh) setHeld(EMPTY);
    loading.current = true;
    setAsking(fresh ? 'first' : 'more');
    const answer = await fetchPage({ limit: PAGE_SIZE, pageno: before.pages + 1 });
    if (mine !== generation.current) return;
    loading.current = false;
    setAsking(null);
    if (answer.status !== 200) return;
    const page = tenantData(answer);
    if (!isRecord(page)) return;
    const { readRow } = live.current.options;
    const found = readList<Record<string, unknown>>(page.data_list).filter(
      (row) => typeof row.id === 'number',
    );
    const rows = readRow ? found.map(readRow) : (found as unknown as Row[]);
    const count = typeof page.count === 'number' ? page.count : rows.length;
    const known = new Set(before.rows.map((row) => row.id));
    setHeld({
      rows: [...before.rows, ...rows.filter((row) => !known.has(row.id))],
      count,
      pages: before.pages + 1,
    });
  }, []);

  /** Takes the rows out and drops every answer still on its way. */
  const drop = useCallback(() => {
    generation.current += 1;
    loading.current = false;
    setAsking(null);
    setHeld(EMPTY);
  }, []);

  const end = held.pages > 0 && held.rows.length >= held.count;
  return { held, asking, end, load, drop };
}
