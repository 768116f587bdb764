// The app's only Text (its TextInput is in TextInput.tsx): system font scaling
// is always off, so a phone's accessibility font size never changes the layout,
// and every text is in the brand face unless its style names another. Screens
// import these instead of react-native's (a lint rule enforces it).
import type React from 'react';
import { createContext, useContext } from 'react';
import { StyleSheet, Text as RNText } from 'react-native';
import type { TextProps } from 'react-native';
import { Fonts } from '../theme/Fonts';
import type { ThemePalette } from '../theme/HighContrastColors';
import { useThemedStyles } from '../theme/useThemedStyles';

// A text inside another inherits its colour, so only the outermost one takes
// the look's default text colour.
const InsideText = createContext(false);

export type { TextProps };

export function Text(props: TextProps): React.JSX.Element {
  const look = useThemedStyles(lookFor);
  const nested = useContext(InsideText);
  const text = <RNText {...props} style={[styles.brand, !nested && look.text, props.style]} allowFontScaling={false} />;
  // A text of plain characters holds no text to tell: no provider around it.
  return holdsOnlyCharacters(props.children) ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}

function holdsOnlyCharacters(children: React.ReactNode): boolean {
  return typeof children === 'string' || typeof children === 'number' || children == null;
}

/**
 * A text whose own style sets its colour, for the rows of long lists: the brand
 * face with no look to read and no context to provide, two components fewer
 * than `Text`. The runs inside it are `InlineText`s.
 */
export function ColouredText(props: TextProps): React.JSX.Element {
  return colouredText(props);
}

/** A run inside a `ColouredText`: it takes its parent's face and colour unless its style names others. */
export function InlineText(props: TextProps): React.JSX.Element {
  return inlineText(props);
}

/**
 * `ColouredText`'s text as an element drawn straight into the caller's own: no
 * component of its own, for the parts of a long list's row that are drawn
 * by the thousand.
 */
export function colouredText(props: TextProps, key?: React.Key): React.JSX.Element {
  return <RNText key={key} {...props} style={[styles.brand, props.style]} allowFontScaling={false} />;
}

/** `InlineText`'s run as an element drawn into the caller's own. */
export function inlineText(props: TextProps, key?: React.Key): React.JSX.Element {
  return <RNText key={key} {...props} allowFontScaling={false} />;
}

/** The brand face in the look's default text colour, for a field (TextInput.tsx). */
export function useBrandTextStyle() {
  const look = useThemedStyles(lookFor);
  return [styles.brand, look.text] as const;
}

const styles = StyleSheet.create({ brand: { fontFamily: Fonts.Avenir } });
const lookFor = (colors: ThemePalette) => StyleSheet.create({ text: { color: colors.black } });
