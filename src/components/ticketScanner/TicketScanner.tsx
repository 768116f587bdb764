// The door check: reads a ticket's confirmation code (or takes it typed in)
// and shows who paid, how much and for what, whether this device let the
// ticket in before, or plainly that the code was refused or not checked.
// The whole text read is the payment's secret.
import type React from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../env/navigation/types';
import { QrReader } from '../../platform/camera';
import { QR_READER_LOOK } from '../../widgets/qrReaderLook';
import { useAppSelector } from '../../store/hooks';
import { useUsableWindowSize } from '../../theme/WindowLayout';
import { ProgressBar, useProgressBar } from '../../widgets/ProgressBar';
import { TitleBar } from '../../widgets/TitleBar';
import { CameraTools, useCameraTools } from '../scanQrCode/CameraTools';
import { DoorStatusRow } from './DoorStatusRow';
import { ManualEntry } from './ManualEntry';
import { RecentResults } from './RecentResults';
import { TicketResultDialog } from './TicketResultDialog';
import { useTicketDoor } from './useTicketDoor';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/**
 * Joins the parts and decides little itself: useTicketDoor holds the results, the count and the
 * dialog's state, and this component passes them down. Only the open state of the last results
 * lives here.
 */
export default function TicketScanner({ navigator }: ScreenProps<'TicketScanner'>): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  // Undefined when the store has no user, so the hook has to accept a missing id.
  const societyId = useAppSelector((state) => state.user.params.user?.id);
  const { width } = useUsableWindowSize();
  const progress = useProgressBar();
  // The hook and the ProgressBar below are given the same progress control, which is how the
  // hook's work can move the bar. Its onScan serves both the camera and the typed entry, so the
  // two cannot behave differently.
  const door = useTicketDoor(societyId, progress);
  const tools = useCameraTools();
  // The results themselves are kept by the door hook, so closing the panel unmounts it without
  // losing any.
  const [recentOpen, setRecentOpen] = useState(false);

  // The camera stays mounted beneath the last results and the dialog, so opening either does not
  // restart it. The tools and the results come after the reader in order to be drawn over it.
  return (
    <View style={styles.screen}>
      <TitleBar text="TICKET SCANNER" back={() => navigator.pop()} />
      <DoorStatusRow count={door.admittedCount} recentOpen={recentOpen} onToggleRecent={() => setRecentOpen((open) => !open)} />
      <View style={styles.camera}>
        <QrReader
          look={QR_READER_LOOK}
          onRead={door.onScan}
          style={StyleSheet.absoluteFill}
          testID="ticketScanner.camera"
          facing={tools.facing}
          torch={tools.torch}
          onAbilities={tools.onAbilities}
        />
        <CameraTools tools={tools} />
        {recentOpen ? <RecentResults recent={door.recent} /> : null}
      </View>
      <ManualEntry onSubmit={door.onScan} />
      <ProgressBar control={progress} width={width} height={4} colour="darkBlue" testID="scanProgressBar" />
      <TicketResultDialog shown={door.shown} visible={door.modalVisible} onClose={door.closeDialog} />
    </View>
  );
}

/**
 * The reader and the results fill only the camera box, which leaves the status row and the typed
 * entry visible and usable. Hiding the overflow keeps the picture inside that box.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  camera: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
});
