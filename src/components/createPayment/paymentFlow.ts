// The screen's three stages and what the person has typed and chosen, as a
// pure reducer. Stage one lists recipients, stage two is the keypad, stage
// three the note, audience and send buttons.
import type { PaymentAudience } from '../../api';
import { applyAmountKey, type AmountKey } from './amountKeypad';
import { withoutFirst, type Recipient } from './recipients';

export interface PaymentFlow {
  addingRecipient: boolean;
  amountSet: boolean;
  amount: string;
  note: string;
  audience: PaymentAudience;
  audienceModalVisible: boolean;
  recipients: Recipient[];
  /** Counts refused keys, so the display can shake once per refusal. */
  refusedKeys: number;
}

export type Stage = 'recipients' | 'amount' | 'note';

export const initialPaymentFlow: PaymentFlow = {
  addingRecipient: true,
  amountSet: false,
  amount: '',
  note: '',
  audience: 'public',
  audienceModalVisible: false,
  recipients: [],
  refusedKeys: 0,
};

export type FlowEvent =
  | { type: 'choose'; recipient: Recipient }
  | { type: 'payCustomAmount'; recipient: Recipient }
  | { type: 'clearSearch'; recipient?: Recipient }
  | { type: 'paid'; recipient: Recipient }
  | { type: 'backToList' }
  | { type: 'next' }
  | { type: 'showAmountInput' }
  | { type: 'hideAmountInput' }
  | { type: 'key'; key: AmountKey }
  | { type: 'note'; note: string }
  | { type: 'toggleModal' }
  | { type: 'audience'; audience: PaymentAudience };

export function stageOf(flow: PaymentFlow): Stage {
  if (flow.addingRecipient) return 'recipients';
  return flow.amountSet ? 'note' : 'amount';
}

export function paymentFlow(flow: PaymentFlow, event: FlowEvent): PaymentFlow {
  switch (event.type) {
    case 'choose':
      // The first recipient leads straight to the keypad; later ones keep the list open.
      return { ...flow, recipients: [...flow.recipients, event.recipient], addingRecipient: flow.recipients.length > 0 };
    case 'payCustomAmount':
      return { ...flow, recipients: [...flow.recipients, event.recipient], addingRecipient: false };
    case 'clearSearch':
      return {
        ...flow,
        addingRecipient: true,
        recipients: event.recipient ? flow.recipients.filter((chosen) => chosen !== event.recipient) : flow.recipients,
      };
    case 'paid': {
      const recipients = withoutFirst(flow.recipients, event.recipient);
      // With nobody left the screen goes back to the list rather than offer a send to no one.
      return { ...flow, recipients, addingRecipient: recipients.length === 0 ? true : flow.addingRecipient };
    }
    case 'backToList':
      return { ...flow, addingRecipient: true };
    case 'next':
      return { ...flow, addingRecipient: false, audienceModalVisible: false };
    case 'showAmountInput':
      return { ...flow, addingRecipient: false, amountSet: false };
    case 'hideAmountInput':
      return { ...flow, amountSet: true };
    case 'key': {
      const outcome = applyAmountKey(flow.amount, event.key);
      if (outcome.refused) return { ...flow, refusedKeys: flow.refusedKeys + 1 };
      return outcome.amount === flow.amount ? flow : { ...flow, amount: outcome.amount };
    }
    case 'note':
      return { ...flow, note: event.note };
    case 'toggleModal':
      return { ...flow, audienceModalVisible: !flow.audienceModalVisible };
    case 'audience':
      return { ...flow, audience: event.audience, audienceModalVisible: false };
  }
}
