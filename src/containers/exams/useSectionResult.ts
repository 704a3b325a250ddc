import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { resetToPerviousRoute } from '../../navigation/helpers';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { fetchFormDefinition } from '../../services/lookups';
import { isRecord, tenantData } from '../../services/payloads';
import { isFailure } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { getProgressYear } from '../../utils/years';
import { customAlert } from '../../utils/customAlert';
import {
  examResultConfig,
  getExamStudentMark,
  postAnnounceResult,
  postAnnounceResultConfig,
  reasonOf,
  updateStudentsExamResult,
} from './examService';
import { EXAM_CONFIGURATION_FORM } from './examConfiguration';
import {
  EMPTY_SECTION_RESULT,
  announcePayload,
  isExamResult,
  isOpenForChanges,
  mergeExamConfig,
  statusUpdatePayload,
  takeInResult,
  withCumulativeTotals,
  type ExamConfig,
  type ResultRoute,
  type ResultStudent,
  type SectionResult,
  type SheetStudent,
} from './sectionResult';
import type { IdValue } from './types';

const REFRESH_INDICATOR_MS = 2000;

export const NO_RESULT_STUDENTS: ScreenStatusData = { text: 'No Students found', preset: 'nodata' };

export interface ActiveStudent extends ResultStudent {
  /** The student's place in the whole (unfiltered) list. */
  index: number;
}

function idValue(value: unknown): IdValue | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value !== '')
    ? value
    : undefined;
}

/** The route's section, exam and term as the caller gave them. */
export function resultRoute(params: unknown): ResultRoute {
  const given = isRecord(params) ? params : {};
  return {
    standard_section: idValue(given.standard_section),
    exam: idValue(given.exam),
    exam_term: idValue(given.exam_term),
  };
}

/**
 * The section-wise result screen's state: the section's record with each student's saved and
 * working result, the exam configuration, the override of one student and the announcement.
 */
