/**
 * The counter's fee plan arithmetic: the working copy of a student's plan for each of the three
 * views, the order in which instalments open, ticks and typed amounts, paying all, additional
 * charges, the one-time-payment concession, the summary and the collection body.
 *
 * Every amount is read once into whole paise and every sum, charge, share and comparison is
 * done on those integers; the working copy, the summary and the body hold rupees made from
 * paise, so no figure ever carries a binary fraction. Each change returns a new state and leaves
 * its argument alone.
 */
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { paiseOr0, percentOfPaise, toPaise, toRupees, type Paise } from '../../utils/money';
import { readList } from '../../services/payloads';
import { ONE_TIME_PAYMENT_CODE } from './constants';
import type {
  FeeCollectionInstalment,
  FeeCollectionPayload,
  FeeInstalment,
  FeePlan,
  FeePlanDetail,
  InstalmentPayment,
} from './types';

export const ALL_FEES_PAID = 'All fees paid';

export type FeeView = '1' | '2' | '3';

/** An amount being paid now, in rupees; empty text for one that cannot be paid. */
export type PayingAmount = number | '';

export interface WorkingInstalment extends FeeInstalment {
  payable_amount: number;
  paying_amount: PayingAmount;
  /** Locked by the order of sequences: it cannot be chosen yet. */
  disabled: boolean;
  additionalCharges: Record<string, number>;
  totalAdditionalCharge: number;
}

export interface WorkingPlan extends FeePlan {
  payable_amount: number;
  paying_amount: number;
  standard_fee: WorkingInstalment[];
}

export interface WorkingFeePlan extends FeePlanDetail {
  plans: WorkingPlan[];
}

export interface TermFeeEntry extends FeeInstalment {
  feeTypeName: string;
  pendingAmount: number;
}

export interface TermPaymentRow {
  termName: string;
  termStartDate: string;
  totalAmount: number;
  pendingAmount: number;
  concessionAmount: number;
  adjustmentAmount: number;
  fineAmount: number;
  paid_amount: number;
  payingAmount: PayingAmount;
  fee_ids: TermFeeEntry[];
  paymentDetail: Record<string, number>;
  noOfItems: number;
  additionCharges: number;
}

export interface StudentPaySummary {
  total: number;
  paying_amount: number;
  concession_applied: number;
  additionalAmountApplied: boolean;
  additionalCharges: Record<string, number>;
  totalAdditionalCharge: number;
}

interface StateBase {
  plan: FeePlanDetail;
  totalPending: number;
  sequenceList: number[];
  allowedSums: number[];
  summary: StudentPaySummary;
  screenStatus: ScreenStatusData | null;
}

export type FeePlanState =
  | (StateBase & { view: '1' | '3'; workingCopy: WorkingFeePlan })
  | (StateBase & { view: '2'; workingCopy: TermPaymentRow[] });

export const EMPTY_SUMMARY: Readonly<StudentPaySummary> = Object.freeze({
  total: 0,
  paying_amount: 0,
  concession_applied: 0,
  additionalAmountApplied: false,
  additionalCharges: {},
  totalAdditionalCharge: 0,
});

export const ADDITIONAL_CHARGE_NAME = 'Additional Charge';

const paise = paiseOr0;
const paying = (value: PayingAmount | undefined): Paise => (value === '' ? 0 : paise(value));

function viewOf(plan: FeePlanDetail): FeeView {
  const value = plan.fee_configurations?.fee_type_view_web;
  return value === '1' || value === '2' ? value : '3';
}

// Lists of the answer are read defensively: a missing list is empty, a null row is skipped.
function plansOf(plan: FeePlanDetail): FeePlan[] {
  return readList<FeePlan>(plan.plans);
}

function instalmentsOf(plan: FeePlan): FeeInstalment[] {
  return readList<FeeInstalment>(plan.standard_fee);
}

