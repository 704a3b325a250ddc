/** What the credentials screen sends: its student query, the update and the share link. */
import type { PagingRequest } from '../../services/records';
import { MESSAGING_SEND_LINK } from '../../utils/constants';
import type {
  CredentialValues,
  CredentialsStudentQuery,
  CredentialsUpdate,
  StandardChoice,
  StudentListRow,
} from './types';

export function credentialsStudentQuery(
  yearId: number | null,
  standard: StandardChoice,
  search: string,
  paging: PagingRequest,
): CredentialsStudentQuery {
  const query: CredentialsStudentQuery = {
    pageno: paging.pageno,
    limit: paging.limit,
    admission_num: true,
    student_academic_year: yearId,
    is_active: true,
  };
  if (typeof standard.id === 'number') query.current_standard = standard.id;
  const trimmed = search.trim();
  if (trimmed !== '') query.search = trimmed;
  return query;
}

/** One student's new user name and, when one was typed, password. */
export function credentialsBody(row: StudentListRow, values: CredentialValues): CredentialsUpdate {
  const entry: CredentialsUpdate['user_list'][0] = {
    admission_form_id: row.admission_form_id,
    student: row.id,
    user_id: row.user_id,
    username: values.username,
  };
  if (values.password !== '') entry.password = values.password;
  return { user_list: [entry] };
}

/** The message a student's family gets: the school's code, the user name and any password. */
export function shareMessage(instituteCode: string, values: CredentialValues): string {
  const lines = [`School code: ${instituteCode}`, `Username: ${values.username}`];
  if (values.password !== '') lines.push(`Password: ${values.password}`);
  return lines.join('\n');
}

/** The messaging app's send link; both values are encoded, so "&", "#" or "+" stay text. */
export function messagingLink(text: string, phone: string, base = MESSAGING_SEND_LINK): string {
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}text=${encodeURIComponent(text)}&phone=${encodeURIComponent(phone)}`;
}
