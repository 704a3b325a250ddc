/*
 * Checks how the data of a push message becomes a route with parameters. The data comes from
 * outside the app, so the screen must be a known one that the user may open, and the parameters
 * are filtered before they are used. Anything unusable falls back to the notification detail, with
 * the id if that is valid. Without a user the result is null and nothing opens.
 */
import type { UserRecord } from '../../login/types';
import { getPushRoute } from '../pushRoute';

/**
 * Holds the attendance permission but not the one for circulars. The table relies on both:
 * `attendance_list` opens, `circular_list` falls back.
 */
const teacher: UserRecord = {
  id: 2,
  user_permissions: ['staff_app_sa_attendance_list_view'],
  groups: [],
};

describe('getPushRoute', () => {
  // An id for the detail is taken from `notification_id` alone and must be a whole, non-negative
  // number or its digits: `'12'` becomes 12, while 1.5, -3 and `'12/../7'` are dropped. An `id`
  // inside `params` is removed on the detail but kept on another screen, where it belongs to that
  // screen. The `toString` row guards against a plain property lookup, which would find a member
  // every object inherits.
  test.each([
    ['no data', undefined, 'NotificationDetail', {}],
    ['no screen, an integer id', { notification_id: 12 }, 'NotificationDetail', { id: 12 }],
    ['the id as digits', { notification_id: '12' }, 'NotificationDetail', { id: 12 }],
    ['a fractional id', { notification_id: 1.5 }, 'NotificationDetail', {}],
    ['a negative id', { notification_id: -3 }, 'NotificationDetail', {}],
    ['an id with more than digits', { notification_id: '12/../7' }, 'NotificationDetail', {}],
    [
      'an id among the params is not taken',
      { notification_id: 'x', params: { id: 99, tab: 'b' } },
      'NotificationDetail',
      { tab: 'b' },
    ],
    ['a registry key', { screen: 'notifications_list' }, 'NotificationsList', {}],
    ['a registry route', { screen: 'NotificationsList' }, 'NotificationsList', {}],
    [
      'a permitted screen keeps its own id',
      { screen: 'attendance_list', params: { id: 4 }, notification_id: 9 },
      'AttendenceListContainer',
      { id: 4 },
    ],
    ['a screen the user may not open', { screen: 'circular_list' }, 'NotificationDetail', {}],
    [
      'a fixed route',
      { screen: 'CommonGenWebViewContainer', notification_id: 5 },
      'NotificationDetail',
      { id: 5 },
    ],
    ['the tab bar', { screen: 'Main' }, 'NotificationDetail', {}],
    ['an action without a screen', { screen: 'send_notification_group' }, 'NotificationDetail', {}],
    ['an inherited member', { screen: 'toString' }, 'NotificationDetail', {}],
    ['an unknown text', { screen: 'Nowhere' }, 'NotificationDetail', {}],
    ['a screen that is no text', { screen: 7 }, 'NotificationDetail', {}],
  ])('%s', (_case, data, route, params) => {
    const target = getPushRoute(data, teacher);
    expect(target?.route).toBe(route);
    // The title is taken out before comparing, so the table need not repeat it for each screen;
    // later tests check it by name.
    const { name: _title, ...rest } = target?.params ?? {};
    expect(rest).toEqual(params);
  });

  test('nothing opens without a signed-in user', () => {
    expect(getPushRoute({ screen: 'notifications_list' }, null)).toBeNull();
    expect(getPushRoute({ notification_id: 3 }, undefined)).toBeNull();
  });

  // Same screen that was refused to `teacher`, now allowed by an entry in `groups` while
  // `user_permissions` is empty.
  test('a permission in the groups opens the screen too', () => {
    const user: UserRecord = {
      id: 3,
      user_permissions: [],
      groups: ['staff_app_sa_circular_list_view'],
    };
    expect(getPushRoute({ screen: 'circular_list' }, user)?.route).toBe('CircularList');
  });

  // Objects, arrays and null are left out, not converted to text. `NaN` is dropped too, although
  // its type is number.
  test('only text, number and flag values of the params reach the route', () => {
    const target = getPushRoute(
      {
        screen: 'notifications_list',
        params: { a: 'x', b: 2, c: true, d: { deep: 1 }, e: [1], f: null, g: Number.NaN },
      },
      teacher,
    );
    expect(target?.params).toEqual({ a: 'x', b: 2, c: true, name: 'Notifications' });
  });

  // Text that does not parse counts as no parameters; the screen itself still opens.
  test('params sent as JSON text are read; other text is ignored', () => {
    expect(
      getPushRoute({ screen: 'notifications_list', params: '{"tab":"unread","n":2}' }, teacher)
        ?.params,
    ).toEqual({ tab: 'unread', n: 2, name: 'Notifications' });
    expect(
      getPushRoute({ screen: 'notifications_list', params: 'not json' }, teacher)?.params,
    ).toEqual({ name: 'Notifications' });
  });

  // The parameters are sent as text on purpose: `JSON.parse` creates a real key called
  // `__proto__`, whereas an object literal would set the prototype and leave no key to test. The
  // sender's `name` is replaced and its `webLink` dropped.
  test('the title and web link are the registry entry’s, not the sender’s', () => {
    const target = getPushRoute(
      {
        notification_id: 1,
        params:
          '{"__proto__":{"polluted":true},"name":"Pay now","webLink":"https://evil.example/"}',
      },
      teacher,
    );
    expect(target?.params).toEqual({ id: 1, name: 'Notification Detail' });
    // A fresh object would show `polluted` if the merge had written to the prototype shared by all
    // objects.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
