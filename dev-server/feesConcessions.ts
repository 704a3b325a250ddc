/** Concession requests: the list by status and approving or rejecting them. */
import { fieldErrors, notFound, paged, type Reply, type RequestContext } from './http';
import { demoUsers } from './users';
import { ConcessionSeed } from './feesRecords';
import { isoDay, rupees } from './feesValues';
import { textList } from './feesCashBook';
import { concessions } from './feesSeed';

/**
 * Turns one stored request into its response shape, with every amount passed through rupees. The
 * seed keeps plain days, so a fixed time and the +05:30 offset are added to make timestamps. An
 * undecided request has a null decidedOn and must stay null here, or the text "null" would end up
 * inside a timestamp.
 */
function concessionRecord(seed: ConcessionSeed) {
  return {
    id: seed.id,
    student_data: { name: seed.student },
    standard_name: seed.standard_name,
    adjustment_applied_amount: rupees(seed.paise),
    previous_applied_adjustment_amount: rupees(seed.previousPaise),
    payment_status: {
      total_payable: rupees(seed.totalPaise),
      total_pending_amount: rupees(seed.pendingPaise),
    },
    created: `${seed.created}T10:15:00+05:30`,
    concession_approved_on: seed.decidedOn === null ? null : `${seed.decidedOn}T16:40:00+05:30`,
    concession_approved_by: seed.decidedBy,
    approval_status: seed.status,
  };
}

/** GET finance/adjustmentapprovalrequest/: a page of the requests of the statuses asked for. */
export function concessionList({ query }: RequestContext): Reply {
  const statuses = textList(query, 'approval_statuses');
  // Sorting is done on the array that filter creates, so the shared concessions list keeps its own
  // order. Statuses are compared as text because textList returns strings: "1,2" becomes "1" and
  // "2". Any ordering other than "id" gives the highest id first.
  const rows = concessions
    .filter((seed) => statuses === null || statuses.includes(String(seed.status)))
    .sort((a, b) => (query.get('ordering') === 'id' ? a.id - b.id : b.id - a.id))
    .map(concessionRecord);
  return paged(rows, query);
}

/** PUT finance/adjustmentapprovalrequest/update/: approves or rejects the requests named. */
export function updateConcessions({ body, userId }: RequestContext): Reply {
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const chosen = record.adjsutment_parent_ids;
  const status = record.approval_status;
  const errors: Record<string, string[]> = {};
  if (
    !Array.isArray(chosen) ||
    chosen.length === 0 ||
    !chosen.every((id) => typeof id === 'number' && Number.isSafeInteger(id))
  ) {
    errors.adjsutment_parent_ids = ['This field is required.'];
  }
  if (status !== 1 && status !== 2)
    errors.approval_status = ['"' + String(status) + '" is not a valid choice.'];
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  // All or nothing: if the ids 4 and 99 are sent and only 4 exists, one target stands against two
  // ids and the reply is not found before any request has changed.
  const targets = concessions.filter((seed) => (chosen as number[]).includes(seed.id));
  if (targets.length !== (chosen as number[]).length) return notFound();
  const by = userId === null ? undefined : demoUsers[userId];
  // Writes to the shared seed objects themselves, so the next concessionList call shows the
  // decision.
  for (const seed of targets) {
    seed.status = status as 1 | 2;
    seed.decidedOn = isoDay(0);
    seed.decidedBy = by ? `${by.staff.first_name} ${by.staff.last_name}`.trim() : 'Staff';
  }
  const verb = status === 1 ? 'approved' : 'rejected';
  return {
    status: 200,
    body: {
      status: 200,
      Reason: `${String(targets.length)} concession request(s) ${verb} successfully`,
    },
  };
}
