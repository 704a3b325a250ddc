/**
 * The student picker's state: which tab shows, what each tab's list was asked for, the search
 * and the ticks. Both lists load through the shared hooks, so an older answer never lands.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  fetchAdmissionStudentList,
  fetchCurrentStandardListService,
} from '../../../services/appServices';
import { getStandardandSection } from '../../../services/lookups';
import { readList, tenantList } from '../../../services/payloads';
import type { SectionRecord, StandardRecord } from '../../../services/records';
import type { CallingContext } from '../../../services/types';
import { getUrls } from '../../../services/urls';
import { useAppSelector } from '../../../store/hooks';
import { useLoad } from '../../../utils/useLoad';
import { usePagedList } from '../../../utils/usePagedList';
import { getProgressYear } from '../../../utils/years';

/**
 * The service ids may arrive as either type, so the code below compares and stores them as text.
 */
export type Id = number | string;

export interface PickedStudent {
  id: Id;
  user_id?: Id | null;
  name?: string | null;
  current_standard_name?: string | null;
}

/** What the student picker hands back: the ticked sections and the ticked students. */
export interface GroupStudentSelection {
  /**
   * The name is optional because sections passed to open come as bare ids; those ticked in the
   * list carry their loaded record.
   */
  standard_section_data: { standard_section: Id; name?: string }[];
  student_data: PickedStudent[];
}

export type Tab = 'standard_section' | 'student';

export interface Choice {
  /**
   * An undefined or null id means no particular standard, and the student query then leaves that
   * filter out.
   */
  id?: Id | null;
  name?: string | null;
}

const SEARCH_MS = 500;
const PAGE_SIZE = 10;

/**
 * A function rather than a constant, so each reset gets fresh arrays that no other state shares.
 */
const emptySelection = (): GroupStudentSelection => ({
  standard_section_data: [],
  student_data: [],
});

/** What the student tab's list is asked for; `round` grows with every forced first page. */
interface StudentAsk {
  round: number;
  text: string;
  standard: Choice | null;
}

/**
 * Builds the request for one page. Without a standard the students are ordered by standard; with
 * one, that order would say nothing, so full_name takes over. For an empty text and standard id 4
 * the query has no search, current_standard 4 and ordering full_name.
 */
function studentQuery(ask: StudentAsk, yearId: unknown, page: number) {
  const query: Record<string, unknown> = {
    is_active: true,
    ordering: 'current_standard_name',
    limit: PAGE_SIZE,
    pageno: page,
    pagination: true,
    show_based_on_standard_permission: 1,
    student_academic_year: yearId,
  };
  if (ask.text !== '') query.search = ask.text;
  const chosen = ask.standard?.id;
  // Tested against undefined and null and not for truthiness, so an id of 0 would still filter.
  if (chosen !== undefined && chosen !== null) {
    query.current_standard = chosen;
    query.ordering = 'full_name';
  }
  return query;
}

const same = (a: Id, b: Id) => String(a) === String(b);

/** The standards with their sections; a standard without a name is listed under an empty one. */
function readStandards(body: unknown): StandardRecord[] | undefined {
  // The name is forced to a string because the search below calls toLowerCase on it. If tenantList
  // gives undefined, that is passed on instead of an empty list.
  return tenantList<Partial<StandardRecord>>(body)?.map((row) => ({
    id: typeof row.id === 'number' ? row.id : 0,
    name: typeof row.name === 'string' ? row.name : '',
    sections: readList<SectionRecord>(row.sections),
  }));
}

