import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { PagedFeed } from '../../components/PagedList/PagedFlatList';
import { isRecord, readList, tenantData, tenantList } from '../../services/payloads';
import {
  fetchAdmissionStudentList,
  fetchCurrentStandardListService,
  fetchGroups,
  fetchStaffs,
} from '../../services/appServices';
import { getStandardandSection } from '../../services/lookups';
import type { RequestRecord } from '../../services/requests';
import { isFailure, type CallingContext } from '../../services/types';
import { getUrls } from '../../services/urls';
import { useLoad } from '../../utils/useLoad';
import { getProgressYear } from '../../utils/years';
import { customAlert } from '../../utils/customAlert';
import type { UserRecord } from '../login/types';
import {
  NO_PERMISSION,
  allowedTypes,
  copySelection,
  emptyPicks,
  listQuery,
  picksOf,
  readRows,
  toggle,
  type PickRow,
  type Picks,
  type ReceiverType,
} from './receiverPicker';
import { EMPTY_SELECTION } from './bulkPayload';
import type { ReceiverSelection, StudentRow } from './types';

type Rows = Record<ReceiverType, PickRow[]>;
export interface Standard {
  id?: number;
  name?: string | null;
  [field: string]: unknown;
}

const SEARCH_DELAY = 500;
const NO_STANDARDS: Standard[] = [];
const MAX_SEARCH = 20;

/** Students of a later page that an earlier page already holds are left out (keys stay unique). */
function appendNewStudents(rows: PickRow[], more: StudentRow[]): PickRow[] {
  const seen = new Set(rows.map((row) => (row as StudentRow).id));
  return [
    ...rows,
    ...more.filter((row) => {
      if (seen.has(row.id)) return false;
      seen.add(row.id);
      return true;
    }),
  ];
}

function emptyRows(): Rows {
  return { group: [], standard_section: [], staff: [], student: [] };
}

async function fetchType(type: ReceiverType, query: RequestRecord, ctx: CallingContext) {
  switch (type) {
    case 'group':
      return fetchGroups(query, ctx);
    case 'staff':
      return fetchStaffs(query, ctx);
    case 'student':
      return fetchAdmissionStudentList(query, ctx);
    default:
      // This lookup rejects after its alert, where the others resolve.
      try {
        return await getStandardandSection(query, ctx);
      } catch {
        return undefined;
      }
  }
}

/**
 * The picker's state. Each type's answer changes only that type's rows, and a student answer
 * for an older search or standard is dropped. Cancel puts the ticks back to the last Update.
 */
