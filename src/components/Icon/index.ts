export { Icon, ICON_SETS, DEFAULT_ICON_TYPE, iconType, iconGlyph } from './Icon';
export type { IconProps, IconType } from './Icon';
export { default } from './Icon';
