/**
 * The mark-attendance screen's flow: choices -> loads -> submission. The state lives in the
 * reducer of markAttendanceState.ts; this hook asks the services with the key of each choice
 * and hands the answers to the reducer, which keeps only those still wanted.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { resetToPerviousRoute } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { addBackListener } from '../../platform/hardwareBack';
import { getAcademicYearService, getStandardandSection } from '../../services/lookups';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { toFailure } from '../../services/requests';
import { isRecord, readList, readPage, tenantData } from '../../services/payloads';
import type { SectionRecord, StandardRecord, YearRecord } from '../../services/records';
import { isFailure, type CallingContext } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { getProgressYear } from '../../utils/years';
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
import {
  FALLBACK_CONFIGURATION_ROWS,
  configurationNumber,
  keyConfiguration,
  loadConfigurationRows,
} from './configuration';
import {
  DAY_FORMAT,
  buildSubmission,
  chooseAcademicYear,
  confirmationText,
  createStudentList,
  createSubjectStudentList,
  formatTime,
  isMarkedAnswer,
  listRequest,
  slotTimes,
  successText,
  toggledStatus,
  type ChosenSubject,
  type Submission,
} from './markAttendance';
import {
  assignedKey,
  initialMarkState,
  listKey,
  markReducer,
  modeOf,
  periodsKey,
  shownList,
  slotsKey,
  standardsKey,
  type MarkAction,
  type MarkState,
  type RouteChoice,
} from './markAttendanceState';
import type {
  AssignedSubject,
  AttendanceStatus,
  AttendanceStudentRow,
  SessionIndex,
  SubjectAttendanceDetailRow,
  SubjectAttendanceSubmission,
} from './types';

/** What the screen draws on the hook's behalf: its sheets and the time picker. */
export interface MarkAttendanceUi {
  openYearSheet: (years: readonly YearRecord[], chosen: YearRecord | null) => void;
  openStandardSheet: () => void;
  openSectionSheet: () => void;
  openSubjectSheet: () => void;
  openPeriodSheet: () => void;
  openStartTimePicker: () => void;
}

function isDay(value: unknown): value is string {
  return typeof value === 'string' && dayjs(value, DAY_FORMAT).isValid();
}

