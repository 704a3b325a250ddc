/* eslint-disable @typescript-eslint/no-require-imports */
// Runs one test file in the time zone given in its docblock:
//   @jest-environment ./src/testing/timeZoneEnvironment.js
//   @jest-environment-options {"timezone": "Asia/Kolkata"}
// Node re-reads TZ when it is assigned, so the worker's zone changes for this file alone and is
// put back afterwards.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timezone = config.projectConfig.testEnvironmentOptions.timezone;
    this.previous = undefined;
  }

  async setup() {
    await super.setup();
    this.previous = process.env.TZ;
    if (typeof this.timezone === 'string') process.env.TZ = this.timezone;
  }

  async teardown() {
    if (this.previous === undefined) delete process.env.TZ;
    else process.env.TZ = this.previous;
    await super.teardown();
  }
};
