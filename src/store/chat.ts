/*
 * Fetches a page of conversation messages and keeps the latest good one in `item`. The thunk sorts
 * each answer into a page or a rejection, and `trackItemProgress` turns its phases into
 * `chat_list` and, on success, a new `item`. A later page replaces the earlier one; pages are not
 * appended.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import {
  fetchChatConversationMessages,
  type ChatMessagePage,
} from '../containers/chat/chatService';
import { GENERIC_FAILURE_MESSAGE } from '../services/errors';
import { isRecord, payloadOf } from '../services/payloads';
import { isFailure } from '../services/types';
import { initialProgress, trackItemProgress, type Progress } from './progress';

export interface ChatListRequest {
  conversationId: number | string;
  params?: Record<string, unknown>;
}

export interface ChatSliceState {
  item: ChatMessagePage;
  chat_list: Progress;
}

const initialState: ChatSliceState = {
  item: { data_list: [], count: 0 },
  chat_list: { ...initialProgress },
};

/** Loads one conversation's page of messages into the store (no screen dispatches it yet). */
export const fetchChatList = createAsyncThunk<
  ChatMessagePage,
  ChatListRequest,
  { rejectValue: unknown }
>('chat/chat_list', async ({ conversationId, params = {} }, { rejectWithValue }) => {
  const answer = await fetchChatConversationMessages(
    params,
    { showMessage: false },
    conversationId,
  );
  // A failure or a page in another shape keeps the messages already held.
  if (isFailure(answer)) return rejectWithValue(answer);
  // A request that succeeded can still carry no page: with the payload 'not a page' the check
  // below fails, so `chat_list.error` shows status 500 although the service answered 200.
  const page = payloadOf(answer.data);
  if (!isRecord(page) || !Array.isArray(page.data_list)) {
    return rejectWithValue({ status: 500, message: GENERIC_FAILURE_MESSAGE, data: {} });
  }
  return page as unknown as ChatMessagePage;
});

export const chatSlice = createSlice({
  name: 'chat',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    trackItemProgress(builder, fetchChatList, 'chat_list');
  },
});

export default chatSlice.reducer;
