import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { Screen } from '../../components/Screen/Screen';
import type { RootScreenProps } from '../../navigation/types';
import { downloadService } from '../../services/downloadService';
import { isRecord, readList, tenantData } from '../../services/payloads';
import { isFailure } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { dateFormatted, timeFormat } from '../../utils/dates';
import { examScheduleStudentschedule } from './examService';
import {
  getHallTicketDownload,
  hasSubSchedules,
  isFadedPaper,
  marksShown,
  orderSubjects,
  scheduleRouteRow,
  scheduleSummary,
  type ScheduleSummary,
} from './studentSchedule';
import type { StudentExamSchedule, SubjectSchedule } from './types';

const REFRESH_INDICATOR_MS = 600;

type ExamOfSchedule = NonNullable<StudentExamSchedule['exam']>;
type TermOfSchedule = NonNullable<StudentExamSchedule['term_data']>;

function TableRow({ label, value }: { label: string; value: string }): React.JSX.Element {
  return (
    <View style={styles.tableRow}>
      <CustomText preset="f14" text={label} style={styles.tableLabel} />
      <CustomText preset="f14" text={value} style={styles.tableValue} />
    </View>
  );
}

/** One exam's papers for the signed-in student, with the hall ticket download. */
export function ScheduleExamContainerStudentCon(props: RootScreenProps): React.JSX.Element {
  const { Colors, Common } = useTheme();
  const student = useAppSelector((state) => state.auth.item.user?.student);
  const [row] = useState(() => scheduleRouteRow(props.route.params));
  const [subjects, setSubjects] = useState<SubjectSchedule[]>([]);
  const [summary, setSummary] = useState<ScheduleSummary | null>(null);
  const [exam, setExam] = useState<ExamOfSchedule | null>(null);
  const [term, setTerm] = useState<TermOfSchedule | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [downloaded, setDownloaded] = useState(false);
  const downloadRunning = useRef(false);
  const propsRef = useRef(props);
  const generation = useRef(0);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    },
    [],
  );

  const goBack = useCallback(() => {
    propsRef.current.navigation.goBack();
  }, []);

  const fetchApprovedExamData = useCallback(async () => {
    if (!row) return;
    const mine = ++generation.current;
    const answer = await examScheduleStudentschedule(
      { is_active: true, exam: row.exam, term: row.exam__term ?? '' },
      { navigation: propsRef.current.navigation },
    );
    if (mine !== generation.current) return;
    setLoading(false);
    if (isFailure(answer) || answer.status !== 200) return;
    const payload = tenantData(answer);
    const record: StudentExamSchedule = isRecord(payload) ? payload : {};
    const papers = readList<SubjectSchedule>(record.schedule_list);
    const derived = scheduleSummary(papers);
    setSummary(derived);
    setSubjects(orderSubjects(papers, derived.status_id_local));
    setExam(isRecord(record.exam) ? record.exam : null);
    setTerm(isRecord(record.term_data) ? record.term_data : null);
  }, [row]);

  useEffect(() => {
    if (!row) {
      goBack();
      return;
    }
    void fetchApprovedExamData();
  }, [row, goBack, fetchApprovedExamData]);

  const onRefresh = () => {
    setRefreshing(true);
    void fetchApprovedExamData();
    if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      setRefreshing(false);
    }, REFRESH_INDICATOR_MS);
  };

  const onBackOnline = () => {
    if (!row) goBack();
    else if (subjects.length === 0) void fetchApprovedExamData();
  };

  // A user without a student record has no hall ticket to fetch.
  const hallTicket = getHallTicketDownload(exam, term, student);

  const downloadPdf = async () => {
    if (!hallTicket || downloadRunning.current || downloaded) return;
    downloadRunning.current = true;
    setDownloading(true);
    const result = await downloadService(hallTicket.path, hallTicket.fileName);
    downloadRunning.current = false;
    setDownloading(false);
    if (result.status === 'success') setDownloaded(true);
  };

  const status = summary?.status_id_local ?? '';

  return (
    <Screen
      preset="scroll"
      {...props}
      onRefresh={onRefresh}
      refreshing={refreshing}
      onBackOnline={onBackOnline}
    >
      <OverlayLoader
        loading={loading && row !== null}
        color="#3D6DCC"
        size="large"
        onBackdropPress={() => undefined}
      />
      {hallTicket ? (
        <CustomButton
          preset="outlinePrimary"
          accessibilityLabel={downloaded ? 'Hall Ticket Downloaded' : 'Download Hall Ticket'}
          style={styles.download}
          isLoading={downloading}
          indicatorColor={Colors.primary}
          text={downloaded ? 'Hall Ticket Downloaded' : 'Download Hall Ticket'}
          textStyle={{ color: downloaded ? Colors.success : Colors.primary }}
          onPress={() => void downloadPdf()}
        />
      ) : null}
      <View style={[Common.elevatedCard, styles.table]}>
        <TableRow label="Term : " value={term?.name ?? ''} />
        <TableRow label="Exam : " value={exam?.exam_type__name ?? ''} />
        <TableRow label="Exam Status: " value={summary?.status_local ?? ''} />
        <TableRow label="Total Marks: " value={summary ? String(summary.total_marks) : ''} />
        <TableRow
          label="Start Date"
          value={summary?.start_date ? dateFormatted(summary.start_date) : ''}
        />
        <TableRow
          label="End Date"
          value={summary?.end_date ? dateFormatted(summary.end_date) : ''}
        />
      </View>
      {subjects.map((subject, index) => {
        const split = hasSubSchedules(subject);
        const times = [subject.start_time, subject.end_time]
          .map((time) => (typeof time === 'string' && time !== '' ? timeFormat(time) : ''))
          .filter((text) => text !== '');
        return (
          <View
            key={`${String(subject.id ?? subject.subject)}-${String(index)}`}
            testID="paper-card"
            style={[
              Common.elevatedCard,
              styles.card,
              isFadedPaper(subject, status) ? styles.faded : null,
            ]}
          >
            {!split && typeof subject.fordate === 'string' && subject.fordate !== '' ? (
              <CustomText
                preset="f12"
                text={dateFormatted(subject.fordate)}
                style={[styles.badge, { backgroundColor: Colors.primary, color: Colors.white }]}
              />
            ) : null}
            <CustomText preset="h5" text={subject.subject_name ?? ''} />
            {!split && times.length > 0 && subject.start_time ? (
              <CustomText preset="f14" text={times.join(' - ')} />
            ) : null}
            <View style={styles.marks}>
              {marksShown(subject.min_marks) ? (
                <CustomText preset="f14" text={`Min Marks: ${String(subject.min_marks)}`} />
              ) : null}
              {marksShown(subject.max_marks) ? (
                <CustomText preset="f14" text={`Max Marks: ${String(subject.max_marks)}`} />
              ) : null}
            </View>
          </View>
        );
      })}
    </Screen>
  );
}

const styles = StyleSheet.create({
  download: { marginHorizontal: 12, marginTop: 12 },
  table: { margin: 12, padding: 10, borderRadius: 6 },
  tableRow: { flexDirection: 'row', paddingVertical: 4 },
  tableLabel: { width: '45%', fontWeight: 'bold' },
  tableValue: { flex: 1 },
  card: { marginHorizontal: 12, marginBottom: 10, padding: 12, borderRadius: 6 },
  faded: { opacity: 0.5 },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    marginBottom: 4,
    overflow: 'hidden',
  },
  marks: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});

export default ScheduleExamContainerStudentCon;
