// The camera as a QR reader: a live picture that reports the text of every
// code it reads, again and again while the code stays in view, with the
// torch and the choice of camera that door staff need at night.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';

/** What the camera in use can do; the switches for anything else are not shown. */
export interface CameraAbilities {
  torch: boolean;
  /** The cameras the device has, by the way they face. */
  facings: readonly CameraFacing[];
}

/** What the reader draws in its callers' look. */
export interface QrReaderLook {
  /** The dashed frame's colour, where the reader draws one. */
  frameColor: string;
  /** What stands in for the picture while the camera may not be used. */
  permissionNote: (text: string) => React.ReactNode;
}

export interface QrReaderProps {
  look: QrReaderLook;
  /** Called with the text of each code read; the text is untrusted input. */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Which camera to use; the back one unless told. */
  facing?: CameraFacing;
  /** The torch on, where the camera in use has one. */
  torch?: boolean;
  /** Told what the camera in use can do, whenever that is known or changes. */
  onAbilities?: (abilities: CameraAbilities) => void;
}
