// The browser's start, in turns: each module group is evaluated in a task of
// its own, then the app's entry is loaded, then its root is run. A long start
// split this way leaves the page free to draw and take input between turns.
import type { AppEntry, AppModules } from './types';

export type Turns = {
  /** Resolves in a later task. */
  nextTask: () => Promise<void>;
  runRoot: (entry: AppEntry) => void;
};

export async function startInTurns(app: AppModules, { nextTask, runRoot }: Turns): Promise<void> {
  for (const group of app.groups) {
    await nextTask();
    group();
  }
  await nextTask();
  const entry = app.load();
  if (!entry) return;
  await nextTask();
  runRoot(entry);
  entry.started();
}

/**
 * Resolves in a new task, after what the browser has already queued. A message
 * to oneself rather than a timer: timers nested this deep wait at least 4 ms.
 */
export const macrotask = (): Promise<void> =>
  new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

/**
 * A start that fails is reported as an uncaught error, as a failure in a
 * script's own evaluation would be, not as a rejected promise nobody awaits.
 */
export function throwOutside(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}
