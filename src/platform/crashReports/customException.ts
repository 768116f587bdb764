// The Sentry event of a custom exception. Sentry lists frames outermost first,
// the parser innermost first; frames of libraries are marked as not the app's.
import type { Event, StackFrame } from '@sentry/browser';
import type { StackFrameRecord } from './types';

function sentryFrame(frame: StackFrameRecord): StackFrame {
  const file = frame.file ?? undefined;
  return {
    function: frame.methodName === '<unknown>' ? undefined : frame.methodName,
    filename: file,
    abs_path: file,
    lineno: frame.lineNumber ?? undefined,
    colno: frame.column ?? undefined,
    in_app: file === undefined ? undefined : !file.includes('/node_modules/'),
  };
}

export function customExceptionEvent(name: string, reason: string, frames: StackFrameRecord[], fatal: boolean): Event {
  return {
    level: fatal ? 'fatal' : 'error',
    exception: {
      values: [
        {
          type: name,
          value: reason,
          mechanism: { type: 'onerror', handled: !fatal },
          stacktrace: frames.length > 0 ? { frames: frames.map(sentryFrame).reverse() } : undefined,
        },
      ],
    },
  };
}
