/*
 * Keeps the state of a sheet with four permission tabs for one tree item: three tabs load their
 * whole list in one request, the user tab loads page by page. Opening the sheet raises a counter
 * that is part of each load key, so every opening reads anew, and a tab asks nothing until it is
 * first shown. Clicks and resets rewrite the rows of the current tab, either inside the paged list
 * or in an overlay tied to the load's version. Saving posts the current tab's rows to that tab's
 * endpoint.
 */
import { useEffect, useState } from 'react';
import type { PagedFeed } from '../../../components/PagedList/PagedFlatList';
import { payloadOf, readList, readRecord } from '../../../services/payloads';
import { isFailure, type CallingContext } from '../../../services/types';
import { getUrls } from '../../../services/urls/getUrls';
import { useAppSelector } from '../../../store/hooks';
import { getProgressYear } from '../../../utils/years';
import { customAlert } from '../../../utils/customAlert';
import { useDebouncedSearch } from '../../../utils/useDebouncedSearch';
import { useLoad, type Load } from '../../../utils/useLoad';
import { usePagedList } from '../../../utils/usePagedList';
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
/** The tabs loaded by one request each (the user tab pages). */
type WholeKey = Exclude<PermissionListKey, 'user_data'>;

const NO_FLAGS: Flags = {
  group_data: false,
  user_data: false,
  standard_data: false,
  standard_section_data: false,
};
/**
 * Indexed by tab position: 0 groups, 1 users, 2 standards, 3 sections. The same numbers are used
 * by the loads, the search and the choice of post function, so they must stay in step with the
 * order of PERMISSION_TABS.
 */
const FIRST_VISIT = [true, false, false, false];

function isOk(
  answer: unknown,
): answer is { status: 200; data: { data?: unknown; Reason?: unknown } } {
  // The object and null checks must come before `in`, which throws on a primitive. A refused
  // request answers undefined and ends at the first check.
  return (
    typeof answer === 'object' &&
    answer !== null &&
    !isFailure(answer) &&
    'status' in answer &&
    answer.status === 200
  );
}

/**
 * Group rows sit one level deeper, under `groups`; the next two readers take the payload itself as
 * the list.
 */
const readGroups = (body: unknown) => readList<PermissionRow>(readRecord(payloadOf(body))?.groups);
const readStandards = (body: unknown) => readList<PermissionRow>(payloadOf(body));
const readSections = (body: unknown) => readList<StandardSectionsRow>(payloadOf(body));

