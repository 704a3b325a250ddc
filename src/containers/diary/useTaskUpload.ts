/**
 * "Create Home Work": the defaults from "diary_form", the preset of the standard-wise report, the
 * filter bar's choices, the alternate teachers, the attachments and the create request.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import type { FilterBarNewHandle } from '../../components/FilterBar/FilterBarNew';
import type { FilterDataSet, FilterDefinition } from '../../components/FilterBar/types';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { resetToPerviousRoute } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { addBackListener } from '../../platform/hardwareBack';
import { showToast } from '../../platform/toast';
import { getEnrolledStudents } from '../../services/appServices';
import { fetchFormDefinition } from '../../services/lookups';
import { payloadOf, readList, readRecord, tenantData, tenantList } from '../../services/payloads';
import { getRequest } from '../../services/requests';
import { isFailure, type CallingContext } from '../../services/types';
import { getUrls } from '../../services/urls';
import { useAppSelector } from '../../store/hooks';
import { getProgressYear } from '../../utils/years';
import { TEACHING_STAFF_GROUP } from '../../utils/constants';
import { customAlert } from '../../utils/customAlert';
import { useLoad } from '../../utils/useLoad';
import { createDiaryService } from './diaryService';
import type { AlternateTeacherSheetHandle } from './sheets/AlternateTeacherSheet';
import { useTeacherChoice } from './useTeacherChoice';
import {
  CREATE_FORM_DEFINITION,
  DIARY_FORM,
  NO_FIELD_ERRORS,
  checkCreateForm,
  createFilterFields,
  createTeacherList,
  defaultNumber,
  dueDay,
  formDefinitionMap,
  getCreateDiaryPayload,
  isHidden,
  missingChoicesText,
  presetDueDate,
  presetTeacherIds,
  studentsMayUpdateByDefault,
  type CreateTeacherEntry,
  type FieldErrors,
  type FormDefinitionMap,
  type StaffRow,
} from './homeworkForm';
import { FILE_UPLOADING, useHomeworkAttachments } from './useHomeworkAttachments';

export const OPEN_FILTER_DELAY_MS = 200;

interface CreateRouteParams {
  standardId?: number | string | null;
  standard_section?: number | string;
  selectedDate?: string;
}

interface Filters {
  definitions: FilterDefinition[];
  defaultDefinitions: FilterDefinition[];
}

const copied = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export interface TaskUploadHandles {
  filterBar: React.RefObject<FilterBarNewHandle | null>;
  teacherSheet: React.RefObject<AlternateTeacherSheetHandle | null>;
}

export function useTaskUpload(
  props: RootScreenProps,
  { filterBar, teacherSheet }: TaskUploadHandles,
) {
  const { navigation } = props;
  const params = (props.route.params ?? {}) as CreateRouteParams;
  const user = useAppSelector((state) => state.auth.item.user);
  const year = getProgressYear([], null, user);

  const [ready, setReady] = useState(false);
  const [formMap, setFormMap] = useState<FormDefinitionMap>({});
  const [filters, setFilters] = useState<Filters>({ definitions: [], defaultDefinitions: [] });
  const [selection, setSelection] = useState<FilterDataSet>({});
  const [defaultSelection, setDefaultSelection] = useState<FilterDataSet>({
    date_range: undefined,
  });
  const [status, setStatus] = useState<ScreenStatusData>({ text: '' });
  const [dueDate, setDueDate] = useState<string | null>(null);
  const [isStudentCanUpdate, setIsStudentCanUpdate] = useState(false);
  const [title, setTitle] = useState('');
  const [points, setPoints] = useState('');
  const [description, setDescription] = useState('');
  const [errors, setErrors] = useState<FieldErrors>(NO_FIELD_ERRORS);
  const teachers = useTeacherChoice<CreateTeacherEntry, 0>(teacherSheet, 0);
  const [saving, setSaving] = useState(false);

  const propsRef = useRef(props);
  const savingRef = useRef(false);
  const formMapRef = useRef(formMap);
  const alive = useRef(true);
  useEffect(() => {
    propsRef.current = props;
    formMapRef.current = formMap;
  });
  const ctx = (): CallingContext => propsRef.current;

  const files = useHomeworkAttachments(user, ctx);

  const loadTeachers = async (open: boolean, map: FormDefinitionMap = formMapRef.current) => {
    if (teachers.reopen(open)) return;
    const answer = await getRequest<StaffRow[]>(
      getUrls.staff.api,
      { group_type: TEACHING_STAFF_GROUP, ordering: 'first_name' },
      ctx(),
    );
    if (!alive.current || isFailure(answer) || answer.status !== 200) return;
    const rows = readList<StaffRow>(tenantData(answer)).filter((row) => typeof row.id === 'number');
    const list = createTeacherList(rows, user, presetTeacherIds(map));
    teachers.take(list, open);
  };

  useEffect(() => {
    alive.current = true;
    const removeBack = addBackListener(() => {
      resetToPerviousRoute(propsRef.current, navigation.getState(), { update: false });
      return true;
    });
    return () => {
      alive.current = false;
      removeBack();
    };
  }, [navigation]);

  // Start-up: the defaults and the report's preset side by side, then the filter bar. The
  // route's preset is read as the screen opens.
  const [start] = useState(() => ({
    preset: params.standardId !== undefined && params.standardId !== null,
    standardId: params.standardId,
    section: params.standard_section,
    selectedDate: params.selectedDate,
    yearId: year?.id,
  }));
  const definitionQuery = { form_name: DIARY_FORM };
  const definition = useLoad(
    [getUrls.formdefinition.api, definitionQuery],
    () => fetchFormDefinition(definitionQuery, { ...ctx(), showMessage: false }),
    { read: (body) => formDefinitionMap(payloadOf(body), CREATE_FORM_DEFINITION) },
  );
  const enrolledQuery = {
    academic_year: start.yearId,
    is_active: 1,
    standard_section: start.section,
    ordering: 'student_first_name',
  };
  const enrolled = useLoad(
    start.preset ? [getUrls.getenrolledstudents.api, enrolledQuery] : null,
    () => getEnrolledStudents(enrolledQuery, { ...ctx(), showMessage: false }),
    {
      read: (body) =>
        tenantList<{ student?: number }>(body)
          ?.map((row) => row.student)
          .filter((id): id is number => typeof id === 'number'),
    },
  );
  const settled = (load: { data?: unknown; failure: unknown }) =>
    load.data !== undefined || load.failure !== null;

  // Both answers in: the form takes its defaults once.
  if (!ready && settled(definition) && (!start.preset || settled(enrolled))) {
    // A form definition that could not be read leaves the built-in defaults.
    const map = definition.data ?? formDefinitionMap(undefined, CREATE_FORM_DEFINITION);
    const students = enrolled.data;
    const definitions = createFilterFields(start.yearId, {
      selectAllStudents: defaultNumber(map, 'select_students') === 1,
      hideSubject: isHidden(map, 'show_subjects'),
    });
    setFormMap(map);
    setFilters({ definitions, defaultDefinitions: copied(definitions) });
    setIsStudentCanUpdate(studentsMayUpdateByDefault(map));
    if (start.preset) {
      const chosen: FilterDataSet = {
        standard: [start.standardId as number],
        standard_section: [start.section as number],
        ...(students ? { student: students } : {}),
      };
      setSelection(chosen);
      setDefaultSelection({ date_range: undefined, ...copied(chosen) });
      setDueDate(dueDay(start.selectedDate));
    } else {
      setDueDate(start.selectedDate ? dueDay(start.selectedDate) : presetDueDate(map));
    }
    setReady(true);
  }

  // Once ready: the alternate teachers, and without a preset the filter sheet opens.
  useEffect(() => {
    if (!ready) return;
    void loadTeachers(false);
    if (start.preset) return;
    const timer = setTimeout(() => filterBar.current?.openFilterSheet(), OPEN_FILTER_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
    // Once for the visit, when the form has its defaults.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  const changeFilters = (
    definitions: FilterDefinition[],
    _f: unknown,
    _r: unknown,
    values: FilterDataSet,
  ) => {
    setFilters((current) => ({ ...current, definitions: copied(definitions) }));
    setSelection(values);
    const text = missingChoicesText(values);
    setStatus(
      text === ''
        ? { text: '' }
        : { text, icon: { name: 'warning', icon_type: 'material', color: 'red' } },
    );
  };

  const clearErrors = () => {
    setErrors(NO_FIELD_ERRORS);
  };

  const submit = async () => {
    const check = checkCreateForm({ title, points, dueDate, selection });
    setErrors(check.errors);
    if (files.isUploading()) {
      showToast(FILE_UPLOADING);
      return;
    }
    if (check.message !== null) {
      customAlert(check.message, '', [{ text: 'OK' }]);
      return;
    }
    if (!check.passed || dueDate === null || savingRef.current) return;
    const payload = getCreateDiaryPayload({
      title,
      points,
      dueDate,
      description: isHidden(formMap, 'homework_description') ? '' : description,
      isStudentCanUpdate,
      selection,
      attachments: files.attachments,
      teacherList: teachers.list,
      user,
      assignTeacherIds: presetTeacherIds(formMap),
    });
    savingRef.current = true;
    setSaving(true);
    const answer = await createDiaryService(payload, ctx());
    savingRef.current = false;
    if (!alive.current) return;
    setSaving(false);
    if (isFailure(answer) || answer.status !== 200) return;
    const reason = readRecord(answer.data)?.Reason;
    customAlert(
      'Success',
      typeof reason === 'string' ? reason : '',
      [
        {
          text: 'Ok',
          onPress: () => {
            resetToPerviousRoute(propsRef.current, navigation.getState(), { update: true });
          },
        },
      ],
      { cancelable: false },
    );
  };

  const teacherSheetProps = {
    ...teachers.sheetProps,
    createdUser: typeof user?.id === 'number' ? user.id : null,
  };

  return {
    ready,
    formMap,
    filters,
    selection,
    defaultSelection,
    status,
    year,
    dueDate,
    changeDueDate: (picked: string) => {
      setDueDate(dueDay(picked));
      clearErrors();
    },
    isStudentCanUpdate,
    toggleStudentCanUpdate: () => {
      setIsStudentCanUpdate((current) => !current);
    },
    title,
    changeTitle: (text: string) => {
      setTitle(text);
      clearErrors();
    },
    points,
    changePoints: (text: string) => {
      setPoints(text);
      clearErrors();
    },
    description,
    setDescription,
    errors,
    assignedCount: teachers.assignedCount,
    openTeachers: () => loadTeachers(true),
    teacherSheetProps,
    changeFilters,
    files,
    saving,
    submit,
  };
}
