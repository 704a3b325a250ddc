/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { checkTime } from '../checkTime';
import { NOW_LOCAL, checkTimeCases } from '../testing/checkTimeCases';

const now = new Date(NOW_LOCAL).getTime();

// The same case table runs under Asia/Kolkata, so a message that shifted with the zone would fail
// in one of them.
test.each(checkTimeCases)('%s in America/New_York', (_name, values, message) => {
  expect(checkTime(values, now)).toBe(message);
});
