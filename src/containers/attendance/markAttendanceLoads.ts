/**
 * The loads of mark attendance: each asks with the key of the choice it is for and hands the
 * answer to the reducer, which keeps only those still wanted.
 */
import type { RefObject } from 'react';
import { getAcademicYearService, getStandardandSection } from '../../services/lookups';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { toFailure } from '../../services/requests';
import { isRecord, readList, readPage, tenantData } from '../../services/payloads';
import type { SectionRecord, YearRecord } from '../../services/records';
import { isFailure, type CallingContext } from '../../services/types';
import { fetchPeriod } from '../timetable/timetableService';
import type { TimetablePeriod } from '../timetable/types';
import {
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
  chooseAcademicYear,
  createStudentList,
  createSubjectStudentList,
  isMarkedAnswer,
  listRequest,
} from './markAttendance';
import {
  assignedKey,
  listKey,
  modeOf,
  periodsKey,
  slotsKey,
  standardsKey,
  type MarkAction,
  type MarkState,
} from './markAttendanceState';
import { readStandards, routeChoiceOf } from './markRoute';
import type { MarkAttendanceUi } from './useMarkAttendance';
import type { RootScreenProps } from '../../navigation/types';
import type { AssignedSubject, AttendanceStudentRow, SubjectAttendanceDetailRow } from './types';

/** What the loads and actions read when an answer arrives: the latest props, route and sheets. */
export interface MarkLatest {
  props: RootScreenProps;
  /**
   * Route values are unchecked, so each reader tests them first, as with Number() or === true.
   */
  params: Record<string, unknown>;
  ui: MarkAttendanceUi;
  userYear: YearRecord | null;
}

/**
 * dispatch returns the state after the action, which lets a load see whether its answer was taken.
 */
export interface MarkWiring {
  stateRef: RefObject<MarkState>;
  dispatch: (action: MarkAction) => MarkState;
  latest: RefObject<MarkLatest>;
}

