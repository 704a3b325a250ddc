import type { ReasonRecord } from './types';

/**
 * What a holder of `AddReasonSheet` does with the sheet's call, as a pure answer:
 * - asked about a typed name (`isCheck` true): a loaded reason of that exact name, trimmed, is
 *   chosen (`choose`); otherwise the name is new (`new`) and the sheet may send it;
 * - handed the created reasons (`isCheck` false): they are appended to the loaded list (`append`).
 */
export type ReasonSheetOutcome =
  | { kind: 'choose'; reason: ReasonRecord }
  | { kind: 'new' }
  | { kind: 'append'; reasons: ReasonRecord[] };

function isReason(value: unknown): value is ReasonRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    'id' in value &&
    (typeof value.id === 'number' || typeof value.id === 'string')
  );
}

export function reasonSheetOutcome(
  value: unknown,
  isCheck: boolean,
  loaded: readonly ReasonRecord[],
): ReasonSheetOutcome {
  if (isCheck) {
    const wanted = typeof value === 'string' ? value.trim() : '';
    const found = loaded.find((reason) => reason.name === wanted);
    return found ? { kind: 'choose', reason: found } : { kind: 'new' };
  }
  const created = Array.isArray(value) ? value.filter(isReason) : [];
  return { kind: 'append', reasons: [...loaded, ...created] };
}
