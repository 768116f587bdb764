// The camera as a QR reader: a live picture that reports the text of every
// code it reads, again and again while the code stays in view.
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrReaderProps {
  /** Called with the text of each code read; the text is untrusted input. */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
