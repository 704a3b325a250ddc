/*
 * Draws one table cell of a student's marks row, picking the content by `kind` and by whether the
 * row has an entry for the view's subject. The cells keep no state: typed text, blurs and presses
 * go out through `view.actions` with the student's id, and the outcome comes back as a new `row`
 * or `value`. `drawCell` looks up the entry first, and the marks and cumulative cells look it up
 * again for their own branches. Without an entry the name is indented, the marks cell reads "N/A"
 * and the other kinds draw nothing.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';
import { CheckBox } from '../../../components/CheckBox/CheckBox';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';
import { capitalizeWords } from '../../../utils/textCase';
import { columnsOf } from '../cumulativeMarks';
import { ABSENT, entryOf } from '../marksSheet';
import { fieldText, readsAsNumber } from '../marksText';
import type { StudentMarksRow } from '../marksTypes';

type Student = StudentMarksRow['student'];

/** What the table does with a student's entry; each takes the student's id. */
export interface MarksEntryActions {
  /**
   * Runs on every text change with the field's raw text. The field is controlled, so unless this
   * leads to a new `row`, the typed text is replaced by the old value.
   */
  typeMarks: (student: Student, text: string) => void;
  leaveMarks: (student: Student) => void;
  toggleAbsent: (student: Student) => void;
  openGrades: (student: Student) => void;
  /**
   * `column` is the cumulative column's id, not its position: with column ids 7 and 9, the cell at
   * index 1 sends 9.
   */
  typeCumulativeMark: (student: Student, column: number, text: string) => void;
  leaveCumulative: (student: Student, column: number) => void;
}

/** What every row's cells share: the same object while the sheet and the window stay. */
export interface MarksEntryView {
  subject: string;
  editable: boolean;
  /**
   * True gives a number field, false a button that opens the grades; read only when the sheet is
   * editable and the student is not absent.
   */
  marksSubject: boolean;
  marksWidth: number;
  cumulativeWidth: number;
  /**
   * Matched by position to the entry's cumulative columns, so both must be in the same order.
   */
  columnLabels: readonly string[];
  actions: MarksEntryActions;
}

export interface MarksEntryCellProps {
  kind: 'name' | 'absent' | 'marks' | 'cumulative' | 'total';
  row: StudentMarksRow;
  view: MarksEntryView;
  /** The cumulative column's index (kind 'cumulative'). */
  index?: number;
  /** The cumulative mark shown (kind 'cumulative') or the total (kind 'total'). */
  value?: unknown;
}

export function studentName(row: StudentMarksRow): string {
  return capitalizeWords(typeof row.student_name === 'string' ? row.student_name : '');
}

function MarksCell({ row, view }: MarksEntryCellProps): React.JSX.Element {
  // The hook has to run before the early returns below, or the hook order would change when an
  // entry appears or goes.
  const { Colors } = useTheme();
  const entry = entryOf(row, view.subject);
  const name = studentName(row);
  if (!entry) return <CustomText style={styles.right} text="N/A" />;
  const absent = entry.attendance_status === ABSENT;
  if (!view.editable) {
    // Absence wins over a grade, and a grade over marks: grade "B" with marks 72 shows "B", while
    // an empty grade falls through to 72.
    const text = absent
      ? 'AB'
      : entry.grade
        ? entry.grade
        : readsAsNumber(entry.marks)
          ? String(entry.marks)
          : '';
    return (
      <CustomText
        style={[styles.right, { color: absent ? Colors.error : Colors.black }]}
        text={text}
      />
    );
  }
  // Tested before the subject's kind, so an absent student gets neither a field nor a grade button
  // until the absence is cleared.
  if (absent) return <CustomText preset="error" style={styles.right} text="AB" />;
  if (!view.marksSubject) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Grade of ${name}`}
        style={styles.gradeButton}
        onPress={() => {
          view.actions.openGrades(row.student);
        }}
      >
        <CustomText style={styles.gradeText} text={entry.grade ?? ''} />
        <Icon name="arrow-drop-down" size={20} color="#555" />
      </Pressable>
    );
  }
  // The field fills its column up to 70: a `marksWidth` of 120 gives 70, one of 56 gives 56.
  return (
    <TextInput
      accessibilityLabel={`Marks of ${name}`}
      keyboardType="decimal-pad"
      style={[styles.field, { maxWidth: Math.min(70, view.marksWidth) }]}
      value={fieldText(entry.marks)}
      onChangeText={(text) => {
        view.actions.typeMarks(row.student, text);
      }}
      onBlur={() => {
        view.actions.leaveMarks(row.student);
      }}
    />
  );
}

function CumulativeCell({ row, view, index = 0, value }: MarksEntryCellProps) {
  const entry = entryOf(row, view.subject);
  const column = columnsOf(entry)[index];
  if (!entry || !column) return null;
  // The mark comes from `value`, not from the entry: `typeCumulative` puts typed marks in a
  // separate map and leaves the row as it was, so the changed `value` is what redraws this cell.
  if (!view.editable) return <CustomText style={styles.right} text={fieldText(value)} />;
  return (
    <TextInput
      accessibilityLabel={`${view.columnLabels[index] ?? ''} of ${studentName(row)}`}
      keyboardType="decimal-pad"
      style={[styles.field, { maxWidth: Math.min(70, view.cumulativeWidth) }]}
      value={fieldText(value)}
      onChangeText={(text) => {
        view.actions.typeCumulativeMark(row.student, column.id, text);
      }}
      onBlur={() => {
        view.actions.leaveCumulative(row.student, column.id);
      }}
    />
  );
}

function drawCell(props: MarksEntryCellProps): React.ReactNode {
  const { kind, row, view } = props;
  const entry = entryOf(row, view.subject);
  switch (kind) {
    case 'name':
      return (
        <CustomText
          numberOfLines={2}
          style={styles.name}
          text={entry ? studentName(row) : `  ${studentName(row)}`}
        />
      );
    case 'absent':
      return entry ? (
        <CheckBox
          label={`Absent ${studentName(row)}`}
          checked={entry.attendance_status === ABSENT}
          color="red"
          onPress={() => {
            view.actions.toggleAbsent(row.student);
          }}
        />
      ) : null;
    case 'marks':
      // Mounted as an element rather than called, because it uses a hook and a plain call would
      // tie this cell's hook count to `kind`.
      return <MarksCell {...props} />;
    case 'cumulative':
      return <CumulativeCell {...props} />;
    case 'total':
      // `value` is required for this kind, since `String` would turn a left-out one into the word
      // "undefined".
      return entry ? (
        <CustomText numberOfLines={1} style={styles.right} text={String(props.value)} />
      ) : null;
  }
}

/**
 * One cell of a student's row. Memoised on the row record, which changes only when that
 * student's entry does, so typing in one row leaves the others as drawn.
 */
export const MarksEntryCell = memo(function MarksEntryCell(props: MarksEntryCellProps) {
  // The memo compares props shallowly, so a `view` rebuilt on each render would redraw every cell.
  return <>{drawCell(props)}</>;
});

const styles = StyleSheet.create({
  name: { fontSize: 13 },
  right: { textAlign: 'right', fontSize: 14 },
  field: {
    height: 32,
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: 4,
    textAlign: 'right',
    paddingHorizontal: 6,
    alignSelf: 'flex-end',
    width: '100%',
  },
  gradeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#aaa',
    borderRadius: 4,
    height: 32,
    paddingLeft: 6,
  },
  gradeText: { fontSize: 14 },
});
