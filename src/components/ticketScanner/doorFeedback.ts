// Each answer at the door is felt differently, so staff need not look twice:
// one short buzz lets in, two warn of a ticket seen before, a long triple
// buzz refuses, one long buzz says nothing was checked.
import { haptics } from '../../platform/haptics';
import type { DoorOutcome } from './doorResult';

export const DOOR_VIBRATIONS: Record<DoorOutcome, readonly number[]> = {
  admitted: [0, 120],
  alreadyScanned: [0, 150, 120, 150],
  refused: [0, 300, 120, 300, 120, 300],
  unchecked: [0, 700],
};

export function feelOutcome(outcome: DoorOutcome): void {
  haptics.vibrate(DOOR_VIBRATIONS[outcome]);
}
