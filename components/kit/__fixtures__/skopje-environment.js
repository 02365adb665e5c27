// A test environment whose clock runs in a zone with daylight saving (last Sunday of March and
// October). Setting TZ inside a test file does not reach the worker process, so it is set here.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class SkopjeEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.previousTz = process.env.TZ;
    process.env.TZ = 'Europe/Skopje';
  }

  async teardown() {
    if (this.previousTz === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTz;
    await super.teardown();
  }
}

module.exports = SkopjeEnvironment;
