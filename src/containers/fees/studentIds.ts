/** The signed-in student's ids the student's own fee screens ask with. */
import type { UserRecord } from '../login/types';
import { getProgressYear } from '../../utils/years';

export interface StudentIds {
  academic_year: number;
  standard: number;
  student: number;
}

function asId(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0 ? number : null;
}

/**
 * The student, the standard and the current year of a signed-in student, or null for any other
 * user (then nothing is asked for).
 */
export function studentIds(user: UserRecord | null | undefined): StudentIds | null {
  if (!user) return null;
  const student = asId(user.student?.id);
  const details = (user.other_details as { standard_details?: { standard_id?: unknown } } | null)
    ?.standard_details;
  const standard = asId(details?.standard_id);
  const year = asId(getProgressYear(null, null, user)?.id);
  if (student === null || standard === null || year === null) return null;
  return { academic_year: year, standard, student };
}
