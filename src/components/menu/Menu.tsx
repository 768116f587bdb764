// The side panel beside the home content: who is signed in, the balance, and
// the ways to the profile, the settings and the contact page.
import type React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { Navigator, RouteId } from '../../env/navigation/types';
import { Icon, type IconName } from '../../platform/icons';
import { useUsableWindowSize } from '../../theme/WindowLayout';
import { Text } from '../../widgets/Text';
import { PlaceholderPicture } from '../../widgets/PlaceholderPicture';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

/**
 * Only the width is fixed; the height follows the usable window at render time.
 */
export const MENU_WIDTH = 240;

/**
 * Every field may be missing: absent names become empty strings, an absent or empty photo address
 * brings the placeholder, and anything but true in verified hides the balance line.
 */
export interface MenuUser {
  profile_photo_url?: string;
  first_name?: string;
  last_name?: string;
  verified?: boolean;
}

/**
 * The cents decide whether the credit line appears, while the formatted strings are only printed.
 * Cents of 250 without a formatted text still draw the line, with a blank where the amount would
 * be.
 */
export interface MenuBalance {
  balance_formatted?: string;
  promo_balance_cents?: number;
  promo_balance_formatted?: string;
}

export interface MenuProps {
  user: MenuUser;
  balance: MenuBalance;
  navigator: Navigator;
}

/**
 * Extract ties the routes to RouteId, so renaming either screen there makes this list fail to
 * compile. The route also serves as the React key, so no two entries may share one.
 */
const ENTRIES: { icon: IconName; label: string; route: Extract<RouteId, 'Settings' | 'ContactUs'> }[] = [
  { icon: 'ios-cog', label: 'Settings', route: 'Settings' },
  { icon: 'ios-chatboxes', label: 'Contact Us', route: 'ContactUs' },
];

export function Menu({ user, balance, navigator }: MenuProps): React.JSX.Element {
  const colors = useThemeColors();
  const styles = useThemedStyles(stylesFor);
  // Yields false while not pressed, which React Native ignores in a style array. It comes last in
  // the arrays below so that its background wins.
  const touched = ({ pressed }: { pressed: boolean }) => pressed && styles.touched;
  const open = (id: 'UserProfile' | 'Settings' | 'ContactUs') => navigator.push({ id, sceneConfig: 'FloatFromBottom' });
  // With both names missing this is a single space, hence the trim in the accessibility label. A
  // first name alone gives "Ann " here and "Profile of Ann" there.
  const name = `${user.first_name ?? ''} ${user.last_name ?? ''}`;
  // Anything that is not a number, null included, counts as no credit. The line needs more than
  // zero, so 0 and negative amounts hide it too.
  const promoCents = typeof balance.promo_balance_cents === 'number' ? balance.promo_balance_cents : 0;
  const { height } = useUsableWindowSize();
  return (
    <View style={[styles.panel, { height }]} testID="side-menu">
      <Pressable onPress={() => open('UserProfile')} style={(state) => [styles.profile, touched(state)]} accessibilityRole="button" accessibilityLabel={`Profile of ${name.trim()}`}>
        {user.profile_photo_url ? (
          <Image source={{ uri: user.profile_photo_url }} style={styles.photo} accessibilityIgnoresInvertColors />
        ) : (
          <PlaceholderPicture style={styles.photo} />
        )}
        <View style={styles.who}>
          <Text style={[styles.white, styles.bold]}>{` ${name} `}</Text>
          {user.verified === true ? <Text style={styles.white}>{` ${balance.balance_formatted ?? ''} `}</Text> : null}
          {promoCents > 0 ? <Text style={styles.white}>{` ${balance.promo_balance_formatted ?? ''} in credits `}</Text> : null}
        </View>
      </Pressable>
      {ENTRIES.map((entry) => (
        <Pressable key={entry.route} onPress={() => open(entry.route)} style={(state) => [styles.entry, touched(state)]} accessibilityRole="button" accessibilityLabel={entry.label}>
          <Icon name={entry.icon} size={24} color={colors.white} />
          <Text style={[styles.white, styles.bold, styles.label]}>{` ${entry.label} `}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Rebuilt from the palette that useThemedStyles hands over, so colours must come from the
 * argument. The touched tint is translucent, which lets the panel's green show through.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  panel: { width: MENU_WIDTH, backgroundColor: colors.darkGreen },
  profile: { flexDirection: 'row', alignItems: 'center', padding: 15, paddingTop: 30 },
  photo: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.lightGreen },
  who: { flex: 1, marginLeft: 10 },
  white: { color: colors.white, fontSize: 15 },
  bold: { fontWeight: 'bold' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.verylightgrey,
  },
  label: { marginLeft: 10 },
  touched: { backgroundColor: 'rgba(255,255,255,0.15)' },
});
