/*
 * Shows one student's totals and, per subject, the marks, grade, result and cumulative parts. The
 * subjects come from the section's `subject_list`, and each is matched by id with the student's
 * own entry, so a subject without an entry still gets a row. The parent opens the sheet through
 * the ref and supplies the student as a prop. The only local state is which subject has its
 * cumulative parts unfolded, and `closeSheet` resets it.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import {
  BottomSheetPanel,
  type BottomSheetPanelHandle,
} from '../../../components/BottomSheet/BottomSheetPanel';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';
import { getSheetHeight } from '../../../utils/metrics';
import { capitalize, capitalizeWords } from '../../../utils/textCase';
import {
  cumulativeOn,
  resultTone,
  resultsHidden,
  type ExamConfig,
  type ResultSubject,
  type SectionResult,
  type SheetStudent,
} from '../sectionResult';

export interface StudentMarksDetailSheetHandle {
  openFilter: () => void;
  closeFilter: () => void;
}

export interface StudentMarksDetailSheetProps {
  /** The student shown; an empty record before the first tap. */
  studentList: SheetStudent | Record<string, never>;
  /**
   * Only the subject list is read, so a caller need not hold a full section result.
   */
  studentMarksData: Pick<SectionResult, 'subject_list'>;
  examConfig: ExamConfig;
  /**
   * Typed `unknown` because `cumulativeOn` does the interpreting; no other code here looks at the
   * raw value.
   */
  cumulativeEnabled?: unknown;
  onCloseStudent?: () => void;
}

/**
 * Tests for an own property, so a field that is present but null still counts as there, while
 * names inherited from the prototype do not. The type guard then lets the caller read the field as
 * `unknown`.
 */
