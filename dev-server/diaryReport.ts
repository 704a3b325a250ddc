/** The standard-wise report: each section's homework of a day. */
import { ATTENDANCE_YEAR_ID, seededSections } from './attendanceSeed';
import { fieldErrors, ok, type Reply, type RequestContext } from './http';
import { standardsOf } from './lookupsYears';
import { SUBJECTS, homework, studentsOfSection } from './diaryRecords';
import { rightsOf, staffOf } from './diaryReading';
import { isDate } from './days';

/** GET diary/diarystandardwise/: one day's homework of each seeded section, by standard. */
export function standardWise(ctx: RequestContext): Reply {
  // The filter below compares this text with each record's due_date for exact equality, so both
  // must have the same form.
  const due = ctx.query.get('due_date');
  if (!isDate(due)) return fieldErrors({ due_date: ['Enter a valid date.'] });
  // Keyed by standard_section, so one map answers both whether a section is seeded and, further
  // down, how many students it has.
  const seeded = new Map(seededSections.map((section) => [section.standard_section, section]));
  const report = standardsOf(ATTENDANCE_YEAR_ID).flatMap((standard) => {
    const sections = standard.sections.filter((section) => seeded.has(section.standard_section));
    // An empty array makes flatMap drop the standard, so standards without a seeded section do not
    // appear in the report at all.
    if (sections.length === 0) return [];
    return [
      {
        id: standard.id,
        name: standard.name,
        sections: sections.map((section) => ({
          name: section.name,
          standard_section: section.standard_section,
          strength: seeded.get(section.standard_section)?.students.length ?? 0,
          diary_data: homework
            .filter(
              (record) =>
                record.due_date === due &&
                rightsOf(record, ctx) !== null &&
                record.standard_sections.some(
                  (entry) => entry.standard_section === section.standard_section,
                ),
            )
            .map((record) => {
              // The staff lookup may find nobody; the names then become empty texts while the
              // staff id is still sent.
              const staff = staffOf(record.staff);
              // A homework can go to several sections, so its entries are narrowed to the students
              // of this one. If 12 of a record's 30 entries belong here, number_of_students is 12,
              // while strength stays the size of the whole seeded section.
              const students = record.students.filter((entry) =>
                studentsOfSection(section.standard_section).some((s) => s.id === entry.student),
              );
              return {
                diary: record.id,
                diary__title: record.title,
                diary__status: record.status,
                subject_name: record.subject === null ? '' : (SUBJECTS[record.subject] ?? ''),
                staff: record.staff,
                staff_name: staff?.full_name ?? '',
                staff_first_name: staff?.first_name ?? '',
                number_of_students: students.length,
                number_of_students_read: students.filter((entry) => entry.read_time !== null)
                  .length,
                is_student_can_update: record.is_student_can_update === true,
              };
            }),
        })),
      },
    ];
  });
  return ok(report);
}
