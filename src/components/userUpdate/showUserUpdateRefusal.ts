// What a screen that changes the user's own fields shows when the server keeps
// the old ones: its error, or a plain text when it sent none.
import type { UserUpdateOutcome } from '../../session/updateUser';
import { showToast } from '../../platform/toast';

export const NOT_SAVED = 'Your details could not be saved.';

/** True when the change was saved; a refusal is shown in a toast, a request that failed is not (the transport has). */
export function savedOrShowRefusal(outcome: UserUpdateOutcome): boolean {
  if (outcome.kind === 'refused') showToast(outcome.message ?? NOT_SAVED, { duration: 'short', position: 'bottom' });
  return outcome.kind === 'saved';
}
