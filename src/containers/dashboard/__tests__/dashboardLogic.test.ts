/*
 * Checks the dashboard's pure logic without rendering anything: which sections and cards a user's
 * permission codes yield, how the server menu or the registry fills quick access, how much fits on
 * the first screen, and how banners, links and configured sections are prepared. Users and menus
 * are built by hand, while the screens come from the real registry. A changed registry entry can
 * therefore break the expected titles, names and orders here.
 */
import type { FormDefinitionMap, ServerMenuEntry, UserRecord } from '../../login/types';
import { screenRegistry } from '../../../navigation/registry';
import {
  calculateQuickAccessItemsWidth,
  dashboardViewOf,
  getUserDashboardScreenList,
  linkTarget,
  makeBannerSlides,
  prepareSections,
  quickAccessItems,
  sectionsOnFirstScreen,
} from '../dashboardLogic';
import type { DashboardGroup } from '../types';

/**
 * Holds the code of each registry entry but is no superuser, so whatever this user sees is owed to
 * the codes alone.
 */
const everyCode: UserRecord = {
  user_permissions: Object.values(screenRegistry()).map((entry) => entry.action_code),
  is_superuser: false,
};

/**
 * Menu entries form a linked tree: first points to the first child, next to the following sibling,
 * and 0 means there is none. The satisfies clause checks the shape against ServerMenuEntry without
 * widening the result.
 */
function menuEntry(id: number, parent: number, next: number, first: number, path: string) {
  return {
    id,
    parent,
    next_menu: next,
    first_child: first,
    alias_name: `Menu ${String(id)}`,
    path,
    menu_type: 'app',
  } satisfies ServerMenuEntry;
}

describe('module dashboard groups', () => {
  test('every permission: the sections and cards in registry order', async () => {
    // The expectation pins both orders, that of the sections and that of the cards within them.
    // 'SuperUser Action' appears although is_superuser is false, because its code is held.
    const groups = await getUserDashboardScreenList(everyCode);
    expect(groups.map((group) => [group.title, group.sub_menu.map((entry) => entry.name)])).toEqual(
      [
        ['Diary System', ['Home Work List', 'Home Works Report']],
        ['Student Attendance', ['Attendance List', 'Mark Attendance', 'Staffwise Report']],
        ['Transport', ['Route Plan', 'Route Map']],
        ['Finance', ['Fee Collection', 'Concession Approval List', 'CashBook']],
        ['Chats', ['Chats']],
        ['TimeTable', ['Time Table']],
        ['Staff Attendance', ['Attendance Report', 'Mark Staff Attendance']],
        ['Visitor Management', ['Visitor List', 'Add Visitor']],
        ['Exams', ['Exam Schedules', 'Marks Update', 'Result Summary']],
        ['Leave Management', ['Leave List', 'Leave Summary', 'Apply Leave']],
        ['Tutorials', ['Study Material']],
        ['Reports', ['Users Activity Report', 'Deleted Students']],
        ['Payroll', ['Payslip']],
        [
          'Student Forms',
          [
            'Enquiry Students',
            'Application Students',
            'Students List',
            'Students Credentials Edit',
          ],
        ],
        ['Notifications', ['Sent Notifications List', 'Send Notification', 'Circular List']],
        ['SuperUser Action', ['Upload Permission']],
      ],
    );
  });

  test('a card carries its own copy with the title, code and picture key', async () => {
    const groups = await getUserDashboardScreenList(everyCode);
    // Second section, second card: 'Mark Attendance' under 'Student Attendance'. A changed
    // registry order makes this pick another card.
    const mark = groups[1]?.sub_menu[1];
    expect(mark?.data).toMatchObject({
      name: 'Mark Attendance',
      alias_name: 'Mark Attendance',
      action_code: 'staff_app_sa_update_attendance_add',
      module: 'Student Attendance',
      dashImage: 'update_attendance_icon',
      screen: 'AttendanceUpdateContainer',
    });
    // The component must stay off the copy: the screen tests see this card's fields arrive as
    // navigation params.
    expect(mark?.data).not.toHaveProperty('component');
  });

  // The Chats and Apply Leave codes are given in the reverse of the registry order, yet Chats is
  // expected first: the registry decides the order, not the user's list. A superuser without codes
  // gets one section, not all of them.
  test.each<[string, UserRecord | undefined, string[]]>([
    ['no permission codes', { user_permissions: [], is_superuser: false }, []],
    [
      'a superuser without codes',
      { user_permissions: [], is_superuser: true },
      ['SuperUser Action'],
    ],
    [
      'codes for Chats and Apply Leave',
      {
        user_permissions: ['staff_app_sa_apply_leave_add', 'staff_app_sa_chat_list_view'],
        is_superuser: false,
      },
      ['Chats', 'Leave Management'],
    ],
    ['no user', undefined, []],
  ])('%s', async (_case, user, titles) => {
    const groups = await getUserDashboardScreenList(user);
    expect(groups.map((group) => group.title)).toEqual(titles);
  });
});

