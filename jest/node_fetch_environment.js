const { TestEnvironment } = require('jest-environment-node');

/**
 * Node's environment, keeping Node's own fetch as `nodeFetch` for the tests that speak real HTTP: the React Native
 * set-up puts Expo's fetch, which needs the phone's native module, in place of the global one.
 */
class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
}

module.exports = NodeFetchEnvironment;
