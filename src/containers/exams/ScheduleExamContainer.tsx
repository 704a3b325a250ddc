/*
 * Lays out an exam's schedule as a card per standard, each with its subjects, dates, times and
 * marks. useScheduleExam keeps the schedule and does the posting, while this component draws it
 * and lends the hook a callback that opens the edit sheet. Pressing SCHEDULE passes the standard
 * to the hook, the sheet shows state.sheetEntry, and its edits return through
 * state.setSubjectData. Submitting and requesting approval are separate actions in the bar at the
 * bottom.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { DetailView } from '../../components/DetailView/DetailView';
import { Screen } from '../../components/Screen/Screen';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { dateFormatted } from '../../utils/dates';
import { examScheduleStyles } from './examScheduleStyles';
import { hasMarks, isDated, subjectHeading, timeRange } from './examScheduleList';
import { scheduleCardTitle } from './scheduleExam';
import { subSchedulesOf } from './scheduleEdits';
import {
  ExamScheduleEditSheet,
  type ExamScheduleEditSheetHandle,
} from './sheets/ExamScheduleEditSheet';
import type { StandardSchedule, SubjectSchedule, SubSchedule } from './scheduleTypes';
import { useScheduleExam } from './useScheduleExam';

/**
 * A constant because the styles below are created when the module loads, outside any component,
 * where the theme's Colors cannot be reached.
 */
const BLUE = '#3D6DCC';

/**
 * Accepts the subject itself as well as one of its sub schedules, as both carry a date and a time
 * range. An undated slot passes an empty text instead of dropping the element: the row pushes its
 * two children apart, and a time on its own would move to the left.
 */
function SlotRow({ slot }: { slot: SubjectSchedule | SubSchedule }): React.JSX.Element {
  return (
    <View style={styles.slotRow}>
      <CustomText
        style={examScheduleStyles.date}
        text={isDated(slot) ? dateFormatted(slot.fordate) : ''}
      />
      <CustomText text={timeRange(slot)} />
    </View>
  );
}

/**
 * Has two layouts. Without sub schedules the subject is one line, with subjectHeading on the left
 * and the time on the right. With them, the line shows the plain name and a "Schedules" block
 * follows, starting with the subject's own slot: 2 sub schedules make 3 rows.
 */
