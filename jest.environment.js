const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

// Keep Node's own HTTP stack: tests talk real HTTP to the local backend, and the app's fetch
// polyfill for the phones only works on a device.
module.exports = class RoamsteadTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      AbortController: globalThis.AbortController,
    };
  }
};
