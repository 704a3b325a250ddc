import type { ChatViewMessage } from './types';

/** True when the message was sent by the signed-in user (its sender's id, as a number, is theirs). */
export function isSelfUser(
  message: Pick<ChatViewMessage, 'user'> | null | undefined,
  user: { id?: unknown } | null | undefined,
): boolean {
  if (!message?.user || !user) return false;
  return Number(message.user._id) === user.id;
}
