// Unhandled promise rejections on the phones: Hermes' own promises tell of
// them through its rejection tracker (React Native turns it on only in
// development, for its warnings).
import type { Event } from '@sentry/browser';
import { parse } from 'stacktrace-parser';
import type { StackFrameRecord } from './types';
import { customExceptionEvent } from './customException';

interface RejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

/** The report of a rejection nobody handled: the error's name and message, and its frames. */
export function rejectionEvent(reason: unknown): Event {
  const isError = reason instanceof Error;
  const frames: StackFrameRecord[] = isError && typeof reason.stack === 'string' ? parse(reason.stack) : [];
  const event = isError
    ? customExceptionEvent(reason.name, reason.message, frames, false)
    : customExceptionEvent('UnhandledRejection', `Non-Error promise rejection captured with value: ${String(reason)}`, [], false);
  const [value] = event.exception?.values ?? [];
  if (value) value.mechanism = { type: 'onunhandledrejection', handled: false };
  return event;
}

/** Calls `report` for each rejection left unhandled; false where the engine cannot tell. */
export function trackUnhandledRejections(report: (reason: unknown) => void): boolean {
  const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
  if (typeof hermes?.enablePromiseRejectionTracker !== 'function') return false;
  hermes.enablePromiseRejectionTracker({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      if (__DEV__) console.warn('Unhandled promise rejection', rejection);
      report(rejection);
    },
    onHandled: () => undefined,
  });
  return true;
}
