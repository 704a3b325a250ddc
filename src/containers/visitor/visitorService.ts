import { pathWithId } from '../../services/ids';
import { pickers } from '../../platform/pickers';
import { getRequest, postRequest, settled, type RequestRecord } from '../../services/requests';
import type { PagedListResponse } from '../../services/records';
import { isFailure, type CallingContext, type ServiceResult } from '../../services/types';
import { getUrls, postUrls } from '../../services/urls';
import { customAlert } from '../../utils/customAlert';
import type {
  BuildingRecord,
  ReasonRecord,
  ReasonType,
  VisitorFormDef,
  VisitorPicture,
  VisitorPostRecord,
  VisitorRecord,
} from './types';

type Context = CallingContext | null | undefined;
type Query = RequestRecord | null | undefined;

/** What a check of `postVisitor` resolves to: no request went out, the alert has shown. */
export interface VisitorCheckFailure {
  status: 'error';
  message?: undefined;
  data: Record<string, never>;
}

/** The reasons of one type (`reason_type`), active ones only. */
export function fetchReasons(
  params: { reason_type: ReasonType | (string & {}) } & RequestRecord,
  ctx: Context,
): Promise<ServiceResult<ReasonRecord[]>> {
  return getRequest<ReasonRecord[]>(getUrls.reason.api, { ...params, is_active: true }, ctx);
}

/** The institute's buildings (`building_type` "School"), active ones only. */
export function fetchBuildings(
  params: Query,
  ctx: Context,
): Promise<ServiceResult<BuildingRecord[]>> {
  return getRequest<BuildingRecord[]>(
    getUrls.buildingdata.api,
    { ...params, is_active: true },
    ctx,
  );
}

/** A page of visitors; the query goes as the list screen builds it. */
export function fetchVisitorList(
  params: Query,
  ctx: Context,
): Promise<ServiceResult<PagedListResponse<VisitorRecord>>> {
  return getRequest<PagedListResponse<VisitorRecord>>(getUrls.visitor.api, params, ctx);
}

/** One visitor; its `id` goes into the path and, as the service expects, also into the query. */
export async function fetchVisitorDetails(
  params: { id: unknown } & RequestRecord,
  ctx: Context,
): Promise<ServiceResult<VisitorRecord>> {
  const path = pathWithId(getUrls.visitor.api, params.id);
  if (isFailure(path)) return path;
  return getRequest<VisitorRecord>(path, params, ctx);
}

/** Creates reasons: `{ reason: [{ name, reason_type }] }`; answers the created ones. */
export function addReasonService(
  body: { reason: { name: string; reason_type: string }[] },
  ctx: Context,
): Promise<ServiceResult<ReasonRecord[]>> {
  return settled(() => postRequest<ReasonRecord[]>(postUrls.reason.api, body, ctx));
}

const REQUIRED_FIELDS = ['building', 'checkin', 'checkout', 'name', 'reason'] as const;

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The first field the form definition requires that the record lacks, as the message the user
 * sees; null when the record may be sent. An update's check-out answers to "checkout_edit_form".
 */
export function visitorPostProblem(
  record: VisitorPostRecord,
  picture: VisitorPicture | null | undefined,
  formDef: VisitorFormDef | null | undefined,
): string | null {
  for (const key of REQUIRED_FIELDS) {
    const column = key === 'checkout' && record.id !== undefined ? 'checkout_edit_form' : key;
    if (formDef?.[column]?.required === true && isEmpty(record[key])) {
      return `${key} data is required`;
    }
  }
  if (
    formDef?.visiting_for?.required === true &&
    isEmpty(record.student) &&
    isEmpty(record.staff)
  ) {
    return 'Visitting for data is required';
  }
  if (formDef?.profile_pic?.required === true && !picture) {
    return 'Visitting person image to be captured';
  }
  return null;
}

/**
 * Registers or updates a visitor: the record as JSON text in the part "data" and the picture,
 * when one is given, in the part "file". A field the form requires and the record lacks stops it
 * with an alert before anything is sent.
 */
export async function postVisitor(
  record: VisitorPostRecord,
  picture: VisitorPicture | null | undefined,
  formDef: VisitorFormDef | null | undefined,
  ctx: Context,
): Promise<ServiceResult<unknown> | VisitorCheckFailure> {
  const problem = visitorPostProblem(record, picture, formDef);
  if (problem !== null) {
    customAlert('', problem);
    return { status: 'error', data: {} };
  }
  return settled(async () => {
    const form = new FormData();
    form.append('data', JSON.stringify(record));
    if (picture) await pickers.appendFile(form, 'file', picture);
    return postRequest(postUrls.visitor.api, form, ctx);
  });
}
