import { viewMessage as appViewMessage } from '../chatRules';
import type { ChatViewMessage } from '../types';

/** A message as the chat view draws it: plain text, with no file, unless the fields say so. */
export function viewMessage(fields: Partial<ChatViewMessage> = {}): ChatViewMessage {
  return {
    ...appViewMessage({
      _id: 1,
      text: 'Hello there',
      createdAt: '2026-12-01T10:00:00Z',
      user: { _id: 1, name: '', avatar: '' },
    }),
    ...fields,
  };
}
