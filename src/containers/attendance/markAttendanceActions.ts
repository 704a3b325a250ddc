/** What the user does on mark attendance: the choices, the marks and the submission. */
import type { Dispatch, RefObject, SetStateAction } from 'react';
import { resetToPerviousRoute } from '../../navigation/helpers';
import type { SectionRecord, StandardRecord, YearRecord } from '../../services/records';
import { isFailure } from '../../services/types';
import { customAlert } from '../../utils/customAlert';
import type { TimetablePeriod } from '../timetable/types';
import { addAttendanceList, addSubAttendanceList } from './attendanceService';
import {
  buildSubmission,
  confirmationText,
  slotTimes,
  successText,
  type ChosenSubject,
  type Submission,
} from './markAttendance';
import { modeOf, shownList } from './markAttendanceState';
import type { MarkLoads, MarkWiring } from './markAttendanceLoads';
import type { AssignedSubject, SessionIndex, SubjectAttendanceSubmission } from './types';
import { useLater } from '../../utils/useLater';

/**
 * The choices start loads themselves, so the loads must be built first and handed in beside the
 * reducer and the refs.
 */
export interface MarkActionWiring extends MarkWiring {
  loads: MarkLoads;
  setRefreshing: Dispatch<SetStateAction<boolean>>;
}

/** The choices: each updates the reducer, then asks for what the new choice needs. */
export function useMarkChoices({
  stateRef,
  dispatch,
  latest,
  loads,
  setRefreshing,
}: MarkActionWiring) {
  const later = useLater();
  const { loadList, loadPeriods, loadSlots, loadStandards } = loads;

  // The old year's choices are cleared at once and the standards are asked for 300 ms later.
  // Picking year 4 and then year 7 within that time leaves 7 in the state, so a callback for 4
  // loads nothing.
  const chooseYear = (year: YearRecord) => {
    dispatch({ type: 'yearChosen', year });
    later(300, () => {
      // Only the year still chosen loads its standards.
      if (stateRef.current.year?.id === year.id) void loadStandards(year);
    });
  };

  // No load is needed: the reducer takes the section rows from the standard itself, so the sheet
  // can open straight away. It also puts the date back to today.
  const chooseStandard = (standard: StandardRecord) => {
    dispatch({ type: 'standardChosen', standard });
    latest.current.ui.openSectionSheet();
  };

  const chooseSection = (section: SectionRecord) => {
    // The dispatch comes first because loadList reads the section from stateRef.
    const after = dispatch({ type: 'sectionChosen', section });
    // In daily mode a section is enough for a list. Otherwise the day's slots come first, and the
    // list waits for chooseSubject.
    if (modeOf(after) === 'daily') void loadList(true);
    else void loadSlots(section);
  };

  const chooseDate = (day: string) => {
    const after = dispatch({ type: 'dateChosen', date: day });
    // Without a section the date is only stored, and choosing a standard later replaces it with
    // today.
    if (!after.section) return;
    if (modeOf(after) === 'daily') void loadList(true);
    else void loadSlots(after.section);
  };

  const chooseSession = (session: SessionIndex) => {
    const after = dispatch({ type: 'sessionChosen', session });
    // With needsLoading at [false, true], session 1 is loaded and going back to session 0 shows
    // its kept list. Passing false keeps the other session's marks.
    if (after.section && after.needsLoading[session]) void loadList(false);
  };

  const chooseSubject = (subject: ChosenSubject) => {
    const after = dispatch({ type: 'subjectChosen', subject });
    void loadList(true);
    const mode = modeOf(after);
    if (mode === 'period') {
      const routeParams = latest.current.params;
      // A route value of "12" gives 12. A missing one gives NaN and null gives 0, and both fall
      // back to the chosen standard.
      const standardId = Number(routeParams.standard_id);
      const id =
        Number.isSafeInteger(standardId) && standardId > 0 ? standardId : after.standard?.id;
      if (id !== undefined) void loadPeriods(id, routeParams.navigated !== true);
      return;
    }
    // A slot with a start time sets both times. Without one the earlier times stay and the user is
    // asked for the start.
    if (slotTimes(subject).start) {
      dispatch({ type: 'slotTimesSet', slot: subject });
    } else {
      latest.current.ui.openStartTimePicker();
    }
  };

  const chooseUnplanned = (row: AssignedSubject) => {
    // The list and the post need the subject's id: the row's own, else its id.
    chooseSubject({
      ...row,
      subject__name: row.subject_name,
      subject_id: row.subject_id ?? row.id,
    });
  };

  // The period is no part of the list key, so choosing one loads nothing and keeps the marks; it
  // is read on submit.
  const choosePeriod = (period: TimetablePeriod) => {
    dispatch({ type: 'periodChosen', period });
  };

  const setTime = (field: 'start' | 'end', time: string) => {
    dispatch({ type: 'timeSet', field, time });
  };

  /** Asks again for what failed: the year's standards, or the section's list. */
  const retry = () => {
    // Empty standards mean the chain stopped at the year, so that load is repeated before any
    // list.
    const current = stateRef.current;
    if (current.standards.length === 0) {
      if (current.year) void loadStandards(current.year);
    } else if (current.section) {
      void loadList(true);
    }
  };

  const refresh = () => {
    setRefreshing(true);
    // The refresh indicator lasts a fixed 600 ms, whether or not the list has arrived.
    later(600, () => {
      setRefreshing(false);
    });
    const after = dispatch({ type: 'refreshed' });
    // Outside daily mode the emptied list returns only once a subject is picked again, through
    // chooseSubject.
    if (modeOf(after) !== 'daily') {
      if (after.section) latest.current.ui.openSubjectSheet();
      else customAlert('Section is not selected', '', [{ text: 'OK' }]);
    } else if (after.section) {
      void loadList(true);
    }
  };

  return {
    chooseYear,
    chooseStandard,
    chooseSection,
    chooseDate,
    chooseSession,
    chooseSubject,
    chooseUnplanned,
    choosePeriod,
    setTime,
    retry,
    refresh,
  };
}

