// Jest's Node environment, keeping a handle on Node's own fetch. The
// jest-expo setup replaces the global fetch with Expo's, which has no network
// in Jest; tests of the transport put Node's back with `useNodeFetch`.
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import NodeEnvironment from 'jest-environment-node';

export default class NodeFetchEnvironment extends NodeEnvironment {
  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
}