export function useGroupStudentPicker(
  updateSelectedData: (selection: GroupStudentSelection) => void,
  context?: Partial<CallingContext>,
) {
  const user = useAppSelector((state) => state.auth.item.user);
  const year = useMemo(() => getProgressYear(null, null, user ?? null), [user]);
  // Part of the keys of both the standards and the students, so a user with another year gets new
  // lists. It may be undefined when no year is found.
  const yearId = year?.id;
  const [visible, setVisible] = useState(false);
  // The lists are asked for from the first opening on, and kept between openings.
  const [opened, setOpened] = useState(false);
  const [tab, setTab] = useState<Tab>('standard_section');
  // One object holds the ticks of both tabs, so switching tabs keeps them and submitting hands
  // over both.
  const [selection, setSelection] = useState<GroupStudentSelection>(emptySelection);
  const [search, setSearch] = useState('');
  // Closing does not reset this, so the chosen standard still narrows the students at the next
  // opening.
  const [standard, setStandard] = useState<Choice | null>(null);
  const [studentAsk, setStudentAsk] = useState<StudentAsk | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const standardQuery = { is_active: true, ordering: 'first_name', academic_year: yearId };
  const standards = useLoad(
    opened ? [getUrls.getstandardandsection.api, standardQuery] : null,
    () => getStandardandSection(standardQuery, context),
    { read: readStandards },
  );
  // Loaded only after the student tab has first been asked for, since the standards tab has no use
  // for the choices.
  const choices = useLoad(
    studentAsk === null ? null : [getUrls.getstandard.api],
    () => fetchCurrentStandardListService<unknown>(undefined, context),
    { read: tenantList<Choice> },
  );
  // The key carries round, text, standard id and year, everything that changes the rows. Changing
  // one of them starts a new list at its first page.
  const students = usePagedList<PickedStudent>(
    (paging) =>
      fetchAdmissionStudentList<PickedStudent>(
        studentQuery(studentAsk ?? { round: 0, text: '', standard: null }, yearId, paging.pageno),
        context,
      ),
    studentAsk === null
      ? ''
      : JSON.stringify([studentAsk.round, studentAsk.text, studentAsk.standard?.id, yearId]),
    { enabled: studentAsk !== null, listKey: 'student_list', pageSize: PAGE_SIZE },
  );

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancelTimer, []);

  // The growing round makes the key new even when text and standard are the same, which is how
  // returning to the student tab refreshes it.
  const askStudents = (text: string, chosen: Choice | null) => {
    setStudentAsk((now) => ({ round: (now?.round ?? 0) + 1, text, standard: chosen }));
  };

  const openTab = (key: Tab) => {
    // A search waiting from the tab being left would otherwise fire later and narrow a list whose
    // search field is already empty.
    cancelTimer();
    setTab(key);
    setSearch('');
    if (key === 'standard_section') {
      standards.reload();
      return;
    }
    // Asks again only if no choices are there, which covers an earlier failed or empty answer
    // without repeating a good one.
    if ((choices.data ?? []).length === 0) choices.reload();
    // The empty text is passed directly because search still holds this render's old value after
    // setSearch.
    askStudents('', standard);
  };

  const clearTicks = useCallback(() => {
    setSelection(emptySelection());
  }, []);

  // Starts over on the sections tab with the given ids ticked and no students, whatever the last
  // opening left.
  const open = (sectionIds: readonly Id[]) => {
    setVisible(true);
    setOpened(true);
    setSelection({
      standard_section_data: sectionIds.map((id) => ({ standard_section: id })),
      student_data: [],
    });
    openTab('standard_section');
  };
  // Also used by Cancel and after submitting, so ticks never outlive the dialog.
  const close = () => {
    cancelTimer();
    setVisible(false);
    clearTicks();
  };

  const onSearch = (text: string) => {
    setSearch(text);
    // On the sections tab the typed text filters the loaded standards at once, so no request or
    // wait is needed.
    if (tab !== 'student') return;
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      askStudents(text.trim(), standard);
    }, SEARCH_MS);
  };
  const chooseStandard = (choice: Choice) => {
    setStandard(choice);
    cancelTimer();
    // Uses the choice from the argument, as the state is not updated yet. Including the current
    // search text means a search cancelled just above is not lost.
    askStudents(search.trim(), choice);
  };

  // The rows as last drawn, for the ticks' stable callbacks, which get only a row's id.
  const shown = useRef({ students: students.rows, standards: standards.data ?? [] });
  // Runs after every render, so the stable toggles see current rows without being rebuilt.
  useEffect(() => {
    shown.current = { students: students.rows, standards: standards.data ?? [] };
  });

  // Unticking needs only the id, but ticking needs the row, and an id not among the loaded rows
  // changes nothing. The whole row is stored, so a ticked student stays selected after a new
  // search removes it from the list.
  const toggleStudent = useCallback((id: Id) => {
    const row = shown.current.students.find((entry) => same(entry.id, id));
    setSelection((now) => {
      if (now.student_data.some((entry) => same(entry.id, id))) {
        return { ...now, student_data: now.student_data.filter((entry) => !same(entry.id, id)) };
      }
      return row === undefined ? now : { ...now, student_data: [...now.student_data, row] };
    });
  }, []);
  // Searches all loaded standards, not just those matching the search. Unticking works even for
  // sections given to open that the list does not contain.
  const toggleSection = useCallback((id: Id) => {
    const section = shown.current.standards
      .flatMap((entry) => entry.sections)
      .find((entry) => same(entry.standard_section, id));
    setSelection((now) => {
      const ticked = now.standard_section_data;
      if (ticked.some((entry) => same(entry.standard_section, id))) {
        return {
          ...now,
          standard_section_data: ticked.filter((entry) => !same(entry.standard_section, id)),
        };
      }
      return section === undefined ? now : { ...now, standard_section_data: [...ticked, section] };
    });
  }, []);

  // Holds text so that a section ticked as 7 is found when the row looks up "7".
  const tickedSections = useMemo(
    () => new Set(selection.standard_section_data.map((entry) => String(entry.standard_section))),
    [selection.standard_section_data],
  );
  const tickedStudents = useMemo(
    () => new Set(selection.student_data.map((entry) => String(entry.id))),
    [selection.student_data],
  );

  // Typing " std " gives "std", which matches "Std 4". Only the standards' names are compared, not
  // those of their sections.
  const needle = search.trim().toLowerCase();
  const allStandards = standards.data ?? [];
  const shownStandards =
    needle === ''
      ? allStandards
      : allStandards.filter((entry) => entry.name.toLowerCase().includes(needle));

  return {
    visible,
    tab,
    search,
    standard,
    standardChoices: choices.data ?? [],
    standards: shownStandards,
    standardsLoading: standards.loading || standards.refreshing,
    students,
    counts: {
      standard_section: selection.standard_section_data.length,
      student: selection.student_data.length,
    } satisfies Record<Tab, number>,
    tickedSections,
    tickedStudents,
    open,
    close,
    openTab,
    onSearch,
    chooseStandard,
    clearTicks,
    toggleStudent,
    toggleSection,
    // Hands over the selection of this render, which the clearing in close cannot change, since
    // that puts a new object into state.
    submit: () => {
      updateSelectedData(selection);
      close();
    },
  };
}
