import type { PagedListResponse } from '../../services/records';
import { getRequest } from '../../services/requests';
import type { CallingContext, ServiceResult } from '../../services/types';
import { getUrls } from '../../services/urls';
import type {
  DeletedStudentRow,
  DeletedStudentsQuery,
  UsageQuery,
  UsageReportReply,
} from './types';

/** The users-activity report is asked at a path of its own, not one of the URL tables. */
export const USER_REPORT_PATH = 'users/userreportapp/';

/** Logged-in and active users by standard and section since the given moment. */
export function fetchActivityUsersList(
  params: UsageQuery,
  ctx: CallingContext,
): Promise<ServiceResult<UsageReportReply>> {
  return getRequest<UsageReportReply>(USER_REPORT_PATH, params, ctx);
}

/** A page of deleted students (`page`, `limit`, `search`, `ordering`). */
export function fetchDeletedStudentsList(
  params: DeletedStudentsQuery,
  ctx: CallingContext,
): Promise<ServiceResult<PagedListResponse<DeletedStudentRow>>> {
  return getRequest<PagedListResponse<DeletedStudentRow>>(
    getUrls.deletedstudentlist.api,
    params,
    ctx,
  );
}
