// Reports uncaught errors to the crash reporter and hands them on, at once,
// to the handler that was installed before ours (which decides whether the
// app ends). Stack parsing is offline and may finish late, or never; the
// reporter's SDK symbolicates the frames with the build's source maps.
import { parse } from 'stacktrace-parser';
import { errorHandlerHost } from '../../platform/errorHandler';
import type { ErrorHandlerHost, GlobalErrorHandler } from '../../platform/errorHandler/types';
import { crashReports } from '../../platform/crashReports';
import type { CrashReports, StackFrameRecord } from '../../platform/crashReports/types';

export type StackParser = (stack: string) => Promise<StackFrameRecord[]>;

export const parseStackOffline: StackParser = async (stack) =>
  parse(stack).map((frame) => ({
    methodName: frame.methodName,
    file: frame.file,
    lineNumber: frame.lineNumber,
    column: frame.column,
  }));

export interface ErrorReporterDeps {
  host: ErrorHandlerHost;
  reports: Pick<CrashReports, 'start' | 'recordCustomException'>;
  parseStack: StackParser;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

function stackOf(error: unknown): string {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
}

export interface ErrorReporterApi {
  init(): void;
  /** Reports an error the app caught and survived (a screen that failed to draw). */
  report(error: unknown): void;
}

export function makeErrorReporter(deps: ErrorReporterDeps): ErrorReporterApi {
  const record = (error: unknown, fatal: boolean): void => {
    const message = messageOf(error);
    deps
      .parseStack(stackOf(error))
      .then((frames) => deps.reports.recordCustomException(message, message, frames, fatal))
      .catch(() => deps.reports.recordCustomException(message, message, [], fatal));
  };
  return {
    init() {
      deps.reports.start();
      const previous: GlobalErrorHandler | undefined = deps.host.getGlobalHandler();
      deps.host.setGlobalHandler((error, isFatal) => {
        record(error, isFatal === true);
        previous?.(error, isFatal);
      });
    },
    report: (error) => record(error, false),
  };
}

export const ErrorReporter = makeErrorReporter({
  host: errorHandlerHost,
  reports: crashReports,
  parseStack: parseStackOffline,
});
