// The server's time as the phone can tell it from the `Date` header of the
// server's answers. A phone whose clock is minutes off would otherwise show
// instant-pay codes no till accepts, and relative times that are wrong.
//
// Each answer bounds the offset (server minus phone): the server wrote its
// clock, to the whole second, at some moment between sending and receipt.
// The bounds of successive answers are intersected, so they narrow; answers
// that disagree with them (the phone's clock was changed) start afresh. While
// the bounds hold no offset at all, the phone's own clock is used unchanged.

const DATE_RESOLUTION_MS = 1000;

interface Bounds {
  low: number;
  high: number;
}

let bounds: Bounds | null = null;

/** Takes note of one answer: its `Date` header and the phone's clock when the request left and the answer came. */
export function noteServerDate(dateHeader: string | null | undefined, sentAt: number, receivedAt: number): void {
  if (!dateHeader) return;
  const stamp = Date.parse(dateHeader);
  if (!Number.isFinite(stamp) || !Number.isFinite(sentAt) || !Number.isFinite(receivedAt) || receivedAt < sentAt) return;
  const sample: Bounds = { low: stamp - receivedAt, high: stamp + DATE_RESOLUTION_MS - sentAt };
  const low = bounds === null ? sample.low : Math.max(bounds.low, sample.low);
  const high = bounds === null ? sample.high : Math.min(bounds.high, sample.high);
  bounds = low <= high ? { low, high } : sample;
}

/** Server time minus phone time in ms; 0 while the answers are consistent with the phone's clock. */
export function clockOffsetMs(): number {
  if (bounds === null || (bounds.low <= 0 && bounds.high >= 0)) return 0;
  return Math.round((bounds.low + bounds.high) / 2);
}

/** The server's time now, in ms since the epoch, as well as the answers so far tell it. */
export function serverNow(): number {
  return Date.now() + clockOffsetMs();
}

/** Forgets what the answers told (tests). */
export function resetServerClock(): void {
  bounds = null;
}
