/*
 * Presents the result of one section as a scrolling page: heading details, a student search and a
 * card per student. useSectionResult holds the record, the search text, the busy flags and the
 * student being worked on. Tapping a card selects the student and opens the marks sheet; the
 * pencil goes through updateResultsStatus instead, with the option modal driven by the hook's
 * state. Announcing the result is a separate button below the page, drawn when the hook allows it.
 */
import React, { useRef } from 'react';
import { cardLabel, cardNameProps } from '../../components/Card/cardLabel';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BottonSubmitButton } from '../../components/CustomButton/BottonSubmitButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { DetailView, type DetailEntry } from '../../components/DetailView/DetailView';
import { Icon } from '../../components/Icon/Icon';
import { CustomTextField } from '../../components/Inputs/CustomTextField';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { Screen } from '../../components/Screen/Screen';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { capitalize, capitalizeWords } from '../../utils/textCase';
import { resultTone, visibleStudents, type ResultStudent } from './sectionResult';
import {
  StudentMarksDetailSheet,
  type StudentMarksDetailSheetHandle,
} from './sheets/StudentMarksDetailSheet';
import { StudentMarksUpdateOptionModal } from './sheets/StudentMarksUpdateOptionModal';
import { useSectionResult } from './useSectionResult';

// Each heading row stands about this high: the search field scrolls up past them.
const HEADING_ROW_HEIGHT = 54;

/**
 * Turns a loosely typed field into display text. The number 0 stays "0", while null, undefined,
 * booleans and objects become an empty string, so none of them prints as "null" or "[object
 * Object]".
 */
