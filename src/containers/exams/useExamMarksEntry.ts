/*
 * Turns one exam, section and subject into an editable marks sheet and posts it back. The route is
 * checked first; once it passes, the student marks are loaded, sorted and made into a seed over
 * which the typing is held. The editing callbacks all go through one functional update, so rows
 * and cumulative map change together. Submitting rechecks the rows, writes any errors back into
 * them, and posts only a body that passes validation. Refs carry the newest props, the mounted
 * state and the running post into the async code.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { resetToPerviousRoute } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { requireId } from '../../services/ids';
import { fetchFormDefinition } from '../../services/lookups';
import { isRecord, readWireRecord } from '../../services/payloads';
import { isFailure } from '../../services/types';
import { getUrls } from '../../services/urls';
import { customAlert } from '../../utils/customAlert';
import { useLoad } from '../../utils/useLoad';
import { getExamStudentMark, postExamStudentMark, reasonOf } from './examService';
import { ABSENT, PRESENT, entryOf, sortStudents, studentsOf, type MarksEntry } from './marksSheet';
import { CLEAR_ERRORS_TITLE, recheckRows, withEntry } from './marksChecks';
import { EXAM_CONFIGURATION_FORM, cumulativeFromRows } from './examConfiguration';
import {
  buildCumulativeMap,
  columnsOf,
  markKey,
  typeCumulative,
  type CumulativeMarksMap,
} from './cumulativeMarks';
import { buildSubjectSettings, type SubjectSetting } from './subjectSettings';
import { checkMarks, roundMarksText } from './marksText';
import { validatePostData } from './marksBody';
import type { StudentMarkSheet, StudentMarksRow } from './marksTypes';
import { useEditsOver } from './useEditsOver';

interface EntryParams {
  exam?: unknown;
  standard_section?: unknown;
  subject?: unknown;
  subject_name?: unknown;
}

export interface MarksEntryRoute {
  exam: number;
  standardSection: number;
  subject: string;
  subjectName: string;
}

/** The route's four values, or null when one of the ids is missing or unusable. */
export function marksEntryRoute(params: unknown): MarksEntryRoute | null {
  // Params that are not a record count as empty, so they end in null through the id checks below
  // instead of throwing.
  const given = (isRecord(params) ? params : {}) as EntryParams;
  const exam = requireId(given.exam);
  const section = requireId(given.standard_section);
  const subject = requireId(given.subject);
  if (isFailure(exam) || isFailure(section) || isFailure(subject)) return null;
  // Only the ids decide whether the route is usable; a missing or non-text name becomes empty
  // text. The subject id is made a string because it serves as a key into the settings record.
  return {
    exam,
    standardSection: section,
    subject: String(subject),
    subjectName: typeof given.subject_name === 'string' ? given.subject_name : '',
  };
}

export interface GradeTarget {
  student: StudentMarksRow['student'];
}

export const NO_STUDENTS_STATUS: ScreenStatusData = { text: 'No Students found', preset: 'nodata' };

/**
 * These fallbacks live at module level so that each render without a sheet hands out the same
 * objects, not new ones that would look like a change.
 */
const EMPTY_MAP: CumulativeMarksMap = { marks: {}, totals: {} };
const NO_STUDENTS: StudentMarksRow[] = [];
const NO_SETTINGS: Record<string, SubjectSetting> = {};

interface LoadedSheet {
  sheet: StudentMarkSheet;
  students: StudentMarksRow[];
  map: CumulativeMarksMap;
  settings: Record<string, SubjectSetting>;
}

/** The sheet as loaded; a body without a sheet record is a section with no students. */
function readSheet(subject: string) {
  // There are two kinds of empty result: undefined for a body that is not a record, and a null
  // sheet for a record without one. Only the second leads to the "No Students found" status.
  return (body: unknown): { loaded: LoadedSheet | null } | undefined => {
    if (!isRecord(body)) return undefined;
    const sheet = readWireRecord<StudentMarkSheet>(body.data);
    if (sheet === undefined) return { loaded: null };
    const students = sortStudents(studentsOf(sheet), subject);
    return {
      loaded: {
        sheet,
        students,
        map: buildCumulativeMap(students, subject),
        settings: buildSubjectSettings(sheet),
      },
    };
  };
}

const readCumulativeOn = (body: unknown) =>
  isRecord(body) ? cumulativeFromRows(body.data) : undefined;

/** What has been typed over one loaded sheet: a fresh answer starts again from its own rows. */
interface Typed {
  /**
   * The load version these rows came from. An edit has to carry it along unchanged, since it ties
   * the typing to its answer.
   */
  version: number;
  students: StudentMarksRow[];
  map: CumulativeMarksMap;
}

