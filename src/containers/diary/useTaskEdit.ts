/**
 * "Edit Home Work": loads one homework on every focus into the form, keeps what the user changes
 * and sends the whole homework back with the rows to delete, or deletes it.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { DetailEntry } from '../../components/DetailView/DetailView';
import type { FilterDataSet, FilterDefinition } from '../../components/FilterBar/types';
import { navigate, resetToPerviousRoute } from '../../navigation/helpers';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import { addBackListener } from '../../platform/hardwareBack';
import { showToast } from '../../platform/toast';
import { fetchFormDefinition } from '../../services/lookups';
import {
  payloadOf,
  readList,
  readRecord,
  readWireRecord,
  tenantData,
} from '../../services/payloads';
import { getRequest } from '../../services/requests';
import { isFailure, type CallingContext } from '../../services/types';
import { getUrls } from '../../services/urls';
import { useAppSelector } from '../../store/hooks';
import { getProgressYear } from '../../utils/years';
import { TEACHING_STAFF_GROUP } from '../../utils/constants';
import { customAlert } from '../../utils/customAlert';
import { useLoad } from '../../utils/useLoad';
import { holdsAnyRight } from './alternateTeachers';
import { deleteDiaryService, diaryDetailService, updateDiaryService } from './diaryService';
import {
  checkEditForm,
  decorateEditStudents,
  detailRows,
  editTeacherList,
  getUpdateDiaryPayload,
  loadedAttachments,
  selectionOf,
  type EditStudentRow,
  type EditTeacherEntry,
} from './homeworkEdit';
import {
  DIARY_FORM,
  EDIT_FORM_DEFINITION,
  dueDay,
  editFilterFields,
  formDefinitionMap,
  type FormDefinitionMap,
  type StaffRow,
} from './homeworkForm';
import type { AlternateTeacherSheetHandle } from './sheets/AlternateTeacherSheet';
import { useTeacherChoice } from './useTeacherChoice';
import type { HomeworkDetail, HomeworkStaffRow } from './types';
import { FILE_UPLOADING, useHomeworkAttachments } from './useHomeworkAttachments';

interface EditRouteParams {
  id?: unknown;
  data?: { update?: unknown; evaluate?: unknown } | null;
  filterData?: unknown;
}

interface Filters {
  definitions: FilterDefinition[];
  defaultDefinitions: FilterDefinition[];
}

export interface TaskEditHandles {
  teacherSheet: React.RefObject<AlternateTeacherSheetHandle | null>;
}

const copied = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const EMPTY_HOMEWORK: HomeworkDetail = { id: 0, student_details: [] };
const NO_FORM: FormDefinitionMap = {};

export function useTaskEdit(props: RootScreenProps, { teacherSheet }: TaskEditHandles) {
  const { navigation } = props;
  const params = (props.route.params ?? {}) as EditRouteParams;
  const canUpdate = params.data?.update === true;
  const user = useAppSelector((state) => state.auth.item.user);

  const [year] = useState(() => getProgressYear([], null, user));
  const [deleteAllowed] = useState(() => isUserHasPermission('delete_diary', user));
  const [filters, setFilters] = useState<Filters>(() => {
    const definitions = editFilterFields(getProgressYear([], null, user)?.id);
    return { definitions, defaultDefinitions: copied(definitions) };
  });
  const [homework, setHomework] = useState<HomeworkDetail>(EMPTY_HOMEWORK);
  const [loaded, setLoaded] = useState(false);
  const [students, setStudents] = useState<EditStudentRow[]>([]);
  const [editable, setEditable] = useState(true);
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [isStudentCanUpdate, setIsStudentCanUpdate] = useState(false);
  const [dueDate, setDueDate] = useState<string | null>(null);
  const [title, setTitle] = useState('');
  const [points, setPoints] = useState('');
  const [description, setDescription] = useState('');
  const teachers = useTeacherChoice<EditTeacherEntry, ''>(teacherSheet, '');
  const [teachersFetched, setTeachersFetched] = useState(false);
  const [details, setDetails] = useState<DetailEntry[]>([]);
  const [selection, setSelection] = useState<FilterDataSet>({});
  const [defaultSelection, setDefaultSelection] = useState<FilterDataSet>({
    date_range: undefined,
  });
  const [fromFilterBar, setFromFilterBar] = useState(false);
  const [imageFailed, setImageFailed] = useState(false);

  const propsRef = useRef(props);
  const savingRef = useRef(false);
  const deletingRef = useRef(false);
  const homeworkRef = useRef(homework);
  const alive = useRef(true);
  // The homework answer the form shows: a teacher list asked for an earlier one is dropped.
  const visit = useRef(0);
  useEffect(() => {
    propsRef.current = props;
    homeworkRef.current = homework;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const ctx = (): CallingContext => propsRef.current;

  const files = useHomeworkAttachments(user, ctx);
  const { setAttachments } = files;

  const leaveBack = useCallback(() => {
    resetToPerviousRoute(propsRef.current, navigation.getState(), { update: false });
    return true;
  }, [navigation]);
  useEffect(() => addBackListener(leaveBack), [leaveBack]);

  // Every return to the screen loads the homework as stored, and the form with it.
  const definitionQuery = { form_name: DIARY_FORM };
  const definition = useLoad(
    [getUrls.formdefinition.api, definitionQuery],
    () => fetchFormDefinition(definitionQuery, { ...ctx(), showMessage: false }),
    {
      read: (body) => formDefinitionMap(payloadOf(body), EDIT_FORM_DEFINITION),
      reloadOnFocus: true,
    },
  );
  // Without the form's own rows the built-in switches apply.
  const formMap =
    definition.data ??
    (definition.failure ? formDefinitionMap(undefined, EDIT_FORM_DEFINITION) : NO_FORM);
  const detailQuery = { id: params.id, from_diary: 1 };
  const stored = useLoad(
    [getUrls.diary.api, detailQuery],
    () => diaryDetailService(detailQuery, ctx()),
    { read: (body) => readWireRecord<HomeworkDetail>(payloadOf(body)), reloadOnFocus: true },
  );

  // Each answer taken replaces what was chosen before with the homework as stored, once.
  const [applied, setApplied] = useState(0);
  if (stored.data !== undefined && stored.version !== applied) {
    setApplied(stored.version);
    const detail = stored.data;
    const mayUpdate = detail.is_student_can_update === true;
    const rows = decorateEditStudents(detail.student_details, mayUpdate);
    const decorated: HomeworkDetail = { ...detail, student_details: rows };
    const chosen = selectionOf(decorated);
    setFromFilterBar(false);
    setTeachersFetched(false);
    teachers.clear();
    setHomework(decorated);
    setStudents(rows);
    setIsStudentCanUpdate(mayUpdate);
    setSelection(chosen);
    setDefaultSelection({ date_range: undefined, ...copied(chosen) });
    setDueDate(dueDay(detail.due_date));
    setAttachments(loadedAttachments(decorated));
    teachers.setAssignedCount(
      readList<HomeworkStaffRow>(detail.staff_details).filter(holdsAnyRight).length,
    );
    setEditable(canUpdate);
    setDetails(detailRows(decorated));
    setPoints(detail.marks === null || detail.marks === undefined ? '' : String(detail.marks));
    setTitle(typeof detail.title === 'string' ? detail.title : '');
    setDescription(typeof detail.description === 'string' ? detail.description : '');
    setImageFailed(false);
    setLoaded(true);
  }
  useEffect(() => {
    visit.current = applied;
  });
  const loading =
    stored.loading || stored.refreshing || definition.loading || definition.refreshing;

  const changeFilters = (
    definitions: FilterDefinition[],
    _field: unknown,
    _row: unknown,
    values: FilterDataSet,
  ) => {
    setFilters((current) => ({ ...current, definitions: copied(definitions) }));
    setSelection(copied(values));
    setFromFilterBar(true);
  };

  const openTeachers = async () => {
    if (teachers.reopen()) return;
    const token = visit.current;
    const answer = await getRequest<StaffRow[]>(
      getUrls.staff.api,
      { group_type: TEACHING_STAFF_GROUP },
      ctx(),
    );
    if (!alive.current || token !== visit.current) return;
    if (isFailure(answer) || answer.status !== 200) return;
    const rows = readList<StaffRow>(tenantData(answer)).filter((row) => typeof row.id === 'number');
    const list = editTeacherList(rows, homeworkRef.current);
    setTeachersFetched(true);
    teachers.take(list);
  };

  const submit = async () => {
    if (deletingRef.current) {
      customAlert('Error', 'Home workig is deleting!!', [{ text: 'OK' }]);
      return;
    }
    if (savingRef.current) return;
    const problem = checkEditForm({ title, points, dueDate });
    if (problem !== null) {
      customAlert(problem, '', [{ text: 'OK' }]);
      return;
    }
    // A save sent now would leave out the file still on its way up.
    if (files.isUploading()) {
      showToast(FILE_UPLOADING);
      return;
    }
    if (dueDate === null) return;
    const payload = getUpdateDiaryPayload({
      homework,
      title,
      points,
      dueDate,
      description,
      isStudentCanUpdate,
      attachments: files.attachments,
      teacherList: teachersFetched ? teachers.list : null,
      selection: fromFilterBar ? selection : null,
    });
    savingRef.current = true;
    setSaving(true);
    const answer = await updateDiaryService(payload, ctx());
    savingRef.current = false;
    if (!alive.current) return;
    setSaving(false);
    if (!answer || isFailure(answer) || answer.status !== 200) return;
    const reason = readRecord(answer.data)?.Reason;
    customAlert(
      'Success',
      typeof reason === 'string' ? reason : '',
      [
        {
          text: 'Ok',
          onPress: () => {
            const back =
              params.filterData !== undefined
                ? { filterData: params.filterData, update: true }
                : undefined;
            void navigate(propsRef.current, 'diary_list', back);
          },
        },
      ],
      { cancelable: false },
    );
  };

  const deleteNow = async () => {
    deletingRef.current = true;
    setDeleting(true);
    const answer = await deleteDiaryService({ diaryId: params.id }, ctx());
    deletingRef.current = false;
    if (!alive.current) return;
    setDeleting(false);
    if (!answer || isFailure(answer) || answer.status !== 200) return;
    customAlert('Success', 'Home work deleted successfully', [
      {
        text: 'Ok',
        onPress: () => {
          resetToPerviousRoute(propsRef.current, navigation.getState(), {
            filterData: params.filterData,
            update: true,
          });
        },
      },
    ]);
  };

  const askDelete = () => {
    if (savingRef.current) {
      customAlert('Error', 'Home work is getting updated. You can not delete now!!', [
        { text: 'OK' },
      ]);
      return;
    }
    if (deletingRef.current) return;
    customAlert('', 'Are you sure you want to delete this home work?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'YES', onPress: () => void deleteNow() },
    ]);
  };

  const askRemoveAttachment = (index: number) => {
    customAlert('', 'Are you sure you want to delete document?', [
      {
        text: 'OK',
        onPress: () => {
          files.remove(index);
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  const teacherSheetProps = {
    ...teachers.sheetProps,
    createdUser: typeof homework.created_user === 'number' ? homework.created_user : null,
    disabled: !canUpdate,
  };

  return {
    user,
    year,
    canUpdate,
    canEvaluate: params.data?.evaluate === true,
    deleteAllowed,
    filters,
    homework,
    loaded,
    students,
    editable,
    loading,
    saving,
    deleting,
    isStudentCanUpdate,
    toggleStudentCanUpdate: () => {
      setIsStudentCanUpdate((current) => !current);
    },
    dueDate,
    changeDueDate: (picked: string) => {
      setDueDate(dueDay(picked));
    },
    title,
    setTitle,
    points,
    setPoints,
    description,
    setDescription,
    assignedCount: teachers.assignedCount,
    details,
    selection,
    defaultSelection,
    changeFilters,
    formMap,
    imageFailed,
    pictureFailed: () => {
      setImageFailed(true);
    },
    files,
    askRemoveAttachment,
    openTeachers,
    teacherSheetProps,
    submit,
    askDelete,
  };
}
