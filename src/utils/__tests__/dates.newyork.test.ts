/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { describeDateUtilities } from '../../testing/dateSuites';

test('runs west of UTC, where a day read as UTC would be the day before', () => {
  // January falls in standard time, five hours behind UTC, hence 300; a summer date would give
  // 240.
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(300);
});

describeDateUtilities();
