// Styles of the green bar at the top of most screens.
import { StyleSheet } from 'react-native';
import { Fonts } from './Fonts';
import { ThemeColors } from './ThemeColors';
import { usableWindowSize } from './usableWindowSize';

/**
 * With 10 points of padding above and below, 35 points are left inside, which is exactly the back
 * button's height.
 */
export const TITLE_BAR_HEIGHT = 55;

/**
 * The bar's width is read once, as this module loads, so it does not follow a resize. A bar that
 * must follow lays the live width over this style.
 */
export const TitleBarStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: usableWindowSize().width,
    height: TITLE_BAR_HEIGHT,
    backgroundColor: ThemeColors.green,
    paddingTop: 10,
    paddingBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backButton: { position: 'absolute', left: 20, height: 35 },
  forwardButton: { position: 'absolute', right: 20, top: 8, height: 40 },
  text: { fontWeight: '600', fontSize: 20 },
  sideText: { marginBottom: 5 },
  titleText: { fontSize: 18, fontWeight: '700', letterSpacing: 0.5, fontFamily: Fonts.AvenirHeavy },
  forwardTextDisabled: { color: ThemeColors.lightGreen },
});
