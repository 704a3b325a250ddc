/*
 * Keeps a class summary of marks in step with a chain of filters, and lets each section be
 * finalised or downloaded as a workbook. Picking a field only updates the choices and the options
 * that depend on it; the filter bar's OK or reset turns them into the asked choice, which keys the
 * load. Finalised sections are marked on top of the loaded list until another answer replaces it.
 * Refs mirror the choices and running requests, because handlers finishing after an alert or
 * request need current values.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type {
  FilterDataSet,
  FilterDefinition,
  FilterOptionRow,
} from '../../components/FilterBar/types';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import type { RootScreenProps } from '../../navigation/types';
import { downloadService } from '../../services/downloadService';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { isRecord } from '../../services/payloads';
import { isFailure } from '../../services/types';
import { getUrls } from '../../services/urls';
import { useAppSelector } from '../../store/hooks';
import { customAlert } from '../../utils/customAlert';
import { viewFile } from '../../utils/openFiles';
import { useLoad } from '../../utils/useLoad';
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
import type { ExamStandardName } from './examTypes';
import type { StandardMarksSummary, SummarySection } from './marksTypes';

/**
 * How long a pull's indicator stays, counted from the pull and not from the end of the load.
 */
export const REFRESH_HOLD_MS = 600;
const DEFAULT_VALUES: FilterDataSet = {};

export interface FilterBarControl {
  updateFilterData: (definitions: FilterDefinition[]) => void;
  closeFilter: () => void;
}

/**
 * The marks update list's state: the five filters and their choices, the class summary they key
 * (loaded through the loading hook, so an answer for an older choice is dropped), and each section's finalising and the download.
 */
