// Academic and financial years, and the standards with their sections of each year.
import { ok, type Reply, type RequestContext } from './http';
import { SCHOOL_SCALE } from './scale';

interface Year {
  id: number;
  name: string;
  start_date: string;
  end_date: string;
  current_year: boolean;
  is_active: boolean;
}

/**
 * The ids are built into every standard and section id, so year 3 owns standards 301 to 310. One
 * entry has `current_year` set; lookups without a year fall back to it.
 */
export const academicYears: Year[] = [
  {
    id: 2,
    name: '2025-2026',
    start_date: '2025-04-01',
    end_date: '2026-03-31',
    current_year: false,
    is_active: true,
  },
  {
    id: 3,
    name: '2026-2027',
    start_date: '2026-04-01',
    end_date: '2027-03-31',
    current_year: true,
    is_active: true,
  },
];

/**
 * These ids are separate from the academic ones: 2 is the current financial year but the past
 * academic year.
 */
export const financialYears: Year[] = [
  {
    id: 1,
    name: 'FY 2025-26',
    start_date: '2025-04-01',
    end_date: '2026-03-31',
    current_year: false,
    is_active: true,
  },
  {
    id: 2,
    name: 'FY 2026-27',
    start_date: '2026-04-01',
    end_date: '2027-03-31',
    current_year: true,
    is_active: true,
  },
];

// A school-sized seed has four sections a standard: forty in all.
const SECTION_NAMES = SCHOOL_SCALE ? (['A', 'B', 'C', 'D'] as const) : (['A', 'B'] as const);

/** Standards 1 to 10 of a year, each with sections A and B; ids readable as year, standard, section. */
export function standardsOf(yearId: number) {
  return Array.from({ length: 10 }, (_, index) => {
    const standard = index + 1;
    // Year 3, standard 5 gives 305, and its section B gives 3052. `directoryStudents` takes these
    // numbers apart again by tens and hundreds, so a standard must stay below ten sections.
    const id = yearId * 100 + standard;
    return {
      id,
      name: String(standard),
      academic_year: yearId,
      is_active: true,
      sections: SECTION_NAMES.map((name, position) => ({
        id: position + 1,
        name,
        standard_section: id * 10 + position + 1,
      })),
    };
  });
}

/**
 * Any other value, "false" included, leaves the list unfiltered.
 */
function activeOnly(query: URLSearchParams): boolean {
  const value = query.get('is_active');
  return value === 'true' || value === '1';
}

export function years(list: Year[]) {
  return (ctx: RequestContext): Reply =>
    ok(activeOnly(ctx.query) ? list.filter((year) => year.is_active) : list);
}

export function standards(ctx: RequestContext): Reply {
  // `year` is read only when `academic_year` is absent; an empty `academic_year` already means the
  // current year. An unknown or non-numeric year matches nothing and gives an empty list.
  const asked = ctx.query.get('academic_year') ?? ctx.query.get('year');
  const current = academicYears.find((year) => year.current_year);
  const yearId = asked === null || asked === '' ? current?.id : Number(asked);
  const year = academicYears.find((candidate) => candidate.id === yearId);
  return ok(year ? standardsOf(year.id) : []);
}

/**
 * Returns only ids of listed years; undefined for an unknown year lets `sectionList` answer with
 * no sections.
 */
export function yearAsked(ctx: RequestContext): number | undefined {
  const asked = ctx.query.get('academic_year');
  if (asked === null || asked === '') return academicYears.find((year) => year.current_year)?.id;
  return academicYears.find((year) => year.id === Number(asked))?.id;
}

/** Comma-separated ids of a query parameter; empty when it is not given. */
export function idsOf(ctx: RequestContext, name: string): number[] {
  const text = ctx.query.get(name);
  if (text === null || text === '') return [];
  // Non-integers are dropped: "301,x,302" gives [301, 302]. An empty result means every standard
  // to `sectionList` but no students to `enrolledStudents`.
  return text.split(',').map(Number).filter(Number.isInteger);
}
