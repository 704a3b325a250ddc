/**
 * The homework requests. Every function resolves: to the answer, to the failure record, or to
 * nothing after one of its own alerts (a missing field). Ids that go into a path are checked
 * first; with an unusable one nothing is sent.
 */
import { requireId } from '../../services/ids';
import {
  deleteRequestWithoutBody,
  getRequest,
  postRequest,
  putRequest,
  settled,
} from '../../services/requests';
import { isFailure, type CallingContext, type ServiceResult } from '../../services/types';
import { deleteUrls, getUrls, postUrls, putUrls } from '../../services/urls';
import { customAlert } from '../../utils/customAlert';
import type {
  HomeworkDeleteQuery,
  HomeworkDetail,
  HomeworkIdQuery,
  HomeworkListQuery,
  HomeworkPage,
  HomeworkSaved,
  HomeworkStudentQuery,
  HomeworkThreadItem,
  HomeworkThreadQuery,
  HomeworkUpdateBody,
  StandardHomeworkRow,
  StatusUpdateBody,
  StudentHomeworkDetail,
  StudentHomeworkRow,
  ThreadItemDelete,
  ThreadItemEdit,
  ThreadSubmission,
} from './types';

type Context = CallingContext | null | undefined;

export const HOMEWORK_NOT_AVAILABLE = 'Home Work not available!!';

/** Absent, empty or zero: what the services' own checks refuse. */
function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/** The first failed check's alert, titled by its text with one "OK"; true when all passed. */
function passes(checks: readonly (readonly [failed: boolean, title: string])[]): boolean {
  const failed = checks.find(([fails]) => fails);
  if (!failed) return true;
  customAlert(failed[1], '', [{ text: 'OK' }]);
  return false;
}

/** The path of one record, or null for an id that must not go into a path. */
function recordPath(base: string, value: unknown): string | null {
  const id = requireId(value);
  return isFailure(id) ? null : `${base}${String(id)}/`;
}

// ---------------------------------------------------------------------------------------------
// Reads

/** A page of homework (with `pagination`, `limit` and `pageno`). */
export function diaryListService(
  query: HomeworkListQuery,
  ctx: Context,
): Promise<ServiceResult<HomeworkPage>> {
  return getRequest<HomeworkPage>(getUrls.diary.api, query, ctx);
}

/** One homework in full; the id travels in the path and as a query parameter. */
export async function diaryDetailService(
  query: HomeworkIdQuery,
  ctx: Context,
): Promise<ServiceResult<HomeworkDetail> | undefined> {
  const path = recordPath(getUrls.diary.api, query.id);
  if (!passes([[path === null, HOMEWORK_NOT_AVAILABLE]]) || path === null) return undefined;
  return getRequest<HomeworkDetail>(path, query, ctx);
}

/** One homework as a student sees it. */
export async function individualDiaryDetailService(
  query: HomeworkIdQuery,
  ctx: Context,
): Promise<ServiceResult<StudentHomeworkDetail> | undefined> {
  const path = recordPath(getUrls.diaryapp.api, query.id);
  if (!passes([[path === null, HOMEWORK_NOT_AVAILABLE]]) || path === null) return undefined;
  return getRequest<StudentHomeworkDetail>(path, { ...query, from_diary: 1 }, ctx);
}

/** The students of a homework, always by first name. */
export function getDiaryStudentListService(
  query: HomeworkStudentQuery,
  ctx: Context,
): Promise<ServiceResult<StudentHomeworkRow[]>> {
  return getRequest<StudentHomeworkRow[]>(
    getUrls.diarystudent.api,
    { ...query, ordering: 'first_name' },
    ctx,
  );
}

/**
 * A student's thread of a homework: a plain list, or a page when asked with `limit` and
 * `pageno`.
 */
