/**
 * What the concession approval list sends and shows: its tabs and their codes, the page query,
 * the amounts, the question before an update, and the rows of the details sheet.
 */
import type { DetailEntry } from '../../components/DetailView/DetailView';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { dateFormatted } from '../../utils/dates';
import { showPaise, toPaise } from '../../utils/money';
import { CONCESSION_APPROVAL_STATUSES, type ConcessionApprovalKey } from './constants';
import type { ConcessionListQuery, ConcessionRequest } from './types';

export const CONCESSION_PAGE_SIZE = 10;

export const CONCESSION_TABS: readonly { key: ConcessionApprovalKey; text: string }[] =
  Object.freeze([
    { key: 'pending', text: 'Pending' },
    { key: 'approved', text: 'Approved' },
    { key: 'rejected', text: 'Rejected' },
  ]);

export const CONCESSION_NO_DATA_STATUS: ScreenStatusData = {
  text: 'No data found',
  icon: { name: 'warning', icon_type: 'material', color: 'orange' },
};

/** The new statuses an update may ask for. */
export type ConcessionDecision = 'approved' | 'rejected';

export function concessionQuery(
  tab: ConcessionApprovalKey,
  pageCounter: number,
): ConcessionListQuery {
  return {
    limit: CONCESSION_PAGE_SIZE,
    pageno: pageCounter + 1,
    ordering: '-id',
    approval_statuses: CONCESSION_APPROVAL_STATUSES[tab],
  };
}

/** The decisions offered on a tab: a pending request either way, a decided one the other way. */
export function decisionsOn(tab: ConcessionApprovalKey): { reject: boolean; approve: boolean } {
  return { reject: tab !== 'rejected', approve: tab !== 'approved' };
}

/** An amount as the list shows it: a negative one as "- " and its absolute value. */
export function concessionAmountText(value: unknown): string {
  const paise = toPaise(value);
  if (paise === null) return '';
  return paise < 0 ? `- ${showPaise(-paise)}` : showPaise(paise);
}

export function isNegativeAmount(value: unknown): boolean {
  const paise = toPaise(value);
  return paise !== null && paise < 0;
}

export function studentName(request: ConcessionRequest): string {
  const name = request.student_data?.name;
  return typeof name === 'string' ? name : '';
}

function actionOf(decision: ConcessionDecision): string {
  return decision === 'approved' ? 'Approve' : 'Disapprove';
}

export function singleQuestion(decision: ConcessionDecision, name: string): string {
  return `Are you sure you want to ${actionOf(decision)} ${name} concession?`;
}

export function bulkQuestion(decision: ConcessionDecision, count: number): string {
  return `Are you sure you want to ${actionOf(decision)} ${String(count)} concession(s)?`;
}

function day(value: unknown): string {
  return typeof value === 'string' && value !== '' ? dateFormatted(value) : '';
}

/** The decided-on line of a row, or the applied-on line while it is undecided. */
export function rowDateLine(
  request: ConcessionRequest,
  tab: ConcessionApprovalKey,
): { label: string; date: string; tone: 'success' | 'angry' | null } {
  const decided = request.concession_approved_on;
  if (typeof decided === 'string' && decided !== '') {
    return tab === 'approved'
      ? { label: 'Approved On:  ', date: day(decided), tone: 'success' }
      : { label: 'Rejected On:  ', date: day(decided), tone: 'angry' };
  }
  return { label: 'Applied On: ', date: day(request.created), tone: null };
}

/** The label and value rows of the details sheet. */
export function concessionDetailRows(
  request: ConcessionRequest,
  tab: ConcessionApprovalKey,
): DetailEntry[] {
  const negative = isNegativeAmount(request.adjustment_applied_amount);
  const rows: DetailEntry[] = [
    { type: 'keyValue', key: 'Student', value: studentName(request) },
    {
      type: 'keyValue',
      key: 'Total Amount',
      value: concessionAmountText(request.payment_status?.total_payable),
    },
    {
      type: 'keyValue',
      key: 'Pending Amount',
      value: concessionAmountText(request.payment_status?.total_pending_amount),
    },
    {
      type: 'keyValue',
      key: 'Previous Concession Amount',
      value: concessionAmountText(request.previous_applied_adjustment_amount),
    },
    {
      type: 'keyValue',
      key: negative ? 'Concession Applied Amount' : 'Adjusted Amount',
      value: concessionAmountText(request.adjustment_applied_amount),
    },
    { type: 'keyValue', key: 'Concession Applied On', value: day(request.created) },
  ];
  const decided = request.concession_approved_on;
  if (typeof decided === 'string' && decided !== '' && tab !== 'pending') {
    rows.push(
      { type: 'keyValue', key: 'Concession Approved On', value: day(decided) },
      {
        type: 'keyValue',
        key: 'Concession Approved By',
        value: request.concession_approved_by ?? '',
      },
    );
  }
  return rows;
}
