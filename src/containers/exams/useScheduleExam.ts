/*
 * Takes one exam from the route params through loading, editing and posting of its schedule. The
 * loaded schedule lies under the sheet's edits; an edit joins it only after the whole list passes
 * validation, and saving validates that list once more before sending it. Refs mirror the
 * schedule, the props and the posting flag, so a callback reads current values without waiting for
 * a render. An entry has to be opened before it is set, because opening records the position that
 * setting writes to. Save and approval share one lock.
 */
import { useEffect, useRef, useState } from 'react';
import { navigateAndSimpleReset } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { getAliasNames, type AliasNames } from '../../services/lookups';
import { isRecord, readRecord, readWireRecord } from '../../services/payloads';
import { isFailure } from '../../services/types';
import { getUrls } from '../../services/urls';
import { deepCopy } from '../../utils/collections';
import { customAlert } from '../../utils/customAlert';
import { useLoad } from '../../utils/useLoad';
import { approveExamService, examScheduleListService, examScheduleService } from './examService';
import { EXAM_STATUS } from './examStatus';
import { approvalCodeOf, readSchedule } from './examScheduleList';
import { createOverViewData, lockedMessage, schedulePayload } from './scheduleExam';
import {
  handleValidateNotScheduled,
  validateAndGetStandardListFormat,
  type ScheduleCheck,
} from './scheduleValidation';
import type { ExamRecord } from './examTypes';
import type { ExamScheduleQuery, ExamScheduleRecord, StandardSchedule } from './scheduleTypes';
import type { IdValue } from './wireValues';
import { useEditsOver } from './useEditsOver';

const LIST_KEY = 'exam_schedule_list';

/**
 * Stands in until an answer is read. It is one shared object, so setSubjectData must write into a
 * copy and not into this.
 */
const EMPTY_SCHEDULE: ExamScheduleRecord = { schedule_list: [] };

/**
 * An unreadable body becomes undefined, which the hook treats as not loaded: no lock warning, no
 * overview and an empty schedule.
 */
function readLoaded(body: unknown): ExamScheduleRecord | undefined {
  return isRecord(body) ? readSchedule(body.data) : undefined;
}

/**
 * The schedule exam screen's state: the exam's schedule and overview, the entry in the edit
 * sheet, and the save and the approval request, one at a time.
 */
