// The chat service's routes: the chat list, messages, and group records.
import { type Route } from './http';
import {
  addReply,
  chatList,
  conversationMessages,
  deleteMessage,
  search,
  sendMessage,
} from './chatMessages';
import { conversationProfile, createGroup, updateGroup } from './chatGroups';

export const chatRoutes: Route[] = [
  { service: 'tenant', method: 'POST', path: '/chats/mychat/', handler: chatList },
  { service: 'tenant', method: 'GET', path: '/chats/mychat/', handler: search },
  { service: 'tenant', method: 'GET', path: '/chats/mychat/:id/', handler: conversationMessages },
  { service: 'tenant', method: 'POST', path: '/chats/message/', handler: sendMessage },
  { service: 'tenant', method: 'DELETE', path: '/chats/message/:id/', handler: deleteMessage },
  {
    service: 'tenant',
    method: 'GET',
    path: '/chats/conversation/:id/',
    handler: conversationProfile,
  },
  { service: 'tenant', method: 'POST', path: '/chats/conversation/', handler: createGroup },
  { service: 'tenant', method: 'PUT', path: '/chats/conversation/:id/', handler: updateGroup },
  // Fake-only, so the browser test can play the other side without signing in as them.
  {
    service: 'tenant',
    method: 'POST',
    path: '/dev/chats/:id/reply/',
    handler: addReply,
    public: true,
  },
];
