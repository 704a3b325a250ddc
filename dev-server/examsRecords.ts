/** The exam records as the service sends them. */
import { academicYears } from './lookupsYears';
import { Exam, Option, examTerms, examTypes, exams, standardById } from './examsSeed';

/**
 * An id that is not in the list gives an empty text, so a record is still built when a lookup has
 * no match.
 */
export function nameOf(list: Option[], id: number): string {
  return list.find((option) => option.id === id)?.name ?? '';
}

function yearName(id: number): string {
  return academicYears.find((year) => year.id === id)?.name ?? '';
}

/**
 * Builds the nested list of standards and sections. A standard that standardById does not find for
 * the exam's year is dropped from the result.
 */
function standardNames(exam: Exam) {
  // An exam held by section takes its standards from the schedule rows, where several rows can
  // share a standard. The Set keeps the first of each, so rows of standards 3, 3 and 4 give 3 and
  // 4.
  const ids = exam.is_standard_section
    ? [...new Set(exam.schedule.map((row) => row.standard))]
    : exam.standard_ids;
  return ids.flatMap((id) => {
    const standard = standardById(exam.academic_year, id);
    if (!standard) return [];
    // An exam held by whole standards keeps all sections here; one held by section keeps those in
    // standard_section_ids.
    const sections = standard.sections.filter(
      (section) =>
        !exam.is_standard_section || exam.standard_section_ids.includes(section.standard_section),
    );
    return [
      {
        id: standard.id,
        name: standard.name,
        standard: standard.id,
        standard_name: standard.name,
        section_list: sections.map((section) => ({
          section: section.standard_section,
          section_name: section.name,
        })),
      },
    ];
  });
}

export function examRecord(exam: Exam) {
  return {
    id: exam.id,
    exam_type: exam.exam_type,
    exam_type_name: nameOf(examTypes, exam.exam_type),
    term: exam.term,
    term_name: nameOf(examTerms, exam.term),
    academic_year: exam.academic_year,
    academic_year_value: yearName(exam.academic_year),
    from_date: exam.from_date,
    to_date: exam.to_date,
    description: exam.description,
    is_standard_section: exam.is_standard_section,
    standard_section_ids: exam.is_standard_section ? exam.standard_section_ids.join(',') : '',
    standard_names: standardNames(exam),
    is_active: exam.is_active,
  };
}

/**
 * Accepts an id as number or text, so 7 and '7' find the same exam, while undefined becomes NaN
 * and matches nothing. The result is the held object itself, not a copy: a caller that writes to
 * it changes the stored exam.
 */
export function examById(value: unknown): Exam | undefined {
  const id = Number(value);
  return exams.find((exam) => exam.id === id);
}

/** One section that sits an exam, as the marks module needs it. */
export interface ExamSection {
  standard_section: number;
  section_name: string;
  standard: number;
  standard_name: string;
  /** The id of the schedule row that holds the section's subjects. */
  schedule: number;
}

/** The exam's term and the sections that sit it; undefined for an unknown exam. */
export function examSections(
  value: unknown,
): { id: number; term: number; academic_year: number; sections: ExamSection[] } | undefined {
  const exam = examById(value);
  if (!exam) return undefined;
  const sections = exam.schedule.flatMap((row) => {
    const standard = standardById(exam.academic_year, row.standard);
    if (!standard) return [];
    // A row without a standard_section stands for the whole standard and yields one entry per
    // section, all with the same schedule id. A row that names a section yields that section
    // alone.
    return standard.sections
      .filter((section) =>
        row.standard_section === undefined
          ? true
          : section.standard_section === row.standard_section,
      )
      .map((section) => ({
        standard_section: section.standard_section,
        section_name: section.name,
        standard: standard.id,
        standard_name: standard.name,
        schedule: row.id,
      }));
  });
  return { id: exam.id, term: exam.term, academic_year: exam.academic_year, sections };
}

/** The name of the exam's type; an empty text for an unknown exam. */
export function examTypeNameOf(value: unknown): string {
  const exam = examById(value);
  return exam ? nameOf(examTypes, exam.exam_type) : '';
}
