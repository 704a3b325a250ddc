import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { resetToPerviousRoute } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { requireId } from '../../services/ids';
import { fetchFormDefinition } from '../../services/lookups';
import { isRecord } from '../../services/payloads';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { isFailure, type ServiceResult } from '../../services/types';
import { customAlert } from '../../utils/customAlert';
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
import type { StudentMarkSheet, StudentMarksRow } from './types';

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
  const given = (isRecord(params) ? params : {}) as EntryParams;
  const exam = requireId(given.exam);
  const section = requireId(given.standard_section);
  const subject = requireId(given.subject);
  if (isFailure(exam) || isFailure(section) || isFailure(subject)) return null;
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

const EMPTY_MAP: CumulativeMarksMap = { marks: {}, totals: {} };

/**
 * The marks entry screen's state: the sheet as loaded and typed into, the cumulative marks map,
 * the subjects' settings and the exam configuration. It loads once; the post runs once per press.
 */
export function useExamMarksEntry(props: RootScreenProps) {
  // Read once: the screen is about the exam, section and subject it was opened for.
  const [route] = useState(() => marksEntryRoute(props.route.params));
  const propsRef = useRef(props);

  const [loading, setLoading] = useState(true);
  const [status, setStatus] = useState<ScreenStatusData>({ text: '' });
  const [sheet, setSheet] = useState<StudentMarkSheet | null>(null);
  const [students, setStudents] = useState<StudentMarksRow[]>([]);
  const [map, setMap] = useState<CumulativeMarksMap>(EMPTY_MAP);
  const [settings, setSettings] = useState<Record<string, SubjectSetting>>({});
  const [cumulativeOn, setCumulativeOn] = useState(false);
  const [showCumulative, setShowCumulative] = useState(false);
  const [search, setSearch] = useState('');
  const [posting, setPosting] = useState(false);
  const postingRef = useRef(false);
  const alive = useRef(true);

  const context = useCallback(
    (showMessage?: boolean) => ({
      navigation: propsRef.current.navigation,
      ...(showMessage === false ? { showMessage: false } : {}),
    }),
    [],
  );

  const apply = useCallback((answer: ServiceResult<StudentMarkSheet>, subject: string) => {
    setLoading(false);
    if (isFailure(answer) || answer.status !== 200) {
      setStatus({
        text: isFailure(answer) ? answer.message : GENERIC_FAILURE_MESSAGE,
        preset: 'error',
      });
      return;
    }
    if (!isRecord(answer.data.data)) {
      setStatus(NO_STUDENTS_STATUS);
      return;
    }
    const loaded = answer.data.data;
    const ordered = sortStudents(studentsOf(loaded), subject);
    setMap(buildCumulativeMap(ordered, subject));
    setSheet(loaded);
    setStudents(ordered);
    setSettings(buildSubjectSettings(loaded));
    setStatus({ text: '' });
  }, []);

  const load = useCallback(() => {
    if (route === null) return;
    void getExamStudentMark(
      { is_active: true, exam: route.exam, standard_section: route.standardSection },
      context(false),
    ).then((answer) => {
      if (alive.current) apply(answer, route.subject);
    });
  }, [route, context, apply]);

  useEffect(() => {
    propsRef.current = props;
  });

  useEffect(() => {
    alive.current = true;
    void fetchFormDefinition({ form_name: EXAM_CONFIGURATION_FORM }, context(false)).then(
      (answer) => {
        if (!alive.current || isFailure(answer) || answer.status !== 200) return;
        setCumulativeOn(cumulativeFromRows(answer.data.data));
      },
    );
    if (route === null) {
      // Without the exam, the section and the subject there is nothing to load.
      const current = propsRef.current;
      resetToPerviousRoute(current, current.navigation.getState());
    } else {
      load();
    }
    return () => {
      alive.current = false;
    };
  }, [route, context, load]);

  const subject = route?.subject ?? '';
  const setting = settings[subject];

  /** Changes the entry of one student. */
  const change = useCallback(
    (student: StudentMarksRow['student'], update: (entry: MarksEntry) => MarksEntry) => {
      setStudents((list) =>
        list.map((row) => {
          if (row.student !== student) return row;
          const entry = entryOf(row, subject);
          return entry ? withEntry(row, subject, update(entry)) : row;
        }),
      );
    },
    [subject],
  );

  const typeMarks = (student: StudentMarksRow['student'], text: string) => {
    change(student, (entry) => ({
      ...entry,
      marks: roundMarksText(text),
      errorMessage: '',
      attendance_status: PRESENT,
    }));
  };

  const leaveMarks = (student: StudentMarksRow['student']) => {
    change(student, (entry) => ({
      ...entry,
      errorMessage: checkMarks(entry.marks, setting?.max_marks),
    }));
  };

  const toggleAbsent = (student: StudentMarksRow['student']) => {
    change(student, (entry) => ({
      ...entry,
      marks: '',
      errorMessage: '',
      attendance_status: entry.attendance_status === ABSENT ? PRESENT : ABSENT,
    }));
  };

  const chooseGrade = (student: StudentMarksRow['student'], grade: string) => {
    change(student, (entry) => ({ ...entry, grade }));
  };

  const typeCumulativeMark = (row: StudentMarksRow, column: number, text: string) => {
    const entry = entryOf(row, subject);
    if (!entry) return;
    setMap((held) => typeCumulative(held, row, entry, column, text));
    change(row.student, (current) => ({ ...current, errorMessage: '' }));
  };

  const leaveCumulative = (row: StudentMarksRow, column: number) => {
    const entry = entryOf(row, subject);
    const max = columnsOf(entry).find((col) => col.id === column)?.max_marks;
    const error = checkMarks(map.marks[markKey(row.student, column)]?.marks, max);
    change(row.student, (current) => ({ ...current, errorMessage: error }));
  };

  const submit = async () => {
    if (postingRef.current || route === null) return;
    const checked = recheckRows(students, subject, settings, map, cumulativeOn);
    if (checked.failed) setStudents(checked.students);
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
    postingRef.current = true;
    setPosting(true);
    const answer = await postExamStudentMark(outcome.payload, context());
    postingRef.current = false;
    if (!alive.current) return;
    setPosting(false);
    if (isFailure(answer) || answer.status !== 200) return;
    customAlert(
      'Success',
      reasonOf(answer),
      [
        {
          text: 'Ok',
          style: 'destructive',
          onPress: () => {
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
    loading,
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
    retry: () => {
      setLoading(true);
      setStatus({ text: '' });
      load();
    },
  };
}

export type ExamMarksEntryState = ReturnType<typeof useExamMarksEntry>;
