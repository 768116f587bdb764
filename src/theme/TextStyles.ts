// Shared text styles, in the colours of the look (read them through
// useThemedStyles); combine them in order, later ones override earlier ones.
import { StyleSheet } from 'react-native';
import { Fonts } from './Fonts';
import type { ThemePalette } from './HighContrastColors';

export const textStylesFor = (colors: ThemePalette) => StyleSheet.create({
  text: { fontFamily: Fonts.Avenir, fontSize: 14, color: colors.white },
  centered: { textAlign: 'center' },
  headerText: { fontWeight: '700', fontSize: 45, fontFamily: Fonts.AvenirHeavy },
  subheaderText: { fontWeight: '500', fontSize: 20 },
  bold: { fontWeight: 'bold' },
  black: { color: colors.black },
});