/** The set-permissions sheet's state: four tabs of holders, their edits and the save. */
export function useSetPermissions(ctx: CallingContext, updateFolderData: () => void) {
  const user = useAppSelector((state) => state.auth.item.user);
  const [open, setOpen] = useState(false);
  // Each opening asks afresh, even for the item shown last.
  const [opening, setOpening] = useState(0);
  const [treeItem, setTreeItem] = useState<number | null>(null);
  const [item, setItem] = useState<DisplayItem | null>(null);
  const [tab, setTab] = useState(0);
  const [visited, setVisited] = useState<boolean[]>(FIRST_VISIT);
  const [search, setSearch] = useState('');
  const userSearch = useDebouncedSearch(SEARCH_PAUSE_MS);
  // The rows as edited, for the answer they were edited on: a fresh answer starts them over.
  const [edits, setEdits] = useState<Partial<Record<WholeKey, { version: number; rows: Rows }>>>(
    {},
  );
  const [deleteExisting, setDeleteExisting] = useState<Flags>(NO_FLAGS);
  // An id of 0 means the year is not known yet; getTutorialSectionWisePermission refuses to ask
  // while it is 0.
  const [year, setYear] = useState({ id: 0, name: '' });
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    // Once an id such as 5 is stored, this check keeps later changes of the user record from
    // replacing it.
    if (year.id !== 0 || !user) return;
    const current = getProgressYear([], null, user) as { id?: unknown; name?: unknown } | null;
    if (current && typeof current.id === 'number') {
      // Taken once, when the signed-in record first arrives.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setYear({ id: current.id, name: typeof current.name === 'string' ? current.name : '' });
    }
  }, [user, year.id]);

  // Common to all four reads; the section read adds the year, the user read adds paging, order and
  // search.
  const base: PermissionQuery = { is_active: true, tree_item: treeItem };
  // A closed sheet asks nothing; a tab asks on its first visit of an opening.
  const keyFor = (index: number, path: string, ...values: unknown[]) =>
    open && visited[index] === true ? [path, treeItem, ...values, opening] : null;

  const groups = useLoad(
    keyFor(0, getUrls.tutorialgrouppermission.api),
    () => getTutorialGroupPermission(base, ctx),
    { read: readGroups },
  );
  const standards = useLoad(
    keyFor(2, getUrls.tutorialstandardpermission.api),
    () => getTutorialStandardPermission(base, ctx),
    { read: readStandards },
  );
  // The year id belongs to the key, so a year that arrives after the tab was opened gives the load
  // a new key.
  const sections = useLoad(
    keyFor(3, getUrls.tutorialstandardsectionpermission.api, year.id),
    () => getTutorialSectionWisePermission({ ...base, academic_year: year.id }, ctx),
    { read: readSections },
  );
  // The paged list is identified by the tree item, the applied search with its round, and the
  // opening. Text still being typed is not part of it.
  const people = usePagedList<PermissionRow>(
    (paging) => {
      const params: PermissionQuery = {
        ...base,
        limit: paging.limit,
        pageno: paging.pageno,
        ordering: 'name',
        pagination: true,
      };
      if (userSearch.applied !== '') params.search = userSearch.applied;
      return getTutorialUserPermission(params, ctx);
    },
    JSON.stringify([treeItem, userSearch.applied, userSearch.round, opening]),
    { enabled: open && visited[1] === true, pageSize: USER_PAGE_SIZE },
  );

  const wholeLoads: Record<WholeKey, Load<Rows>> = {
    group_data: groups,
    standard_data: standards,
    standard_section_data: sections,
  };
  // An overlay counts only while its version equals that of the load: edits made on version 2 are
  // ignored once the load stands at version 3, and the fresh rows show instead. Before an answer
  // arrives the list is empty.
  const rowsOf = (key: PermissionListKey): Rows => {
    if (key === 'user_data') return people.rows;
    const load = wholeLoads[key];
    const edited = edits[key];
    return edited !== undefined && edited.version === load.version
      ? edited.rows
      : (load.data ?? []);
  };
  const writeRows = (key: PermissionListKey, rows: Rows) => {
    if (key === 'user_data') {
      people.updateRows(() => rows);
      return;
    }
    // Stamps the overlay with the answer it was derived from, which rowsOf compares later.
    const version = wholeLoads[key].version;
    setEdits((all) => ({ ...all, [key]: { version, rows } }));
  };
  const lists: Lists = {
    group_data: rowsOf('group_data'),
    user_data: people.rows,
    standard_data: rowsOf('standard_data'),
    standard_section_data: rowsOf('standard_section_data'),
  };

  const tabKey = PERMISSION_TABS[tab]?.listKey ?? 'group_data';
  const loading = tabKey === 'user_data' ? people.loading : wholeLoads[tabKey].loading;
  // Tabs loaded whole get a feed that has already ended, so a paged list component can draw them
  // without asking for more.
  const idle = { loading, loadingMore: false, end: true, loadMore: () => undefined };
  const feed: PagedFeed = tabKey === 'user_data' ? people : idle;

  // Everything belonging to the previous item is dropped along with setting the new one; edits or
  // delete flags left over would otherwise go into the next item's save.
  const openFilter = (treeId: number, forItem: DisplayItem) => {
    setOpening((count) => count + 1);
    setTreeItem(treeId);
    setItem(forItem);
    setOpen(true);
    setTab(0);
    setVisited(FIRST_VISIT);
    setEdits({});
    setDeleteExisting(NO_FLAGS);
    setSaving(false);
    setSearch('');
    userSearch.clear();
  };

  const closeFilter = () => {
    setOpen(false);
    userSearch.clear();
  };

  const selectTab = (index: number) => {
    setSearch('');
    if (index === tab) return;
    setTab(index);
    setVisited((seen) => seen.map((was, at) => was || at === index));
    const key = PERMISSION_TABS[index]?.listKey;
    // `visited` still holds the values from before this press. A first visit therefore stops here,
    // as its load starts by itself once the tab is marked; a return visit goes on only if the tab
    // has no rows.
    if (key === undefined || visited[index] !== true || rowsOf(key).length > 0) return;
    // A tab left empty (refused, failed or found nothing) asks again when it is shown again.
    if (key === 'user_data') {
      if (!people.loading) people.reload();
    } else if (!wholeLoads[key].loading) {
      wholeLoads[key].reload();
    }
  };

  const changeSearch = (text: string) => {
    setSearch(text);
    // Only the user tab passes its text on to a request, after the debounce; on the other tabs
    // just the text changes.
    if (tab === 1) userSearch.onSearch(text);
  };

  // Indexes count positions in the full rows of the current tab, so a filtered view has to pass
  // the original position. With rowIndex 2 alone, row 2 itself changes; with sectionIndex 1 as
  // well, the second section of row 2 changes and the standard is copied around it.
  const click = (rowIndex: number, boxMode: BoxMode, sectionIndex?: number) => {
    const next = rowsOf(tabKey).map((row, at) => {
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
    writeRows(tabKey, next);
  };

  const resetPermission = () => {
    const rows = rowsOf(tabKey);
    writeRows(tabKey, tabKey === 'standard_section_data' ? resetStandards(rows) : resetRows(rows));
    // The flag stays raised through later clicks until the sheet is opened again, and goes into
    // the body of each save of this tab.
    setDeleteExisting((flags) => ({ ...flags, [tabKey]: true }));
  };

  const setPermission = async () => {
    if (saving) return;
    // The body is fixed before the request starts, and edits on the other tabs are not part of it.
    const body = buildPermissionBody(tabKey, rowsOf(tabKey), deleteExisting[tabKey], treeItem);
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
      // Closing the sheet and calling updateFolderData wait for the Ok press. After an answer
      // other than 200 the sheet stays open with its edits.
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
    year,
    loading,
    feed,
    saving,
    openFilter,
    closeFilter,
    selectTab,
    changeSearch,
    click,
    resetPermission,
    setPermission,
  };
}
