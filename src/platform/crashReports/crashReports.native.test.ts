import type { Event } from '@sentry/browser';
import type { CrashReports } from './types';
import type * as FakeSdkModule from '../../test/mocks/sentryReactNative';

// The SDK is the small fake of jest.setup.ts (src/test/mocks/sentryReactNative).
type FakeSdk = typeof FakeSdkModule;

let crashReports: CrashReports;
let mockSdk: FakeSdk;
beforeEach(() => {
  jest.resetModules();
  jest.clearAllMocks();
  /* eslint-disable @typescript-eslint/no-require-imports */
  mockSdk = require('@sentry/react-native') as FakeSdk;
  crashReports = (require('./index.native') as { crashReports: CrashReports }).crashReports;
  /* eslint-enable @typescript-eslint/no-require-imports */
});

interface InitOptions {
  dsn: string;
  environment: string;
  maxBreadcrumbs: number;
  sendDefaultPii: boolean;
  attachScreenshot: boolean;
  attachViewHierarchy: boolean;
  beforeSend: (event: Event) => Event;
  integrations: (defaults: { name: string; options?: object }[]) => { name: string; options?: object }[];
}
const initOptions = (): InitOptions => mockSdk.init.mock.calls[0][0] as InitOptions;

describe('crash reports on the phone', () => {
  it('starts the SDK once, against the sandbox by default, collecting nothing beyond the report', () => {
    crashReports.start();
    crashReports.start();
    expect(mockSdk.init).toHaveBeenCalledTimes(1);
    expect(initOptions()).toMatchObject({
      dsn: 'http://sandbox@127.0.0.1:8080/1',
      environment: 'sandbox',
      maxBreadcrumbs: 0,
      sendDefaultPii: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
    });
  });

  it("leaves uncaught errors to the app's own handler, and keeps the SDK's other integrations", () => {
    crashReports.start();
    const integrations = initOptions().integrations([{ name: 'ReactNativeErrorHandlers' }, { name: 'Release' }]);
    expect(integrations.map((i) => i.name)).toEqual(['Release', 'ReactNativeErrorHandlers']);
    expect(integrations[1].options).toEqual({ onerror: false, onunhandledrejection: true });
  });

  it('scrubs every report before it is sent', () => {
    crashReports.start();
    const sent = initOptions().beforeSend({ message: 'card 4242 4242 4242 4242', extra: { authentication_token: 't0k' } });
    expect(JSON.stringify(sent)).not.toMatch(/4242|t0k/);
  });

  it('records a custom exception by name and reason, frames outermost first, with the signed-in e-mail', () => {
    crashReports.recordCustomException('early', 'early', [], true);
    expect(mockSdk.captureEvent).not.toHaveBeenCalled();
    crashReports.start();
    crashReports.setUserEmail('alice@quorvi.test');
    crashReports.recordCustomException('Cannot pay', 'Cannot pay', [
      { methodName: 'submit', file: 'app:///index.android.bundle', lineNumber: 1, column: 900 },
      { methodName: 'onPress', file: 'app:///node_modules/react-native/x.js', lineNumber: 2, column: 5 },
    ], true);
    expect(mockSdk.setUser).toHaveBeenCalledWith({ email: 'alice@quorvi.test' });
    const event = mockSdk.captureEvent.mock.calls[0][0] as Event;
    expect(event.level).toBe('fatal');
    const [exception] = event.exception?.values ?? [];
    expect(exception).toMatchObject({ type: 'Cannot pay', value: 'Cannot pay', mechanism: { handled: false } });
    expect(exception.stacktrace?.frames).toEqual([
      { function: 'onPress', filename: 'app:///node_modules/react-native/x.js', abs_path: 'app:///node_modules/react-native/x.js', lineno: 2, colno: 5, in_app: false },
      { function: 'submit', filename: 'app:///index.android.bundle', abs_path: 'app:///index.android.bundle', lineno: 1, colno: 900, in_app: true },
    ]);
  });
});
