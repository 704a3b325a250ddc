import { useCallback, useEffect, useRef, useState } from 'react';
import type { RootScreenProps } from '../../navigation/types';
import { openInBrowser } from '../../platform/browser';
import {
  editUserData,
  fetchAdmissionStudentList,
  fetchCurrentStandardListService,
} from '../../services/appServices';
import { readList, tenantData } from '../../services/payloads';
import type { PagingRequest } from '../../services/records';
import { isFailure } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { getProgressYear } from '../../utils/years';
import { customAlert } from '../../utils/customAlert';
import { useDebouncedSearch, type DebouncedSearch } from '../../utils/useDebouncedSearch';
import { usePagedList, type PagedList } from '../../utils/usePagedList';
import {
  credentialsBody,
  credentialsStudentQuery,
  messagingLink,
  shareMessage,
} from './credentials';
import type { CredentialsMode } from './sheets/UsernamePwdUpdateModal';
import { ALL_STANDARDS, filled } from './studentLists';
import type { CredentialValues, StandardChoice, StudentListRow } from './types';

export interface StudentCredUpdateState {
  list: PagedList<StudentListRow>;
  search: DebouncedSearch;
  standards: StandardChoice[];
  standard: StandardChoice;
  onStandard: (standard: StandardChoice) => void;
  /** The student whose dialog is open, or null. */
  chosen: StudentListRow | null;
  onStudPress: (row: StudentListRow) => void;
  updateParentCredEdit: (mode: CredentialsMode, values: CredentialValues) => void;
  saving: boolean;
}

export const CREDENTIALS_UPDATED = 'Credentials updated successfully!!';

/**
 * The credentials screen: the standards of the user's current year, then that year's students
 * by standard and search, and the update of one student's user name and password.
 */
export function useStudentCredUpdate(props: RootScreenProps): StudentCredUpdateState {
  const user = useAppSelector((state) => state.auth.item.user);
  // Taken once: the year in force for the screen's lifetime.
  const [yearId] = useState<number | null>(() => getProgressYear([], null, user)?.id ?? null);
  const search = useDebouncedSearch();
  const [standards, setStandards] = useState<StandardChoice[]>([]);
  const [standardsLoaded, setStandardsLoaded] = useState(false);
  const [standard, setStandard] = useState<StandardChoice>(ALL_STANDARDS);
  const [round, setRound] = useState(0);
  const [chosen, setChosen] = useState<StudentListRow | null>(null);
  const [saving, setSaving] = useState(false);
  const navigationRef = useRef(props.navigation);
  const userRef = useRef(user);
  useEffect(() => {
    navigationRef.current = props.navigation;
    userRef.current = user;
  });

  const fetchPage = useCallback(
    (paging: PagingRequest) =>
      fetchAdmissionStudentList<StudentListRow>(
        credentialsStudentQuery(yearId, standard, search.applied, paging),
        { navigation: navigationRef.current },
      ),
    [yearId, standard, search.applied],
  );
  const key = JSON.stringify([standard.id ?? null, search.applied.trim(), search.round, round]);
  // No student is asked for until the year's standards have come.
  const list = usePagedList<StudentListRow>(fetchPage, key, {
    listKey: 'student_list',
    enabled: standardsLoaded,
  });
  const { updateRows } = list;

  // The standards of the year, then its students: nothing is asked for before they come.
  const getStandardList = useCallback(async (academicYear: number | null) => {
    const answer = await fetchCurrentStandardListService(
      { is_active: true, academic_year: academicYear },
      { navigation: navigationRef.current },
    );
    if (isFailure(answer) || answer.status !== 200) return false;
    setStandards([ALL_STANDARDS, ...readList<StandardChoice>(tenantData(answer))]);
    setStandardsLoaded(true);
    return true;
  }, []);

  useEffect(() => {
    void getStandardList(yearId);
  }, [getStandardList, yearId]);

  const onStandard = useCallback((next: StandardChoice) => {
    setStandard(next);
    setRound((count) => count + 1);
  }, []);

  const onStudPress = useCallback((row: StudentListRow) => {
    setChosen(row);
  }, []);

  const savingRef = useRef(false);
  const updateParentCredEdit = useCallback(
    (mode: CredentialsMode, values: CredentialValues) => {
      const row = chosen;
      setChosen(null);
      if (mode === 0 || row === null || savingRef.current) return;
      savingRef.current = true;
      setSaving(true);
      void editUserData(credentialsBody(row, values), {
        navigation: navigationRef.current,
      }).then((answer) => {
        savingRef.current = false;
        setSaving(false);
        // A failure has shown its alert already; the row keeps its user name.
        if (isFailure(answer) || answer.status !== 200) return;
        updateRows((rows) =>
          rows.map((entry) =>
            entry.id === row.id ? { ...entry, username: values.username } : entry,
          ),
        );
        const phone = row.mobile_num;
        const share =
          mode === 2 && filled(phone)
            ? () => {
                const code = userRef.current?.institute_details?.code ?? '';
                void openInBrowser(messagingLink(shareMessage(code, values), phone));
              }
            : undefined;
        customAlert('', CREDENTIALS_UPDATED, [{ text: 'OK', onPress: share }]);
      });
    },
    [chosen, updateRows],
  );

  return {
    list,
    search,
    standards,
    standard,
    onStandard,
    chosen,
    onStudPress,
    updateParentCredEdit,
    saving,
  };
}
