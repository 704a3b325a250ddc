/**
 * Homework ("diary") of the demo institute: 25 homework of the demo teacher's school over the
 * three seeded sections and four subjects, due around the day the server starts, each student
 * with a status and, for most, the time they saw it, kept in memory until the server starts
 * afresh (or `resetDiarySeed` is called).
 */
import { seededSections } from './attendanceSeed';
import { dayText, pad, shifted } from './days';

export const STATUS_TEXTS: Record<string, string> = {
  COMPLETED: 'Completed',
  NOT_COMPLETED: 'Not Completed',
  SUBMITTED: 'Submitted',
  RESUBMIT: 'Resubmit',
};

const STATUSES = Object.values(STATUS_TEXTS);

export const SUBJECTS: Record<number, string> = {
  11: 'Mathematics',
  12: 'English',
  13: 'Science',
  14: 'Kannada',
};

export interface StudentEntry {
  id: number;
  student: number;
  status: string;
  read_time: string | null;
  marks: number | null;
}

export interface StaffRight {
  id: number;
  staff: number;
  view: boolean;
  update: boolean;
  evaluate: boolean;
}

export interface Homework {
  id: number;
  title: string;
  description: string;
  subject: number | null;
  marks: number | null;
  due_date: string;
  created: string;
  /** The creating teacher's staff id. */
  staff: number;
  is_student_can_update?: boolean;
  status: string;
  standard_sections: { id: number; standard_section: number }[];
  students: StudentEntry[];
  staff_rights: StaffRight[];
  documents: { id: number; document: number; comment: string }[];
}

const TITLES = [
  'Fractions worksheet',
  'Essay: My village',
  'Plant cell diagram',
  'Kannada poem recital',
  'Multiplication tables 2 to 9',
  'Reading: The honest woodcutter',
  'Water cycle chart',
  'Letter writing practice',
  'Shapes around us',
  'Grammar: nouns and verbs',
  'Seeds germination log',
  'Kannada alphabet practice',
  'Word problems set A',
  'Story retelling',
  'Magnet experiment notes',
  'Vocabulary list 4',
  'Place value exercise',
  'Picture composition',
  'Healthy food chart',
  'Kannada dictation',
  'Measurement homework',
  'Spelling test revision',
  'Our solar system model',
  'Rhymes in Kannada',
  'Time and clocks',
];

export const TEACHER_STAFF_ID = 12;

export const TEACHER_USER_ID = 2;

/** "Measurement homework": due today in 2(A), out of 20 marks, with a seeded thread. */
export const THREAD_HOMEWORK_INDEX = 20;

export const THREAD_STUDENT_ID = 2101;

const ALTERNATE_TEACHER_STAFF_ID = 15;

export let homework: Homework[] = [];

/** The next ids of homework and of their rows (sections, students, rights, documents). */
export const diaryIds = { homework: 1, row: 1 };

export function removeHomework(record: Homework): void {
  homework = homework.filter((entry) => entry !== record);
}

export function studentsOfSection(standardSection: number) {
  return (
    seededSections.find((section) => section.standard_section === standardSection)?.students ?? []
  );
}

function studentEntries(sections: number[], seed: number, due: Date, now: Date): StudentEntry[] {
  const entries: StudentEntry[] = [];
  for (const section of sections) {
    studentsOfSection(section).forEach((student, index) => {
      const seen = (index + seed) % 3 !== 0;
      const read = shifted(due, -1 - ((index + seed) % 2));
      const readTime = read > now ? now : read;
      entries.push({
        id: diaryIds.row++,
        student: student.id,
        status: STATUSES[(index + seed) % STATUSES.length] ?? 'Not Completed',
        read_time: seen
          ? `${dayText(readTime)}T${pad(8 + (index % 10))}:${pad((index * 7) % 60)}:00`
          : null,
        marks: null,
      });
    });
  }
  return entries;
}

/**
 * Due dates run from 21 days ago to 3 days ahead, one a day, and three fall due today. Homework 5 and 17 go to both
 * sections of standard 1; homework 9 lets no student update it; the last two were given by
 * another teacher, who let the demo teacher view one and review the other.
 */
export function resetHomework(now: Date): void {
  homework = [];
  diaryIds.homework = 1;
  diaryIds.row = 1;
  const sections = seededSections.map((section) => section.standard_section);
  const subjectIds = Object.keys(SUBJECTS).map(Number);
  TITLES.forEach((title, index) => {
    // Two more fall due today, so today's report has a section with two and one with one.
    const due = shifted(now, index === 18 || index === 20 ? 0 : index - 21);
    // Given two days before it falls due, and never later than now.
    const planned = shifted(due, -2);
    planned.setHours(10, index % 60, 0, 0);
    const created = planned > now ? new Date(now.getTime() - (index + 1) * 60_000) : planned;
    const given =
      index === 4 || index === 16 ? sections.slice(0, 2) : [sections[index % sections.length] ?? 0];
    const byOther = index >= TITLES.length - 2;
    const record: Homework = {
      id: diaryIds.homework++,
      title,
      description: `${title}: complete it in your notebook.`,
      subject: subjectIds[index % subjectIds.length] ?? null,
      marks: index === THREAD_HOMEWORK_INDEX ? 20 : index % 4 === 0 ? 10 : null,
      due_date: dayText(due),
      created: `${dayText(created)}T${pad(created.getHours())}:${pad(created.getMinutes())}:00`,
      staff: byOther ? ALTERNATE_TEACHER_STAFF_ID : TEACHER_STAFF_ID,
      status: STATUSES[index % STATUSES.length] ?? 'Not Completed',
      standard_sections: given.map((standard_section) => ({
        id: diaryIds.row++,
        standard_section,
      })),
      students: studentEntries(given, index, due, now),
      staff_rights: byOther
        ? [
            {
              id: diaryIds.row++,
              staff: TEACHER_STAFF_ID,
              view: true,
              update: false,
              evaluate: index === TITLES.length - 1,
            },
          ]
        : [],
      documents: [],
    };
    if (index !== 8) record.is_student_can_update = true;
    homework.push(record);
  });
}