describe('quick access items', () => {
  // Server menu entries are told by their alias, registry entries without one by their name.
  const names = (items: ReturnType<typeof quickAccessItems>) =>
    items.map((item) => item.alias_name ?? item.name);

  // The limit of six cuts across sections: two diary cards, three attendance cards, then the first
  // transport card. An undefined menu is treated like an empty one.
  test('no server menu, every permission: the first six dashboard screens', () => {
    expect(names(quickAccessItems([], everyCode))).toEqual([
      'Home Work List',
      'Home Works Report',
      'Attendance List',
      'Mark Attendance',
      'Staffwise Report',
      'Route Plan',
    ]);
    expect(quickAccessItems(undefined, everyCode)[0]).toMatchObject({
      dashImage: 'diary_list_icon',
    });
  });

  test('a menu of one entry still uses the registry', () => {
    const one = [menuEntry(1, 0, 0, 0, 'TaskListContainer')];
    expect(quickAccessItems(one, everyCode)).toHaveLength(6);
  });

  // Once a menu has a child, the menu decides, even if permissions leave nothing of it. Falling
  // back to the registry here would show cards the menu does not offer.
  test('a menu whose children are not permitted gives no cards and no fallback', () => {
    const menu = [menuEntry(1, 0, 0, 11, ''), menuEntry(11, 1, 0, 0, 'NoSuchScreen')];
    expect(quickAccessItems(menu, everyCode)).toEqual([]);
  });

  test('a menu with nine permitted children gives the first six in menu order', () => {
    // Reversed so that menu order and registry order disagree; otherwise a result sorted by the
    // registry would pass too.
    const screens = Object.values(screenRegistry())
      .filter((entry) => entry.action === 'dash-screen')
      .slice(0, 9)
      .map((entry) => entry.screen as string)
      .reverse();
    // Chains the children 100 to 108: each points to the next id, and the ninth, at i = 8, ends
    // the chain with 0.
    const children = screens.map((screen, i) =>
      menuEntry(100 + i, 1, i < 8 ? 101 + i : 0, 0, screen),
    );
    const items = quickAccessItems([menuEntry(1, 0, 0, 100, ''), ...children], everyCode);
    // Registry cards without an id would show up as null, so this also proves that the cards came
    // from the menu.
    expect(items.map((item) => ('id' in item ? item.id : null))).toEqual([
      100, 101, 102, 103, 104, 105,
    ]);
  });
});

/** Sections of so many cards each. */
function sectionsOf(...cards: number[]): DashboardGroup[] {
  // The cards are empty objects under a cast, because only their number matters to the height
  // estimate.
  return cards.map((count, index) => ({
    title: `Section ${String(index)}`,
    sub_menu: Array.from({ length: count }, () => ({}) as DashboardGroup['sub_menu'][number]),
  }));
}

// A section counts when it starts above the bottom edge. On the phone the starts are 0, 150 and so
// on up to 750, all below 860, while the seventh would start at 900. At a height of 300 the third
// section starts exactly at 300 and is left out.
test.each<[string, DashboardGroup[], number, number, number]>([
  // 150 points at least per one-row section (three 100-point cards a row at 412 wide).
  ['a phone: six start above the bottom', sectionsOf(2, 2, 1, 1, 3, 3, 1, 1, 1), 412, 860, 6],
  ['four cards take two rows at 412 wide', sectionsOf(4, 4, 4), 412, 400, 2],
  ['the same cards one row each on a wide window', sectionsOf(4, 4, 4), 900, 400, 3],
  ['a section starting at the very edge is left for later', sectionsOf(1, 1, 1), 412, 300, 2],
  ['a window too narrow for one card still takes a card a row', sectionsOf(2, 1), 50, 300, 2],
  ['no sections', [], 412, 860, 0],
])('first screen of the dashboard: %s', (_case, groups, width, height, expected) => {
  expect(sectionsOnFirstScreen(groups, width, height)).toBe(expected);
});

test.each<[number, number, number]>([
  [411, 40, 123],
  [411, 60, 117],
  [360, 40, 106],
  [90, 40, 100],
  [30, 60, 100],
])('card width for a window %i wide less %i is %i', (width, margin, expected) => {
  expect(calculateQuickAccessItemsWidth(width, margin)).toBe(expected);
});

