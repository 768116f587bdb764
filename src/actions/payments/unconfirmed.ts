// Money must never move twice. When a payment-like request was sent but no
// answer came (a time-out, or the connection lost on the way), the server may
// have made it all the same. Such an attempt is remembered here, and before
// the same order is sent again the state is refreshed and searched for it:
// not found, it is sent; found, the person is told and asked whether to send
// another, and nothing goes without that choice. Only the same order is held
// back: another amount or note to the same person is another order.
//
// What the state held just before the request went out is kept with the
// attempt, so "made after the attempt" means "not there before it" rather than
// a comparison with the phone's clock, which may be far from the server's. The
// server's own time of the last refresh before the attempt is kept as well:
// entries stamped long before it are older payments that a full refresh
// brought in, not this one.
import { forgetWhenAccountEnds } from '../../env/accountEnd';
import { EventBus } from '../../env/EventBus';
import { refreshState, refreshStateAndWait } from '../../session/refreshState';
import type { AppDispatch, AppThunk, RootState } from '../../store';
import type { FeedEntry, WithdrawalEntry } from '../../store/types';
import { savedCredentials } from './credentials';

/**
 * How one send ended, as far as the app can tell. 'unreadable': the server
 * answered success with a body the app cannot read; it is shown as an error
 * and not remembered as unconfirmed, though the server may have made it.
 */
export type SendOutcome = 'done' | 'refused' | 'unknown' | 'unreadable';

/**
 * A guarded send adds: an earlier unconfirmed attempt of the same order was
 * found to have gone through and nothing more was sent ('alreadyDone': the
 * person chose not to send another), the check could not be made
 * ('unchecked'), or the earlier attempt is being checked right now ('busy').
 * Only 'done', 'refused', 'unknown' and 'unreadable' come from a request that was sent.
 */
export type GuardedOutcome = SendOutcome | 'alreadyDone' | 'unchecked' | 'busy';

/** What the state held just before a request was sent. */
export interface Evidence {
  paymentIds: ReadonlySet<number>;
  withdrawals: ReadonlySet<string>;
  /** The server's time of the last refresh before the attempt (ms), when one is known. */
  serverTime: number | null;
}

/** How to recognise one payment-like request in the refreshed state. */
export interface AttemptCheck {
  /** One key per order: counterpart, kind, amount and note; a charge; an item; a withdrawal's amount. */
  key: string;
  /** Who the order is with ("user:2"), for screens that mark a person whose payment is unconfirmed. */
  counterpart?: string;
  /** What it is, for the messages: "payment of £5.00 to Ben Brooks". */
  what: string;
  /** False where a second one cannot be made (a charge is paid once): the person is only told. */
  canSendAnother: boolean;
  wentThrough(state: RootState, before: Evidence): boolean;
}

/** Server times may be written to the second while the refresh time carries milliseconds. */
export const SERVER_TIME_SLACK_MS = 60_000;

export const CONFIRMED_TITLE = 'Payment confirmed';
export const NOT_CONFIRMED_TITLE = 'Payment not confirmed';
export const SEND_ANOTHER = 'Send another';
export const DO_NOT_SEND = 'Cancel';

interface Attempt {
  check: AttemptCheck;
  evidence: Evidence;
}

const attempts = new Map<string, Attempt>();
// Made by an answered request since the last refresh may not show them yet:
// an earlier answered payment must never pass for the unanswered one.
const answeredPayments = new Set<number>();
const answeredWithdrawals = new Set<string>();
const checking = new Set<string>();
const listeners = new Set<() => void>();

let counterpartsShown: ReadonlySet<string> = new Set();

function changed(): void {
  counterpartsShown = new Set([...attempts.values()].flatMap(({ check }) => check.counterpart ?? []));
  for (const listener of listeners) listener();
}

/** Who has an order waiting to be confirmed; a new set after every change (for screens that subscribe). */
export function unconfirmedCounterparts(): ReadonlySet<string> {
  return counterpartsShown;
}

/** True while an attempt under `key` is waiting to be confirmed. */
export function isUnconfirmed(key: string): boolean {
  return attempts.has(key);
}

/** Calls `listener` whenever an attempt is recorded or settled; returns the unsubscribe. */
export function onUnconfirmedChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Forgets every attempt (at logout and at a switch of account: they belong to the account left). */
export function forgetUnconfirmedAttempts(): void {
  attempts.clear();
  answeredPayments.clear();
  answeredWithdrawals.clear();
  changed();
}
// Logout ends the account without knowing this module.
forgetWhenAccountEnds(forgetUnconfirmedAttempts);

/** A payment the server answered for (made by this app); never the one an unanswered attempt made. */
export function noteAnsweredPayment(paymentId: number): void {
  answeredPayments.add(paymentId);
}

/** The same for a withdrawal the server answered with. */
export function noteAnsweredWithdrawal(entry: WithdrawalEntry): void {
  answeredWithdrawals.add(withdrawalIdentity(entry));
}

/** A withdrawal's identity: its id when the server sends one, else its time and amount. */
export function withdrawalIdentity(entry: WithdrawalEntry): string {
  const withdrawal: { id?: unknown; created_at?: unknown; amount: { amount_cents: unknown } } = entry.withdrawal;
  if (typeof withdrawal.id === 'number') return `id:${withdrawal.id}`;
  return `${String(withdrawal.created_at)}|${String(withdrawal.amount.amount_cents)}`;
}

