import { serviceClient } from '../../services/clients';
import { httpErrorHandler } from '../../services/errors';
import { checkedId, failureRecord } from '../../services/failures';
import type { CallingContext, ServiceAnswer, ServiceFailure } from '../../services/types';

// The tenant's URL-table path of get `mychat`.
const MY_CHAT_PATH = 'chats/mychat/';

export interface ChatMessagePage {
  count: number;
  next?: number | null;
  previous?: number | null;
  data_list: unknown[];
}

/** One conversation's messages; resolves to the answer or a failure record, never rejects. */
export async function fetchChatConversationMessages(
  params: Record<string, unknown>,
  options: CallingContext,
  conversationId: unknown,
): Promise<ServiceAnswer<{ data?: unknown }> | ServiceFailure> {
  const id = checkedId(conversationId);
  if (id === null) return failureRecord(501, 'The conversation is not known.');
  try {
    const client = await serviceClient();
    const answer = await client.get<{ data?: unknown }>(`${MY_CHAT_PATH}${String(id)}/`, {
      params,
    });
    return { status: answer.status, headers: answer.headers, data: answer.data };
  } catch (error) {
    const failure = httpErrorHandler(error, options, options.showMessage !== false);
    return failureRecord(failure.status, failure.message);
  }
}
