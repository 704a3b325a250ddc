/*
 * Shows a sheet in which staff users are searched page by page, ticked as members of a group and
 * marked as admins. The parent opens it through the ref with a year and the current members; both
 * go into local state, and the member list is edited there until OK hands it to onSubmit. Openings
 * and searches both end in a new ask, whose round, year and text form the key of the paged list,
 * so a changed ask starts a new list. Ticks live apart from the loaded rows and therefore survive
 * a search that replaces those rows.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { PagedFlatList } from '../../../components/PagedList/PagedFlatList';
import { GroupStaffRow } from '../components/GroupStaffRow';
import { SearchField } from '../../../components/SearchField/SearchField';
import { fetchUsers } from '../../../services/appServices';
import { isRecord } from '../../../services/payloads';
import { isFailure, type CallingContext, type ServiceResult } from '../../../services/types';
import { usePagedList } from '../../../utils/usePagedList';
import { useAppSelector } from '../../../store/hooks';
import { useTheme } from '../../../theme/useTheme';
import { customAlert } from '../../../utils/customAlert';
import type { GroupMember } from '../groupSaveRecord';
import { GroupSheetFrame } from './GroupSheetFrame';
import { NO_SECTION_CHOSEN } from './StdSeletModal';

/**
 * The displayed name is taken from staff first, then from student, and falls back to an empty
 * string, so both parts may be absent or null.
 */
export interface StaffUserRow {
  id: number | string;
  staff?: { full_name?: string | null; group_name?: string | null } | null;
  student?: { name?: string | null; current_standard_name?: string | null } | null;
}

export interface GroupStaffPickerHandle {
  openFilter: (academicYear: unknown, members: readonly GroupMember[]) => void;
  closeFilter: () => void;
}

export interface GroupStaffPickerProps {
  onSubmit: (members: GroupMember[]) => void;
  /** The editor changes an existing group: the signed-in user's row may change too. */
  update?: boolean;
  context?: Partial<CallingContext>;
}

/** What the list is asked for; `round` grows with every opening and every search. */
interface StaffAsk {
  /**
   * Part of the list key, so asking again with the same year and text still gives a different key.
   */
  round: number;
  year: unknown;
  text: string;
}

const SEARCH_MS = 800;
const PAGE_SIZE = 10;
/**
 * Ids may be numbers or strings, so they are compared as text: 7 and "7" are the same user.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * The users service pages by `count` alone: the page after this one is due while the rows up to
 * it are fewer than the count.
 */
function withNextByCount(answer: ServiceResult<unknown>, pageno: number): ServiceResult<unknown> {
  // Failures and bodies without the nested data record go back unchanged, leaving the caller to
  // handle them.
  if (isFailure(answer) || !isRecord(answer.data) || !isRecord(answer.data.data)) return answer;
  const page = answer.data.data;
  // A missing or non-numeric count is read as 0, which gives no next page and so ends the paging.
  const count = typeof page.count === 'number' ? page.count : 0;
  // With a count of 25, page 2 compares 25 > 20 and gives 3, while page 3 compares 25 > 30 and
  // gives null. A count of exactly 20 stops after page 2.
  const next = count > pageno * PAGE_SIZE ? pageno + 1 : null;
  return { ...answer, data: { ...answer.data, data: { ...page, next } } };
}

