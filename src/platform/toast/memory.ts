/**
 * Collects toasts in one in-memory array instead of displaying them, so tests can read that live
 * list and empty it in place.
 */
export type ToastDuration = 'short' | 'long';

const shown: { message: string; duration: ToastDuration }[] = [];

/** Tests read the toasts shown so far. */
export const toastControl = {
  shown: (): readonly { message: string; duration: ToastDuration }[] => shown,
  reset(): void {
    shown.length = 0;
  },
};

export function showToast(message: string, duration: ToastDuration = 'short'): void {
  shown.push({ message, duration });
}
