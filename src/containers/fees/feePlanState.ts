/*
 * Keeps the counter's choice on a fee plan and turns it into the collection body. A loaded plan
 * becomes term rows in view '2' and a copied plan with instalments in views '1' and '3'. A tick, a
 * typed amount or a pay-all builds a new working copy and derives the summary from that copy,
 * while ignored input hands back the same state object. Limits are compared in paise and results
 * stored in rupees. The body is made from the working copy and the summary together, so the two
 * must be replaced in one step.
 */
import { toPaise, toRupees, type Paise } from '../../utils/money';
import type {
  FeeCollectionInstalment,
  FeeCollectionPayload,
  FeeInstalment,
  FeePlanDetail,
} from './types';
import {
  EMPTY_SUMMARY,
  FeePlanState,
  PayingAmount,
  TermPaymentRow,
  WorkingFeePlan,
  paise,
  paying,
  statusOf,
  viewOf,
} from './feePlanTypes';
import { termRows } from './feePlanByTerm';
import { setStudentPaySummary } from './feePlanSummary';
import { byFeeTypeCopy, withLocks } from './feePlanByFeeType';
import { allowedSumsOf, withCustomSum } from './feePlanCustomAmount';
import { calculateAdditionalCharge, calculateAdditionalChargeForTermWise } from './feePlanCharges';

/** The working state of a freshly loaded plan. */
export function createFeePlanData(plan: FeePlanDetail): FeePlanState {
  const view = viewOf(plan);
  const screenStatus = statusOf(plan);
  if (view === '2') {
    const { rows, totalPending } = termRows(plan);
    return {
      plan,
      view,
      workingCopy: rows,
      totalPending: toRupees(totalPending),
      sequenceList: [],
      allowedSums: [],
      summary: setStudentPaySummary({ plan }, rows),
      screenStatus,
    };
  }
  // Views '1' and '3' share this shape, but only '1' has its summary worked out on loading. View
  // '3' starts from a copy of the frozen empty summary, and its first real one comes with a picked
  // sum.
  const { copy, totalPending, sequenceList } = byFeeTypeCopy(plan, view);
  return {
    plan,
    view,
    workingCopy: copy,
    totalPending: toRupees(totalPending),
    sequenceList,
    allowedSums: view === '3' ? allowedSumsOf(copy).map(toRupees) : [],
    summary: view === '1' ? setStudentPaySummary({ plan }, copy) : { ...EMPTY_SUMMARY },
    screenStatus,
  };
}

/**
 * Takes 12, 12., 12.50 and .5, but no sign, exponent, thousands separator or lone dot, so an
 * amount that passes is never negative.
 */
const PLAIN_AMOUNT = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/;

/**
 * A typed or ticked amount in paise, or null when it is to be ignored: only 0 up to the pending
 * amount with at most two decimals counts. With `noNumberAsZero`, empty text and text that is no
 * number at all count as 0 (by fee type); a number out of range or too precise is ignored.
 */
function typedAmount(
  value: string | undefined,
  pending: Paise,
  noNumberAsZero: boolean,
): Paise | null {
  const text = (value ?? '').trim();
  if (PLAIN_AMOUNT.test(text)) {
    const amount = toPaise(text.endsWith('.') ? text.slice(0, -1) : text);
    return amount === null || amount > pending ? null : amount;
  }
  // With `noNumberAsZero`, "abc" and "." give 0 and so clear the instalment, while "12.345" and
  // "-5" do read as numbers and give null, which leaves the earlier amount standing.
  const readsAsNumber = text !== '' && Number.isFinite(Number(text));
  return noNumberAsZero && !readsAsNumber ? 0 : null;
}

function withByFeeTypeChoice(
  state: Extract<FeePlanState, { view: '1' | '3' }>,
  copy: WorkingFeePlan,
): FeePlanState {
  return { ...state, workingCopy: copy, summary: setStudentPaySummary(state, copy) };
}

/**
 * A tick or a typed amount. By fee type: (plan position, the value as text, instalment position).
 * By term: (row position, the text typed, or nothing for a tick). Custom: the picked sum as text.
 */
