import { GROUP_TYPES, type ChatListItem, type ChatMember, type ChatPerson } from './types';

type ChatRecord = ChatListItem | ChatMember;

/** What a conversation's or person's avatar shows: a picture, or a grey disc with an icon. */
export type ChatAvatarLook =
  { kind: 'picture'; uri: string; title: string } | { kind: 'icon'; icon: 'person' | 'group' };

function fileOf(person: ChatPerson | null | undefined): string | null {
  const file = person?.profile_pic_details?.file;
  return typeof file === 'string' && file !== '' ? file : null;
}

/** The avatar of a chat list row, a member or a conversation's route record. */
export function chatAvatarLook(record: ChatRecord | null | undefined): ChatAvatarLook {
  const row = (record ?? {}) as ChatListItem;
  if (typeof row.icon === 'string' && row.icon !== '') {
    return { kind: 'picture', uri: row.icon, title: (row.name ?? '').slice(0, 1) };
  }
  if (row.conversation_type === GROUP_TYPES.individual) {
    // The record's own person wins over the conversation's party, even without a picture.
    const own = row.student ?? row.staff;
    const picture = own
      ? fileOf(own)
      : (fileOf(row.user_details?.student) ?? fileOf(row.user_details?.staff));
    return picture
      ? { kind: 'picture', uri: picture, title: 'profile' }
      : { kind: 'icon', icon: 'person' };
  }
  if (row.conversation_type === GROUP_TYPES.group) {
    const file = row.document_details?.file;
    return typeof file === 'string' && file !== ''
      ? { kind: 'picture', uri: file, title: '' }
      : { kind: 'icon', icon: 'group' };
  }
  return { kind: 'icon', icon: 'person' };
}
