// What the dashboards work out from the registry, the user and the stored menu, kept apart from
// the screens so that it can be checked as plain functions.
import type { ImageSourcePropType } from 'react-native';
import { getFormDefinitionData } from '../exams/formDefinition';
import type { FormDefinitionMap, ServerMenuEntry, UserRecord } from '../login/types';
import {
  activeScreens,
  isUserHasPermission,
  registryEntryData,
} from '../../navigation/permissions';
import { isRegistryKey, screenRegistry } from '../../navigation/registry';
import type { ScreenRegistryData } from '../../navigation/types';
import { getFlatMenusWithPermission, getMenusFlat, listOf } from './serverMenu';
import type {
  BannerRecord,
  BannerSlide,
  DashboardEntry,
  DashboardGroup,
  QuickAccessItem,
  SectionConfig,
  SectionDataMap,
} from './types';

export const DASHBOARD_VIEW_KEY = 'dashboard_configuration_staff_dashboard_view';

/** The form definition's value for the dashboard's form, or null while it has none. */
export function dashboardViewOf(
  formdefintion: FormDefinitionMap | null | undefined,
): string | null {
  if (!formdefintion) return null;
  const row = getFormDefinitionData(formdefintion, [DASHBOARD_VIEW_KEY])[DASHBOARD_VIEW_KEY];
  const value = row?.default_value;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** "1" asks for the flat grid of the server menu; anything else the module dashboard. */
export function isFlatDashboard(view: string | null): boolean {
  return view === '1';
}

/**
 * Card width that fills a row: as many 100-wide cards as fit in the window less the margin, the
 * rest shared among them. A window too narrow for one card gets one 100-wide card per row
 * (instead of a division by zero).
 */
export function calculateQuickAccessItemsWidth(windowWidth: number, margin: number): number {
  const width = windowWidth - margin;
  const perRow = Math.floor(width / 100);
  if (perRow < 1) return 100;
  return 100 + Math.floor((width % 100) / perRow);
}

/** The module dashboard's sections: permitted dashboard screens grouped by `module`. */
export function getUserDashboardScreenList(
  user: UserRecord | null | undefined,
): Promise<DashboardGroup[]> {
  return Promise.resolve(userDashboardGroups(user));
}

/** The dashboard's sections, worked out at once so the first drawing already has its cards. */
export function userDashboardGroups(user: UserRecord | null | undefined): DashboardGroup[] {
  const screens = activeScreens(user, true, true);
  const groups: DashboardGroup[] = [];
  for (const screen of Object.values(screens)) {
    const entry: DashboardEntry = { ...screen, data: { ...screen, alias_name: screen.name } };
    let group = groups.find((candidate) => candidate.title === entry.module);
    if (!group) {
      group = { title: entry.module, sub_menu: [] };
      groups.push(group);
    }
    if (entry.icon) entry.dashImage = entry.icon;
    entry.data.alias_name = entry.name;
    entry.data.action_code = entry.action_code;
    entry.data.dashImage = entry.dashImage;
    group.sub_menu.push(entry);
  }
  return groups;
}

// The least a section of the module dashboard takes (its margin, padding and title) and the least
// a row of its cards takes (padding, picture and one line of title), in points; 100-point cards in
// a row as wide as the window less 30 points of margins. Real sections are never shorter.
const SECTION_LEAST_HEIGHT = 60;
const CARD_ROW_LEAST_HEIGHT = 90;
const CARD_WIDTH = 100;
const CARD_ROW_MARGINS = 30;

/**
 * How many of the sections, from the top, may be seen on a first screen of this size: those that
 * start above its bottom edge, by the least each one takes (so never one too few).
 */
export function sectionsOnFirstScreen(
  groups: readonly DashboardGroup[],
  width: number,
  height: number,
): number {
  const perRow = Math.max(1, Math.floor((width - CARD_ROW_MARGINS) / CARD_WIDTH));
  let top = 0;
  for (let index = 0; index < groups.length; index += 1) {
    if (top >= height) return index;
    const rows = Math.ceil((groups[index]?.sub_menu.length ?? 0) / perRow);
    top += SECTION_LEAST_HEIGHT + rows * CARD_ROW_LEAST_HEIGHT;
  }
  return groups.length;
}

const QUICK_ACCESS_COUNT = 6;

/** Without a server menu: the first six permitted dashboard screens, by priority then registry. */
export function loadQuickAccessItems(user: UserRecord | null | undefined): QuickAccessItem[] {
  const permitted = Object.entries(screenRegistry())
    .filter(([key, entry]) => entry.action === 'dash-screen' && isUserHasPermission(key, user))
    .map(([, entry]) => {
      const data = registryEntryData(entry);
      return { ...data, dashImage: data.icon };
    });
  const rank = (item: ScreenRegistryData) =>
    typeof item.priority_level === 'number' ? item.priority_level : Number.POSITIVE_INFINITY;
  // Stable: entries of equal rank keep registry order.
  permitted.sort((a, b) => {
    const left = rank(a);
    const right = rank(b);
    return left === right ? 0 : left < right ? -1 : 1;
  });
  return permitted.slice(0, QUICK_ACCESS_COUNT);
}

/** The Home tab's grid: the server menu's first six permitted items, else the registry's. */
export function quickAccessItems(
  menu: readonly ServerMenuEntry[] | null | undefined,
  user: UserRecord | null | undefined,
): QuickAccessItem[] {
  if (Array.isArray(menu) && menu.length > 1) {
    return getFlatMenusWithPermission(user, getMenusFlat(menu)).slice(0, QUICK_ACCESS_COUNT);
  }
  return loadQuickAccessItems(user);
}

/** The carousel's slides: one per banner in the order received, else the placeholder alone. */
export function makeBannerSlides(
  records: readonly BannerRecord[] | null | undefined,
  defaultPicture: ImageSourcePropType,
): BannerSlide[] {
  const banners = listOf(records);
  if (banners.length === 0) {
    return [{ title: '', subtitle: '', content_type: 'image/jpeg', illustration: defaultPicture }];
  }
  return banners.map((banner) => {
    const file = banner.file_details?.file ?? null;
    return {
      heading: banner.heading,
      subheading: banner.sub_heading,
      image_url: banner.file_details ? file : null,
      illustration: banner.file_details ? file : null,
      content_type: banner.file_details?.content_type || 'image/jpeg',
      push_to_screen: banner.link,
      button_text: 'Click here',
      empty_space_colour: banner.empty_space_colour,
      content: '',
      push_to_screen_params: {},
      title: '1',
      subtitle: '2',
    };
  });
}

export function isVideoSlide(slide: Pick<BannerSlide, 'content_type'> | undefined): boolean {
  return (slide?.content_type ?? '').toLowerCase().includes('video');
}

export function isImageSlide(slide: Pick<BannerSlide, 'content_type'> | undefined): boolean {
  return (slide?.content_type ?? '').toLowerCase().includes('image');
}

/** Where a banner's or section card's link leads: the browser, an app screen, or nowhere. */
export type LinkTarget = { kind: 'browser'; url: string } | { kind: 'screen'; key: string } | null;

/**
 * Only a web address (http or https) goes to the browser, and only a key of the screen registry
 * that the user is permitted opens a screen: a link from the service can never hand any other
 * scheme to the phone, nor open a screen the dashboard would not offer this user.
 */
export function linkTarget(
  link: string | null | undefined,
  user: UserRecord | null | undefined,
): LinkTarget {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  if (text === '') return null;
  if (/^https?:\/\/\S+$/i.test(text)) return { kind: 'browser', url: text };
  if (isRegistryKey(text) && isUserHasPermission(text, user)) return { kind: 'screen', key: text };
  return null;
}

/** The built-in section configuration of the Home tab. */
export const globaldisplayData: readonly SectionConfig[] = Object.freeze([
  {
    heading: 'Holidays',
    design_type: 'vertical_scroll',
    key_to_fetch: 'holiday',
    multiple_card_in_one_box: true,
  },
]);

/**
 * The sections to show for a section data map: a key whose `show_data` is empty drops its
 * sections, and the timetable section takes the timetable data's heading.
 */
export function prepareSections(
  config: readonly SectionConfig[],
  data: SectionDataMap,
): SectionConfig[] {
  let sections = config.map((section) => ({ ...section }));
  for (const [key, value] of Object.entries(data)) {
    if (Array.isArray(value?.show_data) && value.show_data.length === 0) {
      sections = sections.filter((section) => section.key_to_fetch !== key);
    }
  }
  for (const section of sections) {
    if (section.key_to_fetch === 'timetable')
      section.heading = data.timetable?.heading ?? 'Time table';
  }
  return sections;
}
