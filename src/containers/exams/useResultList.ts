import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { FilterDataSet, FilterDefinition } from '../../components/FilterBar/types';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import type { RootScreenProps } from '../../navigation/types';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { isFailure } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { getProgressYear } from '../../utils/years';
import { examWiseResultAnnounceList, termWiseResultAnnounceList } from './examService';
import {
  EXAM_RESULT,
  FILTER_OPEN_DELAY_MS,
  NO_RESULTS_STATUS,
  TERM_RESULT,
  defaultResultFilters,
  isResultPrompt,
  readResultSummaries,
  resultPrompt,
  resultQuery,
  switchedFilters,
  type ResultMode,
} from './resultSummary';
import type { IdValue, StandardResultSummary } from './types';

export const REFRESH_HOLD_MS = 600;

export interface ResultFilterBarControl {
  updateFilterData: (definitions: FilterDefinition[]) => void;
  openFilterSheet: (index?: number | null) => void;
}

type PerMode<T> = Record<ResultMode, T>;

const NO_CHOICES: FilterDataSet = {};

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
  const [list, setList] = useState<StandardResultSummary[]>([]);
  const [status, setStatus] = useState<ScreenStatusData>({ text: '' });
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const modeRef = useRef(mode);
  const valuesRef = useRef(values);
  const definitionsRef = useRef(definitions);
  const yearRef = useRef<IdValue>('');
  const listRef = useRef(list);
  const propsRef = useRef(props);
  const barRef = useRef(bar);
  const loadToken = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    propsRef.current = props;
    listRef.current = list;
    barRef.current = bar;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const showPrompt = useCallback((forMode: ResultMode) => {
    const prompt = resultPrompt(valuesRef.current[forMode]);
    // A complete choice clears only a prompt: a load's own status stays.
    setStatus((held) => (prompt.text || isResultPrompt(held) ? prompt : held));
  }, []);

  const load = useCallback((forMode: ResultMode = modeRef.current) => {
    const asked = resultQuery(forMode, yearRef.current, valuesRef.current[forMode]);
    if (asked === null) {
      // An answer still on its way is for a choice that no longer holds.
      loadToken.current += 1;
      setLoading(false);
      return;
    }
    const token = ++loadToken.current;
    setLoading(true);
    setList([]);
    setStatus({ text: '' });
    const ctx = { navigation: propsRef.current.navigation, showMessage: false };
    const request =
      asked.mode === TERM_RESULT
        ? termWiseResultAnnounceList(asked.query, ctx)
        : examWiseResultAnnounceList(asked.query, ctx);
    void request.then((answer) => {
      if (!alive.current || token !== loadToken.current) return;
      setLoading(false);
      if (modeRef.current !== forMode) return;
      if (isFailure(answer) || answer.status !== 200) {
        setStatus({
          text: isFailure(answer) ? answer.message : GENERIC_FAILURE_MESSAGE,
          preset: 'error',
        });
        return;
      }
      const rows = readResultSummaries(answer.data.data);
      setList(rows);
      setStatus(rows.length === 0 ? NO_RESULTS_STATUS : { text: '' });
    });
  }, []);

  // Set up once, when the user is first known; the filter sheet then opens by itself.
  const setUp = useRef(false);
  useEffect(() => {
    if (!user || setUp.current) return;
    setUp.current = true;
    const yearId = getProgressYear(null, null, user)?.id ?? '';
    yearRef.current = yearId;
    const built: PerMode<FilterDefinition[]> = {
      '0': defaultResultFilters(TERM_RESULT, yearId),
      '1': defaultResultFilters(EXAM_RESULT, yearId),
    };
    definitionsRef.current = built;
    setDefinitions(built);
    setDefaults({
      '0': defaultResultFilters(TERM_RESULT, yearId),
      '1': defaultResultFilters(EXAM_RESULT, yearId),
    });
    // Not cleared when the user record is replaced meanwhile: the set-up runs only once.
    setTimeout(() => {
      if (alive.current) barRef.current()?.openFilterSheet();
    }, FILTER_OPEN_DELAY_MS);
  }, [user]);

  useFocusEffect(
    useCallback(() => {
      showPrompt(modeRef.current);
    }, [showPrompt]),
  );

  const storeDefinitions = (forMode: ResultMode, given: FilterDefinition[]) => {
    const held = definitionsRef.current;
    if (held === null) return;
    const next = { ...held, [forMode]: given };
    definitionsRef.current = next;
    setDefinitions(next);
  };

  const onFilter = (given: FilterDefinition[], _f: unknown, _r: unknown, chosen: FilterDataSet) => {
    const current = modeRef.current;
    valuesRef.current = { ...valuesRef.current, [current]: chosen };
    setValues(valuesRef.current);
    load(current);
    storeDefinitions(
      current,
      given.map((field) => ({ ...field })),
    );
    showPrompt(current);
  };

  const setExamType = (index: number) => {
    const next: ResultMode = index === 1 ? EXAM_RESULT : TERM_RESULT;
    const before = definitionsRef.current?.[modeRef.current] ?? [];
    modeRef.current = next;
    setMode(next);
    const switched = switchedFilters(before, next);
    storeDefinitions(next, switched);
    showPrompt(next);
    barRef.current()?.updateFilterData(switched);
    load(next);
  };

  const refresh = () => {
    setRefreshing(true);
    load();
    setTimeout(() => {
      if (alive.current) setRefreshing(false);
    }, REFRESH_HOLD_MS);
  };

  const onBackOnline = () => {
    if (listRef.current.length > 0) load();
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
    loading,
    refreshing,
    onFilter,
    setExamType,
    refresh,
    onBackOnline,
  };
}
