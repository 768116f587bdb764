/*
 * Checks that the look follows the system's contrast setting and that the strong palette is
 * readable. The hook under test runs over a fake preference whose first reading, later answer and
 * change events are set by hand, while the palette test computes ratios straight from the colours.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ContrastPreference } from '../platform/contrastPreference/types';
import { highContrastHook, useThemeColors } from './contrastLook';
import { HighContrastColors as strong } from './HighContrastColors';
import { ThemeColors } from './ThemeColors';
import { contrast } from '../test/contrastRatio';

/** A hook over a system whose contrast setting the test controls. */
function systemWith(initially: boolean | null, answer: boolean) {
  // Filled when the store subscribes, which happens on the hook's first read; until then change()
  // does nothing.
  let listener: ((increased: boolean) => void) | undefined;
  const preference: ContrastPreference = {
    readNow: () => initially,
    isIncreased: () => Promise.resolve(answer),
    subscribe: (next) => {
      listener = next;
      return () => undefined;
    },
  };
  return { useHighContrast: highContrastHook(preference), change: (increased: boolean) => listener?.(increased) };
}

describe('the look', () => {
  test('is the theme itself where the system asks for nothing', async () => {
    const { result } = renderHook(() => useThemeColors());
    await act(async () => undefined);
    expect(result.current).toBe(ThemeColors);
  });

  test.each<[string, boolean | null, boolean]>([
    ['the browser, asked at once', true, true],
    ['a phone, whose answer comes later', null, true],
  ])('turns strong when %s, and back when the setting is turned off', async (_name, initially, answer) => {
    const { useHighContrast, change } = systemWith(initially, answer);
    const { result } = renderHook(() => useHighContrast());
    // Lets the promised answer arrive inside act. In the phone case the null first reading counts
    // as false, so the hook turns true only here; in the browser case the answer changes nothing.
    await act(async () => undefined);
    expect(result.current).toBe(true);
    act(() => change(false));
    expect(result.current).toBe(false);
  });

  test('the strong look reads at WCAG AA (4.5:1) in every pairing of text and ground it draws', () => {
    const pairs: [string, string, string][] = [
      ['white text on the green surfaces', strong.white, strong.green],
      ['white text on the dark green (the offline banner, buttons)', strong.white, strong.darkGreen],
      ['green text on white', strong.green, strong.white],
      ['secondary grey text on white', strong.mediumGrey, strong.white],
      ['section labels on the light grey ground', strong.mediumDarkGrey, strong.verylightgrey],
      ['the disabled title-bar control on the green', strong.lightGreen, strong.green],
    ];
    // The label sits on both sides of the comparison so that a failure names the pair.
    for (const [what, text, ground] of pairs) expect([what, contrast(text, ground) >= 4.5]).toEqual([what, true]);
  });
});
