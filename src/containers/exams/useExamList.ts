import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { readList, tenantData } from '../../services/payloads';
import { isFailure, type CallingContext } from '../../services/types';
import { deleteExamService, examListService } from './examService';
import type { ExamListQuery, ExamRecord } from './types';

export interface ExamListState {
  rows: ExamRecord[];
  /** The load whose answer is awaited or shown; answers of any other load are dropped. */
  loadKey: number;
  loading: boolean;
  /** The request of the last load, which "Retry" asks again. */
  query: ExamListQuery | null;
  /** A text when the last load failed: shown with "Retry" in place of the rows. */
  status: ScreenStatusData;
  /** Exams whose delete request is under way: their delete button takes no second press. */
  deleting: number[];
}

export type ExamListAction =
  | { type: 'asked'; key: number; query: ExamListQuery }
  | { type: 'loaded'; key: number; rows: ExamRecord[] }
  | { type: 'failed'; key: number; message: string }
  | { type: 'emptied'; key: number }
  | { type: 'deleteStarted'; id: number }
  | { type: 'deleteEnded'; id: number; removed: boolean };

const SHOWING: ScreenStatusData = { text: '' };

export const initialExamList: ExamListState = {
  rows: [],
  loadKey: 0,
  loading: false,
  query: null,
  status: SHOWING,
  deleting: [],
};

export function examListReducer(state: ExamListState, action: ExamListAction): ExamListState {
  switch (action.type) {
    case 'asked':
      return { ...state, loadKey: action.key, loading: true, query: action.query };
    case 'loaded':
      if (action.key !== state.loadKey) return state;
      return { ...state, rows: action.rows, loading: false, status: SHOWING };
    case 'failed':
      if (action.key !== state.loadKey) return state;
      // The rows of the previous choice would pass for the new one's: none are shown.
      return {
        ...state,
        rows: [],
        loading: false,
        status: { text: action.message, preset: 'error' },
      };
    case 'emptied':
      return {
        ...state,
        rows: [],
        loadKey: action.key,
        loading: false,
        query: null,
        status: SHOWING,
      };
    case 'deleteStarted':
      return { ...state, deleting: [...state.deleting, action.id] };
    case 'deleteEnded':
      return {
        ...state,
        deleting: state.deleting.filter((id) => id !== action.id),
        rows: action.removed ? state.rows.filter((row) => row.id !== action.id) : state.rows,
      };
  }
}

/** Rows the screen can draw: records with an id; null and other rows are skipped. */
function readExams(value: unknown): ExamRecord[] {
  return readList<ExamRecord>(value).filter((row) => typeof row.id === 'number');
}

export interface ExamList extends ExamListState {
  /** Asks for the exams of a choice; without a year (null) nothing is asked. */
  load: (query: ExamListQuery | null) => void;
  retry: () => void;
  /** Drops the rows, the last request and any answer still on its way. */
  empty: () => void;
  remove: (exam: ExamRecord) => void;
}

/** The exams of the chosen year and term, and their deletion. */
export function useExamList(ctx: CallingContext): ExamList {
  const [state, dispatch] = useReducer(examListReducer, initialExamList);
  const ctxRef = useRef(ctx);
  const stateRef = useRef(state);
  useEffect(() => {
    ctxRef.current = ctx;
    stateRef.current = state;
  });
  const lastKey = useRef(0);
  // Read at the press itself, so a second tap before the next drawing sends nothing.
  const deleting = useRef(new Set<number>());

  const load = useCallback((query: ExamListQuery | null) => {
    if (query === null) return;
    const key = ++lastKey.current;
    dispatch({ type: 'asked', key, query });
    void examListService(query, ctxRef.current).then((answer) => {
      if (isFailure(answer)) dispatch({ type: 'failed', key, message: answer.message });
      else dispatch({ type: 'loaded', key, rows: readExams(tenantData(answer)) });
    });
  }, []);

  const retry = useCallback(() => {
    load(stateRef.current.query);
  }, [load]);

  const empty = useCallback(() => {
    dispatch({ type: 'emptied', key: ++lastKey.current });
  }, []);

  const remove = useCallback((exam: ExamRecord) => {
    if (deleting.current.has(exam.id)) return;
    deleting.current.add(exam.id);
    dispatch({ type: 'deleteStarted', id: exam.id });
    void deleteExamService({ id: exam.id }, ctxRef.current).then((answer) => {
      deleting.current.delete(exam.id);
      const removed = !isFailure(answer) && answer.status === 200;
      dispatch({ type: 'deleteEnded', id: exam.id, removed });
    });
  }, []);

  return { ...state, load, retry, empty, remove };
}
