/**
 * The help-centre requests. Each resolves to the answer or to the failure record, never rejects.
 */
import { pathForId, requireId } from '../../services/ids';
import {
  deleteRequestWithoutBody,
  getRequest,
  postRequest,
  settled,
} from '../../services/requests';
import { isFailure, type CallingContext, type ServiceResult } from '../../services/types';
import { deleteUrls, getUrls, postUrls } from '../../services/urls';
import { customAlert } from '../../utils/customAlert';
import type { HelpCenterPage, HelpCenterPollQuery, HelpCenterPageQuery } from './types';

type Context = CallingContext | null | undefined;

export const MISSING_MESSAGE_ID = 'Message ID is not available!!';

/** A page of the conversation (by row offset), or the rows newer than the newest one held. */
export function fetchHelpCenterMessages(
  query: HelpCenterPageQuery | HelpCenterPollQuery,
  context: Context,
): Promise<ServiceResult<HelpCenterPage | unknown[]>> {
  return getRequest<HelpCenterPage | unknown[]>(getUrls.helpCenterTicket.api, query, context);
}

/** Sends one message: the form's `data` holds its JSON text, `image` the attached file if any. */
export function reportHelpCenter(
  form: FormData,
  context: Context,
): Promise<ServiceResult<unknown>> {
  return settled(() => postRequest(postUrls.helpCenterTicket.api, form, context));
}

/**
 * Deletes one of the user's messages. Without a usable id nothing is sent: the alert says so
 * and the answer is undefined.
 */
export async function deleteHelpCenterMessage(
  record: { id?: unknown } | null | undefined,
  context: Context,
): Promise<ServiceResult<unknown> | undefined> {
  const id = requireId(record?.id);
  if (isFailure(id)) {
    customAlert(MISSING_MESSAGE_ID, '', [{ text: 'OK' }]);
    return undefined;
  }
  return settled(() =>
    deleteRequestWithoutBody(pathForId(deleteUrls.helpCenterTicket.api, id), context),
  );
}
