import { APP_HOST_NAME, GENERIC_APP_HOST_NAME } from '../utils/constants';
import { handleError } from './errors';
import { requireId } from './ids';
import { uploadDocService } from './lookups';
import type { PagedListResponse, UploadedDocument } from './records';
import {
  getRequest,
  postNotificationRequest,
  postRequest,
  putRequest,
  toFailure,
  type Answer,
  type RequestRecord,
} from './requests';
import { isFailure, type CallingContext, type ServiceResult } from './types';
import { getUrls, postUrls, putUrls } from './urls';

type Context = CallingContext | null | undefined;
type Query = RequestRecord | null | undefined;

// ---------------------------------------------------------------------------------------------
// Records

export interface AppVersionInfo {
  latest_version: string;
  need_force_update: boolean;
  [key: string]: unknown;
}

export interface EmailChannelData {
  messageType: string;
  subject: string;
  to: string[];
  cc: string[];
  /** Markup text. */
  body: string;
  attachmentLinks: string[];
}

/** One message for the notification service's send endpoint. */
export interface NotificationEntityRecord {
  notification_entity: {
    user_id: number | null;
    company_id: number | null;
    /** "email" for an e-mail. */
    channel: string;
    /** "ses" for an e-mail. */
    vendor: string;
    client: string;
    /** "high" for an e-mail. */
    priority: string;
    channel_data: EmailChannelData;
  };
}

export interface CustomFormRecord {
  id: number;
  form_for?: string;
  [key: string]: unknown;
}

export interface StudentRecord {
  id: number;
  [key: string]: unknown;
}

export interface EnrolledStudentRow {
  student: StudentRecord;
  [key: string]: unknown;
}

/** The student list names its items `student_list`. */
export interface StudentListPage<T = StudentRecord> extends Omit<
  PagedListResponse<T>,
  'data_list'
> {
  student_list: T[];
}

export interface DirectoryRecord {
  id: number;
  [key: string]: unknown;
}

export interface ProfilePicOwner {
  user_id: unknown;
}

async function resolving<T>(request: Promise<Answer<T>>): Promise<ServiceResult<T>> {
  try {
    return await request;
  } catch (rejection) {
    return toFailure(rejection);
  }
}

// ---------------------------------------------------------------------------------------------
// App services

/**
 * The latest version of the platform's generic build (`{ version_name }`). Institute builds ask
 * nothing and get nothing.
 */
export async function checkAppVersionCall(
  query: Query,
  ctx?: Context,
): Promise<ServiceResult<AppVersionInfo> | undefined> {
  if (APP_HOST_NAME !== GENERIC_APP_HOST_NAME) return undefined;
  return getRequest<AppVersionInfo>(getUrls.appversion.api, query, ctx);
}

/** Sends e-mails through the notification service; never shows an alert. */
export function postEmail(
  emails: readonly NotificationEntityRecord[],
): Promise<ServiceResult<unknown>> {
  return resolving(
    postNotificationRequest(postUrls.sendnotification.api, emails, { showMessage: false }),
  );
}

/**
 * Uploads a new profile picture and links it to the user. Resolves to the stored document, or
 * to an empty record when the upload failed; rejects with the failure record when the upload
 * went through but linking it failed (or the user id is not usable, before anything is sent).
 */
export async function uploadProfilePic(
  formData: FormData | null | undefined,
  owner: ProfilePicOwner,
  ctx?: Context,
): Promise<UploadedDocument | Record<string, never>> {
  const userId = requireId(owner.user_id);
  if (isFailure(userId)) return handleError(userId);
  const upload = await uploadDocService(formData, ctx);
  if (!upload || isFailure(upload) || upload.status !== 200) return {};
  const document = upload.data.data;
  await putRequest(
    `${putUrls.profilepic.api}${String(userId)}/`,
    { profile_pic: document.id },
    ctx,
  );
  return document;
}