export function onSelectFeetype(
  state: FeePlanState,
  position: number,
  value?: string,
  instalmentPosition?: number,
): FeePlanState {
  if (state.view === '2') return termChoice(state, position, value);
  if (state.view === '3') {
    const sum = toPaise((value ?? '').trim());
    // Zero passes without being among the allowed sums, because it is how a custom choice is
    // cleared. The allowed sums are held in rupees, so they go back to paise before the
    // comparison.
    if (sum === null || (sum !== 0 && !state.allowedSums.some((allowed) => paise(allowed) === sum)))
      return state;
    return withByFeeTypeChoice(state, withCustomSum(state.workingCopy, sum));
  }
  // A missing instalment position becomes -1, which finds no element, so the call ends at the next
  // check with the state unchanged.
  const target = state.workingCopy.plans[position]?.standard_fee[instalmentPosition ?? -1];
  if (!target || target.disabled || target.paying_amount === '') return state;
  const amount = typedAmount(value, paise(target.payable_amount), true);
  if (amount === null) return state;
  const copy: WorkingFeePlan = {
    ...state.workingCopy,
    plans: state.workingCopy.plans.map((entry, planPosition) =>
      planPosition !== position
        ? entry
        : {
            ...entry,
            standard_fee: entry.standard_fee.map((instalment, index) =>
              index === instalmentPosition
                ? calculateAdditionalCharge({ ...instalment, paying_amount: toRupees(amount) })
                : instalment,
            ),
          },
    ),
  };
  return withByFeeTypeChoice(state, withLocks(copy));
}

/**
 * A term with nothing pending counts as paid in full (0 >= 0), so a settled term does not block
 * the one after it.
 */
function paidInFull(row: TermPaymentRow): boolean {
  return paying(row.payingAmount) >= paise(row.pendingAmount);
}

function termChoice(
  state: Extract<FeePlanState, { view: '2' }>,
  position: number,
  value?: string,
): FeePlanState {
  const rows = state.workingCopy;
  const row = rows[position];
  if (!row) return state;
  const before = rows[position - 1];
  // Terms are paid in order. With 500 pending in the first row and 200 entered there, a tick or
  // text on the second row is ignored until the first holds 500.
  if (position > 0 && before && !paidInFull(before)) return state;
  const pending = paise(row.pendingAmount);
  let next: PayingAmount;
  if (value === undefined) {
    // A tick toggles between the full pending amount and 0; a partly paid row goes to full first,
    // so 200 of 500 becomes 500 and the next tick makes it 0.
    next = paying(row.payingAmount) === pending ? 0 : toRupees(pending);
  } else if (value.trim() === '') {
    // An emptied field stays empty text and does not turn into 0. `paying` reads it as 0, so it
    // still closes the later rows when this one has something pending.
    next = '';
  } else {
    const amount = typedAmount(value, pending, false);
    if (amount === null) return state;
    next = toRupees(amount);
  }
  // If rows of 500 and 300 are both chosen and 200 is typed in the first, `full` is false and the
  // second drops to 0. Raising the first to 500 again does not bring the 300 back.
  const full = paying(next) === pending;
  const changed = rows.map((entry, index) => {
    if (index === position)
      return calculateAdditionalChargeForTermWise({ ...entry, payingAmount: next });
    // A row left below full closes every row after it.
    if (index > position && !full && entry.payingAmount !== 0) {
      return calculateAdditionalChargeForTermWise({ ...entry, payingAmount: 0 });
    }
    return entry;
  });
  return { ...state, workingCopy: changed, summary: setStudentPaySummary(state, changed) };
}

/** Chooses every payable amount when nothing is chosen; otherwise clears every choice. */
export function payAllFees(state: FeePlanState): FeePlanState {
  if (state.view === '2') {
    // The net amount can stand for "nothing chosen" here, because the summary takes the concession
    // off only when the total is greater than it, so a concession alone cannot bring the net to 0.
    const choose = paise(state.summary.paying_amount) === 0;
    const rows = state.workingCopy.map((row) =>
      calculateAdditionalChargeForTermWise({
        ...row,
        payingAmount: choose ? row.pendingAmount : 0,
      }),
    );
    return { ...state, workingCopy: rows, summary: setStudentPaySummary(state, rows) };
  }
  const choose = paise(state.summary.total) === 0;
  if (state.view === '3') {
    // Relies on `allowedSums` being in ascending order, since the last entry is taken as the
    // largest. An empty list gives 0, which chooses nothing.
    const largest = state.allowedSums[state.allowedSums.length - 1] ?? 0;
    return withByFeeTypeChoice(
      state,
      withCustomSum(state.workingCopy, choose ? paise(largest) : 0),
    );
  }
  // Old locks are dropped before amounts are set, and `withLocks` runs last on the finished
  // amounts. An instalment with empty text and nothing payable keeps its empty text, so it stays
  // unselectable in `onSelectFeetype`.
  const copy: WorkingFeePlan = {
    ...state.workingCopy,
    plans: state.workingCopy.plans.map((entry) => ({
      ...entry,
      standard_fee: entry.standard_fee.map((instalment) =>
        calculateAdditionalCharge({
          ...instalment,
          disabled: false,
          paying_amount:
            instalment.paying_amount === '' && paise(instalment.payable_amount) === 0
              ? ''
              : choose
                ? instalment.payable_amount
                : 0,
        }),
      ),
    })),
  };
  return withByFeeTypeChoice(state, withLocks(copy));
}

