// A test environment whose clock runs in the given zone. Setting TZ inside a test file does not reach the worker
// process, so it is set here.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = function zoneEnvironment(zone) {
  return class ZoneEnvironment extends ReactNativeEnvironment {
    constructor(config, context) {
      super(config, context);
      this.previousTz = process.env.TZ;
      process.env.TZ = zone;
    }

    async teardown() {
      if (this.previousTz === undefined) delete process.env.TZ;
      else process.env.TZ = this.previousTz;
      await super.teardown();
    }
  };
};
