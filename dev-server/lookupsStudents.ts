// The student lookups: the sections' enrolled students and the student list.
import { ok, paged, type Reply, type RequestContext } from './http';
import { academicYears, idsOf, standardsOf, yearAsked } from './lookupsYears';

export interface SectionStudents {
  standard_section: number;
  students: readonly { id: number; first_name: string; last_name: string }[];
}

// The attendance seed registers its sections here (it imports this module, so this module
// cannot import it back).
let seededStudents: readonly SectionStudents[] = [];

/** The sections that have students; the others have none. */
export function registerSectionStudents(sections: readonly SectionStudents[]): void {
  seededStudents = sections;
}

function studentsOf(standardSection: number) {
  return seededStudents.find((entry) => entry.standard_section === standardSection)?.students ?? [];
}

/** GET classes/getsection/: the sections of the standards asked for (all of the year without). */
export function sectionList(ctx: RequestContext): Reply {
  const year = yearAsked(ctx);
  if (year === undefined) return ok([]);
  const wanted = idsOf(ctx, 'standard');
  const sections = standardsOf(year)
    .filter((standard) => wanted.length === 0 || wanted.includes(standard.id))
    .flatMap((standard) =>
      standard.sections.map((section) => ({
        id: section.id,
        name: section.name,
        standard: standard.id,
        standard_name: standard.name,
        standard_section: section.standard_section,
        strength: studentsOf(section.standard_section).length,
      })),
    );
  if (ctx.query.get('ordering') === 'name') {
    sections.sort((a, b) => a.name.localeCompare(b.name) || a.standard - b.standard);
  }
  return ok(sections);
}

/** GET classes/getenrolledstudents/: the students of the sections asked for. */
export function enrolledStudents(ctx: RequestContext): Reply {
  const rows = idsOf(ctx, 'standard_section').flatMap((standardSection) =>
    studentsOf(standardSection).map((student) => ({
      id: standardSection * 1000 + student.id,
      student: student.id,
      student_first_name: student.first_name,
      student_last_name: student.last_name,
      name: `${student.first_name} ${student.last_name}`.trim(),
      standard_section: standardSection,
      is_active: true,
    })),
  );
  if (ctx.query.get('ordering') === 'student_first_name') {
    rows.sort((a, b) => a.student_first_name.localeCompare(b.student_first_name));
  }
  return ok(rows);
}

const GIRLS = new Set([
  'Bhavya',
  'Divya',
  'Esha',
  'Gauri',
  'Jaya',
  'Lakshmi',
  'Nisha',
  'Pooja',
  'Sneha',
  'Tanvi',
]);

/** A seeded student's gender, told by the first name. */
export function genderOf(name: string): 'Boy' | 'Girl' {
  const first = name.split(' ')[0] ?? '';
  return GIRLS.has(first) ? 'Girl' : 'Boy';
}

/** A student as the student list sends it. */
export interface DirectoryStudent {
  id: number;
  user_id: number;
  name: string;
  username: string;
  admission_form_id: number;
  admission_num: string;
  is_new_student: boolean;
  current_standard: number;
  current_standard_name: string;
  current_section_name: string;
  current_standard_section_name: string;
  dob: string;
  mobile_num: string;
  email: string;
  profile_pic_details: null;
  is_active: boolean;
}

/** User names set through the credentials screen, by student id. */
const studentUsernames = new Map<number, string>();

export function setStudentUsername(id: number, username: string): void {
  studentUsernames.set(id, username);
}

export function resetStudentUsernames(): void {
  studentUsernames.clear();
}

/** The students of the seeded sections, as the student list sends them. */
export function directoryStudents(): DirectoryStudent[] {
  return seededStudents.flatMap((section) => {
    const standardId = Math.floor(section.standard_section / 10);
    const sectionText = section.standard_section % 10 === 1 ? 'A' : 'B';
    return section.students.map((student, index) => ({
      id: student.id,
      user_id: 5000 + student.id,
      name: `${student.first_name} ${student.last_name}`.trim(),
      username: studentUsernames.get(student.id) ?? `stu${String(student.id)}`,
      admission_form_id: 7000 + student.id,
      admission_num: `ADM-${String(student.id)}`,
      is_new_student: index % 3 === 0,
      current_standard: standardId,
      current_standard_name: String(standardId % 100),
      current_section_name: sectionText,
      current_standard_section_name: sectionText,
      dob: `2016-0${String((index % 9) + 1)}-1${String(index % 10)}`,
      // One student of each section has no number on record: nothing can be shared with them.
      mobile_num: index === 4 ? '' : `98450${String(student.id).padStart(5, '0')}`,
      email: '',
      profile_pic_details: null,
      is_active: true,
    }));
  });
}

function byStandardThenName(a: DirectoryStudent, b: DirectoryStudent): number {
  return (
    a.current_standard - b.current_standard ||
    a.current_section_name.localeCompare(b.current_section_name) ||
    a.name.localeCompare(b.name)
  );
}

/**
 * The student list: current year only, by standard (`current_standard`), searched by name or
 * admission number, ordered by `sorting` (standard or name, "-" for descending) or else by
 * `ordering`, and paged by `limit` and `pageno`. `show_based_on_standard_permission` is taken
 * and changes nothing: the demo staff may see every standard.
 */
export function listStudents(ctx: RequestContext): Reply {
  const query = ctx.query;
  const current = academicYears.find((year) => year.current_year)?.id;
  const year = query.get('student_academic_year');
  const search = (query.get('search') ?? '').trim().toLowerCase();
  const standard = query.get('current_standard');
  let rows = year !== null && year !== '' && Number(year) !== current ? [] : directoryStudents();
  if (standard !== null && standard !== '') {
    rows = rows.filter((row) => String(row.current_standard) === standard);
  }
  if (search !== '') {
    rows = rows.filter(
      (row) =>
        row.name.toLowerCase().includes(search) || row.admission_num.toLowerCase().includes(search),
    );
  }
  const order = query.get('sorting') ?? query.get('ordering') ?? 'name';
  const descending = order.startsWith('-');
  const compare =
    order.replace(/^-/, '') === 'standard_wise'
      ? byStandardThenName
      : (a: DirectoryStudent, b: DirectoryStudent) => a.name.localeCompare(b.name);
  rows.sort((a, b) => compare(a, b) * (descending ? -1 : 1));
  // Asked for siblings, the rows also carry what the relations need.
  if (query.get('sibling_data') === '1') {
    return paged(
      rows.map((entry) => ({ ...entry, gender: genderOf(entry.name) })),
      query,
      'student_list',
    );
  }
  return paged(rows, query, 'student_list');
}
