// The phone's camera through expo-camera's barcode scanning. Android reads QR
// codes only, inside a dashed frame; iOS reads every kind, without the frame.
// Phones have a back camera with a torch and a front one without; a front
// camera that cannot start is reported gone, so its switch disappears. Each
// capture sounds the capture click (where the platform has one).
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { captureSound } from '../captureSound';
import { createCaptureWatch } from './captures';
import { DashedFrame } from './DashedFrame';
import type { CameraFacing, QrReaderProps } from './types';

export interface ExpoQrReaderOptions {
  barcodeTypes: BarcodeType[];
  frame: boolean;
}

const PHONE_FACINGS: readonly CameraFacing[] = ['back', 'front'];

export function ExpoQrReader({
  look, onRead, style, testID, barcodeTypes, frame, facing = 'back', torch = false, onAbilities,
}: QrReaderProps & ExpoQrReaderOptions): React.JSX.Element {
  const [permission, requestPermission] = useCameraPermissions();
  const [facings, setFacings] = useState<readonly CameraFacing[]>(PHONE_FACINGS);
  const captures = useRef(createCaptureWatch()).current;
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  const granted = permission?.granted === true;
  useEffect(() => {
    if (granted) onAbilities?.({ torch: facing === 'back', facings });
  }, [granted, facing, facings, onAbilities]);
  useEffect(() => {
    if (granted) captureSound.prepare();
  }, [granted]);

  if (!granted) {
    return (
      <View style={style} testID={testID}>
        {look.permissionNote(permission ? 'Allow camera access to scan codes.' : '')}
      </View>
    );
  }
  return (
    <View style={style} testID={testID}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing={facing}
        enableTorch={torch && facing === 'back'}
        barcodeScannerSettings={{ barcodeTypes }}
        onMountError={(event) => {
          console.log('Camera could not start:', event.message);
          if (facing !== 'back') setFacings((known) => known.filter((one) => one !== facing));
        }}
        onBarcodeScanned={(result) => {
          if (typeof result.data !== 'string') return;
          if (captures.isCapture(result.data, Date.now())) captureSound.play();
          onRead(result.data);
        }}
      />
      {frame ? <DashedFrame color={look.frameColor} /> : null}
    </View>
  );
}
