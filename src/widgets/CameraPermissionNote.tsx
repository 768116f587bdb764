// What the reader shows while it may not use the camera.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './Text';

export function CameraPermissionNote({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: 'white', textAlign: 'center', fontSize: 16 },
});
