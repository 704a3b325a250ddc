/*
 * Keeps the state of a form that registers a visitor and runs its loads, photo capture and post.
 * State changes go through one reducer, which offers each action to the shared choice reducer
 * before its own cases. The async functions dispatch into that reducer and read current state
 * through a ref, since they can outlive the render that created them. Loads and captures carry
 * numbers, so an answer to a superseded one is ignored. Submitting posts at once or, with mobile
 * verification on, opens the sheet first and posts on a second call.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { fileSystem } from '../../platform/fileSystem';
import { getPictureSize } from '../../platform/imageSize';
import { pickers } from '../../platform/pickers';
import { isRecord } from '../../services/payloads';
import { fetchFormDefinition, uploadDocService } from '../../services/lookups';
import type { CallingContext } from '../../services/types';
import { customAlert } from '../../utils/customAlert';
import {
  EMPTY_VALUES,
  addVisitorProblem,
  buildVisitorPost,
  withMoment,
  type VisitorFormValues,
} from './addVisitor';
import {
  VISITOR_FORM_NAME,
  isMobileVerificationOn,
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
} from './types';
import { listOf, reduceVisitorChoice, type VisitorChoiceAction } from './visitorChoices';
import { fetchBuildings, fetchReasons, postVisitor } from './visitorService';

/**
 * Pictures are scaled to this height; the preview width starts out equal to it, so an unmeasured
 * picture gets a square.
 */
export const PREVIEW_HEIGHT = 200;

export interface AddVisitorState {
  /** The focus load whose answers the screen waits for. */
  loadKey: number;
  loading: boolean;
  values: VisitorFormValues;
  buildingName: string;
  reasonName: string;
  name: string;
  mobile: string;
  person: VisitedPerson | null;
  /** The picture to send, and the capture it came from (a late measure of another is dropped). */
  picture: VisitorPicture | null;
  /**
   * Removing the picture leaves this number unchanged, so a late size or width is also checked
   * against `picture` being null.
   */
  pictureKey: number;
  previewWidth: number;
  formDef: VisitorFormDef;
  reasons: ReasonRecord[];
  buildings: BuildingRecord[];
  posting: boolean;
}

export const initialAddVisitorState: AddVisitorState = {
  loadKey: 0,
  loading: true,
  values: EMPTY_VALUES,
  buildingName: '',
  reasonName: '',
  name: '',
  mobile: '',
  person: null,
  picture: null,
  pictureKey: 0,
  previewWidth: PREVIEW_HEIGHT,
  formDef: {},
  reasons: [],
  buildings: [],
  posting: false,
};

export type AddVisitorAction =
  | { type: 'loadStarted'; key: number }
  | {
      type: 'loaded';
      key: number;
      /**
       * Null means the answer held no list: the reasons already held stay. Buildings have no such
       * case and are replaced by an empty list.
       */
      reasons: ReasonRecord[] | null;
      buildings: BuildingRecord[];
      formDef: VisitorFormDef;
      /**
       * The clock is read by the caller and passed in, which keeps the reducer free of side
       * effects.
       */
      now: Date;
    }
  | { type: 'mobileTyped'; mobile: string }
  | { type: 'pictureTaken'; key: number; picture: VisitorPicture }
  | { type: 'pictureCompleted'; key: number; size: number }
  | { type: 'pictureMeasured'; key: number; width: number }
  | { type: 'pictureRemoved' }
  | { type: 'posting'; posting: boolean }
  | { type: 'emptied' }
  | VisitorChoiceAction<VisitorFormValues>;

