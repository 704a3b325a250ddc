import type React from 'react';
/** The state of apply leave: the form, the proposed dates, the balance, the attachment, Submit. */
import { useEffect, useRef, useState } from 'react';
import type { DetailEntry } from '../../components/DetailView/DetailView';
import type { FilterDataSet, FilterDefinition } from '../../components/FilterBar/types';
import type {
  MultiComponentViewHandle,
  PickedDateReport,
} from '../../components/MultiComponentView/MultiComponentView';
import type {
  CapturedPhoto,
  CapturedVideo,
  CameraMode,
} from '../../components/ImagePicker/CameraBasic';
import type { UserRecord } from '../login/types';
import { pickers, type UploadPart } from '../../platform/pickers';
import { uploadDocService } from '../../services/lookups';
import { isRecord, readList } from '../../services/payloads';
import { isFailure, type CallingContext } from '../../services/types';
import { getUrls } from '../../services/urls';
import { getProgressYear } from '../../utils/years';
import { customAlert } from '../../utils/customAlert';
import { GENERAL_ALLOWABLE_FILE_FORMATES } from '../../utils/fileKinds';
import { toaster } from '../../utils/toaster';
import { useLoad } from '../../utils/useLoad';
import { allowFileUploading } from '../../utils/validation';
import {
  applyLeaveRows,
  applySessionRule,
  balanceMap,
  balanceRows,
  createPostData,
  defaultLeaveDate,
  type BalanceMap,
  type ChangedKey,
} from './applyLeave';
import { applyLeaveServices, fetchLeaveSummaryService } from './leaveService';
import type { LeaveBalance, UpcomingHoliday } from './types';

export interface LeaveAttachment extends UploadPart {
  id: number;
  comment: string;
  size?: number;
}

function changedKeyOf(field: FilterDefinition | null, report: unknown): ChangedKey {
  if (field?.type === 'devided_date_range') {
    return isRecord(report) && (report as Partial<PickedDateReport>).key === 'end_date'
      ? 'end_date'
      : 'start_date';
  }
  if (field?.key === 'from_session' || field?.key === 'to_session') return field.key;
  return 'leave_type';
}

/** The balances and the first day free of holidays; a body without a summary record gives none. */
function readApplySummary(body: unknown) {
  const summary = isRecord(body) ? body.data : undefined;
  if (!isRecord(summary)) return undefined;
  return {
    balances: balanceMap(readList<LeaveBalance>(summary.leave_balance)),
    firstDay: defaultLeaveDate(readList<UpcomingHoliday>(summary.upcoming_holidays)),
  };
}

