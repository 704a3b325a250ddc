import { useEffect, useRef, useState } from 'react';
import type { FilterDataSet, FilterDefinition } from '../../components/FilterBar/types';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import type { RootScreenProps } from '../../navigation/types';
import { isRecord } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { useAppSelector } from '../../store/hooks';
import { useLoad } from '../../utils/useLoad';
import { getProgressYear } from '../../utils/years';
import { examWiseResultAnnounceList, termWiseResultAnnounceList } from './examService';
import {
  EXAM_RESULT,
  FILTER_OPEN_DELAY_MS,
  NO_RESULTS_STATUS,
  TERM_RESULT,
  defaultResultFilters,
  readResultSummaries,
  resultPrompt,
  resultQuery,
  switchedFilters,
  type ResultMode,
} from './resultSummary';
import type { IdValue } from './wireValues';
import type { StandardResultSummary } from './resultTypes';
import { useHeldRefresh } from './useHeldRefresh';

export interface ResultFilterBarControl {
  updateFilterData: (definitions: FilterDefinition[]) => void;
  openFilterSheet: (index?: number | null) => void;
}

type PerMode<T> = Record<ResultMode, T>;

const NO_CHOICES: FilterDataSet = {};
const NO_RESULTS: StandardResultSummary[] = [];

function readResults(body: unknown): StandardResultSummary[] | undefined {
  return isRecord(body) ? readResultSummaries(body.data) : undefined;
}

function sameChoices(a: FilterDataSet, b: FilterDataSet): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The result summary's state: each mode's definitions and choices, the one list both modes show,
 * and its status. An answer is shown only when it is for the latest load and the mode that is
 * still current, so a late term answer never fills the exam list.
 */
export function useResultList(props: RootScreenProps, bar: () => ResultFilterBarControl | null) {
  const user = useAppSelector((state) => state.auth.item.user);
  const [mode, setMode] = useState<ResultMode>(TERM_RESULT);
  const [definitions, setDefinitions] = useState<PerMode<FilterDefinition[]> | null>(null);
  const [defaults, setDefaults] = useState<PerMode<FilterDefinition[]> | null>(null);
  const [values, setValues] = useState<PerMode<FilterDataSet>>({ '0': {}, '1': {} });
  const [yearId, setYearId] = useState<IdValue>('');
  const held = useHeldRefresh();
  const barRef = useRef(bar);
  useEffect(() => {
    barRef.current = bar;
  });
  const { navigation } = props;

  // The current mode's choices name the load: a late answer of the other mode is dropped.
  const asked = resultQuery(mode, yearId, values[mode]);
  const load = useLoad(
    asked === null
      ? null
      : [
          asked.mode === TERM_RESULT
            ? getUrls.announceresultconfig.api
            : getUrls.announceresult.api,
          asked.query,
        ],
    () => {
      if (asked === null) return Promise.resolve(undefined);
      const ctx = { navigation, showMessage: false };
      return asked.mode === TERM_RESULT
        ? termWiseResultAnnounceList(asked.query, ctx)
        : examWiseResultAnnounceList(asked.query, ctx);
    },
    { read: readResults },
  );
  const list = load.data ?? NO_RESULTS;

  const prompt = resultPrompt(values[mode]);
  let status: ScreenStatusData = { text: '' };
  if (prompt.text) status = prompt;
  else if (load.failure) status = { text: load.failure.message, preset: 'error' };
  else if (load.data?.length === 0) status = NO_RESULTS_STATUS;

  // Set up once, when the user is first known; the filter sheet then opens by itself.
  const setUp = useRef(false);
  const openTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (openTimer.current !== null) clearTimeout(openTimer.current);
    },
    [],
  );
  useEffect(() => {
    if (!user || setUp.current) return;
    setUp.current = true;
    const year = getProgressYear(null, null, user)?.id ?? '';
    setYearId(year);
    setDefinitions({
      '0': defaultResultFilters(TERM_RESULT, year),
      '1': defaultResultFilters(EXAM_RESULT, year),
    });
    setDefaults({
      '0': defaultResultFilters(TERM_RESULT, year),
      '1': defaultResultFilters(EXAM_RESULT, year),
    });
    // Not cleared when the user record is replaced meanwhile: the set-up runs only once.
    openTimer.current = setTimeout(() => {
      openTimer.current = null;
      barRef.current()?.openFilterSheet();
    }, FILTER_OPEN_DELAY_MS);
  }, [user]);

  const storeDefinitions = (forMode: ResultMode, given: FilterDefinition[]) => {
    setDefinitions((before) => (before === null ? before : { ...before, [forMode]: given }));
  };

  const onFilter = (given: FilterDefinition[], _f: unknown, _r: unknown, chosen: FilterDataSet) => {
    setValues((before) => ({ ...before, [mode]: chosen }));
    // The same choices again ask again, as applying the filter always has.
    if (resultQuery(mode, yearId, chosen) !== null && sameChoices(values[mode], chosen)) {
      load.reload();
    }
    storeDefinitions(
      mode,
      given.map((field) => ({ ...field })),
    );
  };

  const setExamType = (index: number) => {
    const next: ResultMode = index === 1 ? EXAM_RESULT : TERM_RESULT;
    const before = definitions?.[mode] ?? [];
    setMode(next);
    const switched = switchedFilters(before, next);
    storeDefinitions(next, switched);
    barRef.current()?.updateFilterData(switched);
  };

  const refresh = () => {
    held.pull(load.reload);
  };

  // The watcher reports back online just after opening too: only a failed load is asked again.
  const onBackOnline = () => {
    if (load.failure) load.reload();
  };

  return {
    user,
    mode,
    definitions: definitions?.[mode] ?? null,
    defaultDefinitions: defaults?.[mode] ?? null,
    defaultValues: NO_CHOICES,
    values: values[mode],
    list,
    status,
    loading: load.loading || load.refreshing,
    refreshing: held.refreshing,
    onFilter,
    setExamType,
    refresh,
    onBackOnline,
  };
}
