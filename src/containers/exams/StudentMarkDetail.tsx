/*
 * Shows a student's marks for one exam as a box of figures above a table with one row per subject.
 * The exam is read once from the route and keys the load, whose answer readMarkDetail turns into
 * the view that is drawn. The column widths are kept in state beside the load and renewed by the
 * same reload function that a pull and a retry use. Without an exam the load gets a null key and
 * the screen goes back.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomText } from '../../components/CustomText/CustomText';
import {
  FixedColumnTable,
  type FixedColumn,
} from '../../components/FixedColumnTable/FixedColumnTable';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { Screen } from '../../components/Screen/Screen';
import type { RootScreenProps } from '../../navigation/types';
import { readRecord, readWireRecord } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { useLoad } from '../../utils/useLoad';
import { examScheduleMarkDetail } from './examService';
import {
  createWidhtArr,
  readMarkDetail,
  resultColour,
  type StudentExamRow,
  type StudentMarkDetailView,
} from './studentMarks';
import { useHeldRefresh } from './useHeldRefresh';

type MarkRow = StudentMarkDetailView['rows'][number];

// The list hands its row over as `routeData.data`; anything else opens no exam.
function examOf(routeData: unknown): StudentExamRow | undefined {
  // A routeData that is no record stops at the optional chaining, so readWireRecord gets undefined
  // and no property is read from a missing value.
  return readWireRecord<StudentExamRow>(readRecord(routeData)?.data);
}

/**
 * Zero counts as a value: a mark of 0 shows as "0", while null, undefined, booleans and objects
 * show as nothing.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

// The rule under each row is drawn inside its cells, so both halves of the table keep one height.
function cell(value: unknown): React.ReactNode {
  return (
    <View style={styles.cellBox}>
      <CustomText style={styles.cellText} text={text(value)} />
    </View>
  );
}

/** One exam's marks, subject by subject, with the term, the totals, the result and the grade. */
export function StudentMarkDetail(props: RootScreenProps): React.JSX.Element {
  const window = useWindowDimensions();
  const { navigation } = props;
  // Read on the first render alone, so the key of the load and the effect below rest on an exam
  // that doesn't change while the screen is open.
  const [exam] = useState(() => examOf(props.route.params?.routeData));
  const [widths, setWidths] = useState(() => createWidhtArr(window.width));
  const held = useHeldRefresh();

  // Runs after the first render, so the code below must allow for an undefined exam until the
  // screen has gone.
  useEffect(() => {
    if (exam === undefined) navigation.goBack();
  }, [exam, navigation]);

  // The key and the request carry the same exam and term. A missing term becomes an empty string
  // in both.
  const load = useLoad(
    exam === undefined
      ? null
      : [`${getUrls.studentmarkschedulelist.api}individual/`, exam.exam, exam.exam__term ?? ''],
    () =>
      examScheduleMarkDetail(
        { is_active: true, exam: exam?.exam ?? '', term: exam?.exam__term ?? '' },
        { navigation },
      ),
    { read: readMarkDetail },
  );
  const detail = load.data ?? null;

  // The widths follow the window as it is when each load is asked.
  const reload = () => {
    setWidths(createWidhtArr(window.width));
    load.reload();
  };
  const onRefresh = () => {
    // Asked as the pull starts and again as its indicator clears.
    held.pull(reload, reload);
  };

  // The order matters: a column's place here picks its width, so the third entry takes the third
  // width from createWidhtArr.
  const parts: { key: string; title: string; render: (row: MarkRow) => React.ReactNode }[] = [
    { key: 'subject', title: 'Subject', render: (row) => cell(row.subject_name) },
    {
      key: 'max_min',
      title: 'Max/Min Marks',
      // A missing mark leaves its side blank: a maximum of 100 without a minimum shows as "100 /
      // ".
      render: (row) => cell(`${text(row.max_marks)} / ${text(row.min_marks)}`),
    },
    { key: 'obtained', title: 'Marks Obtained', render: (row) => cell(row.obtained_marks) },
    { key: 'grade', title: 'Grade', render: (row) => cell(row.grade) },
  ];
  // The title has to come after the spread, so that the styled element replaces the plain text.
  // The width of 70 applies where the width list has no entry for a column.
  const columns: FixedColumn<MarkRow>[] = parts.map((column, index) => ({
    ...column,
    width: widths[index] ?? 70,
    title: <CustomText style={styles.cellText} text={column.title} />,
  }));

  const figures = detail?.exam;
  // Values pass through text, so a total of 0 is shown and a missing one leaves the label with an
  // empty value. Without a colour no colour style is added, and the text keeps its default.
  const line = (label: string, value: unknown, color?: string, capitalise = false) => (
    <View style={styles.pair}>
      <CustomText style={styles.label} text={label} />
      <CustomText
        style={[styles.value, color === undefined ? null : { color }]}
        textFormat={capitalise ? 'capitalize' : 'normal'}
        text={text(value)}
      />
    </View>
  );

  // Marks already shown stay through a failed reload; without any, the screen says why.
  const failure = detail === null ? load.failure : null;

  // The error, the retry and the loader all require that there is no detail yet. Once marks are
  // shown, a reload puts neither an error nor the overlay in their place; a pull shows its own
  // indicator.
  return (
    <Screen
      {...props}
      preset="scroll"
      refreshing={held.refreshing}
      onRefresh={onRefresh}
      screenStatusData={failure ? { text: failure.message, preset: 'error' } : null}
      onRetry={failure ? reload : undefined}
      loader={load.loading && detail === null ? <OverlayLoader loading /> : undefined}
    >
      {detail ? (
        <View style={styles.body}>
          <View style={styles.box}>
            {line('Term : ', detail.termName)}
            {line('Exam : ', figures?.exam_type__name)}
            {line('Total Obtained Marks: ', figures?.total_obtained_marks)}
            {line('Total Marks: ', figures?.total_marks)}
            {line('Result ', figures?.status, resultColour(figures?.status), true)}
            {line('Grade ', figures?.grade, undefined, true)}
          </View>
          <CustomText preset="h5" style={styles.heading} text="Mark Detail" />
          <View style={styles.table}>
            <FixedColumnTable
              accessibilityLabel="Mark Detail"
              columns={columns}
              rows={detail.rows}
              rowKey={(row, index) => `${text(row.subject_name)}_${String(index)}`}
              rowHeight={50}
              headerHeight={50}
              headerStyle={styles.header}
            />
          </View>
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * Has to stand above the styles, which read it as soon as the module is loaded.
 */
const BORDER = '#ffa1d2';

/**
 * In cellBox the side margin of -4 and the padding of 4 cancel out for the text, while the bottom
 * border reaches 4 further on both sides and so can meet that of the next cell.
 */
const styles = StyleSheet.create({
  body: { padding: 15 },
  box: { borderWidth: 1, borderColor: '#ddd', borderRadius: 6, padding: 10, marginBottom: 12 },
  pair: { flexDirection: 'row', paddingVertical: 3 },
  label: { minWidth: '50%' },
  value: { flex: 1 },
  heading: { marginBottom: 8 },
  table: { borderWidth: 1, borderColor: BORDER },
  header: { backgroundColor: '#ffe0f0', borderBottomWidth: 1, borderBottomColor: BORDER },
  cellBox: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    marginHorizontal: -4,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: BORDER,
  },
  cellText: { fontSize: 12, textAlign: 'center' },
});

export default StudentMarkDetail;
