import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { isRecord, readList } from '../../services/payloads';
import { isFailure, type CallingContext } from '../../services/types';
import { getUrls } from '../../services/urls';
import { useLoad } from '../../utils/useLoad';
import { deleteExamService, examListService } from './examService';
import type { ExamListQuery, ExamRecord } from './examTypes';

const SHOWING: ScreenStatusData = { text: '' };
const NO_EXAMS: ExamRecord[] = [];
const NO_IDS: number[] = [];

/** Rows the screen can draw: records with an id; null and other rows are skipped. */
function readExams(body: unknown): ExamRecord[] | undefined {
  if (!isRecord(body)) return undefined;
  return readList<ExamRecord>(body.data).filter((row) => typeof row.id === 'number');
}

export interface ExamList {
  rows: ExamRecord[];
  loading: boolean;
  /** The request of the last load, which "Retry" asks again. */
  query: ExamListQuery | null;
  /** A text when the last load failed: shown with "Retry" in place of the rows. */
  status: ScreenStatusData;
  /** Exams whose delete request is under way: their delete button takes no second press. */
  deleting: number[];
  /** Asks for the exams of a choice; without a year (null) nothing is asked. */
  load: (query: ExamListQuery | null) => void;
  retry: () => void;
  /** Back online: only a list that failed is asked again. */
  backOnline: () => void;
  /** Drops the rows, the last request and any answer still on its way. */
  empty: () => void;
  remove: (exam: ExamRecord) => void;
}

/** The exams of the chosen year and term, and their deletion. */
export function useExamList(ctx: CallingContext): ExamList {
  const [query, setQuery] = useState<ExamListQuery | null>(null);
  // The screen's own context, as its failure alerts need it.
  const ctxRef = useRef(ctx);
  useEffect(() => {
    ctxRef.current = ctx;
  });
  const exams = useLoad(
    query === null ? null : [getUrls.exam.api, query],
    () => (query === null ? Promise.resolve(undefined) : examListService(query, ctxRef.current)),
    { read: readExams },
  );
  // Exams deleted from the list as loaded; a fresh answer shows what the service holds.
  const [removed, setRemoved] = useState<{ version: number; ids: number[] }>({
    version: 0,
    ids: [],
  });
  const [deleting, setDeleting] = useState<number[]>(NO_IDS);
  // Read at the press itself, so a second tap before the next drawing sends nothing.
  const pressed = useRef(new Set<number>());

  const gone = removed.version === exams.version ? removed.ids : NO_IDS;
  // The rows of the previous choice would pass for the new one's: a failure shows none.
  const rows = exams.failure
    ? NO_EXAMS
    : (exams.data ?? NO_EXAMS).filter((row) => !gone.includes(row.id));

  const { reload } = exams;
  const load = useCallback(
    (next: ExamListQuery | null) => {
      if (next === null) return;
      // The same choice confirmed again asks again.
      if (query !== null && JSON.stringify(query) === JSON.stringify(next)) reload();
      else setQuery(next);
    },
    [query, reload],
  );

  const empty = useCallback(() => {
    setQuery(null);
  }, []);

  const version = exams.version;
  const remove = useCallback(
    (exam: ExamRecord) => {
      if (pressed.current.has(exam.id)) return;
      pressed.current.add(exam.id);
      setDeleting((ids) => [...ids, exam.id]);
      void deleteExamService({ id: exam.id }, ctxRef.current).then((answer) => {
        pressed.current.delete(exam.id);
        setDeleting((ids) => ids.filter((id) => id !== exam.id));
        if (isFailure(answer) || answer.status !== 200) return;
        setRemoved((held) => ({
          version,
          ids: [...(held.version === version ? held.ids : []), exam.id],
        }));
      });
    },
    [version],
  );

  return {
    rows,
    loading: exams.loading || exams.refreshing,
    query,
    status: exams.failure ? { text: exams.failure.message, preset: 'error' } : SHOWING,
    deleting,
    load,
    retry: reload,
    backOnline: () => {
      if (exams.failure) reload();
    },
    empty,
    remove,
  };
}
