export { DocumentItem, openInViewer } from './DocumentItem';
export type { DocumentItemProps, DocumentRecord } from './DocumentItem';
export { ChatDocument, DOCUMENT_SAVED_MESSAGE } from './ChatDocument';
export type { ChatDocumentProps, ThreadDocumentItem } from './ChatDocument';
export { Chat, foldedText } from './Chat';
export type { ChatProps } from './Chat';
export { FileIcon, fileIconKind } from './FileIcon';
export type { FileIconKind, FileIconProps, LibraryEntry } from './FileIcon';
export { DOWNLOAD_FAILED_MESSAGE } from './saving';