/** Staff users page by page, ticked as members and marked as admins. */
export const GroupStaffPicker = forwardRef<GroupStaffPickerHandle, GroupStaffPickerProps>(
  function GroupStaffPicker({ onSubmit, update = false, context }, ref) {
    const { Colors } = useTheme();
    const user = useAppSelector((state) => state.auth.item.user);
    const [visible, setVisible] = useState(false);
    const [members, setMembers] = useState<GroupMember[]>([]);
    const [search, setSearch] = useState('');
    const [ask, setAsk] = useState<StaffAsk | null>(null);
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

    const cancelTimer = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    // Unmounting clears a waiting search, so its callback never fires for a picker that is gone.
    useEffect(() => cancelTimer, []);

    const list = usePagedList<StaffUserRow>(
      async (paging) => {
        const query: Record<string, unknown> = {
          academic_year: ask?.year,
          is_active: true,
          page: paging.pageno,
          limit: PAGE_SIZE,
          pagination: true,
        };
        // The search key is left out for empty text instead of being sent as an empty string.
        if (ask !== null && ask.text !== '') query.search = ask.text;
        query.is_staff = true;
        return withNextByCount(await fetchUsers<unknown>(query, context), paging.pageno);
      },
      ask === null ? '' : JSON.stringify([ask.round, ask.year, ask.text]),
      { enabled: ask !== null, pageSize: PAGE_SIZE },
    );
    // Reads the previous ask through the updater, so two calls in quick succession still get
    // different rounds. The first ask gets round 1, and text of only spaces becomes an empty
    // search.
    const askAfresh = (year: unknown, text: string) => {
      setAsk((now) => ({ round: (now?.round ?? 0) + 1, year, text: text.trim() }));
    };

    useImperativeHandle(ref, () => ({
      openFilter: (academicYear, given) => {
        // A search still waiting from before would otherwise fire after this opening and replace
        // its unfiltered ask with the old text.
        cancelTimer();
        setSearch('');
        // The members are copied one by one, so edits in the sheet leave the caller's objects
        // alone and cancelling needs no undo.
        setMembers(given.map((member) => ({ ...member })));
        setVisible(true);
        askAfresh(academicYear, '');
      },
      closeFilter: () => {
        cancelTimer();
        setVisible(false);
      },
    }));

    const onSearch = (text: string) => {
      setSearch(text);
      cancelTimer();
      // Each keystroke restarts the wait, so only the last text typed within the interval is asked
      // for. The year stays that of the current ask.
      timer.current = setTimeout(() => {
        timer.current = null;
        askAfresh(ask?.year, text);
      }, SEARCH_MS);
    };

    // Gives each row its member with one lookup instead of a scan. Keys are text, matching the
    // comparison in same.
    const byId = useMemo(
      () => new Map(members.map((member) => [String(member.id), member])),
      [members],
    );
    // Stable, so a tick redraws only the row it changed.
    const onClickUser = useCallback((id: StaffUserRow['id']) => {
      // Unticking drops the whole entry together with its admin mark, so ticking the same user
      // again starts with is_admin false.
      setMembers((now) =>
        now.some((member) => same(member.id, id))
          ? now.filter((member) => !same(member.id, id))
          : [...now, { id, is_admin: false }],
      );
    }, []);
    // Marking a user who is not yet a member also adds them, so an admin is always a member.
    // Taking the mark away keeps the membership.
    const updateAdmincheckStatus = useCallback((id: StaffUserRow['id']) => {
      setMembers((now) =>
        now.some((member) => same(member.id, id))
          ? now.map((member) =>
              same(member.id, id) ? { ...member, is_admin: !member.is_admin } : member,
            )
          : [...now, { id, is_admin: true }],
      );
    }, []);
    const close = () => {
      cancelTimer();
      setVisible(false);
    };
    const confirm = () => {
      // With no members the sheet stays open after the alert, and onSubmit is not called.
      if (members.length === 0) {
        customAlert(NO_SECTION_CHOSEN, '', [{ text: 'OK' }]);
        return;
      }
      // Members are not cleared on closing; the next openFilter overwrites them.
      onSubmit(members);
      close();
    };
    // A fresh list (an opening, a search) starts empty, with the spinner under the header.
    const rows = list.loading ? [] : list.rows;
    // Covers first and later pages alike, and holds back the "No data found" text while either is
    // on its way.
    const loading = list.loading || list.loadingMore;
    // When update is false, the row with this id is passed as locked; with no signed-in user no
    // row is.
    const userId = user?.id;
    const renderItem = useCallback(
      ({ item }: ListRenderItemInfo<StaffUserRow>) => {
        const member = byId.get(String(item.id));
        return (
          <GroupStaffRow
            id={item.id}
            name={item.staff?.full_name ?? item.student?.name ?? ''}
            groups={item.staff?.group_name ?? ''}
            chosen={member !== undefined}
            admin={Boolean(member?.is_admin)}
            locked={!update && userId !== undefined && same(item.id, userId)}
            onToggle={onClickUser}
            onToggleAdmin={updateAdmincheckStatus}
          />
        );
      },
      [byId, onClickUser, update, updateAdmincheckStatus, userId],
    );

    return (
      <GroupSheetFrame
        visible={visible}
        accessibilityLabel="Select staff"
        confirmLabel="OK"
        onConfirm={confirm}
        onCancel={close}
      >
        <SearchField
          placeholder="Search here"
          value={search}
          maxLength={30}
          onChangeText={onSearch}
        />
        <View style={styles.head}>
          <Text style={styles.headName}>Name</Text>
          <Text style={styles.headAdmin}>Is Admin</Text>
        </View>
        <PagedFlatList
          accessibilityLabel="Staff"
          feed={list}
          data={rows}
          keyExtractor={(row) => String(row.id)}
          ListEmptyComponent={loading ? null : <Text style={styles.empty}>No data found</Text>}
          ListFooterComponent={
            loading ? <ActivityIndicator color={Colors.primary} style={styles.busy} /> : null
          }
          renderItem={renderItem}
        />
      </GroupSheetFrame>
    );
  },
);

/**
 * The spinner's colour comes from the theme at render time, while the greys here are fixed.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  headName: { fontWeight: '700', color: '#333' },
  headAdmin: { fontWeight: '700', color: '#333' },
  empty: { textAlign: 'center', padding: 20, color: '#777' },
  busy: { padding: 12 },
});
