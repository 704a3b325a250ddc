import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { readList, tenantData } from '../../services/payloads';
import type { ServiceResult } from '../../services/types';
import type { MasterRecord } from './types';

/** A list answer as the screens take it: the rows of a 200, else the failure's message. */
export type ListOutcome = { ok: true; rows: MasterRecord[] } | { ok: false; message: string };

export const LIST_FAILED = 'Unable to process your request. Please contact reporting person!!';

/** Only a 200 counts; a null or non-record row is skipped and a missing list is empty. */
export function readListAnswer(answer: ServiceResult<unknown>): ListOutcome {
  if (answer.status !== 200) {
    const message = 'message' in answer && typeof answer.message === 'string' ? answer.message : '';
    return { ok: false, message: message === '' ? LIST_FAILED : message };
  }
  const rows = readList<MasterRecord>(tenantData(answer)).filter(
    (row) => typeof row.id === 'number',
  );
  return { ok: true, rows };
}

export const SHOWING: ScreenStatusData = { text: '' };

export function errorStatus(message: string): ScreenStatusData {
  return { text: message, preset: 'error' };
}
