// The tickets this device let in at the door, per society, for a day: so a
// ticket shown a second time (a screenshot passed back down the queue) is
// flagged. Only this device knows; the server keeps no record of admissions.
// Tickets are remembered by a SHA-256 fingerprint of their code, never the
// code itself, since the plain store is readable by anyone holding the phone.
// The hashing is loaded at the first admission: logging out clears the record
// from the first screen, which need not carry it.
import { LocalStore, type JsonValue } from './LocalStore';
import { StorageKeys } from './StorageKeys';

export const ADMISSION_MEMORY_MS = 24 * 60 * 60 * 1000;

/** For each society id, for each ticket fingerprint, when it was first let in (ms since the epoch). */
type Admissions = Record<string, Record<string, number>>;

/** The saved record, with anything malformed or older than a day left out. */
function readAdmissions(value: JsonValue, now: number): Admissions {
  const admissions: Admissions = {};
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return admissions;
  for (const [society, tickets] of Object.entries(value)) {
    if (tickets === null || typeof tickets !== 'object' || Array.isArray(tickets)) continue;
    const kept: Record<string, number> = {};
    for (const [fingerprint, at] of Object.entries(tickets)) {
      if (typeof at === 'number' && now - at < ADMISSION_MEMORY_MS && at <= now) kept[fingerprint] = at;
    }
    if (Object.keys(kept).length > 0) admissions[society] = kept;
  }
  return admissions;
}

// Look-ups overlap (two tickets in quick succession): each read-modify-write
// waits for the one before, so no admission is lost.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

export interface Admission {
  /** When the ticket was first let in on this device. */
  admittedAt: number;
  /** True when it had been let in before this look-up. */
  seenBefore: boolean;
}

/**
 * Records that `secret` was let in for the society now, unless it already was
 * within the last day; either way says when it was first let in. A store that
 * cannot be read or written still answers (the scan is not lost), and logs why.
 */
export function admitTicket(societyId: number, secret: string, now: number = Date.now()): Promise<Admission> {
  return inTurn(async () => {
    let saved: JsonValue = null;
    try {
      saved = await LocalStore.get(StorageKeys.doorAdmissions);
    } catch (error: unknown) {
      console.log('Reading the door admissions failed:', error);
    }
    const { ticketFingerprint } = await import('./ticketFingerprint');
    const admissions = readAdmissions(saved, now);
    const society = String(societyId);
    const fingerprint = ticketFingerprint(secret);
    const before = admissions[society]?.[fingerprint];
    if (before !== undefined) return { admittedAt: before, seenBefore: true };
    admissions[society] = { ...admissions[society], [fingerprint]: now };
    try {
      await LocalStore.save(StorageKeys.doorAdmissions, admissions);
    } catch (error: unknown) {
      console.log('Saving the door admissions failed:', error);
    }
    return { admittedAt: now, seenBefore: false };
  });
}

/** Forgets every admission on this device (the society's session ended). */
export function clearDoorAdmissions(): Promise<void> {
  return inTurn(() => LocalStore.delete(StorageKeys.doorAdmissions)).catch((error: unknown) => {
    console.log('Clearing the door admissions failed:', error);
  });
}
