import { useCallback, useEffect, useRef, useState } from 'react';
import type { DetailEntry } from '../../components/DetailView/DetailView';
import { navigateAndSimpleReset } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { getAliasNames, type AliasNames } from '../../services/lookups';
import { isFailure } from '../../services/types';
import { deepCopy } from '../../utils/collections';
import { customAlert } from '../../utils/customAlert';
import { approveExamService, examScheduleListService, examScheduleService } from './examService';
import { EXAM_STATUS } from './examStatus';
import { approvalCodeOf, readSchedule } from './examScheduleList';
import { createOverViewData, lockedMessage, schedulePayload } from './scheduleExam';
import {
  handleValidateNotScheduled,
  validateAndGetStandardListFormat,
  type ScheduleCheck,
} from './scheduleValidation';
import type {
  ExamRecord,
  ExamScheduleQuery,
  ExamScheduleRecord,
  IdValue,
  StandardSchedule,
} from './types';

const LIST_KEY = 'exam_schedule_list';

function examOf(value: unknown): ExamRecord | null {
  return typeof value === 'object' && value !== null ? (value as ExamRecord) : null;
}

/**
 * The schedule exam screen's state: the exam's schedule and overview, the entry in the edit
 * sheet, and the save and the approval request, one at a time.
 */
export function useScheduleExam(props: RootScreenProps, openSheet: () => void) {
  const params = (props.route.params ?? {}) as { data?: unknown; standard?: IdValue | null };
  const [exam] = useState(() => examOf(params.data));
  const [standard] = useState(() => params.standard ?? null);
  const [schedule, setSchedule] = useState<ExamScheduleRecord>({ schedule_list: [] });
  const [overview, setOverview] = useState<DetailEntry[] | null>(null);
  const [sheetEntry, setSheetEntry] = useState<StandardSchedule | null>(null);
  const [openRequest, setOpenRequest] = useState(0);
  const [posting, setPosting] = useState<'save' | 'approval' | null>(null);

  const aliases = useRef<AliasNames | undefined>(undefined);
  const scheduleRef = useRef(schedule);
  const position = useRef(0);
  const postingRef = useRef(false);
  const propsRef = useRef(props);
  const alive = useRef(true);
  useEffect(() => {
    propsRef.current = props;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const keep = (next: ExamScheduleRecord) => {
    scheduleRef.current = next;
    setSchedule(next);
  };

  const fetchApprovedExamData = useCallback(
    async (given: ExamRecord) => {
      const query: ExamScheduleQuery = { is_active: true, exam: given.id };
      if (given.is_standard_section && standard !== null) query.standard = standard;
      const answer = await examScheduleListService(query, {
        navigation: propsRef.current.navigation,
      });
      if (!alive.current || isFailure(answer) || answer.status !== 200) return;
      const loaded = readSchedule(answer.data.data);
      const locked = lockedMessage(approvalCodeOf(loaded));
      if (locked !== null) {
        customAlert('Warning', locked, [
          {
            text: 'Ok',
            style: 'destructive',
            onPress: () => {
              navigateAndSimpleReset(LIST_KEY);
            },
          },
        ]);
      } else {
        setOverview(createOverViewData(given, standard));
      }
      keep(loaded);
    },
    [standard],
  );

  useEffect(() => {
    if (!exam) {
      propsRef.current.navigation.goBack();
      return;
    }
    // The labels arrive on their own; a check that runs before them has empty language labels.
    void getAliasNames().then((names) => {
      aliases.current = names;
    });
    void fetchApprovedExamData(exam);
  }, [exam, fetchApprovedExamData]);

  // The sheet opens once it has been drawn with the entry it was handed.
  useEffect(() => {
    if (openRequest > 0) openSheet();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openRequest]);

  const openSubjectEditPopper = (entry: StandardSchedule, index: number) => {
    position.current = index;
    setSheetEntry(entry);
    setOpenRequest((count) => count + 1);
  };

  const setSubjectData = (entry: StandardSchedule): ScheduleCheck => {
    const copy = deepCopy(scheduleRef.current) ?? { schedule_list: [] };
    const list = copy.schedule_list ?? [];
    list[position.current] = entry;
    copy.schedule_list = list;
    const result = validateAndGetStandardListFormat(list, aliases.current);
    if (!result.errorFound) keep(copy);
    return result;
  };

  const begin = (kind: 'save' | 'approval') => {
    if (postingRef.current) return false;
    postingRef.current = true;
    setPosting(kind);
    return true;
  };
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
    if (!begin('save')) return;
    const answer = await examScheduleService(schedulePayload(exam, list), {
      navigation: propsRef.current.navigation,
    });
    end();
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
