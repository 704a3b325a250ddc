import { useState } from 'react';
import { fetchAdmissionStudentList } from '../../../services/appServices';
import { tenantList } from '../../../services/payloads';
import type { CallingContext } from '../../../services/types';
import { getUrls } from '../../../services/urls/getUrls';
import { searchStatus } from '../../../utils/texts';
import { useDebouncedSearch } from '../../../utils/useDebouncedSearch';
import { useLoad } from '../../../utils/useLoad';
import { readPageByCount, usePagedList } from '../../../utils/usePagedList';
import { usePullRefresh } from '../../../utils/usePullRefresh';
import { fetchStaffsList } from '../../inventory/staffService';
import type { StaffRecord, StudentRow } from '../../inventory/types';

export type VisitingTab = 'student' | 'staff';

const PAGE_SIZE = 10;
const SEARCH_PAUSE_MS = 800;
const REFRESH_SHOWN_MS = 1000;
const STAFF_QUERY = { is_active: true };
const STUDENT_PAGES = readPageByCount<StudentRow>('student_list');

const studentQuery = (search: string, pageno: number) => ({
  pageno,
  limit: PAGE_SIZE,
  ordering: 'name',
  admission_list: 1,
  is_active: true,
  search,
});

/**
 * The visiting-for picker's lists. The unsearched student pages live as long as the holder, so
 * a second opening shows them without a request; the staff list is asked once.
 */
export function useVisitingFor(ctx: CallingContext) {
  const [tab, setTab] = useState<VisitingTab>('student');
  const [search, setSearch] = useState('');
  const typed = useDebouncedSearch(SEARCH_PAUSE_MS);
  // The searched list shows from a pause in typing until the stored pages are shown again.
  const [storedAt, setStoredAt] = useState(0);
  const searching = typed.round !== storedAt;
  const [touched, setTouched] = useState(false);
  const [staffAsked, setStaffAsked] = useState(false);

  // Asked as soon as the holder is drawn, before the picker is ever opened.
  const stored = usePagedList<StudentRow>(
    (paging) => fetchAdmissionStudentList<StudentRow>(studentQuery('', paging.pageno), ctx),
    'stored',
    { pageSize: PAGE_SIZE, readPage: STUDENT_PAGES },
  );
  const searched = usePagedList<StudentRow>(
    (paging) =>
      fetchAdmissionStudentList<StudentRow>(studentQuery(typed.applied, paging.pageno), ctx),
    JSON.stringify([typed.applied, typed.round]),
    { enabled: searching, pageSize: PAGE_SIZE, readPage: STUDENT_PAGES },
  );
  const staff = useLoad(
    staffAsked ? [getUrls.staff.api, STAFF_QUERY] : null,
    () => fetchStaffsList(STAFF_QUERY, ctx),
    { read: (body) => tenantList<StaffRecord>(body) },
  );
  const students = searching ? searched : stored;

  // The stored pages (or, with none stored, their first page asked again).
  const showStored = () => {
    setStoredAt(typed.round);
    if (stored.rows.length === 0 && !stored.loading) stored.reload();
  };
  const showTab = (next: VisitingTab) => {
    setTab(next);
    if (next === 'student') {
      showStored();
    } else if (!staffAsked) {
      setStaffAsked(true);
    } else if ((staff.data ?? []).length === 0 && !staff.loading) {
      staff.reload();
    }
  };
  const pull = usePullRefresh(() => {
    showTab(tab);
    return Promise.resolve();
  }, REFRESH_SHOWN_MS);

  const changeSearch = (text: string) => {
    setSearch(text);
    if (tab !== 'student') return;
    setTouched(true);
    typed.onSearch(text);
  };

  const chooseTab = (next: VisitingTab) => {
    // The pending search is dropped; the field keeps its text.
    typed.clear();
    showTab(next);
  };

  const open = () => {
    setSearch('');
    typed.clear();
    showTab('student');
    // After a search the unsearched first page follows, as after any change of the text.
    if (touched) typed.onSearch('');
  };

  const close = () => {
    typed.clear();
    setStoredAt(typed.round);
  };

  const staffRows = staff.data ?? [];
  const shownStaff = staffRows.filter((row) => searchStatus(search, row.full_name));
  const loading = students.loading || students.loadingMore;
  let resultLine: string;
  if (tab === 'student') {
    if (search !== '' && students.count === 0) resultLine = loading ? '' : 'No Search results';
    else resultLine = `${String(students.count)} results found`;
  } else {
    resultLine =
      search !== '' || staffRows.length === 0 ? '' : `${String(shownStaff.length)} results found`;
  }

  return {
    tab,
    students: students.rows,
    feed: students,
    staff: shownStaff,
    loading,
    refreshing: pull.refreshing,
    search,
    resultLine,
    changeSearch,
    chooseTab,
    open,
    close,
    refresh: pull.onRefresh,
  };
}
