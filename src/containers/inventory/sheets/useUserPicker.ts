/*
 * Keeps the state of a two-tab user picker and loads its lists. Students come in pages and are
 * searched by the service; staff come in one answer and are filtered here. State drives the
 * drawing, while refs hold what async code must read at once: the open flag, the opening's number,
 * the search text and the running loads. open resets all of it and loads students; a tab's first
 * visit or a paused search goes through fetchDataList, and scrolling through
 * fetchPaginatedUserList. Answers are checked against those refs before they are stored.
 */
import { useEffect, useRef, useState } from 'react';
import { fetchAdmissionStudentList } from '../../../services/appServices';
import { isRecord, readList, readPage } from '../../../services/payloads';
import { isFailure, type CallingContext } from '../../../services/types';
import { searchStatus } from '../../../utils/texts';
import { fetchStaffsList } from '../staffService';
import type { StaffRecord, StudentRow } from '../types';
import {
  NO_USERS,
  pickedStaff,
  pickedStudent,
  toggleUser,
  type HeldUsers,
  type PickedUser,
  type PickerTab,
  type TabChoice,
} from '../userPicker';

const PAGE_SIZE = 10;
const SEARCH_PAUSE_MS = 500;
/**
 * Shared as the starting choice of both tabs, so it must never be changed in place.
 */
const NOTHING: TabChoice = { ids: [], rows: [] };

type Lists = Record<PickerTab, PickedUser[]>;
type Flags = Record<PickerTab, boolean>;

/**
 * The user picker's state. Each tab loads on its own (a tab chosen while the other loads is
 * loaded all the same), each answer fills only its own tab, and a student answer for an older
 * search text, or an earlier opening, is dropped.
 */
