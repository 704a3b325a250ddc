import { useCallback, useEffect, useRef, useState } from 'react';
import { readList, readRecord } from '../../../services/payloads';
import { isFailure, type CallingContext } from '../../../services/types';
import { useAppSelector } from '../../../store/hooks';
import { getProgressYear } from '../../../utils/years';
import { customAlert } from '../../../utils/customAlert';
import {
  buildPermissionBody,
  clickedRow,
  PERMISSION_TABS,
  resetRows,
  resetStandards,
  SEARCH_PAUSE_MS,
  USER_PAGE_SIZE,
  type BoxMode,
} from '../permissionRules';
import {
  getTutorialGroupPermission,
  getTutorialSectionWisePermission,
  getTutorialStandardPermission,
  getTutorialUserPermission,
  postTutorialGroupPermission,
  postTutorialSectionWisePermission,
  postTutorialStandardPermission,
  postTutorialUserPermission,
} from '../tutorialService';
import type {
  DisplayItem,
  PermissionListKey,
  PermissionQuery,
  PermissionRow,
  StandardSectionsRow,
} from '../types';

type Rows = (PermissionRow | StandardSectionsRow)[];
type Lists = Record<PermissionListKey, Rows>;
type Flags = Record<PermissionListKey, boolean>;

const EMPTY_LISTS: Lists = {
  group_data: [],
  user_data: [],
  standard_data: [],
  standard_section_data: [],
};
const NO_FLAGS: Flags = {
  group_data: false,
  user_data: false,
  standard_data: false,
  standard_section_data: false,
};

interface Paging {
  count: number;
  next: number | null;
}

function isOk(
  answer: unknown,
): answer is { status: 200; data: { data?: unknown; Reason?: unknown } } {
  return !!answer && !isFailure(answer) && (answer as { status?: unknown }).status === 200;
}

function readNext(value: unknown): number | null {
  return typeof value === 'number' && value > 0 ? value : null;
}

