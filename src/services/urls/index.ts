export type { ApiUrlEntry } from './types';
export { getUrls, type GetUrlKey } from './getUrls';
export { postUrls, type PostUrlKey } from './postUrls';
export { putUrls, type PutUrlKey } from './putUrls';
export { patchUrls, type PatchUrlKey } from './patchUrls';
export { deleteUrls, type DeleteUrlKey } from './deleteUrls';
