/*
 * Checks the version label against the running update, and the start-up check. Both lean on state
 * in the updates module, set through `updatesForTests` and reset after each test.
 */
import { getCodepushAppVersion } from '../appVersion';
import { checkAndInstallOnStart, updatesForTests } from '../../platform/updates';

describe('app version label', () => {
  afterEach(() => {
    updatesForTests.reset();
  });

  // "v12" loses its "v" and becomes "rev.12"; a failing service gives the plain version, not a
  // rejection.
  test.each([
    [null, false, '1.0.3'],
    ['v12', false, '1.0.3 rev.12'],
    ['v12', true, '1.0.3'],
  ])('running update %p (service failing: %p) gives %p', async (label, failing, expected) => {
    updatesForTests.setRunningUpdate(label);
    if (failing) updatesForTests.failNext();
    await expect(getCodepushAppVersion()).resolves.toBe(expected);
  });

  test('no update service is wired in: the start-up check installs nothing', async () => {
    await expect(checkAndInstallOnStart()).resolves.toBe('unavailable');
  });
});