export function useSectionResult(props: RootScreenProps) {
  const user = useAppSelector((state) => state.auth.item.user);
  const [route] = useState(() => resultRoute(props.route.params));
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  const [record, setRecord] = useState<SectionResult>(EMPTY_SECTION_RESULT);
  const [examConfig, setExamConfig] = useState<ExamConfig>({});
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(false);
  const [announcing, setAnnouncing] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [modalOpen, setModalOpen] = useState(false);
  const [sheetStudent, setSheetStudent] = useState<SheetStudent | Record<string, never>>({});
  const [activeStudent, setActiveStudent] = useState<ActiveStudent | null>(null);
  const [status, setStatus] = useState<ScreenStatusData>({ text: '' });
  const loadingRef = useRef(false);
  const announcingRef = useRef(false);
  const updatingRef = useRef(false);
  const alive = useRef(true);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    };
  }, []);

  const examResult = isExamResult(route);
  const yearId = (getProgressYear(null, null, user) as { id?: IdValue } | null)?.id;

  const context = useCallback(
    (silent: boolean) => ({
      navigation: propsRef.current.navigation,
      ...(silent ? { showMessage: false } : {}),
    }),
    [],
  );

  const fetchExamStudentMark = useCallback(async () => {
    if (loadingRef.current || route.standard_section === undefined) return;
    loadingRef.current = true;
    setLoading(true);
    const base = {
      is_active: true as const,
      standard_section: route.standard_section,
      academic_year: yearId ?? '',
    };
    const answer = examResult
      ? await getExamStudentMark({ ...base, exam: route.exam ?? '' }, context(true))
      : await examResultConfig({ ...base, term: route.exam_term ?? '' }, context(true));
    loadingRef.current = false;
    if (!alive.current) return;
    setLoading(false);
    if (isFailure(answer) || answer.status !== 200) {
      setStatus({
        text: isFailure(answer) ? answer.message : GENERIC_FAILURE_MESSAGE,
        preset: 'error',
      });
      return;
    }
    const payload = tenantData(answer);
    const taken = takeInResult(isRecord(payload) ? payload : {}, examResult);
    setRecord(taken);
    setStatus(taken.student_list.length === 0 ? NO_RESULT_STUDENTS : { text: '' });
  }, [route, yearId, examResult, context]);

  const getExamConfigFormDefData = useCallback(async () => {
    const answer = await fetchFormDefinition({ form_name: EXAM_CONFIGURATION_FORM }, context(true));
    if (!alive.current || isFailure(answer) || answer.status !== 200) return;
    const rows = tenantData(answer);
    setExamConfig((held) => mergeExamConfig(held, rows));
  }, [context]);

  useFocusEffect(
    useCallback(() => {
      if (!user) return;
      if (route.standard_section === undefined) {
        const { navigation } = propsRef.current;
        resetToPerviousRoute(propsRef.current, navigation.getState());
        return;
      }
      void fetchExamStudentMark();
      void getExamConfigFormDefData();
    }, [user, route, fetchExamStudentMark, getExamConfigFormDefData]),
  );

  const onRefresh = () => {
    setRefreshing(true);
    void fetchExamStudentMark();
    if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      setRefreshing(false);
    }, REFRESH_INDICATOR_MS);
  };

  const onBackOnline = () => {
    if (record.detail.length > 0) return;
    void fetchExamStudentMark();
    void getExamConfigFormDefData();
  };

  // -------------------------------------------------------------------------------------------
  // The student's sheet

  const showStudentMarksDetails = (student: ResultStudent): SheetStudent => {
    const shown = withCumulativeTotals(student);
    setSheetStudent(shown);
    return shown;
  };

  // -------------------------------------------------------------------------------------------
  // Override of one student's result

  const setWorkingResult = (index: number, result: ResultStudent['total_result']) => {
    setRecord((held) => ({
      ...held,
      student_list: held.student_list.map((student, at) =>
        at === index ? { ...student, total_result: result } : student,
      ),
    }));
  };

  const updateResultsStatus = (student: ResultStudent, index: number) => {
    setActiveStudent({ ...student, index });
    setModalOpen(true);
  };

  const onSelectStatus = (choice: 'pass' | 'fail') => {
    if (!activeStudent) return;
    setWorkingResult(activeStudent.index, choice);
    setActiveStudent({ ...activeStudent, total_result: choice });
  };

  const onClose = () => {
    setModalOpen(false);
    if (activeStudent) setWorkingResult(activeStudent.index, activeStudent.original_result);
    setActiveStudent(null);
  };

  const onUpdatingResult = async () => {
    // A second Update while the first is on its way is not sent again.
    if (!activeStudent || updatingRef.current) return;
    const target = record.student_list[activeStudent.index];
    if (!target) return;
    updatingRef.current = true;
    const answer = await updateStudentsExamResult(
      { ...statusUpdatePayload(record, target) },
      context(false),
    );
    updatingRef.current = false;
    if (!alive.current) return;
    const accepted = !isFailure(answer) && answer.status === 200;
    const index = activeStudent.index;
    setRecord((held) => ({
      ...held,
      student_list: held.student_list.map((student, at) => {
        if (at !== index) return student;
        // A refused change leaves nothing unsaved behind: the working result is the saved one.
        return accepted
          ? { ...student, original_result: activeStudent.total_result }
          : { ...student, total_result: student.original_result };
      }),
    }));
    setModalOpen(false);
    setActiveStudent(null);
    if (accepted) customAlert('Success', reasonOf(answer), [{ text: 'OK' }]);
  };

  // -------------------------------------------------------------------------------------------
  // Announcement

  const openForChanges = isOpenForChanges(record);
  const canAnnounce = openForChanges && isUserHasPermission('announce_result', user);

  const postAnnounceResultCall = async () => {
    if (announcingRef.current) return;
    announcingRef.current = true;
    setAnnouncing(true);
    const payload = { ...announcePayload(record, route) };
    const answer = examResult
      ? await postAnnounceResult(payload, context(false))
      : await postAnnounceResultConfig(payload, context(false));
    announcingRef.current = false;
    if (!alive.current) return;
    setAnnouncing(false);
    if (isFailure(answer) || answer.status !== 200) return;
    customAlert('Success', reasonOf(answer), [
      {
        text: 'Ok',
        onPress: () => {
          const current = propsRef.current;
          resetToPerviousRoute(current, current.navigation.getState());
        },
      },
    ]);
  };

  const announceResult = () => {
    if (announcingRef.current) return;
    customAlert('Are you sure?', "You won't be able to change result!", [
      { text: 'Yes, Announce it!', onPress: () => void postAnnounceResultCall() },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  return {
    route,
    record,
    examConfig,
    search,
    setSearch,
    loading,
    announcing,
    refreshing,
    modalOpen,
    sheetStudent,
    activeStudent,
    status,
    openForChanges,
    canAnnounce,
    onRefresh,
    onBackOnline,
    retry: () => void fetchExamStudentMark(),
    showStudentMarksDetails,
    updateResultsStatus,
    onSelectStatus,
    onClose,
    onUpdatingResult: () => void onUpdatingResult(),
    announceResult,
  };
}
