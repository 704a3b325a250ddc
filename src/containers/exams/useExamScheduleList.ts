import { useCallback, useEffect, useRef, useState } from 'react';
import type { FilterDataSet, FilterDefinition } from '../../components/FilterBar/types';
import { missingFiltersStatus } from '../../components/FilterBar/missingFiltersStatus';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import type { RootScreenProps } from '../../navigation/types';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { isFailure } from '../../services/types';
import { approveExamService, examScheduleListService } from './examService';
import { EXAM_STATUS } from './examStatus';
import { readSchedule, scheduleListFilters, scheduleQuery } from './examScheduleList';
import { chosenIds } from './marksUpdateList';
import type { ExamScheduleRecord } from './types';

/** How long after the screen first shows its filter sheet opens by itself. */
export const FILTER_SHEET_DELAY_MS = 200;

export type ApprovalAction = 'approve' | 'reject';

/**
 * The approval list's state: the four choices, the schedule they key (an answer for an older
 * choice is dropped), and the two approval requests, each sent once until it is answered.
 */
export function useExamScheduleList(props: RootScreenProps) {
  const [definitions, setDefinitions] = useState<FilterDefinition[]>(scheduleListFilters);
  const [values, setValues] = useState<FilterDataSet>({});
  const [schedule, setSchedule] = useState<ExamScheduleRecord>({ schedule_list: [] });
  const [choiceStatus, setChoiceStatus] = useState<ScreenStatusData>(() =>
    missingFiltersStatus(scheduleListFilters(), {}),
  );
  const [failure, setFailure] = useState<ScreenStatusData | null>(null);
  const [loading, setLoading] = useState(false);
  const [rejectShown, setRejectShown] = useState(false);
  const [reason, setReason] = useState('');
  const [posting, setPosting] = useState<ApprovalAction | null>(null);

  const propsRef = useRef(props);
  const loadToken = useRef(0);
  // The choice the shown schedule belongs to: approvals name its exam and reload it.
  const shownFor = useRef<{ key: string; values: FilterDataSet } | null>(null);
  const lastAsked = useRef<FilterDataSet>({});
  const postingRef = useRef(false);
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

  const load = useCallback((chosen: FilterDataSet, definitionsNow: FilterDefinition[]) => {
    const query = scheduleQuery(chosen);
    if (query === null) return;
    const key = JSON.stringify(query);
    const token = ++loadToken.current;
    lastAsked.current = chosen;
    setLoading(true);
    void examScheduleListService(query, { navigation: propsRef.current.navigation }).then(
      (answer) => {
        if (!alive.current || token !== loadToken.current) return;
        setLoading(false);
        if (isFailure(answer) || answer.status !== 200) {
          // A failed reload keeps what is shown; a failed new choice must not show the old one.
          if (shownFor.current?.key !== key) {
            setFailure({
              text: isFailure(answer) ? answer.message : GENERIC_FAILURE_MESSAGE,
              preset: 'error',
            });
          }
          return;
        }
        shownFor.current = { key, values: chosen };
        setFailure(null);
        setSchedule(readSchedule(answer.data.data));
        setChoiceStatus(missingFiltersStatus(definitionsNow, chosen));
      },
    );
  }, []);

  const onFilter = (
    given: FilterDefinition[],
    _field: unknown,
    _row: unknown,
    chosen: FilterDataSet,
  ) => {
    setDefinitions(given);
    setValues(chosen);
    load(chosen, given);
  };

  const retry = () => {
    load(lastAsked.current, definitions);
  };

  const onBackOnline = () => {
    const shown = shownFor.current;
    if (shown) load(shown.values, definitions);
  };

  const sendApproval = async (action: ApprovalAction) => {
    const shown = shownFor.current;
    const exam = shown ? chosenIds(shown.values, 'exam')[0] : undefined;
    if (postingRef.current || !shown || exam === undefined) return;
    postingRef.current = true;
    setPosting(action);
    const answer = await approveExamService(
      action === 'approve'
        ? { id: exam, approval_status: EXAM_STATUS.approved }
        : { id: exam, approval_status: EXAM_STATUS.rejected, reason },
      { navigation: propsRef.current.navigation },
    );
    postingRef.current = false;
    if (!alive.current) return;
    setPosting(null);
    if (!isFailure(answer) && answer.status === 200) load(shown.values, definitions);
  };

  return {
    definitions,
    values,
    schedule,
    status: failure ?? choiceStatus,
    failed: failure !== null,
    loading,
    rejectShown,
    reason,
    posting,
    onFilter,
    retry,
    onBackOnline,
    setReason,
    openReject: () => {
      setRejectShown(true);
    },
    closeReject: () => {
      setRejectShown(false);
    },
    approve: () => void sendApproval('approve'),
    reject: () => void sendApproval('reject'),
  };
}