export async function diaryDocList(
  query: HomeworkThreadQuery,
  ctx: Context,
): Promise<ServiceResult<HomeworkThreadItem[] | { data_list?: HomeworkThreadItem[] }> | undefined> {
  const allowed = passes([
    [isMissing(query.diary), HOMEWORK_NOT_AVAILABLE],
    [isMissing(query.student), 'Student not available!!'],
  ]);
  if (!allowed) return undefined;
  return getRequest(getUrls.diarydocument.api, query, ctx);
}

/** One day's homework by standard and section. */
export function fetchStdHomeWorkList(
  query: Record<string, unknown>,
  ctx: Context,
): Promise<ServiceResult<StandardHomeworkRow[]>> {
  return getRequest<StandardHomeworkRow[]>(getUrls.diarystandardwise.api, query, ctx);
}

// ---------------------------------------------------------------------------------------------
// Writes (a failure rejects in the request layer and is resolved to its record here)

export function createDiaryService(
  body: Record<string, unknown>,
  ctx: Context,
): Promise<ServiceResult<HomeworkSaved>> {
  return settled(() => postRequest<HomeworkSaved>(postUrls.diary.api, body, ctx));
}

/** The edit payload goes as it is, `diaryId` included. */
export async function updateDiaryService(
  body: HomeworkUpdateBody,
  ctx: Context,
): Promise<ServiceResult<HomeworkSaved> | undefined> {
  const path = recordPath(putUrls.diary.api, body.diaryId);
  if (path === null) return undefined;
  return settled(() => putRequest<HomeworkSaved>(path, body, ctx));
}

/** Sends no body: the id is all the service needs. */
export async function deleteDiaryService(
  query: HomeworkDeleteQuery,
  ctx: Context,
): Promise<ServiceResult<unknown> | undefined> {
  const path = recordPath(deleteUrls.diary.api, query.diaryId);
  if (path === null) return undefined;
  return settled(() => deleteRequestWithoutBody(path, ctx));
}

/** A student's documents, comment or review on a homework. */
export async function submitDiaryDocuments(
  body: ThreadSubmission,
  ctx: Context,
): Promise<ServiceResult<HomeworkThreadItem[]> | undefined> {
  const allowed = passes([
    [isMissing(body.diary), 'Home Work is not available'],
    [isMissing(body.document_detail), 'Documents are not submit'],
  ]);
  if (!allowed) return undefined;
  return settled(() => postRequest<HomeworkThreadItem[]>(postUrls.diarydocument.api, body, ctx));
}

/** Changes one item of a thread; a comment on its own needs no document. */
export async function updateDiaryDocService(
  body: ThreadItemEdit,
  ctx: Context,
): Promise<ServiceResult<HomeworkThreadItem> | undefined> {
  const path = recordPath(putUrls.diarydocument.api, body.documentId);
  const comment = typeof body.comment === 'string' ? body.comment : '';
  const allowed = passes([
    [isMissing(body.diary), 'Home Work is not available'],
    [isMissing(body.document) && comment !== '', 'Documents are not submitting'],
    [path === null, 'Document is not available'],
  ]);
  if (!allowed || path === null) return undefined;
  return settled(() => putRequest<HomeworkThreadItem>(path, body, ctx));
}

/** Sends no body. */
export async function deleteDiaryDocService(
  query: ThreadItemDelete,
  ctx: Context,
): Promise<ServiceResult<unknown> | undefined> {
  const path = recordPath(deleteUrls.diarydocument.api, query.documentId);
  if (!passes([[path === null, 'Document is not available']]) || path === null) return undefined;
  return settled(() => deleteRequestWithoutBody(path, ctx));
}

/** A student's status on a homework; the parameters go as the body. */
export async function diaryStatusUpdateService(
  body: StatusUpdateBody,
  ctx: Context,
): Promise<ServiceResult<unknown> | undefined> {
  const path = recordPath(putUrls.diarystatus.api, body.diaryId);
  const allowed = passes([
    [path === null, 'Home Work not available'],
    [isMissing(body.student), 'Student not available'],
    [isMissing(body.status), 'Status not available'],
  ]);
  if (!allowed || path === null) return undefined;
  return settled(() => putRequest(path, body, ctx));
}
