/*
 * Loads a section's results and the exam configuration, then lets one student's result be
 * overridden and the whole result announced. The route decides between an exam result and a term
 * result, and that choice selects the load, its reader and the announcing service. Each student
 * carries a saved and a working result: choosing a status changes the working one, closing puts
 * the saved one back, and an accepted update makes the choice the saved one. Updating and
 * announcing each have their own ref as a lock against a second request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { resetToPerviousRoute } from '../../navigation/helpers';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import { fetchFormDefinition } from '../../services/lookups';
import { isRecord, readRecord } from '../../services/payloads';
import { isFailure } from '../../services/types';
import { getUrls } from '../../services/urls';
import { useAppSelector } from '../../store/hooks';
import { getProgressYear } from '../../utils/years';
import { customAlert } from '../../utils/customAlert';
import { useLoad } from '../../utils/useLoad';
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
import type { IdValue } from './wireValues';
import { useEditsOver } from './useEditsOver';
import { useHeldRefresh } from './useHeldRefresh';

const REFRESH_INDICATOR_MS = 2000;
/**
 * One shared object, so the configuration keeps the same identity between renders while none is
 * loaded.
 */
const NO_CONFIG: ExamConfig = {};

/**
 * Builds the reader for the kind of result being loaded. A body that is not a record gives
 * undefined, while a record without readable data is still taken in, as an empty one.
 */
function readSection(examResult: boolean) {
  return (body: unknown): SectionResult | undefined => {
    if (!isRecord(body)) return undefined;
    return takeInResult(readRecord(body.data) ?? {}, examResult);
  };
}

const readConfig = (body: unknown): ExamConfig | undefined =>
  isRecord(body) ? mergeExamConfig({}, body.data) : undefined;

export const NO_RESULT_STUDENTS: ScreenStatusData = { text: 'No Students found', preset: 'nodata' };

/**
 * A copy of the row made when the override opens. It does not follow the record by itself, so
 * onSelectStatus has to change both.
 */
export interface ActiveStudent extends ResultStudent {
  /** The student's place in the whole (unfiltered) list. */
  index: number;
}

