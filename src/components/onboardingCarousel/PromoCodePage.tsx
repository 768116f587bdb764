// The carousel's last page: type a promo code, or take the welcome credit.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { TextStyles } from '../../theme/TextStyles';
import { ThemeColors } from '../../theme/ThemeColors';
import { AutoDisableButton } from '../../widgets/AutoDisableButton';

export interface PromoCodePageProps {
  onHaveCode: () => void;
  onWelcomeCredit: () => void;
}

export function PromoCodePage({ onHaveCode, onWelcomeCredit }: PromoCodePageProps): React.JSX.Element {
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

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  bordered: {
    borderWidth: 2,
    borderColor: ThemeColors.white,
    borderRadius: 6,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  big: { fontSize: 22, textAlign: 'center' },
  plain: { marginTop: 16, paddingHorizontal: 12 },
  underlined: { fontSize: 15, textDecorationLine: 'underline', textAlign: 'center' },
});
