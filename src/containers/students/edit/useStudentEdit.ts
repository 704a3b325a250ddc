/*
 * Loads a student's record, builds the edit form from it and holds the user's changes until they
 * are submitted. `loadStudentForm` fetches and builds everything as one load; its result is copied
 * into the hook's own state once per load version, and from then on the callbacks change only that
 * state. Submitting asks for confirmation first, then `send` builds the body from the latest state
 * and posts it. Refs carry the current props and state into callbacks that outlive the render they
 * were made in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RootScreenProps } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import {
  fetchCustomForm,
  fetchStudentDetails,
  updateStudentData,
} from '../../../services/appServices';
import { fetchFormDefinition } from '../../../services/lookups';
import { isRecord, readList, readWireRecord, tenantData } from '../../../services/payloads';
import type { FormDefinitionRow } from '../../../services/records';
import { getRequest, settled } from '../../../services/requests';
import { getUrls } from '../../../services/urls';
import { useLoad } from '../../../utils/useLoad';
import { isFailure, type CallingContext, type ServiceFailure } from '../../../services/types';
import { getObjName } from '../../../utils/userHelpers';
import { buildStudentForm, type BuiltForm, type StudentFullRecord } from './buildForm';
import type { ErrorFields, FormDefinition, FormOption, UpdateData, ValueFields } from './formTypes';
import { applyUpdate } from './formValues';
import { NO_SIBLINGS, toggleSibling, type SiblingRow, type SiblingState } from './siblings';
import { studentUpdateBody } from './updateBody';

export interface StudentEditState {
  loading: boolean;
  /** The load failed and no form was built: shown as the screen's status, with "Retry". */
  failure: ServiceFailure | null;
  /**
   * Runs the whole load again. When it brings a new version, the built values replace the changes
   * made so far.
   */
  retry: () => void;
  studentDetails: StudentFullRecord | null;
  form: FormDefinition | null;
  valueFields: ValueFields;
  errorFields: ErrorFields;
  siblings: SiblingState;
  /**
   * A section that has no entry yet counts as true; see `onPressTab`.
   */
  collapsed: Record<string, boolean>;
  /**
   * True while the update is being sent, unlike `loading`, which covers the load and the build.
   */
  isLoading: boolean;
  updateData: UpdateData;
  onPressStudent: (row: SiblingRow) => void;
  onPressTab: (section: string) => void;
  onPressAddressType: () => void;
  onSubmit: () => void;
}

/**
 * Accepts only a status 200 answer that carries a `data` key, and narrows its type so that callers
 * can pass it to `tenantData`.
 */
function answerOk(answer: unknown): answer is { status: number; data: unknown } {
  return isRecord(answer) && answer.status === 200 && 'data' in answer;
}

interface EditForm {
  record: StudentFullRecord;
  built: BuiltForm;
  customFormId: unknown;
}

/**
 * Checks the shape of a loaded body before the hook relies on it. The null data that
 * `loadStudentForm` returns when there is no record gives undefined here.
 */
function readEditForm(body: unknown): EditForm | undefined {
  if (!isRecord(body) || !isRecord(body.record) || !isRecord(body.built)) return undefined;
  return readWireRecord<EditForm>(body);
}

/** The three answers and the form built of them; without the record there is nothing to build. */
async function loadStudentForm(studentId: unknown, ctx: () => CallingContext) {
  // The three requests do not depend on each other, so they run together. Only the record is
  // essential: if the form rows or the custom form fail, they are read as empty lists and the
  // build goes on.
  const [rowsAnswer, recordAnswer, customAnswer] = await Promise.all([
    settled(() =>
      fetchFormDefinition({ form_name: 'admission_form' }, { ...ctx(), showMessage: false }),
    ),
    settled(() => fetchStudentDetails(studentId, null, ctx())),
    settled(() => fetchCustomForm({ form_for: 'admission_form', is_active: true }, ctx())),
  ]);
  // The request layer has shown its alert; there is no form to build.
  if (isFailure(recordAnswer)) return recordAnswer;
  const record = answerOk(recordAnswer) ? tenantData(recordAnswer) : undefined;
  if (!isRecord(record)) return { status: 200, data: null };
  const rows = answerOk(rowsAnswer) ? readList<FormDefinitionRow>(tenantData(rowsAnswer)) : [];
  const custom = answerOk(customAnswer) ? readList<{ id?: unknown }>(tenantData(customAnswer)) : [];
  // Passed to the builder so that it can fetch option lists by path. A failed request gives an
  // empty list instead of stopping the build.
  const loadOptions = async (path: string): Promise<FormOption[]> => {
    const answer = await settled(() => getRequest(path, null, ctx()));
    return answerOk(answer) ? readList<FormOption>(tenantData(answer)) : [];
  };
  const built = await buildStudentForm(rows, record, loadOptions);
  // Only the first custom form is used; with an empty list the id is undefined and the update body
  // leaves it out.
  return { status: 200, data: { record, built, customFormId: custom[0]?.id } };
}

