/**
 * The chat requests. Each resolves to the answer or to the failure record, never rejects. Ids
 * that go into a path are checked first; with an unusable one nothing is sent.
 */
import { pathForId, requireId } from '../../services/ids';
import {
  deleteRequestWithoutBody,
  getRequest,
  postRequest,
  putRequest,
  settled,
} from '../../services/requests';
import {
  isFailure,
  type CallingContext,
  type ServiceFailure,
  type ServiceResult,
} from '../../services/types';
import { deleteUrls, getUrls, postUrls, putUrls } from '../../services/urls';
import type {
  ChatGroupProfile,
  ChatListAnswer,
  ChatMessagePost,
  ChatPostAnswer,
  ChatSearchAnswer,
} from './types';

type Context = CallingContext | null | undefined;
type Query = Record<string, unknown>;

export interface ChatMessagePage {
  count: number;
  next?: number | null;
  previous?: number | null;
  data_list: unknown[];
}

const UNKNOWN_CONVERSATION = 'The conversation is not known.';

/**
 * A conversation's path: its checked id, or 0, which the service reads as "the conversation
 * with the person named in the query" (a one-to-one chat not started yet).
 */
function conversationPath(path: string, value: unknown): string | ServiceFailure {
  if (value === 0 || value === '0') return pathForId(path, 0);
  const id = requireId(value, UNKNOWN_CONVERSATION);
  return isFailure(id) ? id : pathForId(path, id);
}

function messagePath(value: unknown): string | ServiceFailure {
  const id = requireId(value, 'This message could not be found.');
  return isFailure(id) ? id : pathForId(deleteUrls.message.api, id);
}

/** The user's conversations, a page at a time (`filter_data.page` from 1). */
export function fetchChatList(
  body: Query,
  context: Context,
): Promise<ServiceResult<ChatListAnswer>> {
  return settled(() => postRequest<ChatListAnswer>(postUrls.mychat.api, body, context));
}

/** People and conversations matching the typed text. */
export function fetchSearchChatList(
  query: Query,
  context: Context,
): Promise<ServiceResult<ChatSearchAnswer>> {
  return getRequest<ChatSearchAnswer>(getUrls.mychat.api, query, context);
}

/** One conversation's messages (id 0: the conversation with `user_id`), newest first. */
export async function fetchChatConversationMessages(
  params: Query,
  options: Context,
  conversationId: unknown,
): Promise<ServiceResult<ChatMessagePage>> {
  const path = conversationPath(getUrls.mychat.api, conversationId);
  if (isFailure(path)) return path;
  return getRequest<ChatMessagePage>(path, params, options);
}

/** A conversation's record and members (id 0: the one-to-one chat with `user`). */
export async function fetchChatGroupProfile(
  query: Query,
  context: Context,
  conversationId: unknown,
): Promise<ServiceResult<ChatGroupProfile>> {
  const path = conversationPath(getUrls.conversation.api, conversationId);
  if (isFailure(path)) return path;
  return getRequest<ChatGroupProfile>(path, query, context);
}

/** Creates a group. */
export function postCreategroupCall(
  body: Query,
  context: Context,
): Promise<ServiceResult<unknown>> {
  return settled(() => postRequest(postUrls.conversation.api, body, context));
}

/** Saves a group's changes. */
export async function updateGroupCall(
  body: Query,
  context: Context,
  conversationId: unknown,
): Promise<ServiceResult<unknown>> {
  const id = requireId(conversationId, UNKNOWN_CONVERSATION);
  if (isFailure(id)) return id;
  return settled(() => putRequest(pathForId(putUrls.conversation.api, id), body, context));
}

/** Sends one message; the answer names the conversation that received it. */
export function postChatCall(
  body: ChatMessagePost,
  context: Context,
): Promise<ServiceResult<ChatPostAnswer>> {
  return settled(() => postRequest<ChatPostAnswer>(postUrls.message.api, body, context));
}

/** Deletes one of the user's own messages. */
export async function deleteIndividualMessage(
  _options: Query,
  context: Context,
  messageId: unknown,
): Promise<ServiceResult<unknown>> {
  const path = messagePath(messageId);
  if (isFailure(path)) return path;
  return settled(() => deleteRequestWithoutBody(path, context));
}

/** Addresses the message path like `deleteIndividualMessage`; no screen calls it. */
export async function deleteGroup(
  _options: Query,
  context: Context,
  id: unknown,
): Promise<ServiceResult<unknown>> {
  const path = messagePath(id);
  if (isFailure(path)) return path;
  return settled(() => deleteRequestWithoutBody(path, context));
}
