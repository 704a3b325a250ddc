/*
 * Keeps the queue of open dialogs outside React and tells subscribers about each change. Every
 * change goes through publish, which swaps in a new array and never alters the old one, so readers
 * can detect a change by reference.
 */
import type { AlertButton } from './types';

export interface DialogRecord {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

type Listener = (dialogs: readonly DialogRecord[]) => void;

let dialogs: readonly DialogRecord[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly DialogRecord[]): void {
  // Set before the listeners run, because a listener may read the queue through getDialogs.
  dialogs = next;
  listeners.forEach((listener) => {
    listener(dialogs);
  });
}

export function pushDialog(dialog: Omit<DialogRecord, 'id'>): void {
  publish([...dialogs, { ...dialog, id: nextId++ }]);
}

export function dismissDialog(id: number): void {
  publish(dialogs.filter((dialog) => dialog.id !== id));
}

export function getDialogs(): readonly DialogRecord[] {
  return dialogs;
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tests start from no open dialog. */
export function resetDialogs(): void {
  publish([]);
}
