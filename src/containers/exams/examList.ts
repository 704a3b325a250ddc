/** What the exam list asks for and what its rows show. */
import type {
  FilterDataSet,
  FilterDefinition,
  OptionValue,
} from '../../components/FilterBar/types';
import { getUrls } from '../../services/urls';
import { INVALID_DATE, dateFormatted } from '../../utils/dates';
import { examListField, fromApi } from './filterFields';
import type { ExamListQuery, ExamRecord } from './examTypes';

/** The year (required) and the exam term (optional) of the list. */
export function examListFilters(): FilterDefinition[] {
  return [
    examListField({
      name: 'Year',
      key: 'year',
      fetch: fromApi(getUrls.getacademicyear.api),
      enableSearch: true,
    }),
    examListField({
      name: 'Terms',
      key: 'exam_term',
      fetch: fromApi(getUrls.examterms.api),
      mandatory: false,
    }),
  ];
}

/** The first chosen value of a list field, if any. */
export function firstChoice(values: FilterDataSet, key: string): OptionValue | undefined {
  const chosen = values[key];
  return Array.isArray(chosen) ? (chosen as readonly OptionValue[])[0] : undefined;
}

/** The request for the chosen year and term; null without a year, when nothing is asked. */
export function examListQuery(values: FilterDataSet): ExamListQuery | null {
  const year = firstChoice(values, 'year');
  if (year === undefined) return null;
  const query: ExamListQuery = { academic_year: year, is_active: 1 };
  const term = firstChoice(values, 'exam_term');
  if (term !== undefined) query.term = term;
  return query;
}

/** "D MMM YYYY", or nothing for an absent or unreadable date. */
export function shownDate(value: string | null | undefined): string {
  if (!value) return '';
  const text = dateFormatted(value);
  return text === INVALID_DATE ? '' : text;
}

/** "{n} Standards", one included. */
export function standardsText(exam: ExamRecord): string {
  const count = Array.isArray(exam.standard_names) ? exam.standard_names.length : 0;
  return `${String(count)} Standards`;
}
