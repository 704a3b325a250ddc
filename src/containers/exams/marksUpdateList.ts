/**
 * What the marks update list asks for and shows: its five filters, the query of the class
 * summary, the order of subjects by part type, whether a section can be finalised, and the path
 * of a section's workbook.
 */
import type {
  FilterDataSet,
  FilterDefinition,
  FilterOptionRow,
  OptionValue,
} from '../../components/FilterBar/types';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { requireId } from '../../services/ids';
import { readList } from '../../services/payloads';
import { isFailure, type ServiceFailure } from '../../services/types';
import { getUrls } from '../../services/urls';
import { examListField, fromApi } from './filterFields';
import type {
  ClassSummaryQuery,
  StandardMarksSummary,
  SummarySection,
  SummarySubject,
} from './marksTypes';
import type { ExamStandardName } from './examTypes';
import type { IdValue } from './wireValues';

export const WORKBOOK_FILE_NAME = 'exam-std(sec)1.xlsx';
export const WORKBOOK_MEDIA_TYPE =
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
export const NO_EXAMS_STATUS: ScreenStatusData = { text: 'No Exams present', preset: 'nodata' };

function field(change: Partial<FilterDefinition> & Pick<FilterDefinition, 'name' | 'key'>) {
  return examListField({ fetch: { type: 'constant' }, ...change });
}

/** Year, term, exam, standard and (optional, several) sections, in this order. */
export function marksUpdateFilters(): FilterDefinition[] {
  return [
    field({
      name: 'Year',
      key: 'year',
      enableSearch: true,
      fetch: fromApi(getUrls.getacademicyear.api),
    }),
    field({ name: 'Terms', key: 'exam_term', fetch: fromApi(getUrls.examterms.api) }),
    field({
      name: 'Exams',
      key: 'exam',
      dependent: 'exam_term',
      display_key: 'exam_type_name',
      updateParent: true,
      fetch: fromApi(getUrls.exam.api, { year: 'academic_year', exam_term: 'term' }),
    }),
    field({
      name: 'Standard',
      key: 'standard',
      dependent: 'exam',
      updateParent: true,
      enableSearch: true,
    }),
    field({
      name: 'Section',
      key: 'standard_section',
      dependent: 'standard',
      multivalued: true,
      mandatory: false,
      updateParent: true,
      enableSearch: true,
    }),
  ];
}

/** The chosen ids of a list field. */
export function chosenIds(values: FilterDataSet, key: string): OptionValue[] {
  const chosen = values[key];
  return Array.isArray(chosen) ? [...(chosen as readonly OptionValue[])] : [];
}

/** Ids as the service takes them: one id alone, several joined by commas. */
export function idsText(ids: readonly OptionValue[]): string {
  return ids.map(String).join(',');
}

/**
 * "Please provide {names}" for the mandatory fields that have no entry at all in the choices (an
 * entry counts even when its list is empty); an empty status when every one has.
 */
export function choiceStatus(
  definitions: readonly FilterDefinition[],
  values: FilterDataSet,
): ScreenStatusData {
  const missing = definitions
    .filter((definition) => definition.mandatory === true && values[definition.key] === undefined)
    .map((definition) => definition.name);
  if (missing.length === 0) return { text: '' };
  return { text: `Please provide ${missing.join(', ')}`, preset: 'nodata' };
}

/** The summary's query for the choices; null without an exam. */
export function summaryQuery(values: FilterDataSet): ClassSummaryQuery | null {
  const exam = chosenIds(values, 'exam')[0];
  if (exam === undefined) return null;
  const query: ClassSummaryQuery = { is_active: true, exam: String(exam) };
  const sections = chosenIds(values, 'standard_section');
  const standards = chosenIds(values, 'standard');
  if (sections.length > 0) query.standard_section_ids = idsText(sections);
  else if (standards.length > 0) query.standard_ids = idsText(standards);
  return query;
}

/** The exam's standards as "Standard" options. */
export function standardOptions(exam: unknown): ExamStandardName[] {
  const standards = (exam as { standard_names?: unknown } | null | undefined)?.standard_names;
  return readList<ExamStandardName>(standards);
}

/** The sections of the chosen standard as "Section" options; null without a chosen standard. */
export function sectionOptions(
  standards: readonly ExamStandardName[],
  values: FilterDataSet,
): FilterOptionRow[] | null {
  const chosen = chosenIds(values, 'standard')[0];
  if (chosen === undefined) return null;
  const standard = standards.find((entry) => String(entry.id) === String(chosen));
  return readList<{ section?: number; section_name?: string }>(standard?.section_list).map(
    (section) => ({ id: section.section, name: section.section_name }),
  );
}

