// What a screen does once a decline, cancel or reminder of a charge has ended:
// its own step on success, the server's refusal in a popup, nothing more when no
// answer came (the transport has told the person).
import type { ChargeRequestOutcome } from '../../actions/charges';
import { EventBus } from '../../env/EventBus';

export function chargeRequestEnded(outcome: ChargeRequestOutcome, onDone: () => void): void {
  if (outcome.kind === 'done') onDone();
  else if (outcome.kind === 'refused') {
    EventBus.emit('showPopup', { title: 'Error in declining charge', content: [outcome.message], buttonText: 'Okay' });
  }
}
