// Repeat suppression for the ticket scanner: a text equal to the one most
// recently looked up is ignored. Every accepted text starts its own timer,
// and each timer forgets whatever text is remembered when it fires.

export const FORGET_AFTER_MS = 3000;

export interface RepeatGate {
  /** True when the text should be looked up now. */
  accept(text: string): boolean;
  dispose(): void;
}

export function createRepeatGate(forgetAfterMs: number = FORGET_AFTER_MS): RepeatGate {
  let current = '';
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    accept(text) {
      if (text === current) return false;
      current = text;
      const timer = setTimeout(() => {
        timers.delete(timer);
        current = '';
      }, forgetAfterMs);
      timers.add(timer);
      return true;
    },
    dispose() {
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}
