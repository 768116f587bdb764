// iOS: codes of every kind, without a frame.
import type React from 'react';
import { ExpoQrReader } from './ExpoQrReader';
import type { QrReaderProps } from './types';

export type { CameraAbilities, CameraFacing, QrReaderLook, QrReaderProps } from './types';

/**
 * Kept readonly here, so the reader below spreads it into a new array for the mutable
 * barcodeTypes.
 */
const EVERY_KIND = ['aztec', 'ean13', 'ean8', 'qr', 'pdf417', 'upc_e', 'datamatrix', 'code39', 'code93', 'itf14', 'codabar', 'code128', 'upc_a'] as const;

export function QrReader(props: QrReaderProps): React.JSX.Element {
  // Kinds and frame come after the spread, so nothing in props can override them.
  return <ExpoQrReader {...props} barcodeTypes={[...EVERY_KIND]} frame={false} />;
}
