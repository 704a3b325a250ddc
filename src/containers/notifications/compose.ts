/** The e-mail style compose screen's record and its checks. */
import { textToHtml } from '../../platform/richText/types';
import { convertTextToLinksForHtml } from '../../utils/texts';
import type { ComposedMessage } from './types';

export interface ComposeUser {
  id: number;
  email?: string | null;
  mobile_num?: number | string | null;
}

export const NO_RECIPIENT = 'Please specify at least one recipient.';
export const NO_SUBJECT_OR_TEXT = 'Send this message without a subject or text in the body?';

/** The route's users that have a usable id. */
export function readComposeUsers(value: unknown): ComposeUser[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (row): row is ComposeUser =>
      typeof row === 'object' && row !== null && typeof (row as ComposeUser).id === 'number',
  );
}

/** The users whose address is still among the chips. */
export function chosenUsers(
  users: readonly ComposeUser[],
  emails: readonly string[],
): ComposeUser[] {
  return users.filter((user) => typeof user.email === 'string' && emails.includes(user.email));
}

/** The record to post: the chosen users' ids and numbers, every chip, the text as paragraphs. */
export function composeMessage(
  users: readonly ComposeUser[],
  emails: readonly string[],
  subject: string,
  message: string,
): ComposedMessage {
  const chosen = chosenUsers(users, emails);
  return {
    users: chosen.map((user) => user.id),
    emails: [...emails],
    mobile_num: chosen
      .map((user) => user.mobile_num)
      .filter(
        (value): value is number | string => value !== undefined && value !== null && value !== '',
      ),
    subject,
    message: convertTextToLinksForHtml(textToHtml(message)),
  };
}

/** What sending asks first: nothing, a recipient, or whether to send without subject or text. */
export function composeCheck(
  emails: readonly string[],
  subject: string,
  message: string,
): 'send' | 'no_recipient' | 'confirm' {
  if (emails.length === 0) return 'no_recipient';
  return subject !== '' && message !== '' ? 'send' : 'confirm';
}
