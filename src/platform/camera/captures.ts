// When a read is a capture: the camera delivers the text of a code in view
// again and again, but takes a code in only when it comes into view, that is
// when that text was not read during the last moment. A code taken away and
// shown again is captured again; two codes in view are each captured once.

/** Reads of one code closer together than this are the code staying in view. */
export const STILL_IN_VIEW_MS = 1000;

export interface CaptureWatch {
  /** True when `text`, read at `now` (ms), is a code newly come into view. */
  isCapture(text: string, now: number): boolean;
}

export function createCaptureWatch(stillInViewMs: number = STILL_IN_VIEW_MS): CaptureWatch {
  const lastRead = new Map<string, number>();
  return {
    isCapture(text, now) {
      const before = lastRead.get(text);
      lastRead.set(text, now);
      // Codes gone from view are forgotten, so the map holds only the few in view.
      for (const [seen, at] of lastRead) if (now - at > stillInViewMs) lastRead.delete(seen);
      return before === undefined || now - before > stillInViewMs;
    },
  };
}
