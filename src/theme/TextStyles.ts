// Shared text styles; combine them in order, later ones override earlier ones.
import { StyleSheet } from 'react-native';
import { Fonts } from './Fonts';
import { ThemeColors } from './ThemeColors';

export const TextStyles = StyleSheet.create({
  text: { fontFamily: Fonts.Avenir, fontSize: 14, color: ThemeColors.white },
  centered: { textAlign: 'center' },
  headerText: { fontWeight: '700', fontSize: 45, fontFamily: Fonts.AvenirHeavy },
  subheaderText: { fontWeight: '500', fontSize: 20 },
  bold: { fontWeight: 'bold' },
  black: { color: 'black' },
});