export function useApplyLeave(
  user: UserRecord | undefined,
  context: () => CallingContext,
  onApplied: () => void,
  form: React.RefObject<MultiComponentViewHandle | null>,
) {
  const [emails, setEmails] = useState<string[]>([]);
  const [attachments, setAttachments] = useState<LeaveAttachment[]>([]);
  const [uploading, setUploading] = useState(false);
  const [reason, setReason] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const [detailRows, setDetailRows] = useState<DetailEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const [rows, setRows] = useState<FilterDefinition[] | null>(null);
  const [initialValues, setInitialValues] = useState<FilterDataSet>({});

  const balances = useRef<BalanceMap>(new Map());
  const rowsRef = useRef<FilterDefinition[]>([]);
  const valuesRef = useRef<FilterDataSet>({});
  // Once the member picked a date, a late proposal is dropped: the dates shown are the dates sent.
  const datesPicked = useRef(false);
  const uploadingRef = useRef(false);
  const loadingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Year set-up: once, when the user's record is first seen.
  useEffect(() => {
    if (!user || rowsRef.current.length > 0) return;
    const next = applyLeaveRows(getProgressYear(null, null, user));
    rowsRef.current = next;
    valuesRef.current = { date_range: { from_date: null, to_date: null } };
    // The form appears with the year's bounds once the signed-in record is known.

    setInitialValues(valuesRef.current);
    setRows(next);
  }, [user]);

  const summary = useLoad(
    [getUrls.leavesummary.api],
    () => fetchLeaveSummaryService(undefined, { ...context(), showMessage: false }),
    { read: readApplySummary },
  );

  // Each summary taken feeds the form: the balances, and the first free day unless one was picked.
  useEffect(() => {
    const taken = summary.data;
    if (taken === undefined) return;
    balances.current = taken.balances;
    // The balance rows follow the form as it stands, which lives in refs beside the form.
    setDetailRows(balanceRows(rowsRef.current, valuesRef.current, balances.current));
    if (datesPicked.current) return;
    const day = taken.firstDay;
    const values = { ...valuesRef.current, date_range: { from_date: day, to_date: day } };
    valuesRef.current = values;
    setInitialValues(values);
    rowsRef.current = rowsRef.current.map((row) =>
      row.key === 'date_range' ? { ...row, minDate: day } : row,
    );
    form.current?.updateFilterData(rowsRef.current);
    form.current?.updateDataSet(values);
  }, [summary.data, form]);

  const onBackOnline = () => {
    if (balances.current.size === 0) summary.reload();
  };

  const updateFilterData = (
    changedRows: FilterDefinition[],
    field: FilterDefinition | null,
    report: unknown,
    values: FilterDataSet,
  ) => {
    const changed = changedKeyOf(field, report);
    if (changed === 'start_date' || changed === 'end_date') datesPicked.current = true;
    if (changed === 'leave_type') {
      rowsRef.current = changedRows;
      valuesRef.current = values;
      setDetailRows(balanceRows(changedRows, values, balances.current));
      return;
    }
    const ruled = applySessionRule(changedRows, changed, values);
    rowsRef.current = ruled.rows;
    valuesRef.current = ruled.values;
    form.current?.updateFilterData(ruled.rows);
    if (ruled.cleared) form.current?.updateDataSet(ruled.values);
  };

  const upload = async (part: UploadPart & { size?: number }, replace: boolean) => {
    uploadingRef.current = true;
    setUploading(true);
    const data = new FormData();
    await pickers.appendFile(data, 'file', part);
    const answer = await uploadDocService(data, context());
    uploadingRef.current = false;
    if (!mounted.current) return;
    setUploading(false);
    if (!answer || isFailure(answer) || answer.status !== 200) return;
    const document: unknown = answer.data.data;
    const id = isRecord(document) ? document.id : undefined;
    if (typeof id !== 'number') return;
    const item: LeaveAttachment = { ...part, id, comment: '' };
    setAttachments((current) => (replace ? [item] : [...current, item].slice(0, 1)));
  };

  const uploadDoc = async () => {
    if (uploadingRef.current) {
      toaster('', 'File Uploading');
      return;
    }
    uploadingRef.current = true;
    setUploading(true);
    const outcome = await pickers.pickDocuments({
      types: GENERAL_ALLOWABLE_FILE_FORMATES,
      multiple: false,
    });
    const file = outcome.status === 'picked' ? outcome.files[0] : undefined;
    if (!file) {
      uploadingRef.current = false;
      setUploading(false);
      return;
    }
    const tooBig = allowFileUploading(user, { size: file.size });
    if (tooBig !== '') {
      customAlert(tooBig, '', [{ text: 'OK' }]);
      uploadingRef.current = false;
      setUploading(false);
      return;
    }
    await upload(file, false);
  };

  const onCameraItem = (item: CapturedPhoto | CapturedVideo, mode: CameraMode) => {
    const name = item.uri.slice(item.uri.lastIndexOf('/') + 1);
    const type = mode === 'video' ? 'video/mp4' : 'image/jpeg';
    void upload({ uri: item.uri, name, type }, true);
  };

  const removeAttachment = (index: number | undefined) => {
    setAttachments((current) => current.filter((_item, at) => at !== index));
  };

  const postLeave = async () => {
    setSubmitted(true);
    const valid = form.current?.validateFields() ?? false;
    if (!valid || loadingRef.current || reason === '') {
      customAlert('', 'Please clear all the errors', [{ text: 'OK' }]);
      return;
    }
    const payload = createPostData(valuesRef.current, reason, emails, attachments[0]?.id);
    if (uploadingRef.current) {
      toaster('', 'File Uploading');
      return;
    }
    loadingRef.current = true;
    setLoading(true);
    const answer = await applyLeaveServices(payload, context());
    loadingRef.current = false;
    if (!mounted.current) return;
    setLoading(false);
    if (!answer || isFailure(answer) || answer.status !== 200) return;
    customAlert('Success', 'Leave applied successfully', [
      { text: 'Ok', style: 'destructive', onPress: onApplied },
    ]);
  };

  return {
    rows,
    initialValues,
    emails,
    setEmails,
    attachments,
    uploading,
    reason,
    setReason,
    submitted,
    detailRows,
    loading,
    updateFilterData,
    uploadDoc,
    onCameraItem,
    removeAttachment,
    postLeave,
    onBackOnline,
  };
}