/** What the state holds now, and what answers told of since, to tell later which entries are new. */
export function evidenceOf(state: RootState): Evidence {
  const serverTime = state.user.lastUpdated === null ? NaN : Date.parse(state.user.lastUpdated);
  return {
    paymentIds: new Set([...state.feed.privatePayments.map((entry: FeedEntry) => entry.payment.id), ...answeredPayments]),
    withdrawals: new Set([...state.feed.withdrawals.map(withdrawalIdentity), ...answeredWithdrawals]),
    serverTime: Number.isNaN(serverTime) ? null : serverTime,
  };
}

/** False only for a server time that is clearly older than the refresh before the attempt. */
export function madeAfter(stamp: unknown, before: Evidence): boolean {
  if (before.serverTime === null || typeof stamp !== 'string') return true;
  const time = Date.parse(stamp);
  return Number.isNaN(time) || time >= before.serverTime - SERVER_TIME_SLACK_MS;
}

type Verdict = 'found' | 'notFound' | 'unchecked';

/** Refreshes and looks for the attempt; any failure on the way means it could not be checked. */
async function lookAgain(dispatch: AppDispatch, getState: () => RootState, attempt: Attempt): Promise<Verdict> {
  try {
    const credentials = await savedCredentials();
    if (!credentials) return 'unchecked';
    const refreshed = await dispatch(refreshStateAndWait(credentials.email, credentials.token));
    if (!refreshed) return 'unchecked';
    return attempt.check.wentThrough(getState(), attempt.evidence) ? 'found' : 'notFound';
  } catch (reason: unknown) {
    console.log('Checking an unconfirmed payment failed:', reason);
    return 'unchecked';
  }
}

function tellFound(check: AttemptCheck): void {
  EventBus.emit('showPopup', {
    title: CONFIRMED_TITLE,
    content: [`Your earlier ${check.what} went through after all, so it was not sent again.`],
    buttonText: 'Okay',
  });
}

/**
 * Says the earlier attempt went through and asks whether to send another.
 * True only for "Send another"; any other end of the dialog (its "Cancel",
 * a tap beside it, another dialog in its place, or no screen to show it on)
 * sends nothing.
 */
function askSendAnother(check: AttemptCheck): Promise<boolean> {
  if (EventBus.listenerCount('showConfirm') === 0) return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    EventBus.emit('showConfirm', {
      title: CONFIRMED_TITLE,
      content: [`Your earlier ${check.what} went through.`, 'Would you like to send another?'],
      okayText: SEND_ANOTHER,
      cancelText: DO_NOT_SEND,
      callback: () => resolve(true),
      onCancel: () => resolve(false),
    });
  });
}

function tellUnchecked(check: AttemptCheck): void {
  EventBus.emit('showPopup', {
    title: NOT_CONFIRMED_TITLE,
    content: [
      `We could not check whether your earlier ${check.what} went through, so it was not sent again.`,
      'Please try again once you are connected.',
    ],
    buttonText: 'Okay',
  });
}

/**
 * Sends through `send` unless an earlier unconfirmed attempt of the same
 * order cannot be checked, or turns out to have gone through and the person
 * does not choose to send another. An 'unknown' outcome is remembered and
 * followed by a refresh.
 */
export function sendOnce(check: AttemptCheck, send: () => Promise<SendOutcome>): AppThunk<Promise<GuardedOutcome>> {
  return async (dispatch, getState) => {
    // A second press while the first is still checking or asking must not send beside it.
    if (checking.has(check.key)) return 'busy';
    const earlier = attempts.get(check.key);
    if (earlier) {
      checking.add(check.key);
      let goOn: GuardedOutcome | 'send';
      try {
        goOn = await settleEarlier(dispatch, getState, check, earlier);
      } finally {
        checking.delete(check.key);
      }
      if (goOn !== 'send') return goOn;
    }
    const evidence = evidenceOf(getState());
    const outcome = await send();
    if (outcome === 'unknown') {
      attempts.set(check.key, { check, evidence });
      changed();
      const credentials = await savedCredentials();
      if (credentials) {
        dispatch(refreshState(credentials.email, credentials.token)).catch((reason: unknown) =>
          console.log('Refresh after an unconfirmed payment failed:', reason),
        );
      }
    }
    return outcome;
  };
}

/** Looks for the earlier attempt of this order; 'send' when the new one may go. */
async function settleEarlier(
  dispatch: AppDispatch,
  getState: () => RootState,
  check: AttemptCheck,
  earlier: Attempt,
): Promise<GuardedOutcome | 'send'> {
  const verdict = await lookAgain(dispatch, getState, earlier);
  if (verdict === 'unchecked') {
    tellUnchecked(earlier.check);
    return 'unchecked';
  }
  attempts.delete(check.key);
  changed();
  if (verdict === 'notFound') return 'send';
  if (!check.canSendAnother) {
    tellFound(earlier.check);
    return 'alreadyDone';
  }
  // Asked before anything else happens, so the question sits on the screen that made the order.
  return (await askSendAnother(earlier.check)) ? 'send' : 'alreadyDone';
}
