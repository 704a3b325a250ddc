import dayjs from 'dayjs';
import { getFileNameFromUrl } from '../../utils/fileNames';
import { getFileType } from '../../utils/fileKinds';
import type {
  ChatListItem,
  ChatMember,
  ChatMessageRow,
  ChatPerson,
  ChatRouteParams,
  ChatViewMessage,
} from './types';

type ChatRecord = ChatListItem | ChatMember | ChatRouteParams;

const LIST_DATE = 'DD/MM/YY';

/** A chat list row's time: the clock time today, "Yesterday", else its date (an absent time is now). */
export function getListDateTimeFormatted(time?: string | null, now: dayjs.Dayjs = dayjs()): string {
  const at = time ? dayjs(time) : now;
  const date = at.format(LIST_DATE);
  if (date === now.format(LIST_DATE)) return at.format('h:mm A');
  if (date === now.subtract(1, 'day').format(LIST_DATE)) return 'Yesterday';
  return date;
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The display name of a conversation, a person or a member. */
export function getChatName(record: ChatRecord | null | undefined): string {
  if (!record) return '  ';
  const row = record as ChatListItem;
  if (filled(row.conversation_name)) return row.conversation_name;
  // A party of the conversation decides the name even when it has none of its own.
  const party = row.user_details?.student ?? row.user_details?.staff;
  if (party) return party.full_name || party.name || '';
  if (filled(row.staff?.full_name)) return row.staff.full_name;
  if (filled(row.student?.name)) return row.student.name;
  if (filled(row.full_name)) return row.full_name;
  if (filled(record.name)) return record.name;
  return '  ';
}

/** The other party of a one-to-one conversation, null for a group or when there is none. */
export function getChatUserData(record: ChatListItem | null | undefined): ChatPerson | null {
  if (!record || record.conversation_type === 2) return null;
  return (
    record.user_details?.student ??
    record.user_details?.staff ??
    record.student ??
    record.staff ??
    null
  );
}

/** Only staff may start a one-to-one chat from a member list; the person is not read. */
export function checkIndividualChatStartPerm(
  _person: unknown,
  user: { staff?: unknown } | null | undefined,
): boolean {
  return Boolean(user?.staff);
}

function fileField(contentType: string): 'image' | 'video' | 'files' {
  const kind = getFileType(contentType);
  if (kind === 'Image') return 'image';
  if (kind === 'video') return 'video';
  return 'files';
}

/** A chat view message with its text and sender, and no attachment yet. */
export function viewMessage(
  head: Pick<ChatViewMessage, '_id' | 'text' | 'createdAt' | 'user'>,
): ChatViewMessage {
  return {
    ...head,
    fileName: '',
    image: '',
    video: '',
    files: '',
    audio: '',
    system: false,
    sent: false,
    received: false,
    pending: false,
  };
}

/** Puts an attached file on a message, under the field the chat view shows its kind by. */
export function attachFile(
  message: ChatViewMessage,
  contentType: string,
  file: string,
  fileName: string,
): void {
  message[fileField(contentType)] = file;
  message.fileName = fileName;
}

/**
 * The name of an attachment as the user gave it: the address carries it percent-encoded, so it
 * is decoded once ("100%25.pdf" is "100%.pdf"); a broken escape keeps the name as sent.
 */
function attachmentName(file: string): string {
  const name = getFileNameFromUrl(file);
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** The chat view's messages for the service's rows, in the same order. */
export function getNewDataForatted(rows: readonly ChatMessageRow[]): ChatViewMessage[] {
  return rows.map((row) => {
    const from = row.from_user_data;
    const sender = from?.staff ?? from?.student;
    const message = viewMessage({
      _id: row.id,
      text: row.data ?? '',
      createdAt: row.created ?? '',
      user: {
        _id: from?.id ?? '',
        name: sender?.full_name ?? '',
        avatar: sender?.profile_pic_details?.file ?? '',
      },
    });
    const document = row.document;
    if (document && filled(document.content_type)) {
      const file = document.file ?? '';
      attachFile(message, document.content_type, file, attachmentName(file));
    }
    return message;
  });
}