function textParam(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Standards as the screen reads them: a missing or wrong-typed sections list is empty. */
export function readStandards(payload: unknown): StandardRecord[] {
  return readList<StandardRecord>(payload).map((standard) => ({
    ...standard,
    sections: readList<SectionRecord>(standard.sections),
  }));
}

/** The route's pre-chosen section, date, session and slot, or null without a section. */
function routeChoiceOf(params: Record<string, unknown>, date: string): RouteChoice | null {
  if (params.standard_section === undefined || params.standard_section === null) return null;
  const slot: ChosenSubject | null =
    params.subject_id !== undefined && params.subject_id !== null
      ? {
          subject_id: params.subject_id as number,
          subject__name: textParam(params.subject__name) ?? '',
          transaction_id: params.transaction_id as SubjectAttendanceDetailRow['transaction_id'],
          timetable_schedule: params.timetable_schedule as number | null,
          from_time: params.from_time as string | null,
          to_time: params.to_time as string | null,
          period_start_time: params.period_start_time as string | null,
          period_end_time: params.period_end_time as string | null,
        }
      : null;
  const fromTime = textParam(params.from_time);
  const toTime = textParam(params.to_time);
  return {
    standardSection: Number(params.standard_section),
    date: isDay(params.selectedDate) ? params.selectedDate : date,
    session: params.selectedSession === 1 ? 1 : 0,
    subject: slot,
    startTime: textParam(params.period_start_time) ?? (fromTime && formatTime(fromTime)),
    endTime: textParam(params.period_end_time) ?? (toTime && formatTime(toTime)),
  };
}

export function useMarkAttendance(props: RootScreenProps, ui: MarkAttendanceUi) {
  const { navigation, route } = props;
  const params: Record<string, unknown> = route.params ?? {};
  const user = useAppSelector((state) => state.auth.item.user);
  const userYear = getProgressYear<YearRecord>([], null, user);

  // Decisions after an await read the state as it is then, so the reducer runs here and the
  // latest state is kept beside the one React draws.
  const [state, setState] = useState<MarkState>(() => initialMarkState(userYear ? [userYear] : []));
  const stateRef = useRef(state);
  const dispatch = useCallback((action: MarkAction): MarkState => {
    stateRef.current = markReducer(stateRef.current, action);
    setState(stateRef.current);
    return stateRef.current;
  }, []);

  const [refreshing, setRefreshing] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);

  // Answers arrive after renders: they use the latest props, route and sheets.
  const latest = useRef({ props, params, ui, userYear });
  useEffect(() => {
    latest.current = { props, params, ui, userYear };
  });
  const silent = (): CallingContext => ({ ...latest.current.props, showMessage: false });

  // -------------------------------------------------------------------------------------------
  // Loads

  const loadList = async (replaceBoth: boolean) => {
    const current = stateRef.current;
    const key = listKey(current);
    if (!current.section || key === null) return;
    const mode = modeOf(current);
    const request = listRequest(
      {
        section: current.section.standard_section,
        date: current.date,
        session: current.session,
        subject: current.subject,
      },
      mode,
    );
    dispatch({ type: 'listRequested', key, replaceBoth });
    const answer =
      request.service === 'daily'
        ? await fetchAttendanceListService(request.query, silent())
        : await fetchSubjectAttendanceListService(request.query, silent());
    if (isFailure(answer) || answer.status !== 200) {
      dispatch({ type: 'listFailed', key, message: isFailure(answer) ? answer.message : '' });
      return;
    }
    const rows = readList<AttendanceStudentRow>(tenantData(answer));
    const marked = isMarkedAnswer(rows);
    const built =
      mode === 'daily' && request.service === 'daily'
        ? createStudentList(rows, marked)
        : createSubjectStudentList(rows, marked, current.subject);
    dispatch({ type: 'listLoaded', key, rows: built });
  };

  const loadPeriods = async (standardId: number, openSheet: boolean) => {
    const day = stateRef.current.date;
    const key = periodsKey(day, standardId);
    dispatch({ type: 'periodsRequested', key });
    const answer = await fetchPeriod({ for_date: day, standard: standardId }, silent());
    if (isFailure(answer) || answer.status !== 200) return;
    const periods = readList<TimetablePeriod>(tenantData(answer));
    const after = dispatch({ type: 'periodsLoaded', key, periods });
    if (openSheet && after.periods === periods && periods.length > 0) {
      latest.current.ui.openPeriodSheet();
    }
  };

  const loadSlots = async (section: SectionRecord) => {
    const day = stateRef.current.date;
    const key = slotsKey(section, day);
    dispatch({ type: 'slotsRequested', key });
    const answer = await fetchSubjectAttendanceDetail(
      { standard_section: section.standard_section, for_date: day, from_date: day, to_date: day },
      silent(),
    );
    if (isFailure(answer) || answer.status !== 200) return;
    const payload = tenantData(answer);
    // An answer of another form changes nothing.
    if (!isRecord(payload) || !Array.isArray(payload.data_list)) return;
    const slots = readPage<SubjectAttendanceDetailRow>(payload).data_list;
    const after = dispatch({ type: 'slotsLoaded', key, slots });
    if (after.slots === slots) latest.current.ui.openSubjectSheet();
  };

  const loadStandards = async (year: YearRecord) => {
    const key = standardsKey(year);
    dispatch({ type: 'standardsRequested', key });
    let answer: Awaited<ReturnType<typeof getStandardandSection>>;
    try {
      answer = await getStandardandSection(
        { academic_year: year.id, is_active: 1 },
        latest.current.props,
      );
    } catch (failure) {
      // The service layer has shown its "Error" alert; the status offers to ask again.
      dispatch({ type: 'standardsFailed', key, message: toFailure(failure).message });
      return;
    }
    if (answer?.status !== 200) {
      dispatch({ type: 'standardsFailed', key, message: GENERIC_FAILURE_MESSAGE });
      return;
    }
    const routeParams = latest.current.params;
    const choice = routeChoiceOf(routeParams, stateRef.current.date);
    const before = stateRef.current;
    const after = dispatch({
      type: 'standardsLoaded',
      key,
      standards: readStandards(tenantData(answer)),
      route: choice,
    });
    // The answer of a year the user has left changed nothing: nothing follows from it.
    if (after === before) return;
    if (choice) {
      if (after.section) void loadList(true);
    } else {
      setTimeout(() => {
        latest.current.ui.openStandardSheet();
      }, 50);
    }
    if (routeParams.navigated === true) {
      const standardId = Number(routeParams.standard_id);
      if (Number.isSafeInteger(standardId) && standardId > 0) void loadPeriods(standardId, false);
    }
  };

  const open = async () => {
    const rows = await loadConfigurationRows(silent());
    const configuration = keyConfiguration(
      rows && rows.length > 0 ? rows : FALLBACK_CONFIGURATION_ROWS,
    );
    dispatch({ type: 'configured', configuration });
    let answer: Awaited<ReturnType<typeof getAcademicYearService>>;
    try {
      answer = await getAcademicYearService({ is_active: true }, latest.current.props);
    } catch {
      return;
    }
    if (answer?.status !== 200) return;
    const offered = readList<YearRecord>(tenantData(answer));
    // An institute without the row starts with the user's own academic year.
    const choice = chooseAcademicYear(
      offered,
      configurationNumber(configuration, 'year_selection', NaN),
      latest.current.userYear,
    );
    dispatch({ type: 'yearsLoaded', years: offered, year: choice.year });
    if (choice.openSheet) latest.current.ui.openYearSheet(offered, null);
    if (choice.year) void loadStandards(choice.year);
  };
  const openOnce = useRef(open);
  useEffect(() => {
    void openOnce.current();
  }, []);

  // The phone's back button asks before unsaved changes are thrown away.
  useEffect(
    () =>
      addBackListener(() => {
        if (!stateRef.current.changed) return false;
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

  const chooseYear = (year: YearRecord) => {
    dispatch({ type: 'yearChosen', year });
    setTimeout(() => {
      // Only the year still chosen loads its standards.
      if (stateRef.current.year?.id === year.id) void loadStandards(year);
    }, 300);
  };

  const chooseStandard = (standard: StandardRecord) => {
    dispatch({ type: 'standardChosen', standard });
    latest.current.ui.openSectionSheet();
  };

  const chooseSection = (section: SectionRecord) => {
    const after = dispatch({ type: 'sectionChosen', section });
    if (modeOf(after) === 'daily') void loadList(true);
    else void loadSlots(section);
  };

  const chooseDate = (day: string) => {
    const after = dispatch({ type: 'dateChosen', date: day });
    if (!after.section) return;
    if (modeOf(after) === 'daily') void loadList(true);
    else void loadSlots(after.section);
  };

  const chooseSession = (session: SessionIndex) => {
    const after = dispatch({ type: 'sessionChosen', session });
    if (after.section && after.needsLoading[session]) void loadList(false);
  };

  const chooseSubject = (subject: ChosenSubject) => {
    const after = dispatch({ type: 'subjectChosen', subject });
    void loadList(true);
    const mode = modeOf(after);
    if (mode === 'period') {
      const routeParams = latest.current.params;
      const standardId = Number(routeParams.standard_id);
      const id =
        Number.isSafeInteger(standardId) && standardId > 0 ? standardId : after.standard?.id;
      if (id !== undefined) void loadPeriods(id, routeParams.navigated !== true);
      return;
    }
    if (slotTimes(subject).start) {
      dispatch({ type: 'slotTimesSet', slot: subject });
    } else {
      latest.current.ui.openStartTimePicker();
    }
  };

  const loadAssigned = async () => {
    const current = stateRef.current;
    const firstSection = current.standard?.sections[0];
    if (!firstSection || !current.year) return;
    const key = assignedKey(firstSection.standard_section, current.year.id);
    dispatch({ type: 'assignedRequested', key });
    const answer = await fetchAssignedSubjects(
      {
        standard_section: firstSection.standard_section,
        academic_year: current.year.id,
        is_active: true,
      },
      silent(),
    );
    if (isFailure(answer) || answer.status !== 200) return;
    const payload = tenantData(answer);
    if (!isRecord(payload) || !Array.isArray(payload.assigned_subjects)) return;
    dispatch({
      type: 'assignedLoaded',
      key,
      assigned: readList<AssignedSubject>(payload.assigned_subjects),
    });
  };

  const chooseUnplanned = (row: AssignedSubject) => {
    // The list and the post need the subject's id: the row's own, else its id.
    chooseSubject({
      ...row,
      subject__name: row.subject_name,
      subject_id: row.subject_id ?? row.id,
    });
  };

  const choosePeriod = (period: TimetablePeriod) => {
    dispatch({ type: 'periodChosen', period });
  };

  const setTime = (field: 'start' | 'end', time: string) => {
    dispatch({ type: 'timeSet', field, time });
  };

  /** Asks again for what failed: the year's standards, or the section's list. */
  const retry = () => {
    const current = stateRef.current;
    if (current.standards.length === 0) {
      if (current.year) void loadStandards(current.year);
    } else if (current.section) {
      void loadList(true);
    }
  };

  const refresh = () => {
    setRefreshing(true);
    setTimeout(() => {
      setRefreshing(false);
    }, 600);
    const after = dispatch({ type: 'refreshed' });
    if (modeOf(after) !== 'daily') {
      if (after.section) latest.current.ui.openSubjectSheet();
      else customAlert('Section is not selected', '', [{ text: 'OK' }]);
    } else if (after.section) {
      void loadList(true);
    }
  };

  // -------------------------------------------------------------------------------------------
  // Marking and submission

  // Stable, so the memoised rows are drawn again only when their own status changes.
  const toggle = useCallback(
    (index: number) => {
      const row = shownList(stateRef.current)[index];
      if (row) dispatch({ type: 'rowToggled', index, status: toggledStatus(row.status) });
    },
    [dispatch],
  );

  const markAll = useCallback(
    (status: AttendanceStatus) => {
      dispatch({ type: 'allMarked', status });
    },
    [dispatch],
  );

  const leave = () => {
    const stack = navigation.getState();
    const previous = stack.routes[stack.routes.length - 2];
    resetToPerviousRoute(latest.current.props, stack, {
      reload: previous?.name === 'AttendenceListContainer',
    });
  };

  const post = async (submission: Extract<Submission, { ok: true }>) => {
    // One post at a time: the button stays disabled until the answer.
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    const ctx = latest.current.props;
    const answer =
      submission.kind === 'daily'
        ? await addAttendanceList(submission.body, ctx)
        : await addSubAttendanceList(submission.body as SubjectAttendanceSubmission, ctx);
    submittingRef.current = false;
    setSubmitting(false);
    if (isFailure(answer) || answer.status !== 200) return;
    customAlert('Success', successText(submission.present, submission.absent), [
      { text: 'Ok', onPress: leave },
    ]);
  };

  const submit = () => {
    const current = stateRef.current;
    if (submittingRef.current || !current.section) return;
    const submission = buildSubmission({
      rows: shownList(current),
      date: current.date,
      session: current.session,
      section: current.section.standard_section,
      mode: modeOf(current),
      subject: current.subject,
      startTime: current.startTime,
      endTime: current.endTime,
      period: current.period,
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

  return {
    state,
    refreshing,
    submitting,
    chooseYear,
    chooseStandard,
    chooseSection,
    chooseDate,
    chooseSession,
    chooseSubject,
    loadAssigned,
    chooseUnplanned,
    choosePeriod,
    setTime,
    refresh,
    retry,
    toggle,
    markAll,
    submit,
  };
}
