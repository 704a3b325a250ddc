/*
 * Keeps the state of a form that changes a stored visitor: it loads the lists, then the visitor,
 * takes the user's edits and posts them. The order of the two load stages matters, because filling
 * in the visitor reads the form definition that the first stage put into the state. Numbers on
 * loads and captures let late answers be told from current ones. Pictures are tracked as the list
 * shown, the ids of stored ones removed and at most one new capture, and the save sends the last
 * two with the values.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { fileSystem } from '../../platform/fileSystem';
import { getPictureSize } from '../../platform/imageSize';
import { requireId } from '../../services/ids';
import { fetchFormDefinition } from '../../services/lookups';
import { isRecord, tenantData, readWireRecord } from '../../services/payloads';
import { isFailure, type CallingContext } from '../../services/types';
import { customAlert } from '../../utils/customAlert';
import {
  EMPTY_EDIT_VALUES,
  buildEditPost,
  isWithinEditingWindow,
  personFromVisitor,
  pictureAddress,
  storedPictures,
  valuesFromVisitor,
  type EditPicture,
  type EditVisitorValues,
} from './editVisitor';
import {
  VISITOR_FORM_NAME,
  getMaxDaysToUpdate,
  mergeVisitorFormDef,
  startsNow,
} from './formDefinition';
import { reasonSheetOutcome } from './reasons';
import type {
  BuildingRecord,
  ReasonRecord,
  VisitedPerson,
  VisitorFormDef,
  VisitorPicture,
  VisitorRecord,
} from './types';
import { NO_VISITOR_MESSAGE } from './useCheckoutTime';
import { PREVIEW_HEIGHT, pictureName } from './useAddVisitor';
import { listOf, reduceVisitorChoice, type VisitorChoiceAction } from './visitorChoices';
import { fetchBuildings, fetchReasons, fetchVisitorDetails, postVisitor } from './visitorService';

export interface EditVisitorState {
  /** The focus load whose answers the screen waits for. */
  loadKey: number;
  /**
   * Stays true through the lists' answers; only the visitor stage ends it, whether or not a
   * visitor was found.
   */
  loading: boolean;
  values: EditVisitorValues;
  buildingName: string;
  reasonName: string;
  name: string;
  /** The stored visitor had a name: the field shows (also once the user has emptied it). */
  nameShown: boolean;
  person: VisitedPerson | null;
  pictures: EditPicture[];
  /** The picture captured here, sent with the post while it is shown. */
  newPicture: VisitorPicture | null;
  /**
   * 0 until something is captured. Stored pictures are measured under key 0, so once a capture
   * raises this, their late widths no longer apply.
   */
  pictureKey: number;
  pictureWidth: number;
  /**
   * Stored pictures the user took away; nothing is deleted until the save sends these ids.
   */
  removedIds: number[];
  /**
   * Worked out when the visitor arrives, from the check-in and the definition's day limit; it does
   * not change by itself as time passes.
   */
  windowOpen: boolean;
  formDef: VisitorFormDef;
  reasons: ReasonRecord[];
  buildings: BuildingRecord[];
  posting: boolean;
}

export const initialEditVisitorState: EditVisitorState = {
  loadKey: 0,
  loading: true,
  values: EMPTY_EDIT_VALUES,
  buildingName: '',
  reasonName: '',
  name: '',
  nameShown: false,
  person: null,
  pictures: [],
  newPicture: null,
  pictureKey: 0,
  pictureWidth: 0,
  removedIds: [],
  windowOpen: false,
  formDef: {},
  reasons: [],
  buildings: [],
  posting: false,
};

export type EditVisitorAction =
  | { type: 'loadStarted'; key: number }
  | {
      type: 'listsLoaded';
      key: number;
      reasons: ReasonRecord[] | null;
      /**
       * Null, like an empty answer, leaves the form without buildings, while null reasons keep
       * those already held.
       */
      buildings: BuildingRecord[] | null;
      formDef: VisitorFormDef;
    }
  | {
      type: 'visitorLoaded';
      key: number;
      visitor: VisitorRecord | null;
      datePermission: boolean;
      now: Date;
    }
  | { type: 'pictureMeasured'; key: number; width: number }
  | { type: 'pictureRemoved'; index: number }
  | { type: 'pictureTaken'; key: number; picture: VisitorPicture }
  | { type: 'pictureCompleted'; key: number; size: number }
  | { type: 'posting'; posting: boolean }
  | VisitorChoiceAction<EditVisitorValues>;