export function addVisitorReducer(
  state: AddVisitorState,
  action: AddVisitorAction,
): AddVisitorState {
  // A falsy result means the action is not a shared choice and belongs to the switch below.
  const chosen = reduceVisitorChoice<VisitorFormValues, AddVisitorState>(state, action);
  if (chosen) return chosen;
  switch (action.type) {
    case 'loadStarted':
      return { ...state, loadKey: action.key, loading: true };
    case 'loaded': {
      // With loads 1 and 2 under way, `loadKey` is 2: answer 1 changes nothing, and `loading`
      // stays true until answer 2 arrives.
      if (action.key !== state.loadKey) return state;
      // Copied because `building` is assigned below; writing to `state.values` directly could
      // alter the shared `EMPTY_VALUES`.
      let values = { ...state.values };
      let buildingName = state.buildingName;
      // A single building leaves nothing to choose, so it is selected here. With none or several,
      // the choice already held is kept.
      const only = action.buildings.length === 1 ? action.buildings[0] : undefined;
      if (only) {
        values.building = [only.id];
        buildingName = typeof only.name === 'string' ? only.name : '';
      }
      // Check-out builds on the values check-in returned, so both moments survive when the
      // definition asks for both. Each accepted load does this again with its own clock.
      if (startsNow(action.formDef, 'checkin')) values = withMoment(values, 'checkin', action.now);
      if (startsNow(action.formDef, 'checkout'))
        values = withMoment(values, 'checkout', action.now);
      return {
        ...state,
        loading: false,
        values,
        buildingName,
        formDef: action.formDef,
        reasons: action.reasons ?? state.reasons,
        buildings: action.buildings,
      };
    }
    case 'mobileTyped':
      return { ...state, mobile: action.mobile.trim() };
    case 'pictureTaken':
      return {
        ...state,
        picture: action.picture,
        pictureKey: action.key,
        previewWidth: PREVIEW_HEIGHT,
      };
    case 'pictureCompleted':
      // Without the null test, a size arriving after removal would bring back a picture consisting
      // of a size alone.
      if (action.key !== state.pictureKey || !state.picture) return state;
      return { ...state, picture: { ...state.picture, size: action.size } };
    case 'pictureMeasured':
      if (action.key !== state.pictureKey || !state.picture) return state;
      return { ...state, previewWidth: action.width };
    case 'pictureRemoved':
      return { ...state, picture: null };
    case 'posting':
      return { ...state, posting: action.posting };
    // Clears what the user entered but keeps the reasons, buildings and form definition, so the
    // next visitor can be entered without another load.
    case 'emptied':
      return {
        ...state,
        values: EMPTY_VALUES,
        buildingName: '',
        reasonName: '',
        person: null,
        name: '',
        picture: null,
        mobile: '',
      };
    default:
      return state;
  }
}

/**
 * A photo's file name: the last segment of its address; for an address that carries the data
 * itself (the browser's camera) the last segment of its path, which is a name.
 */
export function pictureName(photo: { path: string; uri: string }): string {
  const from = photo.uri.startsWith('data:') ? photo.path : photo.uri;
  // "a/b/c.jpg" gives "c.jpg". Without a slash `lastIndexOf` returns -1, the slice starts at 0 and
  // the whole string is the name.
  return from.slice(from.lastIndexOf('/') + 1);
}

/** The text of a refused post: the failure's message, or what an unexpected answer says. */
function messageOf(answer: object): string {
  // A message at the top level wins over one inside `data`, even when it is empty.
  if ('message' in answer && typeof answer.message === 'string') return answer.message;
  const body = 'data' in answer ? answer.data : undefined;
  return isRecord(body) && typeof body.message === 'string' ? body.message : '';
}

/** What the add screen asks of its verification sheet. */
export interface VerificationSheetLike {
  openFilter: (mobile?: string) => void;
  closeFilter: () => void;
  setError: (message: string) => void;
}

