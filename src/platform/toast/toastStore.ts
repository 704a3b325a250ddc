export type ToastDuration = 'short' | 'long';

export interface ToastRecord {
  id: number;
  message: string;
  duration: ToastDuration;
}

type Listener = () => void;

/** How long a toast stays, as Android's short and long toasts. */
export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

let current: ToastRecord | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const history: string[] = [];
const listeners = new Set<Listener>();

function publish(next: ToastRecord | null): void {
  current = next;
  listeners.forEach((listener) => {
    listener();
  });
}

/** A new toast replaces the one shown, as on Android. */
export function pushToast(message: string, duration: ToastDuration): void {
  history.push(message);
  if (timer !== null) clearTimeout(timer);
  const record = { id: nextId++, message, duration };
  publish(record);
  timer = setTimeout(() => {
    timer = null;
    if (current?.id === record.id) publish(null);
  }, TOAST_MS[duration]);
}

export function getToast(): ToastRecord | null {
  return current;
}

export function subscribeToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Every message shown since the last reset, in order (for tests). */
export function toastHistory(): readonly string[] {
  return history;
}

export function resetToasts(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  history.length = 0;
  publish(null);
}
