/*
 * Tests a storage layer over two stores: the session token goes to a secure store, and the other
 * values go to AsyncStorage. Operations take effect in the order issued, even when nobody awaits
 * them, and a failing store gives an ordinary result instead of a rejection. The session helpers
 * build on this: they remove what belongs to the signed-in user, put the service address together
 * from stored parts and choose the domain to store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '../../platform/secureStore/memory';
import {
  StorageKeys,
  asyncStorageClear,
  clear,
  clearStoredSession,
  getConfigUrl,
  load,
  loadString,
  remove,
  save,
  saveString,
  updateDomain,
} from '../storage';
import { PROD_DOMAIN, STAGING_DOMAIN, STAGING_URL } from '../constants';

// Both stores outlive a test. A sub-domain left behind, for example, would turn the 'nothing
// stored' case into an address.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.reset();
});

describe('storage functions', () => {
  test('texts and JSON values read back as written', async () => {
    await saveString('plain', 'not json');
    await save('record', { a: 1, b: ['x'] });
    await save('nothing', null);

    // `load` parses JSON, so a text that does not parse gives null, although `loadString` would
    // still return it.
    expect(await load('plain')).toBeNull();
    expect(await loadString('record')).toBe('{"a":1,"b":["x"]}');
    expect(await load('record')).toEqual({ a: 1, b: ['x'] });
    // A stored null is the text 'null'. Only `loadString` tells it from a key that was never
    // written, because `load` gives null for both.
    expect(await loadString('nothing')).toBe('null');
    expect(await load('nothing')).toBeNull();
    expect(await loadString('never-written')).toBeNull();
  });

  // A failed read looks like a missing key and a failed removal looks like a successful one; a
  // save is the one operation here that reports failure, by giving false.
  test('a failing store never rejects', async () => {
    const failing = () => Promise.reject(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(failing);
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(failing);
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementationOnce(failing);
    jest.spyOn(AsyncStorage, 'clear').mockImplementationOnce(failing);

    await expect(loadString('user')).resolves.toBeNull();
    await expect(saveString('user', 'x')).resolves.toBe(false);
    await expect(remove('user')).resolves.toBeUndefined();
    await expect(clear()).resolves.toBeUndefined();
    // The token does not pass through the mocked AsyncStorage methods, so the secure store has to
    // be told separately to fail.
    secureStore.failNext();
    await expect(saveString(StorageKeys.token, 'abc')).resolves.toBe(false);
  });

  test('operations that are not awaited take effect in the order issued', async () => {
    // Make the first write slow: a later read must still see it, and a later removal must win.
    const realSet = AsyncStorage.setItem.bind(AsyncStorage);
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(
      (key: string, value: string) =>
        new Promise((resolve) =>
          setTimeout(() => {
            // The value reaches the store only after 30 ms, so a read that did not wait its turn
            // would find no 'user' and give null.
            resolve(realSet(key, value));
          }, 30),
        ),
    );
    void saveString('user', '{"id":1}');
    expect(await loadString('user')).toBe('{"id":1}');

    // If the removal overtook the save, the menu would be written last and read back as '[]'.
    void saveString('menu', '[]');
    void remove('menu');
    expect(await loadString('menu')).toBeNull();
  });

  // The key alone selects the store, so callers use the same functions for the token as for other
  // values.
  test('the session token is kept in the secure store, never in the plain store', async () => {
    await saveString(StorageKeys.token, 'secret-token');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await secureStore.getItem('token')).toBe('secret-token');
    expect(await loadString(StorageKeys.token)).toBe('secret-token');

    // `clear` has to empty the secure store as well, or the token would outlive the rest.
    await clear();
    expect(await loadString(StorageKeys.token)).toBeNull();
  });
});

describe('session helpers', () => {
  const kept = {
    companyCode: 'DEMO',
    userName: 'teacher',
    subDomain: 'demo',
    domain: 'morvelant.example',
    API_URL: 'https://signup.example/',
    FCM_TOKEN_IN_LOCAL: 'push',
  };
  const leaving = {
    user: '{"id":2}',
    token: 't',
    loginData: '{}',
    menu: '[{"id":1}]',
    previous_screen: 'PayslipContainer',
  };

  // The two ways of leaving differ in FCM_TOKEN_OWNER: signing out removes it, while
  // `keepPushToken` leaves it. It is therefore listed among the removed values in one row and
  // among the kept ones in the other.
  test.each([
    ['signing out', asyncStorageClear, { ...leaving, FCM_TOKEN_OWNER: 'demo|2' }, {}],
    [
      'a password change',
      () => {
        clearStoredSession({ keepPushToken: true });
      },
      leaving,
      { FCM_TOKEN_OWNER: 'demo|2' },
    ],
  ])(
    "%s removes what was the user's and keeps what prefills the next sign-in",
    async (_name, leave, gone: Record<string, string>, alsoKept: Record<string, string>) => {
      const all = { ...kept, ...alsoKept, ...gone };
      for (const [key, value] of Object.entries(all)) await saveString(key, value);

      // Nothing is awaited here; the reads below see the removals done because operations run in
      // the order issued.
      leave();

      for (const key of Object.keys(gone)) expect(await loadString(key)).toBeNull();
      for (const [key, value] of Object.entries({ ...kept, ...alsoKept })) {
        expect(await loadString(key)).toBe(value);
      }
    },
  );

  // A non-empty argument replaces the stored sub-domain, and a missing domain falls back to
  // PROD_DOMAIN. Characters that would move the host give null: 'evil.example/x' put in front of
  // the domain would make evil.example the host and the rest a path, and 'a@b' would turn 'a' into
  // a user name.
  test.each([
    [
      'stored sub-domain, no domain',
      { subDomain: 'demo' },
      undefined,
      `https://demo.${PROD_DOMAIN}/`,
    ],
    [
      'stored sub-domain and domain',
      { subDomain: 'demo', domain: 'school.example' },
      undefined,
      'https://demo.school.example/',
    ],
    [
      'argument wins over the stored one',
      { subDomain: 'demo' },
      'other',
      `https://other.${PROD_DOMAIN}/`,
    ],
    [
      'empty argument falls back to the stored one',
      { subDomain: 'demo' },
      '',
      `https://demo.${PROD_DOMAIN}/`,
    ],
    ['nothing stored', {}, undefined, null],
    ['a sub-domain with a slash', { subDomain: 'evil.example/x' }, undefined, null],
    ['a sub-domain with a user part', { subDomain: 'a@b' }, undefined, null],
    ['a port in production', { subDomain: 'demo', domain: 'school.example:8080' }, undefined, null],
  ])('getConfigUrl: %s', async (_name, stored: Record<string, string>, argument, expected) => {
    for (const [key, value] of Object.entries(stored)) await saveString(key, value);
    expect(await getConfigUrl(argument)).toBe(expected);
  });

  // Only the staging address selects the staging domain; a missing or different address gives the
  // production one.
  test.each([
    [null, PROD_DOMAIN],
    ['https://anything.example/', PROD_DOMAIN],
    [STAGING_URL, STAGING_DOMAIN],
  ])('updateDomain with API_URL %s stores %s', async (apiUrl, domain) => {
    // The null row writes nothing, so it tests a missing key and not the stored text 'null'.
    if (apiUrl !== null) await saveString('API_URL', apiUrl);
    await updateDomain();
    expect(await loadString('domain')).toBe(domain);
  });

  // `updateDomain` depends on the API_URL saved just before it. Its whole work must hold one place
  // in the order: if its write were queued only after its own read had finished, the read below
  // would come first and give null.
  test('a read issued right after updateDomain, without waiting, sees the new domain', async () => {
    void saveString('API_URL', STAGING_URL);
    void updateDomain();
    expect(await loadString('domain')).toBe(STAGING_DOMAIN);
  });
});
