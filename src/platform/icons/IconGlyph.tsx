// A light icon for long lists: the very text the Ionicons component draws (the
// glyph in the icon font, same size and colour), without its two wrapper
// components. Until the font has loaded it draws the full icon, which loads it.
import type React from 'react';
import { isLoaded } from 'expo-font';
import Ionicons from '@expo/vector-icons/Ionicons';
// The icon library's own Text, as its component draws it: the app's Text would add the brand face and two components.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { ICON_GLYPHS, Icon } from './Icon';
import type { IconProps } from './types';

// Asked for at the first draw, not at import: tests stand in for the icon component.
let fontFamily: string | undefined;
const family = () => (fontFamily ??= Ionicons.getFontFamily());

// One style per size and colour, shared by every row that draws it; made by the
// style sheet, so the browser gets class names, not an inline style per glyph.
const styles = new Map<string, TextStyle>();
function glyphStyle(size: number, color: string): TextStyle {
  const key = `${size}/${color}`;
  let style = styles.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ glyph: { fontSize: size, color, fontFamily: family(), fontWeight: 'normal', fontStyle: 'normal' } }).glyph;
    styles.set(key, style);
  }
  return style;
}

export function IconGlyph(props: IconProps): React.JSX.Element {
  return iconGlyph(props);
}

/** The glyph as an element drawn straight into the row's own: no component of its own. */
export function iconGlyph(props: IconProps): React.JSX.Element {
  const { name, size, color, testID } = props;
  if (!isLoaded(family())) return <Icon {...props} />;
  return (
    <Text selectable={false} allowFontScaling={false} style={glyphStyle(size, color)} testID={testID ?? `icon-${name}`}>
      {String.fromCodePoint(Ionicons.glyphMap[ICON_GLYPHS[name]] as number)}
    </Text>
  );
}