type Student = StudentMarksRow['student'];

/**
 * The marks entry screen's state: the sheet as loaded and typed into, the cumulative marks map,
 * the subjects' settings and the exam configuration. It loads once; the post runs once per press.
 * The editing callbacks take the student's id and stay the same while the sheet does, so a
 * keystroke redraws only its own row.
 */
export function useExamMarksEntry(props: RootScreenProps) {
  // Read once: the screen is about the exam, section and subject it was opened for.
  const [route] = useState(() => marksEntryRoute(props.route.params));
  // Lets callbacks with stable identities, and the alert handler that runs later, reach the newest
  // navigation without depending on the props.
  const propsRef = useRef(props);
  const { navigation } = props;

  const [showCumulative, setShowCumulative] = useState(false);
  const [search, setSearch] = useState('');
  const [posting, setPosting] = useState(false);
  // Guards the post at once. The posting state changes only with the next render, so two quick
  // presses could both pass a check made on it.
  const postingRef = useRef(false);
  const alive = useRef(true);

  // Adds showMessage only when it is passed as false, as both loads do; the post leaves it out.
  // Navigation is read at call time, so the empty dependency list does not freeze an old one.
  const context = useCallback(
    (showMessage?: boolean) => ({
      navigation: propsRef.current.navigation,
      ...(showMessage === false ? { showMessage: false } : {}),
    }),
    [],
  );

  useEffect(() => {
    propsRef.current = props;
  });

  useEffect(() => {
    // Set here as well as in the initial value, because React's strict mode can clean up and rerun
    // an effect on the same instance, which would otherwise leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    // Without the exam, the section and the subject there is nothing to load.
    if (route === null) resetToPerviousRoute(propsRef.current, navigation.getState());
  }, [route, navigation]);

  const subject = route?.subject ?? '';
  const configuration = useLoad(
    [getUrls.formdefinition.api, EXAM_CONFIGURATION_FORM],
    () => fetchFormDefinition({ form_name: EXAM_CONFIGURATION_FORM }, context(false)),
    { read: readCumulativeOn },
  );
  // Cumulative marks count as off until the configuration has been read, so a submit before then
  // is checked without them.
  const cumulativeOn = configuration.data ?? false;

  // A null key stands for no usable route. The request names the exam and section only; the
  // subject is applied when the answer is read, and cannot change because the route is fixed.
  const marks = useLoad(
    route === null ? null : [getUrls.studentmark.api, route.exam, route.standardSection],
    () =>
      getExamStudentMark(
        {
          is_active: true,
          exam: route?.exam ?? '',
          standard_section: route?.standardSection ?? '',
        },
        context(false),
      ),
    { read: readSheet(subject), inSlices: true },
  );
  const loaded = marks.data?.loaded ?? null;
  const sheet = loaded?.sheet ?? null;
  const settings = loaded?.settings ?? NO_SETTINGS;
  const setting = settings[subject];
  const maxMarks = setting?.max_marks;

  let status: ScreenStatusData = { text: '' };
  if (marks.failure) status = { text: marks.failure.message, preset: 'error' };
  else if (marks.data !== undefined && loaded === null) status = NO_STUDENTS_STATUS;

  // Memoised so the seed changes only with the loaded sheet or its version, not on each render.
  const seed = useMemo<Typed | null>(
    () =>
      loaded === null
        ? null
        : { version: marks.version, students: loaded.students, map: loaded.map },
    [loaded, marks.version],
  );
  const [current, setCurrent] = useEditsOver(seed, marks.version);
  const students = current?.students ?? NO_STUDENTS;
  const map = current?.map ?? EMPTY_MAP;

  // Works on the held value, not on the rendered one, so several edits made before a render build
  // on each other. With no sheet held, an edit does nothing.
  const edit = useCallback(
    (update: (held: Typed) => Typed) => {
      setCurrent((held) => (held === null ? held : update(held)));
    },
    [setCurrent],
  );

  /** Changes the entry of one student. */
  const change = useCallback(
    (student: Student, update: (entry: MarksEntry, held: Typed) => MarksEntry) => {
      // Only the matching row is rebuilt; the others keep their identity. A row without an entry
      // for this subject is returned as it is.
      edit((held) => ({
        ...held,
        students: held.students.map((row) => {
          if (row.student !== student) return row;
          const entry = entryOf(row, subject);
          return entry ? withEntry(row, subject, update(entry, held)) : row;
        }),
      }));
    },
    [edit, subject],
  );

  const typeMarks = useCallback(
    (student: Student, text: string) => {
      // Typing marks also makes the student present, so typing over an absent entry ends the
      // absence. The old error goes now, and the new text is checked on leaving the field.
      change(student, (entry) => ({
        ...entry,
        marks: roundMarksText(text),
        errorMessage: '',
        attendance_status: PRESENT,
      }));
    },
    [change],
  );

  const leaveMarks = useCallback(
    (student: Student) => {
      change(student, (entry) => ({ ...entry, errorMessage: checkMarks(entry.marks, maxMarks) }));
    },
    [change, maxMarks],
  );

  const toggleAbsent = useCallback(
    (student: Student) => {
      // Marks are cleared in both directions: a present student with 45 becomes absent with no
      // marks, and a second press gives present, still with no marks.
      change(student, (entry) => ({
        ...entry,
        marks: '',
        errorMessage: '',
        attendance_status: entry.attendance_status === ABSENT ? PRESENT : ABSENT,
      }));
    },
    [change],
  );

  const chooseGrade = useCallback(
    (student: Student, grade: string) => {
      change(student, (entry) => ({ ...entry, grade }));
    },
    [change],
  );

  const typeCumulativeMark = useCallback(
    (student: Student, column: number, text: string) => {
      // The map and the row's error change in one update, so no render sees the new mark beside
      // the old error. An unknown student, or one without an entry, leaves everything as held.
      edit((held) => {
        const row = held.students.find((candidate) => candidate.student === student);
        const entry = row === undefined ? undefined : entryOf(row, subject);
        if (row === undefined || entry === undefined) return held;
        return {
          map: typeCumulative(held.map, row, entry, column, text),
          version: held.version,
          students: held.students.map((candidate) =>
            candidate === row ? withEntry(row, subject, { ...entry, errorMessage: '' }) : candidate,
          ),
        };
      });
    },
    [edit, subject],
  );

  const leaveCumulative = useCallback(
    (student: Student, column: number) => {
      change(student, (entry, held) => {
        // Takes the mark from the held map, which includes edits not yet rendered, and the limit
        // from the entry's own column. The error is stored on the entry, not on the column.
        const max = columnsOf(entry).find((col) => col.id === column)?.max_marks;
        const error = checkMarks(held.map.marks[markKey(student, column)]?.marks, max);
        return { ...entry, errorMessage: error };
      });
    },
    [change],
  );

  const submit = async () => {
    if (postingRef.current || route === null) return;
    // A failed recheck puts its errors on the rows and skips building the body. A body that fails
    // validation ends in the same alert, so neither case reaches the post.
    const checked = recheckRows(students, subject, settings, map, cumulativeOn);
    if (checked.failed) edit((held) => ({ ...held, students: checked.students }));
    const outcome = checked.failed
      ? ({ ok: false } as const)
      : validatePostData({
          students,
          subject,
          settings,
          map,
          cumulativeOn,
          standardSection: route.standardSection,
        });
    if (!outcome.ok) {
      customAlert(CLEAR_ERRORS_TITLE, '', [{ text: 'OK' }]);
      return;
    }
    // Must be set before the await, so that a press during the request returns at the top.
    postingRef.current = true;
    setPosting(true);
    const answer = await postExamStudentMark(outcome.payload, context());
    postingRef.current = false;
    // Once the screen is gone, neither state nor an alert may follow, even if the post succeeded.
    if (!alive.current) return;
    setPosting(false);
    // Anything but a 200 keeps the user on the screen with the typed marks, and the button is free
    // again.
    if (isFailure(answer) || answer.status !== 200) return;
    customAlert(
      'Success',
      reasonOf(answer),
      [
        {
          text: 'Ok',
          style: 'destructive',
          onPress: () => {
            // Read when the button is pressed, as the props may have changed while the alert was
            // open.
            const current = propsRef.current;
            resetToPerviousRoute(current, current.navigation.getState());
          },
        },
      ],
      { cancelable: false },
    );
  };

  return {
    route,
    loading: marks.loading,
    status,
    sheet,
    students,
    map,
    settings,
    setting,
    cumulativeOn,
    showCumulative,
    toggleShowCumulative: () => {
      setShowCumulative((shown) => !shown);
    },
    search,
    setSearch,
    posting,
    typeMarks,
    leaveMarks,
    toggleAbsent,
    chooseGrade,
    typeCumulativeMark,
    leaveCumulative,
    submit,
    retry: marks.reload,
  };
}

export type ExamMarksEntryState = ReturnType<typeof useExamMarksEntry>;
