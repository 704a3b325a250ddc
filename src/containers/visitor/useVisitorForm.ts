import { useEffect, useMemo, useReducer, useRef } from 'react';
import { isUserHasPermission } from '../../navigation/permissions';
import { fileSystem } from '../../platform/fileSystem';
import { getPictureSize } from '../../platform/imageSize';
import { pickers } from '../../platform/pickers';
import { requireId } from '../../services/ids';
import { fetchFormDefinition, uploadDocService } from '../../services/lookups';
import { isRecord, payloadOf, readList, readWireRecord } from '../../services/payloads';
import { isFailure, type CallingContext } from '../../services/types';
import { getUrls } from '../../services/urls';
import { useAppSelector } from '../../store/hooks';
import { customAlert } from '../../utils/customAlert';
import { useLoad } from '../../utils/useLoad';
import { addVisitorProblem } from './addVisitor';
import { pictureAddress, storedPictures } from './editVisitor';
import { VISITOR_FORM_NAME, formRowsOf, isMobileVerificationOn } from './formDefinition';
import { reasonSheetOutcome } from './reasons';
import type { ReasonRecord, VisitorPicture, VisitorPostRecord, VisitorRecord } from './types';
import { NO_VISITOR_MESSAGE } from './useCheckoutTime';
import { useSchoolBuildings } from './useSchoolBuildings';
import type { VisitorChoiceValues } from './visitorChoices';
import type { VisitorFormRules } from './visitorFormRules';
import { PREVIEW_HEIGHT, initialVisitorForm, visitorFormReducer } from './visitorFormState';
import { fetchReasons, fetchVisitorDetails, postVisitor } from './visitorService';

export const DATE_PERMISSION = 'create_visitor_check_in_out_date_update';

const VISITOR_REASONS = { reason_type: 'school_visitor' } as const;
const VISITOR_FORM = { form_name: VISITOR_FORM_NAME } as const;

/**
 * A photo's file name: the last segment of its address; for an address that carries the data
 * itself (the browser's camera) the last segment of its path, which is a name.
 */
export function pictureName(photo: { path: string; uri: string }): string {
  const from = photo.uri.startsWith('data:') ? photo.path : photo.uri;
  return from.slice(from.lastIndexOf('/') + 1);
}

/** The text of a refused post: the failure's message, or what an unexpected answer says. */
function messageOf(answer: object): string {
  if ('message' in answer && typeof answer.message === 'string') return answer.message;
  const body = 'data' in answer ? answer.data : undefined;
  return isRecord(body) && typeof body.message === 'string' ? body.message : '';
}

/** A reasons answer without a list keeps the reasons held. */
function readReasons(body: unknown): ReasonRecord[] | null {
  const rows = payloadOf(body);
  return Array.isArray(rows) ? readList<ReasonRecord>(rows) : null;
}

function readFormRows(body: unknown) {
  return { rows: formRowsOf(payloadOf(body)) };
}

function readVisitor(body: unknown): VisitorRecord | undefined {
  return readWireRecord<VisitorRecord>(payloadOf(body));
}

/** What the add screen asks of its verification sheet. */
export interface VerificationSheetLike {
  openFilter: (mobile?: string) => void;
  closeFilter: () => void;
  setError: (message: string) => void;
}

export interface VisitorFormSheets {
  verification: React.RefObject<VerificationSheetLike | null>;
  closeReasonList: () => void;
  /** Back to the previous route, after an edit is saved. */
  leave: () => void;
}

/**
 * The visitor form, add or edit by its rules: the lists on every focus (and, to edit, the stored
 * visitor after them), the choices, the pictures and the post.
 */
