import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { BarcodeScannerProps, ScannerStatus } from '../scannerTypes';

/** The status the stand-in camera reports when it opens; a test may set another. */
export const scannerMock = { status: 'scanning' as ScannerStatus };

/**
 * Stands in for the camera in tests: a view that reports the status set above, and reads a
 * code when the test fires fireEvent(view, 'read', code).
 */
export function BarcodeScanner({ onRead, onStatus, testID }: BarcodeScannerProps): React.ReactElement | null {
  useEffect(() => onStatus(scannerMock.status), [onStatus]);
  return <View testID={testID ?? 'barcode-scanner'} {...{ onRead }} />;
}

export const openCameraSettings = jest.fn();
