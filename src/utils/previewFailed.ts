// Told by the downloads and by the opening of files alike, so it sits below both.
import { toaster } from './toaster';

export const PREVIEW_FAILED_MESSAGE = 'Not able to preview at this time Please try again later';

export function previewFailed(): void {
  toaster('', PREVIEW_FAILED_MESSAGE, 'long');
}
