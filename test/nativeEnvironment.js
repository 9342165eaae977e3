// React Native's test set-up replaces fetch with its own polyfill over a mocked XMLHttpRequest.
// Keep Node's real fetch aside so that the expo/fetch stand-in can reach a real server.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class NativeEnvironment extends ReactNativeEnvironment {
  async setup() {
    await super.setup();
    this.global.__node = { fetch, Headers, Response };
  }
}

module.exports = NativeEnvironment;
