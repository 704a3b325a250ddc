/*
 * Draws a full-size dialog with two tabs, one for ticking whole sections and one for ticking
 * single students. State, loading and ticks live in useGroupStudentPicker; this component turns
 * them into rows and sends presses back to the hook. The parent opens it through the ref with the
 * section ids already chosen, and receives the selection through updateSelectedData when Update is
 * pressed. A second sheet, inside the same dialog, chooses the standard that narrows the student
 * list.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  FilterBottomSheet,
  type FilterBottomSheetHandle,
} from '../../../components/BottomSheet/FilterBottomSheet';
import { DialogModal } from '../../../components/BottomSheet/DialogModal';
import { SheetBackdrop } from '../../../components/BottomSheet/SheetBackdrop';
import { SECTION_HEADING } from '../../../components/CustomText/headingLevels';
import { PagedFlatList } from '../../../components/PagedList/PagedFlatList';
import type { StandardRecord } from '../../../services/records';
import type { CallingContext } from '../../../services/types';
import { useTheme } from '../../../theme/useTheme';
import { capitalizeWords } from '../../../utils/textCase';
import { StudentTickRow } from '../components/StudentTickRow';
import { StudentPickerFilters } from './StudentPickerFilters';
import {
  useGroupStudentPicker,
  type GroupStudentSelection,
  type Id,
  type PickedStudent,
} from './useGroupStudentPicker';

export type { GroupStudentSelection, PickedStudent } from './useGroupStudentPicker';

export interface GroupStudentPickerHandle {
  /**
   * The first argument is ignored. The section ids become the starting ticks, and no students are
   * ticked at the start.
   */
  openFilter: (_unused: unknown, sectionIds: readonly Id[]) => void;
  closeFilter: () => void;
}

export interface GroupStudentPickerProps {
  /**
   * Called on Update with both kinds of ticks at once, whichever tab is showing. Nothing here
   * demands a tick, so both arrays may be empty.
   */
  updateSelectedData: (selection: GroupStudentSelection) => void;
  context?: Partial<CallingContext>;
}

/** "Select Students": sections on one tab, students page by page on the other. */
export const GroupStudentPicker = forwardRef<GroupStudentPickerHandle, GroupStudentPickerProps>(
  function GroupStudentPicker({ updateSelectedData, context }, ref) {
    const { Colors } = useTheme();
    const picker = useGroupStudentPicker(updateSelectedData, context);
    // Reaches the standard sheet imperatively: the button in the filters opens it, and its choice
    // goes to picker.chooseStandard.
    const filter = useRef<FilterBottomSheetHandle>(null);
    // Taken out of picker because the hook returns a new object on every render; depending on
    // picker itself would rebuild the row renderers below each time. The toggles are stable, and
    // the sets change only with their own ticks.
    const { students, tickedStudents, tickedSections, toggleStudent, toggleSection } = picker;

    // Without a dependency list the handle is renewed on each render, so the parent calls the open
    // and close of the latest render and not functions holding old state.
    useImperativeHandle(ref, () => ({
      openFilter: (_unused, sectionIds) => {
        picker.open(sectionIds);
      },
      closeFilter: picker.close,
    }));

    // Rebuilt when the student ticks change, which hands the list a new renderItem and so lets the
    // tick boxes follow. The set holds ids as text, hence the String call: a row with id 12 is
    // looked up as "12".
    const renderStudent = useCallback(
      ({ item }: { item: PickedStudent }) => (
        <StudentTickRow
          id={item.id}
          label={capitalizeWords(item.name ?? '')}
          caption={item.current_standard_name ?? ''}
          checked={tickedStudents.has(String(item.id))}
          onToggle={toggleStudent}
        />
      ),
      [tickedStudents, toggleStudent],
    );
    // One list item is a whole standard: its name as a heading and a tick row for each section. A
    // standard without sections shows the heading alone. The a11y text joins both names because
    // section names such as "A" can repeat under several standards.
    const renderStandard = useCallback(
      ({ item }: { item: StandardRecord }) => (
        <View>
          <Text style={styles.heading}>{item.name}</Text>
          {item.sections.map((section) => (
            <StudentTickRow
              key={String(section.standard_section)}
              id={section.standard_section}
              label={capitalizeWords(section.name)}
              a11y={`${item.name} ${section.name}`}
              checked={tickedSections.has(String(section.standard_section))}
              onToggle={toggleSection}
            />
          ))}
        </View>
      ),
      [tickedSections, toggleSection],
    );

    const onStudentTab = picker.tab === 'student';
    // For the standards this looks at the list after the search filter, so a search that matches
    // no standard counts as empty even though standards are loaded.
    const empty = onStudentTab ? students.rows.length === 0 : picker.standards.length === 0;
    // Consulted only when there is nothing to show. Rows already present therefore stay on screen
    // during a reload, and "No Data" appears only once the loading has ended.
    const loading = onStudentTab ? students.loading : picker.standardsLoading;

    // The system's close request, a press on the backdrop and Cancel all lead to picker.close,
    // which drops the ticks without telling the parent. Only Update hands them over.
    return (
      <DialogModal
        title="Select Students"
        visible={picker.visible}
        transparent
        animationType="none"
        onRequestClose={picker.close}
      >
        <View style={styles.shade}>
          <SheetBackdrop testID="overlay-backdrop" onPress={picker.close} />
          <View style={styles.panel}>
            <Text {...SECTION_HEADING} style={[styles.title, { color: Colors.primary }]}>
              Select Students
            </Text>
            <StudentPickerFilters
              tab={picker.tab}
              counts={picker.counts}
              standard={picker.standard}
              search={picker.search}
              onTab={picker.openTab}
              onChooseStandard={() => filter.current?.openFilter()}
              onSearch={picker.onSearch}
              onReset={picker.clearTicks}
            />
            {empty ? (
              loading ? (
                <ActivityIndicator color={Colors.primary} style={styles.busy} />
              ) : (
                <Text style={styles.noData}>No Data</Text>
              )
            ) : onStudentTab ? (
              <PagedFlatList
                accessibilityLabel="Students"
                feed={students}
                data={students.rows}
                keyExtractor={(row) => String(row.id)}
                ListFooterComponent={
                  students.loadingMore ? <ActivityIndicator color={Colors.primary} /> : null
                }
                renderItem={renderStudent}
              />
            ) : (
              <FlatList
                accessibilityLabel="Standards"
                data={picker.standards}
                keyExtractor={(row) => String(row.id)}
                renderItem={renderStandard}
              />
            )}
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" onPress={picker.close} style={styles.button}>
                <Text style={styles.cancel}>Cancel</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={picker.submit}
                style={[styles.button, { backgroundColor: Colors.primary }]}
              >
                <Text style={styles.confirm}>Update</Text>
              </Pressable>
            </View>
          </View>
        </View>
        <FilterBottomSheet
          ref={filter}
          data={picker.standardChoices}
          selectedItem={picker.standard}
          onSelect={picker.chooseStandard}
        />
      </DialogModal>
    );
  },
);

/**
 * These styles are created once, when the module loads, so colours from the theme are merged in at
 * render time instead.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  // Full width, so the tabs (half the window each) fit.
  panel: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '700', padding: 14 },
  busy: { padding: 20 },
  noData: { textAlign: 'center', padding: 20, color: '#777' },
  heading: { fontWeight: '700', color: '#333', paddingHorizontal: 14, paddingTop: 10 },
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
