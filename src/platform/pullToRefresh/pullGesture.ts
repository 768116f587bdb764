// The browser's pull-to-refresh gestures as pure steps: a drag (finger, mouse
// or pen) that starts with the list at its top, and a wheel or trackpad
// scroll upwards past the top. Both move the indicator by half the distance
// moved, like Android's, and start a refresh once it has travelled
// PULL_TRIGGER_PX: a drag on release, the wheel at once.

/** Indicator travel per pixel moved. */
export const PULL_DRAG_RATE = 0.5;
/** Indicator travel that starts a refresh. */
export const PULL_TRIGGER_PX = 64;
/** The indicator goes no further than this. */
export const PULL_MAX_PX = 2 * PULL_TRIGGER_PX;
/** Movement before a press becomes a pull (or a scroll, upwards). */
export const PULL_SLOP_PX = 8;
/** A pause this long ends a wheel gesture. */
export const WHEEL_PAUSE_MS = 250;

export function pullTravel(movedPx: number): number {
  if (!(movedPx > 0)) return 0;
  return Math.min(PULL_MAX_PX, movedPx * PULL_DRAG_RATE);
}

export type DragState =
  | { readonly phase: 'idle' }
  /** Pressed with the list at its top; not moved past the slop yet. */
  | { readonly phase: 'pressed'; readonly startY: number }
  | { readonly phase: 'pulling'; readonly startY: number; readonly travel: number }
  /** Scrolling the list (or pressed below its top): not a pull until released. */
  | { readonly phase: 'scrolling' };

export type DragEvent =
  | { readonly type: 'down'; readonly y: number; readonly scrollTop: number }
  | { readonly type: 'move'; readonly y: number; readonly scrollTop: number }
  | { readonly type: 'up' }
  | { readonly type: 'cancel' };

export interface Step<S> {
  readonly state: S;
  /** This step starts a refresh. */
  readonly refresh: boolean;
}

export const DRAG_IDLE: DragState = { phase: 'idle' };

/** `ready`: the control is enabled and not refreshing already. */
export function stepDrag(state: DragState, event: DragEvent, ready: boolean): Step<DragState> {
  const to = (next: DragState, refresh = false): Step<DragState> => ({ state: next, refresh });
  switch (event.type) {
    case 'down':
      return to(ready && event.scrollTop <= 0 ? { phase: 'pressed', startY: event.y } : { phase: 'scrolling' });
    case 'move': {
      if (state.phase === 'pressed') {
        const moved = event.y - state.startY;
        if (moved < -PULL_SLOP_PX || event.scrollTop > 0) return to({ phase: 'scrolling' });
        if (moved > PULL_SLOP_PX) return to({ phase: 'pulling', startY: state.startY, travel: pullTravel(moved) });
        return to(state);
      }
      if (state.phase === 'pulling') return to({ ...state, travel: pullTravel(event.y - state.startY) });
      return to(state);
    }
    case 'up':
      return to(DRAG_IDLE, state.phase === 'pulling' && ready && state.travel >= PULL_TRIGGER_PX);
    case 'cancel':
      return to(DRAG_IDLE);
  }
}

export type WheelState =
  | { readonly phase: 'idle' }
  /** Scrolled upwards past the top by `overscroll` pixels so far. */
  | { readonly phase: 'pulling'; readonly overscroll: number }
  /** Scrolling the list, or this gesture has refreshed already: wait for a pause. */
  | { readonly phase: 'spent' };

export type WheelEvent =
  /** `deltaPx` in pixels, negative upwards; `scrollTop` before the browser scrolls. */
  | { readonly type: 'wheel'; readonly deltaPx: number; readonly scrollTop: number }
  | { readonly type: 'pause' };

export const WHEEL_IDLE: WheelState = { phase: 'idle' };

export function stepWheel(state: WheelState, event: WheelEvent, ready: boolean): Step<WheelState> {
  if (event.type === 'pause') return { state: WHEEL_IDLE, refresh: false };
  if (state.phase === 'spent') return { state, refresh: false };
  const startsHere = state.phase === 'idle' && !(ready && event.deltaPx < 0);
  if (startsHere || event.scrollTop > 0) {
    return { state: { phase: 'spent' }, refresh: false };
  }
  const before = state.phase === 'pulling' ? state.overscroll : 0;
  const overscroll = Math.max(0, before - event.deltaPx);
  if (ready && pullTravel(overscroll) >= PULL_TRIGGER_PX) return { state: { phase: 'spent' }, refresh: true };
  return { state: { phase: 'pulling', overscroll }, refresh: false };
}

export function wheelTravel(state: WheelState): number {
  return state.phase === 'pulling' ? pullTravel(state.overscroll) : 0;
}

/** A wheel event's vertical delta in pixels (line and page modes scaled). */
export function wheelPixels(deltaY: number, deltaMode: number, pageHeight: number): number {
  if (deltaMode === 1) return deltaY * 16;
  if (deltaMode === 2) return deltaY * pageHeight;
  return deltaY;
}
