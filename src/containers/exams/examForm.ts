/**
 * The rules of the create or edit exam form: its filter fields, the standards sheet's choices,
 * an exam's choices when it is edited, and the checks and body of Submit.
 */
import type {
  DatePeriod,
  FilterDataSet,
  FilterDefinition,
  FilterOptionRow,
  OptionValue,
} from '../../components/FilterBar/types';
import { DATE_RANGE_KEY } from '../../components/FilterBar/types';
import { isRecord, readList } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { generateMarkedDates } from '../../utils/dates';
import { firstChoice } from './examList';
import { examListField, fromApi } from './filterFields';
import type { ExamPayload, ExamRecord } from './examTypes';
import type { IdValue } from './wireValues';
import { dateRangeFilter } from '../../components/FilterBar/dateRangeFilter';

export interface SectionChoice {
  id: number;
  name: string;
  /** The id of this standard-section. */
  standard_section: number;
  is_enabled: boolean;
}

export interface StandardChoice {
  id: number;
  name: string;
  sections: SectionChoice[];
  is_enabled: boolean;
  /** Its sections are shown open in the section-wise sheet. */
  is_expanded: boolean;
}

// ---------------------------------------------------------------------------------------------
// Filter fields

function fetchedList(name: string, key: string, getter: string): FilterDefinition {
  return examListField({ name, key, fetch: fromApi(getter) });
}

/** The exam term, the exam type and the date range, in this order. */
export function examFormFilters(): FilterDefinition[] {
  return [
    fetchedList('Terms', 'exam_term', getUrls.examterms.api),
    fetchedList('Types', 'exam_type', getUrls.examtypes.api),
    dateRangeFilter({ mandatory: true }),
  ];
}

/**
 * The definitions with the term and type options already loaded; a list that failed to load
 * (null) stays empty, so the bar asks for it when its field is opened.
 */
export function withOptions(
  definitions: readonly FilterDefinition[],
  terms: FilterOptionRow[] | null,
  types: FilterOptionRow[] | null,
): FilterDefinition[] {
  const loaded: Record<string, FilterOptionRow[] | null> = { exam_term: terms, exam_type: types };
  return definitions.map((field) => {
    const options = loaded[field.key];
    // Fetched with no parameters of the bar's own, so the bar keeps them when the field opens.
    return options ? { ...field, data: options, previousParam: {} } : field;
  });
}

// ---------------------------------------------------------------------------------------------
// Standards and sections

function idOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The standards of an answer, all unselected and closed; rows without an id are skipped. */
export function readStandards(value: unknown): StandardChoice[] {
  return readList<Record<string, unknown>>(value).flatMap((row) => {
    const id = idOf(row.id);
    if (id === null) return [];
    const sections = readList<Record<string, unknown>>(row.sections).flatMap((section) => {
      const standardSection = idOf(section.standard_section);
      if (standardSection === null) return [];
      return [
        {
          id: idOf(section.id) ?? standardSection,
          name: textOf(section.name),
          standard_section: standardSection,
          is_enabled: false,
        },
      ];
    });
    return [{ id, name: textOf(row.name), sections, is_enabled: false, is_expanded: false }];
  });
}

function changeStandard(
  list: readonly StandardChoice[],
  id: number,
  change: (standard: StandardChoice) => StandardChoice,
): StandardChoice[] {
  return list.map((standard) => (standard.id === id ? change(standard) : standard));
}

function setAll(standard: StandardChoice, enabled: boolean): StandardChoice {
  return {
    ...standard,
    is_enabled: enabled,
    sections: standard.sections.map((section) => ({ ...section, is_enabled: enabled })),
  };
}

/** A standard's box: the standard and all its sections take the new state. */
export function toggleStandard(list: readonly StandardChoice[], id: number): StandardChoice[] {
  return changeStandard(list, id, (standard) => setAll(standard, !standard.is_enabled));
}

/** A section's box; the standard is then selected exactly when all its sections are. */
export function toggleSection(
  list: readonly StandardChoice[],
  id: number,
  standardSection: number,
): StandardChoice[] {
  return changeStandard(list, id, (standard) => {
    const sections = standard.sections.map((section) =>
      section.standard_section === standardSection
        ? { ...section, is_enabled: !section.is_enabled }
        : section,
    );
    return { ...standard, sections, is_enabled: sections.every((section) => section.is_enabled) };
  });
}

/** A tap on a standard's header beside its box: opens or closes it, and toggles it too. */
export function pressStandardHeader(list: readonly StandardChoice[], id: number): StandardChoice[] {
  return changeStandard(list, id, (standard) => ({
    ...setAll(standard, !standard.is_enabled),
    is_expanded: !standard.is_expanded,
  }));
}

