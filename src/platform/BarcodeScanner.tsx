import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { BARCODE_KINDS, type BarcodeScannerProps, type ScannerStatus } from './scannerTypes';

/** The camera with barcode reading on phones; asks for the camera permission when it opens. */
export function BarcodeScanner({ onRead, onStatus, testID }: BarcodeScannerProps): React.ReactElement | null {
  const [permission, requestPermission] = useCameraPermissions();
  const status: ScannerStatus = !permission ? 'asking' : permission.granted ? 'scanning' : permission.canAskAgain ? 'asking' : 'refused';

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  useEffect(() => onStatus(status), [status, onStatus]);

  if (status !== 'scanning') return null;
  return (
    <View style={styles.frame} testID={testID}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: [...BARCODE_KINDS] }}
        onBarcodeScanned={({ data }) => data && onRead(data)}
      />
    </View>
  );
}

/** Opens the app's page of the phone's settings, where the camera can be allowed. */
export function openCameraSettings(): void {
  void Linking.openSettings();
}

const styles = StyleSheet.create({ frame: { height: 240, borderRadius: 10, overflow: 'hidden', backgroundColor: '#000' } });
