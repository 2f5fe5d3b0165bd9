import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { BARCODE_KINDS, SCANNER_TEXTS, type BarcodeScannerProps } from './scannerTypes';

/** The camera with barcode reading on phones; asks for the camera permission when it opens. */
export function BarcodeScanner({ onRead, testID }: BarcodeScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  if (!permission || (!permission.granted && permission.canAskAgain)) return <Note text={SCANNER_TEXTS.asking} testID={testID} />;
  if (!permission.granted) {
    return (
      <Pressable onPress={() => void Linking.openSettings()} testID={testID}>
        <Note text={SCANNER_TEXTS.refused} />
      </Pressable>
    );
  }
  return (
    <View style={styles.frame} testID={testID}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: [...BARCODE_KINDS] }}
        onBarcodeScanned={({ data }) => data && onRead(data)}
      />
      <Text style={styles.aim}>{SCANNER_TEXTS.aim}</Text>
    </View>
  );
}

function Note({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.note} testID={testID}>
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 240, borderRadius: 10, overflow: 'hidden', backgroundColor: '#000', justifyContent: 'flex-end' },
  aim: { color: '#fff', textAlign: 'center', padding: 8 },
  note: { padding: 12, borderRadius: 10, backgroundColor: '#66666611' },
  noteText: { color: '#333', fontSize: 14 },
});
