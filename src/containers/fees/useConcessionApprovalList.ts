import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import type { RootScreenProps } from '../../navigation/types';
import { isRecord, readPage, tenantData } from '../../services/payloads';
import { isFailure, type CallingContext } from '../../services/types';
import { customAlert } from '../../utils/customAlert';
import {
  CONCESSION_NO_DATA_STATUS,
  bulkQuestion,
  concessionQuery,
  singleQuestion,
  studentName,
  type ConcessionDecision,
} from './concessionApproval';
import { CONCESSION_APPROVAL_STATUSES, type ConcessionApprovalKey } from './constants';
import { getConcessionList, updateConcessionApprove } from './feeService';
import type { ConcessionRequest } from './types';

interface Page {
  count: number;
  next: number | null;
  data_list: ConcessionRequest[];
}

export interface ConcessionListState {
  tab: ConcessionApprovalKey;
  page: Page;
  status: ScreenStatusData;
  placeholder: boolean;
  /** The last load of the tab failed with nothing shown: the status offers a retry. */
  failed: boolean;
  selected: number[];
  /** Every load opens a token; only the answer of the latest one is taken. */
  token: number;
}

type Action =
  | { type: 'start'; token: number; tab: ConcessionApprovalKey; fresh: boolean }
  | { type: 'loaded'; token: number; fresh: boolean; page: Page }
  | { type: 'failed'; token: number; message: string }
  | { type: 'emptied' }
  | { type: 'toggled'; id: number }
  | { type: 'unselected' }
  | { type: 'removed'; ids: number[] };

const EMPTY_PAGE: Page = { count: 0, next: null, data_list: [] };
const SHOWING: ScreenStatusData = { text: '' };

export const initialConcessionState: ConcessionListState = {
  tab: 'pending',
  page: EMPTY_PAGE,
  status: SHOWING,
  placeholder: true,
  failed: false,
  selected: [],
  token: 0,
};

/** The list's reducer: an answer for an older load, another tab's included, changes nothing. */
export function concessionListReducer(
  state: ConcessionListState,
  action: Action,
): ConcessionListState {
  switch (action.type) {
    case 'start': {
      const changed = action.tab !== state.tab;
      return {
        ...state,
        token: action.token,
        tab: action.tab,
        placeholder: action.fresh ? true : state.placeholder,
        // A tab change empties the selection, so a bulk update never acts on another status.
        selected: changed ? [] : state.selected,
      };
    }
    case 'loaded': {
      if (action.token !== state.token) return state;
      const rows = action.fresh
        ? action.page.data_list
        : [
            ...state.page.data_list,
            ...action.page.data_list.filter(
              (row) => !state.page.data_list.some((shown) => shown.id === row.id),
            ),
          ];
      return {
        ...state,
        placeholder: false,
        failed: false,
        page: { count: action.page.count, next: action.page.next, data_list: rows },
        status: action.page.count === 0 || rows.length === 0 ? CONCESSION_NO_DATA_STATUS : SHOWING,
      };
    }
    case 'failed': {
      if (action.token !== state.token) return state;
      // What is shown stays; with nothing shown, the failure takes the list's place.
      const nothing = state.page.data_list.length === 0;
      return {
        ...state,
        placeholder: false,
        failed: nothing,
        status: nothing ? { text: action.message, preset: 'error' } : state.status,
      };
    }
    case 'emptied':
      return { ...state, page: EMPTY_PAGE };
    case 'toggled':
      return {
        ...state,
        selected: state.selected.includes(action.id)
          ? state.selected.filter((id) => id !== action.id)
          : [...state.selected, action.id],
      };
    case 'unselected':
      return { ...state, selected: [] };
    case 'removed': {
      const rows = state.page.data_list.filter((row) => !action.ids.includes(row.id));
      const count = Math.max(0, state.page.count - action.ids.length);
      return {
        ...state,
        page: { ...state.page, count, data_list: rows },
        selected: state.selected.filter((id) => !action.ids.includes(id)),
        status: count === 0 ? CONCESSION_NO_DATA_STATUS : state.status,
      };
    }
  }
}

function readConcessionPage(value: unknown): Page {
  const page = readPage<ConcessionRequest>(value);
  return {
    count: page.count,
    next: page.next,
    data_list: page.data_list.filter((row) => typeof row.id === 'number'),
  };
}

const LIST_PULL_MS = 1000;
const SCREEN_PULL_MS = 2000;

export interface ConcessionApprovalList extends ConcessionListState {
  refreshing: boolean;
  updating: boolean;
  /** The request shown in the details sheet. */
  shown: ConcessionRequest | null;
  selectTab: (tab: ConcessionApprovalKey) => void;
  loadMore: () => void;
  refresh: () => void;
  retry: () => void;
  onBackOnline: () => void;
  toggle: (id: number) => void;
  show: (request: ConcessionRequest) => void;
  single: (request: ConcessionRequest, decision: ConcessionDecision) => void;
  bulk: (decision: ConcessionDecision) => void;
}

