/* The phone implementation against a double of the native sensor and key-store module. */
import type * as BiometricsModule from '../index';

/**
 * The state of the pretend phone. Tests change it to choose what the native module answers, and
 * read calls to see what it was asked. The name must begin with "mock", because Jest moves
 * jest.mock above the other code and refuses outside variables in its factory unless they are
 * named so.
 */
const mockDevice = {
  sensor: { available: true, biometryType: 'FaceID', isDeviceSecure: true } as Record<
    string,
    unknown
  >,
  keys: [] as { alias: string; publicKey: string }[],
  promptSucceeds: true,
  signature: { success: true, signature: 'c2lnbmVk' } as Record<string, unknown>,
  calls: [] as unknown[][],
};

// Each function records its name and arguments, then answers from mockDevice as it stands at that
// moment, so a test can change the answer between two calls.
jest.mock('@sbaiahmed1/react-native-biometrics', () => ({
  BiometricStrength: { Strong: 'strong', Weak: 'weak' },
  isSensorAvailable: (...args: unknown[]) => {
    mockDevice.calls.push(['isSensorAvailable', ...args]);
    return Promise.resolve(mockDevice.sensor);
  },
  getAllKeys: (...args: unknown[]) => {
    mockDevice.calls.push(['getAllKeys', ...args]);
    return Promise.resolve({ keys: mockDevice.keys });
  },
  simplePrompt: (...args: unknown[]) => {
    mockDevice.calls.push(['simplePrompt', ...args]);
    // A refused prompt resolves with success false instead of rejecting, so the code under test
    // has to look at the result.
    return Promise.resolve(
      mockDevice.promptSucceeds ? { success: true } : { success: false, error: 'User cancel' },
    );
  },
  createKeys: (...args: unknown[]) => {
    mockDevice.calls.push(['createKeys', ...args]);
    return Promise.resolve({ publicKey: 'UFVCTElD' });
  },
  verifyKeySignature: (...args: unknown[]) => {
    mockDevice.calls.push(['verifyKeySignature', ...args]);
    return Promise.resolve(mockDevice.signature);
  },
}));

/**
 * Loads the phone implementation itself, which then runs on top of the native double above.
 */
const { biometrics, SIGN_IN_KEY_ALIAS, NOT_AVAILABLE_REASON } =
  jest.requireActual<typeof BiometricsModule>('../index');

// Rebuilt before each test, because tests both replace these objects and push into the keys array.
beforeEach(() => {
  mockDevice.sensor = { available: true, biometryType: 'FaceID', isDeviceSecure: true };
  mockDevice.keys = [];
  mockDevice.promptSucceeds = true;
  mockDevice.signature = { success: true, signature: 'c2lnbmVk' };
  mockDevice.calls = [];
});

// The last row reports an available sensor of a type the app doesn't know. It must come out as
// unavailable, and with no error from the phone the reason falls back to NOT_AVAILABLE_REASON.
describe('phone biometrics', () => {
  test.each([
    [
      'a face sensor',
      { available: true, biometryType: 'FaceID' },
      { available: true, biometryType: 'FaceID' },
    ],
    [
      'a fingerprint sensor',
      { available: true, biometryType: 'Biometrics' },
      { available: true, biometryType: 'Biometrics' },
    ],
    [
      'no sensor, with the reason',
      { available: false, biometryType: 'None', error: 'No hardware' },
      { available: false, biometryType: null, reason: 'No hardware' },
    ],
    [
      'a sensor of an unknown kind',
      { available: true, biometryType: 'Unknown' },
      { available: false, biometryType: null, reason: NOT_AVAILABLE_REASON },
    ],
  ])('the sensor check with %s', async (_name, sensor, expected) => {
    mockDevice.sensor = { ...sensor, isDeviceSecure: true };
    await expect(biometrics.isSensorAvailable()).resolves.toEqual(expected);
  });

  test("only the app's own key counts as existing", async () => {
    // The double returns every key whatever alias it is asked for, so the false answer here has to
    // come from the implementation's own comparison of aliases.
    mockDevice.keys = [{ alias: 'someone.else', publicKey: 'x' }];
    await expect(biometrics.biometricKeysExist()).resolves.toBe(false);
    mockDevice.keys.push({ alias: SIGN_IN_KEY_ALIAS, publicKey: 'y' });
    await expect(biometrics.biometricKeysExist()).resolves.toBe(true);
  });

  test("keys are created only after the user confirms, under the app's alias", async () => {
    await expect(biometrics.createKeys('Confirm fingerprint')).resolves.toEqual({
      publicKey: 'UFVCTElD',
    });
    // The order matters: the prompt comes first, and the key pair is made only after it succeeds.
    expect(mockDevice.calls.map((call) => call[0])).toEqual(['simplePrompt', 'createKeys']);
    expect(mockDevice.calls[1]).toEqual([
      'createKeys',
      SIGN_IN_KEY_ALIAS,
      'rsa2048',
      'strong',
      false,
    ]);

    // The record is emptied so that the second half sees only its own calls. After the refusal
    // simplePrompt stands alone, which shows that no key was created.
    mockDevice.calls = [];
    mockDevice.promptSucceeds = false;
    await expect(biometrics.createKeys('Confirm fingerprint')).rejects.toThrow('User cancel');
    expect(mockDevice.calls.map((call) => call[0])).toEqual(['simplePrompt']);
  });

  test('signing passes the prompt and cancel text; a cancel is no signature', async () => {
    const request = { promptMessage: 'Sign in', payload: '2__staff', cancelButtonText: 'Cancel' };
    await expect(biometrics.createSignature(request)).resolves.toEqual({
      success: true,
      signature: 'c2lnbmVk',
    });
    // The native call takes its arguments by position. The undefined fills the unused fifth place,
    // and without it the cancel text would land there.
    expect(mockDevice.calls[0]).toEqual([
      'verifyKeySignature',
      SIGN_IN_KEY_ALIAS,
      '2__staff',
      'Sign in',
      undefined,
      'Cancel',
    ]);
    // A cancel resolves to a plain success false, without the phone's error text, whereas
    // createKeys rejects when its prompt is refused.
    mockDevice.signature = { success: false, error: 'cancelled' };
    await expect(biometrics.createSignature(request)).resolves.toEqual({ success: false });
  });
});
