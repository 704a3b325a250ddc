/**
 * The state of the mark-attendance screen as one reducer: the chain of choices (year, standard,
 * section, date, session, subject, period), what each load was asked for, and the lists.
 *
 * Every load is asked with a key of the choice it is for (`...For`); its answer is taken only
 * while that key is still the one in flight, and a change of an upper choice clears the lower
 * ones and the keys of the loads they started, in the same action. An answer for a choice the
 * user has left is then dropped by construction.
 */
import dayjs from 'dayjs';
import type { SectionRecord, StandardRecord, YearRecord } from '../../services/records';
import type { TimetablePeriod } from '../timetable/types';
import { attendanceMode } from './configuration';
import {
  DAY_FORMAT,
  markScreenStatus,
  selectionKey,
  slotTimes,
  type ChosenSubject,
  type MarkScreenStatus,
} from './markAttendance';
import type {
  AssignedSubject,
  AttendanceConfiguration,
  AttendanceMode,
  AttendanceStatus,
  MarkableStudentRow,
  SessionIndex,
  SubjectAttendanceDetailRow,
} from './types';

export type Lists = [MarkableStudentRow[], MarkableStudentRow[]];

export interface MarkState {
  configuration: AttendanceConfiguration;
  years: YearRecord[];
  year: YearRecord | null;
  standards: StandardRecord[];
  standard: StandardRecord | null;
  /** The section sheet's rows: the chosen standard's sections. */
  sectionRows: SectionRecord[];
  section: SectionRecord | null;
  /** "YYYY-MM-DD" */
  date: string;
  session: SessionIndex;
  slots: SubjectAttendanceDetailRow[];
  assigned: AssignedSubject[];
  periods: TimetablePeriod[];
  subject: ChosenSubject | null;
  period: TimetablePeriod | null;
  startTime: string | null;
  endTime: string | null;
  lists: Lists;
  needsLoading: [boolean, boolean];
  /** Keys of the loads in flight; null: none, or its answer is no longer wanted. */
  standardsFor: string | null;
  slotsFor: string | null;
  periodsFor: string | null;
  assignedFor: string | null;
  listFor: string | null;
  status: MarkScreenStatus | null;
  /** A row was changed by the user since the list was built. */
  changed: boolean;
}

export function today(): string {
  return dayjs().format(DAY_FORMAT);
}

export function initialMarkState(years: YearRecord[] = []): MarkState {
  return {
    configuration: {},
    years,
    year: null,
    standards: [],
    standard: null,
    sectionRows: [],
    section: null,
    date: today(),
    session: 0,
    slots: [],
    assigned: [],
    periods: [],
    subject: null,
    period: null,
    startTime: null,
    endTime: null,
    lists: [[], []],
    needsLoading: [true, true],
    standardsFor: null,
    slotsFor: null,
    periodsFor: null,
    assignedFor: null,
    listFor: null,
    status: { text: 'Please select Academic Year', preset: 'nodata' },
    changed: false,
  };
}

/** The mode the configuration gives the screen. */
export function modeOf(state: MarkState): AttendanceMode {
  return attendanceMode(state.configuration);
}

export function shownList(state: MarkState): MarkableStudentRow[] {
  return state.lists[state.session];
}

/** A standards or list load covers the body while it runs. */
export function isBusy(state: MarkState): boolean {
  return state.standardsFor !== null || state.listFor !== null;
}

// ---------------------------------------------------------------------------------------------
// Keys

export const standardsKey = (year: YearRecord): string => String(year.id);

export const slotsKey = (section: SectionRecord, date: string): string =>
  JSON.stringify([section.standard_section, date]);

export const periodsKey = (date: string, standardId: number): string =>
  JSON.stringify([date, standardId]);

export const assignedKey = (standardSection: number, yearId: number): string =>
  JSON.stringify([standardSection, yearId]);

/** What a student list is for: section, date, session and subject slot. */
export function listKey(state: Pick<MarkState, 'section' | 'date' | 'session' | 'subject'>) {
  if (!state.section) return null;
  return selectionKey({
    section: state.section.standard_section,
    date: state.date,
    session: state.session,
    subject: state.subject,
  });
}

