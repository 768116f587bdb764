// Android's reader against small fakes of expo-camera and expo-audio: every
// read reaches the screen, and the click sounds once per capture.
import { act, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ThemeColors } from '../../theme/ThemeColors';
import { QR_READER_LOOK } from '../../widgets/qrReaderLook';
import { QrReader } from './index.native';

let mockScanned: ((result: { data: unknown }) => void) | undefined;
jest.mock('expo-camera', () => ({
  useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
  CameraView: ({ onBarcodeScanned }: { onBarcodeScanned: (result: { data: unknown }) => void }) => {
    mockScanned = onBarcodeScanned;
    return null;
  },
}));
const mockClicks: string[] = [];
jest.mock('expo-audio', () => ({
  setAudioModeAsync: async () => undefined,
  createAudioPlayer: () => ({ seekTo: async () => undefined, play: () => void mockClicks.push('click') }),
}));
// Jest resolves the iOS variants; the Android reader uses Android's sound.
jest.mock('../captureSound', () => jest.requireActual('../captureSound/index.native'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a code held in view reaches the screen at every read and clicks once; another code or the same one shown again clicks again', () => {
  const reads: string[] = [];
  const { getByTestId } = render(<QrReader look={QR_READER_LOOK} onRead={(text) => reads.push(text)} />);
  // The frame comes in the caller's colour.
  expect(StyleSheet.flatten(getByTestId('qrReader.frame').props.style)).toMatchObject({ borderColor: ThemeColors.mediumGrey, borderStyle: 'dashed' });
  const read = (data: unknown, afterMs = 150) => {
    act(() => jest.advanceTimersByTime(afterMs));
    mockScanned?.({ data });
  };

  for (let i = 0; i < 20; i += 1) read('ticket-A');
  expect(mockClicks).toHaveLength(1);
  read('ticket-B');
  expect(mockClicks).toHaveLength(2);
  read(42); // not a text: neither read nor captured
  read('ticket-A', 2000);
  expect(mockClicks).toHaveLength(3);
  expect(reads).toEqual([...Array<string>(20).fill('ticket-A'), 'ticket-B', 'ticket-A']);
});
