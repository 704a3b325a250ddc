/*
 * Draws the controls above the student picker's lists: tabs, a standard button for the student
 * tab, the search field and Reset. It holds no picker state of its own; everything shown comes in
 * as props and every press or keystroke goes out through a callback. The parent must therefore
 * pass the changed values back for the display to follow.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Icon } from '../../../components/Icon/Icon';
import { SearchField } from '../../../components/SearchField/SearchField';
import { useTheme } from '../../../theme/useTheme';
import type { Choice, Tab } from './useGroupStudentPicker';

/**
 * The order here is the order on screen, and each key also picks that tab's entry in counts. The
 * number of entries sets the tab width.
 */
const TABS: { key: Tab; title: string }[] = [
  { key: 'standard_section', title: 'Standard' },
  { key: 'student', title: 'Student' },
];
const ALL_TABS_MIN_WIDTH = 110;

interface StudentPickerFiltersProps {
  tab: Tab;
  /**
   * Needs an entry for both tabs, since the counts of the hidden tab are displayed too.
   */
  counts: Record<Tab, number>;
  /**
   * Null, or a choice without a name, leaves the button with its general label "Standard".
   */
  standard: Choice | null;
  search: string;
  onTab: (tab: Tab) => void;
  onChooseStandard: () => void;
  /**
   * Receives the text exactly as typed; trimming and waiting are left to the receiver.
   */
  onSearch: (text: string) => void;
  onReset: () => void;
}

/** The picker's tabs with their tick counts, the standard button and the search with Reset. */
export function StudentPickerFilters({
  tab,
  counts,
  standard,
  search,
  onTab,
  onChooseStandard,
  onSearch,
  onReset,
}: StudentPickerFiltersProps) {
  const { Colors } = useTheme();
  const window = useWindowDimensions();
  // A window 361 wide gives floor(180.5) = 180 for each tab, so rounding never pushes the pair
  // past the edge. At 200 the half would be 100, and the minimum of 110 applies instead.
  const tabWidth = Math.max(ALL_TABS_MIN_WIDTH, Math.floor(window.width / TABS.length));
  return (
    <>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((entry) => {
          // The count appears only above zero: 3 ticked students give "Student(3)", none gives
          // plain "Student".
          const n = counts[entry.key];
          const current = entry.key === tab;
          return (
            <Pressable
              key={entry.key}
              accessibilityRole="tab"
              aria-selected={current}
              onPress={() => {
                onTab(entry.key);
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
          onPress={onChooseStandard}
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
        <Pressable accessibilityRole="button" onPress={onReset} style={styles.reset}>
          <Text style={{ color: Colors.primary }}>Reset</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * Every tab has a transparent bottom border of the same thickness, so becoming current only
 * changes its colour and does not shift the layout.
 */
const styles = StyleSheet.create({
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
});
