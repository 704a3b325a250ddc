/*
 * Shows exam schedules as cards under a filter bar, with a banner for the approval state and at
 * most one action button on the page. useExamScheduleList holds the filters, the schedule, the
 * posting state and the reject form, and the component derives banner, action and rows from that
 * schedule on each render. The filter sheet opens by itself shortly after mounting, and its
 * choices return through onFilter. Approving starts straight from the page, whereas rejecting
 * first opens an overlay that asks for a reason.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ModalOverlay } from '../../components/BottomSheet/ModalOverlay';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { FilterBarNew, type FilterBarNewHandle } from '../../components/FilterBar/FilterBarNew';
import { Icon } from '../../components/Icon/Icon';
import { CustomTextField } from '../../components/Inputs/CustomTextField';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { Screen } from '../../components/Screen/Screen';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import {
  actionOf,
  bannerOf,
  hasMarks,
  isDated,
  rowTitle,
  subjectHeading,
  timeRange,
  type ScheduleBanner,
} from './examScheduleList';
import type { StandardSchedule, SubjectSchedule } from './scheduleTypes';
import { FILTER_SHEET_DELAY_MS, useExamScheduleList } from './useExamScheduleList';

/**
 * Serves both as the card title colour and as the banner text colour for kinds other than approved
 * and rejected.
 */
const ORANGE = '#ff7c00';
const BLUE = '#3D6DCC';
/**
 * Declared outside the component, so the same object is passed on each render.
 */
const NO_ROWS = { text: 'No data found', preset: 'nodata' };

/**
 * Takes its look from banner.kind: rejected gets a bordered box with a warning icon, the rest a
 * plain box in which just the text colour varies.
 */
function Banner({ banner }: { banner: ScheduleBanner }): React.JSX.Element {
  const { Colors } = useTheme();
  if (banner.kind === 'rejected') {
    return (
      <View style={[styles.banner, styles.rejected, { borderColor: Colors.angry }]}>
        <Icon name="warning" size={20} color={Colors.angry} />
        <CustomText style={[styles.bannerText, { color: Colors.angry }]} text={banner.text} />
      </View>
    );
  }
  // Rejected has already returned above, so any remaining kind but approved ends up orange.
  const color = banner.kind === 'approved' ? Colors.success : ORANGE;
  return (
    <View style={[styles.banner, { backgroundColor: Colors.white }]}>
      <CustomText style={[styles.bannerText, { color }]} text={banner.text} />
    </View>
  );
}

/**
 * Puts the heading and minimum marks on the left, times and maximum marks on the right. Each
 * optional part is tested on its own, so a subject may show a maximum without a minimum.
 */
