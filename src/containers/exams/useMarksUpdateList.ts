import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type {
  FilterDataSet,
  FilterDefinition,
  FilterOptionRow,
} from '../../components/FilterBar/types';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import type { RootScreenProps } from '../../navigation/types';
import { downloadService } from '../../services/downloadService';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { isFailure } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { customAlert } from '../../utils/customAlert';
import { viewFile } from '../../utils/files';
import { examMarksStandardListService, finalizeExamStudentMark, reasonOf } from './examService';
import {
  NO_EXAMS_STATUS,
  WORKBOOK_FILE_NAME,
  WORKBOOK_MEDIA_TYPE,
  chosenIds,
  choiceStatus,
  finalizeCheck,
  markFinalized,
  marksUpdateFilters,
  prepareSummaries,
  sectionOptions,
  standardOptions,
  summaryQuery,
  withOptions,
  workbookPath,
} from './marksUpdateList';
import type { ExamStandardName, StandardMarksSummary, SummarySection } from './types';

export const REFRESH_HOLD_MS = 600;
const DEFAULT_VALUES: FilterDataSet = {};

export interface FilterBarControl {
  updateFilterData: (definitions: FilterDefinition[]) => void;
  closeFilter: () => void;
}

/**
 * The marks update list's state: the five filters and their choices, the class summary they key
 * (an answer for an older choice is dropped), and each section's finalising and the download.
 */
export function useMarksUpdateList(props: RootScreenProps, bar: () => FilterBarControl | null) {
  const user = useAppSelector((state) => state.auth.item.user);
  const [definitions, setDefinitions] = useState<FilterDefinition[]>(marksUpdateFilters);
  const [defaultDefinitions] = useState<FilterDefinition[]>(marksUpdateFilters);
  const [values, setValues] = useState<FilterDataSet>({});
  const [list, setList] = useState<StandardMarksSummary[]>([]);
  const [status, setStatus] = useState<ScreenStatusData>({ text: '' });
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [finalizing, setFinalizing] = useState<Record<number, boolean>>({});
  const [downloading, setDownloading] = useState(false);

  const valuesRef = useRef(values);
  const standardsRef = useRef<ExamStandardName[]>([]);
  const finalizingRef = useRef<Record<number, boolean>>({});
  const downloadingRef = useRef(false);
  const loadToken = useRef(0);
  const listRef = useRef(list);
  const propsRef = useRef(props);
  const alive = useRef(true);
  useEffect(() => {
    propsRef.current = props;
    listRef.current = list;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback((chosen: FilterDataSet) => {
    const query = summaryQuery(chosen);
    if (query === null) return;
    const token = ++loadToken.current;
    setLoading(true);
    void examMarksStandardListService(query, {
      navigation: propsRef.current.navigation,
      showMessage: false,
    }).then((answer) => {
      // Only the answer to the latest choice is shown.
      if (!alive.current || token !== loadToken.current) return;
      setLoading(false);
      if (isFailure(answer) || answer.status !== 200) {
        setList([]);
        setStatus({
          text: isFailure(answer) ? answer.message : GENERIC_FAILURE_MESSAGE,
          preset: 'error',
        });
        return;
      }
      const prepared = prepareSummaries(answer.data.data);
      setList(prepared);
      setStatus(prepared.length === 0 ? NO_EXAMS_STATUS : { text: '' });
    });
  }, []);

  const checkChoice = useCallback(
    (chosen: FilterDataSet) => {
      const missing = choiceStatus(marksUpdateFilters(), chosen);
      if (missing.text === '') {
        load(chosen);
        setStatus({ text: '' });
      } else {
        // Nothing is shown for a choice that is not complete, and a late answer is dropped.
        loadToken.current += 1;
        setLoading(false);
        setList([]);
        setStatus(missing);
      }
    },
    [load],
  );

  useFocusEffect(
    useCallback(() => {
      checkChoice(valuesRef.current);
    }, [checkChoice]),
  );

  const anyFinalizing = () => Object.values(finalizingRef.current).some(Boolean);

  const onFilter = (
    given: FilterDefinition[],
    field: FilterDefinition | null,
    row: unknown,
    chosen: FilterDataSet,
  ) => {
    if (anyFinalizing()) {
      bar()?.closeFilter();
      customAlert('Finalizing Marks.', '', [{ text: 'OK' }]);
      return;
    }
    let next = given;
    valuesRef.current = chosen;
    setValues(chosen);
    if (field === null) {
      checkChoice(chosen);
    } else if (field.key === 'exam') {
      const standards = standardOptions(row);
      standardsRef.current = standards;
      next = withOptions(next, 'standard', standards as FilterOptionRow[]);
      bar()?.updateFilterData(next);
    } else if (field.key === 'standard') {
      const sections = sectionOptions(standardsRef.current, chosen);
      if (sections !== null) {
        next = withOptions(next, 'standard_section', sections);
        bar()?.updateFilterData(next);
      }
    }
    setDefinitions(next);
  };

  const setSectionFinalizing = (id: number, running: boolean) => {
    finalizingRef.current = { ...finalizingRef.current, [id]: running };
    setFinalizing(finalizingRef.current);
  };

  const callFinalize = async (section: SummarySection) => {
    if (finalizingRef.current[section.id]) return;
    const exam = chosenIds(valuesRef.current, 'exam')[0];
    setSectionFinalizing(section.id, true);
    const answer = await finalizeExamStudentMark(
      { exam: exam === undefined ? '' : String(exam), standard_section: section.id },
      { navigation: propsRef.current.navigation },
    );
    if (!alive.current) return;
    setSectionFinalizing(section.id, false);
    if (isFailure(answer) || answer.status !== 200) return;
    customAlert('Success', reasonOf(answer));
    setList((held) => markFinalized(held, section.id));
  };

  const finalize = (standard: StandardMarksSummary, section: SummarySection) => {
    const check = finalizeCheck(standard, section);
    if (check.kind === 'confirm') {
      customAlert('', check.message, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'YES',
          onPress: () => {
            void callFinalize(section);
          },
        },
      ]);
    } else if (check.kind === 'one') {
      customAlert('', check.message);
    } else {
      customAlert(check.title, '');
    }
  };

  const download = async (section: SummarySection) => {
    if (downloadingRef.current) return;
    const chosen = valuesRef.current;
    const path = workbookPath(
      chosenIds(chosen, 'exam')[0],
      chosenIds(chosen, 'exam_term')[0],
      section.id,
    );
    if (typeof path !== 'string') {
      customAlert('Error', path.message);
      return;
    }
    downloadingRef.current = true;
    setDownloading(true);
    const result = await downloadService(path, WORKBOOK_FILE_NAME, 'download', WORKBOOK_MEDIA_TYPE);
    downloadingRef.current = false;
    if (!alive.current) return;
    setDownloading(false);
    if (result.status === 'success') await viewFile(result.path, '');
  };

  const refresh = () => {
    setRefreshing(true);
    checkChoice(valuesRef.current);
    setTimeout(() => {
      if (alive.current) setRefreshing(false);
    }, REFRESH_HOLD_MS);
  };

  const onBackOnline = () => {
    if (listRef.current.length > 0) load(valuesRef.current);
  };

  return {
    user,
    definitions,
    defaultDefinitions,
    defaultValues: DEFAULT_VALUES,
    values,
    list,
    status,
    loading,
    refreshing,
    finalizing,
    downloading,
    examId: chosenIds(values, 'exam')[0],
    onFilter,
    finalize,
    download,
    refresh,
    onBackOnline,
  };
}
