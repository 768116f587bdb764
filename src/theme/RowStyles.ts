// The rows of the settings screens (settings, security, notifications): a full-width
// white line at least 50 points high, its label at the left and its control at the right.
import { StyleSheet } from 'react-native';
import type { ThemePalette } from './HighContrastColors';

export const rowStylesFor = (colors: ThemePalette) => StyleSheet.create({
  row: {
    minHeight: 50,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  /** A hairline below the row, where rows follow each other in a list. */
  divided: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  label: { fontSize: 17, color: colors.darkgrey },
});

/** The switch's track: green when on, grey when off. */
export const switchTrackColorFor = (colors: ThemePalette) => ({ true: colors.green, false: colors.grey });