function SubjectLine({ subject }: { subject: SubjectSchedule }): React.JSX.Element {
  // A dated subject gets a dividing line beneath it; an undated one is indented and has no line.
  const dated = isDated(subject);
  // May be empty, in which case no time text is drawn and the maximum marks move up to the
  // heading's level.
  const times = timeRange(subject);
  return (
    <View style={dated ? styles.divided : styles.indented}>
      <View style={styles.subjectLine}>
        <View style={styles.left}>
          <CustomText style={styles.subjectName} text={subjectHeading(subject)} />
          {hasMarks(subject.min_marks) ? (
            <CustomText style={styles.marks} text={`Min Marks: ${String(subject.min_marks)}`} />
          ) : null}
        </View>
        <View style={styles.right}>
          {times !== '' ? <CustomText style={styles.time} text={times} /> : null}
          {hasMarks(subject.max_marks) ? (
            <CustomText
              style={[styles.marks, styles.alignRight]}
              text={`Max Marks: ${String(subject.max_marks)}`}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Subject lines are keyed by subject and position together, so a subject listed twice still has
 * distinct keys: subject 7 in first and third place gives 7_0 and 7_2.
 */
function ScheduleCard({ row }: { row: StandardSchedule }): React.JSX.Element {
  const { Colors } = useTheme();
  // Both plan objects are optional. A missing object, a missing name or an empty name leaves out
  // that line.
  const gradePlan = row.grade_plan_data?.grade_plan__name;
  const totalPlan = row.grade_plan_data_for_total?.grade_plan_for_total__name;
  return (
    <View style={[styles.card, { backgroundColor: Colors.white }]}>
      <CustomText style={styles.title} text={rowTitle(row)} />
      {gradePlan ? (
        <CustomText style={styles.plan} text={`Subject Grade Plan : ${gradePlan}`} />
      ) : null}
      {totalPlan ? (
        <CustomText style={styles.plan} text={`Total Grade Plan : ${totalPlan}`} />
      ) : null}
      {(row.subject_list ?? []).map((subject, index) => (
        <SubjectLine key={`${String(subject.subject)}_${String(index)}`} subject={subject} />
      ))}
    </View>
  );
}

/** One exam's schedule for one standard, its approval state, and rejecting or approving it. */
export function ExamScheduleListContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  // Needed because the sheet is opened by a call on the bar's handle and not by a prop.
  const filterBar = useRef<FilterBarNewHandle>(null);
  const state = useExamScheduleList(props);

  // The empty dependency list ties the opening to mounting, so later renders, such as those after
  // a filter change, do not open the sheet again.
  useEffect(() => {
    const timer = setTimeout(() => {
      filterBar.current?.openFilterSheet();
    }, FILTER_SHEET_DELAY_MS);
    // Leaving the screen before the delay ends cancels the opening.
    return () => {
      clearTimeout(timer);
    };
  }, []);

  // May yield nothing, and then the page starts directly with the cards.
  const banner = bannerOf(state.schedule);
  // The page handles approve and reject; any other value leaves it without an action button, and
  // the two buttons cannot appear together.
  const action = actionOf(state.schedule);
  // A schedule without a list is treated as an empty one, which brings up the No data found status
  // in place of cards.
  const rows = state.schedule.schedule_list ?? [];

  // state.posting names the request under way: its value picks the button that shows progress, and
  // any non-null value disables both the approve button and the overlay's Reject. While an
  // approval is posting, for example, the overlay's Reject is disabled but shows no progress. The
  // Reject button on the page just opens the overlay. Backdrop, back button and Cancel share
  // closeReject, so they all leave it in the same way. A retry is offered only when state.failed
  // is set.
  return (
    <>
      <Screen
        {...props}
        preset="scroll"
        onBackOnline={state.onBackOnline}
        screenStatusData={state.status}
        onRetry={state.failed ? state.retry : undefined}
        headerComponent={
          <View style={[styles.bar, { backgroundColor: Colors.white }]}>
            <FilterBarNew
              ref={filterBar}
              filterData={state.definitions}
              parentDataSet={state.values}
              updateParent={state.onFilter}
              navigation={props.navigation}
            />
          </View>
        }
      >
        <View style={styles.content}>
          {banner ? <Banner banner={banner} /> : null}
          {rows.map((row) => (
            <ScheduleCard key={String(row.id)} row={row} />
          ))}
          {rows.length === 0 ? <ScreenStatus screenStatusData={NO_ROWS} /> : null}
          {action === 'approve' ? (
            <CustomButton
              style={[styles.action, { backgroundColor: Colors.success }]}
              text="Request for Approve"
              accessibilityLabel="Request for Approve"
              isLoading={state.posting === 'approve'}
              disabled={state.posting !== null}
              onPress={state.approve}
            />
          ) : null}
          {action === 'reject' ? (
            <CustomButton
              style={[styles.action, { backgroundColor: Colors.angry }]}
              text="Reject"
              onPress={state.openReject}
            />
          ) : null}
        </View>
      </Screen>
      <OverlayLoader loading={state.loading} />
      <ModalOverlay
        isVisible={state.rejectShown}
        placement="center"
        onBackdropPress={state.closeReject}
        onBackButtonPress={state.closeReject}
        accessibilityLabel="Reject schedule"
        panelStyle={[styles.overlay, { backgroundColor: Colors.white }]}
      >
        <CustomTextField
          placeholder="Reject Description"
          accessibilityLabel="Reject Description"
          value={state.reason}
          onChangeText={state.setReason}
          multiline
          numberOfLines={5}
        />
        <View style={styles.overlayButtons}>
          <CustomButton
            style={[styles.overlayButton, { backgroundColor: Colors.angry }]}
            text="Reject"
            accessibilityLabel="Reject"
            isLoading={state.posting === 'reject'}
            disabled={state.posting !== null}
            onPress={state.reject}
          />
          <CustomButton
            style={[styles.overlayButton, { backgroundColor: Colors.dim }]}
            text="Cancel"
            onPress={state.closeReject}
          />
        </View>
      </ModalOverlay>
    </>
  );
}

/**
 * divided and indented are alternatives chosen in SubjectLine, while rejected is laid over the
 * base banner style. Theme colours are added inline in the components because they come from a
 * hook and are not available here.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', elevation: 3, boxShadow: '0px 1px 3px rgba(0,0,0,0.2)' },
  content: { paddingVertical: 10, paddingBottom: 40 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 12,
    borderRadius: 8,
  },
  rejected: { backgroundColor: '#ffe8e8', borderWidth: 1 },
  bannerText: { fontSize: 15, fontWeight: '600', marginLeft: 6, flexShrink: 1 },
  card: { marginHorizontal: 10, marginBottom: 10, borderRadius: 8, padding: 12 },
  title: { color: ORANGE, fontSize: 17, fontWeight: '600', marginBottom: 4 },
  plan: { color: '#777', fontSize: 13 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  indented: { paddingLeft: 16 },
  subjectLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  left: { flex: 1, paddingRight: 8 },
  right: { alignItems: 'flex-end' },
  subjectName: { color: '#555', fontWeight: '700' },
  time: { color: '#555' },
  marks: { color: BLUE, fontSize: 13 },
  alignRight: { textAlign: 'right' },
  action: { marginHorizontal: 10, marginTop: 6 },
  overlay: { margin: 20, padding: 16, borderRadius: 8, alignSelf: 'stretch' },
  overlayButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  overlayButton: { marginLeft: 10, paddingHorizontal: 16 },
});

export default ExamScheduleListContainer;
