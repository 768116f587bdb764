// The door check's logic: each accepted code (scanned or typed) is looked up,
// and only the newest look-up may fill the dialog, so an older answer arriving
// late never shows over the person now at the door. A new look-up replaces
// whatever the dialog showed with "Checking…" at once; an answer slow to come
// is not waited for in silence. The ticket whose purchase the dialog shows now,
// read again (a phone held in view), is the same admission: looked up again
// quietly, it is neither let in a second time nor flagged as seen before.
import { useEffect, useRef, useState } from 'react';
import { admitTicket, type Admission } from '../../store/persistence/doorAdmissions';
import { withEmailAndToken } from '../../store/persistence';
import type { ProgressBarControl } from '../../widgets/ProgressBar';
import { feelOutcome } from './doorFeedback';
import { doorResult, withRecent, type DoorResult } from './doorResult';
import { createRepeatGate } from './repeatGate';
import { NOT_CHECKED, checkTicket, type TicketCheck } from './ticketCheck';

export type DoorShown = DoorResult | 'checking';

export interface TicketDoor {
  shown: DoorShown | null;
  modalVisible: boolean;
  closeDialog: () => void;
  admittedCount: number;
  recent: readonly DoorResult[];
  /** A code read by the camera or typed in; the same rules for both. */
  onScan: (text: string) => void;
}

/** How long the door waits before it says the ticket is not checked yet (the answer may still come). */
export const SLOW_ANSWER_MS = 5000;
export const NO_ANSWER = 'No answer — ticket not checked';

const NOT_SIGNED_IN: TicketCheck = { kind: 'unchecked', headline: NOT_CHECKED, reason: 'Sign in again to check tickets.' };

function savedCredentials(): Promise<{ email: string; token: string } | null> {
  return new Promise((resolve) => {
    withEmailAndToken((email, token) => resolve({ email, token }), () => resolve(null));
  });
}

export function useTicketDoor(societyId: number | undefined, progress: ProgressBarControl): TicketDoor {
  const [shown, setShown] = useState<DoorShown | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const [admittedCount, setAdmittedCount] = useState(0);
  const [recent, setRecent] = useState<readonly DoorResult[]>([]);
  const gate = useRef(createRepeatGate()).current;
  const newest = useRef(0);
  const left = useRef(false);
  const slow = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** The code whose purchase the dialog shows now; none while it shows anything else or is closed. */
  const shownCode = useRef<string | null>(null);
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
      gate.dispose();
      clearTimeout(slow.current);
    };
  }, [gate]);

  const isCurrent = (id: number) => !left.current && id === newest.current;

  const ask = async (secret: string): Promise<TicketCheck> => {
    const credentials = await savedCredentials();
    return credentials ? checkTicket(credentials.email, credentials.token, secret) : NOT_SIGNED_IN;
  };

  const lookUp = async (id: number, secret: string): Promise<void> => {
    const check = await ask(secret);
    if (left.current) return;
    progress.finish();
    // An answer overtaken by a newer look-up is not shown, nor counted as a ticket let in.
    if (!isCurrent(id)) return;
    let admission: Admission | null = null;
    if (check.kind === 'valid' && societyId !== undefined) admission = await admitTicket(societyId, secret);
    if (!isCurrent(id)) return;
    show(doorResult(id, check, admission, Date.now()), secret);
  };

  /** The shown ticket read again: its purchase is brought up to date; it is not admitted again. */
  const lookUpAgain = async (id: number, secret: string): Promise<void> => {
    const check = await ask(secret);
    if (left.current) return;
    progress.finish();
    // Anything but the purchase leaves the admission on screen (a failure has its own popup).
    if (!isCurrent(id) || check.kind !== 'valid') return;
    setShown((now) => (now !== null && now !== 'checking' && now.entry ? { ...now, entry: check.entry } : now));
  };

  const show = (result: DoorResult, secret: string): void => {
    clearTimeout(slow.current);
    shownCode.current = result.entry ? secret : null;
    feelOutcome(result.outcome);
    setShown(result);
    setModalVisible(true);
    setRecent((list) => withRecent(list, result));
    if (result.outcome === 'admitted') setAdmittedCount((count) => count + 1);
  };

  const onScan = (text: string): void => {
    if (text === '' || !gate.accept(text)) return;
    newest.current += 1;
    const id = newest.current;
    progress.start();
    if (text === shownCode.current) {
      lookUpAgain(id, text).catch((error: unknown) => {
        console.log('Ticket check failed:', error instanceof Error ? error.message : error);
      });
      return;
    }
    shownCode.current = null;
    setShown('checking');
    setModalVisible(true);
    clearTimeout(slow.current);
    slow.current = setTimeout(() => {
      const unanswered: TicketCheck = { kind: 'unchecked', headline: NO_ANSWER, reason: 'The server has not answered yet; its answer replaces this one if it comes.' };
      if (isCurrent(id)) show(doorResult(id, unanswered, null, Date.now()), text);
    }, SLOW_ANSWER_MS);
    lookUp(id, text).catch((error: unknown) => {
      // Never left at "Checking…": the door hears that nothing was checked.
      console.log('Ticket check failed:', error instanceof Error ? error.message : error);
      if (isCurrent(id)) show(doorResult(id, { kind: 'unchecked', headline: NOT_CHECKED, reason: null }, null, Date.now()), text);
    });
  };

  const closeDialog = (): void => {
    // A ticket shown again after the dialog was closed is a ticket coming back.
    shownCode.current = null;
    setModalVisible(false);
  };

  return { shown, modalVisible, closeDialog, admittedCount, recent, onScan };
}
