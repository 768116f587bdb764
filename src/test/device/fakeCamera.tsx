// expo-camera with the permission granted: a mounted camera view reads what
// the test holds in front of it (`showToCamera`), as the scanner would hand
// over a QR code's text.
import type React from 'react';
import { useEffect } from 'react';
import { View } from 'react-native';
import { device } from './deviceState';

interface CameraViewProps {
  onBarcodeScanned?: (result: { type: string; data: string }) => void;
  barcodeScannerSettings?: { barcodeTypes: string[] };
  testID?: string;
}

export function CameraView({ onBarcodeScanned, barcodeScannerSettings }: CameraViewProps): React.JSX.Element {
  useEffect(() => {
    if (!onBarcodeScanned) return undefined;
    const reader = (data: string) => onBarcodeScanned({ type: 'qr', data });
    const readers = device().cameraReaders;
    readers.add(reader);
    return () => {
      readers.delete(reader);
    };
  }, [onBarcodeScanned]);
  return <View testID="camera.preview" accessibilityHint={(barcodeScannerSettings?.barcodeTypes ?? []).join(',')} />;
}

const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };
export function useCameraPermissions(): [typeof granted, () => Promise<typeof granted>] {
  return [granted, async () => granted];
}
