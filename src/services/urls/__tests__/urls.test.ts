import { deleteUrls, getUrls, patchUrls, postUrls, putUrls, type ApiUrlEntry } from '..';
import { getUrls as getUrlsAlone } from '../getUrls';

const tables: [string, Readonly<Record<string, ApiUrlEntry>>, string, number][] = [
  ['GET', getUrls, 'view_', 120],
  ['POST', postUrls, 'add_', 65],
  ['PUT', putUrls, 'change_', 24],
  ['PATCH', patchUrls, 'change_', 2],
  ['DELETE', deleteUrls, 'delete_', 14],
];

// Basenames follow the path's last segment; these are the ones that therefore differ from the key.
const basenamesNotFromKey: Record<string, string> = {
  'GET students': 'view_student',
  'GET online_payment': 'view_order-online-payment',
  'GET helpCenterTicket': 'view_helpcenterticket',
  'GET notificationList': 'view_notification',
  'GET notificationTypelist': 'view_notificationtypelist',
  'GET studentHostelDetails': 'view_student_hostel_details',
  'POST sendnotification': 'add_sendformdata',
  'POST online_payment': 'add_order-online-payment',
  'POST helpCenterTicket': 'add_helpcenterticket',
  'PUT diarystatus': 'change_status',
  'DELETE helpCenterTicket': 'delete_helpcenterticket',
};

function lastSegment(api: string): string {
  if (!api.includes('/')) return api;
  const parts = api.split('/').filter((part) => part !== '');
  return parts[parts.length - 1] ?? '';
}

test.each(tables)('%s table has its number of entries', (_method, table, _prefix, size) => {
  expect(Object.keys(table)).toHaveLength(size);
});

test('225 entries over 151 distinct paths', () => {
  const entries = tables.flatMap(([, table]) => Object.values(table));
  expect(entries).toHaveLength(225);
  expect(new Set(entries.map((entry) => entry.api.replace(/^\//, ''))).size).toBe(151);
});

test.each(tables)(
  '%s basenames are the prefix and the last path segment',
  (method, table, prefix) => {
    const differing: Record<string, string> = {};
    for (const [key, entry] of Object.entries(table)) {
      const expected =
        method === 'GET' && key === 'user' ? 'view_user' : prefix + lastSegment(entry.api);
      expect(entry.basename).toBe(expected);
      if (entry.basename !== prefix + key) differing[`${method} ${key}`] = entry.basename;
    }
    const listed = Object.fromEntries(
      Object.entries(basenamesNotFromKey).filter(([name]) => name.startsWith(`${method} `)),
    );
    expect(differing).toEqual(listed);
  },
);

test('GET user is named by its key although its path ends in "users/"', () => {
  expect(getUrls.user).toEqual({ api: 'users/users/', basename: 'view_user' });
});

test('a key standing in several tables has the same path in each', () => {
  const pathsByKey = new Map<string, Set<string>>();
  for (const [, table] of tables) {
    for (const [key, entry] of Object.entries(table)) {
      pathsByKey.set(key, (pathsByKey.get(key) ?? new Set()).add(entry.api));
    }
  }
  const shared = [...pathsByKey].filter(([key]) => tables.filter(([, t]) => key in t).length > 1);
  expect(shared).toHaveLength(44);
  shared.forEach(([, paths]) => {
    expect(paths.size).toBe(1);
  });
});

test('the notification path stands under two keys', () => {
  expect([getUrls.notificationList, postUrls.notification, putUrls.notification]).toEqual([
    { api: 'notification/notification/', basename: 'view_notification' },
    { api: 'notification/notification/', basename: 'add_notification' },
    { api: 'notification/notification/', basename: 'change_notification' },
  ]);
});

test('paths end with "/" but one; exams paths begin with "/" but two', () => {
  const all = tables.flatMap(([method, table]) =>
    Object.entries(table).map(([key, entry]) => ({ name: `${method} ${key}`, api: entry.api })),
  );
  expect(all.filter((entry) => !entry.api.endsWith('/')).map((entry) => entry.name)).toEqual([
    'POST driver_student_attendence_type',
  ]);
  const exams = all.filter((entry) => entry.api.replace(/^\//, '').startsWith('exams/'));
  expect(exams.filter((entry) => !entry.api.startsWith('/')).map((entry) => entry.name)).toEqual([
    'GET studentmarkschedulelist',
    'GET studentschedule',
  ]);
  expect(postUrls.driver_student_attendence_type.basename).toBe(
    'add_driver_student_attendence_type',
  );
});

test('the tables cannot be changed and the GET table is the same on its own', () => {
  expect(getUrlsAlone).toBe(getUrls);
  expect(Object.isFrozen(getUrls) && Object.isFrozen(getUrls.leavesummary)).toBe(true);
  try {
    (getUrls.leavesummary as { api: string }).api = 'x/';
  } catch {
    // strict code throws; either way the entry stays
  }
  expect(getUrls.leavesummary.api).toBe('hr/leavesummary/');
  // @ts-expect-error a key that is not in the table is a type error
  expect(getUrls.leave_summary).toBeUndefined();
  // @ts-expect-error keys belong to their own table
  expect(patchUrls.uploads).toBeUndefined();
});
