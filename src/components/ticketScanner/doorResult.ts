// What the door shows for one look-up, and the short log of the last ones.
import type { PaymentEntry } from '../../api';
import type { Admission } from '../../store/persistence/doorAdmissions';
import type { TicketCheck } from './ticketCheck';

export type DoorOutcome = 'admitted' | 'alreadyScanned' | 'refused' | 'unchecked';

export interface DoorResult {
  /** The look-up's number on this screen, newest highest. */
  id: number;
  outcome: DoorOutcome;
  /** When the answer came. */
  at: number;
  entry?: PaymentEntry;
  /** For a ticket let in before: when that was. */
  admittedAt?: number;
  headline: string;
  reason: string | null;
}

export const RECENT_LIMIT = 10;
export const NOT_VALID = 'Not a valid ticket';

export const OUTCOME_LABELS: Record<DoorOutcome, string> = {
  admitted: 'Admitted',
  alreadyScanned: 'Already scanned',
  refused: 'Refused',
  unchecked: 'Not checked',
};

/** Hours and minutes on the device's clock, as the door reads it: 21:05. */
export function formatClock(ms: number): string {
  const time = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(time.getHours())}:${pad(time.getMinutes())}`;
}

export function alreadyScannedText(admittedAt: number): string {
  return `Already scanned at ${formatClock(admittedAt)} on this device`;
}

/** The result of a look-up; a valid ticket also needs what the device remembers of it. */
export function doorResult(id: number, check: TicketCheck, admission: Admission | null, at: number): DoorResult {
  switch (check.kind) {
    case 'valid': {
      const name = check.entry.payer.user.display_name ?? '';
      const seenBefore = admission?.seenBefore === true;
      return {
        id,
        outcome: seenBefore ? 'alreadyScanned' : 'admitted',
        at,
        entry: check.entry,
        ...(seenBefore ? { admittedAt: admission.admittedAt } : {}),
        headline: `${name} paid`,
        reason: null,
      };
    }
    case 'refused':
      return { id, outcome: 'refused', at, headline: NOT_VALID, reason: check.reason };
    case 'unchecked':
      return { id, outcome: 'unchecked', at, headline: check.headline, reason: check.reason };
  }
}

/** The newest result first, at most ten. */
export function withRecent(recent: readonly DoorResult[], result: DoorResult): DoorResult[] {
  return [result, ...recent].slice(0, RECENT_LIMIT);
}
