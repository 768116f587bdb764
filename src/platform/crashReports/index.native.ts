// Phone: Sentry's React Native SDK, which also catches native crashes. Our own
// handler (app/errors/ErrorReporter) owns uncaught JavaScript errors, so the
// SDK's global handler is left out; unhandled promise rejections it keeps.
// Named imports, so that the bundle's tree shaking drops the SDK's unused parts.
import { captureEvent, init, reactNativeErrorHandlersIntegration, setUser } from '@sentry/react-native';
import { customExceptionEvent } from './customException';
import { reportOptions } from './reportOptions';
import type { CrashReports } from './types';

let started = false;

function withoutGlobalHandler(integrations: { name: string }[]) {
  return [
    ...integrations.filter((integration) => integration.name !== 'ReactNativeErrorHandlers'),
    reactNativeErrorHandlersIntegration({ onerror: false, onunhandledrejection: true }),
  ];
}

export const crashReports: CrashReports = {
  start() {
    if (started || reportOptions.dsn === '') return;
    started = true;
    try {
      init({
        ...reportOptions,
        attachScreenshot: false,
        attachViewHierarchy: false,
        enableAutoPerformanceTracing: false,
        integrations: withoutGlobalHandler,
      });
    } catch (error) {
      console.warn('crash reports: the SDK could not start', error);
    }
  },
  recordCustomException(name, reason, frames, fatal) {
    if (!started) return;
    captureEvent(customExceptionEvent(name, reason, frames, fatal));
  },
  setUserEmail(email) {
    if (started) setUser({ email });
  },
};
