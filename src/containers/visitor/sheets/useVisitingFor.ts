import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchAdmissionStudentList } from '../../../services/appServices';
import { isRecord, readList } from '../../../services/payloads';
import { isFailure, type CallingContext } from '../../../services/types';
import { searchStatus } from '../../../utils/texts';
import { useLater } from '../../../utils/useLater';
import { fetchStaffsList } from '../../inventory/staffService';
import type { StaffRecord, StudentRow } from '../../inventory/types';

export type VisitingTab = 'student' | 'staff';

const PAGE_SIZE = 10;
const SEARCH_PAUSE_MS = 800;
const REFRESH_SHOWN_MS = 1000;

function countOf(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * The visiting-for picker's lists. Student pages are kept across openings (the first unsearched
 * pages), so a second opening shows them without a request; the staff list is asked once.
 */
export function useVisitingFor(ctx: CallingContext) {
  const [tab, setTab] = useState<VisitingTab>('student');
  const [students, setStudents] = useState<StudentRow[]>([]);
  const [count, setCount] = useState(0);
  const [staff, setStaff] = useState<StaffRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const later = useLater();
  const [search, setSearch] = useState('');

  const context = useRef(ctx);
  useEffect(() => {
    context.current = ctx;
  });
  const stored = useRef<{ rows: StudentRow[]; count: number; pages: number }>({
    rows: [],
    count: 0,
    pages: 0,
  });
  const storedStaff = useRef<StaffRecord[]>([]);
  const shown = useRef<{ rows: StudentRow[]; count: number; isStored: boolean }>({
    rows: [],
    count: 0,
    isStored: false,
  });
  const page = useRef(0);
  // A new first page makes the answers of older loads stale.
  const generation = useRef(0);
  const running = useRef<{ generation: number; first: boolean; search: string } | null>(null);
  const staffRunning = useRef(false);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const touched = useRef(false);
  const searchText = useRef('');
  const activeTab = useRef<VisitingTab>('student');
  const live = useRef(true);

  const showStudents = (rows: StudentRow[], total: number, isStored: boolean) => {
    shown.current = { rows, count: total, isStored };
    setStudents(rows);
    setCount(total);
  };

  const loadStudents = useCallback(async (first: boolean) => {
    if (first) {
      generation.current += 1;
      page.current = 0;
    } else {
      if (running.current) return;
      if (page.current !== 0 && shown.current.rows.length >= shown.current.count) return;
    }
    const mine = generation.current;
    const text = searchText.current;
    page.current += 1;
    const pageno = page.current;
    running.current = { generation: mine, first, search: text };
    setLoading(true);
    const answer = await fetchAdmissionStudentList<StudentRow>(
      {
        pageno,
        limit: PAGE_SIZE,
        ordering: 'name',
        admission_list: 1,
        is_active: true,
        search: text,
      },
      context.current,
    );
    if (!live.current || mine !== generation.current) return;
    running.current = null;
    setLoading(false);
    if (isFailure(answer) || answer.status !== 200 || !isRecord(answer.data.data)) {
      // The same page is asked for again at the next end of the list.
      page.current = pageno - 1;
      return;
    }
    const payload = answer.data.data;
    const rows = readList<StudentRow>(payload.student_list);
    if (pageno === 1) {
      const total = countOf(payload.count, rows.length);
      const becomesStored = stored.current.rows.length === 0 && text === '';
      if (becomesStored) stored.current = { rows, count: total, pages: 1 };
      showStudents(rows, total, becomesStored);
      return;
    }
    const appended = [...shown.current.rows, ...rows];
    const total = countOf(payload.count, shown.current.count);
    if (shown.current.isStored) {
      stored.current = { rows: appended, count: total, pages: pageno };
    }
    showStudents(appended, total, shown.current.isStored);
  }, []);

  const loadStaff = useCallback(async () => {
    if (staffRunning.current) return;
    staffRunning.current = true;
    const answer = await fetchStaffsList({ is_active: true }, context.current);
    staffRunning.current = false;
    if (!live.current || isFailure(answer) || answer.status !== 200) return;
    const rows = readList<StaffRecord>(answer.data.data);
    storedStaff.current = rows;
    setStaff(rows);
  }, []);

  const showTab = useCallback(
    (next: VisitingTab) => {
      activeTab.current = next;
      setTab(next);
      if (next === 'staff') {
        if (storedStaff.current.length > 0) setStaff(storedStaff.current);
        else void loadStaff();
        return;
      }
      const kept = stored.current;
      if (kept.rows.length > 0) {
        generation.current += 1;
        running.current = null;
        setLoading(false);
        page.current = kept.pages;
        showStudents(kept.rows, kept.count, true);
        return;
      }
      // The first page already on its way is not asked for a second time.
      const pending = running.current;
      if (pending?.first && pending.search === searchText.current) return;
      void loadStudents(true);
    },
    [loadStaff, loadStudents],
  );

  const cancelSearch = () => {
    if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    searchTimer.current = null;
  };

  const scheduleSearch = () => {
    cancelSearch();
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      showStudents([], 0, false);
      void loadStudents(true);
    }, SEARCH_PAUSE_MS);
  };

  const changeSearch = (text: string) => {
    searchText.current = text;
    setSearch(text);
    if (activeTab.current !== 'student') return;
    touched.current = true;
    scheduleSearch();
  };

  const chooseTab = (next: VisitingTab) => {
    cancelSearch();
    showTab(next);
  };

  const open = () => {
    searchText.current = '';
    setSearch('');
    showTab('student');
    // After a search the unsearched first page follows, as after any change of the text.
    if (touched.current) scheduleSearch();
  };

  const close = () => {
    cancelSearch();
    showStudents([], 0, false);
  };

  const refresh = () => {
    setRefreshing(true);
    page.current = 0;
    showStudents([], 0, false);
    setStaff([]);
    showTab(activeTab.current);
    later(REFRESH_SHOWN_MS, () => {
      if (live.current) setRefreshing(false);
    });
  };

  // The first student page is asked for as soon as the holder is drawn.
  useEffect(() => {
    live.current = true;
    void Promise.resolve().then(() => {
      if (live.current) showTab('student');
    });
    return () => {
      live.current = false;
      cancelSearch();
    };
  }, [showTab]);

  const shownStaff = staff.filter((row) => searchStatus(search, row.full_name));
  const typed = search !== '';
  let resultLine: string;
  if (tab === 'student') {
    if (typed && count === 0) resultLine = loading ? '' : 'No Search results';
    else resultLine = `${String(count)} results found`;
  } else {
    resultLine = typed || staff.length === 0 ? '' : `${String(shownStaff.length)} results found`;
  }

  return {
    tab,
    students,
    staff: shownStaff,
    loading,
    refreshing,
    search,
    resultLine,
    changeSearch,
    chooseTab,
    open,
    close,
    refresh,
    loadNextPage: () => {
      void loadStudents(false);
    },
  };
}
