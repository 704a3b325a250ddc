/*
 * Draws the attendance marking form and passes what the user does on it to the hook behind it. The
 * state goes one way: useMarkAttendance holds the selections, the option lists, the students and
 * the request status, the header and sheets read them, and each choice goes back through a method
 * of mark. Sheets open through refs, because both the header and the hook have to open them. From
 * the header the choices are chained: a section needs a standard, a subject needs a section and a
 * period needs a subject. The component's own state is just the time field being picked.
 */
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { keyById } from '../../components/PagedList/PagedFlatList';
import { BottonSubmitButton } from '../../components/CustomButton/BottonSubmitButton';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { ListSelectorSheet } from '../../components/ListSelector/ListSelectorSheet';
import { Loader } from '../../components/Loader/Loader';
import { Screen } from '../../components/Screen/Screen';
import type { FilterDataSet, ListSelectorSheetHandle } from '../../components';
import type { RootScreenProps } from '../../navigation/types';
import { DateTimePickerDialog } from '../../platform/dateTimePicker';
import type { YearRecord } from '../../services/records';
import { useTheme } from '../../theme/useTheme';
import { customAlert } from '../../utils/customAlert';
import { MarkAttendanceHeader } from './components/MarkAttendanceHeader';
import { MarkStudentRow } from './components/MarkStudentRow';
import { configurationNumber } from './configuration';
import {
  canMarkAttendance,
  canUpdateSubmittedAttendace,
  formatTime,
  setTime,
} from './markAttendance';
import { isBusy, modeOf, shownList } from './markAttendanceState';
import { ChoiceSheet, type ChoiceSheetHandle } from './sheets/ChoiceSheet';
import type { MarkableStudentRow, SubjectAttendanceDetailRow } from './types';
import { useMarkAttendance } from './useMarkAttendance';
import { ListCell } from '../../components/PagedList/ListCell';

/**
 * Marking a section's attendance for a day: by session, by subject slot or by timetable
 * period, as the institute's configuration says. Opened from the dashboard with nothing chosen,
 * or from the list by date and the subject-wise report with a section, a date and a slot.
 * What it loads and when is the hook's (useMarkAttendance); this draws it.
 */
