export type ToastDuration = 'short' | 'long';

/** A short message that goes away by itself. */
export interface Toast {
  /** false where the platform has no toast (iOS): the app shows an alert instead. */
  readonly available: boolean;
  show(message: string, duration: ToastDuration): void;
}
