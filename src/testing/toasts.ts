import { getToast, resetToasts, toastHistory } from '../platform/toast/toastStore';

export { resetToasts };

/** Every toast shown since the last reset, oldest first (tests run the in-app toast). */
export function shownToasts(): readonly string[] {
  return toastHistory();
}

/** The toast on screen now, if any. */
export function currentToast(): string | null {
  return getToast()?.message ?? null;
}
