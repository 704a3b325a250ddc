/*
 * Applies the picks common to the add and edit visitor forms to their state, copying it and never
 * changing it in place. The form reducer tries reduceVisitorChoice first and runs its own switch
 * only when that gives undefined. Chosen ids sit in values with their captions beside them, so a
 * pick has to keep the two in step.
 */
import { isFailure, type ServiceResult } from '../../services/types';
import { readList, tenantData } from '../../services/payloads';
import type { ReasonRecord, VisitedPerson } from './types';

/** What the add and the edit form hold alike: the picked building, reason, person and name. */
export interface VisitorChoiceFields<V extends VisitorChoiceValues> {
  values: V;
  buildingName: string;
  reasonName: string;
  name: string;
  person: VisitedPerson | null;
  reasons: ReasonRecord[];
}

export interface VisitorChoiceValues {
  building: (number | string)[];
  reason: (number | string)[];
}

export type VisitorChoiceAction<V> =
  | {
      type: 'listChosen';
      key: 'building' | 'reason';
      ids: (number | string)[];
      name: string | null;
    }
  | { type: 'reasonChosen'; reason: ReasonRecord }
  | { type: 'reasonsReplaced'; reasons: ReasonRecord[] }
  | { type: 'valuesSet'; values: V }
  | { type: 'nameTyped'; name: string }
  | { type: 'personChosen'; person: VisitedPerson | null };

export function nameOf(
  list: readonly { id: unknown; name?: unknown }[],
  id: unknown,
): string | null {
  // Ids are compared as text, so 7 finds '7'; the first match wins.
  const found = list.find((item) => String(item.id) === String(id));
  return found && typeof found.name === 'string' ? found.name : null;
}

/** The choices both forms share; undefined for an action that is not one of them. */
export function reduceVisitorChoice<
  V extends VisitorChoiceValues,
  S extends VisitorChoiceFields<V>,
>(state: S, action: { type: string }): S | undefined {
  const choice = action as VisitorChoiceAction<V>;
  switch (choice.type) {
    case 'listChosen': {
      // A null name leaves the former caption standing while the ids are still replaced.
      const named =
        choice.name === null
          ? {}
          : choice.key === 'building'
            ? { buildingName: choice.name }
            : { reasonName: choice.name };
      return { ...state, ...named, values: { ...state.values, [choice.key]: choice.ids } };
    }
    case 'reasonChosen':
      return {
        ...state,
        values: { ...state.values, reason: [choice.reason.id] },
        reasonName: choice.reason.name,
      };
    // With reason [3] and a new row 3 named 'Delivery', the caption becomes 'Delivery'; if 3 is
    // absent, the old caption and id stay.
    case 'reasonsReplaced':
      return {
        ...state,
        reasons: choice.reasons,
        reasonName: nameOf(choice.reasons, state.values.reason[0]) ?? state.reasonName,
      };
    case 'valuesSet':
      return { ...state, values: choice.values };
    case 'nameTyped':
      return { ...state, name: choice.name };
    case 'personChosen':
      return { ...state, person: choice.person };
    default:
      // Returning state here would be truthy and end the form reducer early, so its own actions,
      // such as listsLoaded, would be lost.
      return undefined;
  }
}

/** The rows of a list answer; null when the answer is no list at all. */
export function listOf<T extends object>(answer: ServiceResult<unknown>): T[] | null {
  // A failure or any status but 200 gives null, distinct from an empty list.
  if (isFailure(answer) || answer.status !== 200) return null;
  const rows = tenantData(answer);
  return Array.isArray(rows) ? readList<T>(rows) : null;
}
