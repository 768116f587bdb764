// App-wide event channel: any code, even without a screen (the request
// transport, action creators), can ask the navigator to show a dialog.

export interface ShowPopupPayload {
  title: string;
  content?: string[];
  buttonText: string;
  callback?: () => void;
}

export interface ShowConfirmPayload {
  title: string;
  content: string[];
  okayText: string;
  cancelText: string;
  /** Runs on the okay button. */
  callback?: () => void;
  /**
   * Runs when the dialog ends any other way: its cancel button, a tap beside
   * it, another dialog in its place, its screen gone. So a caller waiting on
   * the answer always gets one.
   */
  onCancel?: () => void;
}

export interface EventPayloads {
  showPopup: ShowPopupPayload;
  showConfirm: ShowConfirmPayload;
}

export type EventName = keyof EventPayloads;
type Listener<N extends EventName> = (payload: EventPayloads[N]) => void;

const listeners: { [N in EventName]: Set<Listener<N>> } = {
  showPopup: new Set(),
  showConfirm: new Set(),
};

export const EventBus = {
  /** Subscribes; the returned function unsubscribes. */
  on<N extends EventName>(name: N, listener: Listener<N>): () => void {
    const set = listeners[name] as Set<Listener<N>>;
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  },
  emit<N extends EventName>(name: N, payload: EventPayloads[N]): void {
    for (const listener of [...(listeners[name] as Set<Listener<N>>)]) listener(payload);
  },
  listenerCount(name: EventName): number {
    return listeners[name].size;
  },
};