export function useReceiverPicker(
  user: UserRecord | null | undefined,
  permissions: Readonly<Record<string, boolean>>,
  onUpdate: (selection: ReceiverSelection) => void,
  ctx: CallingContext,
) {
  const [open, setOpen] = useState(false);
  const [allowed, setAllowed] = useState<ReceiverType[]>([]);
  const [current, setCurrent] = useState<ReceiverType>('standard_section');
  const [search, setSearchText] = useState('');
  const [rows, setRows] = useState<Rows>(emptyRows);
  const [picks, setPicks] = useState<Picks>(emptyPicks);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [paging, setPaging] = useState<{ count: number; next: number | null }>({
    count: 0,
    next: null,
  });
  const [standard, setStandard] = useState<Standard | null>(null);
  const ctxRef = useRef(ctx);
  const committed = useRef<ReceiverSelection>(EMPTY_SELECTION);
  const studentRound = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const yearRef = useRef<number | null>(null);
  const live = useRef({ open, loading, rows, search, standard, current });
  useEffect(() => {
    ctxRef.current = ctx;
    live.current = { open, loading, rows, search, standard, current };
    // Taken once, the first time the signed-in user is known.
    if (yearRef.current === null && user) {
      const year = getProgressYear([], null, user);
      yearRef.current = typeof year?.id === 'number' ? year.id : null;
    }
  });

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clearTimer, []);

  const load = useCallback(
    async (type: ReceiverType, forced: boolean, text?: string, chosen?: Standard | null) => {
      const now = live.current;
      if ((!now.open || now.loading) && now.rows[type].length > 0 && !forced) return;
      const filter = {
        search: text ?? now.search,
        yearId: yearRef.current,
        standard: chosen === undefined ? now.standard : chosen,
      };
      let mine = 0;
      if (type === 'student') {
        studentRound.current += 1;
        mine = studentRound.current;
      }
      setLoading(true);
      const answer = await fetchType(type, listQuery(type, filter), ctxRef.current);
      if (type === 'student' && mine !== studentRound.current) return;
      setLoading(false);
      if (!answer || isFailure(answer) || answer.status !== 200) return;
      const data = tenantData(answer);
      if (type === 'student') {
        const page = isRecord(data) ? data : {};
        setRows((all) => ({ ...all, student: readList<StudentRow>(page.student_list) }));
        setPaging({
          count: typeof page.count === 'number' ? page.count : 0,
          next: typeof page.next === 'number' ? page.next : null,
        });
      } else {
        setRows((all) => ({ ...all, [type]: readRows(type, data) }));
      }
    },
    [],
  );

  // The standards of the student filter: asked for the first time the Student tab shows, and
  // again on a later visit while a failed answer left none.
  const [wantStandards, setWantStandards] = useState(false);
  const standardsLoad = useLoad(
    wantStandards ? [getUrls.getstandard.api] : null,
    () => fetchCurrentStandardListService(undefined, { ...ctxRef.current, showMessage: false }),
    { read: tenantList<Standard> },
  );
  const standards = standardsLoad.data ?? NO_STANDARDS;
  const reloadStandards = standardsLoad.reload;
  const loadStandards = useCallback(() => {
    if (wantStandards) reloadStandards();
    else setWantStandards(true);
  }, [wantStandards, reloadStandards]);

  const changeType = useCallback(
    (type: ReceiverType) => {
      clearTimer();
      setSearchText('');
      setCurrent(type);
      live.current = { ...live.current, current: type, search: '' };
      setPaging({ count: 0, next: null });
      setLoadingMore(false);
      void load(type, false, '');
      if (type === 'student' && standards.length === 0) loadStandards();
    },
    [load, loadStandards, standards.length],
  );

  // Created with the sheet: its first type's list, before any year is known to it.
  useEffect(() => {
    void load('standard_section', true, '', null);
  }, [load]);

  const closeWith = useCallback((selection: ReceiverSelection) => {
    clearTimer();
    setOpen(false);
    live.current = { ...live.current, open: false };
    setPicks(picksOf(selection));
  }, []);

  const openFilter = useCallback(() => {
    const types = allowedTypes(permissions);
    setAllowed(types);
    if (types.length === 0) {
      customAlert('', NO_PERMISSION);
      closeWith(committed.current);
      return;
    }
    setOpen(true);
    live.current = { ...live.current, open: true };
    changeType(types[0] ?? 'standard_section');
  }, [permissions, changeType, closeWith]);

  const closeFilter = useCallback(() => {
    closeWith(committed.current);
  }, [closeWith]);

  const update = useCallback(() => {
    const selection = copySelection(picks);
    committed.current = selection;
    onUpdate(copySelection(picks));
    clearTimer();
    setOpen(false);
    live.current = { ...live.current, open: false };
  }, [picks, onUpdate]);

  const setSearch = useCallback(
    (text: string) => {
      const value = text.slice(0, MAX_SEARCH);
      setSearchText(value);
      live.current = { ...live.current, search: value };
      if (live.current.current !== 'student') return;
      clearTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        void load('student', true, value);
      }, SEARCH_DELAY);
    },
    [load],
  );

  const chooseStandard = useCallback(
    (choice: Standard) => {
      setStandard(choice);
      live.current = { ...live.current, standard: choice };
      void load('student', true, undefined, choice);
    },
    [load],
  );

  const loadMore = useCallback(async () => {
    const now = live.current;
    if (now.current !== 'student' || loadingMore || now.loading || paging.next === null) return;
    const mine = studentRound.current;
    setLoadingMore(true);
    const answer = await fetchAdmissionStudentList(
      listQuery(
        'student',
        { search: now.search, yearId: yearRef.current, standard: now.standard },
        paging.next,
      ),
      ctxRef.current,
    );
    setLoadingMore(false);
    if (mine !== studentRound.current) return;
    if (isFailure(answer) || answer.status !== 200) return;
    const page = tenantData(answer);
    if (!isRecord(page)) return;
    setRows((all) => ({
      ...all,
      student: appendNewStudents(all.student, readList<StudentRow>(page.student_list)),
    }));
    setPaging({
      count: typeof page.count === 'number' ? page.count : 0,
      next: typeof page.next === 'number' ? page.next : null,
    });
  }, [loadingMore, paging.next]);

  const feed = useMemo<PagedFeed>(
    () => ({
      loading,
      loadingMore,
      end: current !== 'student' || paging.next === null,
      loadMore: () => {
        void loadMore();
      },
    }),
    [current, loadMore, loading, loadingMore, paging.next],
  );

  const tick = useCallback((type: ReceiverType, row: PickRow) => {
    setPicks((now) => toggle(now, type, row));
  }, []);

  const reset = useCallback(() => {
    setPicks(emptyPicks());
  }, []);

  return {
    open,
    allowed,
    current,
    search,
    rows,
    picks,
    loading,
    loadingMore,
    standards,
    standard,
    openFilter,
    closeFilter,
    changeType,
    setSearch,
    chooseStandard,
    loadMore,
    feed,
    tick,
    reset,
    update,
  };
}
