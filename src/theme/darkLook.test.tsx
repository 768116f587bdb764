/*
 * Pins the theme's palettes and the choice between them: the light one colour by colour, the two
 * dark ones by their key set and by the contrast of their text. The appearance test drives the
 * hook that darkAppearanceHook returns from a hand-made system preference, and the next test runs
 * paletteFor over both of its flags. One table of text and ground names is then measured against
 * both dark palettes; the light ones are not measured here.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ColorSchemePreference } from '../platform/colorScheme/types';
import { darkAppearanceHook, paletteFor } from './contrastLook';
import { DarkColors } from './DarkColors';
import { DarkHighContrastColors } from './DarkHighContrastColors';
import { HighContrastColors, type ThemePalette } from './HighContrastColors';
import { ThemeColors } from './ThemeColors';
import { contrast } from '../test/contrastRatio';

describe('the light look', () => {
  test('keeps every colour it had before the dark look came', () => {
    // The whole object is compared, so a colour added, dropped or changed in ThemeColors fails
    // until this list follows. Values are compared as strings: '#C9C9C9' would not match
    // '#c9c9c9'.
    expect(ThemeColors).toEqual({
      green: '#28BF82',
      lightGreen: '#42D99C',
      veryLightGreen: '#96FFDB',
      darkGreen: '#0FA669',
      veryDarkGreen: '#005A1D',
      grey: '#c9c9c9',
      mediumGrey: '#aeaeae',
      mediumDarkGrey: '#787878',
      darkgrey: '#4d4d4d',
      verydarkgrey: '#3d3d3d',
      white: '#ffffff',
      verylightgrey: '#e9e9e9',
      highlightGreen: '#DFE6DD',
      greenBlack: '#010e04',
      darkBlue: '#033b96',
      blue: '#4791ec',
      red: '#d60000',
      // Named since: the colours that were written out where they were used.
      black: '#000000',
      inkGrey: '#222222',
      textGrey: '#333333',
      lineGrey: '#cccccc',
      deepGreen: '#0c7a4d',
      amber: '#F2A900',
      amberText: '#2B1D00',
      yellow: '#ffcc00',
      cardVisa: '#1a3d8f',
      cardMastercard: '#3b3b3b',
      cardAmex: '#2a7fc1',
      cardDiners: '#5b6f80',
      cardDiscover: '#e07a1f',
      cardJcb: '#1f7a4d',
    });
  });
});

describe('the dark look', () => {
  test('follows the system appearance as it changes', async () => {
    let listener: ((dark: boolean) => void) | undefined;
    // readNow has no answer yet, so the dark look has to arrive through the isDark promise;
    // subscribe hands its callback to the test, which then plays the system.
    const system: ColorSchemePreference = {
      readNow: () => null,
      isDark: () => Promise.resolve(true),
      subscribe: (next) => {
        listener = next;
        return () => undefined;
      },
    };
    const { result } = renderHook(darkAppearanceHook(system));
    // The empty async act lets the resolved promise and the state update behind it settle before
    // the result is read.
    await act(async () => undefined);
    expect(result.current).toBe(true);
    // If the hook had not subscribed, the optional call would do nothing and the next expectation
    // would fail on a result still true.
    act(() => listener?.(false));
    expect(result.current).toBe(false);
  });

  test('composes with the contrast setting into four palettes', () => {
    // The first flag is dark, the second high contrast; swapping them would exchange the two
    // middle entries.
    expect([paletteFor(false, false), paletteFor(false, true), paletteFor(true, false), paletteFor(true, true)]).toEqual([
      ThemeColors,
      HighContrastColors,
      DarkColors,
      DarkHighContrastColors,
    ]);
    // Sorted because only the set of names matters, not the order they are declared in.
    for (const palette of [DarkColors, DarkHighContrastColors]) expect(Object.keys(palette).sort()).toEqual(Object.keys(ThemeColors).sort());
  });

  // The pairings of text and ground the screens draw (name of the text colour, name of the ground).
  const pairs: [string, keyof ThemePalette, keyof ThemePalette][] = [
    ['text on the green surfaces', 'white', 'green'],
    ['text on the dark green buttons', 'white', 'darkGreen'],
    ['text on a pressed green control', 'white', 'veryDarkGreen'],
    ['the disabled labels on the green', 'lightGreen', 'green'],
    ['the pale green labels on the green', 'veryLightGreen', 'green'],
    ['green text on the ground', 'green', 'white'],
    ['green text on the grey ground', 'green', 'verylightgrey'],
    ['dark green text on the ground', 'darkGreen', 'white'],
    ['the default text', 'black', 'white'],
    ['main texts', 'verydarkgrey', 'white'],
    ['body texts on the grey ground', 'darkgrey', 'verylightgrey'],
    ['secondary texts', 'mediumDarkGrey', 'verylightgrey'],
    ['time stamps and dates', 'mediumGrey', 'white'],
    ['the Decline button on the grey', 'verydarkgrey', 'grey'],
    ['time stamps on the grey ground', 'mediumGrey', 'verylightgrey'],
    ['texts on the highlighted rows', 'verydarkgrey', 'highlightGreen'],
    ['errors', 'red', 'white'],
    ['text on the red banners', 'white', 'red'],
    ['links', 'blue', 'white'],
    ['text on the blue header', 'white', 'darkBlue'],
    ['text on the recipient strip', 'white', 'greenBlack'],
    ['popup titles', 'inkGrey', 'white'],
    ['popup lines', 'textGrey', 'white'],
    ['popup buttons', 'deepGreen', 'white'],
    ["the door's warning band", 'amberText', 'amber'],
  ];
  test.each([
    ['dark', DarkColors],
    ['dark high-contrast', DarkHighContrastColors],
  ])('the %s palette reads at WCAG AA (4.5:1) in every pairing', (_name, palette) => {
    // Gathers the labels of the failing pairings instead of stopping at the first, so one run
    // names them all; a ratio of exactly 4.5 passes.
    const below = pairs.filter(([, text, ground]) => contrast(palette[text], palette[ground]) < 4.5).map(([what]) => what);
    expect(below).toEqual([]);
  });
});
