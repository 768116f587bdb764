/*
 * Runs the pull-to-refresh gesture logic as plain state steps, with no list or browser event
 * involved. The drag and wheel halves work alike: a small helper builds events, then runDrag or
 * runWheel feeds them in order through stepDrag or stepWheel from the idle state. Each run counts
 * the refreshes asked for and records the indicator's travel after each event. The `ready` flag is
 * fixed for a whole run, so the case where it changes during a pull calls stepDrag directly.
 */
import { RefreshControl as SystemRefreshControl } from 'react-native';
import { RefreshControl } from '.';
import {
  DRAG_IDLE,
  PULL_MAX_PX,
  PULL_TRIGGER_PX,
  pullTravel,
  stepDrag,
  stepWheel,
  WHEEL_IDLE,
  wheelPixels,
  wheelTravel,
  type DragEvent,
  type DragState,
  type WheelEvent,
  type WheelState,
} from './pullGesture';

test('phones use the system refresh control itself', () => {
  // toBe compares identity, so even a wrapper that only passed its props on would fail here.
  expect(RefreshControl).toBe(SystemRefreshControl);
});

// The indicator moves half as far as the finger, between 0 and PULL_MAX_PX: 10 px gives 5, and
// four times the maximum, halved to twice the maximum, is cut to it. An upward or NaN move gives
// 0.
test.each([
  [-20, 0],
  [0, 0],
  [Number.NaN, 0],
  [10, 5],
  [2 * PULL_TRIGGER_PX, PULL_TRIGGER_PX],
  [4 * PULL_MAX_PX, PULL_MAX_PX],
])('a move of %p px moves the indicator %p px', (moved, travel) => {
  expect(pullTravel(moved)).toBe(travel);
});

const down = (y: number, scrollTop = 0): DragEvent => ({ type: 'down', y, scrollTop });
const move = (y: number, scrollTop = 0): DragEvent => ({ type: 'move', y, scrollTop });
const up: DragEvent = { type: 'up' };
const cancel: DragEvent = { type: 'cancel' };
const far = 100 + 2 * PULL_TRIGGER_PX; // exactly the trigger travel from y 100

function runDrag(events: readonly DragEvent[], ready = true): { state: DragState; refreshes: number; travels: number[] } {
  let state = DRAG_IDLE;
  let refreshes = 0;
  const travels: number[] = [];
  for (const event of events) {
    const step = stepDrag(state, event, ready);
    state = step.state;
    if (step.refresh) refreshes += 1;
    // Only the pulling phase carries a travel; any other phase is recorded as 0, so a release or
    // cancel adds an entry too.
    travels.push(state.phase === 'pulling' ? state.travel : 0);
  }
  return { state, refreshes, travels };
}

// Columns are name, events, ready, refreshes and last travel. Release alone decides: `far - 2`
// halves to one pixel short of the trigger, and a pull taken back to 120 has only 10 px of travel
// left. Moving up first, or a list that scrolls within the slop, rules out the rest of that press.
test.each<[string, readonly DragEvent[], boolean, number, number]>([
  ['a pull down to the trigger, released', [down(100), move(150), move(far), up], true, 1, 0],
  ['a pull past the trigger, released', [down(100), move(far + 90), up], true, 1, 0],
  ['a pull short of the trigger', [down(100), move(far - 2), up], true, 0, 0],
  ['a pull taken back before release', [down(100), move(far + 40), move(120), up], true, 0, 0],
  ['a pull that the browser cancels', [down(100), move(far + 40), cancel], true, 0, 0],
  ['a press below the top of the list', [down(100, 30), move(far + 40), up], true, 0, 0],
  ['a scroll upwards first, then down', [down(100), move(80), move(far + 40), up], true, 0, 0],
  ['a press whose list scrolls before the slop', [down(100), move(104, 12), move(far + 40), up], true, 0, 0],
  ['a pull while refreshing (or disabled)', [down(100), move(far + 40), up], false, 0, 0],
  ['a release without a press', [up], true, 0, 0],
  ['two pulls', [down(100), move(far), up, down(100), move(far), up], true, 2, 0],
])('%s', (_name, events, ready, refreshes, finalTravel) => {
  const run = runDrag(events, ready);
  expect(run.refreshes).toBe(refreshes);
  expect(run.travels.at(-1)).toBe(finalTravel);
  expect(run.state).toEqual(DRAG_IDLE);
});

