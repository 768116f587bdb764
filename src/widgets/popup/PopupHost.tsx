// A modal dialog laid over a screen. The latest request replaces whatever is
// showing; tapping the dim layer closes it without running any button's
// callback. A dialog that goes without a button pressed (dim tap, replaced,
// host gone) runs its `onDismiss`, so a caller waiting on an answer gets one.
// Escape closes it as the dim tap does; the keyboard's focus goes to the dialog,
// stays in it while it shows and, once it is closed, goes back where it was.
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type HostInstance } from 'react-native';
import { useUsableWindowSize } from '../../theme/WindowLayout';
import { Text } from '../../widgets/Text';
import { useDialogFocus } from '../../widgets/useDialogFocus';
import { useEscapeKey } from '../../widgets/useKeyPress';
import {
  alertDialog, confirmDialog, popDialog, tipDialog,
  type ConfirmOptions, type Dialog, type DialogButton, type PopOptions, type TipOptions,
} from './dialogModel';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

export interface PopupHostHandle {
  tip(options: TipOptions): void;
  confirm(options: ConfirmOptions): void;
  alert(...lines: string[]): void;
  pop(options: PopOptions): void;
  close(): void;
}

export const PopupHost = React.forwardRef<PopupHostHandle>(function PopupHost(_props, ref) {
  const styles = useThemedStyles(stylesFor);
  const [dialog, setDialog] = useState<Dialog | null>(null);
  // The screen's width (on a wide window, the column's): the dialog sits inside it.
  const { width } = useUsableWindowSize();
  const shown = useRef<Dialog | null>(null);
  const show = useCallback((next: Dialog | null): void => {
    const gone = shown.current;
    shown.current = next;
    setDialog(next);
    if (gone && gone !== next) gone.onDismiss?.();
  }, []);

  useImperativeHandle(ref, () => ({
    tip: (options) => show(tipDialog(options)),
    confirm: (options) => show(confirmDialog(options)),
    alert: (...lines) => show(alertDialog(lines)),
    pop: (options) => show(popDialog(options)),
    close: () => show(null),
  }), [show]);

  useEffect(() => () => {
    const gone = shown.current;
    shown.current = null;
    gone?.onDismiss?.();
  }, []);

  useEscapeKey(() => show(null), dialog !== null);

  const layer = useRef<HostInstance | null>(null);
  const box = useRef<HostInstance | null>(null);
  useDialogFocus(dialog !== null, layer, { view: box, on: 'title' });

  if (!dialog) return null;

  const press = (button: DialogButton): void => {
    // Answered: not a dismissal.
    shown.current = null;
    setDialog(null);
    if (typeof button.callback === 'function') button.callback();
  };
  const stacked = dialog.buttons.length > 2;

  return (
    <View ref={layer} style={StyleSheet.absoluteFill} testID="popup-host">
      {/* The pointer's way out; the keyboard's is Escape, so Tab goes round the dialog's buttons only. */}
      <Pressable
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={() => show(null)}
        tabIndex={-1}
        accessibilityRole="button"
        accessibilityLabel="Close dialog"
        testID="popup-dim"
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          ref={box}
          style={[styles.box, { width: Math.max(0, width - 50) }]}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          aria-label={dialog.title ?? dialog.lines[0] ?? 'Message'}
        >
          {dialog.title !== undefined ? (
            <Text style={styles.title} role="heading">{dialog.title}</Text>
          ) : null}
          {dialog.lines.map((line, index) => (
            <Text key={index} style={styles.line}>{line}</Text>
          ))}
          <View style={styles.separator} />
          <View style={stacked ? styles.stacked : styles.row}>
            {dialog.buttons.map((button, index) => (
              <React.Fragment key={index}>
                {index > 0 ? <View style={stacked ? styles.hairline : styles.divider} /> : null}
                <Pressable
                  style={stacked ? styles.stackedButton : styles.rowButton}
                  onPress={() => press(button)}
                  accessibilityRole="button"
                  accessibilityLabel={button.text}
                >
                  <Text style={styles.buttonText}>{button.text}</Text>
                </Pressable>
              </React.Fragment>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
});

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  centre: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.white, borderRadius: 8, paddingTop: 16, overflow: 'hidden' },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 8, paddingHorizontal: 16, color: colors.inkGrey },
  line: { fontSize: 15, textAlign: 'center', paddingHorizontal: 16, marginBottom: 4, color: colors.textGrey },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lineGrey, marginTop: 12 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lineGrey },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.lineGrey },
  row: { flexDirection: 'row' },
  stacked: { flexDirection: 'column' },
  rowButton: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  stackedButton: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: colors.deepGreen, fontWeight: '600' },
});