export function useUserPicker(ctx: CallingContext) {
  const [visible, setVisible] = useState(false);
  const [tab, setTab] = useState<PickerTab>('student');
  const [search, setSearch] = useState('');
  const [lists, setLists] = useState<Lists>({ student: [], staff: [] });
  const [firstLoading, setFirstLoading] = useState<Flags>({ student: false, staff: false });
  const [nextLoading, setNextLoading] = useState(false);
  const [chosen, setChosen] = useState<Record<PickerTab, TabChoice>>({
    student: NOTHING,
    staff: NOTHING,
  });
  // The service's total for the query, not the rows loaded: with 37 matches and one page of 10
  // held, it is 37.
  const [studentCount, setStudentCount] = useState(0);
  // No later page of students is left (the staff come whole).
  const [studentsEnd, setStudentsEnd] = useState(true);

  const context = useRef(ctx);
  useEffect(() => {
    context.current = ctx;
  });
  // The ids held by the form, read as rows are built, so it must be set before a load starts.
  const held = useRef<HeldUsers>(NO_USERS);
  const isOpen = useRef(false);
  // Goes up by one at each opening; a load remembers its number, and a difference shows that its
  // answer belongs to an earlier opening.
  const opening = useRef(0);
  // Mirrors the search state without waiting for a render, since a query may be built in the same
  // call that changes the text.
  const searchText = useRef('');
  const paging = useRef<{ next: number | null }>({ next: null });
  // The load in progress for each tab, or null. The object itself serves as a token, compared by
  // identity.
  const running = useRef<Record<PickerTab, { opening: number; search: string } | null>>({
    student: null,
    staff: null,
  });
  const nextRunning = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const listsNow = useRef(lists);
  useEffect(() => {
    listsNow.current = lists;
  });

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // Updates from the latest flags, so two tabs loading at once don't overwrite each other.
  const setFlag = (which: PickerTab, value: boolean) => {
    setFirstLoading((flags) => ({ ...flags, [which]: value }));
  };

  // Leaves the search key out when the text is empty instead of sending an empty one.
  const studentQuery = (pageno: number) => ({
    is_active: true,
    limit: PAGE_SIZE,
    pageno,
    ordering: 'name',
    pagination: true,
    ...(searchText.current !== '' ? { search: searchText.current } : {}),
  });

  const fetchDataList = async (which: PickerTab, force: boolean) => {
    if (!isOpen.current) return;
    const mine = { opening: opening.current, search: searchText.current };
    const pending = running.current[which];
    // The same load is not asked twice; a new search text replaces a running one.
    if (pending && (which === 'staff' || pending.search === mine.search)) return;
    // Returning to a tab that has rows costs no request, while an empty one is asked again.
    // Opening and searching pass force to get past this.
    if (!force && listsNow.current[which].length > 0) return;
    running.current[which] = mine;
    setFlag(which, true);
    // If a load for 'anna' starts while 'an' is running, the slot holds the newer object and the
    // answer for 'an' is ignored. A stale answer also leaves the loading flag alone, as it now
    // belongs to the newer load.
    const stale = () =>
      running.current[which] !== mine || !isOpen.current || opening.current !== mine.opening;
    if (which === 'staff') {
      const answer = await fetchStaffsList({ is_active: true }, context.current);
      if (stale()) return;
      running.current.staff = null;
      setFlag('staff', false);
      // The flag is already cleared, so a failure ends the spinner and leaves the rows as they
      // were.
      if (isFailure(answer) || answer.status !== 200) return;
      const rows = readList<StaffRecord>(answer.data.data).map((row) =>
        pickedStaff(row, held.current),
      );
      setLists((now) => ({ ...now, staff: rows }));
      return;
    }
    const answer = await fetchAdmissionStudentList<StudentRow>(studentQuery(1), context.current);
    if (stale()) return;
    running.current.student = null;
    setFlag('student', false);
    if (isFailure(answer) || answer.status !== 200 || !isRecord(answer.data.data)) return;
    const page = readPage<StudentRow>(answer.data.data, 'student_list');
    paging.current = { next: page.next };
    setStudentsEnd(page.next === null);
    setStudentCount(page.count);
    const rows = page.data_list.map((row) => pickedStudent(row, held.current));
    setLists((now) => ({ ...now, student: rows }));
  };

  const fetchPaginatedUserList = async () => {
    const next = paging.current.next;
    // One later page at a time, and none while a first page is loading, since that will replace
    // both the list and the next page number.
    if (tab !== 'student' || nextRunning.current || running.current.student || next === null) {
      return;
    }
    const mine = opening.current;
    const asked = searchText.current;
    nextRunning.current = true;
    setNextLoading(true);
    const answer = await fetchAdmissionStudentList<StudentRow>(studentQuery(next), context.current);
    nextRunning.current = false;
    setNextLoading(false);
    // Appending is right only for the same opening and text; otherwise these rows would join
    // another query's list.
    if (mine !== opening.current || asked !== searchText.current || !isOpen.current) return;
    if (isFailure(answer) || answer.status !== 200 || !isRecord(answer.data.data)) return;
    const page = readPage<StudentRow>(answer.data.data, 'student_list');
    paging.current = { next: page.next };
    setStudentsEnd(page.next === null);
    setStudentCount(page.count);
    const rows = page.data_list.map((row) => pickedStudent(row, held.current));
    setLists((now) => ({ ...now, student: [...now.student, ...rows] }));
  };

  const cancelSearch = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  // Refs are reset directly because fetchDataList runs before the state set here is rendered.
  // Clearing the running slots lets the new load start even if one from an earlier opening hasn't
  // answered.
  const open = (ids: Partial<HeldUsers> | null | undefined) => {
    held.current = { student: ids?.student ?? [], staff: ids?.staff ?? [] };
    opening.current += 1;
    isOpen.current = true;
    running.current = { student: null, staff: null };
    nextRunning.current = false;
    cancelSearch();
    searchText.current = '';
    paging.current = { next: null };
    setStudentsEnd(true);
    listsNow.current = { student: [], staff: [] };
    setVisible(true);
    setTab('student');
    setLists({ student: [], staff: [] });
    setFirstLoading({ student: false, staff: false });
    setNextLoading(false);
    setChosen({ student: NOTHING, staff: NOTHING });
    setSearch('');
    setStudentCount(0);
    void fetchDataList('student', true);
  };

  // Clearing the open flag makes late answers drop out. The ticks stay until the next opening
  // resets them.
  const close = () => {
    isOpen.current = false;
    cancelSearch();
    searchText.current = '';
    setSearch('');
    setTab('student');
    setLists({ student: [], staff: [] });
    setVisible(false);
  };

  const chooseTab = (next: PickerTab) => {
    cancelSearch();
    searchText.current = '';
    setSearch('');
    setTab(next);
    void fetchDataList(next, false);
  };

  // On the staff tab the new text only filters the loaded rows; on the student tab each keystroke
  // restarts the 500 ms pause before a forced load.
  const changeSearch = (text: string) => {
    searchText.current = text;
    setSearch(text);
    if (tab !== 'student') return;
    cancelSearch();
    timer.current = setTimeout(() => {
      timer.current = null;
      void fetchDataList('student', true);
    }, SEARCH_PAUSE_MS);
  };

  const toggle = (row: PickedUser) => {
    setChosen((now) => ({ ...now, [tab]: toggleUser(now[tab], row) }));
  };

  const shown =
    tab === 'student'
      ? lists.student
      : lists.staff.filter((row) => searchStatus(search, row.full_name));
  const resultCount = tab === 'student' ? studentCount : shown.length;

  return {
    visible,
    tab,
    search,
    shown,
    resultCount,
    firstLoading: firstLoading[tab],
    nextLoading,
    chosen,
    // Counts held and newly ticked users together: 2 held and 3 ticked show as 5.
    tabCount: (which: PickerTab) => chosen[which].ids.length + held.current[which].length,
    open,
    close,
    chooseTab,
    changeSearch,
    toggle,
    // What the list frame asks of a paged list.
    feed: {
      loading: firstLoading[tab],
      loadingMore: nextLoading,
      end: tab !== 'student' || studentsEnd,
      loadMore: () => {
        void fetchPaginatedUserList();
      },
    },
  };
}
