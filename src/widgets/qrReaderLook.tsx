// How the QR reader draws in the app's look: the grey dashed frame and the
// note that stands in for the picture while the camera may not be used.
import type { QrReaderLook } from '../platform/camera';
import { ThemeColors } from '../theme/ThemeColors';
import { CameraPermissionNote } from './CameraPermissionNote';

export const QR_READER_LOOK: QrReaderLook = {
  frameColor: ThemeColors.mediumGrey,
  permissionNote: (text) => <CameraPermissionNote text={text} />,
};
