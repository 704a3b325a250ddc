/** The homework widgets that the homework screens, and chat and help centre, share. */
export { TeachersAccessView, teachersSheetHeight } from './TeachersAccessView';
export type { SheetHandle, TeacherAccessRow, TeachersAccessViewProps } from './TeachersAccessView';
export { StandardSectionSheet } from './StandardSectionSheet';
export type { StandardSectionSheetProps } from './StandardSectionSheet';
export { DocumentListModal } from './DocumentListModal';
export type { DocumentListModalProps } from './DocumentListModal';
export { ImageWithMessageBar, drawnHeight } from './ImageWithMessageBar';
export type {
  ImageWithMessageBarHandle,
  ImageWithMessageBarProps,
  PreviewFile,
} from './ImageWithMessageBar';
export { chatStyles } from './chatStyles';
