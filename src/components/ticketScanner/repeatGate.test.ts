/*
 * Drives the repeat gate under fake timers, so that each pass through its forgetting period is
 * exact and takes no real time.
 */
import { createRepeatGate } from './repeatGate';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('one ticket held in view is looked up at most every 3 seconds', () => {
  const gate = createRepeatGate();
  const accepted: number[] = [];
  // The timer set at 0 fires in the advance that ends the 2750 pass, so the pass at 3000 already
  // finds the text forgotten.
  for (let ms = 0; ms <= 7000; ms += 250) {
    if (gate.accept('ticket-A')) accepted.push(ms);
    jest.advanceTimersByTime(250);
  }
  expect(accepted).toEqual([0, 3000, 6000]);
});

test('a different ticket is looked up at once, and an older timer forgets the newer text', () => {
  const gate = createRepeatGate();
  expect(gate.accept('A')).toBe(true);
  jest.advanceTimersByTime(2000);
  expect(gate.accept('B')).toBe(true);
  expect(gate.accept('B')).toBe(false);
  jest.advanceTimersByTime(1000); // A's timer fires and forgets B
  expect(gate.accept('B')).toBe(true);
  expect(gate.accept('A')).toBe(true);
});

test('after dispose no timer fires', () => {
  const gate = createRepeatGate();
  gate.accept('A');
  gate.dispose();
  jest.advanceTimersByTime(5000);
  // Dispose cancels the timer but keeps the remembered text, so A still counts as a repeat.
  expect(gate.accept('A')).toBe(false);
});
