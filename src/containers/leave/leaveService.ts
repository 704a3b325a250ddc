/*
 * Each function here turns a leave action into one request to the tenant and resolves to its
 * result. Applying and deciding first run their validator, and a non-empty text is alerted and
 * ends the call with undefined before anything is sent. Ids that go into a path pass through
 * requireId, whose failure is returned like a failed request. Callers thus have to expect three
 * outcomes: undefined, a failure and an answer.
 */
import { requireId } from '../../services/ids';
import {
  getRequest,
  postRequest,
  putRequest,
  settled,
  type RequestRecord,
} from '../../services/requests';
import type { PagedListResponse } from '../../services/records';
import { isFailure, type CallingContext, type ServiceResult } from '../../services/types';
import { getUrls, postUrls, putUrls } from '../../services/urls';
import { customAlert } from '../../utils/customAlert';
import type {
  LeaveApplyPayload,
  LeaveDecisionPayload,
  LeaveDecisionReply,
  LeaveRecord,
  LeaveSummary,
} from './types';
import { validateApplyLeave, validateApproveDisapproveLeave } from './leaveValidation';

export { validateApplyLeave, validateApproveDisapproveLeave } from './leaveValidation';

type Context = CallingContext | null | undefined;
type Query = RequestRecord | null | undefined;

/**
 * The text goes in as the alert's title, with an empty message.
 */
function refused(text: string): undefined {
  customAlert(text, '', [{ text: 'OK' }]);
  return undefined;
}

export function fetchLeaveSummaryService(
  params: Query,
  ctx: Context,
): Promise<ServiceResult<LeaveSummary>> {
  return settled(() => getRequest<LeaveSummary>(getUrls.leavesummary.api, params, ctx));
}

/** One application; no screen asks for it, the detail works from the list's row. */
export async function fetchLeaveDetailServices(
  params: ({ id?: unknown } & RequestRecord) | null | undefined,
  ctx: Context,
): Promise<ServiceResult<LeaveRecord> | undefined> {
  // Only an absent id alerts and goes back; a malformed one falls through to requireId and is
  // returned as a failure without an alert here. Navigation is optional, so the alert also works
  // without a screen.
  if (params?.id === undefined || params.id === null || params.id === '') {
    customAlert('Leave is not available!!', '', [{ text: 'OK' }]);
    ctx?.navigation?.goBack?.();
    return undefined;
  }
  const id = requireId(params.id);
  if (isFailure(id)) return id;
  return settled(() =>
    getRequest<LeaveRecord>(`${getUrls.applyleave.api}${String(id)}/`, params, ctx),
  );
}

export function leaveListService(
  params: Query,
  ctx: Context,
): Promise<ServiceResult<PagedListResponse<LeaveRecord>>> {
  return settled(() =>
    getRequest<PagedListResponse<LeaveRecord>>(getUrls.applyleave.api, params, ctx),
  );
}

export async function applyLeaveServices(
  payload: LeaveApplyPayload,
  ctx: Context,
): Promise<ServiceResult<unknown> | undefined> {
  const text = validateApplyLeave(payload);
  if (text !== '') {
    refused(text);
    return;
  }
  return settled(() => postRequest(postUrls.applyleave.api, payload, ctx));
}

export async function approveDisapproveLeaveServices(
  payload: LeaveDecisionPayload,
  ctx: Context,
): Promise<ServiceResult<LeaveDecisionReply> | undefined> {
  const text = validateApproveDisapproveLeave(payload);
  if (text !== '') {
    refused(text);
    return;
  }
  // staffId takes the place in the path where fetchLeaveDetailServices puts an application's id,
  // so 42 gives a PUT to applyleave/42/.
  const id = requireId(payload.staffId);
  if (isFailure(id)) return id;
  return settled(() =>
    putRequest<LeaveDecisionReply>(`${putUrls.applyleave.api}${String(id)}/`, payload, ctx),
  );
}
