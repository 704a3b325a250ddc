/**
 * The alternate-teacher sheet's state on the homework forms: the confirmed list, the working
 * copy the sheet edits, and how many teachers hold a right. The forms load the list their own way
 * and hand it over with `take`.
 */
import { useEffect, useRef, useState } from 'react';
import type { AlternateTeacherSheetHandle } from './sheets/AlternateTeacherSheet';
import {
  flipRight,
  holdsAnyRight,
  type TeacherEntry,
  type TeacherRight,
} from './alternateTeachers';

export function useTeacherChoice<T extends TeacherEntry, C extends number | ''>(
  sheet: React.RefObject<AlternateTeacherSheetHandle | null>,
  firstCount: C,
) {
  const [list, setList] = useState<T[]>([]);
  const [working, setWorking] = useState<T[]>([]);
  const [assignedCount, setAssignedCount] = useState<number | C>(firstCount);
  // Read by the forms' loads after an await, when the render's list may be an old one.
  const listRef = useRef(list);
  useEffect(() => {
    listRef.current = list;
  });

  return {
    list,
    assignedCount,
    setAssignedCount,
    /** Whether a list is already loaded: the sheet then opens on a fresh working copy of it. */
    reopen(open = true): boolean {
      if (listRef.current.length === 0) return false;
      setWorking(listRef.current);
      if (open) sheet.current?.openFilter();
      return true;
    },
    /** A loaded list becomes the confirmed list and the working copy. */
    take(loaded: T[], open = true) {
      listRef.current = loaded;
      setList(loaded);
      setWorking(loaded);
      if (open) sheet.current?.openFilter();
    },
    /** Forgets the list, so the next opening loads it afresh; safe to call while rendering. */
    clear() {
      setList([]);
      setWorking([]);
    },
    sheetProps: {
      teacherList: list,
      teacherListTemp: working,
      updateTeacherStatus: (index: number, right: TeacherRight) => {
        setWorking((current) => flipRight(current, index, right));
      },
      closeBottomSheet: () => {
        setWorking(listRef.current);
      },
      onPressOk: () => {
        setAssignedCount(working.filter(holdsAnyRight).length);
        listRef.current = working;
        setList(working);
        sheet.current?.closeFilter();
      },
    },
  };
}