/**
 * The concession approval list's state: the tab, its pages by the page counter, the selection,
 * and the updates. `onUpdated` runs when the user has read the service's answer ("Ok").
 */
export function useConcessionApprovalList(
  props: RootScreenProps,
  onUpdated: () => void,
): ConcessionApprovalList {
  const [state, dispatch] = useReducer(concessionListReducer, initialConcessionState);
  const [refreshing, setRefreshing] = useState(false);
  const [updating, setUpdating] = useState(false);
  const [shown, setShown] = useState<ConcessionRequest | null>(null);

  // What a handler reads before the next render: the tab, the counter, what runs.
  const stateRef = useRef(state);
  const tabRef = useRef<ConcessionApprovalKey>('pending');
  const counterRef = useRef(0);
  const tokenRef = useRef(0);
  const runningRef = useRef(false);
  const arrivedRef = useRef(false);
  const updatingRef = useRef(false);
  const propsRef = useRef(props);
  const updatedRef = useRef(onUpdated);
  const alive = useRef(true);
  useEffect(() => {
    stateRef.current = state;
    propsRef.current = props;
    updatedRef.current = onUpdated;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const ctx = (): CallingContext => ({ navigation: propsRef.current.navigation });

  const getTabData = useCallback((tab?: ConcessionApprovalKey, askedFresh = false) => {
    const target = tab ?? tabRef.current;
    const fresh = askedFresh || target !== tabRef.current;
    if (!fresh) {
      if (runningRef.current) return;
      const page = stateRef.current.page;
      if (arrivedRef.current && page.data_list.length >= page.count) return;
    }
    if (fresh) {
      counterRef.current = 0;
      arrivedRef.current = false;
    }
    tabRef.current = target;
    tokenRef.current += 1;
    const token = tokenRef.current;
    runningRef.current = true;
    dispatch({ type: 'start', token, tab: target, fresh });
    void getConcessionList(concessionQuery(target, counterRef.current), ctx()).then((answer) => {
      if (!alive.current || token !== tokenRef.current) return;
      runningRef.current = false;
      if (isFailure(answer) || answer.status !== 200) {
        dispatch({
          type: 'failed',
          token,
          message: isFailure(answer) ? answer.message : 'Unable to process your request.',
        });
        return;
      }
      const page = readConcessionPage(tenantData(answer));
      if (page.next !== null) counterRef.current += 1;
      arrivedRef.current = true;
      dispatch({ type: 'loaded', token, fresh, page });
    });
  }, []);

  useEffect(() => {
    getTabData();
  }, [getTabData]);

  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pullTimer.current !== null) clearTimeout(pullTimer.current);
    },
    [],
  );

  const refresh = useCallback(() => {
    const hold = stateRef.current.page.count > 0 ? LIST_PULL_MS : SCREEN_PULL_MS;
    setRefreshing(true);
    dispatch({ type: 'emptied' });
    getTabData(tabRef.current, true);
    if (pullTimer.current !== null) clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => {
      pullTimer.current = null;
      if (alive.current) setRefreshing(false);
    }, hold);
  }, [getTabData]);

  const updateStatus = useCallback(async (decision: ConcessionDecision, ids: number[]) => {
    // One update at a time: a second "YES" while one runs sends nothing.
    if (updatingRef.current || ids.length === 0) return;
    updatingRef.current = true;
    setUpdating(true);
    const answer = await updateConcessionApprove(
      { adjsutment_parent_ids: ids, approval_status: CONCESSION_APPROVAL_STATUSES[decision] },
      ctx(),
    );
    updatingRef.current = false;
    if (!alive.current) return;
    setUpdating(false);
    if (isFailure(answer) || answer.status !== 200) return;
    const body = answer.data;
    const reason = isRecord(body) && typeof body.Reason === 'string' ? body.Reason : '';
    customAlert('', reason, [
      {
        text: 'Ok',
        onPress: () => {
          setShown(null);
          updatedRef.current();
          dispatch({ type: 'removed', ids });
        },
      },
    ]);
  }, []);

  const ask = useCallback(
    (question: string, decision: ConcessionDecision, ids: number[]) => {
      customAlert('', question, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'YES',
          onPress: () => {
            void updateStatus(decision, ids);
          },
        },
      ]);
    },
    [updateStatus],
  );

  return {
    ...state,
    refreshing,
    updating,
    shown,
    selectTab: (tab) => {
      dispatch({ type: 'unselected' });
      getTabData(tab);
    },
    loadMore: () => {
      if (stateRef.current.page.next !== null) getTabData();
    },
    refresh,
    retry: () => {
      getTabData(tabRef.current, true);
    },
    onBackOnline: () => {
      if (stateRef.current.page.data_list.length === 0) getTabData('pending');
    },
    toggle: (id) => {
      dispatch({ type: 'toggled', id });
    },
    show: setShown,
    single: (request, decision) => {
      ask(singleQuestion(decision, studentName(request)), decision, [request.id]);
    },
    bulk: (decision) => {
      const ids = stateRef.current.selected;
      ask(bulkQuestion(decision, ids.length), decision, ids);
    },
  };
}