// ---------------------------------------------------------------------------------------------
// Actions

/** The route's section, date, session and slot, chosen once the standards are in. */
export interface RouteChoice {
  standardSection: number;
  date: string;
  session: SessionIndex;
  subject: ChosenSubject | null;
  startTime: string | null;
  endTime: string | null;
}

export type MarkAction =
  | { type: 'configured'; configuration: AttendanceConfiguration }
  | { type: 'yearsLoaded'; years: YearRecord[]; year: YearRecord | null }
  | { type: 'yearChosen'; year: YearRecord }
  | { type: 'standardsRequested'; key: string }
  | { type: 'standardsFailed'; key: string; message: string }
  | { type: 'standardsLoaded'; key: string; standards: StandardRecord[]; route: RouteChoice | null }
  | { type: 'standardChosen'; standard: StandardRecord }
  | { type: 'sectionChosen'; section: SectionRecord }
  | { type: 'dateChosen'; date: string }
  | { type: 'sessionChosen'; session: SessionIndex }
  | { type: 'slotsRequested'; key: string }
  | { type: 'slotsLoaded'; key: string; slots: SubjectAttendanceDetailRow[] }
  | { type: 'subjectChosen'; subject: ChosenSubject }
  | { type: 'assignedRequested'; key: string }
  | { type: 'assignedLoaded'; key: string; assigned: AssignedSubject[] }
  | { type: 'periodsRequested'; key: string }
  | { type: 'periodsLoaded'; key: string; periods: TimetablePeriod[] }
  | { type: 'periodChosen'; period: TimetablePeriod }
  | { type: 'timeSet'; field: 'start' | 'end'; time: string }
  | { type: 'slotTimesSet'; slot: Partial<SubjectAttendanceDetailRow> }
  | { type: 'listRequested'; key: string; replaceBoth: boolean }
  | { type: 'listLoaded'; key: string; rows: MarkableStudentRow[] }
  | { type: 'listFailed'; key: string; message: string }
  | { type: 'refreshed' }
  | { type: 'rowToggled'; index: number; status: AttendanceStatus }
  | { type: 'allMarked'; status: AttendanceStatus };

// ---------------------------------------------------------------------------------------------
// The reducer

const EMPTY_LISTS: Lists = [[], []];

function recomputed(state: MarkState): MarkState {
  return {
    ...state,
    status: markScreenStatus({
      year: state.year,
      standard: state.standard,
      section: state.section,
      listLength: shownList(state).length,
    }),
  };
}

/** Lists emptied, both sessions to load again, and no list answer awaited any more. */
function listsCleared(state: MarkState): MarkState {
  return { ...state, lists: EMPTY_LISTS, needsLoading: [true, true], listFor: null };
}

function withTimes(state: MarkState, slot: Partial<SubjectAttendanceDetailRow>): MarkState {
  const times = slotTimes(slot);
  return { ...state, startTime: times.start, endTime: times.end };
}

function routeChosen(state: MarkState, route: RouteChoice): MarkState {
  for (const candidate of state.standards) {
    const match = candidate.sections.find(
      (entry) => entry.standard_section === route.standardSection,
    );
    if (!match) continue;
    return {
      ...listsCleared(state),
      standard: candidate,
      sectionRows: candidate.sections,
      section: match,
      date: route.date,
      session: route.session,
      subject: route.subject,
      period: null,
      startTime: route.startTime,
      endTime: route.endTime,
    };
  }
  return state;
}