/** The loads, made afresh each render over the screen's reducer and refs (read only when run). */
export function useMarkLoads({ stateRef, dispatch, latest }: MarkWiring) {
  // Built anew for each call, so a request goes out with the props of that moment.
  const silent = (): CallingContext => ({ ...latest.current.props, showMessage: false });

  // replaceBoth empties the lists of both sessions when the request starts. Pass false when only
  // the session changed, so that the other list and its marks survive.
  const loadList = async (replaceBoth: boolean) => {
    const current = stateRef.current;
    // The key and the request come from the same snapshot, so the key describes exactly what was
    // asked, even if the user chooses something else meanwhile.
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
    // Recorded before waiting. If key A is asked and then key B, the answer for A finds B in
    // listFor and the reducer returns the state untouched.
    dispatch({ type: 'listRequested', key, replaceBoth });
    const answer =
      request.service === 'daily'
        ? await fetchAttendanceListService(request.query, silent())
        : await fetchSubjectAttendanceListService(request.query, silent());
    // A failure brings its own message; an answer with another status has none, so the error
    // status is shown with empty text.
    if (isFailure(answer) || answer.status !== 200) {
      dispatch({ type: 'listFailed', key, message: isFailure(answer) ? answer.message : '' });
      return;
    }
    const rows = readList<AttendanceStudentRow>(tenantData(answer));
    const marked = isMarkedAnswer(rows);
    // The rows are built with the mode and subject that were asked for, not with those chosen by
    // the time the answer arrives.
    const built =
      mode === 'daily' && request.service === 'daily'
        ? createStudentList(rows, marked)
        : createSubjectStudentList(rows, marked, current.subject);
    dispatch({ type: 'listLoaded', key, rows: built });
  };

  // A failed answer keeps the periods as they were and shows no error status, unlike a failed
  // list.
  const loadPeriods = async (standardId: number, openSheet: boolean) => {
    const day = stateRef.current.date;
    const key = periodsKey(day, standardId);
    dispatch({ type: 'periodsRequested', key });
    const answer = await fetchPeriod({ for_date: day, standard: standardId }, silent());
    if (isFailure(answer) || answer.status !== 200) return;
    const periods = readList<TimetablePeriod>(tenantData(answer));
    const after = dispatch({ type: 'periodsLoaded', key, periods });
    // The reducer stores this very array when it accepts the answer, so identity tells a wanted
    // answer from a late one. An empty day opens no sheet.
    if (openSheet && after.periods === periods && periods.length > 0) {
      latest.current.ui.openPeriodSheet();
    }
  };

  const loadSlots = async (section: SectionRecord) => {
    const day = stateRef.current.date;
    const key = slotsKey(section, day);
    dispatch({ type: 'slotsRequested', key });
    // from_date and to_date are the same day, so the range covers just the chosen date.
    const answer = await fetchSubjectAttendanceDetail(
      { standard_section: section.standard_section, for_date: day, from_date: day, to_date: day },
      silent(),
    );
    if (isFailure(answer) || answer.status !== 200) return;
    const payload = tenantData(answer);
    // An answer of another form changes nothing.
    if (!isRecord(payload) || !Array.isArray(payload.data_list)) return;
    const slots = readPage<SubjectAttendanceDetailRow>(payload).data_list;
    // Accepting the slots also fills the start and end times from the last one: of three slots,
    // the one at index 2.
    const after = dispatch({ type: 'slotsLoaded', key, slots });
    // Unlike the periods, an accepted empty answer opens the sheet too.
    if (after.slots === slots) latest.current.ui.openSubjectSheet();
  };

  const loadStandards = async (year: YearRecord) => {
    const key = standardsKey(year);
    dispatch({ type: 'standardsRequested', key });
    let answer: Awaited<ReturnType<typeof getStandardandSection>>;
    // This service can throw, so its failure is caught here and turned into a status. Otherwise
    // standardsFor would stay set and isBusy would remain true.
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
    // An undefined answer also lands here, through the optional chaining, and gets the generic
    // message.
    if (answer?.status !== 200) {
      dispatch({ type: 'standardsFailed', key, message: GENERIC_FAILURE_MESSAGE });
      return;
    }
    const routeParams = latest.current.params;
    const choice = routeChoiceOf(routeParams, stateRef.current.date);
    // Read just before the dispatch with no await between, so a different object afterwards can
    // only come from this action.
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
      // A route section found in none of the standards leaves the section as it was, so the list
      // is asked for only if there is one.
      if (after.section) void loadList(true);
    } else {
      // The sheet is looked up when the timer fires, so the call reaches the ui of the latest
      // render.
      setTimeout(() => {
        latest.current.ui.openStandardSheet();
      }, 50);
    }
    // On a navigated route the periods are fetched without opening their sheet. An id that is not
    // a positive whole number is skipped.
    if (routeParams.navigated === true) {
      const standardId = Number(routeParams.standard_id);
      if (Number.isSafeInteger(standardId) && standardId > 0) void loadPeriods(standardId, false);
    }
  };

  // The order matters: the configuration comes first because year_selection is read from it and
  // modeOf depends on it, then the years, then the standards of the chosen year.
  const open = async () => {
    const rows = await loadConfigurationRows(silent());
    // Both a missing and an empty answer use the fallback rows.
    const configuration = keyConfiguration(
      rows && rows.length > 0 ? rows : FALLBACK_CONFIGURATION_ROWS,
    );
    dispatch({ type: 'configured', configuration });
    let answer: Awaited<ReturnType<typeof getAcademicYearService>>;
    try {
      answer = await getAcademicYearService({ is_active: true }, latest.current.props);
    } catch {
      // Without years the chain ends here, and the status on screen stays as it was.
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
    // When no year was settled, loading resumes once the user picks one through chooseYear.
    if (choice.year) void loadStandards(choice.year);
  };
  // The standard's first section is used for the query, whichever section the user has chosen. A
  // standard without sections, or no year, asks for nothing.
  const loadAssigned = async () => {
    const current = stateRef.current;
    const firstSection = current.standard?.sections[0];
    if (!firstSection || !current.year) return;
    // Section 31 in year 4 gives "[31,4]", so an answer for another standard or year does not
    // match.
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

  return { loadList, loadPeriods, loadSlots, loadStandards, loadAssigned, open };
}

/**
 * Derived from the hook's return value, so a load added there reaches the actions without a second
 * declaration.
 */
export type MarkLoads = ReturnType<typeof useMarkLoads>;
