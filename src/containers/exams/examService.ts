/**
 * The exam requests: exams, schedules and their approval, a student's own schedules, marks and
 * results. Every function takes the parameters and the calling screen's context and resolves,
 * to the answer or to the failure record; none rejects. Ids that go into a path are checked
 * first, and nothing is sent for an unusable one.
 */
import { requireId, pathWithId } from '../../services/ids';
import { readRecord } from '../../services/payloads';
import {
  deleteRequestWithoutBody,
  getRequest,
  postRequest,
  postRequestWithQuery,
  putRequest,
  settled,
} from '../../services/requests';
import {
  isFailure,
  type CallingContext,
  type ServiceResult,
  type BareResult,
} from '../../services/types';
import { deleteUrls, getUrls, postUrls, putUrls } from '../../services/urls';
import type {
  ClassMarksSummaryRow,
  ClassSummaryQuery,
  FinalizeMarksParams,
  MarkDetailsPayload,
  SectionMarksQuery,
  SectionMarksRecord,
} from './marksTypes';
import type {
  ExamApprovalPayload,
  ExamScheduleQuery,
  ExamSchedulePayload,
  ExamScheduleRecord,
  ScheduledStandard,
} from './scheduleTypes';
import type { ExamIdParams, ExamListQuery, ExamPayload, ExamRecord } from './examTypes';
import type {
  ExamResultQuery,
  ResultAnnounceRow,
  ResultPostBody,
  TermResultConfigQuery,
  TermResultQuery,
} from './resultTypes';
import type {
  StudentExamQuery,
  StudentExamSchedule,
  StudentExamScheduleRow,
  StudentScheduleQuery,
} from './studentScheduleTypes';
import type {
  StudentMarkDetailBody,
  StudentMarkScheduleQuery,
  StudentMarkScheduleRow,
} from './studentMarksTypes';

export type { BareResult };

// ---------------------------------------------------------------------------------------------
// Exams, schedules and approval

/** The exams of a year, of one term when `term` is given. */
export function examListService(
  params: ExamListQuery,
  ctx: CallingContext,
): Promise<ServiceResult<ExamRecord[]>> {
  return getRequest<ExamRecord[]>(getUrls.exam.api, params, ctx);
}

export function createExamService(
  params: ExamPayload,
  ctx: CallingContext,
): Promise<ServiceResult<unknown>> {
  return settled(() => postRequest(postUrls.exam.api, params, ctx));
}

/** The whole payload, `id` included, goes as the body. */
export async function updateExamService(
  params: ExamPayload,
  ctx: CallingContext,
): Promise<ServiceResult<unknown>> {
  const path = pathWithId(putUrls.exam.api, params.id);
  if (isFailure(path)) return path;
  return settled(() => putRequest(path, params, ctx));
}

/** The parameters only name the exam: nothing but the path goes out. */
export async function deleteExamService(
  params: ExamIdParams,
  ctx: CallingContext,
): Promise<ServiceResult<unknown>> {
  const path = pathWithId(deleteUrls.exam.api, params.id);
  if (isFailure(path)) return path;
  return settled(() => deleteRequestWithoutBody(path, ctx));
}

export function examScheduleListService(
  params: ExamScheduleQuery,
  ctx: CallingContext,
): Promise<ServiceResult<ExamScheduleRecord>> {
  return getRequest<ExamScheduleRecord>(getUrls.schedule.api, params, ctx);
}

export function examScheduleService(
  params: ExamSchedulePayload,
  ctx: CallingContext,
): Promise<ServiceResult<unknown>> {
  return settled(() => postRequest(postUrls.schedule.api, params, ctx));
}

export async function approveExamService(
  params: ExamApprovalPayload,
  ctx: CallingContext,
): Promise<ServiceResult<unknown>> {
  const path = pathWithId(putUrls.examapprove.api, params.id);
  if (isFailure(path)) return path;
  return settled(() => putRequest(path, params, ctx));
}

export function fetchscheduledstandardList(
  params: Record<string, unknown>,
  ctx: CallingContext,
): Promise<ServiceResult<ScheduledStandard[]>> {
  return getRequest<ScheduledStandard[]>(getUrls.getscheduledstandard.api, params, ctx);
}

export function examScheduleStudentListService(
  params: StudentScheduleQuery,
  ctx: CallingContext,
): Promise<ServiceResult<StudentExamScheduleRow[]>> {
  return getRequest<StudentExamScheduleRow[]>(getUrls.studentschedule.api, params, ctx);
}

export function examScheduleStudentschedule(
  params: StudentExamQuery,
  ctx: CallingContext,
): Promise<ServiceResult<StudentExamSchedule>> {
  return getRequest<StudentExamSchedule>(
    `${getUrls.studentschedule.api}examschedule/`,
    params,
    ctx,
  );
}

