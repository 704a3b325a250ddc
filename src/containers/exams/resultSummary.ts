/**
 * What the result summary asks for and shows: its two modes (term and exam results), the three
 * filters and each mode's defaults, the prompt while a choice is missing, the query of each mode,
 * which section rows open the section-wise results, and the parameters they open it with.
 */
import { missingFiltersStatus } from '../../components/FilterBar/missingFiltersStatus';
import type { FilterDataSet, FilterDefinition } from '../../components/FilterBar/types';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { readList } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { chosenIds, idsText } from './marksUpdateList';
import type {
  ExamResultQuery,
  ResultSectionSummary,
  StandardResultSummary,
  TermResultQuery,
} from './resultTypes';
import type { IdValue } from './wireValues';

/** The index of the mode's button, held as text. */
export type ResultMode = '0' | '1';
export const TERM_RESULT = '0';
export const EXAM_RESULT = '1';
export const RESULT_MODE_NAMES = ['Term Result', 'Exam Result'] as const;

export const NO_RESULTS_STATUS: ScreenStatusData = { text: 'No Exams present', preset: 'nodata' };
export const FILTER_OPEN_DELAY_MS = 50;

function listField(
  key: string,
  name: string,
  getter: string,
  more: Partial<FilterDefinition> = {},
): FilterDefinition {
  return {
    key,
    name,
    type: 'list',
    data: [],
    fetch: { type: 'fetch_from_api', getter, default_params: {}, param_keys: {} },
    multivalued: false,
    mandatory: true,
    updateParent: false,
    enableSearch: false,
    hide: false,
    ...more,
  };
}

/** Standard, Terms and Exams, in this order; Exams hidden. Fresh objects on every call. */
export function builtInResultFilters(): FilterDefinition[] {
  return [
    listField('standard', 'Standard', getUrls.getstandard.api),
    listField('exam_term', 'Terms', getUrls.examterms.api, {
      fetch: {
        type: 'fetch_from_api',
        getter: getUrls.examterms.api,
        default_params: { is_active: true },
        param_keys: {},
      },
    }),
    listField('exam', 'Exams', getUrls.exam.api, {
      fetch: {
        type: 'fetch_from_api',
        getter: getUrls.exam.api,
        default_params: { is_active: true },
        param_keys: { year: 'academic_year', exam_term: 'term' },
      },
      dependent: 'exam_term',
      display_key: 'exam_type_name',
      hide: true,
    }),
  ];
}

function withYear(field: FilterDefinition, yearId: IdValue): FilterDefinition {
  const fetch = field.fetch ?? {};
  return {
    ...field,
    fetch: { ...fetch, default_params: { ...fetch.default_params, academic_year: yearId } },
  };
}

/** A mode's default definitions: the built-in ones with the year where the mode asks by year. */
export function defaultResultFilters(mode: ResultMode, yearId: IdValue): FilterDefinition[] {
  return builtInResultFilters().map((field) => {
    if (mode === TERM_RESULT) {
      return field.key === 'standard' || field.key === 'exam' ? withYear(field, yearId) : field;
    }
    return field.key === 'exam' ? { ...withYear(field, yearId), hide: false } : field;
  });
}

/** The definitions in use, carried into the other mode: only whether Exams shows changes. */
export function switchedFilters(
  definitions: readonly FilterDefinition[],
  mode: ResultMode,
): FilterDefinition[] {
  return definitions.map((field) =>
    field.key === 'exam' ? { ...field, hide: mode === TERM_RESULT } : { ...field },
  );
}

/**
 * "Please provide " and the missing choices among Standard and Terms. Exams is never named: in
 * exam mode a missing exam only keeps the load from running.
 */
export function resultPrompt(values: FilterDataSet): ScreenStatusData {
  const missing = missingFiltersStatus(builtInResultFilters(), values);
  if (!missing.text) return { text: '' };
  return { text: missing.text, preset: 'nodata' };
}

export function isResultPrompt(status: ScreenStatusData): boolean {
  return (status.text ?? '').startsWith('Please provide ');
}

export type ResultQuery =
  { mode: '0'; query: TermResultQuery } | { mode: '1'; query: ExamResultQuery };

/** The query of a mode's load; null while the mode's term (or exam) is not chosen. */
export function resultQuery(
  mode: ResultMode,
  yearId: IdValue,
  values: FilterDataSet,
): ResultQuery | null {
  const standards = chosenIds(values, 'standard');
  const withStandards = <Q extends { standard?: string }>(query: Q): Q => {
    // Left out, not sent empty, when no standard is chosen.
    if (standards.length > 0) query.standard = idsText(standards);
    return query;
  };
  if (mode === TERM_RESULT) {
    const term = chosenIds(values, 'exam_term')[0];
    if (term === undefined) return null;
    const query: TermResultQuery = { is_active: true, academic_year: yearId, term: String(term) };
    return { mode: TERM_RESULT, query: withStandards(query) };
  }
  const exam = chosenIds(values, 'exam')[0];
  if (exam === undefined) return null;
  const query: ExamResultQuery = { is_active: true, academic_year: yearId, exam: String(exam) };
  return { mode: EXAM_RESULT, query: withStandards(query) };
}

/** The answer's standards, each with its readable sections; malformed rows are dropped. */
export function readResultSummaries(payload: unknown): StandardResultSummary[] {
  return readList<StandardResultSummary>(payload).map((standard) => ({
    ...standard,
    section_list: readList<ResultSectionSummary>(standard.section_list),
  }));
}

/** A section opens the section-wise results only once its result is approved (or finalized). */
export function getDisabledStatus(mode: ResultMode, section: ResultSectionSummary): boolean {
  return mode === TERM_RESULT ? !section.isapproved : !section.status;
}

/** The total line shows for any total, 0 included, but not for a missing or empty one. */
export function hasTotal(section: ResultSectionSummary): boolean {
  const total = section.result_data?.total;
  return total !== undefined && total !== null && total !== '';
}

/** The two status lines of a section row: left and right; the right one may be absent. */
export function sectionFlags(
  mode: ResultMode,
  section: ResultSectionSummary,
): [string, string | null] {
  if (mode === TERM_RESULT) {
    return [
      section.isapproved ? 'Approved' : 'Not Approved',
      section.is_announced ? 'Announced' : 'Not Announced',
    ];
  }
  const announced = section.result_data?.is_announced;
  return [
    section.status ? 'Finalized' : 'Not Finalized',
    announced === undefined || announced === null
      ? null
      : announced
        ? 'Announced'
        : 'Not Announced',
  ];
}

/** The section-wise screen's parameters: the presence of `exam` makes it an exam result. */
export function sectionResultParams(
  mode: ResultMode,
  values: FilterDataSet,
  section: ResultSectionSummary,
): Record<string, string | number | undefined> {
  const term = chosenIds(values, 'exam_term')[0];
  const params: Record<string, string | number | undefined> = {
    standard_section: section.standard_section,
    exam_term: term === undefined ? '' : String(term),
  };
  if (mode === EXAM_RESULT) {
    const exam = chosenIds(values, 'exam')[0];
    params.exam = exam === undefined ? '' : String(exam);
  }
  return params;
}
