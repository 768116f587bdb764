// The till as drawn: title with the running count, the note row, the camera
// (hidden while the note is edited) with its banner, the progress bar on top.
import type React from 'react';
import type { Animated } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { QrReader } from '../../platform/camera';
import { TitleBar } from '../../widgets/TitleBar';
import { CameraTools, type CameraToolsState } from './CameraTools';
import { NoteRow, type NoteRowProps } from './NoteRow';
import { PaymentBusyIndicator } from './PaymentBusyIndicator';
import { ResultBanner, type ResultColor } from './ResultBanner';
import { ScanProgressBar } from './ScanProgressBar';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

export interface ScanQrCodeViewProps extends NoteRowProps {
  title: string;
  onBack: () => void;
  onScan: (text: string) => void;
  banner: { message: string; resultColor: ResultColor; opacity: Animated.Value };
  progressWidth: Animated.Value;
  isFetching: boolean;
  tools: CameraToolsState;
}

export function ScanQrCodeView(props: ScanQrCodeViewProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.screen}>
      <TitleBar text={props.title} back={props.onBack} />
      <NoteRow {...props} />
      <View style={styles.camera}>
        {props.editing ? null : (
          <>
            <QrReader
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
      <ScanProgressBar width={props.progressWidth} />
      <PaymentBusyIndicator isVisible={props.isFetching} />
    </View>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  camera: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
});
