import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { PagedFlatList } from '../../../components/PagedList/PagedFlatList';
import {
  FilterBottomSheet,
  type FilterBottomSheetHandle,
} from '../../../components/BottomSheet/FilterBottomSheet';
import { DialogModal } from '../../../components/BottomSheet/DialogModal';
import { SheetBackdrop } from '../../../components/BottomSheet/SheetBackdrop';
import { CheckBox } from '../../../components/CheckBox/CheckBox';
import { SECTION_HEADING } from '../../../components/CustomText/headingLevels';
import { Icon } from '../../../components/Icon/Icon';
import {
  fetchAdmissionStudentList,
  fetchCurrentStandardListService,
} from '../../../services/appServices';
import { getStandardandSection } from '../../../services/lookups';
import { payloadOf, readList, readPage } from '../../../services/payloads';
import type { SectionRecord, StandardRecord } from '../../../services/records';
import { isFailure, type CallingContext } from '../../../services/types';
import { useAppSelector } from '../../../store/hooks';
import { useTheme } from '../../../theme/useTheme';
import { getProgressYear } from '../../../utils/years';
import { capitalizeWords } from '../../../utils/textCase';
import { SearchField } from '../../../components/SearchField/SearchField';

type Id = number | string;

export interface PickedStudent {
  id: Id;
  user_id?: Id | null;
  name?: string | null;
  current_standard_name?: string | null;
}

/** What the student picker hands back: the ticked sections and the ticked students. */
export interface GroupStudentSelection {
  standard_section_data: { standard_section: Id; name?: string }[];
  student_data: PickedStudent[];
}

export interface GroupStudentPickerHandle {
  openFilter: (_unused: unknown, sectionIds: readonly Id[]) => void;
  closeFilter: () => void;
}

export interface GroupStudentPickerProps {
  updateSelectedData: (selection: GroupStudentSelection) => void;
  context?: Partial<CallingContext>;
}

type Tab = 'standard_section' | 'student';
const TABS: { key: Tab; title: string }[] = [
  { key: 'standard_section', title: 'Standard' },
  { key: 'student', title: 'Student' },
];
const SEARCH_MS = 500;
const PAGE_SIZE = 10;
const ALL_TABS_MIN_WIDTH = 110;

interface Choice {
  id?: Id | null;
  name?: string | null;
}

const emptySelection = (): GroupStudentSelection => ({
  standard_section_data: [],
  student_data: [],
});

