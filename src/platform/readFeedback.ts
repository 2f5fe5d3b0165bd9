import { Vibration } from 'react-native';

/** A short vibration for a barcode read. */
export function readFeedback(): void {
  Vibration.vibrate(60);
}
