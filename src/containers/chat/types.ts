/** The two kinds of conversation, as `conversation_type` carries them. */
export const GROUP_TYPES = { individual: 1, group: 2 } as const;
export type ConversationType = (typeof GROUP_TYPES)[keyof typeof GROUP_TYPES];

export interface PictureDetails {
  file?: string | null;
}

export interface ChatPerson {
  full_name?: string | null;
  name?: string | null;
  profile_pic_details?: PictureDetails | null;
}

export interface ChatUserDetails {
  student?: ChatPerson | null;
  staff?: ChatPerson | null;
}

/** A row of the chat list: a conversation, or a person or conversation found by a search. */
export interface ChatListItem {
  id?: number | string | null;
  conversation?: number | string | null;
  conversation_type?: number | null;
  conversation_name?: string | null;
  name?: string | null;
  full_name?: string | null;
  user_details?: ChatUserDetails | null;
  staff?: ChatPerson | null;
  student?: ChatPerson | null;
  icon?: string | null;
  document_details?: PictureDetails | null;
  message_last_updated?: string | null;
  unread_messages?: number | null;
  last_message?: { data?: string | null } | null;
  current_standard_name?: string | null;
}

/** A member of a group conversation. */
export interface ChatMember {
  user_id?: number | string | null;
  id?: number | string | null;
  name?: string | null;
  is_admin?: boolean | null;
  profile_pic_details?: PictureDetails | null;
  student?: { standard_name?: string | null; section_name?: string | null } | null;
}

/** What the conversation and chat-info screens are opened with. */
export interface ChatRouteParams extends ChatListItem {
  user_id?: number | string | null;
  fetchFromUserId?: boolean;
}

/** One message as the service sends it (lists come newest first). */
export interface ChatMessageRow {
  id: number | string;
  data?: string | null;
  created?: string | null;
  from_user_data?: {
    id?: number | string | null;
    staff?: ChatPerson | null;
    student?: ChatPerson | null;
  } | null;
  document?: { content_type?: string | null; file?: string | null } | null;
}

/** One message as the chat view shows it. */
export interface ChatViewMessage {
  _id: number | string;
  text: string;
  createdAt: string;
  user: { _id: number | string; name: string; avatar: string };
  fileName: string;
  image: string;
  video: string;
  files: string;
  audio: '';
  system: false;
  sent: false;
  received: false;
  pending: false;
}

/** The body of a message the user sends. */
export interface ChatMessagePost {
  transaction_id: number;
  user_data: { user_id: number | string; is_admin: false }[];
  conversation_id: number | string | null;
  conversation_type: number;
  name: '';
  description: '';
  message_data: { data: string; document?: number | string }[];
}

/** What a send answers: the conversation that received the message. */
export interface ChatPostAnswer {
  conversation_id?: number | string | null;
  conversation_type?: number | null;
}

/** The profile call's answer: the conversation and its members. */
export interface ChatGroupProfile {
  conversation_data?: {
    conversation_type?: number | null;
    name?: string | null;
    description?: string | null;
    created?: string | null;
    document?: number | string | null;
    document_details?: PictureDetails | null;
    standard_section_ids?: unknown[] | null;
  } | null;
  user_data?: { data?: ChatMember[] | null; count?: number | null } | ChatMember[] | null;
}

/** The chat list call's answer: the rows under `chat_data`, or the bare list. */
export type ChatListAnswer = { chat_data?: ChatListItem[] | null } | ChatListItem[];

/** The search call's answer. */
export interface ChatSearchAnswer {
  chat_contact_data?: { data?: ChatListItem[] | null; next_page?: number | null } | null;
}
