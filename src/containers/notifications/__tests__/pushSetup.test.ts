import { CommonActions } from '@react-navigation/native';
import { navigationRef } from '../../../navigation/navigationRef';
import { localNotificationsControl } from '../../../platform/localNotifications/memory';
import { pushControl } from '../../../platform/push/memory';
import { setUpNetwork } from '../../../testing/http';
import { ok, sentTo, storeSession, tenant } from '../../../testing/tenant';
import Images from '../../../theme/Images';
import { StorageKeys, loadString, save } from '../../../utils/storage';
import { registerFirebaseToken } from '../notificationService';
import {
  createLocalNotificationOnFileDownload,
  createPushNotificationChannel,
  getFirebaseToken,
  onNotification,
} from '../pushSetup';

const network = setUpNetwork();

/**
 * The institute name appears as the sub-text of shown notifications, and the id distinguishes this
 * user from the one in the registration tests.
 */
const user = { id: 2, institute_details: { name: 'Morvelant Demo School' } };

/**
 * Counts the registrations that reached the fake service, so the set-up test can tell one start
 * from several.
 */
let registrations: number;
beforeEach(async () => {
  await storeSession();
  await save(StorageKeys.user, user);
  pushControl.reset();
  localNotificationsControl.reset();
  network.clear();
  registrations = 0;
  tenant(network, {
    'POST /notification/fcmregister/': () => {
      registrations += 1;
      return ok({ id: registrations });
    },
  });
});