/** The edit screen's state: three loads, the build, the changes and the one update. */
export function useStudentEdit(props: RootScreenProps): StudentEditState {
  const params = (props.route.params ?? {}) as { id?: unknown };
  const studentId = params.id;
  const [state, setState] = useState<{ values: ValueFields; errors: ErrorFields }>({
    values: {},
    errors: {},
  });
  const [siblings, setSiblings] = useState<SiblingState>(NO_SIBLINGS);
  const [collapsed, setCollapsed] = useState<Record<string, boolean>>({});
  const [isLoading, setIsLoading] = useState(false);
  // A ref, not state, because it changes at once: a second press before the next render already
  // sees it as true.
  const sending = useRef(false);
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  // Reads the navigation through the ref, so `ctx` keeps its identity while still giving the
  // latest props.
  const ctx = useCallback((): CallingContext => ({ navigation: propsRef.current.navigation }), []);

  // Loaded once, when the screen is first shown: the form, the record and the custom form
  // together, and the form built from them (with its option lists) as one load.
  const load = useLoad(
    [getUrls.getallstudents.api, 'edit', studentId],
    () => loadStudentForm(studentId, ctx),
    { read: readEditForm },
  );
  const loaded = load.data;
  const studentDetails = loaded?.record ?? null;
  const form = loaded?.built.form ?? null;
  const customFormId = loaded?.customFormId;
  // Each built form feeds the form's own state once; the changes are the form's from then on.
  const [fed, setFed] = useState(0);
  // Setting state during render is allowed here because the version check stops it from repeating:
  // once `fed` equals the load's version the block is skipped. React renders again at once, before
  // the children are drawn with the old values. Errors start empty for each newly fed form.
  if (loaded !== undefined && fed !== load.version) {
    setFed(load.version);
    setSiblings(loaded.built.siblings);
    setState({ values: loaded.built.values, errors: {} });
  }
  // Also true in the pass where a loaded form has not been copied yet, so the empty starting
  // values are not presented as ready.
  const loading = load.loading || (loaded !== undefined && fed !== load.version);

  // The updater form makes several changes within one render build on each other instead of on the
  // same old state.
  const updateData = useCallback<UpdateData>((target, value, validate = false) => {
    setState((current) => applyUpdate(current, target, value, validate));
  }, []);

  const onPressStudent = useCallback(
    (row: SiblingRow) => {
      // The edited student is passed along because each toggle recomputes the relations and the
      // chain, which depend on that student's id and date of birth.
      setSiblings((current) => toggleSibling(current, row, studentDetails));
    },
    [studentDetails],
  );

  const onPressTab = useCallback((section: string) => {
    // A missing entry is not false, so the first press stores false, the second true, and so on.
    setCollapsed((current) => ({ ...current, [section]: current[section] === false }));
  }, []);

  const onPressAddressType = useCallback(() => {
    setState((current) => ({
      ...current,
      values: { ...current.values, cpType: current.values.cpType !== true },
    }));
  }, []);

  // Holds what the last committed render showed. The confirmation stays open across renders, so
  // `send` reads from here and submits the state at the time of "Yes", not at the time of the
  // dialog.
  const latest = useRef({ state, siblings, studentDetails, customFormId });
  useEffect(() => {
    latest.current = { state, siblings, studentDetails, customFormId };
  });

  const send = useCallback(async () => {
    const {
      state: now,
      siblings: chain,
      studentDetails: record,
      customFormId: formId,
    } = latest.current;
    // Checked again although `onSubmit` has checked it, because an update may have started between
    // opening the dialog and confirming it.
    if (!record || sending.current) return;
    sending.current = true;
    setIsLoading(true);
    const body = studentUpdateBody({
      record,
      values: now.values,
      siblingChain: chain.sibling_data,
      customFormId: formId,
    });
    const answer = await updateStudentData(record.id, body, ctx());
    // Released before the answer is examined, so a failed update can be submitted again with the
    // changes still in the form.
    sending.current = false;
    setIsLoading(false);
    if (!isFailure(answer) && answer.status === 200) {
      showAlert('', 'Updated successfully!!', [
        {
          text: 'OK',
          // The screen is left only once the user confirms the message, through the navigation
          // current at that moment.
          onPress: () => {
            propsRef.current.navigation.goBack();
          },
        },
      ]);
    }
  }, [ctx]);

  // Sends nothing itself: it only opens the confirmation, and does not even do that without a
  // record or while an update is running.
  const onSubmit = useCallback(() => {
    const record = latest.current.studentDetails;
    if (!record || sending.current) return;
    const name = getObjName(record as Parameters<typeof getObjName>[0]);
    showAlert('Alert', `Are you sure, you want to update ${name} details?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Yes',
        onPress: () => {
          void send();
        },
      },
    ]);
  }, [send]);

  return {
    loading,
    failure: loaded === undefined ? load.failure : null,
    retry: load.reload,
    studentDetails,
    form,
    valueFields: state.values,
    errorFields: state.errors,
    siblings,
    collapsed,
    isLoading,
    updateData,
    onPressStudent,
    onPressTab,
    onPressAddressType,
    onSubmit,
  };
}
