/** The visitor form's state, add or edit: its choices, pictures and what its loads brought. */
import { isRecord } from '../../services/payloads';
import { mergeVisitorFormRows } from './formDefinition';
import { personFromVisitor, storedPictures, type EditPicture } from './editVisitor';
import type {
  BuildingRecord,
  ReasonRecord,
  VisitedPerson,
  VisitorFormDef,
  VisitorFormRow,
  VisitorPicture,
  VisitorRecord,
} from './types';
import {
  reduceVisitorChoice,
  type VisitorChoiceAction,
  type VisitorChoiceValues,
} from './visitorChoices';
import type { VisitorFormRules } from './visitorFormRules';

export const PREVIEW_HEIGHT = 200;

export interface VisitorFormState<V extends VisitorChoiceValues> {
  /** The lists' answers taken last (reasons, buildings, form definition). */
  listsRound: string | null;
  /** The stored visitor's answer taken last (edit). */
  visitorRound: string | null;
  values: V;
  buildingName: string;
  reasonName: string;
  name: string;
  /** The name field shows: always to add; to edit, once the stored visitor had a name. */
  nameShown: boolean;
  mobile: string;
  person: VisitedPerson | null;
  /** The pictures shown: the stored ones (edit), or the one captured here. */
  pictures: EditPicture[];
  /** The picture captured here, sent with the post while it is shown. */
  newPicture: VisitorPicture | null;
  /** The capture the shown picture came from: a late measure or size of another is dropped. */
  pictureKey: number;
  /** The drawing width; 0 until measured (drawn square). */
  pictureWidth: number;
  removedIds: number[];
  /** Changes are taken: always to add; to edit, within the days after the check-in. */
  windowOpen: boolean;
  formDef: VisitorFormDef;
  reasons: ReasonRecord[];
  buildings: BuildingRecord[];
  posting: boolean;
}

export function initialVisitorForm<V extends VisitorChoiceValues>(
  rules: VisitorFormRules<V>,
): VisitorFormState<V> {
  const adding = rules.mode === 'add';
  return {
    listsRound: null,
    visitorRound: null,
    values: rules.empty,
    buildingName: '',
    reasonName: '',
    name: '',
    nameShown: adding,
    mobile: '',
    person: null,
    pictures: [],
    newPicture: null,
    pictureKey: 0,
    pictureWidth: 0,
    removedIds: [],
    windowOpen: adding,
    formDef: {},
    reasons: [],
    buildings: [],
    posting: false,
  };
}

export type VisitorFormAction<V> =
  | {
      type: 'listsLoaded';
      round: string;
      reasons: ReasonRecord[] | null;
      buildings: BuildingRecord[];
      rows: VisitorFormRow[] | null;
      now: Date;
    }
  | {
      type: 'visitorLoaded';
      round: string;
      visitor: VisitorRecord | null;
      datePermission: boolean;
      now: Date;
    }
  | { type: 'mobileTyped'; mobile: string }
  | { type: 'pictureTaken'; key: number; picture: VisitorPicture }
  | { type: 'pictureCompleted'; key: number; size: number }
  | { type: 'pictureMeasured'; key: number; width: number }
  | { type: 'pictureRemoved'; index: number }
  | { type: 'posting'; posting: boolean }
  | { type: 'emptied' }
  | VisitorChoiceAction<V>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The form's reducer under the rules of its screen. */
export function visitorFormReducer<V extends VisitorChoiceValues>(rules: VisitorFormRules<V>) {
  const adding = rules.mode === 'add';
  return (state: VisitorFormState<V>, action: VisitorFormAction<V>): VisitorFormState<V> => {
    const chosen = reduceVisitorChoice<V, VisitorFormState<V>>(state, action);
    if (chosen) return chosen;
    switch (action.type) {
      case 'listsLoaded': {
        if (action.round === state.listsRound) return state;
        const formDef = mergeVisitorFormRows(state.formDef, action.rows, rules.mode);
        const only = action.buildings.length === 1 ? action.buildings[0] : undefined;
        const values = only ? { ...state.values, building: [only.id] } : state.values;
        return {
          ...state,
          listsRound: action.round,
          values: rules.withDefaults(values, formDef, action.now),
          // Only the add form names the lone building; the edit form shows the stored one.
          buildingName: adding && only ? text(only.name) : state.buildingName,
          formDef,
          reasons: action.reasons ?? state.reasons,
          buildings: action.buildings,
        };
      }
      case 'visitorLoaded': {
        if (action.round === state.visitorRound) return state;
        const { visitor } = action;
        if (!visitor) return { ...state, visitorRound: action.round, windowOpen: false };
        const values = rules.fromVisitor(visitor, state.formDef, action.datePermission, action.now);
        const name = text(visitor.name);
        const reasonDetails = isRecord(visitor.reason_details) ? visitor.reason_details : {};
        return {
          ...state,
          visitorRound: action.round,
          values,
          name,
          nameShown: name !== '',
          buildingName: text(visitor.building_name),
          reasonName: text(reasonDetails.name),
          person: personFromVisitor(visitor),
          pictures: storedPictures(visitor),
          newPicture: null,
          removedIds: [],
          windowOpen: rules.isOpen(values, state.formDef, action.now),
        };
      }
      case 'mobileTyped':
        return { ...state, mobile: action.mobile.trim() };
      case 'pictureTaken':
        return {
          ...state,
          pictureKey: action.key,
          newPicture: action.picture,
          pictures: [{ kind: 'local', uri: action.picture.uri }],
          // The add form draws a new capture square until it is measured.
          pictureWidth: adding ? 0 : state.pictureWidth,
        };
      case 'pictureCompleted':
        if (action.key !== state.pictureKey || !state.newPicture) return state;
        return { ...state, newPicture: { ...state.newPicture, size: action.size } };
      case 'pictureMeasured':
        if (action.key !== state.pictureKey) return state;
        return { ...state, pictureWidth: action.width };
      case 'pictureRemoved': {
        const removed = state.pictures[action.index];
        if (!removed) return state;
        return {
          ...state,
          pictures: state.pictures.filter((_picture, index) => index !== action.index),
          removedIds:
            removed.kind === 'stored' ? [...state.removedIds, removed.id] : state.removedIds,
          newPicture: removed.kind === 'local' ? null : state.newPicture,
        };
      }
      case 'posting':
        return { ...state, posting: action.posting };
      case 'emptied':
        return {
          ...state,
          values: rules.empty,
          buildingName: '',
          reasonName: '',
          person: null,
          name: '',
          pictures: [],
          newPicture: null,
          mobile: '',
        };
      default:
        return state;
    }
  };
}
