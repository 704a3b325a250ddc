/**
 * The lists and the exam that the create or edit exam form reads itself, beside the exam
 * service. Each resolves to what the form can use, or null after the request function's alert.
 */
import type { FilterOptionRow } from '../../components/FilterBar/types';
import { requireId } from '../../services/ids';
import { readList, tenantData } from '../../services/payloads';
import type { YearRecord } from '../../services/records';
import { getRequest } from '../../services/requests';
import { isFailure, type CallingContext, type ServiceResult } from '../../services/types';
import { getUrls } from '../../services/urls';
import { customAlert } from '../../utils/customAlert';
import { getProgressYear } from '../../utils/years';
import { readExam, readStandards, type StandardChoice } from './examForm';
import type { ExamRecord } from './examTypes';
import type { IdValue } from './wireValues';

/** The payload of a 200 answer; undefined for anything else. */
function payload(answer: ServiceResult<unknown>): unknown {
  if (isFailure(answer) || answer.status !== 200) return undefined;
  return tenantData(answer);
}

/** The exam terms or the exam types in force; null when the request failed. */
export async function fetchExamOptions(
  which: 'examterms' | 'examtypes',
  ctx: CallingContext,
): Promise<FilterOptionRow[] | null> {
  const answer = await getRequest(getUrls[which].api, { is_active: true }, ctx);
  const data = payload(answer);
  return data === undefined ? null : readList<FilterOptionRow>(data);
}

export interface YearStandards {
  /** The academic year in force among the service's years; null when it has none. */
  year: YearRecord | null;
  standards: StandardChoice[];
}

/**
 * The standards with their sections of the academic year in force, all unselected. Null when
 * the years or the standards could not be loaded.
 */
export async function fetchYearStandards(ctx: CallingContext): Promise<YearStandards | null> {
  const years = payload(await getRequest(getUrls.getacademicyear.api, { is_active: 1 }, ctx));
  if (years === undefined) return null;
  const list = readList<YearRecord>(years);
  const inForce = getProgressYear(list);
  const year = list.find((entry) => entry === inForce) ?? null;
  if (year === null || typeof year.id !== 'number') return { year: null, standards: [] };
  const standards = payload(
    await getRequest(
      getUrls.getstandardandsection.api,
      { is_active: 1, academic_year: year.id },
      ctx,
    ),
  );
  if (standards === undefined) return null;
  return { year, standards: readStandards(standards) };
}

/** One exam by its id; an unusable id is reported here, as no request is sent for it. */
export async function fetchExam(id: IdValue, ctx: CallingContext): Promise<ExamRecord | null> {
  const checked = requireId(id);
  if (isFailure(checked)) {
    customAlert('Error', checked.message, [{ text: 'OK' }]);
    return null;
  }
  const answer = await getRequest(`${getUrls.exam.api}${String(checked)}/`, null, ctx);
  return readExam(payload(answer));
}
