// A test environment whose tests can move the process to another time zone:
// `useTimeZone('Asia/Kolkata')` sets the zone that local dates are read and
// written in, `useTimeZone()` puts back the zone of the run, as the end of the
// file also does, so no other file sees the change. The variable must be set on the real process
// (the test's own `process.env` is a copy, and setting it changes nothing).
'use strict';

const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const runZone = process.env.TZ;
    this.restoreZone = () => {
      if (runZone === undefined) delete process.env.TZ;
      else process.env.TZ = runZone;
    };
    this.global.useTimeZone = (zone) => {
      if (zone === undefined) this.restoreZone();
      else process.env.TZ = zone;
    };
  }

  async teardown() {
    this.restoreZone();
    await super.teardown();
  }
};