// ---------------------------------------------------------------------------------------------
// Marks and results

export function getExamStudentMark(
  params: SectionMarksQuery,
  ctx: CallingContext,
): Promise<ServiceResult<SectionMarksRecord>> {
  return getRequest<SectionMarksRecord>(getUrls.studentmark.api, params, ctx);
}

export function postExamStudentMark(
  params: MarkDetailsPayload,
  ctx: CallingContext,
): Promise<ServiceResult<unknown>> {
  return settled(() => postRequest(postUrls.studentmark.api, params, ctx));
}

/**
 * Finalises a section's marks. The exam and the section are checked as whole numbers and go out
 * as the client's query parameters (the service reads them there); the same record is the body.
 */
export function finalizeExamStudentMark(
  params: FinalizeMarksParams,
  ctx: CallingContext,
): Promise<ServiceResult<unknown>> {
  const exam = requireId(params.exam);
  if (isFailure(exam)) return Promise.resolve(exam);
  const section = requireId(params.standard_section);
  if (isFailure(section)) return Promise.resolve(section);
  const query = { exam: String(exam), standard_section: String(section) };
  return settled(() =>
    postRequestWithQuery(postUrls.approvestudentmark.api, query, { ...params }, ctx),
  );
}

export function examMarksStandardListService(
  params: ClassSummaryQuery,
  ctx: CallingContext,
): Promise<ServiceResult<ClassMarksSummaryRow[]>> {
  return getRequest<ClassMarksSummaryRow[]>(getUrls.studentmarkclasssummary.api, params, ctx);
}

export function termWiseResultAnnounceList(
  params: TermResultQuery,
  ctx: CallingContext,
): Promise<ServiceResult<ResultAnnounceRow[]>> {
  return getRequest<ResultAnnounceRow[]>(getUrls.announceresultconfig.api, params, ctx);
}

export function examWiseResultAnnounceList(
  params: ExamResultQuery,
  ctx: CallingContext,
): Promise<ServiceResult<ResultAnnounceRow[]>> {
  return getRequest<ResultAnnounceRow[]>(getUrls.announceresult.api, params, ctx);
}

export function examResultConfig(
  params: TermResultConfigQuery,
  ctx: CallingContext,
): Promise<ServiceResult<SectionMarksRecord>> {
  return getRequest<SectionMarksRecord>(getUrls.studentmarkresultconfig.api, params, ctx);
}

export function postAnnounceResultConfig(
  params: ResultPostBody,
  ctx: CallingContext,
): Promise<ServiceResult<unknown>> {
  return settled(() => postRequest(postUrls.studentmarkresultconfig.api, params, ctx));
}

export function postAnnounceResult(
  params: ResultPostBody,
  ctx: CallingContext,
): Promise<ServiceResult<unknown>> {
  return settled(() => postRequest(postUrls.announceresult.api, params, ctx));
}

export function updateStudentsExamResult(
  params: ResultPostBody,
  ctx: CallingContext,
): Promise<ServiceResult<unknown>> {
  return settled(() => postRequest(postUrls.examstatusupdate.api, params, ctx));
}

export function examScheduleMarkListStudent(
  params: StudentMarkScheduleQuery,
  ctx: CallingContext,
): Promise<ServiceResult<StudentMarkScheduleRow[]>> {
  return getRequest<StudentMarkScheduleRow[]>(getUrls.studentmarkschedulelist.api, params, ctx);
}

/** A student's marks in one exam; its reader finds them at the top of `data`. */
export function examScheduleMarkDetail(
  params: StudentExamQuery,
  ctx: CallingContext,
): Promise<BareResult<StudentMarkDetailBody>> {
  // The body's fields sit beside `data`, so the envelope reads as the record itself.
  return getRequest(`${getUrls.studentmarkschedulelist.api}individual/`, params, ctx);
}

/** The server's success text of a save, or an empty text. */
export function reasonOf(answer: ServiceResult<unknown>): string {
  if (isFailure(answer)) return '';
  const reason = readRecord(answer.data)?.Reason;
  return typeof reason === 'string' ? reason : '';
}

/** All of the exam requests in one record, for callers that take them together. */
export const examService = {
  examListService,
  createExamService,
  updateExamService,
  deleteExamService,
  examScheduleListService,
  examScheduleService,
  approveExamService,
  fetchscheduledstandardList,
  examScheduleStudentListService,
  examScheduleStudentschedule,
  getExamStudentMark,
  postExamStudentMark,
  finalizeExamStudentMark,
  examMarksStandardListService,
  termWiseResultAnnounceList,
  examWiseResultAnnounceList,
  examResultConfig,
  postAnnounceResultConfig,
  postAnnounceResult,
  updateStudentsExamResult,
  examScheduleMarkListStudent,
  examScheduleMarkDetail,
} as const;
