// For tests that talk to a real server on loopback. The expo preset swaps the
// global fetch for its native one (a stub under Jest), so Node's own fetch is
// kept here under a name of ours before the setup files run.
const Base = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class LoopbackEnv extends Base {
  constructor(config, context) {
    super(config, context);
    const nodeFetch = globalThis.fetch;
    this.global.__nodeFetch = (...args) => nodeFetch(...args);
  }
};
