import { getRequest, type RequestRecord } from '../../services/requests';
import type { CallingContext, ServiceResult } from '../../services/types';
import { getUrls } from '../../services/urls';
import type { StaffRecord } from './types';

/** The institute's staff in one list (not paged); callers ask `is_active` true. */
export function fetchStaffsList(
  query: RequestRecord | null | undefined,
  ctx: CallingContext | null | undefined,
): Promise<ServiceResult<StaffRecord[]>> {
  return getRequest<StaffRecord[]>(getUrls.staff.api, query, ctx);
}
