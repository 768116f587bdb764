/*
 * Checks the brand faces' unicode-range strings against what the launch screen really draws. Each
 * connection state is rendered, its texts are collected with their font families, and each
 * character is looked up in the first-screen range of its face. Sample code points then test that
 * the Latin range and the range for everything else split them without overlap, and that the
 * first-screen ranges stay within the Latin one.
 */
import type React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LaunchTitle, LaunchView, type LaunchViewProps } from '../../components/launch/LaunchView';
import { Fonts } from '../../theme/Fonts';
import { WindowLayoutProvider } from '../../theme/WindowLayout';
import { FIRST_UNICODE_RANGES, LATIN_UNICODE_RANGE, OTHER_UNICODE_RANGE } from './unicodeRanges';

/** The code points a CSS unicode-range names. */
function covered(range: string): (codePoint: number) => boolean {
  const parts = range.split(', ').map((part) => {
    const [from, to = from] = part.slice(2).split('-').map((h) => parseInt(h, 16));
    return [from, to] as const;
  });
  // Both ends count as inside, as in CSS: U+0020-007E holds 0x20 and 0x7E but not 0x7F.
  return (codePoint) => parts.some(([from, to]) => codePoint >= from && codePoint <= to);
}

type TestNode = NonNullable<typeof screen.UNSAFE_root>;

/** Each drawn text of the rendered tree with its font family. */
function drawnTexts(): { text: string; family: string | undefined }[] {
  // Matching the host element's type name takes each text once, without the component wrapped
  // around it. Texts whose children are not one plain string are passed over.
  return screen.UNSAFE_root.findAll((node: TestNode) => node.type === 'Text' && typeof node.props.children === 'string').map((node: TestNode) => ({
    text: node.props.children as string,
    family: (StyleSheet.flatten(node.props.style as TextStyle) as TextStyle | undefined)?.fontFamily,
  }));
}

const noop = () => undefined;
/**
 * Each entry overrides the connected, error-free props that the test gives LaunchView, because
 * they are spread last.
 */
const launchStates: [string, Partial<LaunchViewProps>][] = [
  ['online', {}],
  ['offline', { isConnected: false }],
  ['offline after a failed login', { isConnected: false, connectionError: true }],
];

describe('the brand faces\u2019 ranges', () => {
  const latin = covered(LATIN_UNICODE_RANGE);
  const other = covered(OTHER_UNICODE_RANGE);

  it.each(launchStates)('the first screen\u2019s subsets hold every character the launch screen draws (%s), in its face', (_state, props) => {
    // The provider holds its children back until it knows the insets, and no native layout event
    // arrives in a test, so fixed metrics let the screen render at once.
    const view = (
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } }}>
        <WindowLayoutProvider>
          <LaunchTitle />
          <LaunchView isFetching={false} isConnected connectionError={false} onRetry={noop} onLogout={noop} onFacebookLogin={noop} {...props} />
        </WindowLayoutProvider>
      </SafeAreaProvider>
    ) satisfies React.JSX.Element;
    render(view);
    const texts = drawnTexts();
    // Without a known text among those found, an empty list would pass the check below having
    // tested nothing.
    expect(texts.map(({ text }) => text)).toContain('Tellum');
    const missing = texts.flatMap(({ text, family }) => {
      // Any family other than the heavy one, also none at all, is held to the regular range.
      const inFirst = covered(family === Fonts.AvenirHeavy ? FIRST_UNICODE_RANGES.heavy : FIRST_UNICODE_RANGES.regular);
      return [...text].filter((character) => !inFirst(character.codePointAt(0) ?? 0)).map((character) => `${character} of "${text}"`);
    });
    expect(missing).toEqual([]);
  });

  it.each([
    ['the pound sign', '£'], ['a name from Poland', 'Ł'], ['the em dash', '—'], ['the euro', '€'], ['a plain letter', 'P'],
  ])('the Latin subset carries %s', (_what, text) => {
    expect(latin(text.codePointAt(0) ?? 0)).toBe(true);
  });

  it('every code point has exactly one of the Latin subset and the whole face, and the first subsets lie inside the Latin one', () => {
    const firsts = Object.values(FIRST_UNICODE_RANGES).map(covered);
    // The samples sit mostly in pairs on either side of a range's edge: 0x7e is the last of Basic
    // Latin's range, while 0x7f falls in the gap up to 0x9f that the complement fills.
    for (const codePoint of [0, 0x1f, 0x20, 0x54, 0x7e, 0x7f, 0xa0, 0x17f, 0x180, 0x400, 0x2010, 0x2027, 0x20ac, 0x2122, 0x2212, 0x1f355, 0x10ffff]) {
      expect([latin(codePoint), other(codePoint)].filter(Boolean)).toHaveLength(1);
      for (const first of firsts) if (first(codePoint)) expect(latin(codePoint)).toBe(true);
    }
  });
});