export function useVisitorForm<V extends VisitorChoiceValues>(
  rules: VisitorFormRules<V>,
  ctx: CallingContext,
  routeId: unknown,
  sheets: VisitorFormSheets,
) {
  const adding = rules.mode === 'add';
  const reducer = useMemo(() => visitorFormReducer(rules), [rules]);
  const [state, dispatch] = useReducer(reducer, rules, initialVisitorForm);
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  const captures = useRef(0);
  const submitting = useRef(false);
  const user = useAppSelector((store) => store.auth.item.user);
  const datePermission = isUserHasPermission(DATE_PERMISSION, user);

  // The screen's design loads its lists each time it comes into focus.
  const reasons = useLoad(
    [getUrls.reason.api, VISITOR_REASONS, { is_active: true }],
    () => fetchReasons(VISITOR_REASONS, ctx),
    { read: readReasons, reloadOnFocus: true },
  );
  const buildings = useSchoolBuildings(ctx, { reloadOnFocus: true });
  // The add form falls back on the built-in definition without an alert.
  const definition = useLoad(
    [getUrls.formdefinition.api, VISITOR_FORM],
    () => fetchFormDefinition(VISITOR_FORM, adding ? { ...ctx, showMessage: false } : ctx),
    { read: readFormRows, reloadOnFocus: true },
  );
  const lists = [reasons, buildings, definition];
  // Each list's answers, failures too: a failed list is an answer of "none" here.
  const answers = lists.map((load) => load.settled);
  const listsRound = lists.every((load) => !load.loading && !load.refreshing)
    ? answers.map(String).join('.')
    : null;
  if (listsRound !== null && listsRound !== state.listsRound) {
    dispatch({
      type: 'listsLoaded',
      round: listsRound,
      reasons: reasons.failure === null ? (reasons.data ?? null) : null,
      // Any failure counts as no buildings (the request layer has said why).
      buildings: buildings.failure === null ? (buildings.data ?? []) : [],
      rows: definition.failure === null ? (definition.data?.rows ?? null) : null,
      now: new Date(),
    });
  }

  // To edit, the stored visitor is asked once the lists of the same focus have answered.
  const id = requireId(routeId);
  const details = useLoad(
    !adding && listsRound !== null && !isFailure(id) ? [getUrls.visitor.api, id, listsRound] : null,
    () => fetchVisitorDetails({ id }, ctx),
    { read: readVisitor },
  );
  const detailsRound = details.settled;
  const visitorRound =
    !adding && listsRound !== null && (isFailure(id) || (!details.loading && !details.refreshing))
      ? `${listsRound}|${String(detailsRound)}`
      : null;
  const visitor = visitorRound !== null && details.failure === null ? details.data : undefined;
  if (visitorRound !== null && visitorRound !== state.visitorRound) {
    dispatch({
      type: 'visitorLoaded',
      round: visitorRound,
      visitor: visitor ?? null,
      datePermission,
      now: new Date(),
    });
  }
  const loading = listsRound === null || (!adding && visitorRound === null);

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
  const measureRef = useRef(measure);
  useEffect(() => {
    measureRef.current = measure;
  });

  // The drawing width follows the stored pictures' proportions (the last measured decides).
  useEffect(() => {
    if (!visitor) return;
    storedPictures(visitor).forEach((picture) => {
      const address = pictureAddress(picture);
      if (address !== null) measureRef.current(address, 0);
    });
  }, [visitor]);

  const onReasonSheet = (value: string | ReasonRecord[], isCheck: boolean): boolean => {
    const outcome = reasonSheetOutcome(value, isCheck, latest.current.reasons);
    if (outcome.kind === 'new') return true;
    if (outcome.kind === 'choose') dispatch({ type: 'reasonChosen', reason: outcome.reason });
    else dispatch({ type: 'reasonsReplaced', reasons: outcome.reasons });
    sheets.closeReasonList();
    return false;
  };

  const post = async (record: VisitorPostRecord, context: CallingContext) => {
    submitting.current = true;
    dispatch({ type: 'posting', posting: true });
    const now = latest.current;
    const answer = await postVisitor(record, now.newPicture, now.formDef, context);
    submitting.current = false;
    dispatch({ type: 'posting', posting: false });
    return answer;
  };

  /** The add form's submit, with the mobile number and, once verifying, the code. */
  const submit = async (mobile: string, code: string | undefined, verifying: boolean) => {
    if (submitting.current) return;
    const now = latest.current;
    const record = rules.record(now.values, {
      id: 0,
      name: now.name,
      person: now.person,
      removedIds: [],
      verifying,
      mobile,
      code,
    });
    const verificationOn = isMobileVerificationOn(now.formDef);
    const problem = addVisitorProblem(record, verificationOn);
    if (problem === null && verificationOn && !verifying) {
      sheets.verification.current?.openFilter(mobile);
      return;
    }
    if (problem !== null) {
      customAlert('Error', problem);
      return;
    }
    const answer = await post(record, { ...ctx, showMessage: false });
    if (answer.status === 200) {
      if (verifying) sheets.verification.current?.closeFilter();
      customAlert('Success', 'Visitor registered successfully!!');
      dispatch({ type: 'emptied' });
      return;
    }
    // A refusal of the service's own checks has shown its alert and carries no message.
    const message = messageOf(answer);
    if (verifying) sheets.verification.current?.setError(message);
    else if (message !== '') customAlert('Error', message);
  };

  /** The edit form's save: the stored visitor's id, back to the list once saved. */
  const save = async () => {
    if (submitting.current) return;
    const now = latest.current;
    const visitorId = requireId(routeId);
    if (isFailure(visitorId)) {
      customAlert('', NO_VISITOR_MESSAGE, [{ text: 'Ok', onPress: sheets.leave }]);
      return;
    }
    const record = rules.record(now.values, {
      id: visitorId,
      name: now.name,
      person: now.person,
      removedIds: now.removedIds,
      verifying: false,
      mobile: '',
      code: undefined,
    });
    const answer = await post(record, ctx);
    if (answer.status !== 200) return;
    customAlert('Success', 'Visitor data updated successfully!!', [
      { text: 'Ok', onPress: sheets.leave },
    ]);
  };

  /**
   * A photo from the camera: it replaces the pictures shown and is sent with the post; the add
   * form also stores it at once.
   */
  const capture = async (photo: { path: string; uri: string }, kind: string) => {
    captures.current += 1;
    const key = captures.current;
    const picture: VisitorPicture = {
      uri: photo.uri,
      name: pictureName(photo),
      size: 0,
      type: kind === 'picture' ? 'image/jpeg' : 'video/mp4',
    };
    dispatch({ type: 'pictureTaken', key, picture });
    measure(photo.uri, key);
    let size = await fileSystem.sizeOf(photo.path);
    if (size === 0) size = await fileSystem.sizeOf(photo.uri);
    dispatch({ type: 'pictureCompleted', key, size });
    if (!adding) return;
    const form = new FormData();
    await pickers.appendFile(form, 'file', picture);
    await uploadDocService(form, ctx);
  };

  return { state, dispatch, loading, datePermission, onReasonSheet, submit, save, capture };
}