/** The add visitor form: its loads, its choices and its submit paths. */
export function useAddVisitor(
  ctx: CallingContext,
  sheets: {
    verification: React.RefObject<VerificationSheetLike | null>;
    closeReasonList: () => void;
  },
) {
  const [state, dispatch] = useReducer(addVisitorReducer, initialAddVisitorState);
  // Refreshed after every commit, so a callback still awaiting an answer sees current state, and
  // `load` need not be recreated when state changes.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  const loads = useRef(0);
  const captures = useRef(0);
  // A ref changes at once, whereas `posting` reaches the screen only with the next render; a
  // second tap in between is stopped by this one.
  const submitting = useRef(false);

  // Its identity changes only with `ctx`, so an effect depending on it does not run again on each
  // state change.
  const load = useCallback(async () => {
    loads.current += 1;
    const key = loads.current;
    dispatch({ type: 'loadStarted', key });
    // The requests run side by side and the form is updated once, after the slowest has answered.
    const [reasons, buildings, definition] = await Promise.all([
      fetchReasons({ reason_type: 'school_visitor' }, ctx),
      fetchBuildings({ building_type: 'School' }, ctx),
      fetchFormDefinition({ form_name: VISITOR_FORM_NAME }, { ...ctx, showMessage: false }),
    ]);
    // Dispatched even when a newer load has begun; the reducer compares the key and drops it.
    dispatch({
      type: 'loaded',
      key,
      reasons: listOf<ReasonRecord>(reasons),
      buildings: listOf<BuildingRecord>(buildings) ?? [],
      formDef: mergeVisitorFormDef(latest.current.formDef, definition, 'add'),
      now: new Date(),
    });
  }, [ctx]);

  // Returns true, leaving the sheet open, only when the outcome is a new reason. Otherwise the
  // choice or the replaced list is dispatched, the sheet is closed and the result is false.
  const onReasonSheet = (value: string | ReasonRecord[], isCheck: boolean): boolean => {
    const outcome = reasonSheetOutcome(value, isCheck, latest.current.reasons);
    if (outcome.kind === 'new') return true;
    if (outcome.kind === 'choose') dispatch({ type: 'reasonChosen', reason: outcome.reason });
    else dispatch({ type: 'reasonsReplaced', reasons: outcome.reasons });
    sheets.closeReasonList();
    return false;
  };

  // With verification on, the first call (`verifying` false) ends by opening the sheet and posts
  // nothing; the call with the code and `verifying` true does the post. With it off, the first
  // call posts.
  const submit = async (mobile: string, code: string | undefined, verifying: boolean) => {
    if (submitting.current) return;
    // One snapshot supplies the record, the picture and the form definition, so changes made
    // during the post cannot mix into it.
    const now = latest.current;
    const record = buildVisitorPost(now.values, now.name, now.person, verifying, mobile, code);
    const verificationOn = isMobileVerificationOn(now.formDef);
    const problem = addVisitorProblem(record, verificationOn);
    // The sheet opens only for a record without a problem, so the user is not asked for a code
    // before the form itself passes.
    if (problem === null && verificationOn && !verifying) {
      sheets.verification.current?.openFilter(mobile);
      return;
    }
    if (problem !== null) {
      customAlert('Error', problem);
      return;
    }
    // Must be set before the first await; otherwise a second call could pass the check at the top.
    submitting.current = true;
    dispatch({ type: 'posting', posting: true });
    const answer = await postVisitor(record, now.picture, now.formDef, {
      ...ctx,
      showMessage: false,
    });
    submitting.current = false;
    dispatch({ type: 'posting', posting: false });
    if (answer.status === 200) {
      if (verifying) sheets.verification.current?.closeFilter();
      customAlert('Success', 'Visitor registered successfully!!');
      dispatch({ type: 'emptied' });
      return;
    }
    // A refusal of the service's own checks has shown its alert and carries no message.
    const message = messageOf(answer);
    // While verifying, the sheet receives the message even if it is empty; outside it, an empty
    // message raises no second alert.
    if (verifying) sheets.verification.current?.setError(message);
    else if (message !== '') customAlert('Error', message);
  };

  /** A photo from the camera: shown at its proportions, completed, and stored at once. */
  const capture = async (photo: { path: string; uri: string }, kind: string) => {
    captures.current += 1;
    const key = captures.current;
    const picture: VisitorPicture = {
      uri: photo.uri,
      name: pictureName(photo),
      size: 0,
      type: kind === 'picture' ? 'image/jpeg' : 'video/mp4',
    };
    // The picture is shown right away with size 0; the real size follows in `pictureCompleted`
    // under the same key.
    dispatch({ type: 'pictureTaken', key, picture });
    // Measuring runs beside the size lookup and is not awaited. If it fails, the preview keeps its
    // square width.
    void getPictureSize(photo.uri).then(
      ({ width, height }) => {
        // A 1200 by 1600 photo gets width 1200 * 200 / 1600 = 150. A zero height would make the
        // division yield no usable width.
        if (height > 0) {
          dispatch({ type: 'pictureMeasured', key, width: (width * PREVIEW_HEIGHT) / height });
        }
      },
      () => undefined,
    );
    let size = await fileSystem.sizeOf(photo.path);
    // A size of 0 from the path is taken as no answer, and the photo's address is tried instead.
    if (size === 0) size = await fileSystem.sizeOf(photo.uri);
    dispatch({ type: 'pictureCompleted', key, size });
    const form = new FormData();
    // Awaited so that the form holds the file before the upload starts. This upload is separate
    // from the visitor's post, and its answer is not read here.
    await pickers.appendFile(form, 'file', picture);
    await uploadDocService(form, ctx);
  };

  // `dispatch` is handed out because typing the mobile number, removing the picture and the shared
  // choices have no wrapper function here.
  return { state, dispatch, load, onReasonSheet, submit, capture };
}
