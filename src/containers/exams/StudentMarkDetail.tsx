import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomText } from '../../components/CustomText/CustomText';
import {
  FixedColumnTable,
  type FixedColumn,
} from '../../components/FixedColumnTable/FixedColumnTable';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { Screen } from '../../components/Screen/Screen';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import type { RootScreenProps } from '../../navigation/types';
import { isFailure } from '../../services/types';
import { examScheduleMarkDetail } from './examService';
import {
  createWidhtArr,
  readMarkDetail,
  resultColour,
  type StudentExamRow,
  type StudentMarkDetailView,
} from './studentMarks';

export const REFRESH_HOLD_MS = 600;

type MarkRow = StudentMarkDetailView['rows'][number];

function examOf(routeData: unknown): StudentExamRow | null {
  const data = (routeData as { data?: unknown } | null | undefined)?.data;
  return typeof data === 'object' && data !== null ? (data as StudentExamRow) : null;
}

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
  const [detail, setDetail] = useState<StudentMarkDetailView | null>(null);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<ScreenStatusData>({ text: '' });
  const [widths, setWidths] = useState(() => createWidhtArr(window.width));
  const propsRef = useRef(props);
  const windowWidth = useRef(window.width);
  const loadToken = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    propsRef.current = props;
    windowWidth.current = window.width;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const fetchApprovedExamData = useCallback(() => {
    const { navigation, route } = propsRef.current;
    const exam = examOf(route.params?.routeData);
    if (!exam) {
      navigation.goBack();
      return;
    }
    setWidths(createWidhtArr(windowWidth.current));
    const token = ++loadToken.current;
    void examScheduleMarkDetail(
      { is_active: true, exam: exam.exam, term: exam.exam__term ?? '' },
      { navigation },
    ).then((answer) => {
      if (!alive.current || token !== loadToken.current) return;
      setFirstLoad(false);
      if (isFailure(answer) || answer.status !== 200) {
        // Marks already shown stay; without any, the screen says why and offers a retry.
        setFailure({ text: isFailure(answer) ? answer.message : '', preset: 'error' });
        return;
      }
      setFailure({ text: '' });
      setDetail(readMarkDetail(answer.data));
    });
  }, []);

  // Loads on opening and again whenever the refreshing flag changes.
  useEffect(() => {
    fetchApprovedExamData();
  }, [refreshing, fetchApprovedExamData]);

  const onRefresh = () => {
    setRefreshing(true);
    setTimeout(() => {
      if (alive.current) setRefreshing(false);
    }, REFRESH_HOLD_MS);
  };

  const parts: { key: string; title: string; render: (row: MarkRow) => React.ReactNode }[] = [
    { key: 'subject', title: 'Subject', render: (row) => cell(row.subject_name) },
    {
      key: 'max_min',
      title: 'Max/Min Marks',
      render: (row) => cell(`${text(row.max_marks)} / ${text(row.min_marks)}`),
    },
    { key: 'obtained', title: 'Marks Obtained', render: (row) => cell(row.obtained_marks) },
    { key: 'grade', title: 'Grade', render: (row) => cell(row.grade) },
  ];
  const columns: FixedColumn<MarkRow>[] = parts.map((column, index) => ({
    ...column,
    width: widths[index] ?? 70,
    title: <CustomText style={styles.cellText} text={column.title} />,
  }));

  const exam = detail?.exam;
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

  const showFailure = detail === null && Boolean(failure.text);

  return (
    <Screen
      {...props}
      preset="scroll"
      refreshing={refreshing}
      onRefresh={onRefresh}
      screenStatusData={showFailure ? failure : null}
      onRetry={showFailure ? fetchApprovedExamData : undefined}
      loader={firstLoad ? <OverlayLoader loading /> : undefined}
    >
      {detail ? (
        <View style={styles.body}>
          <View style={styles.box}>
            {line('Term : ', detail.termName)}
            {line('Exam : ', exam?.exam_type__name)}
            {line('Total Obtained Marks: ', exam?.total_obtained_marks)}
            {line('Total Marks: ', exam?.total_marks)}
            {line('Result ', exam?.status, resultColour(exam?.status), true)}
            {line('Grade ', exam?.grade, undefined, true)}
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

const BORDER = '#ffa1d2';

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
