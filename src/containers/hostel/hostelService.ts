import { requireId } from '../../services/ids';
import { getRequest } from '../../services/requests';
import { isFailure, type CallingContext, type ServiceResult } from '../../services/types';
import { getUrls } from '../../services/urls';
import type { HostelOverview, RoomHistoryData } from './types';

// The hostel service takes the student's id straight after its path, with no closing slash.
function detailsPath(id: number): string {
  return `${getUrls.studentHostelDetails.api}${String(id)}`;
}

/** The student's current room, with its facilities; the id also goes as the query. */
export async function fetchHostelOverView(
  params: { id: unknown },
  ctx: CallingContext,
): Promise<ServiceResult<HostelOverview>> {
  const id = requireId(params.id);
  if (isFailure(id)) return id;
  return getRequest<HostelOverview>(detailsPath(id), { ...params, id }, ctx);
}

/** The student's room allocations over time. */
export async function studentHostelDetailsService(
  params: { studentId: unknown },
  ctx: CallingContext,
): Promise<ServiceResult<RoomHistoryData | unknown[]>> {
  const id = requireId(params.studentId);
  if (isFailure(id)) return id;
  return getRequest<RoomHistoryData | unknown[]>(
    detailsPath(id),
    { is_active: true, history_data: true, ...params, studentId: id },
    ctx,
  );
}