/** "Select Students": sections on one tab, students page by page on the other. */
export const GroupStudentPicker = forwardRef<GroupStudentPickerHandle, GroupStudentPickerProps>(
  function GroupStudentPicker({ updateSelectedData, context }, ref) {
    const { Colors } = useTheme();
    const window = useWindowDimensions();
    const user = useAppSelector((state) => state.auth.item.user);
    const year = useMemo(() => getProgressYear(null, null, user ?? null), [user]);
    const [visible, setVisible] = useState(false);
    const [tab, setTab] = useState<Tab>('standard_section');
    const [standards, setStandards] = useState<StandardRecord[]>([]);
    const [students, setStudents] = useState<PickedStudent[]>([]);
    const [next, setNext] = useState<number | null>(null);
    const [selection, setSelection] = useState<GroupStudentSelection>(emptySelection);
    const [search, setSearch] = useState('');
    const [loading, setLoading] = useState(false);
    const [loadingMore, setLoadingMore] = useState(false);
    const [standardChoices, setStandardChoices] = useState<Choice[]>([]);
    const [standard, setStandard] = useState<Choice | null>(null);
    const filter = useRef<FilterBottomSheetHandle>(null);
    const generation = useRef(0);
    const busy = useRef(false);
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const tabWidth = Math.max(ALL_TABS_MIN_WIDTH, Math.floor(window.width / TABS.length));

    const cancelTimer = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    useEffect(() => cancelTimer, []);

    const studentQuery = (text: string, chosen: Choice | null, page: number) => {
      const query: Record<string, unknown> = {
        is_active: true,
        ordering: 'current_standard_name',
        limit: PAGE_SIZE,
        pageno: page,
        pagination: true,
        show_based_on_standard_permission: 1,
        student_academic_year: year?.id,
      };
      if (text !== '') query.search = text;
      if (chosen?.id !== undefined && chosen.id !== null) {
        query.current_standard = chosen.id;
        query.ordering = 'full_name';
      }
      return query;
    };

    const loadStandards = async () => {
      const mine = ++generation.current;
      busy.current = true;
      setLoading(true);
      try {
        const answer = await getStandardandSection(
          { is_active: true, ordering: 'first_name', academic_year: year?.id },
          context,
        );
        if (mine !== generation.current) return;
        if (answer) setStandards(readList<StandardRecord>(payloadOf(answer.data)));
      } catch {
        // The alert has shown; the rows stay.
      } finally {
        if (mine === generation.current) {
          busy.current = false;
          setLoading(false);
        }
      }
    };

    const loadStudents = async (text: string, chosen: Choice | null) => {
      const mine = ++generation.current;
      busy.current = true;
      setLoading(true);
      const answer = await fetchAdmissionStudentList<PickedStudent>(
        studentQuery(text, chosen, 1),
        context,
      );
      if (mine !== generation.current) return;
      busy.current = false;
      setLoading(false);
      if (isFailure(answer) || answer.status !== 200) return;
      const page = readPage<PickedStudent>(answer.data.data, 'student_list');
      setStudents(page.data_list);
      setNext(page.next);
    };

    const loadMoreStudents = async () => {
      if (tab !== 'student' || busy.current || next === null) return;
      const mine = generation.current;
      busy.current = true;
      setLoadingMore(true);
      const answer = await fetchAdmissionStudentList<PickedStudent>(
        studentQuery(search.trim(), standard, next),
        context,
      );
      // A fresh load or search since then wins: this page is dropped.
      if (mine !== generation.current) return;
      busy.current = false;
      setLoadingMore(false);
      if (isFailure(answer) || answer.status !== 200) return;
      const page = readPage<PickedStudent>(answer.data.data, 'student_list');
      setStudents((shown) => [...shown, ...page.data_list]);
      setNext(page.next);
    };

    const loadStandardChoices = async () => {
      const answer = await fetchCurrentStandardListService<unknown>(undefined, context);
      if (isFailure(answer) || answer.status !== 200) return;
      setStandardChoices(readList<Choice>(payloadOf(answer.data)));
    };

    const openTab = (key: Tab) => {
      cancelTimer();
      setTab(key);
      setSearch('');
      setNext(null);
      setLoadingMore(false);
      if (key === 'standard_section') {
        void loadStandards();
      } else {
        if (standardChoices.length === 0) void loadStandardChoices();
        void loadStudents('', standard);
      }
    };

    const clearTicks = () => {
      setSelection(emptySelection());
    };

    useImperativeHandle(ref, () => ({
      openFilter: (_unused, sectionIds) => {
        setVisible(true);
        setLoading(false);
        setLoadingMore(false);
        setSelection({
          standard_section_data: sectionIds.map((id) => ({ standard_section: id })),
          student_data: [],
        });
        openTab('standard_section');
      },
      closeFilter: () => {
        cancelTimer();
        setVisible(false);
        clearTicks();
      },
    }));

    const onSearch = (text: string) => {
      setSearch(text);
      if (tab !== 'student') return;
      cancelTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        void loadStudents(text.trim(), standard);
      }, SEARCH_MS);
    };

    const sectionTicked = (id: Id) =>
      selection.standard_section_data.some(
        (entry) => String(entry.standard_section) === String(id),
      );
    const studentTicked = (id: Id) =>
      selection.student_data.some((entry) => String(entry.id) === String(id));
    const toggleSection = (section: SectionRecord) => {
      setSelection((now) => ({
        ...now,
        standard_section_data: sectionTicked(section.standard_section)
          ? now.standard_section_data.filter(
              (entry) => String(entry.standard_section) !== String(section.standard_section),
            )
          : [...now.standard_section_data, section],
      }));
    };
    const toggleStudent = (student: PickedStudent) => {
      setSelection((now) => ({
        ...now,
        student_data: studentTicked(student.id)
          ? now.student_data.filter((entry) => String(entry.id) !== String(student.id))
          : [...now.student_data, student],
      }));
    };

    const close = () => {
      cancelTimer();
      setVisible(false);
      clearTicks();
    };
    const setUsers = () => {
      updateSelectedData(selection);
      close();
    };

    const countOf = (key: Tab) =>
      key === 'standard_section'
        ? selection.standard_section_data.length
        : selection.student_data.length;
    const needle = search.trim().toLowerCase();
    const shownStandards =
      needle === ''
        ? standards
        : standards.filter((entry) => entry.name.toLowerCase().includes(needle));
    const empty = tab === 'student' ? students.length === 0 : shownStandards.length === 0;

    return (
      <DialogModal
        title="Select Students"
        visible={visible}
        transparent
        animationType="none"
        onRequestClose={close}
      >
        <View style={styles.shade}>
          <SheetBackdrop testID="overlay-backdrop" onPress={close} />
          <View style={styles.panel}>
            <Text {...SECTION_HEADING} style={[styles.title, { color: Colors.primary }]}>
              Select Students
            </Text>
            <View style={styles.tabs} accessibilityRole="tablist">
              {TABS.map((entry) => {
                const n = countOf(entry.key);
                const current = entry.key === tab;
                return (
                  <Pressable
                    key={entry.key}
                    accessibilityRole="tab"
                    aria-selected={current}
                    onPress={() => {
                      openTab(entry.key);
                    }}
                    style={[
                      styles.tab,
                      { width: tabWidth },
                      current ? { borderBottomColor: Colors.primary } : null,
                    ]}
                  >
                    <Text style={styles.tabText}>
                      {n > 0 ? `${entry.title}(${String(n)})` : entry.title}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            {tab === 'student' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Choose standard"
                style={styles.standardButton}
                onPress={() => filter.current?.openFilter()}
              >
                <Text style={styles.standardText}>{standard?.name ?? 'Standard'}</Text>
                <Icon name="arrow-drop-down" size={22} color="#555" />
              </Pressable>
            ) : null}
            <View style={styles.searchRow}>
              <SearchField
                style={styles.search}
                placeholder={`Search ${tab === 'student' ? 'Student' : 'Standard'} Name`}
                value={search}
                maxLength={20}
                onChangeText={onSearch}
              />
              <Pressable accessibilityRole="button" onPress={clearTicks} style={styles.reset}>
                <Text style={{ color: Colors.primary }}>Reset</Text>
              </Pressable>
            </View>
            {empty ? (
              loading ? (
                <ActivityIndicator color={Colors.primary} style={styles.busy} />
              ) : (
                <Text style={styles.noData}>No Data</Text>
              )
            ) : tab === 'student' ? (
              <PagedFlatList
                accessibilityLabel="Students"
                feed={{
                  loading,
                  loadingMore,
                  end: next === null,
                  loadMore: () => {
                    void loadMoreStudents();
                  },
                }}
                data={students}
                keyExtractor={(row) => String(row.id)}
                ListFooterComponent={
                  loadingMore ? <ActivityIndicator color={Colors.primary} /> : null
                }
                renderItem={({ item }) => (
                  <TickRow
                    label={capitalizeWords(item.name ?? '')}
                    caption={item.current_standard_name ?? ''}
                    checked={studentTicked(item.id)}
                    onPress={() => {
                      toggleStudent(item);
                    }}
                  />
                )}
              />
            ) : (
              <FlatList
                accessibilityLabel="Standards"
                data={shownStandards}
                keyExtractor={(row) => String(row.id)}
                renderItem={({ item }) => (
                  <View>
                    <Text style={styles.heading}>{item.name}</Text>
                    {readList<SectionRecord>(item.sections).map((section) => (
                      <TickRow
                        key={String(section.standard_section)}
                        label={capitalizeWords(section.name)}
                        a11y={`${item.name} ${section.name}`}
                        checked={sectionTicked(section.standard_section)}
                        onPress={() => {
                          toggleSection(section);
                        }}
                      />
                    ))}
                  </View>
                )}
              />
            )}
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
                <Text style={styles.cancel}>Cancel</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={setUsers}
                style={[styles.button, { backgroundColor: Colors.primary }]}
              >
                <Text style={styles.confirm}>Update</Text>
              </Pressable>
            </View>
          </View>
        </View>
        <FilterBottomSheet
          ref={filter}
          data={standardChoices}
          selectedItem={standard}
          onSelect={(choice) => {
            setStandard(choice);
            cancelTimer();
            void loadStudents(search.trim(), choice);
          }}
        />
      </DialogModal>
    );
  },
);

function TickRow({
  label,
  caption,
  a11y,
  checked,
  onPress,
}: {
  label: string;
  caption?: string;
  a11y?: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} style={styles.tickRow}>
      <CheckBox checked={checked} label={a11y ?? label} onPress={onPress} />
      <View style={styles.tickText}>
        <Text style={styles.tickLabel}>{label}</Text>
        {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  // Full width, so the tabs (half the window each) fit.
  panel: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '700', padding: 14 },
  tabs: { flexDirection: 'row' },
  tab: {
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabText: { fontWeight: '600', color: '#333' },
  standardButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    margin: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 16,
  },
  standardText: { color: '#333' },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  search: { flex: 1 },
  reset: { padding: 8 },
  busy: { padding: 20 },
  noData: { textAlign: 'center', padding: 20, color: '#777' },
  heading: { fontWeight: '700', color: '#333', paddingHorizontal: 14, paddingTop: 10 },
  tickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 6,
  },
  tickText: { marginLeft: 10, flex: 1 },
  tickLabel: { fontSize: 14, color: '#222' },
  caption: { fontSize: 12, color: '#888' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  button: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 6, marginLeft: 10 },
  cancel: { color: '#555', fontWeight: '600' },
  confirm: { color: '#ffffff', fontWeight: '700' },
});
