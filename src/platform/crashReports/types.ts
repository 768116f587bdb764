// Crash reports: uncaught errors recorded as custom exceptions with their
// frames, sent to the crash-reporting service (Sentry) with nothing private in them.

/** One frame of a stack trace, innermost first, as the offline parser gives it. */
export interface StackFrameRecord {
  methodName: string;
  file: string | null;
  lineNumber: number | null;
  column: number | null;
}

export interface CrashReports {
  /** Starts the SDK once, with the build's DSN; reports made before it is ready wait for it. */
  start(): void;
  /** A custom exception: its name and reason, and the frames of its stack. */
  recordCustomException(name: string, reason: string, frames: StackFrameRecord[], fatal: boolean): void;
  /** Sent with every later report (the signed-in user). */
  setUserEmail(email: string): void;
}
