// The header at the top of every feed page: a greeting, what the user owes and
// is owed, and the main action button.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Navigator } from '../../env/navigation/types';
import { Icon } from '../../platform/icons';
import { Text } from '../../widgets/Text';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

export interface HomeHeaderProps {
  firstName: string;
  verified: boolean;
  /** Pounds with two decimals, as formatCents gives them. */
  owe: string;
  owed: string;
  navigator: Navigator;
}

export function HomeHeader({ firstName, verified, owe, owed, navigator }: HomeHeaderProps): React.JSX.Element {
  const colors = useThemeColors();
  const styles = useThemedStyles(stylesFor);
  const welcome = !verified || (owe === '0.00' && owed === '0.00');
  const openCharges = () => navigator.push({ id: 'Charges', sceneConfig: 'FloatFromBottom' });
  const label = verified ? ' PAY/REQUEST ' : ' LOOK FOR EVENT ';
  return (
    <View style={styles.header} testID="home-header">
      <Text style={styles.greeting}>{`Hi ${firstName}.`}</Text>
      <Text style={styles.subtitle}>{welcome ? 'Welcome to Tellum!' : "Here's a quick update:"}</Text>
      {welcome ? null : (
        <View style={styles.summary}>
          <Pressable onPress={openCharges} style={styles.half} accessibilityRole="button" accessibilityLabel={`You owe £${owe}`}>
            <Text style={styles.label} numberOfLines={1}>YOU OWE</Text>
            <View style={styles.amountRow}>
              <Text style={styles.amount} numberOfLines={1} testID="home-owe">{`£${owe}`}</Text>
              <View style={[styles.badge, styles.owe]}>
                <Icon name="md-arrow-round-forward" size={14} color={colors.white} />
              </View>
            </View>
          </Pressable>
          <View style={styles.divider} />
          <Pressable onPress={openCharges} style={styles.half} accessibilityRole="button" accessibilityLabel={`You are owed £${owed}`}>
            <Text style={styles.label} numberOfLines={1}>YOU ARE OWED</Text>
            <View style={styles.amountRow}>
              <View style={[styles.badge, styles.owed]}>
                <Icon name="md-arrow-round-back" size={14} color={colors.white} />
              </View>
              <Text style={styles.amount} numberOfLines={1} testID="home-owed">{`£${owed}`}</Text>
            </View>
          </Pressable>
        </View>
      )}
      <Pressable
        onPress={() => navigator.push({ id: 'CreatePayment', sceneConfig: 'FloatFromBottom' })}
        style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
        accessibilityRole="button"
        accessibilityLabel={label.trim()}
        testID="home-action"
      >
        <Text style={styles.actionText}>{label}</Text>
      </Pressable>
    </View>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 16, backgroundColor: colors.white },
  greeting: { fontSize: 24, fontWeight: 'bold', color: colors.verydarkgrey },
  subtitle: { fontSize: 15, color: colors.darkgrey, marginTop: 2 },
  // The two halves share the width equally, so they mirror each other about the
  // divider; labels and amounts keep to one line and one height, so both amounts
  // sit on one baseline.
  summary: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 12, paddingHorizontal: 12, alignItems: 'center' },
  half: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, alignItems: 'center', justifyContent: 'center', minHeight: 44, paddingHorizontal: 6 },
  divider: { width: 1, height: 40, backgroundColor: colors.grey },
  label: { fontSize: 12, lineHeight: 16, fontWeight: 'bold', letterSpacing: 0.5, color: colors.darkgrey },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 6, height: 30 },
  amount: { fontSize: 22, lineHeight: 30, color: colors.verydarkgrey, flexShrink: 1 },
  badge: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  owe: { backgroundColor: colors.red },
  owed: { backgroundColor: colors.darkGreen },
  action: {
    marginTop: 14,
    minHeight: 44,
    paddingHorizontal: 28,
    borderRadius: 22,
    justifyContent: 'center',
    // White on the brand green is too faint to read (2.4:1); on the darker
    // green a bold label of 19 or more reads as large text (3.1:1).
    backgroundColor: colors.darkGreen,
  },
  actionPressed: { backgroundColor: colors.veryDarkGreen },
  actionText: { color: colors.white, fontWeight: 'bold', fontSize: 19 },
});
