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
import { PagedFlatList, type PagedFeed } from '../../../components/PagedList/PagedFlatList';
import { GroupStaffRow } from '../components/GroupStaffRow';
import { SearchField } from '../../../components/SearchField/SearchField';
import { fetchUsers } from '../../../services/appServices';
import { readPage } from '../../../services/payloads';
import { isFailure, type CallingContext } from '../../../services/types';
import { useAppSelector } from '../../../store/hooks';
import { useTheme } from '../../../theme/useTheme';
import { customAlert } from '../../../utils/customAlert';
import type { GroupMember } from '../groupSaveRecord';
import { GroupSheetFrame } from './GroupSheetFrame';
import { NO_SECTION_CHOSEN } from './StdSeletModal';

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

interface PagingState {
  page: number;
  year: unknown;
  generation: number;
  busy: boolean;
}

const SEARCH_MS = 800;
const PAGE_SIZE = 10;
const same = (a: unknown, b: unknown) => String(a) === String(b);

/** Staff users page by page, ticked as members and marked as admins. */
export const GroupStaffPicker = forwardRef<GroupStaffPickerHandle, GroupStaffPickerProps>(
  function GroupStaffPicker({ onSubmit, update = false, context }, ref) {
    const { Colors } = useTheme();
    const user = useAppSelector((state) => state.auth.item.user);
    const [visible, setVisible] = useState(false);
    const [loading, setLoading] = useState(false);
    const [rows, setRows] = useState<StaffUserRow[]>([]);
    const [count, setCount] = useState(0);
    const [members, setMembers] = useState<GroupMember[]>([]);
    const [search, setSearch] = useState('');
    const paging = useRef<PagingState>({ page: 1, year: undefined, generation: 0, busy: false });
    const searchText = useRef('');
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

    const cancelTimer = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    useEffect(() => cancelTimer, []);

    const getUsersData = async (fresh: boolean) => {
      const state = paging.current;
      // A fresh load supersedes whatever page is still on its way.
      if (fresh) {
        state.generation += 1;
        state.page = 1;
      }
      const generation = state.generation;
      state.busy = true;
      setLoading(true);
      const text = searchText.current.trim();
      const query: Record<string, unknown> = {
        academic_year: state.year,
        is_active: true,
        page: state.page,
        limit: PAGE_SIZE,
        pagination: true,
      };
      if (text !== '') query.search = text;
      query.is_staff = true;
      const answer = await fetchUsers<unknown>(query, context);
      if (generation !== state.generation) return;
      state.busy = false;
      setLoading(false);
      if (isFailure(answer) || answer.status !== 200) return;
      const page = readPage<StaffUserRow>(answer.data.data);
      state.page += 1;
      setCount(page.count);
      setRows((shown) => (fresh ? page.data_list : [...shown, ...page.data_list]));
    };

    useImperativeHandle(ref, () => ({
      openFilter: (academicYear, given) => {
        cancelTimer();
        paging.current.year = academicYear;
        searchText.current = '';
        setSearch('');
        setRows([]);
        setMembers(given.map((member) => ({ ...member })));
        setVisible(true);
        void getUsersData(true);
      },
      closeFilter: () => {
        cancelTimer();
        setVisible(false);
      },
    }));

    const onSearch = (text: string) => {
      setSearch(text);
      searchText.current = text;
      cancelTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        setRows([]);
        void getUsersData(true);
      }, SEARCH_MS);
    };

    const byId = useMemo(
      () => new Map(members.map((member) => [String(member.id), member])),
      [members],
    );
    // Stable, so a tick redraws only the row it changed.
    const onClickUser = useCallback((id: StaffUserRow['id']) => {
      setMembers((now) =>
        now.some((member) => same(member.id, id))
          ? now.filter((member) => !same(member.id, id))
          : [...now, { id, is_admin: false }],
      );
    }, []);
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
      if (members.length === 0) {
        customAlert(NO_SECTION_CHOSEN, '', [{ text: 'OK' }]);
        return;
      }
      onSubmit(members);
      close();
    };
    const feed: PagedFeed = {
      loading,
      loadingMore: false,
      end: rows.length >= count,
      loadMore: () => {
        if (!paging.current.busy) void getUsersData(false);
      },
    };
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
          feed={feed}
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