export function markReducer(state: MarkState, action: MarkAction): MarkState {
  switch (action.type) {
    case 'configured':
      return { ...state, configuration: action.configuration };

    case 'yearsLoaded':
      return recomputed({
        ...state,
        years: action.years,
        year: action.year,
        lists: EMPTY_LISTS,
        listFor: null,
      });

    case 'yearChosen':
      // The standards of another year: what was chosen below the year belongs to the old one.
      return recomputed({
        ...listsCleared(state),
        year: action.year,
        standards: [],
        standard: null,
        sectionRows: [],
        section: null,
        subject: null,
        period: null,
        slots: [],
        periods: [],
        standardsFor: null,
        slotsFor: null,
        periodsFor: null,
      });

    case 'standardsRequested':
      return { ...state, standardsFor: action.key, lists: EMPTY_LISTS, listFor: null };

    case 'standardsFailed':
      if (state.standardsFor !== action.key) return state;
      return { ...state, standardsFor: null, status: { text: action.message, preset: 'error' } };

    case 'standardsLoaded': {
      if (state.standardsFor !== action.key) return state;
      const loaded: MarkState = { ...state, standardsFor: null, standards: action.standards };
      if (action.route) return routeChosen(loaded, action.route);
      return recomputed({
        ...loaded,
        standard: null,
        sectionRows: [],
        section: null,
        period: null,
        subject: null,
        session: 0,
      });
    }

    case 'standardChosen':
      return recomputed({
        ...listsCleared(state),
        standard: action.standard,
        sectionRows: action.standard.sections,
        section: null,
        subject: null,
        period: null,
        startTime: null,
        endTime: null,
        date: today(),
        slots: [],
        periods: [],
        slotsFor: null,
        periodsFor: null,
      });

    case 'sectionChosen':
      // The day's slots and periods of the old section must not be offered for this one.
      return {
        ...listsCleared(state),
        section: action.section,
        slots: [],
        period: null,
        periods: [],
        slotsFor: null,
        periodsFor: null,
      };

    case 'dateChosen':
      return {
        ...listsCleared(state),
        date: action.date,
        slots: [],
        period: null,
        periods: [],
        slotsFor: null,
        periodsFor: null,
      };

    case 'sessionChosen':
      return { ...state, session: action.session };

    case 'slotsRequested':
      return { ...state, slotsFor: action.key };

    case 'slotsLoaded': {
      if (state.slotsFor !== action.key) return state;
      const last = action.slots[action.slots.length - 1];
      const loaded: MarkState = { ...state, slotsFor: null, slots: action.slots };
      return last ? withTimes(loaded, last) : loaded;
    }

    case 'subjectChosen':
      return { ...state, subject: action.subject };

    case 'assignedRequested':
      return { ...state, assignedFor: action.key };

    case 'assignedLoaded':
      return state.assignedFor === action.key
        ? { ...state, assignedFor: null, assigned: action.assigned }
        : state;

    case 'periodsRequested':
      return { ...state, periodsFor: action.key };

    case 'periodsLoaded':
      return state.periodsFor === action.key
        ? { ...state, periodsFor: null, periods: action.periods }
        : state;

    case 'periodChosen':
      return { ...state, period: action.period };

    case 'timeSet':
      return action.field === 'start'
        ? { ...state, startTime: action.time }
        : { ...state, endTime: action.time };

    case 'slotTimesSet':
      return withTimes(state, action.slot);

    case 'listRequested':
      return {
        ...state,
        listFor: action.key,
        lists: action.replaceBoth ? EMPTY_LISTS : state.lists,
      };

    case 'listLoaded': {
      if (state.listFor !== action.key) return state;
      const lists: Lists = [...state.lists];
      lists[state.session] = action.rows;
      const needsLoading: [boolean, boolean] = [...state.needsLoading];
      needsLoading[state.session] = false;
      return recomputed({ ...state, listFor: null, lists, needsLoading, changed: false });
    }

    case 'listFailed':
      if (state.listFor !== action.key) return state;
      return { ...state, listFor: null, status: { text: action.message, preset: 'error' } };

    case 'refreshed':
      return listsCleared(state);

    case 'rowToggled': {
      const lists: Lists = [...state.lists];
      lists[state.session] = shownList(state).map((row, position) =>
        position === action.index ? { ...row, status: action.status } : row,
      );
      return { ...state, lists, changed: true };
    }

    case 'allMarked': {
      // Marking everyone is a change of the list like any switch press: leaving asks first.
      const lists: Lists = [...state.lists];
      // Rows already so marked stay the same records: only the changed rows are drawn again.
      lists[state.session] = shownList(state).map((row) =>
        row.status === action.status ? row : { ...row, status: action.status },
      );
      return { ...state, lists, changed: true };
    }
  }
}
