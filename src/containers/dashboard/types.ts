import type { ImageSourcePropType } from 'react-native';
import type { ServerMenuEntry } from '../login/types';
import type { NavigationLike } from '../../services/types';
import type { RegistryOperation, ScreenRegistryData } from '../../navigation/types';

export type { ServerMenuEntry } from '../login/types';

/** A server menu item as the dashboards show it: the registry entry with the menu entry over it. */
export type FlatMenuItem = ScreenRegistryData & ServerMenuEntry;

/** One node of the two-level menu tree; children carry an empty `children`. */
export interface MenuTreeNode {
  title: string;
  /** The menu entry itself, not a copy. */
  data: ServerMenuEntry;
  id: number;
  subtitle: string;
  children: MenuTreeNode[];
}

/** A permitted child: the menu entry with the registry entry laid over it. */
export interface PermittedMenuChild {
  title: string;
  data: ServerMenuEntry & ScreenRegistryData;
  id: number;
  subtitle: string;
}

export interface PermittedMenuTreeNode {
  title: string;
  data: ServerMenuEntry;
  id: number;
  subtitle: string;
  sub_menu: PermittedMenuChild[];
  expanded: true;
}

/** One action of a feature in the mobile application setting map. */
export interface MobileActionSetting {
  codenames: string[] | null | undefined;
  action_code: string;
  is_superuser_action: boolean;
  name: string;
  label: string;
  action: ScreenRegistryData['action'];
  url: string | null | undefined;
  roles: ScreenRegistryData['roles'];
  component: null;
  permission_needed: boolean;
}

export type MobileFeatureSetting = {
  name: string;
  /** The registry entry's `module`. */
  type: string;
  menu_type: string;
} & Partial<Record<RegistryOperation, MobileActionSetting>>;

/** A registry entry with the picture key the cards read. */
export type DashboardCardData = ScreenRegistryData & {
  alias_name: string;
  dashImage?: string | null;
  image_url?: string | null;
  key?: string;
};

/** A registry entry on the module dashboard: the entry's data and the card's own copy. */
export type DashboardEntry = ScreenRegistryData & {
  dashImage?: string | null;
  image_url?: string | null;
  key?: string;
  data: DashboardCardData;
};

export interface DashboardGroup {
  title: string;
  sub_menu: DashboardEntry[];
}

/** What the Home tab's grid shows: a flat menu item, or a registry entry with its picture key. */
export type QuickAccessItem =
  | FlatMenuItem
  | (ScreenRegistryData & { dashImage?: string | null; alias_name?: string; image_url?: never });

/** A banner as the tenant's banner list sends it. */
export interface BannerRecord {
  id?: number;
  heading?: string | null;
  sub_heading?: string | null;
  file_details?: { file?: string | null; content_type?: string | null } | null;
  link?: string | null;
  empty_space_colour?: string | null;
  [key: string]: unknown;
}

/** One slide of the Home tab's carousel. */
export interface BannerSlide {
  heading?: string | null;
  subheading?: string | null;
  image_url?: string | null;
  /** The picture or video: an address, or a picture of the app for the placeholder. */
  illustration: string | ImageSourcePropType | null;
  content_type: string;
  push_to_screen?: string | null;
  button_text?: string;
  empty_space_colour?: string | null;
  content?: string;
  push_to_screen_params?: Record<string, unknown>;
  title: string;
  subtitle: string;
}

/** One configured section of the Home tab. */
export interface SectionConfig {
  heading?: string;
  design_type: string;
  key_to_fetch: string;
  multiple_card_in_one_box?: boolean;
}

export interface SectionBadge {
  text?: string | null;
  badgeType?: string;
}

/** One card of a dashboard section; each card list reads only its own fields. */
export interface SectionCardItem {
  heading?: string | null;
  subheading?: string | null;
  routeTo?: string | null;
  props?: Record<string, unknown> | null;
  heading_color?: string;
  subheading_color?: string;
  image?: ImageSourcePropType | null;
  image_url?: string | null;
  push_to_screen?: string | null;
  button_text?: string;
  button_color?: string;
  badge_list?: SectionBadge[] | null;
  footer?: string | null;
  subject?: string | null;
  teacher?: string | null;
  timing?: string | null;
  textColor?: string;
}

export interface SectionData {
  heading?: string;
  show_data?: SectionCardItem[] | null;
}

/** Section data by the sections' `key_to_fetch`. */
export type SectionDataMap = Record<string, SectionData | undefined>;

/** One row of the Profile tab's menu. */
export interface ProfileMenuItem {
  name: string;
  iconType: string;
  path: string;
  type: 'material' | 'font-awesome';
  link: string;
  sequence: number;
  paramKeys: Record<string, string>;
  defaultParams: Record<string, unknown>;
  permissionName?: string;
}

/** What the tab screens use of their navigation properties. */
export interface DashboardScreenProps {
  navigation: NavigationLike & {
    getState?: () =>
      { routes: readonly { name: string; key?: string; params?: object }[] } | undefined;
    canGoBack?: () => boolean;
  };
  route?: { key?: string; name: string; params?: object };
}