/** The set-permissions sheet's state: four tabs of holders, their edits and the save. */
export function useSetPermissions(ctx: CallingContext, updateFolderData: () => void) {
  const user = useAppSelector((state) => state.auth.item.user);
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);
  const [treeItem, setTreeItem] = useState<number | null>(null);
  const treeItemRef = useRef<number | null>(null);
  const [item, setItem] = useState<DisplayItem | null>(null);
  const [tab, setTab] = useState(0);
  const [search, setSearch] = useState('');
  const searchRef = useRef('');
  const [lists, setLists] = useState<Lists>(EMPTY_LISTS);
  const listsRef = useRef<Lists>(EMPTY_LISTS);
  const [deleteExisting, setDeleteExisting] = useState<Flags>(NO_FLAGS);
  const [paging, setPaging] = useState<Paging>({ count: 0, next: null });
  const pagingRef = useRef<Paging>({ count: 0, next: null });
  const [year, setYear] = useState({ id: 0, name: '' });
  const yearRef = useRef({ id: 0, name: '' });
  const [loading, setLoadingState] = useState(false);
  const loadingRef = useRef(false);
  const [loadingMore, setLoadingMoreState] = useState(false);
  const loadingMoreRef = useRef(false);
  const [saving, setSaving] = useState(false);
  // Answers for an item opened earlier are dropped.
  const generation = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (yearRef.current.id !== 0 || !user) return;
    const current = getProgressYear([], null, user) as { id?: unknown; name?: unknown } | null;
    if (current && typeof current.id === 'number') {
      const next = { id: current.id, name: typeof current.name === 'string' ? current.name : '' };
      yearRef.current = next;
      // Taken once, when the signed-in record first arrives.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setYear(next);
    }
  }, [user]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const setLoading = (value: boolean) => {
    loadingRef.current = value;
    setLoadingState(value);
  };
  const setLoadingMore = (value: boolean) => {
    loadingMoreRef.current = value;
    setLoadingMoreState(value);
  };
  const writeList = (key: PermissionListKey, rows: Rows) => {
    listsRef.current = { ...listsRef.current, [key]: rows };
    setLists(listsRef.current);
  };
  const writePaging = (next: Paging) => {
    pagingRef.current = next;
    setPaging(next);
  };

  const query = (index: number, pageno = 1): PermissionQuery => {
    const params: PermissionQuery = { is_active: true, tree_item: treeItemRef.current };
    if (index === 1) {
      params.limit = USER_PAGE_SIZE;
      params.pageno = pageno;
      params.ordering = 'name';
      params.pagination = true;
      if (searchRef.current !== '') params.search = searchRef.current;
    }
    if (index === 3) params.academic_year = yearRef.current.id;
    return params;
  };

  const fetchDataList = useCallback(
    async (index: number, force: boolean) => {
      const tabInfo = PERMISSION_TABS[index];
      if (!tabInfo || !openRef.current || loadingRef.current) return;
      const key = tabInfo.listKey;
      if (!force && listsRef.current[key].length > 0) return;
      const asked = generation.current;
      setLoading(true);
      const params = query(index);
      let rows: Rows | null = null;
      if (index === 0) {
        const answer = await getTutorialGroupPermission(params, ctx);
        if (isOk(answer)) rows = readList<PermissionRow>(readRecord(answer.data.data)?.groups);
      } else if (index === 1) {
        const answer = await getTutorialUserPermission(params, ctx);
        if (isOk(answer)) {
          const page = readRecord(answer.data.data) ?? {};
          rows = readList<PermissionRow>(page.data_list);
          if (asked === generation.current) {
            writePaging({
              count: typeof page.count === 'number' ? page.count : 0,
              next: readNext(page.next),
            });
          }
        }
      } else if (index === 2) {
        const answer = await getTutorialStandardPermission(params, ctx);
        if (isOk(answer)) rows = readList<PermissionRow>(answer.data.data);
      } else {
        const answer = await getTutorialSectionWisePermission(params, ctx);
        if (isOk(answer)) rows = readList<StandardSectionsRow>(answer.data.data);
      }
      if (asked !== generation.current) return;
      if (rows) writeList(key, rows);
      setLoading(false);
      // ctx is the sheet's own properties; the refs hold everything else.
    },
    [ctx],
  );

  const fetchPaginatedUserList = async () => {
    const next = pagingRef.current.next;
    if (tab !== 1 || loadingMoreRef.current || loadingRef.current || next === null) return;
    const asked = generation.current;
    setLoadingMore(true);
    const answer = await getTutorialUserPermission(query(1, next), ctx);
    if (asked !== generation.current) return;
    if (isOk(answer)) {
      const page = readRecord(answer.data.data) ?? {};
      writeList('user_data', [
        ...listsRef.current.user_data,
        ...readList<PermissionRow>(page.data_list),
      ]);
      writePaging({
        count: typeof page.count === 'number' ? page.count : 0,
        next: readNext(page.next),
      });
    }
    setLoadingMore(false);
  };

  const openFilter = (treeId: number, forItem: DisplayItem) => {
    generation.current += 1;
    if (timer.current) clearTimeout(timer.current);
    treeItemRef.current = treeId;
    setTreeItem(treeId);
    setItem(forItem);
    openRef.current = true;
    setOpen(true);
    setTab(0);
    listsRef.current = EMPTY_LISTS;
    setLists(EMPTY_LISTS);
    setDeleteExisting(NO_FLAGS);
    writePaging({ count: 0, next: null });
    setLoading(false);
    setLoadingMore(false);
    setSaving(false);
    searchRef.current = '';
    setSearch('');
    void fetchDataList(0, true);
  };

  const closeFilter = () => {
    openRef.current = false;
    setOpen(false);
    if (timer.current) clearTimeout(timer.current);
  };

  const selectTab = (index: number) => {
    searchRef.current = '';
    setSearch('');
    if (index === tab) return;
    setTab(index);
    setLoading(false);
    setLoadingMore(false);
    void fetchDataList(index, false);
  };

  const changeSearch = (text: string) => {
    searchRef.current = text;
    setSearch(text);
    if (tab !== 1) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void fetchDataList(1, true);
    }, SEARCH_PAUSE_MS);
  };

  const click = (rowIndex: number, boxMode: BoxMode, sectionIndex?: number) => {
    const key = PERMISSION_TABS[tab]?.listKey;
    if (!key) return;
    const rows = listsRef.current[key];
    const next = rows.map((row, at) => {
      if (at !== rowIndex) return row;
      if (sectionIndex === undefined) return clickedRow(row as PermissionRow, boxMode);
      const standard = row as StandardSectionsRow;
      return {
        ...standard,
        sections: (standard.sections ?? []).map((section, position) =>
          position === sectionIndex ? clickedRow(section, boxMode) : section,
        ),
      };
    });
    writeList(key, next);
  };

  const resetPermission = () => {
    const key = PERMISSION_TABS[tab]?.listKey;
    if (!key) return;
    const rows = listsRef.current[key];
    writeList(key, key === 'standard_section_data' ? resetStandards(rows) : resetRows(rows));
    setDeleteExisting((flags) => ({ ...flags, [key]: true }));
  };

  const setPermission = async () => {
    const key = PERMISSION_TABS[tab]?.listKey;
    if (!key || saving) return;
    const body = buildPermissionBody(
      key,
      listsRef.current[key],
      deleteExisting[key],
      treeItemRef.current,
    );
    setSaving(true);
    const post =
      tab === 0
        ? postTutorialGroupPermission
        : tab === 1
          ? postTutorialUserPermission
          : tab === 2
            ? postTutorialStandardPermission
            : postTutorialSectionWisePermission;
    const answer = await post(body, ctx);
    setSaving(false);
    if (isOk(answer)) {
      const reason = answer.data.Reason;
      customAlert('Success', typeof reason === 'string' ? reason : '', [
        {
          text: 'Ok',
          onPress: () => {
            closeFilter();
            updateFolderData();
          },
        },
      ]);
    }
  };

  return {
    open,
    treeItem,
    item,
    tab,
    search,
    lists,
    paging,
    year,
    loading,
    loadingMore,
    saving,
    openFilter,
    closeFilter,
    selectTab,
    changeSearch,
    click,
    resetPermission,
    setPermission,
    fetchPaginatedUserList,
  };
}