/** Replaces one field's options, keeping everything else. */
export function withOptions(
  definitions: readonly FilterDefinition[],
  key: string,
  data: FilterOptionRow[],
): FilterDefinition[] {
  return definitions.map((definition) =>
    definition.key === key ? { ...definition, data } : definition,
  );
}

// ---------------------------------------------------------------------------------------------
// The summary list

function partTypeId(subject: SummarySubject): number {
  const id = subject.subject_part_type_id;
  return typeof id === 'number' ? id : Number.POSITIVE_INFINITY;
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Subjects ordered by part type, each part type's name marked on its first subject, and each
 * section marked finalisable when one subject at least has students.
 */
export function prepareSummaries(list: unknown): StandardMarksSummary[] {
  return readList<StandardMarksSummary>(list).map((standard) => {
    const subjects = readList<SummarySubject>(standard.subject_list)
      .map((subject) => ({ ...subject }))
      .sort((a, b) => partTypeId(a) - partTypeId(b));
    const seen = new Set<unknown>();
    for (const subject of subjects) {
      const type = subject.subject_part_type_id;
      subject.showPartName = !seen.has(type);
      seen.add(type);
    }
    const sections = readList<SummarySection>(standard.section_list).map((section) => ({
      ...section,
      finalizable: Object.values(section.subject_data ?? {}).some(
        (counts) => countOf(counts?.total) !== 0,
      ),
    }));
    return { ...standard, subject_list: subjects, section_list: sections };
  });
}

export function countText(section: SummarySection, subject: SummarySubject): string {
  const counts = section.subject_data?.[String(subject.subject)];
  return `${String(countOf(counts?.entered))} / ${String(countOf(counts?.total))}`;
}

export function subjectHasStudents(section: SummarySection, subject: SummarySubject): boolean {
  return countOf(section.subject_data?.[String(subject.subject)]?.total) !== 0;
}

export function isOpen(section: SummarySection): boolean {
  return section.approval_status === '0' || section.approval_status === 0;
}

export function isFinalized(section: SummarySection): boolean {
  return section.approval_status === '1' || section.approval_status === 1;
}

export type FinalizeCheck =
  | { kind: 'confirm'; message: string }
  | { kind: 'one'; message: string }
  | { kind: 'many'; title: string };

/** What "Finalize" asks or says first, from the section's counts. */
export function finalizeCheck(
  standard: StandardMarksSummary,
  section: SummarySection,
): FinalizeCheck {
  const incomplete = Object.entries(section.subject_data ?? {}).filter(
    ([, counts]) => countOf(counts?.entered) !== countOf(counts?.total),
  );
  if (incomplete.length === 0) {
    return {
      kind: 'confirm',
      message: `Are you sure you want to finalize ${standard.standard__name ?? ''} - ${
        section.section__name ?? ''
      } marks? \nonce finalized it can not be reverted`,
    };
  }
  const [first] = incomplete;
  if (incomplete.length === 1 && first) {
    const [id, counts] = first;
    const subject = readList<SummarySubject>(standard.subject_list).find(
      (entry) => String(entry.subject) === id,
    );
    const missing = countOf(counts?.total) - countOf(counts?.entered);
    return {
      kind: 'one',
      message: `${subject?.subject_name ?? ''} marks is not entered for ${String(missing)} student(s)`,
    };
  }
  return { kind: 'many', title: 'Multiple subjects marks are not entered' };
}

/** The list with the first section of that id finalised. */
export function markFinalized(
  list: readonly StandardMarksSummary[],
  sectionId: number,
): StandardMarksSummary[] {
  let done = false;
  return list.map((standard) => ({
    ...standard,
    section_list: (standard.section_list ?? []).map((section) => {
      if (done || section.id !== sectionId) return section;
      done = true;
      return { ...section, approval_status: '1' };
    }),
  }));
}

/**
 * The path of a section's consolidated workbook, its values checked as whole numbers and
 * encoded; the failure record of the first unusable one.
 */
export function workbookPath(
  exam: IdValue | undefined,
  term: IdValue | undefined,
  section: IdValue | undefined,
): string | ServiceFailure {
  const ids = [requireId(exam), requireId(term), requireId(section)];
  const failed = ids.find(isFailure);
  if (failed) return failed;
  const [examId, termId, sectionId] = ids.map(String);
  const query = new URLSearchParams({
    is_active: 'true',
    print_consolidated_marks: '1',
    exam: examId ?? '',
    term: termId ?? '',
    standard_section: sectionId ?? '',
  });
  return `${getUrls.studentmark.api}?${query.toString()}`;
}