// The row is found under its form name and column name joined by an underscore. An empty value
// counts as not configured, and the value stays a string, so '1' is not the number 1.
test.each<[string, FormDefinitionMap | undefined, string | null]>([
  ['no form definitions', undefined, null],
  ['no row', {}, null],
  [
    'an empty value',
    {
      dashboard_configuration_staff_dashboard_view: {
        form_name: 'dashboard_configuration',
        column_name: 'staff_dashboard_view',
        default_value: '',
      },
    },
    null,
  ],
  [
    'the flat grid',
    {
      dashboard_configuration_staff_dashboard_view: {
        form_name: 'dashboard_configuration',
        column_name: 'staff_dashboard_view',
        default_value: '1',
      },
    },
    '1',
  ],
])('dashboard view: %s', (_case, map, expected) => {
  expect(dashboardViewOf(map)).toBe(expected);
});

describe('banner slides', () => {
  const picture = 7;

  test('one slide per banner, in order, with the carried fields', () => {
    const slides = makeBannerSlides(
      [
        {
          heading: 'sports day',
          sub_heading: 'all welcome',
          file_details: { file: 'http://x/a.png', content_type: 'image/png' },
          link: 'leave_list',
          empty_space_colour: '#eee',
        },
        { heading: 'Film', file_details: { file: 'http://x/b.mp4', content_type: 'VIDEO/MP4' } },
        { heading: 'No file' },
      ],
      picture,
    );
    // The file address fills both image_url and illustration, and the link is copied as it is.
    // Whether that link may be opened is decided by linkTarget, not here.
    expect(slides[0]).toEqual({
      heading: 'sports day',
      subheading: 'all welcome',
      image_url: 'http://x/a.png',
      illustration: 'http://x/a.png',
      content_type: 'image/png',
      push_to_screen: 'leave_list',
      button_text: 'Click here',
      empty_space_colour: '#eee',
      content: '',
      push_to_screen_params: {},
      title: '1',
      subtitle: '2',
    });
    // The content type keeps its capitals, so whoever reads it must compare without regard to
    // case.
    expect(slides[1]?.content_type).toBe('VIDEO/MP4');
    // A banner without a file keeps its slide with a null illustration; the default picture is
    // used just for the empty list.
    expect(slides[2]).toMatchObject({ illustration: null, content_type: 'image/jpeg' });
  });

  test('no banner: the placeholder alone, with the default picture', () => {
    // An empty list still gives one slide, so the carousel has something to draw. It carries no
    // link and no button text.
    expect(makeBannerSlides([], picture)).toEqual([
      { title: '', subtitle: '', content_type: 'image/jpeg', illustration: picture },
    ]);
  });
});

// A web address must start with its scheme after trimming; 'http' further along does not count.
// The capitals of the scheme are kept in the result. Other text must be a registry key: a screen's
// component name is not one, and 'constructor' must not be found through the object prototype.
test.each<[string | null | undefined, ReturnType<typeof linkTarget>]>([
  ['https://example.org/news', { kind: 'browser', url: 'https://example.org/news' }],
  [' HTTP://example.org ', { kind: 'browser', url: 'HTTP://example.org' }],
  ['apply_leave', { kind: 'screen', key: 'apply_leave' }],
  // A registry key the user is not permitted opens nothing, as the dashboard offers nothing.
  ['leave_list', null],
  ['javascript:alert(1)//http', null],
  ['intent://http', null],
  ['LeaveListContainer', null],
  ['constructor', null],
  ['', null],
  [null, null],
])('link %p leads to %p', (link, expected) => {
  const user = { id: 1, username: 'u', user_permissions: ['staff_app_sa_apply_leave_add'] };
  expect(linkTarget(link, user)).toEqual(expected);
});

test('sections: an empty data key drops its section, the timetable gets its heading', () => {
  const config = [
    { heading: 'Holidays', design_type: 'vertical_scroll', key_to_fetch: 'holiday' },
    { design_type: 'timetable_card', key_to_fetch: 'timetable' },
  ];
  // The holiday list is present but empty, so its section goes. The timetable has no data at all
  // and still stays, with the default heading.
  expect(prepareSections(config, { holiday: { show_data: [] } })).toEqual([
    { design_type: 'timetable_card', key_to_fetch: 'timetable', heading: 'Time table' },
  ]);
  // Index 1 is still the timetable: a section whose key is absent from the data is kept, unlike
  // one with an empty list. The heading sent with the data wins over the default.
  expect(
    prepareSections(config, {
      timetable: { heading: 'Today', show_data: [{ subject: 'Maths' }] },
    })[1]?.heading,
  ).toBe('Today');
  // The default heading goes on a copy; the configuration passed in must stay unchanged for the
  // next call.
  expect(config[1]).not.toHaveProperty('heading');
});
