import { dateFormatted } from '../../utils/dates';

/** The time of day of a message, "h:mm A". */
export function chatTime(created: string): string {
  return dateFormatted(created, null, 'h:mm A');
}

export const FOLD_LENGTH = 200;
