/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timezone": "Asia/Kolkata"}
 */
import { checkTime } from '../checkTime';
import { NOW_LOCAL, checkTimeCases } from '../testing/checkTimeCases';

/**
 * Passed to checkTime as its clock, so the expected messages do not depend on when the test is
 * run.
 */
const now = new Date(NOW_LOCAL).getTime();

test.each(checkTimeCases)('%s in Asia/Kolkata', (_name, values, message) => {
  expect(checkTime(values, now)).toBe(message);
});
