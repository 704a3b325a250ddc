export { MediaShowModal } from './MediaShowModal';
export type { MediaFileRecord, MediaShowModalHandle } from './MediaShowModal';
export { fitPicture, videoHeight } from './fit';
