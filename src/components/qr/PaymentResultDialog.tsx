// The modal box that reports a payment: a white check mark on green, the
// caller's body, and "OKAY". Closing it any other way calls onRequestClose.
// The dialog is a modal above the screen's own views, so anything meant to be
// seen above its dim layer (the confetti) is given as `overlay`.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { MIN_TOUCH_TARGET } from '../../widgets/autoDisableProps';
import { ColumnModal } from '../../widgets/ColumnModal';
import { Text } from '../../widgets/Text';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

export interface PaymentResultDialogProps {
  visible: boolean;
  onOkay: () => void;
  onRequestClose: () => void;
  children: React.ReactNode;
  /** Drawn over the dim layer and the box, across the whole screen; it never catches touches. */
  overlay?: React.ReactNode;
}

export function PaymentResultDialog({ visible, onOkay, onRequestClose, children, overlay }: PaymentResultDialogProps): React.JSX.Element {
  const colors = useThemeColors();
  const styles = useThemedStyles(stylesFor);
  return (
    <ColumnModal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="paymentResultDialog">
          <View style={styles.header}>
            <Ionicons name="checkmark" size={48} color={colors.white} accessibilityLabel="Done" />
          </View>
          <View style={styles.body}>{children}</View>
          <Pressable
            onPress={onOkay}
            style={styles.footer}
            accessibilityRole="button"
            accessibilityLabel="OKAY"
            testID="paymentResultDialog.okay"
          >
            <Text style={styles.okay}>OKAY</Text>
          </Pressable>
        </View>
      </View>
      {overlay ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {overlay}
        </View>
      ) : null}
    </ColumnModal>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.white },
  header: { height: 80, backgroundColor: colors.green, alignItems: 'center', justifyContent: 'center' },
  body: { paddingVertical: 20, paddingHorizontal: 16, alignItems: 'center' },
  footer: {
    ...MIN_TOUCH_TARGET,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  okay: { color: colors.green, fontSize: 16, fontWeight: '700' },
});
