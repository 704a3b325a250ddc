import { toaster } from '../../utils/toaster';

/** Said when a save broke off with an error rather than an answer. */
export const DOWNLOAD_FAILED_MESSAGE = 'File could not be downloaded, please try again';

export function saveBrokeOff(): void {
  toaster('', DOWNLOAD_FAILED_MESSAGE);
}

/** Whether a download's outcome is a finished save. */
export function savedOk(outcome: unknown): boolean {
  return (
    typeof outcome === 'object' && outcome !== null && 'status' in outcome && outcome.status === 200
  );
}
