// Collects every "showConfirm" raised during each test of the calling file
// and answers it as the test says: okay, cancel, or not at all (left open).
import { EventBus, type ShowConfirmPayload } from '../env/EventBus';

export type ConfirmAnswer = 'okay' | 'cancel' | 'none';

export interface ConfirmRecorder {
  shown: ShowConfirmPayload[];
  /** How the confirms raised from now on are answered (each test starts with 'cancel'). */
  answerWith(answer: ConfirmAnswer): void;
}

export function answerConfirms(): ConfirmRecorder {
  const shown: ShowConfirmPayload[] = [];
  let answer: ConfirmAnswer = 'cancel';
  let stop: () => void = () => undefined;
  beforeEach(() => {
    shown.length = 0;
    answer = 'cancel';
    stop = EventBus.on('showConfirm', (confirm) => {
      shown.push(confirm);
      if (answer === 'okay') confirm.callback?.();
      if (answer === 'cancel') confirm.onCancel?.();
    });
  });
  afterEach(() => stop());
  return {
    shown,
    answerWith: (next) => {
      answer = next;
    },
  };
}
