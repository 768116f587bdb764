// Who may see the payment in the feeds: a sheet rising from the bottom. It has
// the keyboard while it shows.
import type React from 'react';
import { useRef } from 'react';
import { Pressable, StyleSheet, View, type HostInstance } from 'react-native';
import type { PaymentAudience } from '../../api';
import { useReducedMotion } from '../../platform/reducedMotion/useReducedMotion';
import { useWindowLayout } from '../../theme/WindowLayout';
import { ColumnModal } from '../../widgets/ColumnModal';
import { Text } from '../../widgets/Text';
import { useDialogFocus } from '../../widgets/useDialogFocus';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/**
 * Offers the three audiences as buttons in a modal sheet, with the current one marked by colour,
 * weight and selected state. The sheet holds no choice of its own: a press reports the audience
 * through onChoose, and the mark moves when the parent passes the new value back. The backdrop,
 * the Cancel button and the modal's close request all end in onCancel, which carries no audience.
 */
const CHOICES: readonly { label: string; audience: PaymentAudience }[] = [
  { label: ' Public', audience: 'public' },
  { label: 'Friends', audience: 'friends' },
  { label: 'Private', audience: 'private' },
];

export interface AudienceSheetProps {
  /**
   * The parent must set this to false after onChoose or onCancel, as neither press hides the sheet
   * by itself.
   */
  visible: boolean;
  audience: PaymentAudience;
  onChoose: (audience: PaymentAudience) => void;
  onCancel: () => void;
}

/**
 * The label is trimmed for accessibility, so " Public" is announced without the leading space that
 * is drawn. Test ids use the audience value instead, such as audienceSheet.public, and do not
 * change with the wording.
 */
export function AudienceSheet({ visible, audience, onChoose, onCancel }: AudienceSheetProps): React.JSX.Element {
  // The sheet rises from the bottom edge, its choices above the navigation bar or home indicator.
  const reduceMotion = useReducedMotion();
  // Added to the sheet's own 8 of bottom padding: a bar 34 high gives 42, which keeps Cancel clear
  // of it. The inline value comes later in the style array, so it replaces the 8 in the
  // stylesheet.
  const { softMenuBarHeight } = useWindowLayout();
  const styles = useThemedStyles(stylesFor);
  // layer wraps the backdrop and the sheet, while the sheet ref covers only the choices and
  // Cancel. The focus hook gets both, along with visible, so the refs must stay on these two
  // views.
  const layer = useRef<HostInstance | null>(null);
  const sheet = useRef<HostInstance | null>(null);
  useDialogFocus(visible, layer, { view: sheet, on: 'view' });
  return (
    <ColumnModal visible={visible} transparent animationType={reduceMotion ? 'fade' : 'slide'} onRequestClose={onCancel}>
      <View ref={layer} style={styles.layer}>
        {/* The pointer's way out; the keyboard has the sheet's own Cancel and Escape. */}
        <Pressable style={styles.backdrop} onPress={onCancel} tabIndex={-1} accessibilityRole="button" accessibilityLabel="Cancel" testID="audienceSheet.cancel" />
        <View ref={sheet} style={[styles.sheet, { paddingBottom: 8 + softMenuBarHeight }]} testID="audienceSheet">
          {CHOICES.map((choice) => (
            <Pressable
              key={choice.audience}
              onPress={() => onChoose(choice.audience)}
              style={styles.choice}
              accessibilityRole="button"
              accessibilityLabel={choice.label.trim()}
              accessibilityState={{ selected: choice.audience === audience }}
              testID={`audienceSheet.${choice.audience}`}
            >
              <Text style={[styles.label, choice.audience === audience && styles.chosen]}>{choice.label}</Text>
            </Pressable>
          ))}
          <Pressable onPress={onCancel} style={styles.choice} accessibilityRole="button" accessibilityLabel="Cancel">
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </ColumnModal>
  );
}

/**
 * The backdrop's flex: 1 takes the height the sheet leaves over, so the two sit one above the
 * other and a press on a choice never lands on the backdrop. A minHeight of 56 lets a choice grow
 * with larger text rather than cut it off.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  layer: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: { backgroundColor: colors.white, paddingBottom: 8 },
  choice: { minHeight: 56, alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, borderTopColor: colors.verylightgrey },
  label: { fontSize: 18, color: colors.darkgrey },
  chosen: { color: colors.green, fontWeight: '600' },
  cancel: { fontSize: 18, color: colors.mediumDarkGrey },
});
