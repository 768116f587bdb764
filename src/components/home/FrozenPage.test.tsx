/*
 * Checks when FrozenPage hands its children on to be drawn, using a child that counts its renders.
 * Each call of the page helper builds a new element, so every rerender looks like a change even
 * with the same label. Fake timers stand in for the catch-up wait, and the counter is reset before
 * each test because it is shared by the module.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from '../../widgets/Text';
import { CATCH_UP_MS, FrozenPage } from './FrozenPage';

let draws = 0;
function Content({ label }: { label: string }) {
  draws += 1;
  return <Text>{label}</Text>;
}

const page = (onShow: boolean, label: string) => (
  <FrozenPage onShow={onShow}>
    <Content label={label} />
  </FrozenPage>
);

describe('a pager page off screen', () => {
  beforeEach(() => {
    draws = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('on show, redraws with every change', () => {
    const view = render(page(true, 'one'));
    view.rerender(page(true, 'two'));
    expect(screen.getByText('two')).toBeTruthy();
    expect(draws).toBe(2);
  });

  // The second change comes 900 ms after the first and restarts the 1000 ms wait. At 1800 ms the
  // page still shows "one"; 100 ms later it draws "three", and "two" is never drawn.
  it('off screen, keeps its drawing through a burst of changes and catches up once they stop', () => {
    const view = render(page(false, 'one'));
    view.rerender(page(false, 'two'));
    act(() => void jest.advanceTimersByTime(CATCH_UP_MS - 100));
    view.rerender(page(false, 'three'));
    act(() => void jest.advanceTimersByTime(CATCH_UP_MS - 100));
    expect(screen.getByText('one')).toBeTruthy();
    expect(draws).toBe(1);
    act(() => void jest.advanceTimersByTime(100));
    expect(screen.getByText('three')).toBeTruthy();
    expect(draws).toBe(2);
  });

  it('coming on show draws the latest at once', () => {
    const view = render(page(false, 'one'));
    view.rerender(page(false, 'two'));
    view.rerender(page(true, 'two'));
    expect(screen.getByText('two')).toBeTruthy();
  });
});