export function useMarksUpdateList(props: RootScreenProps, bar: () => FilterBarControl | null) {
  const user = useAppSelector((state) => state.auth.item.user);
  const [definitions, setDefinitions] = useState<FilterDefinition[]>(marksUpdateFilters);
  // Built by its own call and never set again, so the defaults stay apart from the definitions
  // that gain options as the user picks.
  const [defaultDefinitions] = useState<FilterDefinition[]>(marksUpdateFilters);
  const [values, setValues] = useState<FilterDataSet>({});
  // The choice the list is for: set by the filter bar's OK or reset.
  const [asked, setAsked] = useState<FilterDataSet>({});
  const [refreshing, setRefreshing] = useState(false);
  const [finalizing, setFinalizing] = useState<Record<number, boolean>>({});
  const [downloading, setDownloading] = useState(false);
  // Sections finalised since the list was loaded, shown as such until the next answer.
  const [finalized, setFinalized] = useState<{ version: number; ids: number[] }>({
    version: 0,
    ids: [],
  });

  // The newest choices, readable from a handler created in an earlier render, such as the YES
  // button of the finalise alert.
  const valuesRef = useRef(values);
  // The standards of the last picked exam, kept because picking a standard later needs them to
  // find its sections.
  const standardsRef = useRef<ExamStandardName[]>([]);
  const finalizingRef = useRef<Record<number, boolean>>({});
  const downloadingRef = useRef(false);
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

  // Nothing is asked for a choice that is not complete.
  const missing = choiceStatus(marksUpdateFilters(), asked);
  const query = missing.text === '' ? summaryQuery(asked) : null;
  // Each return to the screen (from marks entry too) shows the list afresh.
  const load = useLoad(
    query === null ? null : [getUrls.studentmarkclasssummary.api, query],
    () =>
      query === null
        ? Promise.resolve(undefined)
        : examMarksStandardListService(query, {
            navigation: propsRef.current.navigation,
            showMessage: false,
          }),
    {
      read: (body) => (isRecord(body) ? prepareSummaries(body.data) : undefined),
      reloadOnFocus: true,
    },
  );
  // Finalised ids count only for the answer they were recorded against. With ids [7] stored for
  // version 3, section 7 is marked while version 3 is shown; at version 4 the ids are ignored and
  // the new answer speaks for itself.
  const list = useMemo(() => {
    if (query === null || load.failure || load.data === undefined) return [];
    const ids = finalized.version === load.version ? finalized.ids : [];
    return ids.reduce((held, id) => markFinalized(held, id), load.data);
  }, [query, load.failure, load.data, load.version, finalized]);

  let status: ScreenStatusData = { text: '' };
  // An incomplete choice comes before a failure, and a failure before an empty list, so leftovers
  // of an earlier load do not hide the prompt to choose.
  if (missing.text !== '') status = missing;
  else if (load.failure) {
    status = { text: load.failure.message || GENERIC_FAILURE_MESSAGE, preset: 'error' };
  } else if (load.data?.length === 0) status = NO_EXAMS_STATUS;

  const checkChoice = (chosen: FilterDataSet) => {
    // Compared as JSON because the query is built anew and would never be the same object. A
    // different choice needs no reload call, since storing it changes the load's key.
    const next = summaryQuery(chosen);
    // The same choice again asks again.
    if (query !== null && next !== null && JSON.stringify(next) === JSON.stringify(query)) {
      load.reload();
    }
    setAsked(chosen);
  };

  const anyFinalizing = () => Object.values(finalizingRef.current).some(Boolean);

  const onFilter = (
    given: FilterDefinition[],
    field: FilterDefinition | null,
    row: unknown,
    chosen: FilterDataSet,
  ) => {
    // Choices are frozen while any section is finalising: the sheet closes and nothing given here
    // is stored, so the list stays on the exam being finalised.
    if (anyFinalizing()) {
      bar()?.closeFilter();
      customAlert('Finalizing Marks.', '', [{ text: 'OK' }]);
      return;
    }
    let next = given;
    valuesRef.current = chosen;
    setValues(chosen);
    // No field means the whole choice was applied. With a field, only the dependent options are
    // refreshed and nothing is loaded: an exam fills the standards, and a standard fills the
    // sections.
    if (field === null) {
      checkChoice(chosen);
    } else if (field.key === 'exam') {
      const standards = standardOptions(row);
      standardsRef.current = standards;
      next = withOptions(next, 'standard', standards as FilterOptionRow[]);
      bar()?.updateFilterData(next);
    } else if (field.key === 'standard') {
      // A null result leaves the section options as they were and does not touch the bar.
      const sections = sectionOptions(standardsRef.current, chosen);
      if (sections !== null) {
        next = withOptions(next, 'standard_section', sections);
        bar()?.updateFilterData(next);
      }
    }
    setDefinitions(next);
  };

  // The ref changes first so that checks see it immediately, and the state then takes the same
  // object for drawing. Keys are section ids, so several sections can run side by side.
  const setSectionFinalizing = (id: number, running: boolean) => {
    finalizingRef.current = { ...finalizingRef.current, [id]: running };
    setFinalizing(finalizingRef.current);
  };

  const callFinalize = async (section: SummarySection) => {
    if (finalizingRef.current[section.id]) return;
    // Read when the user confirms, not when the alert was opened.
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
    // The version of the render this call came from. If ids [7] are held for that version,
    // finalising 9 gives [7, 9]; ids held for another version are replaced by [9].
    const version = load.version;
    setFinalized((held) => ({
      version,
      ids: held.version === version ? [...held.ids, section.id] : [section.id],
    }));
  };

  const finalize = (standard: StandardMarksSummary, section: SummarySection) => {
    // Only the "confirm" kind can lead to a request, and only after YES. The other two just
    // inform, one with a message and the other with a title alone.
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
    // A path that is not a string carries the reason it could not be built; that is shown and no
    // download starts.
    if (typeof path !== 'string') {
      customAlert('Error', path.message);
      return;
    }
    downloadingRef.current = true;
    setDownloading(true);
    // One download runs at a time across all sections. The file is opened only after a success and
    // only if the screen is still there.
    const result = await downloadService(path, WORKBOOK_FILE_NAME, 'download', WORKBOOK_MEDIA_TYPE);
    downloadingRef.current = false;
    if (!alive.current) return;
    setDownloading(false);
    if (result.status === 'success') await viewFile(result.path, '');
  };

  const refresh = () => {
    setRefreshing(true);
    load.reload();
    // The timer is not cancelled on leaving, so it checks that the screen is still mounted before
    // changing state.
    setTimeout(() => {
      if (alive.current) setRefreshing(false);
    }, REFRESH_HOLD_MS);
  };

  const onBackOnline = () => {
    // Reloads only when rows are on show and no load is running, so coming online does not double
    // a request.
    if (list.length > 0 && !load.loading && !load.refreshing) load.reload();
  };

  return {
    user,
    definitions,
    defaultDefinitions,
    defaultValues: DEFAULT_VALUES,
    values,
    list,
    status,
    loading: load.loading || load.refreshing,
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
