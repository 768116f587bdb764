// Android: QR codes only, with the dashed frame.
import type React from 'react';
import { ExpoQrReader } from './ExpoQrReader';
import type { QrReaderProps } from './types';

export type { CameraAbilities, CameraFacing, QrReaderLook, QrReaderProps } from './types';

export function QrReader(props: QrReaderProps): React.JSX.Element {
  return <ExpoQrReader {...props} barcodeTypes={['qr']} frame />;
}
