import { useCallback, useEffect, useRef, useState } from 'react';

export const SEARCH_DELAY_MS = 800;

export interface DebouncedSearch {
  /** The text as typed. */
  search: string;
  /** The text the list was last asked with. */
  applied: string;
  /** Counts the pauses after typing: each one asks again, even with the same text. */
  round: number;
  onSearch: (text: string) => void;
  /** Clears the text at once, starting no timer (the screen's first showing). */
  clear: () => void;
  /** Drops a pause still running, keeping both texts. */
  cancel: () => void;
}

/** A search field that applies its text after a pause in typing; leaving the screen cancels it. */
export function useDebouncedSearch(delay = SEARCH_DELAY_MS): DebouncedSearch {
  const [search, setSearch] = useState('');
  const [applied, setApplied] = useState('');
  const [round, setRound] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onSearch = useCallback(
    (text: string) => {
      setSearch(text);
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        setApplied(text);
        setRound((count) => count + 1);
      }, delay);
    },
    [delay],
  );

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const clear = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setSearch('');
    setApplied('');
  }, []);

  return { search, applied, round, onSearch, clear, cancel };
}