function has<K extends string>(record: object, key: K): record is Record<K, unknown> {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** A subject's id: `id` (both kinds carry it once taken in), else the wire's `subject`. */
function subjectKey(subject: Partial<ResultSubject>): number | undefined {
  // `??` falls through only on null or undefined, so an `id` of 0 would be kept and not replaced
  // by `subject`.
  return subject.id ?? subject.subject;
}

/**
 * Makes wire values printable: 0 gives "0" and "A+" stays as it is, while null, undefined,
 * booleans and objects give an empty text instead of words such as "null".
 */
function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One student's marks per subject, with cumulative parts that open per subject. */
export const StudentMarksDetailSheet = forwardRef<
  StudentMarksDetailSheetHandle,
  StudentMarksDetailSheetProps
>(function StudentMarksDetailSheet(
  { studentList, studentMarksData, examConfig, cumulativeEnabled, onCloseStudent },
  ref,
) {
  const { Colors } = useTheme();
  const panel = useRef<BottomSheetPanelHandle>(null);
  // A single key for the whole list, so opening subject 7 while subject 5 is open folds 5 again.
  const [expanded, setExpanded] = useState<number | string>(0);

  // Shared by the Close button and the ref's `closeFilter`. The reset makes the next student start
  // with the parts folded, and `onCloseStudent` is told last, after the panel has been asked to
  // close.
  const closeSheet = () => {
    setExpanded(0);
    panel.current?.close();
    onCloseStudent?.();
  };

  // Without a dependency list the handle is rebuilt on each render, so `closeFilter` calls the
  // current `onCloseStudent` and not one from an earlier render.
  useImperativeHandle(ref, () => ({
    openFilter: () => {
      panel.current?.open();
    },
    closeFilter: closeSheet,
  }));

  // Seen as partial, the empty record and a real student can be read by the same code; the name
  // check further down keeps the body blank for the former.
  const student = studentList as Partial<SheetStudent>;
  // Suppresses the result texts, both the overall one and those per subject; marks and grades are
  // still shown.
  const hidden = resultsHidden(examConfig);
  const cumulative = cumulativeOn(cumulativeEnabled);
  // Taken from the overall result, so the rows share one border colour whatever the single
  // subjects' results are.
  const tone = Colors[resultTone(student.total_result)];
  // Anything that is not an array counts as no subjects and leads to the "No Subjects Found" text.
  const subjects = Array.isArray(studentMarksData.subject_list)
    ? studentMarksData.subject_list
    : [];
  const result = shownText(student.total_result);

  // Builds one subject's row from two sources: name and min/max marks from the section's subject,
  // and marks, grade, result and parts from the student's entry. Min and max appear only when both
  // fields are present.
  const subjectRow = (subject: ResultSubject, index: number) => {
    const key = subjectKey(subject);
    // The student's `subject_list` is keyed by id as text, so subject 12 is looked up under "12".
    // Without a key there is no lookup.
    const entry = key === undefined ? undefined : student.subject_list?.[String(key)];
    // A mark of 0 is a real mark and shows as "0"; only a missing entry, a missing field or null
    // gives "N/A".
    const marks =
      entry && has(entry, 'marks') && entry.marks !== null && entry.marks !== undefined
        ? shownText(entry.marks)
        : 'N/A';
    // An empty list hides the cumulative block, even when cumulatives are switched on.
    const parts = entry?.cumulative_marks_data ?? [];
    const open = key !== undefined && expanded === key;
    const toggle = () => {
      // A subject without a key has nothing to be remembered by, so its parts cannot be unfolded.
      if (key === undefined) return;
      // With key 7, the first tap stores 7 and the second stores 0, which folds the parts again.
      setExpanded(open ? 0 : key);
    };
    // The index is part of the React key so that subjects without an id stay distinct, as in
    // "undefined-0" and "undefined-1".
    return (
      <View
        key={`${String(key)}-${String(index)}`}
        testID="subject-row"
        style={[styles.subject, { borderLeftColor: tone }]}
      >
        <CustomText preset="h6" text={capitalizeWords(subject.subject__name ?? '')} />
        <CustomText preset="f14" text={`${cumulative ? 'Written' : 'Marks'}: ${marks}`} />
        {has(subject, 'min_marks') && has(subject, 'max_marks') ? (
          <View style={styles.line}>
            <CustomText preset="f14" text={`Min Marks: ${shownText(subject.min_marks)}`} />
            <CustomText preset="f14" text={`Max Marks: ${shownText(subject.max_marks)}`} />
          </View>
        ) : null}
        {entry ? (
          <View style={styles.line}>
            {has(entry, 'grade') ? (
              <CustomText preset="f14" text={`Grade: ${shownText(entry.grade)}`} />
            ) : null}
            {has(entry, 'result') && !hidden ? (
              <CustomText preset="f14" text={`Result: ${capitalize(shownText(entry.result))}`} />
            ) : null}
          </View>
        ) : null}
        {cumulative && parts.length > 0 ? (
          <View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Cumulatives of ${subject.subject__name ?? ''}`}
              aria-expanded={open}
              style={styles.cumulativeHead}
              onPress={toggle}
            >
              <CustomText
                preset="f14"
                text={`Cumulatives: ${shownText(entry?.totalCumulativeMarks)}`}
              />
              <Icon name={open ? 'expand-less' : 'expand-more'} size={22} color={Colors.black} />
            </Pressable>
            {open
              ? parts.map((part, partIndex) => (
                  <View key={String(part.id ?? partIndex)} style={styles.line}>
                    <CustomText preset="f12" text={part.cumulativeName} />
                    <CustomText preset="f12" text={shownText(part.marks)} />
                  </View>
                ))
              : null}
          </View>
        ) : null}
      </View>
    );
  };

  // The title and Close button are drawn even without a student; the body waits for a non-empty
  // name. A student lacking `obtained_marks` reads as 0, for example "Marks: 0 / 100".
  return (
    <BottomSheetPanel
      ref={panel}
      height={getSheetHeight()}
      accessibilityLabel="Student Marks Details"
    >
      <View style={styles.titleRow}>
        <CustomText preset="h5" text="Student Marks Details" />
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={closeSheet}>
          <Icon name="close" size={24} color={Colors.black} />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: Colors.lighterGrey }]} />
      {typeof student.student_name === 'string' && student.student_name !== '' ? (
        <View style={styles.body}>
          <CustomText preset="h5" text={capitalizeWords(student.student_name)} />
          <CustomText
            preset="f14"
            text={`Marks: ${has(student, 'obtained_marks') ? shownText(student.obtained_marks) : '0'} / ${shownText(student.total_marks)}`}
          />
          {has(student, 'grade') ? (
            <CustomText preset="f14" text={`Grade: ${shownText(student.grade)}`} />
          ) : null}
          {result !== '' && !hidden ? (
            <CustomText
              preset="f14"
              style={{ color: tone }}
              text={`Result: ${capitalize(result)}`}
            />
          ) : null}
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {subjects.length === 0 ? (
              <CustomText preset="f14" text="No Subjects Found" style={styles.empty} />
            ) : (
              subjects.map(subjectRow)
            )}
          </ScrollView>
        </View>
      ) : null}
    </BottomSheetPanel>
  );
});

/**
 * The bottom padding in `listContent` belongs to the scrolled content, so the last subject can be
 * scrolled clear of the sheet's lower edge.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  divider: { height: 1 },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 10 },
  list: { flex: 1, marginTop: 10 },
  listContent: { paddingBottom: 40 },
  subject: {
    borderLeftWidth: 4,
    backgroundColor: '#fafafa',
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginBottom: 8,
    borderRadius: 4,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  cumulativeHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
  },
  empty: { textAlign: 'center', marginTop: 20 },
});

export default StudentMarksDetailSheet;
