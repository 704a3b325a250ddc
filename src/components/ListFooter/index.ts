export { renderFooter } from './renderFooter';
export type { PagedListLike } from './renderFooter';