/** The institute's custom forms (`{ form_for: "admission_form", is_active: true }`). */
export function fetchCustomForm<T extends CustomFormRecord = CustomFormRecord>(
  query: Query,
  ctx?: Context,
): Promise<ServiceResult<T[]>> {
  return getRequest<T[]>(getUrls.customform.api, query, ctx);
}

// ---------------------------------------------------------------------------------------------
// Students

export function getEnrolledStudents<T extends EnrolledStudentRow = EnrolledStudentRow>(
  query: Query,
  ctx?: Context,
): Promise<ServiceResult<T[]>> {
  return getRequest<T[]>(getUrls.getenrolledstudents.api, query, ctx);
}

/** A page of students (`pageno`, `limit`, `pagination`, `ordering`, `search`). */
export function fetchAdmissionStudentList<T = StudentRecord>(
  query: Query,
  ctx?: Context,
): Promise<ServiceResult<StudentListPage<T>>> {
  return getRequest<StudentListPage<T>>(getUrls.students.api, query, ctx);
}

/** One student; the record's fields (its `id` among them) also go as the query. */
export async function fetchStudentDetail<T = StudentRecord>(
  record: { id: unknown },
  ctx?: Context,
): Promise<ServiceResult<T>> {
  const id = requireId(record.id);
  if (isFailure(id)) return id;
  return getRequest<T>(`${getUrls.students.api}${String(id)}/`, record, ctx);
}

/** One student's full record for the edit form. */
export async function fetchStudentDetails<T = StudentRecord>(
  studentId: unknown,
  query: Query,
  ctx?: Context,
): Promise<ServiceResult<T>> {
  const id = requireId(studentId);
  if (isFailure(id)) return id;
  return getRequest<T>(`${getUrls.getallstudents.api}${String(id)}/`, query, ctx);
}

export async function updateStudentData<T = StudentRecord>(
  studentId: unknown,
  body: RequestRecord,
  ctx?: Context,
): Promise<ServiceResult<T>> {
  const id = requireId(studentId);
  if (isFailure(id)) return id;
  return resolving(putRequest<T>(`${putUrls.studentall.api}${String(id)}/`, body, ctx));
}

export function fetchEnquiryStudentList<T = StudentListPage<DirectoryRecord>>(
  query: Query,
  ctx?: Context,
): Promise<ServiceResult<T>> {
  return getRequest<T>(getUrls.getenquiry.api, query, ctx);
}

export function fetchApplicationStudentList<T = StudentListPage<DirectoryRecord>>(
  query: Query,
  ctx?: Context,
): Promise<ServiceResult<T>> {
  return getRequest<T>(getUrls.application.api, query, ctx);
}

// ---------------------------------------------------------------------------------------------
// Directory

export function fetchGroups<T = DirectoryRecord[]>(
  query: Query,
  ctx?: Context,
): Promise<ServiceResult<T>> {
  return getRequest<T>(getUrls.groups.api, query, ctx);
}

/** Active staff only, whatever the query says. */
export function fetchStaffs<T = DirectoryRecord[]>(
  query: Query,
  ctx?: Context,
): Promise<ServiceResult<T>> {
  return getRequest<T>(getUrls.getstafffullname.api, { ...query, is_active: true }, ctx);
}

export function fetchUsers<T = DirectoryRecord[]>(
  query: Query,
  ctx?: Context,
): Promise<ServiceResult<T>> {
  return getRequest<T>(getUrls.user.api, query, ctx);
}

/** The standards (`{ is_active: true }` and the chosen `academic_year`). */
export function fetchCurrentStandardListService<T = DirectoryRecord[]>(
  query?: Query,
  ctx?: Context,
): Promise<ServiceResult<T>> {
  return getRequest<T>(getUrls.getstandard.api, query, ctx);
}

/** Updates the sign-in details of parents and students. */
export function editUserData<T = unknown>(
  body: RequestRecord,
  ctx?: Context,
): Promise<ServiceResult<T>> {
  return resolving(postRequest<T>(postUrls.updateuserdata.api, body, ctx));
}
