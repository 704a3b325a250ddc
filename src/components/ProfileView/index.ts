export { ProfileView, studentIdField } from './ProfileView';
export type { ProfileRowRecord, ProfileViewProps } from './ProfileView';
export { NameDescriptonProfileOverlay } from './NameDescriptonProfileOverlay';
export type {
  NameDescriptonProfileOverlayProps,
  StudentProfileRecord,
} from './NameDescriptonProfileOverlay';
