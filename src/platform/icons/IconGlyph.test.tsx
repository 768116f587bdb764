/*
 * Renders an icon through both components and compares the text element each ends in, so the light
 * one cannot drift from the full one unnoticed. `drawn` reduces a render to plain values that can
 * be compared whole. The font check is mocked, and its answer must be set before rendering, since
 * it decides whether IconGlyph draws its own text or falls back to Icon.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { isLoaded } from 'expo-font';
import { ICON_NAMES } from './types';
import { Icon } from './Icon';
import { IconGlyph } from './IconGlyph';

jest.mock('expo-font', () => ({ ...jest.requireActual<object>('expo-font'), isLoaded: jest.fn(), loadAsync: jest.fn(() => Promise.resolve()) }));
const fontLoaded = (loaded: boolean) => jest.mocked(isLoaded).mockReturnValue(loaded);

/** The text a view draws: its glyph, its style flattened, and what the reader and tests find it by. */
function drawn(element: React.JSX.Element) {
  const view = render(element);
  // Matching the string 'Text' finds host elements, not the components around them. Parents come
  // before children, so the last match is the innermost; the count is returned too, so an extra
  // nested text fails the comparison.
  const texts = view.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'Text');
  const text = texts[texts.length - 1];
  const { style, children, testID, selectable, allowFontScaling } = text.props as Record<string, unknown>;
  view.unmount();
  // The icon component hands its Text `[glyph, children]`: the same text.
  return { glyph: [children].flat().filter((child) => child !== undefined).join(''), style: StyleSheet.flatten(style as never), testID, selectable, allowFontScaling, texts: texts.length };
}

describe('the light icon glyph draws what the icon component draws', () => {
  it.each(ICON_NAMES.map((name) => [name]))('%s, once the icon font has loaded', (name) => {
    fontLoaded(true);
    const icon = drawn(<Icon name={name} size={22} color="#e0245e" />);
    const glyph = drawn(<IconGlyph name={name} size={22} color="#e0245e" />);
    expect(glyph).toEqual(icon);
    expect(typeof glyph.glyph).toBe('string');
  });

  it('before the font has loaded, the icon component, which loads it', () => {
    fontLoaded(false);
    const view = render(<IconGlyph name="ios-heart" size={22} color="#e0245e" />);
    expect(view.UNSAFE_queryByType(Icon)).not.toBeNull();
  });
});
