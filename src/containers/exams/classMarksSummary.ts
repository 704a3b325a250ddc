/**
 * The class marks summary's filters (year, term, exam and optional standards), its prompt, and
 * the parameters of its list.
 */
import { missingFiltersStatus } from '../../components/FilterBar/missingFiltersStatus';
import type { FilterDataSet, FilterDefinition } from '../../components/FilterBar/types';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { getUrls } from '../../services/urls';
import { chosenIds, idsText } from './marksUpdateList';

function field(
  key: string,
  name: string,
  getter: string,
  more: Partial<FilterDefinition>,
): FilterDefinition {
  return {
    key,
    name,
    type: 'list',
    data: [],
    fetch: { type: 'fetch_from_api', getter, default_params: { is_active: true }, param_keys: {} },
    hide: false,
    updateParent: false,
    multivalued: false,
    mandatory: true,
    enableSearch: false,
    ...more,
  };
}

/** Year, Terms, Exams and Standard (several, optional), in this order. Fresh on every call. */
export function classMarksFilters(): FilterDefinition[] {
  return [
    field('year', 'Year', getUrls.getacademicyear.api, { enableSearch: true }),
    field('exam_term', 'Terms', getUrls.examterms.api, { dependent: 'year' }),
    field('exam', 'Exams', getUrls.exam.api, {
      fetch: {
        type: 'fetch_from_api',
        getter: getUrls.exam.api,
        default_params: { is_active: true },
        param_keys: { year: 'academic_year', exam_term: 'term' },
      },
      dependent: 'exam_term',
      display_key: 'exam_type_name',
    }),
    field('standard', 'Standard', getUrls.getstandard.api, {
      fetch: {
        type: 'fetch_from_api',
        getter: getUrls.getstandard.api,
        default_params: {},
        param_keys: { year: 'academic_year' },
      },
      dependent: 'year',
      multivalued: true,
      mandatory: false,
      enableSearch: true,
    }),
  ];
}

/** "Please provide " and the missing mandatory choices, with a red warning sign. */
export function classMarksPrompt(
  definitions: readonly FilterDefinition[],
  values: FilterDataSet,
): ScreenStatusData {
  return missingFiltersStatus(definitions, values);
}

export interface ClassMarksSummaryParams {
  is_active: true;
  exam: string;
  standard?: string;
}

/** The list's parameters: the exam and, when any are chosen, the standards joined by commas. */
export function classMarksParams(values: FilterDataSet): ClassMarksSummaryParams {
  const exam = chosenIds(values, 'exam')[0];
  const params: ClassMarksSummaryParams = {
    is_active: true,
    exam: exam === undefined ? '' : String(exam),
  };
  const standards = chosenIds(values, 'standard');
  if (standards.length > 0) params.standard = idsText(standards);
  return params;
}