export function useScheduleExam(props: RootScreenProps, openSheet: () => void) {
  const params = readRecord(props.route.params) ?? {};
  // Read once on mount, so later changes to the params are not followed. A null exam means no
  // query and an immediate step back.
  const [exam] = useState(() => readWireRecord<ExamRecord>(params.data) ?? null);
  // Tested by type and not by truthiness, so a standard of 0 is kept.
  const [standard] = useState<IdValue | null>(() =>
    typeof params.standard === 'number' || typeof params.standard === 'string'
      ? params.standard
      : null,
  );
  const [sheetEntry, setSheetEntry] = useState<StandardSchedule | null>(null);
  // A counter and not a flag: opening the same entry twice still changes the value, so the opening
  // effect runs again. 0 means nothing was asked for yet, which keeps the sheet closed on mount.
  const [openRequest, setOpenRequest] = useState(0);
  const [posting, setPosting] = useState<'save' | 'approval' | null>(null);

  const aliases = useRef<AliasNames | undefined>(undefined);
  const position = useRef(0);
  // The lock itself. The posting state changes only with the next render, so two quick taps would
  // both still read null there.
  const postingRef = useRef(false);
  const propsRef = useRef(props);
  const alive = useRef(true);
  useEffect(() => {
    propsRef.current = props;
  });
  // Set to true in the effect too, because React may run cleanup and setup again on the same
  // instance, as Strict Mode does in development.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const { navigation } = props;

  // The standard joins the query only for an exam with is_standard_section. With exam 7 and
  // standard 3 the query carries both when the flag is set, and exam 7 alone otherwise.
  const query: ExamScheduleQuery | null =
    exam === null
      ? null
      : {
          is_active: true,
          exam: exam.id,
          ...(exam.is_standard_section && standard !== null ? { standard } : {}),
        };
  const load = useLoad(
    query === null ? null : [getUrls.schedule.api, query.exam, query.standard ?? null],
    () =>
      query === null ? Promise.resolve(undefined) : examScheduleListService(query, { navigation }),
    { read: readLoaded },
  );
  const locked = load.data === undefined ? null : lockedMessage(approvalCodeOf(load.data));

  // Edits made in the sheet over the schedule as loaded; a fresh answer starts again from it.
  const [schedule, setSchedule] = useEditsOver(load.data ?? EMPTY_SCHEDULE, load.version);
  const overview =
    exam !== null && load.data !== undefined && locked === null
      ? createOverViewData(exam, standard)
      : null;
  // Read by the sheet's and the buttons' callbacks, which may run before the next drawing.
  const scheduleRef = useRef(schedule);
  // Has no dependency list, so after each render the ref also picks up a freshly loaded schedule.
  useEffect(() => {
    scheduleRef.current = schedule;
  });

  // The ref is written first, so a save pressed right after an edit sends that edit even if no
  // render has happened in between.
  const keep = (next: ExamScheduleRecord) => {
    scheduleRef.current = next;
    setSchedule(() => next);
  };

  // Each answer that finds the exam locked warns once; the schedule stands behind the warning.
  useEffect(() => {
    if (locked === null) return;
    customAlert('Warning', locked, [
      {
        text: 'Ok',
        style: 'destructive',
        onPress: () => {
          navigateAndSimpleReset(LIST_KEY);
        },
      },
    ]);
  }, [locked, load.version]);

  useEffect(() => {
    if (!exam) {
      navigation.goBack();
      return;
    }
    // The labels arrive on their own; a check that runs before them has empty language labels.
    void getAliasNames().then((names) => {
      aliases.current = names;
    });
  }, [exam, navigation]);

  // The sheet opens once it has been drawn with the entry it was handed.
  useEffect(() => {
    if (openRequest > 0) openSheet();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openRequest]);

  // The index is remembered here because setSubjectData receives the entry without its place.
  const openSubjectEditPopper = (entry: StandardSchedule, index: number) => {
    position.current = index;
    setSheetEntry(entry);
    setOpenRequest((count) => count + 1);
  };

  // Tries the entry out in a copy of the list. With position 1 and a list A, B, C the candidate is
  // A, X, C; if validation finds an error, A, B, C stays in force. The result goes back to the
  // caller in both cases.
  const setSubjectData = (entry: StandardSchedule): ScheduleCheck => {
    const copy = deepCopy(scheduleRef.current) ?? { schedule_list: [] };
    const list = copy.schedule_list ?? [];
    list[position.current] = entry;
    copy.schedule_list = list;
    const result = validateAndGetStandardListFormat(list, aliases.current);
    if (!result.errorFound) keep(copy);
    return result;
  };

  // Takes the lock for either kind of request; false means one is already on its way and the
  // caller must stop.
  const begin = (kind: 'save' | 'approval') => {
    if (postingRef.current) return false;
    postingRef.current = true;
    setPosting(kind);
    return true;
  };
  // The lock is released even after unmount, while the state is touched only when the screen is
  // still there.
  const end = () => {
    postingRef.current = false;
    if (alive.current) setPosting(null);
  };

  const scheduleExam = async () => {
    if (!exam || postingRef.current) return;
    const list = scheduleRef.current.schedule_list ?? [];
    const result = validateAndGetStandardListFormat(list, aliases.current);
    if (result.errorFound) {
      customAlert(result.errorMessage, '');
      return;
    }
    // Taken after validation, so a rejected list leaves the lock free for the next try.
    if (!begin('save')) return;
    const answer = await examScheduleService(schedulePayload(exam, list), {
      navigation: propsRef.current.navigation,
    });
    end();
    // Any other outcome keeps the screen open with the edits in place.
    if (!isFailure(answer) && answer.status === 200) navigateAndSimpleReset(LIST_KEY);
  };

  const requestApproval = async () => {
    if (!exam || postingRef.current) return;
    if (!handleValidateNotScheduled(scheduleRef.current.schedule_list ?? [])) return;
    if (!begin('approval')) return;
    // The status alone: edits not saved with SUBMIT are not sent.
    const answer = await approveExamService(
      { id: exam.id, approval_status: EXAM_STATUS.approval_pending },
      { navigation: propsRef.current.navigation },
    );
    end();
    if (!isFailure(answer) && answer.status === 200) propsRef.current.navigation.goBack();
  };

  return {
    exam,
    schedule,
    overview,
    sheetEntry,
    posting,
    openSubjectEditPopper,
    setSubjectData,
    scheduleExam: () => void scheduleExam(),
    requestApproval: () => void requestApproval(),
  };
}
