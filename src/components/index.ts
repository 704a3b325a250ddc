// The UI kit index: screens take the kit's components from here by name.
export { BottonSubmitButton, CustomButton } from './CustomButton';
export { Brand } from './Brand';
export { CustomText } from './CustomText';
export { CountryButton, CountryPicker, INDIA } from './CountryPicker';
export { Icon } from './Icon';
export { SignatureAuthentication } from './SignatureAuthentication';
export {
  FilterBottomSheet,
  FilterBottomSheet as PieChart,
  FilterBottomSheetDateRange,
  ListSheet,
  StudentListSheet,
} from './BottomSheet';
export { FilterBar, FilterBarNew } from './FilterBar';
export { PaymentModal } from './PaymentModal';
export { StudentsAttendanceList } from './StudentsAttendanceList';
export { ListSelectorSheet, ListSelectorView } from './ListSelector';
export { MultiComponentView } from './MultiComponentView';

export type { BottonSubmitButtonProps, ButtonType, CustomButtonProps } from './CustomButton';
export type { BrandProps } from './Brand';
export type { CustomTextProps, TextFormat, TextPresetName } from './CustomText';
export type { CountryRecord } from './CountryPicker';
export type { IconProps, IconType } from './Icon';
export type { SignatureAuthenticationProps } from './SignatureAuthentication';
export { Screen, ScreenWithScrolling, ScreenWithoutScrolling } from './Screen';
export {
  AppHeaderBar,
  CustomHeaderCenterComponent,
  CustomHeaderLeftComponent,
  CustomHeaderRightComponent,
} from './Header';
export { NetworkStatusBar } from './NetworkStatusBar';
export { ScreenStatus, screenStatusPreset, screenStatusPresetImage } from './ScreenStatus';
export { CustomSkeleton } from './Skeleton';
export { Loader, OverlayLoader } from './Loader';

export type { ScreenProps, ScreenPresetName } from './Screen';
export type { AppHeaderBarProps, HeaderNavigation } from './Header';
export type { NetworkStatusBarProps } from './NetworkStatusBar';
export type { ScreenStatusData, ScreenStatusIcon, ScreenStatusProps } from './ScreenStatus';
export type { CustomSkeletonProps } from './Skeleton';
export type { LoaderProps, OverlayLoaderProps } from './Loader';
export type * from './BottomSheet';
export type * from './FilterBar';
export type * from './PaymentModal';
export type * from './StudentsAttendanceList';
export type * from './ListSelector';
export type * from './MultiComponentView';
