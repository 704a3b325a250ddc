/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timezone": "Asia/Kolkata"}
 */
import { describeDateUtilities } from '../../testing/dateSuites';

test('runs east of UTC, where the app is used', () => {
  // getTimezoneOffset is UTC minus local time in minutes, so 5 h 30 min ahead gives -330.
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-330);
});

describeDateUtilities();
