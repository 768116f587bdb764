// The whole Sentry event of a phone report: the exception as the app built it,
// with what the SDK's client used to add (ids, release, environment, the
// signed-in e-mail, the device and OS contexts of the native SDK, the bundle's
// debug ids for symbolication), then scrubbed.
import type { DebugImage } from '@sentry/core';
import type { Event, StackFrame } from '@sentry/browser';
import type { NativeDeviceContextsResponse } from '@sentry/react-native/dist/js/NativeRNSentry';
import { parse } from 'stacktrace-parser';
import { scrubEvent } from './scrubReport';

export interface PhoneReportContext {
  release: string;
  environment: string;
  /** The native build number, Sentry's dist. */
  dist?: string;
  email?: string;
  /** The native SDK's scope: device, OS and app contexts, tags. */
  native?: NativeDeviceContextsResponse | null;
}

export const SDK_INFO = { name: 'quorvi.crash-reports.react-native', version: '1' } as const;

/** Hermes names a bundle by its file alone; Sentry's source maps know it as app:///<file>. */
export function bundleFileName(file: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(file) || file === 'native' || file === '[native code]') return file;
  return `app:///${file.split('/').pop() ?? file}`;
}

function phoneFrame(frame: StackFrame): StackFrame {
  const file = frame.filename === undefined ? undefined : bundleFileName(frame.filename);
  // stacktrace-parser leaves Hermes' "(address at" in the function's name.
  const name = frame.function?.replace(/ \(address at$/, '');
  return { ...frame, function: name, filename: file, abs_path: file };
}

/** The bundles' debug ids (set by Sentry's Metro serializer), by bundle file name. */
export function bundleDebugIds(ids: Record<string, string> | undefined): Map<string, string> {
  const byFile = new Map<string, string>();
  for (const [stack, id] of Object.entries(ids ?? {})) {
    const file = parse(stack).find((frame) => frame.file !== null)?.file;
    if (file) byFile.set(bundleFileName(file), id);
  }
  return byFile;
}

function debugImages(frames: StackFrame[], ids: Map<string, string>): DebugImage[] {
  const files = new Set(frames.map((frame) => frame.filename).filter((file): file is string => file !== undefined && ids.has(file)));
  return [...files].map((file) => ({ type: 'sourcemap', code_file: file, debug_id: ids.get(file) ?? '' }));
}

export function randomEventId(): string {
  let id = '';
  for (let i = 0; i < 32; i += 1) id += Math.floor(Math.random() * 16).toString(16);
  return id;
}

export function phoneEvent(base: Event, context: PhoneReportContext, debugIds: Map<string, string>): Event & { event_id: string } {
  const native = context.native ?? {};
  const values = (base.exception?.values ?? []).map((value) =>
    value.stacktrace?.frames ? { ...value, stacktrace: { frames: value.stacktrace.frames.map(phoneFrame) } } : value);
  const frames = values.flatMap((value) => value.stacktrace?.frames ?? []);
  const images = debugImages(frames, debugIds);
  const event: Event & { event_id: string } = {
    ...base,
    event_id: randomEventId(),
    timestamp: Date.now() / 1000,
    platform: 'javascript',
    sdk: { ...SDK_INFO },
    release: context.release,
    dist: context.dist ?? native.dist,
    environment: context.environment,
    exception: { values },
    user: context.email === undefined ? undefined : { email: context.email },
    contexts: { ...native.contexts, ...base.contexts },
    tags: { ...native.tags, ...base.tags, 'event.origin': 'javascript', 'event.environment': 'javascript' },
    debug_meta: images.length > 0 ? { images } : undefined,
  };
  return scrubEvent(event);
}
