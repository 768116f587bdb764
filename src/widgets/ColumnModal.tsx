// A modal (a sheet, a result dialog) that stays in the app's column: a modal
// covers the whole window, so on a wide window its content is held to the
// centred column like the screens under it. Elsewhere it is the plain modal.
import type React from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';
import { useWindowLayout } from '../theme/WindowLayout';

export function ColumnModal({ children, ...modalProps }: ModalProps & { children: React.ReactNode }): React.JSX.Element {
  const { size, windowWidth } = useWindowLayout();
  return (
    <Modal {...modalProps}>
      {size.width >= windowWidth ? (
        children
      ) : (
        <View style={styles.window} pointerEvents="box-none">
          <View style={[styles.column, { width: size.width }]} testID="columnModal">
            {children}
          </View>
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  column: { flex: 1, alignSelf: 'center', overflow: 'hidden' },
});
