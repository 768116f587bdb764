// The phone's camera through expo-camera's barcode scanning. Android reads QR
// codes only, inside a dashed frame; iOS reads every kind, without the frame.
import type React from 'react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { CameraPermissionNote } from './CameraPermissionNote';
import { DashedFrame } from './DashedFrame';
import type { QrReaderProps } from './types';

export interface ExpoQrReaderOptions {
  barcodeTypes: BarcodeType[];
  frame: boolean;
}

export function ExpoQrReader({ onRead, style, testID, barcodeTypes, frame }: QrReaderProps & ExpoQrReaderOptions): React.JSX.Element {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  if (!permission?.granted) {
    return (
      <View style={style} testID={testID}>
        <CameraPermissionNote text={permission ? 'Allow camera access to scan codes.' : ''} />
      </View>
    );
  }
  return (
    <View style={style} testID={testID}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes }}
        onBarcodeScanned={(result) => {
          if (typeof result.data === 'string') onRead(result.data);
        }}
      />
      {frame ? <DashedFrame /> : null}
    </View>
  );
}
