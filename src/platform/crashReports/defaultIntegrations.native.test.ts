// The phone bundle's stand-in for Sentry's default-integration list
// (scripts/bundle/sentryDefaultIntegrations.js) held to the SDK's own list for
// the options the app starts the SDK with, so that a Sentry upgrade that
// changes that list fails here rather than in the field.
import type * as SentryCore from '@sentry/core';
import type { CrashReports } from './types';

interface Integration { name: string }
type SdkOptions = Record<string, unknown>;
interface DefaultIntegrationsModule { getDefaultIntegrations(options: SdkOptions): Integration[] }

/** The SDK's integrations that, with the app's options, would make only breadcrumbs and spans the SDK drops. */
const RECORD_NOTHING = ['Breadcrumbs', 'ExpoUpdatesListener'];
/** Left out by choice: the TurboModule call noted on native crash reports (a phone's list only). */
const LEFT_OUT = ['TurboModuleContext'];

/* eslint-disable @typescript-eslint/no-require-imports */
const SDK_DEFAULTS = '@sentry/react-native/dist/js/integrations/default';
const sdkList = (options: SdkOptions) => (jest.requireActual(SDK_DEFAULTS) as DefaultIntegrationsModule).getDefaultIntegrations(options);
const swapList = (options: SdkOptions) =>
  (require('../../../scripts/bundle/sentryDefaultIntegrations') as DefaultIntegrationsModule).getDefaultIntegrations(options);

/** The options the SDK's own `init` hands its default list when started as the app starts it. */
function optionsTheSdkBuilds(): SdkOptions {
  // The app's options, as the adapter passes them (the SDK here is jest.setup.ts's fake).
  const fakeSdk = require('@sentry/react-native') as { init: jest.Mock };
  (require('./index.native') as { crashReports: CrashReports }).crashReports.start();
  const appOptions = fakeSdk.init.mock.calls[0][0] as SdkOptions;
  // Sentry's real `init`, with its default list recording what it is given.
  let built: SdkOptions | null = null;
  jest.doMock(SDK_DEFAULTS, () => ({
    getDefaultIntegrations(options: SdkOptions) {
      built = { ...options };
      return [];
    },
  }));
  const { init } = require('@sentry/react-native/dist/js/sdk') as { init(options: SdkOptions): void };
  init(appOptions);
  jest.dontMock(SDK_DEFAULTS);
  if (built === null) throw new Error("Sentry's init did not ask for its default integrations");
  return built;
}
/* eslint-enable @typescript-eslint/no-require-imports */

describe("the phone bundle's Sentry default integrations", () => {
  let appOptions: SdkOptions;
  beforeAll(() => {
    jest.isolateModules(() => {
      appOptions = optionsTheSdkBuilds();
    });
  });

  it.each([
    ['as the SDK builds them here', {}],
    ['with the native SDK on, as on a phone', { enableNative: true }],
  ])("are Sentry's own list for the app's options, %s: the same integrations in order, but for those that would record nothing and those left out", (_case, overrides) => {
    const options = { ...appOptions, ...overrides };
    const sdkNames = sdkList({ ...options }).map((integration) => integration.name);
    expect(sdkNames).toEqual(expect.arrayContaining(['ReactNativeErrorHandlers', ...RECORD_NOTHING]));
    const kept = sdkNames.filter((name) => !RECORD_NOTHING.includes(name) && !LEFT_OUT.includes(name));
    expect(swapList({ ...options }).map((integration) => integration.name)).toEqual(kept);
  });

  it('leave out only integrations whose breadcrumbs and spans the SDK drops with these options', () => {
    // No breadcrumb is kept, and spans do not record: what the two left out would make.
    expect(appOptions.maxBreadcrumbs).toBe(0);
    expect(appOptions.tracesSampleRate ?? appOptions.tracesSampler).toBeUndefined();
    const core = jest.requireActual<typeof SentryCore>('@sentry/core');
    const scope = new core.Scope();
    const client = { getOptions: () => appOptions, emit: jest.fn(), getDsn: () => undefined } as unknown as SentryCore.Client;
    core.withIsolationScope(scope, () => {
      core.getCurrentScope().setClient(client);
      core.addBreadcrumb({ category: 'expo.updates', message: 'Checking for update' });
      const span = core.startInactiveSpan({ name: 'expo-updates check', forceTransaction: true });
      span.end();
      expect(core.spanIsSampled(span)).toBe(false);
      core.getCurrentScope().setClient(undefined);
    });
    expect(scope.getScopeData().breadcrumbs).toEqual([]);
    expect(client.emit).not.toHaveBeenCalledWith('beforeAddBreadcrumb', expect.anything(), undefined);
  });

  it.each([
    ['tracing', { tracesSampleRate: 0.2 }, 'tracesSampleRate'],
    ['tracing', { tracesSampler: () => 1 }, 'tracesSampler'],
    ['session replay', { replaysOnErrorSampleRate: 1 }, 'replaysOnErrorSampleRate'],
    ['session replay', { _experiments: { replaysSessionSampleRate: 0.5 } }, 'replaysSessionSampleRate'],
    ['profiling', { profilesSampleRate: 1 }, 'profilesSampleRate'],
    ['profiling', { _experiments: { profilingOptions: { lifecycle: 'trace' } } }, '_experiments.profilingOptions'],
    ['screenshots', { attachScreenshot: true }, 'attachScreenshot'],
    ['breadcrumbs', { maxBreadcrumbs: 20 }, 'maxBreadcrumbs'],
    ['breadcrumbs', { maxBreadcrumbs: undefined }, 'maxBreadcrumbs'],
  ])('stop with an error naming the option for %s, which they leave out (%o)', (feature, overrides, option) => {
    expect(() => swapList({ ...appOptions, ...overrides })).toThrow(`Sentry's ${feature} (option ${option}) is left out of the phone bundle`);
  });
});
