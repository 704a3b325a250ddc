/** How student and staff rows of the directory lists are described under their names. */

interface SectionFields {
  current_standard_name?: unknown;
  current_section_name?: unknown;
  current_standard_section_name?: unknown;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * A student's section: the lists name it `current_section_name` or, in older answers,
 * `current_standard_section_name`.
 */
export function studentSection(row: SectionFields): string {
  const section = text(row.current_section_name);
  return section !== '' ? section : text(row.current_standard_section_name);
}

/** "5 (A)": the standard, and the section in brackets when there is one. */
export function studentClassLine(row: SectionFields): string {
  const standard = text(row.current_standard_name);
  const section = studentSection(row);
  return section === '' ? standard : `${standard} (${section})`;
}

/** A staff member's groups as one text, "Teacher,Office Staff". */
export function groupNamesText(groups: unknown): string {
  if (Array.isArray(groups))
    return groups
      .map(text)
      .filter((name) => name !== '')
      .join(',');
  return text(groups);
}
