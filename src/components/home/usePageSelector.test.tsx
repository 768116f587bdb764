/*
 * Runs usePageSelector against a test store under fake timers, watching both the value it returns
 * and the moments at which it reads the state. renderPage mounts the hook below a Provider and
 * returns a change function that dispatches the action turning feed.isFetching on. A page on show
 * must have the new value with no time passing, a page off screen only after CATCH_UP_MS without a
 * change.
 */
import { act, renderHook } from '@testing-library/react-native';
import type React from 'react';
import { Provider } from 'react-redux';
import { ActionTypes } from '../../store';
import type { RootState } from '../../store';
import { makeStore } from '../../test/renderWithProviders';
import { CATCH_UP_MS } from './FrozenPage';
import { usePageSelector } from './usePageSelector';

describe("a pager page's reading of the store", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderPage(onShow: boolean) {
    const store = makeStore();
    const select = jest.fn((state: RootState) => state.feed.isFetching);
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    const hook = renderHook((props: { onShow: boolean }) => usePageSelector(select, props.onShow), { wrapper, initialProps: { onShow } });
    const change = () => act(() => void store.dispatch({ type: ActionTypes.REQUEST_REFRESH_STATE }));
    return { ...hook, select, change };
  }

  it('on show, follows every change at once', () => {
    const { result, change } = renderPage(true);
    expect(result.current).toBe(false);
    change();
    expect(result.current).toBe(true);
  });

  it('off screen, reads nothing while the store keeps changing, then catches up once it is quiet', () => {
    const { result, select, change } = renderPage(false);
    // Mounting has already called select, so the count starts afresh here.
    select.mockClear();
    change();
    act(() => void jest.advanceTimersByTime(CATCH_UP_MS - 1));
    // Comes one millisecond before the first wait would end, and starts the wait over.
    change();
    act(() => void jest.advanceTimersByTime(CATCH_UP_MS - 1));
    // By now 2 * CATCH_UP_MS - 2 have passed since the first change, but only the time since the
    // latest one counts.
    expect(select).not.toHaveBeenCalled();
    expect(result.current).toBe(false);
    act(() => void jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  it('coming on show reads the latest state at once', () => {
    const { result, rerender, change } = renderPage(false);
    change();
    // No timer is advanced: rendering again takes a fresh snapshot by itself.
    rerender({ onShow: true });
    expect(result.current).toBe(true);
  });
});
