// The UI kit index: screens take the kit's components from here by name.
export { BottonSubmitButton, CustomButton } from './CustomButton';
export { Brand } from './Brand';
export { CustomText } from './CustomText';
export { Icon } from './Icon';
export { SignatureAuthentication } from './SignatureAuthentication';

export type { BottonSubmitButtonProps, ButtonType, CustomButtonProps } from './CustomButton';
export type { BrandProps } from './Brand';
export type { CustomTextProps, TextFormat, TextPresetName } from './CustomText';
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
