// The till as drawn: title with the running count, the note row, the camera
// (hidden while the note is edited) with its banner, the progress bar on top.
import type React from 'react';
import type { Animated } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { QrReader } from '../../platform/camera';
import { QR_READER_LOOK } from '../../widgets/qrReaderLook';
import { TitleBar } from '../../widgets/TitleBar';
import { CameraTools, type CameraToolsState } from './CameraTools';
import { NoteRow, type NoteRowProps } from './NoteRow';
import { BusyIndicator } from '../../widgets/BusyIndicator';
import { ResultBanner, type ResultColor } from './ResultBanner';
import { ProgressBar, type ProgressBarControl } from '../../widgets/ProgressBar';
import { useUsableWindowSize } from '../../theme/WindowLayout';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/**
 * Extends the note row's props so that the view can spread its whole props object into NoteRow;
 * `editing`, which decides whether the camera is mounted, comes from there too.
 */
export interface ScanQrCodeViewProps extends NoteRowProps {
  title: string;
  onBack: () => void;
  /**
   * Goes to the reader as `onRead`, so the text arrives as it was read, with no parsing or
   * filtering here.
   */
  onScan: (text: string) => void;
  banner: { message: string; resultColor: ResultColor; opacity: Animated.Value };
  progress: ProgressBarControl;
  isFetching: boolean;
  /**
   * One object serves two children: the reader takes `facing` and `torch` from it and reports back
   * through `onAbilities`, and CameraTools receives it whole.
   */
  tools: CameraToolsState;
}

/**
 * While `editing` is true the reader and its tools are unmounted, not just covered, so no scan can
 * come from this view. The banner stays outside that condition, so a result remains visible during
 * editing, and it comes after the camera so that it is drawn on top.
 */
export function ScanQrCodeView(props: ScanQrCodeViewProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const { width } = useUsableWindowSize();
  return (
    <View style={styles.screen}>
      <TitleBar text={props.title} back={props.onBack} />
      <NoteRow {...props} />
      <View style={styles.camera}>
        {props.editing ? null : (
          <>
            <QrReader
              look={QR_READER_LOOK}
              onRead={props.onScan}
              style={StyleSheet.absoluteFill}
              testID="scanQrCode.camera"
              facing={props.tools.facing}
              torch={props.tools.torch}
              onAbilities={props.tools.onAbilities}
            />
            <CameraTools tools={props.tools} />
          </>
        )}
        <ResultBanner {...props.banner} />
      </View>
      <ProgressBar control={props.progress} width={width} height={4} colour="darkBlue" testID="scanProgressBar" />
      <BusyIndicator isVisible={props.isFetching} placement="centre" testID="paymentBusy" />
    </View>
  );
}

/**
 * The black is fixed, not taken from the palette, and also fills the area while the reader is
 * unmounted.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  camera: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
});