/**
 * Submitting only reads the state, so it gets no dispatch. The ref and the setter carry one flag:
 * the ref for immediate checks, the setter for drawing.
 */
export interface MarkSubmitWiring extends Omit<MarkWiring, 'dispatch'> {
  submittingRef: RefObject<boolean>;
  setSubmitting: Dispatch<SetStateAction<boolean>>;
}

/** Submit: checks the marks, asks to confirm, posts once and leaves on success. */
export function useMarkSubmission({
  stateRef,
  latest,
  submittingRef,
  setSubmitting,
}: MarkSubmitWiring) {
  const leave = () => {
    const stack = latest.current.props.navigation.getState();
    // With three routes this is index 1. With a single route the index is -1, previous is
    // undefined and reload is false.
    const previous = stack.routes[stack.routes.length - 2];
    resetToPerviousRoute(latest.current.props, stack, {
      reload: previous?.name === 'AttendenceListContainer',
    });
  };

  const post = async (submission: Extract<Submission, { ok: true }>) => {
    // One post at a time: the button stays disabled until the answer.
    if (submittingRef.current) return;
    // Set before the first await, so a second press sees it at once; React state would change only
    // with a later render.
    submittingRef.current = true;
    setSubmitting(true);
    const ctx = latest.current.props;
    const answer =
      submission.kind === 'daily'
        ? await addAttendanceList(submission.body, ctx)
        : await addSubAttendanceList(submission.body as SubjectAttendanceSubmission, ctx);
    // Cleared before the answer is judged, so a failed post can be sent again with the marks still
    // in place.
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
    // Built once, before the question: what is posted is exactly what the shown counts describe.
    // Only the rows of the session on screen go in.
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

  return { submit };
}
