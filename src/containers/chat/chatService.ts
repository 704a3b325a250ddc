import { requireId } from '../../services/ids';
import { getRequest } from '../../services/requests';
import { isFailure, type CallingContext, type ServiceResult } from '../../services/types';
import { getUrls } from '../../services/urls';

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
): Promise<ServiceResult<ChatMessagePage>> {
  const id = requireId(conversationId, 'The conversation is not known.');
  if (isFailure(id)) return id;
  return getRequest<ChatMessagePage>(`${getUrls.mychat.api}${String(id)}/`, params, options);
}
