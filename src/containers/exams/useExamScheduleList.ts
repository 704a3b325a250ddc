import { useEffect, useRef, useState } from 'react';
import type { FilterDataSet, FilterDefinition } from '../../components/FilterBar/types';
import { missingFiltersStatus } from '../../components/FilterBar/missingFiltersStatus';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import type { RootScreenProps } from '../../navigation/types';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { isRecord } from '../../services/payloads';
import { isFailure } from '../../services/types';
import { getUrls } from '../../services/urls';
import { useLoad } from '../../utils/useLoad';
import { approveExamService, examScheduleListService } from './examService';
import { EXAM_STATUS } from './examStatus';
import { readSchedule, scheduleListFilters, scheduleQuery } from './examScheduleList';
import { chosenIds } from './marksUpdateList';
import type { ExamScheduleRecord } from './scheduleTypes';

/** How long after the screen first shows its filter sheet opens by itself. */
export const FILTER_SHEET_DELAY_MS = 200;

const EMPTY_SCHEDULE: ExamScheduleRecord = { schedule_list: [] };

export type ApprovalAction = 'approve' | 'reject';

/**
 * The approval list's state: the four choices, the schedule they key (loaded through the loading
 * hook, so an answer for an older choice is dropped), and the two approval requests, each sent once until it is answered.
 */
export function useExamScheduleList(props: RootScreenProps) {
  const [definitions, setDefinitions] = useState<FilterDefinition[]>(scheduleListFilters);
  const [values, setValues] = useState<FilterDataSet>({});
  // What the last complete choice asked for; an incomplete one asks nothing and keeps it.
  const [asked, setAsked] = useState<{
    values: FilterDataSet;
    definitions: FilterDefinition[];
  } | null>(null);
  const [rejectShown, setRejectShown] = useState(false);
  const [reason, setReason] = useState('');
  const [posting, setPosting] = useState<ApprovalAction | null>(null);

  const propsRef = useRef(props);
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

  const query = asked ? scheduleQuery(asked.values) : null;
  const load = useLoad(
    query === null ? null : [getUrls.schedule.api, query],
    () =>
      query === null
        ? Promise.resolve(undefined)
        : examScheduleListService(query, { navigation: propsRef.current.navigation }),
    { read: (body) => (isRecord(body) ? readSchedule(body.data) : undefined) },
  );
  // The shown schedule belongs to the asked choice: approvals name its exam and reload it.
  const shown = load.data !== undefined && asked !== null ? asked.values : null;
  const schedule = load.data ?? EMPTY_SCHEDULE;
  const choiceStatus =
    asked === null || load.data === undefined
      ? missingFiltersStatus(scheduleListFilters(), {})
      : missingFiltersStatus(asked.definitions, asked.values);
  // A failed reload keeps what is shown; a failed new choice must not show the old one.
  const failure: ScreenStatusData | null =
    load.failure && load.data === undefined
      ? { text: load.failure.message || GENERIC_FAILURE_MESSAGE, preset: 'error' }
      : null;

  const onFilter = (
    given: FilterDefinition[],
    _field: unknown,
    _row: unknown,
    chosen: FilterDataSet,
  ) => {
    setDefinitions(given);
    setValues(chosen);
    const next = scheduleQuery(chosen);
    if (next === null) return;
    // The same choice again asks again.
    if (query !== null && JSON.stringify(next) === JSON.stringify(query)) load.reload();
    setAsked({ values: chosen, definitions: given });
  };

  const onBackOnline = () => {
    if (shown && !load.loading && !load.refreshing) load.reload();
  };

  const sendApproval = async (action: ApprovalAction) => {
    const exam = shown ? chosenIds(shown, 'exam')[0] : undefined;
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
    if (!isFailure(answer) && answer.status === 200) load.reload();
  };

  return {
    definitions,
    values,
    schedule,
    status: failure ?? choiceStatus,
    failed: failure !== null,
    loading: load.loading || load.refreshing,
    rejectShown,
    reason,
    posting,
    onFilter,
    retry: load.reload,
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
