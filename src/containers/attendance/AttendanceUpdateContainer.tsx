import dayjs from 'dayjs';
import React, { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { BottonSubmitButton } from '../../components/CustomButton/BottonSubmitButton';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { ListSelectorSheet } from '../../components/ListSelector/ListSelectorSheet';
import { Loader } from '../../components/Loader/Loader';
import { Screen } from '../../components/Screen/Screen';
import type { FilterDataSet, ListSelectorSheetHandle } from '../../components';
import { resetToPerviousRoute } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { DateTimePickerDialog } from '../../platform/dateTimePicker';
import { addBackListener } from '../../platform/hardwareBack';
import { getAcademicYearService, getStandardandSection } from '../../services/lookups';
import type { SectionRecord, StandardRecord, YearRecord } from '../../services/records';
import { isFailure, type CallingContext } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { getProgressYear } from '../../utils/common';
import { customAlert } from '../../utils/customAlert';
import { fetchPeriod } from '../timetable/timetableService';
import type { TimetablePeriod } from '../timetable/types';
import {
  addAttendanceList,
  addSubAttendanceList,
  fetchAssignedSubjects,
  fetchAttendanceListService,
  fetchSubjectAttendanceDetail,
  fetchSubjectAttendanceListService,
} from './attendanceService';
import { MarkAttendanceHeader } from './components/MarkAttendanceHeader';
import { MarkStudentRow } from './components/MarkStudentRow';
import {
  FALLBACK_CONFIGURATION_ROWS,
  attendanceMode,
  configurationNumber,
  keyConfiguration,
  loadConfigurationRows,
} from './configuration';
import {
  DAY_FORMAT,
  buildSubmission,
  canMarkAttendance,
  canUpdateSubmittedAttendace,
  chooseAcademicYear,
  confirmationText,
  createStudentList,
  createSubjectStudentList,
  formatTime,
  isMarkedAnswer,
  listRequest,
  markScreenStatus,
  selectionKey,
  setTime,
  slotTimes,
  successText,
  toggledStatus,
  type ChosenSubject,
  type ListSelection,
  type MarkScreenStatus,
  type Submission,
} from './markAttendance';
import { ChoiceSheet, type ChoiceSheetHandle } from './sheets/ChoiceSheet';
import type {
  AssignedSubject,
  AttendanceConfiguration,
  AttendanceStatus,
  MarkableStudentRow,
  SessionIndex,
  SubjectAttendanceDetailRow,
  SubjectAttendanceSubmission,
} from './types';

type Lists = [MarkableStudentRow[], MarkableStudentRow[]];

/** What a list is loaded for; the section is null until one is chosen. */
interface Selection extends Omit<ListSelection, 'section'> {
  section: SectionRecord | null;
}

const today = () => dayjs().format(DAY_FORMAT);
const EMPTY_LISTS: Lists = [[], []];

function isDay(value: unknown): value is string {
  return typeof value === 'string' && dayjs(value, DAY_FORMAT).isValid();
}

/** A text parameter of the route, or null. */
function textParam(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Marking a section's attendance for a day: by session, by subject slot or by timetable
 * period, as the institute's configuration says. Opened from the dashboard with nothing chosen,
 * or from the list by date and the subject-wise report with a section, a date and a slot.
 */
export function AttendanceUpdateContainer(props: RootScreenProps): React.JSX.Element {
  const { navigation, route } = props;
  const params = route.params ?? {};
  const { Colors } = useTheme();
  const user = useAppSelector((state) => state.auth.item.user);
  const userYear = getProgressYear<YearRecord>([], null, user);
  const silent: CallingContext = { ...props, showMessage: false };

  const [configuration, setConfiguration] = useState<AttendanceConfiguration>({});
  // Answers that arrive later read the configuration and the choices as they are then.
  const configurationRef = useRef<AttendanceConfiguration>({});
  const [years, setYears] = useState<YearRecord[]>(userYear ? [userYear] : []);
  const [year, setYear] = useState<YearRecord | null>(null);
  const [standards, setStandards] = useState<StandardRecord[]>([]);
  const [standard, setStandard] = useState<StandardRecord | null>(null);
  const [sectionRows, setSectionRows] = useState<SectionRecord[]>([]);
  const [slots, setSlots] = useState<SubjectAttendanceDetailRow[]>([]);
  const [assigned, setAssigned] = useState<AssignedSubject[]>([]);
  const [periods, setPeriods] = useState<TimetablePeriod[]>([]);
  const [period, setPeriod] = useState<TimetablePeriod | null>(null);
  const [startTime, setStartTime] = useState<string | null>(null);
  const [endTime, setEndTime] = useState<string | null>(null);
  const [selection, setSelectionState] = useState<Selection>({
    section: null,
    date: today(),
    session: 0,
    subject: null,
  });
  const selectionRef = useRef(selection);
  const [lists, setLists] = useState<Lists>(EMPTY_LISTS);
  const [needsLoading, setNeedsLoading] = useState<[boolean, boolean]>([true, true]);
  // The standards request, and the latest list request, cover the body while they run.
  const [standardsBusy, setStandardsBusy] = useState(false);
  const [listBusy, setListBusy] = useState(false);
  const [screenStatus, setScreenStatus] = useState<MarkScreenStatus | null>({
    text: 'Please select Academic Year',
    preset: 'nodata',
  });
  const [refreshing, setRefreshing] = useState(false);
  const [timeField, setTimeField] = useState<'start' | 'end' | null>(null);
  const changed = useRef(false);
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);
  const latestList = useRef(0);

  const yearSheet = useRef<ListSelectorSheetHandle>(null);
  const standardSheet = useRef<ChoiceSheetHandle>(null);
  const sectionSheet = useRef<ChoiceSheetHandle>(null);
  const subjectSheet = useRef<ChoiceSheetHandle>(null);
  const unplannedSheet = useRef<ChoiceSheetHandle>(null);
  const periodSheet = useRef<ChoiceSheetHandle>(null);

  const mode = attendanceMode(configuration);
  const shown = lists[selection.session];

  const select = (patch: Partial<Selection>): Selection => {
    const next = { ...selectionRef.current, ...patch };
    selectionRef.current = next;
    setSelectionState(next);
    return next;
  };

  const emptyLists = (flagBoth: boolean) => {
    setLists(EMPTY_LISTS);
    if (flagBoth) setNeedsLoading([true, true]);
  };

  const recomputeStatus = (choice: {
    year: YearRecord | null;
    standard: StandardRecord | null;
    section: SectionRecord | null;
    listLength: number;
  }) => {
    setScreenStatus(markScreenStatus(choice));
  };

  // -------------------------------------------------------------------------------------------
  // The student list

  const fetchStudentAttendenceList = async (wanted: Selection, replaceBoth: boolean) => {
    const section = wanted.section;
    if (!section) return;
    const listMode = attendanceMode(configurationRef.current);
    const request = listRequest({ ...wanted, section: section.standard_section }, listMode);
    const requestId = ++latestList.current;
    setListBusy(true);
    const answer =
      request.service === 'daily'
        ? await fetchAttendanceListService(request.query, silent)
        : await fetchSubjectAttendanceListService(request.query, silent);
    if (requestId === latestList.current) setListBusy(false);
    // The user moved on (section, date, session or subject): marks of this list must not be
    // shown, nor submitted, under the new choice.
    const current = selectionRef.current;
    if (
      requestId !== latestList.current ||
      !current.section ||
      selectionKey({ ...wanted, section: section.standard_section }) !==
        selectionKey({ ...current, section: current.section.standard_section })
    ) {
      return;
    }
    if (isFailure(answer) || answer.status !== 200) {
      setScreenStatus({ text: isFailure(answer) ? answer.message : '', preset: 'error' });
      return;
    }
    const rows = Array.isArray(answer.data.data) ? answer.data.data : [];
    const marked = isMarkedAnswer(rows);
    const built =
      listMode === 'daily' && request.service === 'daily'
        ? createStudentList(rows, marked)
        : createSubjectStudentList(rows, marked, wanted.subject);
    changed.current = false;
    setNeedsLoading((flags) => {
      const next: [boolean, boolean] = [...flags];
      next[wanted.session] = false;
      return next;
    });
    setLists((previous) => {
      const next: Lists = replaceBoth ? [[], []] : [...previous];
      next[wanted.session] = built;
      return next;
    });
    // A list is only ever asked for a chosen section, so year and standard are chosen too.
    setScreenStatus(built.length === 0 ? { text: 'No students found', preset: 'nodata' } : null);
  };

  // -------------------------------------------------------------------------------------------
  // Years and standards

  const fetchPeriodplan = async (day: string, standardId: number, openSheet: boolean) => {
    const answer = await fetchPeriod({ for_date: day, standard: standardId }, silent);
    if (isFailure(answer) || answer.status !== 200) return;
    const list = answer.data.data;
    if (!Array.isArray(list) || list.length === 0) return;
    setPeriods(list);
    if (openSheet) periodSheet.current?.open();
  };

  const getStandardSectionList = async (chosenYear: YearRecord) => {
    emptyLists(false);
    let answer: Awaited<ReturnType<typeof getStandardandSection>>;
    setStandardsBusy(true);
    try {
      answer = await getStandardandSection({ academic_year: chosenYear.id, is_active: 1 }, props);
    } catch {
      // The service layer has shown its "Error" alert; nothing is chosen.
      return;
    } finally {
      setStandardsBusy(false);
    }
    if (answer?.status !== 200) return;
    const list = Array.isArray(answer.data.data) ? answer.data.data : [];
    setStandards(list);
    const wantedSection = Number(params.standard_section);
    const routeDay = isDay(params.selectedDate) ? params.selectedDate : selectionRef.current.date;
    if (params.standard_section !== undefined && params.standard_section !== null) {
      for (const candidate of list) {
        const match = candidate.sections.find((entry) => entry.standard_section === wantedSection);
        if (!match) continue;
        setStandard(candidate);
        setSectionRows(candidate.sections);
        const routeSlot: ChosenSubject | null =
          params.subject_id !== undefined && params.subject_id !== null
            ? {
                subject_id: params.subject_id as number,
                subject__name: textParam(params.subject__name) ?? '',
                transaction_id:
                  params.transaction_id as SubjectAttendanceDetailRow['transaction_id'],
                timetable_schedule: params.timetable_schedule as number | null,
                from_time: params.from_time as string | null,
                to_time: params.to_time as string | null,
                period_start_time: params.period_start_time as string | null,
                period_end_time: params.period_end_time as string | null,
              }
            : null;
        const fromTime = textParam(params.from_time);
        const toTime = textParam(params.to_time);
        setStartTime(textParam(params.period_start_time) ?? (fromTime && formatTime(fromTime)));
        setEndTime(textParam(params.period_end_time) ?? (toTime && formatTime(toTime)));
        const wanted = select({
          section: match,
          date: routeDay,
          session: params.selectedSession === 1 ? 1 : 0,
          subject: routeSlot,
        });
        void fetchStudentAttendenceList(wanted, true);
        break;
      }
    } else {
      setStandard(null);
      setSectionRows([]);
      setPeriod(null);
      select({ section: null, subject: null, session: 0 });
      setTimeout(() => standardSheet.current?.open(), 50);
    }
    if (params.navigated === true) {
      const standardId = Number(params.standard_id);
      if (Number.isSafeInteger(standardId) && standardId > 0) {
        void fetchPeriodplan(routeDay, standardId, false);
      }
    }
  };

  const getAcademicYearList = async (config: AttendanceConfiguration) => {
    emptyLists(false);
    let answer: Awaited<ReturnType<typeof getAcademicYearService>>;
    try {
      answer = await getAcademicYearService({ is_active: true }, props);
    } catch {
      return;
    }
    if (answer?.status !== 200) return;
    const offered = Array.isArray(answer.data.data) ? answer.data.data : [];
    setYears(offered);
    // An institute without the row starts with the user's own academic year.
    const choice = chooseAcademicYear(
      offered,
      configurationNumber(config, 'year_selection', NaN),
      userYear,
    );
    if (choice.openSheet) yearClickHandler(offered, null);
    setYear(choice.year);
    recomputeStatus({ year: choice.year, standard: null, section: null, listLength: 0 });
    if (choice.year) void getStandardSectionList(choice.year);
  };

  const yearClickHandler = (offered: readonly YearRecord[], chosen: YearRecord | null) => {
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

  const onSelectAcademicYear = (outcome: FilterDataSet) => {
    const ids = outcome.year;
    const chosen = Array.isArray(ids) ? years.find((entry) => entry.id === ids[0]) : undefined;
    if (!chosen) return;
    setYear(chosen);
    recomputeStatus({
      year: chosen,
      standard,
      section: selection.section,
      listLength: shown.length,
    });
    setTimeout(() => {
      void getStandardSectionList(chosen);
    }, 300);
  };

  // Opening: the configuration, then the years.
  const open = async () => {
    const rows = await loadConfigurationRows(silent);
    const config = keyConfiguration(rows && rows.length > 0 ? rows : FALLBACK_CONFIGURATION_ROWS);
    configurationRef.current = config;
    setConfiguration(config);
    await getAcademicYearList(config);
  };
  const openOnce = useRef(open);
  useEffect(() => {
    void openOnce.current();
  }, []);

  // The phone's back button asks before unsaved toggles are thrown away.
  useEffect(
    () =>
      addBackListener(() => {
        if (!changed.current) return false;
        customAlert('', 'Are you sure you want to go back?', [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'YES',
            onPress: () => {
              navigation.goBack();
            },
          },
        ]);
        return true;
      }),
    [navigation],
  );

  // -------------------------------------------------------------------------------------------
  // Choices

  const setStandardData = (chosen: StandardRecord) => {
    standardSheet.current?.close();
    setStandard(chosen);
    setPeriod(null);
    setStartTime(null);
    setEndTime(null);
    select({ section: null, subject: null, date: today() });
    emptyLists(true);
    recomputeStatus({ year, standard: chosen, section: null, listLength: 0 });
    setSectionRows(chosen.sections);
    sectionSheet.current?.open();
  };

  const fetchSubjects = async (section: SectionRecord, day: string) => {
    const answer = await fetchSubjectAttendanceDetail(
      { standard_section: section.standard_section, for_date: day, from_date: day, to_date: day },
      silent,
    );
    if (isFailure(answer) || answer.status !== 200) return;
    // Slots of a section or day the user has left would be marked under the new one.
    const current = selectionRef.current;
    if (current.section?.standard_section !== section.standard_section || current.date !== day) {
      return;
    }
    const list = (answer.data.data as { data_list?: unknown } | null)?.data_list;
    if (!Array.isArray(list)) return;
    const rows = list as SubjectAttendanceDetailRow[];
    setSlots(rows);
    const last = rows[rows.length - 1];
    if (last) {
      const times = slotTimes(last);
      setStartTime(times.start);
      setEndTime(times.end);
    }
    subjectSheet.current?.open();
  };

  const setSectiondData = (chosen: SectionRecord) => {
    sectionSheet.current?.close();
    const wanted = select({ section: chosen });
    emptyLists(true);
    if (mode === 'daily') void fetchStudentAttendenceList(wanted, true);
    else void fetchSubjects(chosen, wanted.date);
  };

  const setSubjectData = (chosen: ChosenSubject) => {
    subjectSheet.current?.close();
    const wanted = select({ subject: chosen });
    void fetchStudentAttendenceList(wanted, true);
    if (mode === 'period') {
      if (standard) void fetchPeriodplan(wanted.date, standard.id, params.navigated !== true);
      return;
    }
    const times = slotTimes(chosen);
    if (times.start) {
      setStartTime(times.start);
      setEndTime(times.end);
    } else {
      setTimeField('start');
    }
  };

  const handleAddSubject = () => {
    unplannedSheet.current?.open();
    const firstSection = standard?.sections[0];
    if (!firstSection || !year) return;
    void fetchAssignedSubjects(
      { standard_section: firstSection.standard_section, academic_year: year.id, is_active: true },
      silent,
    ).then((answer) => {
      if (isFailure(answer) || answer.status !== 200) return;
      const list = (answer.data.data as { assigned_subjects?: unknown } | null)?.assigned_subjects;
      if (Array.isArray(list)) setAssigned(list as AssignedSubject[]);
    });
  };

  const handleAddNewSubject = (row: AssignedSubject) => {
    unplannedSheet.current?.close();
    // The list and the post need the subject's id: the row's own, else its id.
    setSubjectData({
      ...row,
      subject__name: row.subject_name,
      subject_id: row.subject_id ?? row.id,
    });
  };

  const setDate = (day: string) => {
    const wanted = select({ date: day });
    emptyLists(true);
    if (!wanted.section) return;
    if (mode === 'daily') void fetchStudentAttendenceList(wanted, true);
    else void fetchSubjects(wanted.section, day);
  };

  const setSession = (index: SessionIndex) => {
    const wanted = select({ session: index });
    if (wanted.section && needsLoading[index]) void fetchStudentAttendenceList(wanted, false);
  };

  const openSectionFilter = () => {
    if (standard) sectionSheet.current?.open();
    else customAlert('standard is not selected', '', [{ text: 'OK' }]);
  };
  const openSubjectFilter = () => {
    if (selection.section) subjectSheet.current?.open();
    else customAlert('Section is not selected', '', [{ text: 'OK' }]);
  };
  const openPeriodFilter = () => {
    if (selection.subject) periodSheet.current?.open();
    else customAlert('Subject is not selected', '', [{ text: 'OK' }]);
  };

  const onRefresh = () => {
    setRefreshing(true);
    setTimeout(() => {
      setRefreshing(false);
    }, 600);
    emptyLists(true);
    if (mode !== 'daily') openSubjectFilter();
    else if (selection.section) void fetchStudentAttendenceList(selection, true);
  };

  // -------------------------------------------------------------------------------------------
  // Marking and submission

  const changeShown = (change: (rows: MarkableStudentRow[]) => MarkableStudentRow[]) => {
    setLists((previous) => {
      const next: Lists = [...previous];
      next[selection.session] = change(previous[selection.session]);
      return next;
    });
  };

  const updateStudentAttendance = (index: number) => {
    changed.current = true;
    changeShown((rows) =>
      rows.map((row, position) =>
        position === index ? { ...row, status: toggledStatus(row.status) } : row,
      ),
    );
  };

  const markAllAsPresent = (status: AttendanceStatus) => {
    changeShown((rows) => rows.map((row) => ({ ...row, status })));
  };

  const leave = () => {
    const state = navigation.getState();
    const previous = state.routes[state.routes.length - 2];
    resetToPerviousRoute(props, state, { reload: previous?.name === 'AttendenceListContainer' });
  };

  const post = async (submission: Extract<Submission, { ok: true }>) => {
    // One post at a time: the button stays disabled until the answer.
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    const answer =
      submission.kind === 'daily'
        ? await addAttendanceList(submission.body, props)
        : await addSubAttendanceList(submission.body as SubjectAttendanceSubmission, props);
    submittingRef.current = false;
    setSubmitting(false);
    if (isFailure(answer) || answer.status !== 200) return;
    customAlert('Success', successText(submission.present, submission.absent), [
      { text: 'Ok', onPress: leave },
    ]);
  };

  const submitStudentAttendance = () => {
    if (submittingRef.current || !selection.section) return;
    const submission = buildSubmission({
      rows: shown,
      date: selection.date,
      session: selection.session,
      section: selection.section.standard_section,
      mode,
      subject: selection.subject,
      startTime,
      endTime,
      period,
    });
    if (!submission.ok) {
      customAlert(submission.alert, '', [{ text: 'OK' }]);
      return;
    }
    customAlert('Are you sure?', confirmationText(submission.present, submission.absent), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void post(submission) },
    ]);
  };

  const buttonLabel = canUpdateSubmittedAttendace(shown, mode, selection.subject)
    ? 'UPDATE'
    : canMarkAttendance(shown, mode)
      ? 'SUBMIT'
      : null;
  const editable = shown.length > 0;

  // -------------------------------------------------------------------------------------------

  const timeLine = (slot: SubjectAttendanceDetailRow) => {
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
            section={selection.section}
            date={selection.date}
            showSessions={configurationNumber(configuration, 'number_of_session', 1) > 1}
            session={selection.session}
            subject={selection.subject}
            period={period}
            startTime={startTime}
            endTime={endTime}
            resultCount={shown.length}
            onYear={() => {
              yearClickHandler(years, year);
            }}
            onStandard={() => standardSheet.current?.open()}
            onSection={openSectionFilter}
            onDate={setDate}
            onSession={setSession}
            onSubject={openSubjectFilter}
            onTime={setTimeField}
            onPeriod={openPeriodFilter}
          />
        }
        loader={standardsBusy || listBusy ? <Loader /> : undefined}
        screenStatusData={screenStatus ?? { text: '' }}
      >
        <View style={styles.body}>
          <ScrollView
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            contentContainerStyle={styles.list}
          >
            {editable && (
              <View style={styles.markAll}>
                <CustomButton
                  preset="borderLessTransparentButton"
                  textStyle={{ color: Colors.angry }}
                  text="Mark all as Absent"
                  onPress={() => {
                    markAllAsPresent('absent');
                  }}
                />
                <CustomButton
                  preset="borderLessTransparentButton"
                  textStyle={{ color: Colors.success }}
                  text="Mark all as Present"
                  onPress={() => {
                    markAllAsPresent('present');
                  }}
                />
              </View>
            )}
            {shown.map((row, index) => (
              <MarkStudentRow
                key={`${String(row.id)}-${String(index)}`}
                row={row}
                screenProps={props}
                onToggle={() => {
                  updateStudentAttendance(index);
                }}
              />
            ))}
          </ScrollView>
          {buttonLabel !== null && (
            <BottonSubmitButton
              label={buttonLabel}
              isLoading={submitting}
              submit={submitStudentAttendance}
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
            if (timeField === 'start') setStartTime(setTime(picked));
            else setEndTime(setTime(picked));
            setTimeField(null);
          }}
          onDismiss={() => {
            setTimeField(null);
          }}
        />
      )}
      <ListSelectorSheet
        ref={yearSheet}
        dataSetHandler={(_field, outcome) => {
          onSelectAcademicYear(outcome as FilterDataSet);
        }}
      />
      <ChoiceSheet
        ref={standardSheet}
        title="Select Standard"
        rows={standards}
        rowKey={(row) => String(row.id)}
        rowText={(row) => row.name}
        mark={(row) => (row.id === standard?.id ? 'check-set' : 'check')}
        onChoose={setStandardData}
      />
      <ChoiceSheet
        ref={sectionSheet}
        title="Select Section"
        rows={sectionRows}
        rowKey={(row) => String(row.standard_section)}
        rowText={(row) => row.name}
        mark={(row) =>
          row.standard_section === selection.section?.standard_section ? 'radio-set' : 'radio'
        }
        onChoose={setSectiondData}
      />
      <ChoiceSheet
        ref={subjectSheet}
        title="Select Subject"
        titleAction={{ text: 'Add Unplanned Subject', onPress: handleAddSubject }}
        rows={slots}
        rowKey={(row, index) => `${String(row.id)}-${String(index)}`}
        rowText={(row) => row.subject__name}
        rowDetail={timeLine}
        mark={(row) => (row.transaction_id === '' ? 'radio' : 'pencil')}
        highlighted={(row) =>
          row.subject_id === selection.subject?.subject_id &&
          row.transaction_id === selection.subject.transaction_id
        }
        onChoose={setSubjectData}
      />
      <ChoiceSheet
        ref={unplannedSheet}
        title="Add Unplanned Subject"
        rows={assigned}
        rowKey={(row) => String(row.id)}
        rowText={(row) => row.subject_name}
        mark={() => 'radio'}
        onChoose={handleAddNewSubject}
      />
      <ChoiceSheet
        ref={periodSheet}
        title="Select Period"
        rows={periods}
        rowKey={(row) => String(row.id)}
        rowText={(row) => row.period_name}
        rowDetail={(row) =>
          row.start_time
            ? `Time : ${formatTime(row.start_time)} - ${formatTime(row.end_time)}`
            : null
        }
        mark={(row) => (row.id === period?.id ? 'radio-set' : 'radio')}
        onChoose={(row) => {
          setPeriod(row);
          periodSheet.current?.close();
        }}
      />
    </View>
  );
}

export default AttendanceUpdateContainer;

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  list: { paddingBottom: 80 },
  markAll: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
});