function SubjectLines({ subject }: { subject: SubjectSchedule }): React.JSX.Element {
  const slots = subSchedulesOf(subject);
  const split = slots.length > 0;
  // Left blank for a split subject, whose own time already appears in the first row of the block
  // and would otherwise be printed twice.
  const times = split ? '' : timeRange(subject);
  // The dividing line is drawn only under subjects that have a date. Minimum and maximum marks are
  // checked separately, so either can appear without the other.
  return (
    <View style={isDated(subject) ? styles.divided : null}>
      <View style={styles.subjectLine}>
        <View style={styles.left}>
          <CustomText
            style={styles.subjectName}
            text={split ? (subject.subject_name ?? '') : subjectHeading(subject)}
          />
          {hasMarks(subject.min_marks) ? (
            <CustomText style={styles.marks} text={`Min Marks: ${String(subject.min_marks)}`} />
          ) : null}
        </View>
        <View style={styles.right}>
          {times !== '' ? <CustomText text={times} /> : null}
          {hasMarks(subject.max_marks) ? (
            <CustomText style={styles.marks} text={`Max Marks: ${String(subject.max_marks)}`} />
          ) : null}
        </View>
      </View>
      {split ? (
        <View style={styles.slots}>
          <CustomText style={styles.slotsHeading} text="Schedules" />
          <SlotRow slot={subject} />
          {slots.map((slot, index) => (
            <SlotRow key={String(index)} slot={slot} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** One exam's timetable per standard: editing it standard by standard, saving, approval. */
export function ScheduleExamContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const sheet = useRef<ExamScheduleEditSheetHandle>(null);
  // The hook decides when the sheet opens and does so by calling this function. The ref is read at
  // that moment, since the sheet is not yet mounted while the hook is first being set up.
  const state = useScheduleExam(props, () => {
    sheet.current?.openFilter();
  });

  // Used directly as the map callback, so the parameters must stay in the order row, index. The
  // index is the position in schedule_list and is passed on to the hook; mapping over a filtered
  // or sorted copy would send different positions.
  const card = (row: StandardSchedule, index: number) => {
    // Serves as the heading and also as part of the button's accessibility label, because the
    // visible text "SCHEDULE" is the same on each card.
    const title = scheduleCardTitle(row);
    return (
      <View key={String(row.id)} style={[styles.card, { backgroundColor: Colors.white }]}>
        <View style={styles.cardHead}>
          <CustomText style={styles.cardTitle} text={title} />
          <CustomButton
            preset="outlinePrimary"
            text="SCHEDULE"
            accessibilityLabel={`SCHEDULE ${title}`}
            textStyle={styles.small}
            onPress={() => {
              state.openSubjectEditPopper(row, index);
            }}
          />
        </View>
        {(row.subject_list ?? []).map((subject, position) => (
          <SubjectLines key={`${String(subject.subject)}_${String(position)}`} subject={subject} />
        ))}
      </View>
    );
  };

  // The details card and the bottom bar both wait for state.overview, so nothing can be submitted
  // from here before it exists. While posting is not null both buttons are disabled, but only the
  // matching one spins: with 'save', SUBMIT shows progress and Approval Request is merely locked.
  return (
    <>
      <Screen {...props} preset="scroll">
        <View style={styles.content}>
          {state.overview ? (
            <View style={[styles.card, { backgroundColor: Colors.white }]}>
              <CustomText style={styles.cardTitle} text="Exam Details" />
              <DetailView data={state.overview} />
            </View>
          ) : null}
          {(state.schedule.schedule_list ?? []).map(card)}
        </View>
      </Screen>
      {state.overview ? (
        <View style={[styles.bottomBar, { backgroundColor: Colors.white }]}>
          <CustomButton
            preset="outlinePrimary"
            style={styles.bottomButton}
            text="Approval Request"
            accessibilityLabel="Approval Request"
            isLoading={state.posting === 'approval'}
            indicatorColor={Colors.primary}
            disabled={state.posting !== null}
            onPress={state.requestApproval}
          />
          <CustomButton
            style={styles.bottomButton}
            text="SUBMIT"
            accessibilityLabel="SUBMIT"
            isLoading={state.posting === 'save'}
            disabled={state.posting !== null}
            onPress={state.scheduleExam}
          />
        </View>
      ) : null}
      <ExamScheduleEditSheet
        ref={sheet}
        data={state.sheetEntry}
        examData={state.exam}
        onUpdate={state.setSubjectData}
      />
    </>
  );
}

/**
 * The bottom bar is positioned over the page, so the content's 80 of bottom padding lets the last
 * card scroll clear of it. The more specific paddingBottom overrides paddingVertical, which leaves
 * 10 at the top and 80 below.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 10, paddingBottom: 80 },
  card: { marginHorizontal: 10, marginBottom: 10, borderRadius: 8, padding: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 17, fontWeight: '600', marginBottom: 6 },
  small: { fontSize: 13 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  subjectLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  left: { flex: 1, paddingRight: 8 },
  right: { alignItems: 'flex-end' },
  subjectName: { color: '#555', fontWeight: '700' },
  marks: { color: BLUE, fontSize: 13 },
  slots: { paddingBottom: 8 },
  slotsHeading: { fontWeight: '600', marginBottom: 4 },
  slotRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    padding: 10,
    elevation: 4,
    boxShadow: '0px -1px 3px rgba(0,0,0,0.2)',
  },
  bottomButton: { flex: 1, marginHorizontal: 5 },
});

export default ScheduleExamContainer;
