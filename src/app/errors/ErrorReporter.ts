// Reports uncaught errors to the crash reporter and hands them on, at once,
// to the handler that was installed before ours (which decides whether the
// app ends). Stack parsing is offline and may finish late, or never.
import { parse } from 'stacktrace-parser';
import { errorHandlerHost } from '../../platform/errorHandler';
import type { ErrorHandlerHost, GlobalErrorHandler } from '../../platform/errorHandler/types';
import { usageLogger } from '../../platform/usageLogger';
import type { StackFrameRecord, UsageLogger } from '../../platform/usageLogger/types';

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
  logger: Pick<UsageLogger, 'logCustomException'>;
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
  const report = (error: unknown): void => {
    const message = messageOf(error);
    deps
      .parseStack(stackOf(error))
      .then((frames) => deps.logger.logCustomException(message, message, frames))
      .catch(() => deps.logger.logCustomException(message, message, []));
  };
  return {
    init() {
      const previous: GlobalErrorHandler | undefined = deps.host.getGlobalHandler();
      deps.host.setGlobalHandler((error, isFatal) => {
        report(error);
        previous?.(error, isFatal);
      });
    },
    report,
  };
}

export const ErrorReporter = makeErrorReporter({
  host: errorHandlerHost,
  logger: usageLogger,
  parseStack: parseStackOffline,
});
