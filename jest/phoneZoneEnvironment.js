/**
 * The test environment of React Native with one addition: `setPhoneTimeZone(name)` moves the clock of
 * the test's process into another time zone, as a phone set to that zone would read local time. The
 * zone the process had is restored when the test file ends.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class PhoneZoneEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    const before = process.env.TZ;
    this.restoreZone = () => {
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    };
    this.global.setPhoneTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    this.restoreZone?.();
    await super.teardown();
  }
};