/** True when something is chosen and every payable instalment or term is chosen in full. */
export function isPayingAllFees(state: FeePlanState): boolean {
  // Without this check a plan with nothing payable would count as fully chosen, since the tests
  // below pass for zero amounts and for empty lists.
  if (paise(state.summary.total) === 0) return false;
  if (state.view === '2') {
    return state.workingCopy.every(
      (row) =>
        paise(row.pendingAmount) === 0 || paying(row.payingAmount) === paise(row.pendingAmount),
    );
  }
  return state.workingCopy.plans.every((entry) =>
    entry.standard_fee.every((instalment) => {
      const payable = paise(instalment.payable_amount);
      return payable === 0 || paying(instalment.paying_amount) === payable;
    }),
  );
}

function concessionShare(instalment: FeeInstalment): Paise {
  return paise(
    instalment.automatic_concession_data?.concession_fee_plan_mapping?.concession_amount,
  );
}

/** The collection body of the current choice; amounts in rupees, as the service expects. */
export function createPayload(
  state: FeePlanState,
  ids: { academic_year: number; student: number },
): FeeCollectionPayload {
  const concessionApplied = paise(state.summary.concession_applied) !== 0;
  const standard_fee: FeeCollectionInstalment[] = [];
  let total = 0;
  const add = (instalment: FeeInstalment, amount: Paise, pending: Paise) => {
    const share = concessionApplied ? concessionShare(instalment) : 0;
    // With 1000 chosen of 1000 pending and a share of 100, `amount_paid` is 900, the concession
    // 100 and the pending amount 0, while `total` grows by the full 1000. An instalment whose
    // share uses up its amount is left out of both the list and the total.
    const net = amount - share;
    if (net <= 0) return;
    const entry: FeeCollectionInstalment = {
      fee_plan: instalment.id,
      amount_paid: toRupees(net),
      pending_amount: toRupees(pending - amount),
    };
    if (concessionApplied) entry.apply_automatic_concession_amount = toRupees(share);
    standard_fee.push(entry);
    total += amount;
  };
  if (state.view === '2') {
    for (const row of state.workingCopy) {
      let remainder = paying(row.payingAmount);
      // `termChoice` keeps rows after an unpaid one at 0, so the walk can stop here. A row with
      // nothing pending is passed over instead, as later terms may still be paid.
      if (remainder === 0 && paise(row.pendingAmount) !== 0) break;
      for (const entry of row.fee_ids) {
        if (remainder <= 0) break;
        const pending = paise(entry.pendingAmount);
        // A term's amount fills its fees in list order: 500 over fees pending 300 and 400 sends
        // 300 and then 200, leaving 200 pending on the second.
        const share = Math.min(pending, remainder);
        remainder -= share;
        if (share > 0) add(entry, share, pending);
      }
    }
  } else {
    for (const entry of state.workingCopy.plans) {
      for (const instalment of entry.standard_fee) {
        const amount = paying(instalment.paying_amount);
        if (amount !== 0) add(instalment, amount, paise(instalment.pending_amount));
      }
    }
  }
  const payload: FeeCollectionPayload = {
    academic_year: ids.academic_year,
    student: ids.student,
    mode_of_payment_list: [
      {
        mode_of_payment: 'Online',
        payment_ref_num: '',
        amount: toRupees(total),
        note: '',
        payment_note: '',
      },
    ],
    standard_fee,
    total_amount: toRupees(total),
    additionalCharge: 0,
  };
  const details = state.plan.automatic_concession_details;
  if (concessionApplied && details) {
    payload.automatic_concession_apply = { concession_type: details.id };
  }
  return payload;
}
