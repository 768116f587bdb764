// Stage two and three: the amount display with the keypad under it, and the
// note panel that slides up over the keypad once the amount is confirmed.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInputHandle } from '../../widgets/TextInput';
import { AmountDisplay } from './AmountDisplay';
import { AmountKeypad } from './AmountKeypad';
import type { AmountKey } from './amountKeypad';
import { NotePanel } from './NotePanel';
import { SlidingPanel } from './SlidingPanel';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/**
 * Stacks two sliding layers whose positions follow from two flags: visible brings in the whole
 * panel, and amountSet brings the note over the keypad while shrinking the amount display. Key
 * presses, note text and taps on the amount go up to the parent, which owns all the values and
 * passes them back as props. The keypad stays mounted under the note but takes keys only while
 * visible is true and amountSet is false.
 */
export interface AmountPanelProps {
  visible: boolean;
  amountSet: boolean;
  amount: string;
  note: string;
  /**
   * A running count rather than a flag: the display shakes whenever it changes to a value above 0,
   * so going from 1 to 2 shakes again.
   */
  refusedKeys: number;
  width: number;
  /**
   * Used three ways: as the slide distance of both panels and as the base for key height, so 770
   * gives keys 70 high.
   */
  height: number;
  noteRef: React.RefObject<TextInputHandle | null>;
  onKey: (key: AmountKey) => void;
  onNote: (note: string) => void;
  /**
   * Reachable only once the amount is set, because the large display is disabled.
   */
  onAmountPress: () => void;
}

export function AmountPanel(props: AmountPanelProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  return (
    <SlidingPanel visible={props.visible} distance={props.height} style={styles.panel} testID="createPayment.amountPanel">
      <AmountDisplay amount={props.amount} small={props.amountSet} refusedKeys={props.refusedKeys} onPress={props.onAmountPress} />
      <View style={styles.body}>
        <AmountKeypad width={props.width} height={props.height} onKey={props.onKey} active={props.visible && !props.amountSet} />
        <SlidingPanel visible={props.amountSet} distance={props.height} style={styles.note} testID="createPayment.notePanel">
          <NotePanel note={props.note} onChange={props.onNote} inputRef={props.noteRef} />
        </SlidingPanel>
      </View>
    </SlidingPanel>
  );
}

/**
 * The note fills body, not the whole panel, so the amount display above it stays in view and can
 * be pressed to change the amount.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.green },
  body: { flex: 1, justifyContent: 'center', paddingBottom: 60 },
  note: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
