/*
 * Shows a student the papers of one exam, an information table and, where one can be had, the hall
 * ticket button. The route params are reduced once to a row whose exam and term key the load;
 * readSchedule turns the answer into a view, and drawing falls back to NO_SCHEDULE while there is
 * no data. The summary's local status serves twice, for ordering the papers and for fading their
 * cards. The download runs apart from the load, with its own flags, and needs the exam, the term
 * and the student together. Without a row the load gets a null key and the screen goes back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { Screen } from '../../components/Screen/Screen';
import type { RootScreenProps } from '../../navigation/types';
import { downloadService } from '../../services/downloadService';
import { isRecord, readList } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { dateFormatted, timeFormat } from '../../utils/dates';
import { useLoad } from '../../utils/useLoad';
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
import type { StudentExamSchedule } from './studentScheduleTypes';
import type { SubjectSchedule } from './scheduleTypes';
import { useHeldRefresh } from './useHeldRefresh';

/**
 * Taken from the field's own type with null and undefined removed, so that null is the one empty
 * form in the view below.
 */
type ExamOfSchedule = NonNullable<StudentExamSchedule['exam']>;
type TermOfSchedule = NonNullable<StudentExamSchedule['term_data']>;

interface ScheduleView {
  subjects: SubjectSchedule[];
  summary: ScheduleSummary | null;
  exam: ExamOfSchedule | null;
  term: TermOfSchedule | null;
}

/**
 * Kept outside the component so that the fallback is the same object on every render.
 */
const NO_SCHEDULE: ScheduleView = { subjects: [], summary: null, exam: null, term: null };

/**
 * A body that is no record gives undefined instead of an empty view. A record without usable data
 * still gives a view: the exam and the term are null and the summary is worked out from whatever
 * readList returns for the missing list.
 */
function readSchedule(body: unknown): ScheduleView | undefined {
  if (!isRecord(body)) return undefined;
  const record: StudentExamSchedule = isRecord(body.data) ? body.data : {};
  const papers = readList<SubjectSchedule>(record.schedule_list);
  // Must come before the subjects, because orderSubjects takes the local status found here.
  const summary = scheduleSummary(papers);
  return {
    subjects: orderSubjects(papers, summary.status_id_local),
    summary,
    exam: isRecord(record.exam) ? record.exam : null,
    term: isRecord(record.term_data) ? record.term_data : null,
  };
}

/**
 * The value has to be text already. Callers pass an empty string for what is missing, so the row
 * keeps its label and the table its height.
 */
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
  // The initialiser runs on the first render alone, so later changes to the route params don't
  // move an open screen to another exam, and the effect below sees an unchanging row.
  const [row] = useState(() => scheduleRouteRow(props.route.params));
  const [downloading, setDownloading] = useState(false);
  // Once true it stays so until the screen is unmounted, which changes the button's label and
  // colour and makes further presses do nothing.
  const [downloaded, setDownloaded] = useState(false);
  // A ref changes at once, while the downloading state is seen only after the next render. Two
  // quick taps would both find the state still false, so the guard reads this instead.
  const downloadRunning = useRef(false);
  const held = useHeldRefresh();
  const { navigation } = props;

  // Leaving is a side effect and so waits until after the first render. That render therefore has
  // to cope with a null row, which explains the optional chaining in the request below.
  useEffect(() => {
    if (!row) navigation.goBack();
  }, [row, navigation]);

  // The key holds the same exam and term that the request sends, so another exam or term means
  // another key. For exam 7 without a term it ends in 7 and an empty string, and the request also
  // carries an empty term.
  const load = useLoad(
    row ? [`${getUrls.studentschedule.api}examschedule/`, row.exam, row.exam__term ?? ''] : null,
    () =>
      examScheduleStudentschedule(
        { is_active: true, exam: row?.exam ?? '', term: row?.exam__term ?? '' },
        { navigation },
      ),
    { read: readSchedule },
  );
  const { subjects, summary, exam, term } = load.data ?? NO_SCHEDULE;

  // Asked as the pull starts and again as its indicator clears.
  const onRefresh = () => {
    held.pull(load.reload, load.reload);
  };

  // Either condition is enough: a failure asks again even when older data is still shown, and
  // missing data asks again even without a failure.
  const onBackOnline = () => {
    if (!row) navigation.goBack();
    // The watcher reports back online just after opening too: only a schedule not had is asked.
    else if (load.failure || load.data === undefined) load.reload();
  };

  // A user without a student record has no hall ticket to fetch.
  const hallTicket = getHallTicketDownload(exam, term, student);

  // Does nothing without a ticket, during a running download or after a successful one. Any result
  // other than 'success' leaves downloaded false, so the button can be pressed for another try.
  const downloadPdf = async () => {
    if (!hallTicket || downloadRunning.current || downloaded) return;
    // Set before the await, since a second tap can arrive while the service is working.
    downloadRunning.current = true;
    setDownloading(true);
    const result = await downloadService(hallTicket.path, hallTicket.fileName);
    downloadRunning.current = false;
    setDownloading(false);
    if (result.status === 'success') setDownloaded(true);
  };

  // A missing summary comes only with NO_SCHEDULE, whose paper list is empty, so the fallback for
  // it decides no card's fading.
  const status = summary?.status_id_local ?? '';

  return (
    <Screen
      preset="scroll"
      {...props}
      onRefresh={onRefresh}
      refreshing={held.refreshing}
      onBackOnline={onBackOnline}
    >
      <OverlayLoader
        loading={load.loading}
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
        // A paper with sub schedules shows neither a date badge nor times of its own; its name and
        // marks are still drawn.
        const split = hasSubSchedules(subject);
        // Empty times are dropped before joining, so a paper with a start and no end shows just
        // the start, without a trailing dash. A paper with an end and no start shows no time line,
        // because the drawing below also asks for start_time.
        const times = [subject.start_time, subject.end_time]
          .map((time) => (typeof time === 'string' && time !== '' ? timeFormat(time) : ''))
          .filter((text) => text !== '');
        // The index keeps keys distinct when ids are missing or repeated: two papers without an id
        // on subject 5, in places 0 and 1, become 5-0 and 5-1.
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

/**
 * The badge clips its overflow so that the background follows the rounded corners, and aligns to
 * the start so that it is as wide as its text, not as the card.
 */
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
