/*
 * Holds the state of a receiver picker: groups, sections and staff load as whole lists, while
 * students come in pages under a search and a standard. The asked set records which types have
 * been requested, and a type outside it has a null key or a disabled list. openFilter checks the
 * permissions and hands the first allowed type to changeType, which also handles later switches.
 * Ticks gather in picks; update keeps a copy of them in committed, and closing without it rebuilds
 * picks from that copy.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import type { PagedFeed } from '../../components/PagedList/PagedFlatList';
import { isRecord, tenantList } from '../../services/payloads';
import {
  fetchAdmissionStudentList,
  fetchCurrentStandardListService,
  fetchGroups,
  fetchStaffs,
} from '../../services/appServices';
import { getStandardandSection } from '../../services/lookups';
import type { CallingContext } from '../../services/types';
import { getUrls } from '../../services/urls';
import { useDebouncedSearch } from '../../utils/useDebouncedSearch';
import { useLoad, type Load } from '../../utils/useLoad';
import { usePagedList } from '../../utils/usePagedList';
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
type WholeType = Exclude<ReceiverType, 'student'>;
export interface Standard {
  id?: number;
  name?: string | null;
  [field: string]: unknown;
}

const SEARCH_DELAY = 500;
/**
 * Shared empty arrays: a list without data keeps the same reference from render to render, so
 * memoised values built on it are not recomputed.
 */
const NO_STANDARDS: Standard[] = [];
const NO_ROWS: PickRow[] = [];
const MAX_SEARCH = 20;
const STUDENT_PAGE = 10;

/**
 * A body that is not a record gives undefined rather than an empty list, so a malformed answer can
 * be told from one without rows. The readers are built once below, which keeps each load's read
 * function the same between renders.
 */
function rowsReader(type: WholeType) {
  return (body: unknown) => (isRecord(body) ? readRows(type, body.data) : undefined);
}
const READ_GROUPS = rowsReader('group');
const READ_SECTIONS = rowsReader('standard_section');
const READ_STAFF = rowsReader('staff');

/**
 * Gives null without a user or when the year's id is not a number. The value is part of the
 * student list's key, so a year that becomes known later asks for a new list.
 */