/**
 * Turns a stored field that is missing or not a string into an empty string, so the form's text
 * state never holds undefined.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function editVisitorReducer(
  state: EditVisitorState,
  action: EditVisitorAction,
): EditVisitorState {
  // Shared choices, such as picking a reason, are handled here; the switch sees only what this
  // reducer declined.
  const chosen = reduceVisitorChoice<EditVisitorValues, EditVisitorState>(state, action);
  if (chosen) return chosen;
  switch (action.type) {
    case 'loadStarted':
      return { ...state, loadKey: action.key, loading: true };
    case 'listsLoaded': {
      // An answer from an earlier focus must not overwrite the lists of the current one.
      if (action.key !== state.loadKey) return state;
      const buildings = action.buildings ?? [];
      const only = buildings.length === 1 ? buildings[0] : undefined;
      // `loading` is left alone here, since the visitor is still to come.
      return {
        ...state,
        formDef: action.formDef,
        reasons: action.reasons ?? state.reasons,
        buildings,
        values: only ? { ...state.values, building: [only.id] } : state.values,
      };
    }
    case 'visitorLoaded': {
      if (action.key !== state.loadKey) return state;
      const { visitor } = action;
      // Covers an unusable id, a failed request and an unreadable answer alike: loading ends and
      // the editing window is closed.
      if (!visitor) return { ...state, loading: false, windowOpen: false };
      // Values come afresh from the stored visitor, so a reload replaces edits that were not
      // saved.
      let values = valuesFromVisitor(visitor);
      // The current time is proposed as check-out only if the user may change dates, none is
      // stored and the definition asks for it. `state.formDef` is already the one from
      // `listsLoaded`, as that action is reduced first.
      if (
        action.datePermission &&
        values.checkoutDateTime === null &&
        startsNow(state.formDef, 'checkout_edit_form')
      ) {
        const now = action.now;
        // Builds local time with two-digit parts; `getMonth` counts from 0, hence the + 1. 5 March
        // 2024, 9:07:03 becomes "2024-03-05 09:07:03".
        const pad = (value: number) => String(value).padStart(2, '0');
        values = {
          ...values,
          checkoutDateTime:
            `${String(now.getFullYear())}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
            `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
        };
      }
      const name = text(visitor.name);
      // An absent or malformed reason reads as an empty record, which gives an empty reason name
      // instead of an error.
      const reasonDetails = isRecord(visitor.reason_details) ? visitor.reason_details : {};
      // The shown pictures, the new capture and the removed ids are reset together: ids from
      // before the reload would otherwise be sent for pictures that are shown again.
      return {
        ...state,
        loading: false,
        values,
        name,
        nameShown: name !== '',
        buildingName: text(visitor.building_name),
        reasonName: text(reasonDetails.name),
        person: personFromVisitor(visitor),
        pictures: storedPictures(visitor),
        newPicture: null,
        removedIds: [],
        windowOpen: isWithinEditingWindow(
          values.checkinDateTime,
          getMaxDaysToUpdate(state.formDef),
          action.now,
        ),
      };
    }
    case 'pictureMeasured':
      if (action.key !== state.pictureKey) return state;
      return { ...state, pictureWidth: action.width };
    case 'pictureRemoved': {
      // An index outside the list finds nothing and leaves the state as it is.
      const removed = state.pictures[action.index];
      if (!removed) return state;
      // With stored pictures 7 and 9 shown, removing index 1 leaves 7 and adds 9 to `removedIds`.
      // A local picture has no stored id, so removing it just clears `newPicture` and keeps it out
      // of the post.
      return {
        ...state,
        pictures: state.pictures.filter((_picture, index) => index !== action.index),
        removedIds:
          removed.kind === 'stored' ? [...state.removedIds, removed.id] : state.removedIds,
        newPicture: removed.kind === 'local' ? null : state.newPicture,
      };
    }
    // The list becomes one local entry matching `newPicture`, which is why removing a local entry
    // can clear the capture without comparing addresses.
    case 'pictureTaken':
      return {
        ...state,
        pictureKey: action.key,
        newPicture: action.picture,
        pictures: [{ kind: 'local', uri: action.picture.uri }],
      };
    case 'pictureCompleted':
      // The size belongs to one capture; it is dropped if another has followed or the picture was
      // removed meanwhile.
      if (action.key !== state.pictureKey || !state.newPicture) return state;
      return { ...state, newPicture: { ...state.newPicture, size: action.size } };
    case 'posting':
      return { ...state, posting: action.posting };
    default:
      return state;
  }
}

/** The edit visitor form: its loads in order, its choices, pictures and the save. */
export function useEditVisitor(
  ctx: CallingContext,
  routeId: unknown,
  sheets: { closeReasonList: () => void; leave: () => void },
) {
  const [state, dispatch] = useReducer(editVisitorReducer, initialEditVisitorState);
  // Lets `load`, `save` and the reason handler read committed state without being tied to the
  // render they were created in.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  const loads = useRef(0);
  const captures = useRef(0);
  const submitting = useRef(false);

  // Not awaited, and a failure leaves the width as it was. An 800 by 400 picture gives 800 * 200 /
  // 400 = 400; a height of 0 is skipped to avoid dividing by it.
  const measure = (uri: string, key: number) => {
    void getPictureSize(uri).then(
      ({ width, height }) => {
        if (height > 0) {
          dispatch({ type: 'pictureMeasured', key, width: (width * PREVIEW_HEIGHT) / height });
        }
      },
      () => undefined,
    );
  };

  // Recreated when the context or the route's id changes, so a load does not ask for the previous
  // visitor.
  const load = useCallback(
    async (datePermission: boolean) => {
      loads.current += 1;
      const key = loads.current;
      dispatch({ type: 'loadStarted', key });
      const [reasons, buildings, definition] = await Promise.all([
        fetchReasons({ reason_type: 'school_visitor' }, ctx),
        fetchBuildings({ building_type: 'School' }, ctx),
        fetchFormDefinition({ form_name: VISITOR_FORM_NAME }, ctx),
      ]);
      // The reducer would drop an outdated answer anyway; returning here also spares the visitor
      // request that would follow.
      if (key !== loads.current) return;
      // Must come before `visitorLoaded`. React reduces actions in dispatch order, so the second
      // sees this definition even without a render between them.
      dispatch({
        type: 'listsLoaded',
        key,
        reasons: listOf<ReasonRecord>(reasons),
        buildings: listOf<BuildingRecord>(buildings),
        formDef: mergeVisitorFormDef(latest.current.formDef, definition, 'edit'),
      });
      const id = requireId(routeId);
      // An unusable id is passed on as the failure itself: no request is made, and the visitor
      // ends up null below.
      const details = isFailure(id) ? id : await fetchVisitorDetails({ id }, ctx);
      // Checked again because a newer load may have started during the details request.
      if (key !== loads.current) return;
      const visitor =
        !isFailure(details) && details.status === 200
          ? (readWireRecord<VisitorRecord>(tenantData(details)) ?? null)
          : null;
      dispatch({ type: 'visitorLoaded', key, visitor, datePermission, now: new Date() });
      // The drawing width follows the stored pictures' proportions (the last measured decides).
      if (visitor) {
        // A picture without an address is skipped. Key 0 marks these as stored pictures, not
        // captures.
        storedPictures(visitor).forEach((picture) => {
          const address = pictureAddress(picture);
          if (address !== null) measure(address, 0);
        });
      }
    },
    [ctx, routeId],
  );

  // True tells the caller that a new reason was asked for, and the sheet stays open; after a
  // choice or a replaced list it is closed.
  const onReasonSheet = (value: string | ReasonRecord[], isCheck: boolean): boolean => {
    const outcome = reasonSheetOutcome(value, isCheck, latest.current.reasons);
    if (outcome.kind === 'new') return true;
    if (outcome.kind === 'choose') dispatch({ type: 'reasonChosen', reason: outcome.reason });
    else dispatch({ type: 'reasonsReplaced', reasons: outcome.reasons });
    sheets.closeReasonList();
    return false;
  };

  // Needs a usable id from the route. Without one nothing is posted, and pressing Ok on the alert
  // leaves the screen.
  const save = async () => {
    if (submitting.current) return;
    const now = latest.current;
    const id = requireId(routeId);
    if (isFailure(id)) {
      customAlert('', NO_VISITOR_MESSAGE, [{ text: 'Ok', onPress: sheets.leave }]);
      return;
    }
    const record = buildEditPost(id, now.values, now.name, now.person, now.removedIds);
    // Set before the await, so that a second tap during the post returns at the top of `save`.
    submitting.current = true;
    dispatch({ type: 'posting', posting: true });
    const answer = await postVisitor(record, now.newPicture, now.formDef, ctx);
    submitting.current = false;
    dispatch({ type: 'posting', posting: false });
    // On any other status the form keeps its edits and stays open, so the user can save again. No
    // alert is raised here, and `ctx` went to the service unchanged.
    if (answer.status !== 200) return;
    // The screen is left when the user presses Ok, not as soon as the post succeeds.
    customAlert('Success', 'Visitor data updated successfully!!', [
      { text: 'Ok', onPress: sheets.leave },
    ]);
  };

  /** A photo from the camera: it replaces the pictures shown and is sent with the save. */
  const capture = async (photo: { path: string; uri: string }, kind: string) => {
    captures.current += 1;
    // The first capture is number 1, so a capture's key never equals the 0 used for stored
    // pictures.
    const key = captures.current;
    const picture: VisitorPicture = {
      uri: photo.uri,
      name: pictureName(photo),
      size: 0,
      type: kind === 'picture' ? 'image/jpeg' : 'video/mp4',
    };
    // Dispatched before measuring, because the reducer accepts a width only for the key it already
    // holds.
    dispatch({ type: 'pictureTaken', key, picture });
    measure(photo.uri, key);
    let size = await fileSystem.sizeOf(photo.path);
    // 0 from the path counts as unknown, so the address is asked before the size is settled.
    if (size === 0) size = await fileSystem.sizeOf(photo.uri);
    dispatch({ type: 'pictureCompleted', key, size });
  };

  // The screen uses `dispatch` itself for removing a picture and for the shared choices; the
  // functions beside it cover the steps that need requests, files or sheets.
  return { state, dispatch, load, onReasonSheet, save, capture };
}
