import type React from 'react';
import type { CallingContext } from '../../services/types';
import type { DiaryItemEntry } from './sheets/DiaryItemSheet';
import type { Selection, ThreadIds, ThreadItem, ThreadRecord } from './threadRules';

/**
 * What the thread screen's parts share: the mirrors of its state for handlers that run after an
 * await, their setters, and whether the screen is still shown.
 */
export interface ThreadHandles {
  ids: ThreadIds;
  ctx: CallingContext;
  live: React.RefObject<boolean>;
  recordRef: React.RefObject<ThreadRecord>;
  threadRef: React.RefObject<ThreadItem[]>;
  selectionRef: React.RefObject<Selection | null>;
  /** The item the sheet was last opened for. */
  currentRef: React.RefObject<ThreadItem | DiaryItemEntry | null>;
  setThread: (next: ThreadItem[]) => void;
  setSelection: (next: Selection | null) => void;
  setRecordItems: (items: ThreadItem[]) => void;
}
