// Table-driven checks for slice reducers over frozen inputs.
import { ActionTypes } from '../store/ActionTypes';
import type { AppAction } from '../store/AppAction';
import { deepFreeze } from './deepFreeze';

export interface ReducerRow<S> {
  name: string;
  state: S;
  action: AppAction;
  /** Pass `state` itself where the slice must hand back the very same value. */
  expected: S;
}

type SliceReducer<S> = (state: S | undefined, action: AppAction) => S;

export function describeReducerTable<S>(reducer: SliceReducer<S>, rows: ReducerRow<S>[]): void {
  it.each(rows)('$name', ({ state, action, expected }) => {
    deepFreeze(state);
    deepFreeze(action);
    const next = reducer(state, action);
    if (expected === state) expect(next).toBe(state);
    else expect(next).toEqual(expected);
  });
}

/** Every catalogue action the slice does not handle hands back the very same slice. */
export function describeUnhandledIdentity<S>(
  reducer: SliceReducer<S>,
  state: S,
  handled: readonly string[],
): void {
  const unhandled = [...Object.values(ActionTypes), 'VERIFY_PIN_CODE', 'SET_PIN_CODE', 'UNKNOWN'].filter(
    (type) => !handled.includes(type),
  );
  it.each(unhandled)('returns the same slice for %s', (type) => {
    const frozen = deepFreeze(state);
    expect(reducer(frozen, { type } as unknown as AppAction)).toBe(frozen);
  });
}
