// The short "how long ago" text of a server date-time.

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** Whole days of local time between two instants, a daylight-saving change in between discounted. */
function localDays(from: Date, to: Date): number {
  const offsetChangeMs = (from.getTimezoneOffset() - to.getTimezoneOffset()) * MINUTE_MS;
  return Math.floor((to.getTime() - from.getTime() + offsetChangeMs) / DAY_MS);
}

export function timeAgoText(time: string, now: Date, addAgo = false): string {
  const then = new Date(time);
  const elapsedMs = now.getTime() - then.getTime();
  let text = 'now';
  if (Number.isFinite(elapsedMs) && elapsedMs > 0) {
    const days = localDays(then, now);
    const hours = Math.floor(elapsedMs / HOUR_MS);
    const minutes = Math.floor(elapsedMs / MINUTE_MS);
    if (days > 0) text = `${days}d`;
    else if (hours > 0) text = `${hours}h`;
    else if (minutes > 0) text = `${minutes}m`;
  }
  if (!addAgo) return text;
  return text === 'now' ? 'Just now' : `${text} ago`;
}