function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One section's exam or term result: students, their marks sheet, overrides and announcement. */
export function ResultListSectionWiseContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors, Common } = useTheme();
  const state = useSectionResult(props);
  const { record, search } = state;
  const scroll = useRef<ScrollView>(null);
  const sheet = useRef<StudentMarksDetailSheetHandle>(null);

  const heading: DetailEntry[] = record.detail.map((row) => ({
    type: 'keyValue',
    key: row.key,
    value: row.value,
  }));
  // Each entry comes back as a student paired with an index. That index, not the position within
  // the filtered list, is what the pencil hands to updateResultsStatus, so keep using it if this
  // loop changes.
  const students = visibleStudents(record.student_list, search);
  // Trimmed, so a search of blanks alone does not count as searching and cannot bring up the "No
  // Students found" text.
  const searching = search.trim() !== '';
  // Stays undefined when the exam has no cumulative_type, and the sheet receives it like that.
  const cumulative = state.examConfig.cumulative_type?.default_value;

  // Two steps in this order: the hook is told which student is meant, then the sheet is opened
  // through its ref. The sheet does not take the student as an argument; it reads
  // state.sheetStudent from its props.
  const openSheet = (student: ResultStudent) => {
    state.showStudentMarksDetails(student);
    sheet.current?.openFilter();
  };

  // The announce button, sheet and modal sit outside the Screen, so they do not scroll with the
  // students. The button needs three things at once: permission to announce, no loading and no
  // status text. With taps persisted as "handled", a card can be pressed directly while the search
  // keyboard is open, without a first tap to close it.
  return (
    <View style={styles.root}>
      <Screen
        preset="scroll"
        {...props}
        scrollViewRef={scroll}
        keyboardShouldPersistTaps="handled"
        loader={
          state.loading ? <OverlayLoader loading color={Colors.primary} size="large" /> : undefined
        }
        screenStatusData={state.status}
        onRetry={state.retry}
        onRefresh={state.onRefresh}
        refreshing={state.refreshing}
        onBackOnline={state.onBackOnline}
      >
        {heading.some((row) => row.value) ? (
          <View style={[Common.elevatedCard, styles.tile]}>
            <DetailView data={heading} />
          </View>
        ) : null}
        {record.student_list.length > 0 ? (
          <View style={styles.search}>
            <CustomTextField
              placeholder="Search Students"
              accessibilityLabel="Search Students"
              value={search}
              maxLength={30}
              onChangeText={state.setSearch}
              onFocus={() => {
                // Three detail rows give an offset of 54 * 3 = 162; with no detail rows it is 0,
                // the top of the page. The jump is not animated.
                scroll.current?.scrollTo({
                  y: HEADING_ROW_HEIGHT * record.detail.length,
                  animated: false,
                });
              }}
            />
          </View>
        ) : null}
        {searching && students.length === 0 ? (
          <CustomText text="No Students found" style={styles.none} />
        ) : null}
        {students.map(({ student, index }) => {
          const name = capitalizeWords(shown(student.student_name));
          // A null result becomes an empty string here, so the text after "Result: " never reads
          // "null".
          const saved = shown(student.original_result);
          // Tests that the field is present, not that it has a value: a null result still counts,
          // so its "Result: " line is drawn and the pencil can appear. Only a missing or undefined
          // field hides both.
          const hasResult = 'original_result' in student && student.original_result !== undefined;
          // The key uses the id, or the student field when there is no id, and adds the index so
          // that repeated values stay distinct. resultTone must return a name that exists in
          // Colors, as it is used to look up the border colour. The accessibility label repeats
          // the conditions of the visible lines below, so both need the same change.
          return (
            <View
              key={`${String(student.id ?? student.student)}-${String(index)}`}
              testID="result-row"
              style={[
                Common.elevatedCard,
                styles.row,
                { borderLeftColor: Colors[resultTone(student.original_result)] },
              ]}
            >
              <Pressable
                accessibilityRole="button"
                {...cardNameProps(
                  cardLabel(
                    name,
                    `Total Marks: ${shown(student.total_marks)}`,
                    'obtained_marks' in student &&
                      `Obtained Marks: ${shown(student.obtained_marks)}`,
                    shown(student.grade) !== '' && `Grade: ${shown(student.grade)}`,
                    hasResult && `Result: ${capitalize(saved)}`,
                  ),
                )}
                style={styles.rowBody}
                onPress={() => {
                  openSheet(student);
                }}
              >
                <CustomText preset="h6" text={name} />
                <CustomText preset="f14" text={`Total Marks: ${shown(student.total_marks)}`} />
                {'obtained_marks' in student ? (
                  <CustomText
                    preset="f14"
                    text={`Obtained Marks: ${shown(student.obtained_marks)}`}
                  />
                ) : null}
                {shown(student.grade) !== '' ? (
                  <CustomText preset="f14" text={`Grade: ${shown(student.grade)}`} />
                ) : null}
                {hasResult ? (
                  <CustomText preset="f14" text={`Result: ${capitalize(saved)}`} />
                ) : null}
              </Pressable>
              {hasResult && state.openForChanges ? (
                // Beside the row, not inside it: a tap on the pencil never opens the sheet.
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Change result of ${name}`}
                  hitSlop={10}
                  style={styles.pencil}
                  onPress={() => {
                    // Reached only while the hook reports the result open for changes and the
                    // student has a result field; otherwise the pencil is not rendered.
                    state.updateResultsStatus(student, index);
                  }}
                >
                  <Icon name="edit" size={18} color={Colors.primary} />
                </Pressable>
              ) : null}
            </View>
          );
        })}
        <View style={styles.listEnd} />
      </Screen>
      {state.canAnnounce && !state.loading && !state.status.text ? (
        <BottonSubmitButton
          label="Announce Result"
          isLoading={state.announcing}
          submit={state.announceResult}
          buttonStyle={{ backgroundColor: Colors.success }}
        />
      ) : null}
      <StudentMarksDetailSheet
        ref={sheet}
        studentList={state.sheetStudent}
        studentMarksData={record}
        examConfig={state.examConfig}
        cumulativeEnabled={cumulative}
      />
      <StudentMarksUpdateOptionModal
        activeStudent={state.activeStudent}
        isOpenedStatusModal={state.modalOpen}
        onClose={state.onClose}
        onSelectStatus={state.onSelectStatus}
        onUpdatingResult={state.onUpdatingResult}
      />
    </View>
  );
}

/**
 * The body takes the free width and pushes the pencil to the right edge, where it aligns to the
 * bottom. The empty block at the end of the list adds 90 of scroll space after the last student.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  tile: { margin: 10, paddingHorizontal: 6, borderRadius: 6 },
  search: { paddingHorizontal: 10, marginTop: 4 },
  none: { textAlign: 'center', marginTop: 20 },
  row: {
    marginHorizontal: 10,
    marginTop: 8,
    padding: 10,
    borderRadius: 6,
    borderLeftWidth: 5,
    flexDirection: 'row',
  },
  rowBody: { flex: 1 },
  pencil: { alignSelf: 'flex-end', padding: 4 },
  listEnd: { height: 90 },
});

export default ResultListSectionWiseContainer;