function yearIdOf(user: UserRecord | null | undefined): number | null {
  const year = user ? getProgressYear([], null, user) : null;
  return typeof year?.id === 'number' ? year.id : null;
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
  const typed = useDebouncedSearch(SEARCH_DELAY);
  const [picks, setPicks] = useState<Picks>(emptyPicks);
  const [standard, setStandard] = useState<Standard | null>(null);
  // The types asked for so far: created with the sheet, its first type's list is asked at once.
  const [asked, setAsked] = useState<ReadonlySet<ReceiverType>>(
    () => new Set<ReceiverType>(['standard_section']),
  );
  // The selection of the last update, empty until then. It is a ref because only the handlers read
  // it and nothing is drawn from it.
  const committed = useRef<ReceiverSelection>(EMPTY_SELECTION);
  const yearId = yearIdOf(user);

  // Null until the type is in asked, which keeps its load idle. The search is fixed to an empty
  // string because these lists are not searched through the server.
  const wholeKey = (type: WholeType, path: string) =>
    asked.has(type) ? [path, listQuery(type, { search: '', yearId, standard: null })] : null;
  const queryOf = (type: WholeType) => listQuery(type, { search: '', yearId, standard: null });
  const groups = useLoad(
    wholeKey('group', getUrls.groups.api),
    () => fetchGroups(queryOf('group'), ctx),
    { read: READ_GROUPS },
  );
  const sections = useLoad(
    wholeKey('standard_section', getUrls.getstandardandsection.api),
    async () => {
      // This lookup rejects after its alert, where the others resolve.
      try {
        return await getStandardandSection(queryOf('standard_section'), ctx);
      } catch {
        return undefined;
      }
    },
    { read: READ_SECTIONS },
  );
  const staff = useLoad(
    wholeKey('staff', getUrls.getstafffullname.api),
    () => fetchStaffs(queryOf('staff'), ctx),
    { read: READ_STAFF },
  );
  const whole: Record<WholeType, Load<PickRow[]>> = {
    group: groups,
    standard_section: sections,
    staff,
  };

  const filter = { search: typed.applied, yearId, standard };
  // The key names what makes a different student list. Search "an" in round 2 with standard 7 and
  // year 3 gives ["an",2,7,3]; without a standard its place holds null. Typed text counts only
  // once the debounce has applied it.
  const students = usePagedList<StudentRow>(
    (paging) => fetchAdmissionStudentList(listQuery('student', filter, paging.pageno), ctx),
    JSON.stringify([typed.applied, typed.round, standard?.id, yearId]),
    { enabled: asked.has('student'), pageSize: STUDENT_PAGE, listKey: 'student_list' },
  );

  const rows: Rows = useMemo(
    () => ({
      group: groups.data ?? NO_ROWS,
      standard_section: sections.data ?? NO_ROWS,
      staff: staff.data ?? NO_ROWS,
      student: students.rows,
    }),
    [groups.data, sections.data, staff.data, students.rows],
  );

  // The standards of the student filter: asked for the first time the Student tab shows, and
  // again on a later visit while a failed answer left none.
  const [wantStandards, setWantStandards] = useState(false);
  const standardsLoad = useLoad(
    wantStandards ? [getUrls.getstandard.api] : null,
    () => fetchCurrentStandardListService(undefined, { ...ctx, showMessage: false }),
    { read: tenantList<Standard> },
  );
  const standards = standardsLoad.data ?? NO_STANDARDS;

  // Every opening and every tab press asks the type's list again.
  const changeType = (type: ReceiverType) => {
    // Drops a search still waiting for its delay, so text typed under the previous type is not
    // applied after the switch.
    typed.cancel();
    setSearchText('');
    setCurrent(type);
    if (type === 'student') {
      // The same students asked again keep their rows until the answer (a failed one keeps
      // them); a search cleared asks for another list, as does the tab's first press.
      if (asked.has(type) && typed.applied === '') students.reload();
      typed.clear();
      setAsked((types) => new Set(types).add(type));
      if (standards.length === 0) {
        if (wantStandards) standardsLoad.reload();
        else setWantStandards(true);
      }
    } else if (asked.has(type)) {
      whole[type].reload();
    } else {
      // Adding the type gives its load a key, and that alone starts the first request; the reload
      // above is for types that already have one.
      setAsked((types) => new Set(types).add(type));
    }
  };

  // Shared by cancelling and by an opening without permission: both drop the pending search and
  // rebuild the ticks from the given selection.
  const closeWith = (selection: ReceiverSelection) => {
    typed.cancel();
    setOpen(false);
    setPicks(picksOf(selection));
  };

  const openFilter = () => {
    // Worked out at each opening, so permissions that changed since the last one take effect.
    const types = allowedTypes(permissions);
    setAllowed(types);
    if (types.length === 0) {
      customAlert('', NO_PERMISSION);
      closeWith(committed.current);
      return;
    }
    setOpen(true);
    // The empty case has already returned, so the first type is there and the fallback is not
    // reached.
    changeType(types[0] ?? 'standard_section');
  };

  const closeFilter = () => {
    closeWith(committed.current);
  };

  const update = () => {
    // copySelection runs once for the ref and once for the caller, so the two do not hold the same
    // result.
    const selection = copySelection(picks);
    committed.current = selection;
    onUpdate(copySelection(picks));
    typed.cancel();
    setOpen(false);
  };

  const setSearch = (text: string) => {
    // Cuts the text to 20 characters: of 25 typed, the first 20 reach both the field and the
    // query.
    const value = text.slice(0, MAX_SEARCH);
    setSearchText(value);
    // For the other types the text is only kept in state and handed back as search; no request
    // depends on it.
    if (current === 'student') typed.onSearch(value);
  };

  const chooseStandard = (choice: Standard) => {
    // The same standard would leave the list's key unchanged and load nothing, so it is reloaded
    // here; a different id changes the key by itself.
    if (choice.id === standard?.id) students.reload();
    else setStandard(choice);
  };

  const onStudents = current === 'student';
  const loading = onStudents ? students.loading : whole[current].loading;
  // The whole lists have no further pages, so their feed reports its end at once and loadMore does
  // nothing.
  const feed: PagedFeed = onStudents
    ? students
    : { loading, loadingMore: false, end: true, loadMore: () => undefined };

  const tick = useCallback((type: ReceiverType, row: PickRow) => {
    setPicks((now) => toggle(now, type, row));
  }, []);

  const reset = () => {
    setPicks(emptyPicks());
  };

  return {
    open,
    allowed,
    current,
    search,
    rows,
    picks,
    loading,
    loadingMore: onStudents && students.loadingMore,
    standards,
    standard,
    openFilter,
    closeFilter,
    changeType,
    setSearch,
    chooseStandard,
    feed,
    tick,
    reset,
    update,
  };
}
