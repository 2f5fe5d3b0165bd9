/*
 * Shows the camera with a status line and a close link. Each read is trimmed and passed through a
 * gate, and only what the gate lets through reaches onRead. The scanner's status affects just the
 * line below the picture.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../core/theme';
import { BarcodeScanner, openCameraSettings } from '../platform/BarcodeScanner';
import type { ScannerStatus } from '../platform/scannerTypes';
import { CustomText } from '../shell/components/CustomText';
import { scanGate } from './scanGate';

/**
 * Each status needs a text, or the Record does not compile. The refusal text is picked once, when
 * the module loads.
 */
const STATUS_TEXT: Record<ScannerStatus, string> = {
  asking: 'Разрешите доступ к камере, чтобы считывать штрихкоды.',
  refused:
    Platform.OS === 'web'
      ? 'Нет доступа к камере. Разрешите его в настройках сайта в браузере; коды можно ввести в поле.'
      : 'Нет доступа к камере. Разрешите его в настройках телефона: Приложения → Korvena → Разрешения → Камера.',
  unavailable: 'Камера недоступна. Коды можно ввести в поле.',
  scanning: 'Наведите камеру на штрихкод',
};

/** The camera under the quick order's field: each barcode read once while it stays in view. */
export function ScanPanel({ onRead, onClose }: { onRead: (code: string) => void; onClose: () => void }) {
  const [status, setStatus] = useState<ScannerStatus>('asking');
  // Made once per mount, because a new gate on every render would forget the codes it has seen.
  // Reopening the panel starts with a fresh one.
  const counts = useMemo(() => scanGate(), []);
  const read = useCallback((code: string) => counts(code.trim()) && onRead(code.trim()), [counts, onRead]);
  // The status line can be pressed only after a refusal on a phone, where it opens the camera
  // settings.
  return (
    <View style={styles.panel} testID="scan-panel">
      <BarcodeScanner onRead={read} onStatus={setStatus} testID="barcode-scanner" />
      <Pressable disabled={status !== 'refused' || Platform.OS === 'web'} onPress={openCameraSettings}>
        <CustomText style={styles.status} testID="scan-status">
          {STATUS_TEXT[status]}
        </CustomText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onClose} testID="scan-close">
        <CustomText style={styles.close}>Закрыть камеру</CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 6, marginVertical: 8 },
  status: { fontSize: theme.fonSize.sm, color: theme.colors.titles },
  close: { fontSize: theme.fonSize.sm, color: theme.colors.primary, fontWeight: '600' },
});
