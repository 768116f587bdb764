// A bordered button with an Ionicons glyph and its label. `stacked`: the icon above the
// label, sharing a row's width with its neighbours (the contact page's buttons).
// `inline`: the icon at the label's left on a full-width line (the invitation screen's).
import type React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ThemePalette } from '../theme/HighContrastColors';
import { Text } from './Text';
import { useThemedStyles } from '../theme/useThemedStyles';
import { useThemeColors } from '../theme/contrastLook';

type Glyph = React.ComponentProps<typeof Ionicons>['name'];

export type IconButtonLayout = 'stacked' | 'inline';

export interface IconButtonProps {
  label: string;
  icon: Glyph;
  onPress: () => void;
  layout: IconButtonLayout;
}

export function IconButton({ label, icon, onPress, layout }: IconButtonProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const colors = useThemeColors();
  const stacked = layout === 'stacked';
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [stacked ? styles.stackedButton : styles.inlineButton, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Ionicons name={icon} size={stacked ? 28 : 22} color={colors.green} />
      <Text style={stacked ? styles.stackedLabel : styles.inlineLabel}>{label}</Text>
    </Pressable>
  );
}

const borderFor = (colors: ThemePalette) => ({ borderWidth: 1, borderColor: colors.green, borderRadius: 6 }) as const;

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  stackedButton: {
    flex: 1,
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
    ...borderFor(colors),
  },
  inlineButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginHorizontal: 30,
    marginVertical: 6,
    paddingHorizontal: 16,
    ...borderFor(colors),
  },
  pressed: { backgroundColor: colors.highlightGreen },
  stackedLabel: { marginTop: 4, fontSize: 15, color: colors.verydarkgrey },
  inlineLabel: { marginLeft: 12, fontSize: 17, color: colors.verydarkgrey },
});
