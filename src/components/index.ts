/**
 * The UI kit index: screens take the kit's components from here by name. It publishes exactly
 * the kit's forty names; everything else of the kit is taken from its own folder:
 * `Icon` ('components/Icon'), `SearchableDropdown` ('components/SearchableDropdown'),
 * `AppHeaderBar` and `CustomHeaderLeftComponent` ('components/Header'), `SortBottomSheet` and
 * the sheet metrics ('components/BottomSheet'), the picture table `images`
 * ('components/ImagePicker/images'), and the theme ('theme').
 * Types of the published components' properties and records come along with them.
 */
export { BottonSubmitButton, CustomButton } from './CustomButton';
export { Brand } from './Brand';
export { CalenderAgenda } from './CalenderAgenda';
export { CameraBasic } from './ImagePicker/CameraBasic';
export { Chat, ChatDocument, DocumentItem, FileIcon } from './Documents';
export { CustomSkeleton } from './Skeleton';
export { CustomText } from './CustomText';
export { CustomTextField } from './Inputs/CustomTextField';
export { CustomWebView } from './CustomWebView';
export { DatePicker } from './Inputs/DatePicker';
export { DetailView } from './DetailView';
export { Dictaphone } from './Inputs/Dictaphone';
export { EmailChip } from './Inputs/EmailChip';
export { FilterBar, FilterBarNew } from './FilterBar';
export {
  FilterBottomSheet,
  FilterBottomSheet as PieChart,
  FilterBottomSheetDateRange,
  ListSheet,
  StudentListSheet,
} from './BottomSheet';
export { ImagePickerAvatar } from './ImagePicker/ImagePickerAvatar';
export { ImagePickerModal } from './ImagePicker/ImagePickerModal';
export { ListSelectorSheet, ListSelectorView } from './ListSelector';
export { Loader, OverlayLoader } from './Loader';
export { MediaShowModal } from './MediaShowModal';
export { MultiComponentView } from './MultiComponentView';
export { NetworkStatusBar } from './NetworkStatusBar';
export { PaymentModal } from './PaymentModal';
export { ProfileView } from './ProfileView';
export { QuillInput } from './Inputs/QuillInput';
export { Screen } from './Screen';
export { ScreenStatus } from './ScreenStatus';
export { SignatureAuthentication } from './SignatureAuthentication';
export { StudentsAttendanceList } from './StudentsAttendanceList';

export type { BottonSubmitButtonProps, ButtonType, CustomButtonProps } from './CustomButton';
export type { BrandProps } from './Brand';
export type { AgendaItem, CalenderAgendaProps } from './CalenderAgenda';
export type {
  CameraBasicHandle,
  CameraBasicProps,
  CameraMode,
  CapturedPhoto,
  CapturedVideo,
} from './ImagePicker/CameraBasic';
export type {
  ChatDocumentProps,
  ChatProps,
  DocumentItemProps,
  DocumentRecord,
  FileIconProps,
  LibraryEntry,
  ThreadDocumentItem,
} from './Documents';
export type { CustomSkeletonProps } from './Skeleton';
export type { CustomTextProps, TextFormat, TextPresetName } from './CustomText';
export type { CustomTextFieldProps } from './Inputs/CustomTextField';
export type { CustomWebViewHandle, CustomWebViewProps } from './CustomWebView';
export type { DatePickerProps, DatePickerValue } from './Inputs/DatePicker';
export type { DetailDocument, DetailEntry, DetailViewProps } from './DetailView';
export type { DictaphoneProps } from './Inputs/Dictaphone';
export type { EmailChipProps } from './Inputs/EmailChip';
export type { ImagePickerAvatarProps } from './ImagePicker/ImagePickerAvatar';
export type { ImagePickerModalProps } from './ImagePicker/ImagePickerModal';
export type { LoaderProps, OverlayLoaderProps } from './Loader';
export type { MediaFileRecord, MediaShowModalHandle } from './MediaShowModal';
export type { NetworkStatusBarProps } from './NetworkStatusBar';
export type { ProfileRowRecord, ProfileViewProps } from './ProfileView';
export type { QuillInputProps } from './Inputs/QuillInput';
export type { ScreenPresetName, ScreenProps } from './Screen';
export type { ScreenStatusData, ScreenStatusIcon, ScreenStatusProps } from './ScreenStatus';
export type { SignatureAuthenticationProps } from './SignatureAuthentication';
export type * from './BottomSheet';
export type * from './FilterBar';
export type * from './PaymentModal';
export type * from './StudentsAttendanceList';
export type * from './ListSelector';
export type * from './MultiComponentView';
