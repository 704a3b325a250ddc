import { useRef, useState } from 'react';
import type { PagedFeed } from '../../components/PagedList/PagedFlatList';
import type { RootScreenProps } from '../../navigation/types';
import { isRecord } from '../../services/payloads';
import { isFailure, type CallingContext } from '../../services/types';
import { customAlert } from '../../utils/customAlert';
import { usePagedList, type ListView } from '../../utils/usePagedList';
import { usePullRefresh } from '../../utils/usePullRefresh';
import {
  CONCESSION_NO_DATA_STATUS,
  CONCESSION_PAGE_SIZE,
  bulkQuestion,
  concessionQuery,
  singleQuestion,
  studentName,
  type ConcessionDecision,
} from './concessionApproval';
import { CONCESSION_APPROVAL_STATUSES, type ConcessionApprovalKey } from './constants';
import { getConcessionList, updateConcessionApprove } from './feeService';
import type { ConcessionRequest } from './types';

const LIST_PULL_MS = 1000;
const SCREEN_PULL_MS = 2000;

export interface ConcessionApprovalList {
  tab: ConcessionApprovalKey;
  /**
   * What the list shows. A failed load keeps the entries in view after the request layer's
   * alert, and a failed tab change keeps the previous tab's.
   */
  view: ListView<ConcessionRequest>;
  /** The count of the entries in view ("{count} results found"). */
  count: number;
  selected: number[];
  feed: PagedFeed;
  refreshing: boolean;
  updating: boolean;
  /** The request shown in the details sheet. */
  shown: ConcessionRequest | null;
  selectTab: (tab: ConcessionApprovalKey) => void;
  refresh: () => void;
  retry: () => void;
  onBackOnline: () => void;
  toggle: (id: number) => void;
  show: (request: ConcessionRequest) => void;
  single: (request: ConcessionRequest, decision: ConcessionDecision) => void;
  bulk: (decision: ConcessionDecision) => void;
}

/**
 * The concession approval list's state: the tab and its pages, the selection, and the updates.
 * `onUpdated` runs when the user has read the service's answer ("Ok").
 */
export function useConcessionApprovalList(
  props: RootScreenProps,
  onUpdated: () => void,
): ConcessionApprovalList {
  const [tab, setTab] = useState<ConcessionApprovalKey>('pending');
  const [selected, setSelected] = useState<number[]>([]);
  const [updating, setUpdating] = useState(false);
  const updatingRef = useRef(false);
  const [shown, setShown] = useState<ConcessionRequest | null>(null);
  const ctx = (): CallingContext => ({ navigation: props.navigation });

  const list = usePagedList<ConcessionRequest>(
    (paging) => getConcessionList(concessionQuery(tab, paging.pageno - 1), ctx()),
    tab,
    {
      pageSize: CONCESSION_PAGE_SIZE,
      noDataStatus: CONCESSION_NO_DATA_STATUS,
      keepOnFailure: 'previousKey',
    },
  );
  // Every row the list and its update need has a numeric id.
  const view: ListView<ConcessionRequest> =
    list.view.kind === 'rows'
      ? { ...list.view, rows: list.view.rows.filter((row) => typeof row.id === 'number') }
      : list.view;
  const count = view.kind === 'rows' ? view.count : 0;
  const pull = usePullRefresh(
    () => {
      list.reload();
      return Promise.resolve();
    },
    count > 0 ? LIST_PULL_MS : SCREEN_PULL_MS,
  );

  const changeTab = (next: ConcessionApprovalKey) => {
    // A tab change empties the selection, so a bulk update never acts on another status.
    setSelected([]);
    setTab(next);
  };

  const updateStatus = async (decision: ConcessionDecision, ids: number[]) => {
    // One update at a time: a second "YES" while one runs sends nothing.
    if (updatingRef.current || ids.length === 0) return;
    updatingRef.current = true;
    setUpdating(true);
    const answer = await updateConcessionApprove(
      { adjsutment_parent_ids: ids, approval_status: CONCESSION_APPROVAL_STATUSES[decision] },
      ctx(),
    );
    updatingRef.current = false;
    setUpdating(false);
    if (isFailure(answer) || answer.status !== 200) return;
    const body = answer.data;
    const reason = isRecord(body) && typeof body.Reason === 'string' ? body.Reason : '';
    customAlert('', reason, [
      {
        text: 'Ok',
        onPress: () => {
          setShown(null);
          onUpdated();
          list.updateRows(
            (held) => held.filter((row) => !ids.includes(row.id)),
            (count) => count - ids.length,
          );
          setSelected((chosen) => chosen.filter((id) => !ids.includes(id)));
        },
      },
    ]);
  };

  const ask = (question: string, decision: ConcessionDecision, ids: number[]) => {
    customAlert('', question, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'YES',
        onPress: () => {
          void updateStatus(decision, ids);
        },
      },
    ]);
  };

  return {
    tab,
    view,
    count,
    selected,
    feed: list,
    refreshing: pull.refreshing,
    updating,
    shown,
    selectTab: (next) => {
      // A second tap on the selected tab asks for its next page, or, after a failed load, for
      // the page that failed.
      if (next === tab) {
        setSelected([]);
        if (list.failed) list.retry();
        else list.loadMore();
      } else {
        changeTab(next);
      }
    },
    refresh: pull.onRefresh,
    retry: list.retry,
    onBackOnline: () => {
      if (view.kind === 'rows' && view.rows.length > 0) return;
      if (tab !== 'pending') changeTab('pending');
      else if (list.failed) list.reload();
    },
    toggle: (id) => {
      setSelected((chosen) =>
        chosen.includes(id) ? chosen.filter((held) => held !== id) : [...chosen, id],
      );
    },
    show: setShown,
    single: (request, decision) => {
      ask(singleQuestion(decision, studentName(request)), decision, [request.id]);
    },
    bulk: (decision) => {
      ask(bulkQuestion(decision, selected.length), decision, selected);
    },
  };
}