export function AttendanceUpdateContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  // Does two jobs: any value but null mounts the time dialog, and the value says whether the
  // picked time goes to the start or the end.
  const [timeField, setTimeField] = useState<'start' | 'end' | null>(null);

  // The year sheet has a handle of its own type because its options are handed over at the moment
  // of opening; the choice sheets get theirs as a rows prop. A ref is null until its sheet has
  // mounted, hence the optional call wherever one is opened or closed: before that, the call does
  // nothing.
  const yearSheet = useRef<ListSelectorSheetHandle>(null);
  const standardSheet = useRef<ChoiceSheetHandle>(null);
  const sectionSheet = useRef<ChoiceSheetHandle>(null);
  const subjectSheet = useRef<ChoiceSheetHandle>(null);
  const unplannedSheet = useRef<ChoiceSheetHandle>(null);
  const periodSheet = useRef<ChoiceSheetHandle>(null);

  // Takes the years and the current choice as arguments instead of reading state, since it is
  // itself handed to the hook that produces the state. The hook can therefore open the sheet with
  // years that no render has shown yet.
  const yearClickHandler = (offered: readonly YearRecord[], chosen: YearRecord | null) => {
    // Search is offered from six years up: with five, 5 > 5 is false. Each record is spread into a
    // new object, so the sheet does not hold the state's own. The key 'year' must match the one
    // used for the preselected ids and the one onSelectAcademicYear reads back.
    yearSheet.current?.openFilter(
      {
        type: 'list',
        key: 'year',
        name: 'Year',
        multivalued: false,
        enableSearch: offered.length > 5,
        data: offered.map((entry) => ({ ...entry })),
      },
      { year: chosen ? [chosen.id] : [] },
    );
  };

  // The hook decides when a choice should be asked for and calls these openers; it never touches a
  // ref itself. The year opener is the only one that carries data.
  const mark = useMarkAttendance(props, {
    openYearSheet: yearClickHandler,
    // The arrow reads the ref when it is called. Passing the handle itself would capture null on
    // the first render, before the sheets are mounted.
    openStandardSheet: () => standardSheet.current?.open(),
    openSectionSheet: () => sectionSheet.current?.open(),
    openSubjectSheet: () => subjectSheet.current?.open(),
    openPeriodSheet: () => periodSheet.current?.open(),
    // Only the start time has an opener here. The end time is reached from the header, whose
    // onTime sets the same field.
    openStartTimePicker: () => {
      setTimeField('start');
    },
  });
  const { state } = mark;
  const { configuration, year, standard, section, subject, period } = state;
  // Mode and visible list are worked out from the state on each render and not stored, so they
  // cannot drift from the selections they depend on.
  const mode = modeOf(state);
  const shown = shownList(state);

  const onSelectAcademicYear = (outcome: FilterDataSet) => {
    // The sheet answers with ids, so the full record is looked up among the loaded years. An
    // answer that is not an array, an empty one, or an id no longer in the list finds nothing, and
    // the year stays as it was.
    const ids = outcome.year;
    const chosen = Array.isArray(ids)
      ? state.years.find((entry) => entry.id === ids[0])
      : undefined;
    if (chosen) mark.chooseYear(chosen);
  };

  // These guards cover taps on the header, where the user may go out of order. The openers given
  // to the hook skip them, so the hook must have the earlier choice in place before it calls one.
  const openSectionFilter = () => {
    if (standard) sectionSheet.current?.open();
    else customAlert('standard is not selected', '', [{ text: 'OK' }]);
  };
  const openSubjectFilter = () => {
    if (section) subjectSheet.current?.open();
    else customAlert('Section is not selected', '', [{ text: 'OK' }]);
  };
  const openPeriodFilter = () => {
    if (subject) periodSheet.current?.open();
    else customAlert('Subject is not selected', '', [{ text: 'OK' }]);
  };

  // Updating is tested first, so a list that passes both tests reads UPDATE. Null means neither
  // applies and removes the button. Both labels call the same mark.submit, so the label does not
  // choose the request.
  const buttonLabel = canUpdateSubmittedAttendace(shown, mode, subject)
    ? 'UPDATE'
    : canMarkAttendance(shown, mode)
      ? 'SUBMIT'
      : null;
  // The two "Mark all" buttons appear only with at least one student in the shown list.
  const editable = shown.length > 0;
  // Taken out of mark so that renderRow can depend on toggle alone; depending on the whole mark
  // object would renew the callback whenever that object is a new one.
  const { toggle, markAll } = mark;
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<MarkableStudentRow>) => (
      <MarkStudentRow row={item} index={index} screenProps={props} onToggle={toggle} />
    ),
    [props, toggle],
  );

  // -------------------------------------------------------------------------------------------

  const timeLine = (slot: SubjectAttendanceDetailRow) => {
    // A slot with neither start time has no time line, even if it has an end. Otherwise each end
    // is settled separately: the slot's own time wins and is formatted, while the period's is
    // shown as it comes. With only a period_start_time of 9:00 the text is "Time : 9:00 - ", the
    // missing end being left blank.
    if (!slot.period_start_time && !slot.from_time) return null;
    const start = slot.from_time ? formatTime(slot.from_time) : slot.period_start_time;
    const end = slot.to_time ? formatTime(slot.to_time) : slot.period_end_time;
    return `Time : ${start ?? ''} - ${end ?? ''}`;
  };

  return (
    <View style={styles.body}>
      <Screen
        {...props}
        headerComponent={
          <MarkAttendanceHeader
            mode={mode}
            showYear={configuration.year_selection?.hidden === false}
            year={year}
            standard={standard}
            section={section}
            date={state.date}
            showSessions={configurationNumber(configuration, 'number_of_session', 1) > 1}
            session={state.session}
            subject={subject}
            period={period}
            startTime={state.startTime}
            endTime={state.endTime}
            resultCount={shown.length}
            onYear={() => {
              // The same opener the hook uses, here with the years already in state and the
              // current one preselected.
              yearClickHandler(state.years, year);
            }}
            onStandard={() => standardSheet.current?.open()}
            onSection={openSectionFilter}
            onDate={mark.chooseDate}
            onSession={mark.chooseSession}
            onSubject={openSubjectFilter}
            onTime={setTimeField}
            onPeriod={openPeriodFilter}
          />
        }
        loader={isBusy(state) ? <Loader /> : undefined}
        screenStatusData={state.status ?? { text: '' }}
        onRetry={state.status?.preset === 'error' ? mark.retry : undefined}
      >
        <View style={styles.body}>
          <FlatList
            accessibilityLabel="Students"
            CellRendererComponent={ListCell}
            data={shown}
            keyExtractor={keyById}
            renderItem={renderRow}
            initialNumToRender={12}
            // Each batch of later rows is a task of its own: five keep it short.
            maxToRenderPerBatch={5}
            windowSize={7}
            refreshControl={
              <RefreshControl refreshing={mark.refreshing} onRefresh={mark.refresh} />
            }
            contentContainerStyle={styles.list}
            ListHeaderComponent={
              editable ? (
                <View style={styles.markAll}>
                  <CustomButton
                    preset="borderLessTransparentButton"
                    textStyle={{ color: Colors.angry }}
                    text="Mark all as Absent"
                    onPress={() => {
                      markAll('absent');
                    }}
                  />
                  <CustomButton
                    preset="borderLessTransparentButton"
                    textStyle={{ color: Colors.success }}
                    text="Mark all as Present"
                    onPress={() => {
                      markAll('present');
                    }}
                  />
                </View>
              ) : null
            }
          />
          {buttonLabel !== null && (
            <BottonSubmitButton
              label={buttonLabel}
              isLoading={mark.submitting}
              submit={mark.submit}
            />
          )}
        </View>
      </Screen>
      {/* The sheets live beside the frame: its loader and status must not unmount them. */}
      {timeField !== null && (
        <DateTimePickerDialog
          mode="time"
          value={new Date()}
          onSet={(picked) => {
            // Two different functions share the name: the inner setTime is the imported helper
            // that converts the picked Date, the outer one is the hook's and stores the result for
            // the start or the end. Clearing the field afterwards unmounts the dialog.
            mark.setTime(timeField, setTime(picked));
            setTimeField(null);
          }}
          onDismiss={() => {
            // Dismissing only closes the dialog; the time chosen earlier stays.
            setTimeField(null);
          }}
        />
      )}
      <ListSelectorSheet
        ref={yearSheet}
        dataSetHandler={(_field, outcome) => {
          // The field name is ignored because year is the only field this sheet is ever opened
          // with.
          onSelectAcademicYear(outcome as FilterDataSet);
        }}
      />
      <ChoiceSheet
        ref={standardSheet}
        title="Select Standard"
        rows={state.standards}
        rowKey={(row) => String(row.id)}
        rowText={(row) => row.name}
        mark={(row) => (row.id === standard?.id ? 'check-set' : 'check')}
        onChoose={(row) => {
          // Closed before the choice is reported, so that a further sheet the hook opens in answer
          // does not meet this one still open.
          standardSheet.current?.close();
          mark.chooseStandard(row);
        }}
      />
      <ChoiceSheet
        ref={sectionSheet}
        title="Select Section"
        rows={state.sectionRows}
        rowKey={(row) => String(row.standard_section)}
        rowText={(row) => row.name}
        mark={(row) => (row.standard_section === section?.standard_section ? 'radio-set' : 'radio')}
        onChoose={(row) => {
          sectionSheet.current?.close();
          mark.chooseSection(row);
        }}
      />
      <ChoiceSheet
        ref={subjectSheet}
        title="Select Subject"
        titleAction={{
          text: 'Add Unplanned Subject',
          onPress: () => {
            // Opens at once on whatever state.assigned holds. The load runs alongside, and a new
            // list shows up through the rows prop when the hook updates that state.
            unplannedSheet.current?.open();
            void mark.loadAssigned();
          },
        }}
        rows={state.slots}
        rowKey={(row, index) => `${String(row.id)}-${String(index)}`}
        rowText={(row) => row.subject__name}
        rowDetail={timeLine}
        mark={(row) => (row.transaction_id === '' ? 'radio' : 'pencil')}
        highlighted={(row) =>
          row.subject_id === subject?.subject_id && row.transaction_id === subject.transaction_id
        }
        onChoose={(row) => {
          // Slots are told apart by more than the subject: the highlight needs both subject_id and
          // transaction_id to match, so two slots of one subject with different transactions are
          // not both lit. The key adds the index for the same reason, in case an id repeats.
          subjectSheet.current?.close();
          mark.chooseSubject(row);
        }}
      />
      <ChoiceSheet
        ref={unplannedSheet}
        title="Add Unplanned Subject"
        rows={state.assigned}
        rowKey={(row) => String(row.id)}
        rowText={(row) => row.subject_name}
        mark={() => 'radio'}
        onChoose={(row) => {
          // Goes through its own method because these rows have another shape than the day's
          // slots, with subject_name in place of subject__name.
          unplannedSheet.current?.close();
          mark.chooseUnplanned(row);
        }}
      />
      <ChoiceSheet
        ref={periodSheet}
        title="Select Period"
        rows={state.periods}
        rowKey={(row) => String(row.id)}
        rowText={(row) => row.period_name}
        rowDetail={(row) =>
          row.start_time
            ? `Time : ${formatTime(row.start_time)} - ${formatTime(row.end_time)}`
            : null
        }
        mark={(row) => (row.id === period?.id ? 'radio-set' : 'radio')}
        onChoose={(row) => {
          mark.choosePeriod(row);
          periodSheet.current?.close();
        }}
      />
    </View>
  );
}

export default AttendanceUpdateContainer;

/**
 * body is used for the outer frame and again inside Screen; its flex gives the list a bounded
 * height, which FlatList needs to render only a window of rows. The list's bottom padding lets the
 * last student scroll 80 points clear of the end.
 */
const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  list: { paddingBottom: 80 },
  markAll: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
});