function hasReason(plan: FeePlan): boolean {
  return typeof plan.reason === 'string' && plan.reason.trim() !== '';
}

function sequenceOf(instalment: FeeInstalment): number {
  const value = instalment.sequence;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** Everything still pending on the plan, payable now or not: what the status is told from. */
function allPending(plan: FeePlanDetail): Paise {
  let sum = 0;
  for (const entry of plansOf(plan)) {
    for (const instalment of instalmentsOf(entry)) sum += paise(instalment.pending_amount);
  }
  return sum;
}

function statusOf(plan: FeePlanDetail): ScreenStatusData | null {
  if (allPending(plan) !== 0) return null;
  return paise(plan.total_amount) !== 0
    ? { preset: 'success', text: ALL_FEES_PAID }
    : { preset: 'nodata', text: 'No fees to pay' };
}

// ---------------------------------------------------------------------------------------------
// Additional charges

interface ChargeLine {
  name: string;
  fees: unknown;
  percentage: boolean;
}

function chargesOf(instalment: FeeInstalment): ChargeLine[] | null {
  const mapping = instalment.fee_plan_additional_charge_mapping_fee_plan;
  if (!Array.isArray(mapping)) return null;
  const lines: ChargeLine[] = [];
  for (const entry of mapping) {
    const charge = (entry as { additional_charge?: unknown } | null)?.additional_charge;
    if (typeof charge !== 'object' || charge === null) continue;
    const record = charge as Record<string, unknown>;
    const name = record.additional_charge_type_name;
    lines.push({
      name: typeof name === 'string' ? name : '',
      fees: record.fees,
      percentage: record.is_percentage === true,
    });
  }
  return lines.length > 0 ? lines : null;
}

/** One charge on an amount being paid: a percentage rounded half up to paise, or a fixed sum. */
function chargeOn(line: ChargeLine, amount: Paise): Paise {
  if (line.percentage) return percentOfPaise(amount, line.fees);
  return amount > 0 ? paise(line.fees) : 0;
}

/** The instalment with its charges on what is being paid on it (by fee type). */
export function calculateAdditionalCharge(instalment: WorkingInstalment): WorkingInstalment {
  const additionalCharges: Record<string, number> = {};
  let total = 0;
  const lines = chargesOf(instalment) ?? [];
  const amount = paying(instalment.paying_amount);
  const byName: Record<string, Paise> = {};
  for (const line of lines) {
    byName[line.name] ??= 0;
    const charge = chargeOn(line, amount);
    byName[line.name] = (byName[line.name] ?? 0) + charge;
    total += charge;
  }
  for (const [name, value] of Object.entries(byName)) additionalCharges[name] = toRupees(value);
  return { ...instalment, additionalCharges, totalAdditionalCharge: toRupees(total) };
}

/** The row with the charges on what is being paid for it, spread over its instalments in order. */
export function calculateAdditionalChargeForTermWise(row: TermPaymentRow): TermPaymentRow {
  let remainder = paying(row.payingAmount);
  let total = 0;
  for (const entry of row.fee_ids) {
    const share = Math.min(remainder, paise(entry.pending_amount));
    for (const line of chargesOf(entry) ?? []) total += chargeOn(line, share);
    remainder -= share;
  }
  return { ...row, additionCharges: toRupees(total) };
}

// ---------------------------------------------------------------------------------------------
// The one-time-payment concession and the summary

/** True when the saving for paying everything at once may be offered on this plan. */
export function canApplyOneTimeConcession(state: Pick<FeePlanState, 'plan'>): boolean {
  const { plan } = state;
  const details = plan.automatic_concession_details;
  if (typeof details !== 'object' || details === null) return false;
  if (details.code !== ONE_TIME_PAYMENT_CODE) return false;
  if (paise(plan.total_adjusted_amount) !== 0) return false;
  if (paise(plan.total_concession_amount) !== 0) return false;
  return paise(plan.amount) - allPending(plan) === 0;
}

function concessionAmount(plan: FeePlanDetail): Paise {
  return paise(plan.automatic_concession_details?.amount);
}

/** The summary of what the working copy chooses. */
export function setStudentPaySummary(
  state: Pick<FeePlanState, 'plan'>,
  workingCopy: WorkingFeePlan | TermPaymentRow[],
): StudentPaySummary {
  let payingSum = 0;
  let chargeSum = 0;
  let comparison = 0;
  let applied = false;
  const charges: Record<string, Paise> = {};
  if (Array.isArray(workingCopy)) {
    for (const row of workingCopy) {
      payingSum += paying(row.payingAmount);
      comparison += paise(row.totalAmount);
      const charge = paise(row.additionCharges);
      if (charge !== 0) {
        charges[ADDITIONAL_CHARGE_NAME] = (charges[ADDITIONAL_CHARGE_NAME] ?? 0) + charge;
        chargeSum += charge;
        applied = true;
      }
    }
  } else {
    comparison = paise(state.plan.amount);
    for (const entry of workingCopy.plans) {
      payingSum += paise(entry.paying_amount);
      for (const instalment of entry.standard_fee) {
        if (chargesOf(instalment) === null) continue;
        applied = true;
        for (const [name, value] of Object.entries(instalment.additionalCharges)) {
          const charge = paise(value);
          charges[name] = (charges[name] ?? 0) + charge;
          chargeSum += charge;
        }
      }
    }
  }
  const total = payingSum + chargeSum;
  let concession = 0;
  const offered = concessionAmount(state.plan);
  if (canApplyOneTimeConcession(state) && comparison === total && total > offered) {
    concession = offered;
  }
  const additionalCharges: Record<string, number> = {};
  for (const [name, value] of Object.entries(charges)) additionalCharges[name] = toRupees(value);
  return {
    total: toRupees(total),
    paying_amount: toRupees(total - concession),
    concession_applied: toRupees(concession),
    additionalAmountApplied: applied,
    additionalCharges,
    totalAdditionalCharge: toRupees(chargeSum),
  };
}

// ---------------------------------------------------------------------------------------------
// By fee type (views "1" and "3")

function payableOf(instalment: FeeInstalment, payablePlan: boolean): Paise {
  if (!payablePlan || instalment.is_disabled === true) return 0;
  return Math.max(0, paise(instalment.pending_amount));
}

/**
 * Locks by the order of sequences: an ordered instalment opens once every ordered instalment of
 * a lower sequence is paid in full now or has nothing payable. One that locks loses its amount.
 * Sequences are settled lowest first, so an emptied sequence 2 also locks sequence 3.
 */
function withLocks(copy: WorkingFeePlan): WorkingFeePlan {
  const sequences = [
    ...new Set(
      copy.plans.flatMap((entry) =>
        entry.standard_fee.map(sequenceOf).filter((value) => value > 0),
      ),
    ),
  ].sort((a, b) => a - b);
  const plans = copy.plans.map((entry) => ({
    ...entry,
    standard_fee: entry.standard_fee.map((instalment) => ({ ...instalment })),
  }));
  const excluded = (entry: WorkingPlan, instalment: WorkingInstalment) =>
    instalment.is_disabled === true || hasReason(entry);
  let blocked = false;
  for (const sequence of sequences) {
    const complete = { value: true };
    for (const entry of plans) {
      entry.standard_fee = entry.standard_fee.map((instalment) => {
        if (sequenceOf(instalment) !== sequence) return instalment;
        const payable = paise(instalment.payable_amount);
        if (blocked) {
          if (payable !== 0) complete.value = false;
          if (instalment.disabled && instalment.paying_amount === '') return instalment;
          return calculateAdditionalCharge({ ...instalment, disabled: true, paying_amount: '' });
        }
        const reopened = instalment.disabled
          ? calculateAdditionalCharge({
              ...instalment,
              disabled: false,
              paying_amount: excluded(entry, instalment) ? '' : 0,
            })
          : instalment;
        if (payable !== 0 && paying(reopened.paying_amount) !== payable) complete.value = false;
        return reopened;
      });
    }
    if (!complete.value) blocked = true;
  }
  return withPlanTotals({ ...copy, plans });
}

function withPlanTotals(copy: WorkingFeePlan): WorkingFeePlan {
  return {
    ...copy,
    plans: copy.plans.map((entry) => {
      let sum = 0;
      for (const instalment of entry.standard_fee) sum += paying(instalment.paying_amount);
      return { ...entry, paying_amount: toRupees(sum) };
    }),
  };
}

function byFeeTypeCopy(
  plan: FeePlanDetail,
  view: '1' | '3',
): {
  copy: WorkingFeePlan;
  totalPending: Paise;
  sequenceList: number[];
} {
  let totalPending = 0;
  const sequenceList: number[] = [];
  const plans = plansOf(plan).map((entry): WorkingPlan => {
    // A plan the service says cannot be paid now is shown, never chosen (pay-all included).
    const payablePlan = view === '3' || !hasReason(entry);
    let planPayable = 0;
    const standard_fee = instalmentsOf(entry).map((instalment): WorkingInstalment => {
      const payable =
        view === '3'
          ? Math.max(0, paise(instalment.pending_amount))
          : payableOf(instalment, payablePlan);
      planPayable += payable;
      totalPending += payable;
      const sequence = sequenceOf(instalment);
      if (sequence > 0 && view === '1') sequenceList.push(sequence);
      const excluded = view === '1' && (instalment.is_disabled === true || !payablePlan);
      return calculateAdditionalCharge({
        ...instalment,
        payable_amount: toRupees(payable),
        paying_amount: excluded ? '' : 0,
        disabled: false,
        additionalCharges: {},
        totalAdditionalCharge: 0,
      });
    });
    return { ...entry, payable_amount: toRupees(planPayable), paying_amount: 0, standard_fee };
  });
  sequenceList.sort((a, b) => a - b);
  const copy: WorkingFeePlan = { ...plan, plans };
  return { copy: view === '1' ? withLocks(copy) : copy, totalPending, sequenceList };
}

// ---------------------------------------------------------------------------------------------
// By term (view "2")

/**
 * The term rows of a plan. The student's own screen (`student`) keeps plans that carry a reason,
 * sums the instalments' `amount` as a term's total, counts no adjustment and keeps only the id,
 * fee type and pending amount of each instalment.
 */
export function termRows(
  plan: FeePlanDetail,
  student = false,
): { rows: TermPaymentRow[]; totalPending: Paise } {
  let totalPending = 0;
  interface Sums {
    row: TermPaymentRow;
    total: Paise;
    pending: Paise;
    concession: Paise;
    adjustment: Paise;
    fine: Paise;
    paid: Paise;
    detail: Record<string, Paise>;
  }
  const byName = new Map<string, Map<string, Sums>>();
  for (const entry of plansOf(plan)) {
    if (!student && hasReason(entry)) continue;
    for (const instalment of instalmentsOf(entry)) {
      if (instalment.is_disabled === true) continue;
      const pending = paise(instalment.pending_amount);
      totalPending += pending;
      const name = typeof instalment.terms === 'string' ? instalment.terms : '';
      const start =
        typeof instalment.term_start_date === 'string' ? instalment.term_start_date : '';
      let dates = byName.get(name);
      if (!dates) {
        dates = new Map();
        byName.set(name, dates);
      }
      let sums = dates.get(start);
      if (!sums) {
        sums = {
          row: {
            termName: name,
            termStartDate: start,
            totalAmount: 0,
            pendingAmount: 0,
            concessionAmount: 0,
            adjustmentAmount: 0,
            fineAmount: 0,
            paid_amount: 0,
            payingAmount: 0,
            fee_ids: [],
            paymentDetail: {},
            noOfItems: 1,
            additionCharges: 0,
          },
          total: 0,
          pending: 0,
          concession: 0,
          adjustment: 0,
          fine: 0,
          paid: 0,
          detail: {},
        };
        dates.set(start, sums);
      }
      sums.total += paise(student ? instalment.amount : instalment.total_amount);
      sums.pending += pending;
      sums.concession += paise(instalment.concession_amount);
      // Only adjustments that take off count with the concession; additions are no saving.
      if (!student && instalment.adjustment_is_addition !== true) {
        sums.adjustment += paise(instalment.adjustment_amount);
      }
      sums.fine += paise(instalment.total_fine_amount);
      sums.paid += paise(instalment.paid_amount);
      const feeTypeName = typeof entry.fee_type_name === 'string' ? entry.fee_type_name : '';
      sums.row.fee_ids.push(
        student
          ? { id: instalment.id, feeTypeName, pendingAmount: toRupees(pending) }
          : { ...instalment, feeTypeName, pendingAmount: toRupees(pending) },
      );
      for (const payment of readList<InstalmentPayment>(instalment.payment_detail)) {
        {
          const date = typeof payment.transaction_date === 'string' ? payment.transaction_date : '';
          sums.detail[date] = (sums.detail[date] ?? 0) + paise(payment.amount_paid);
        }
      }
    }
  }
  const names = [...byName.keys()];
  const whole = (name: string) => /^\d+$/.test(name);
  const orderedNames = [
    ...names.filter(whole).sort((a, b) => Number(a) - Number(b)),
    ...names.filter((name) => !whole(name)),
  ];
  const rows: TermPaymentRow[] = [];
  for (const name of orderedNames) {
    const dates = byName.get(name);
    if (!dates) continue;
    for (const sums of dates.values()) {
      const paymentDetail: Record<string, number> = {};
      for (const [date, value] of Object.entries(sums.detail))
        paymentDetail[date] = toRupees(value);
      rows.push({
        ...sums.row,
        totalAmount: toRupees(sums.total),
        pendingAmount: toRupees(sums.pending),
        concessionAmount: toRupees(sums.concession),
        adjustmentAmount: toRupees(sums.adjustment),
        fineAmount: toRupees(sums.fine),
        paid_amount: toRupees(sums.paid),
        paymentDetail,
        noOfItems: dates.size,
      });
    }
  }
  const time = (row: TermPaymentRow) => {
    const value = Date.parse(`${row.termStartDate.slice(0, 10)}T00:00:00Z`);
    return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
  };
  // Array.prototype.sort is stable: rows of one date keep their order.
  rows.sort((a, b) => {
    const left = time(a);
    const right = time(b);
    return left === right ? 0 : left < right ? -1 : 1;
  });
  return { rows, totalPending };
}

// ---------------------------------------------------------------------------------------------
// Custom amount (view "3")

/**
 * The distinct sums of every sub-collection of the amounts (the empty one giving 0), in paise,
 * ascending. Kept as a set of sums, so repeated amounts never blow up into 2^n entries.
 */
export function getAllCombinationsSum(amounts: readonly number[]): number[] {
  return [...subsetSums(amounts).keys()].sort((a, b) => a - b);
}

/** Each reachable sum with one sub-collection (positions) that makes it. */
function subsetSums(amounts: readonly number[]): Map<number, number[]> {
  const sums = new Map<number, number[]>([[0, []]]);
  amounts.forEach((amount, position) => {
    for (const [sum, members] of [...sums]) {
      const next = sum + amount;
      if (!sums.has(next)) sums.set(next, [...members, position]);
    }
  });
  return sums;
}

interface CustomGroup {
  /** Positions [plan, instalment] of the group's instalments, with their pending paise. */
  members: { plan: number; instalment: number; pending: Paise }[];
}

function customGroups(copy: WorkingFeePlan): CustomGroup[] {
  const bySequence = new Map<number, CustomGroup>();
  const last: CustomGroup = { members: [] };
  copy.plans.forEach((entry, planPosition) => {
    entry.standard_fee.forEach((instalment, position) => {
      const pending = Math.max(0, paise(instalment.pending_amount));
      if (pending === 0) return;
      const member = { plan: planPosition, instalment: position, pending };
      const sequence = sequenceOf(instalment);
      if (sequence === 0) {
        last.members.push(member);
        return;
      }
      let group = bySequence.get(sequence);
      if (!group) {
        group = { members: [] };
        bySequence.set(sequence, group);
      }
      group.members.push(member);
    });
  });
  const groups = [...bySequence.entries()].sort(([a], [b]) => a - b).map(([, group]) => group);
  if (last.members.length > 0) groups.push(last);
  return groups;
}

function allowedSumsOf(copy: WorkingFeePlan): Paise[] {
  const all = new Set<Paise>();
  let offset = 0;
  for (const group of customGroups(copy)) {
    let largest = offset;
    for (const sum of getAllCombinationsSum(group.members.map((member) => member.pending))) {
      all.add(sum + offset);
      largest = Math.max(largest, sum + offset);
    }
    offset = largest;
  }
  all.delete(0);
  return [...all].sort((a, b) => a - b);
}

/** The instalments a picked sum pays: earlier groups in full, a sub-collection of its group. */
function customChoice(copy: WorkingFeePlan, sum: Paise): Set<string> | null {
  const chosen = new Set<string>();
  const key = (member: { plan: number; instalment: number }) =>
    `${String(member.plan)}:${String(member.instalment)}`;
  let offset = 0;
  for (const group of customGroups(copy)) {
    const members = subsetSums(group.members.map((member) => member.pending)).get(sum - offset);
    if (members) {
      for (const position of members) {
        const member = group.members[position];
        if (member) chosen.add(key(member));
      }
      return chosen;
    }
    for (const member of group.members) {
      chosen.add(key(member));
      offset += member.pending;
    }
  }
  return null;
}

function withCustomSum(copy: WorkingFeePlan, sum: Paise): WorkingFeePlan {
  const chosen = sum > 0 ? customChoice(copy, sum) : new Set<string>();
  if (chosen === null) return copy;
  return withPlanTotals({
    ...copy,
    plans: copy.plans.map((entry, planPosition) => ({
      ...entry,
      standard_fee: entry.standard_fee.map((instalment, position) =>
        calculateAdditionalCharge({
          ...instalment,
          paying_amount: chosen.has(`${String(planPosition)}:${String(position)}`)
            ? toRupees(Math.max(0, paise(instalment.pending_amount)))
            : 0,
        }),
      ),
    })),
  });
}

// ---------------------------------------------------------------------------------------------
// Building and changing the state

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
    if (sum === null || (sum !== 0 && !state.allowedSums.some((allowed) => paise(allowed) === sum)))
      return state;
    return withByFeeTypeChoice(state, withCustomSum(state.workingCopy, sum));
  }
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
  if (position > 0 && before && !paidInFull(before)) return state;
  const pending = paise(row.pendingAmount);
  let next: PayingAmount;
  if (value === undefined) {
    next = paying(row.payingAmount) === pending ? 0 : toRupees(pending);
  } else if (value.trim() === '') {
    next = '';
  } else {
    const amount = typedAmount(value, pending, false);
    if (amount === null) return state;
    next = toRupees(amount);
  }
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
    const largest = state.allowedSums[state.allowedSums.length - 1] ?? 0;
    return withByFeeTypeChoice(
      state,
      withCustomSum(state.workingCopy, choose ? paise(largest) : 0),
    );
  }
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
      if (remainder === 0 && paise(row.pendingAmount) !== 0) break;
      for (const entry of row.fee_ids) {
        if (remainder <= 0) break;
        const pending = paise(entry.pendingAmount);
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
