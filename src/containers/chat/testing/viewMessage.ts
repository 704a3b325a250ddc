import type { ChatViewMessage } from '../types';

/** A plain text message as the chat view draws it, from the given sender, with no file. */
export function textMessage(user: ChatViewMessage['user']): ChatViewMessage {
  return {
    _id: 1,
    text: 'Hello there',
    createdAt: '2026-12-01T10:00:00Z',
    user,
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