test('the indicator follows a pull only beyond the slop, and rests when released', () => {
  // Travel counts from the press, not from the end of the slop: 105 is still within the slop and
  // gives 0, while 140 is 40 px from the press and gives 20.
  expect(runDrag([down(100), move(105), move(140), move(far + 500), up]).travels).toEqual([0, 0, 20, PULL_MAX_PX, 0]);
});

test('a refresh that starts during the pull is not started again by its release', () => {
  const pulled = runDrag([down(100), move(far + 40)]).state;
  // Both checks step the same pulled state, so stepDrag must return a new state and leave the one
  // it was given unchanged.
  expect(stepDrag(pulled, up, false).refresh).toBe(false);
  expect(stepDrag(pulled, up, true).refresh).toBe(true);
});

const wheel = (deltaPx: number, scrollTop = 0): WheelEvent => ({ type: 'wheel', deltaPx, scrollTop });
const pause: WheelEvent = { type: 'pause' };
const notch = -100; // one notch of a mouse wheel upwards

function runWheel(events: readonly WheelEvent[], ready = true): { state: WheelState; refreshes: number; travels: number[] } {
  let state = WHEEL_IDLE;
  let refreshes = 0;
  const travels: number[] = [];
  for (const event of events) {
    const step = stepWheel(state, event, ready);
    state = step.state;
    if (step.refresh) refreshes += 1;
    travels.push(wheelTravel(state));
  }
  return { state, refreshes, travels };
}

// These rows place the wheel's trigger above 100 px and at no more than 150 px of upward movement:
// twenty steps of 5 px do nothing, thirty refresh. Events without a pause between them form one
// stroke. A stroke that begins below the top or downwards cannot refresh, and one that has
// refreshed does not do so again; a pause allows a new one.
test.each<[string, readonly WheelEvent[], boolean, number]>([
  ['two notches up at the top', [wheel(notch), wheel(notch)], true, 1],
  ['one notch up at the top', [wheel(notch)], true, 0],
  ['a trackpad stroke up at the top', Array.from({ length: 30 }, () => wheel(-5)), true, 1],
  ['a short trackpad stroke', Array.from({ length: 20 }, () => wheel(-5)), true, 0],
  ['notches with pauses between them', [wheel(notch), pause, wheel(notch), pause], true, 0],
  ['scrolling up from below the top, on past it', [wheel(notch, 250), wheel(notch, 150), wheel(notch, 50), wheel(notch), wheel(notch)], true, 0],
  ['the same after a pause', [wheel(notch, 50), wheel(notch), pause, wheel(notch), wheel(notch)], true, 1],
  ['scrolling down at the top', [wheel(100), wheel(notch), wheel(notch)], true, 0],
  ['up, back down, up again', [wheel(notch), wheel(80), wheel(notch)], true, 0],
  ['a long stroke refreshes once', Array.from({ length: 8 }, () => wheel(notch)), true, 1],
  ['two strokes with a pause', [wheel(notch), wheel(notch), pause, wheel(notch), wheel(notch)], true, 2],
  ['while refreshing (or disabled)', [wheel(notch), wheel(notch), wheel(notch)], false, 0],
])('wheel: %s', (_name, events, ready, refreshes) => {
  expect(runWheel(events, ready).refreshes).toBe(refreshes);
});

test('the indicator follows the wheel until the refresh, and goes at a pause', () => {
  // Wheel travel is halved as well: 40 px gives 20 and 80 px gives 40. The notch brings the total
  // to 180 px, which refreshes and puts the indicator back to 0 in the same step.
  expect(runWheel([wheel(-40), wheel(-40), wheel(notch), pause]).travels).toEqual([20, 40, 0, 0]);
  expect(runWheel([wheel(-40), pause]).travels).toEqual([20, 0]);
});

// Modes are those of the DOM's deltaMode: 0 is pixels, 1 is lines taken as 16 px each (-3 gives
// -48), and 2 is pages of the given height.
test.each([
  [-3, 0, 800, -3],
  [-3, 1, 800, -48],
  [-1, 2, 800, -800],
])('a wheel delta of %p in mode %p (page %p px) is %p px', (deltaY, deltaMode, pageHeight, px) => {
  expect(wheelPixels(deltaY, deltaMode, pageHeight)).toBe(px);
});