/**
 * The set-up is started without a promise to wait for. Each `setImmediate` turn lets the pending
 * promise callbacks run, and twenty turns leave room for a chain of awaited steps such as storage,
 * token and request.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

describe('the local notification of an arriving message', () => {
  // Tags are removed and `&nbsp;` becomes a space, since the notification shows plain text.
  // Picture addresses from the data are used when they are web links; `file:` and `content:` ones
  // are ignored, which leaves the bundled logo as the icon and no big picture at all.
  test.each([
    [
      'HTML text, no pictures',
      { title: 'Holiday', message: '<p>School&nbsp;closed <b>Monday</b></p>', data: { x: '1' } },
      { message: 'School closed Monday', largeIcon: Images().logo },
      ['bigPictureUrl', 'bigText'],
    ],
    [
      'pictures and long text from the data',
      {
        title: 'Sports day',
        message: 'See you there',
        data: {
          largeIconUrl: 'https://cdn.example/icon.png',
          bigPictureUrl: 'https://cdn.example/big.png',
          bigText: 'All classes meet on the ground at 9.',
        },
      },
      {
        largeIcon: 'https://cdn.example/icon.png',
        bigPictureUrl: 'https://cdn.example/big.png',
        bigText: 'All classes meet on the ground at 9.',
      },
      [],
    ],
    [
      'pictures that are files of the phone',
      {
        title: 'T',
        message: '',
        data: { largeIconUrl: 'file:///data/secret.png', bigPictureUrl: 'content://x/1' },
      },
      { message: '', largeIcon: Images().logo },
      ['bigPictureUrl'],
    ],
  ])('%s', async (_case, incoming, expected, absent) => {
    // `userInteraction: false` marks a message that has arrived but was not tapped. This is the
    // branch that shows a notification instead of navigating.
    await onNotification({ ...incoming, userInteraction: false, foreground: true });
    const [shown] = localNotificationsControl.shown();
    expect(shown).toMatchObject({
      channelId: 'BrenquistalChannelId',
      title: incoming.title,
      subText: 'Morvelant Demo School',
      autoCancel: true,
      playSound: true,
      soundName: 'default',
      vibrate: true,
      vibration: 300,
      priority: 'max',
      importance: 'max',
      data: incoming.data,
      ...expected,
    });
    // `toMatchObject` accepts extra fields, so a field that must be missing needs a check of its
    // own.
    for (const field of absent) expect(shown).not.toHaveProperty(field);
  });

  // The field is left out altogether, not set to an empty or undefined value.
  test('without a stored user the notification has no sub-text', async () => {
    await save(StorageKeys.user, null);
    await onNotification({ title: 'T', message: 'M', userInteraction: false, foreground: true });
    expect(localNotificationsControl.shown()[0]).not.toHaveProperty('subText');
  });

  // `toEqual` on the whole object shows that this one carries no sub-text, data or priority,
  // unlike a notification made from a message. It is shown synchronously, so nothing is awaited.
  test('the download notification', () => {
    createLocalNotificationOnFileDownload('report.pdf', 'https://cdn.example/p.png');
    expect(localNotificationsControl.shown()[0]).toEqual({
      channelId: 'BrenquistalChannelId',
      autoCancel: true,
      playSound: true,
      soundName: 'default',
      vibrate: true,
      vibration: 300,
      title: 'File Downloaded',
      message: 'report.pdf',
      bigPictureUrl: 'https://cdn.example/p.png',
    });
  });
});

describe('a tapped notification', () => {
  let navigateSpy: jest.SpyInstance;
  let dispatchSpy: jest.SpyInstance;
  // No navigator is mounted in these tests. Reporting the ref as ready lets the code reach its
  // navigation call, and the two stubs record that call without carrying it out.
  beforeEach(() => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    navigateSpy = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    dispatchSpy = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // `navigate` keeps the current screen underneath, so going back returns the user to what they
  // were doing. The digits `'7'` arrive as the number 7.
  test('in the foreground opens its screen over the current one', async () => {
    await onNotification({
      data: { notification_id: '7' },
      userInteraction: true,
      foreground: true,
    });
    expect(navigateSpy).toHaveBeenCalledWith('NotificationDetail', {
      id: 7,
      name: 'Notification Detail',
    });
    expect(dispatchSpy).not.toHaveBeenCalled();
  });

  // A reset replaces the stack with a single route at index 0, so there is no earlier screen to go
  // back to.
  test('from the background leaves its screen alone on the stack', async () => {
    await onNotification({
      data: { screen: 'notifications_list' },
      userInteraction: true,
      foreground: false,
    });
    expect(dispatchSpy).toHaveBeenCalledWith(
      CommonActions.reset({
        index: 0,
        routes: [{ name: 'NotificationsList', params: { name: 'Notifications' } }],
      }),
    );
  });

  // With no stored user there is no route to open, and the tap is not turned into a new
  // notification either.
  test('opens nothing while nobody is signed in', async () => {
    await save(StorageKeys.user, null);
    await onNotification({ data: { notification_id: 7 }, userInteraction: true, foreground: true });
    expect(navigateSpy).not.toHaveBeenCalled();
    expect(localNotificationsControl.shown()).toHaveLength(0);
  });
});

describe('the push token', () => {
  // The columns are the case, the answer given at the prompt, the expected token and the number of
  // prompts. Only the rows that start as denied count a prompt, and a second refusal gives null
  // instead of an exception.
  test.each([
    ['granted', 'granted', 'a token', 0],
    ['never asked', 'granted', 'a token', 0],
    ['denied, granted at the prompt', 'granted', 'a token', 1],
    ['denied twice', 'denied', null, 1],
  ] as const)('%s', async (name, atPrompt, expected, prompts) => {
    // The starting permission is read from the case name, so renaming a row can change what it
    // tests. A name must begin with "denied" or be exactly "never asked"; any other starts as
    // granted.
    const before = name.startsWith('denied')
      ? 'denied'
      : name === 'never asked'
        ? 'not_determined'
        : 'granted';
    pushControl.setPermission(before, atPrompt);
    const token = await getFirebaseToken();
    if (expected === null) expect(token).toBeNull();
    else expect(token).toMatch(/^push-token-/);
    expect(pushControl.prompts()).toBe(prompts);
  });
});

describe('registration', () => {
  // The stored token is what silences the second call: it is written after a successful
  // registration and compared on the next one.
  test('registers once, then sends nothing while the token and user stay the same', async () => {
    await registerFirebaseToken();
    await registerFirebaseToken();
    const sent = sentTo(network, 'POST', '/notification/fcmregister/');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toEqual({ registration_id: pushControl.token(), type: 'ios' });
    expect(await loadString(StorageKeys.fcmToken)).toBe(pushControl.token());
  });

  // An unchanged token is not enough to skip the request, because the service must learn that the
  // device now belongs to user 3.
  test('another signed-in user registers the same token again', async () => {
    await registerFirebaseToken();
    await save(StorageKeys.user, { id: 3 });
    await registerFirebaseToken();
    expect(sentTo(network, 'POST', '/notification/fcmregister/')).toHaveLength(2);
  });

  // A 400 is treated as final: the token is stored and the second call sends nothing, giving 1
  // request. A 500 stores nothing, so the next call tries again, giving 2.
  test.each([
    [400, true],
    [500, false],
  ])('a %i answer keeps the token: %s', async (status, kept) => {
    tenant(network, { 'POST /notification/fcmregister/': { status, data: { detail: 'x' } } });
    await registerFirebaseToken();
    expect(await loadString(StorageKeys.fcmToken)).toBe(kept ? pushControl.token() : null);
    await registerFirebaseToken();
    expect(sentTo(network, 'POST', '/notification/fcmregister/')).toHaveLength(kept ? 1 : 2);
  });

  // Without permission there is no token to send, and the call ends quietly with `undefined`.
  test('a denied permission with no token stored sends nothing', async () => {
    pushControl.setPermission('denied');
    expect(await registerFirebaseToken()).toBeUndefined();
    expect(network.sent).toHaveLength(0);
  });

  // A token failure must not reject, since registration also runs in the background during the
  // set-up, where nobody waits for its result.
  test('a push service that gives no token is silent', async () => {
    pushControl.failTokens(true);
    await expect(registerFirebaseToken()).resolves.toBeUndefined();
    expect(network.sent).toHaveLength(0);
  });
});

describe('the set-up', () => {
  test('runs once however often it is started, and registers every renewal', async () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const dispatchSpy = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    // The launch message has to be in place before the first start, because the set-up looks for
    // it then.
    pushControl.launchWith({ title: 'Exam', data: { notification_id: '3' } });
    // Two starts in a row test the guard while the first is still at work; the third, after
    // settling, tests it once the work is finished.
    createPushNotificationChannel();
    createPushNotificationChannel();
    await settle();
    createPushNotificationChannel();
    await settle();

    expect(localNotificationsControl.channels()).toEqual([
      { id: 'BrenquistalChannelId', name: 'BrenquistalChannel', sound: 'default' },
    ]);
    // A second listener of any kind would handle each message twice, for example by showing two
    // notifications for one delivery.
    expect(pushControl.listenerCounts()).toEqual({ renewals: 1, messages: 1, opened: 1 });
    expect(localNotificationsControl.handlerInstalls()).toBe(1);
    expect(registrations).toBe(1);
    // The message that launched the app opened its detail, once.
    expect(dispatchSpy).toHaveBeenCalledTimes(1);
    // A launch is handled like a tap from the background: the detail becomes the only screen on
    // the stack.
    expect(dispatchSpy).toHaveBeenCalledWith(
      CommonActions.reset({
        index: 0,
        routes: [{ name: 'NotificationDetail', params: { id: 3, name: 'Notification Detail' } }],
      }),
    );
    // Navigation needs no stubs from here on, since the next message is delivered without being
    // tapped and leads only to a notification.
    jest.restoreAllMocks();

    // Goes through the listener installed by the set-up, so a single shown notification also
    // confirms that the repeated starts added no further one.
    pushControl.deliver({ title: 'Hello', body: 'there', data: { notification_id: '4' } });
    await settle();
    expect(localNotificationsControl.shown()).toHaveLength(1);

    // The renewed token differs from the stored one, so it is registered without another start:
    // the count goes from 1 to 2 and the new token replaces the old in storage.
    const renewed = pushControl.renew();
    await settle();
    expect(registrations).toBe(2);
    expect(await loadString(StorageKeys.fcmToken)).toBe(renewed);
  });
});
