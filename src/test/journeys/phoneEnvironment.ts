// The phone journeys' Jest environment: React Native's (its export conditions
// and mock clearing, as jest-expo sets them up), keeping Node's own fetch for
// the app's real HTTP to the sandbox (jest-expo's setup puts Expo's in its place).
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
// @ts-expect-error jest-expo ships its environment without types
import ReactNativeEnvironment from 'jest-expo/src/preset/nativeEnvironment';

type Environment = new (config: JestEnvironmentConfig, context: EnvironmentContext) => { global: Record<string, unknown> };

export default class PhoneEnvironment extends (ReactNativeEnvironment as Environment) {
  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
}