/** Whether the exam is held by standard-sections: the flag is tested for truth. */
export function isSectionWise(exam: Pick<ExamRecord, 'is_standard_section'>): boolean {
  return Boolean(exam.is_standard_section);
}

/** The ids of a comma list, each read as a decimal integer; pieces that are no number drop out. */
function commaIds(text: unknown): number[] {
  if (typeof text !== 'string') return [];
  return text
    .split(',')
    .map((piece) => Number.parseInt(piece, 10))
    .filter((id) => !Number.isNaN(id));
}

/** The standards list marked with what an edited exam holds. */
export function markFromExam(
  list: readonly StandardChoice[],
  exam: Pick<ExamRecord, 'is_standard_section' | 'standard_section_ids' | 'standard_names'>,
): StandardChoice[] {
  if (isSectionWise(exam)) {
    const chosen = new Set(commaIds(exam.standard_section_ids));
    return list.map((standard) => {
      const sections = standard.sections.map((section) => ({
        ...section,
        is_enabled: chosen.has(section.standard_section),
      }));
      return {
        ...standard,
        sections,
        is_expanded: sections.some((section) => section.is_enabled),
        // A standard without sections counts as wholly chosen.
        is_enabled: sections.every((section) => section.is_enabled),
      };
    });
  }
  const held = new Set(readList<{ id?: unknown }>(exam.standard_names).map((entry) => entry.id));
  return list.map((standard) => ({
    ...standard,
    is_enabled: held.has(standard.id),
    sections: standard.sections.map((section) => ({ ...section, is_enabled: false })),
  }));
}

/** The ids Submit sends: selected standards, or with the switch on the selected sections. */
export function chosenIds(list: readonly StandardChoice[], sectionWise: boolean): number[] {
  if (!sectionWise) return list.filter((standard) => standard.is_enabled).map((s) => s.id);
  return list.flatMap((standard) =>
    standard.sections.filter((section) => section.is_enabled).map((s) => s.standard_section),
  );
}

// ---------------------------------------------------------------------------------------------
// An edited exam's choices

/** The bar's choices for an exam: its term, its type and its date range. */
export function valuesFromExam(exam: ExamRecord): FilterDataSet {
  const values: FilterDataSet = {};
  if (exam.term !== undefined && exam.term !== null) values.exam_term = [exam.term];
  if (exam.exam_type !== undefined && exam.exam_type !== null) values.exam_type = [exam.exam_type];
  if (exam.from_date) {
    const to = exam.to_date || exam.from_date;
    values[DATE_RANGE_KEY] = {
      from_date: exam.from_date,
      to_date: to,
      markedDates: generateMarkedDates(exam.from_date, to),
    };
  }
  return values;
}

/** An answer's exam record, or null when the payload is not one. */
export function readExam(value: unknown): ExamRecord | null {
  if (!isRecord(value) || idOf(value.id) === null) return null;
  return value as unknown as ExamRecord;
}

// ---------------------------------------------------------------------------------------------
// Submit

export interface ExamFormInput {
  confirmed: readonly StandardChoice[];
  sectionWise: boolean;
  values: FilterDataSet;
  description: string;
  /** The id of the academic year whose standards were loaded. */
  academicYear: IdValue | null;
}

export type ExamValidation =
  | { errorFound: true; errorText: string }
  | { errorFound: false; errorText: ''; payload: ExamPayload };

function chosenPeriod(values: FilterDataSet): DatePeriod | undefined {
  const period = values[DATE_RANGE_KEY];
  return isRecord(period) ? period : undefined;
}

function fail(errorText: string): ExamValidation {
  return { errorFound: true, errorText };
}

/** The first failing check's message, in the form's order, or the body to send. */
export function validatePostData(input: ExamFormInput): ExamValidation {
  const ids = chosenIds(input.confirmed, input.sectionWise);
  if (ids.length === 0 || input.academicYear === null) return fail('No Standards found!!');
  const type: OptionValue | undefined = firstChoice(input.values, 'exam_type');
  if (type === undefined) return fail('Exam Type is required!!');
  const term = firstChoice(input.values, 'exam_term');
  if (term === undefined) return fail('Exam Term is required!!');
  const period = chosenPeriod(input.values);
  if (!period?.from_date) return fail('Date Range is not found');
  const payload: ExamPayload = {
    academic_year: input.academicYear,
    description: input.description,
    from_date: period.from_date,
    to_date: period.to_date || period.from_date,
    exam_type: type,
    term,
    is_standard_section: input.sectionWise ? 1 : 0,
    errorFound: false,
  };
  if (input.sectionWise) payload.standard_section_ids = ids.join(',');
  else payload.standard_ids = ids.join(',');
  return { errorFound: false, errorText: '', payload };
}