/**
 * Keeps 0 as an id but turns an empty string into undefined: 0 stays 0, '12' stays '12', '' counts
 * as not given.
 */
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
  // Fixed at mount, so the section, exam and term stay the same for the life of the screen.
  const [route] = useState(() => resultRoute(props.route.params));
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  const [search, setSearch] = useState('');
  const [announcing, setAnnouncing] = useState(false);
  const [modalOpen, setModalOpen] = useState(false);
  const [sheetStudent, setSheetStudent] = useState<SheetStudent | Record<string, never>>({});
  const [activeStudent, setActiveStudent] = useState<ActiveStudent | null>(null);
  const announcingRef = useRef(false);
  const updatingRef = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const held = useHeldRefresh(REFRESH_INDICATOR_MS);

  // This one flag must steer the load, its reader and the announcement alike, or a result of one
  // kind would be handled as the other.
  const examResult = isExamResult(route);
  const yearId = getProgressYear(null, null, user)?.id ?? '';

  // The empty dependency list is enough because the navigation is read from the ref at call time.
  // The loads pass silent, as their failure appears in the screen status; updating and announcing
  // do not.
  const context = useCallback(
    (silent: boolean) => ({
      navigation: propsRef.current.navigation,
      ...(silent ? { showMessage: false } : {}),
    }),
    [],
  );

  useEffect(() => {
    // Waits for the user, then leaves if no section was given. Comparing with undefined lets a
    // section id of 0 through.
    if (!user || route.standard_section !== undefined) return;
    const { navigation } = propsRef.current;
    resetToPerviousRoute(propsRef.current, navigation.getState());
  }, [user, route]);

  // Both load again each time the screen comes back into focus.
  const asking = Boolean(user) && route.standard_section !== undefined;
  // The key names the exam for an exam result and the term otherwise, matching the field that the
  // request below sends. A null key stands for having nothing to ask yet.
  const section = useLoad(
    asking
      ? [
          examResult ? getUrls.studentmark.api : getUrls.studentmarkresultconfig.api,
          route.standard_section,
          examResult ? route.exam : route.exam_term,
          yearId,
        ]
      : null,
    () => {
      // The loader is meant to run only with a key, which requires a section, so the empty string
      // here mainly satisfies the type.
      const base = {
        is_active: true as const,
        standard_section: route.standard_section ?? '',
        academic_year: yearId,
      };
      return examResult
        ? getExamStudentMark({ ...base, exam: route.exam ?? '' }, context(true))
        : examResultConfig({ ...base, term: route.exam_term ?? '' }, context(true));
    },
    { read: readSection(examResult), reloadOnFocus: true },
  );
  const configuration = useLoad(
    asking ? [getUrls.formdefinition.api, EXAM_CONFIGURATION_FORM] : null,
    () => fetchFormDefinition({ form_name: EXAM_CONFIGURATION_FORM }, context(true)),
    { read: readConfig, reloadOnFocus: true },
  );
  const examConfig = configuration.data ?? NO_CONFIG;

  // Overrides made on the list as loaded; a fresh answer replaces the record.
  const [record, setRecord] = useEditsOver(section.data ?? EMPTY_SECTION_RESULT, section.version);

  // A failure comes before the empty-list message. Until data arrives the length is undefined and
  // not 0, so the text stays blank instead of claiming that there are no students.
  let status: ScreenStatusData = { text: '' };
  if (section.failure) status = { text: section.failure.message, preset: 'error' };
  else if (section.data?.student_list.length === 0) status = NO_RESULT_STUDENTS;

  // The configuration is not asked again by a pull.
  const onRefresh = () => {
    held.pull(section.reload);
  };

  // The watcher reports back online just after opening too: only what is not had is asked.
  const onBackOnline = () => {
    // With details already held nothing is asked. Otherwise each of the two loads is repeated only
    // if it failed or has no data, so one can be asked without the other.
    if (record.detail.length > 0) return;
    if (section.failure || section.data === undefined) section.reload();
    if (configuration.failure || configuration.data === undefined) configuration.reload();
  };

  // -------------------------------------------------------------------------------------------
  // The student's sheet

  const showStudentMarksDetails = (student: ResultStudent): SheetStudent => {
    // Stored for the sheet and also returned, so the caller can use the totals without waiting for
    // the state to change.
    const shown = withCumulativeTotals(student);
    setSheetStudent(shown);
    return shown;
  };

  // -------------------------------------------------------------------------------------------
  // Override of one student's result

  const setWorkingResult = (index: number, result: ResultStudent['total_result']) => {
    // Finds the student by place in the unfiltered list, so a row's index in search results must
    // not be passed. An index outside the list changes nothing.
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

  // Changes the working result and leaves original_result alone. With a saved 'fail' and a choice
  // of 'pass' the row shows 'pass'; closing brings back 'fail', and an accepted update saves
  // 'pass'.
  const onSelectStatus = (choice: 'pass' | 'fail') => {
    if (!activeStudent) return;
    setWorkingResult(activeStudent.index, choice);
    setActiveStudent({ ...activeStudent, total_result: choice });
  };

  // Undoes the unsaved choice using the saved result copied when the override was opened.
  const onClose = () => {
    setModalOpen(false);
    if (activeStudent) setWorkingResult(activeStudent.index, activeStudent.original_result);
    setActiveStudent(null);
  };

  const onUpdatingResult = async () => {
    // A second Update while the first is on its way is not sent again.
    if (!activeStudent || updatingRef.current) return;
    // Taken from the record, where the choice has already been written. It is missing if a fresh
    // answer has made the list shorter, and then nothing is sent.
    const target = record.student_list[activeStudent.index];
    if (!target) return;
    updatingRef.current = true;
    const answer = await updateStudentsExamResult(
      { ...statusUpdatePayload(record, target) },
      context(false),
    );
    // Released before the mounted check, so the early return cannot leave it held.
    updatingRef.current = false;
    if (!alive.current) return;
    const accepted = !isFailure(answer) && answer.status === 200;
    const index = activeStudent.index;
    // Works on the list as it is when the answer arrives, so changes made during the wait are not
    // overwritten by the older record.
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
  // Both are needed: a record still open for changes and a user with the permission.
  const canAnnounce = openForChanges && isUserHasPermission('announce_result', user);

  const postAnnounceResultCall = async () => {
    // Checked again here because the confirmation opens before the lock is taken, so two
    // confirmations could each call this.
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
    // The busy state is already cleared, so after a refusal the announcement can be tried again.
    if (isFailure(answer) || answer.status !== 200) return;
    customAlert('Success', reasonOf(answer), [
      {
        text: 'Ok',
        // Reads the props when Ok is pressed, since the navigation state may have changed while
        // the alert was open.
        onPress: () => {
          const current = propsRef.current;
          resetToPerviousRoute(current, current.navigation.getState());
        },
      },
    ]);
  };

  // Sends nothing itself; the request starts only from the confirming button.
  const announceResult = () => {
    if (announcingRef.current) return;
    customAlert('Are you sure?', "You won't be able to change result!", [
      { text: 'Yes, Announce it!', onPress: () => void postAnnounceResultCall() },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  // The loading flag covers the first load and any reload, while refreshing comes from the held
  // pull indicator alone.
  return {
    route,
    record,
    examConfig,
    search,
    setSearch,
    loading: section.loading || section.refreshing,
    announcing,
    refreshing: held.refreshing,
    modalOpen,
    sheetStudent,
    activeStudent,
    status,
    openForChanges,
    canAnnounce,
    onRefresh,
    onBackOnline,
    retry: section.reload,
    showStudentMarksDetails,
    updateResultsStatus,
    onSelectStatus,
    onClose,
    onUpdatingResult: () => void onUpdatingResult(),
    announceResult,
  };
}
