import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { SignatureAuthentication } from '..';
import { biometricsControl } from '../../platform/biometrics/memory';
import { secureStore } from '../../platform/secureStore/memory';
import { setUpNetwork } from '../../testing/http';
import { renderWithStore } from '../../testing/renderWithStore';
import { openAlerts, resetDialogs } from '../../testing/alerts';
import { saveString } from '../../utils/storage';

const network = setUpNetwork();
beforeEach(async () => {
  network.clear();
  network.respondWith(() => ({ status: 200, data: { status: 200, data: {} } }));
  biometricsControl.reset();
  resetDialogs();
  await AsyncStorage.clear();
  secureStore.reset();
  await saveString('subDomain', 'demo');
  await saveString('domain', 'school.test');
  await saveString('token', 'stored');
});

async function run(isRegistering: boolean) {
  const onAuthenticate = jest.fn();
  renderWithStore(
    <SignatureAuthentication onAuthenticate={onAuthenticate} isRegistering={isRegistering} />,
    { user: { id: 2, username: 'teacher' } },
  );
  await waitFor(() => {
    expect(onAuthenticate).toHaveBeenCalled();
  });
  expect(onAuthenticate).toHaveBeenCalledTimes(1);
  return onAuthenticate.mock.calls[0] as [boolean, boolean, string];
}

const paths = () => network.sent.map((request) => request.path.split('?')[0]);

test.each(['none', 'unknown'] as const)(
  'a device whose sensor is %s reports "Bimetric not available" and sends nothing',
  async (sensor) => {
    biometricsControl.setSensor(sensor);
    expect(await run(true)).toEqual([true, false, 'Bimetric not available']);
    expect(network.sent).toHaveLength(0);
  },
);

test('the first registration creates and registers the key pair before the signature', async () => {
  expect(await run(true)).toEqual([true, true, 'Biometric Registered']);
  expect(biometricsControl.prompts()).toEqual(['Confirm fingerprint', 'Register biometrics']);
  expect(biometricsControl.signed()).toEqual([
    { promptMessage: 'Register biometrics', payload: '2_Tovarnix', cancelButtonText: 'Cancel' },
  ]);
  expect(paths()).toEqual(['/api/users/biometrickey/', '/api/users/biometricsignature/']);
  expect(network.sent[0]?.body).toEqual({ publicKey: 'PUBLIC-KEY' });
  expect(network.sent[1]?.body).toEqual({ signature: 'signed(2_Tovarnix)' });
});

test.each([
  [200, [true, true, 'Biometric authenticated']],
  [403, [false, false, 'UnAuthorized']],
])('a later verification goes straight to signing; answer %s', async (status, outcome) => {
  biometricsControl.setKeys(true);
  network.respondWith(() => ({ status, data: { data: {} } }));
  expect(await run(false)).toEqual(outcome);
  expect(biometricsControl.prompts()).toEqual(['Verify using biometrics']);
  expect(paths()).toEqual(['/api/users/biometricauthenticate/']);
  expect(openAlerts()).toHaveLength(0);
});

test.each([
  ['cancelled at the prompt', 'cancel', [false, false, 'Device Authentication failure']],
  ['failing to sign', 'fail', [true, false, 'Sensor error']],
] as const)('a sensor %s reports it and sends no signature', async (_case, behaviour, outcome) => {
  biometricsControl.setKeys(true);
  biometricsControl.onSignature(behaviour);
  expect(await run(true)).toEqual(outcome);
  expect(network.sent).toHaveLength(0);
});

test('a refused key registration is reported and nothing is signed', async () => {
  network.respondWith(() => ({ status: 400, data: {} }));
  expect(await run(true)).toEqual([true, false, 'Not able to register Keys']);
  expect(biometricsControl.signed()).toHaveLength(0);
});

test('a refused signature registration says so', async () => {
  biometricsControl.setKeys(true);
  network.respondWith(() => ({ status: 400, data: {} }));
  expect(await run(true)).toEqual([false, false, 'Biometric registration failed']);
});

test('without a sensor key store (the web) the facility says plainly it is not available', async () => {
  const real = jest.requireActual<typeof import('../../platform/biometrics/index.web')>(
    '../../platform/biometrics/index.web',
  );
  expect(await real.biometrics.isSensorAvailable()).toEqual({
    available: false,
    biometryType: null,
    reason: real.NOT_AVAILABLE_REASON,
  });
  await expect(real.biometrics.createKeys('Confirm fingerprint')).rejects.toThrow(
    real.NOT_AVAILABLE_REASON,
  );
});
