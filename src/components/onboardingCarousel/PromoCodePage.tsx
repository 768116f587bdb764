// The carousel's last page: type a promo code, or take the welcome credit.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { textStylesFor } from '../../theme/TextStyles';
import { AutoDisableButton } from '../../widgets/AutoDisableButton';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/**
 * Both actions belong to the parent: this page neither navigates nor sends anything, so it can be
 * drawn without a navigator or store actions.
 */
export interface PromoCodePageProps {
  onHaveCode: () => void;
  onWelcomeCredit: () => void;
}

/**
 * In each style array the shared text style comes first, so the local sizes and alignment override
 * it. The accessibility labels repeat the visible wording, and the carousel's tests find the
 * buttons by them; change both together.
 */
export function PromoCodePage({ onHaveCode, onWelcomeCredit }: PromoCodePageProps): React.JSX.Element {
  const TextStyles = useThemedStyles(textStylesFor);
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.page}>
      <AutoDisableButton
        onPress={onHaveCode}
        containerStyle={styles.bordered}
        style={[TextStyles.text, styles.big]}
        accessibilityLabel="Have a promo code?"
        testID="onboarding.haveCode"
      >
        Have a promo code?
      </AutoDisableButton>
      <AutoDisableButton
        onPress={onWelcomeCredit}
        containerStyle={styles.plain}
        style={[TextStyles.text, styles.underlined]}
        accessibilityLabel="Nope, but I'd like £1 anyway"
        testID="onboarding.welcomeCredit"
      >
        Nope, but I'd like £1 anyway
      </AutoDisableButton>
    </View>
  );
}

/**
 * flex: 1 makes the page fill the lower third that the carousel gives it, and the two buttons are
 * centred within that space. Only the first has a border, which marks it as the main choice.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  bordered: {
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  big: { fontSize: 22, textAlign: 'center' },
  plain: { marginTop: 16, paddingHorizontal: 12 },
  underlined: { fontSize: 15, textDecorationLine: 'underline', textAlign: 'center' },
});
