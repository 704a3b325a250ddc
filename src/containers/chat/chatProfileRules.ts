import { loadedMembers } from './groupSaveRecord';
import { GROUP_TYPES, type ChatGroupProfile, type ChatMember, type ChatRouteParams } from './types';

export const PROFILE_PAGE_SIZE = 10;

/** The query of a chat-info page and the conversation id it is asked for (0: a person). */
export function profileRequest(
  route: ChatRouteParams,
  page: number,
): { query: Record<string, unknown>; conversationId: unknown } {
  const query: Record<string, unknown> = {
    page,
    limit: PROFILE_PAGE_SIZE,
    send_all_users: Boolean(route.conversation),
  };
  if (route.conversation) return { query, conversationId: route.conversation };
  if (route.id !== null && route.id !== undefined) query.user = route.id;
  return { query, conversationId: 0 };
}

/** The members of a page and the group's member count, read defensively. */
export function profilePage(answer: ChatGroupProfile | null | undefined): {
  members: ChatMember[];
  count: number;
} {
  const users = answer?.user_data;
  const paged = users && !Array.isArray(users) ? users : null;
  const members = loadedMembers(answer);
  const count = Number(paged?.count);
  return { members, count: Number.isFinite(count) ? count : members.length };
}

export function isGroupProfile(profile: ChatGroupProfile | null | undefined): boolean {
  return profile?.conversation_data?.conversation_type === GROUP_TYPES.group;
}

/** A student member's class: "5 (A)", or "5 " without a section; null for staff. */
export function memberClassLine(member: ChatMember): string | null {
  const student = member.student;
  if (!student) return null;
  const section = student.section_name;
  return section
    ? `${student.standard_name ?? ''} (${section})`
    : `${student.standard_name ?? ''} `;
}

/** What the conversation screen is opened with for a tapped member. */
export function memberChatParams(member: ChatMember): ChatRouteParams {
  return {
    ...(member as ChatRouteParams),
    full_name: member.name,
    conversation_type: GROUP_TYPES.individual,
    current_standard_name: member.student?.standard_name ?? null,
    fetchFromUserId: true,
    id: member.user_id ?? member.id,
  };
}
