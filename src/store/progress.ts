import type { SerializedError } from '@reduxjs/toolkit';

/** Where an asynchronous action stands: running, or how it last failed. */
export interface Progress {
  loading: boolean;
  error: unknown;
}

export const initialProgress: Progress = Object.freeze({ loading: false, error: null });

export function startProgress(progress: Progress): void {
  progress.loading = true;
  progress.error = null;
}

export function endProgress(progress: Progress): void {
  progress.loading = false;
  progress.error = null;
}

/** The failure value: the record the work rejected with, else what the thunk caught. */
export function failProgress(
  progress: Progress,
  action: { payload?: unknown; error: SerializedError },
): void {
  progress.loading = false;
  progress.error = action.payload ?? action.error;
}
