import React, { useState } from 'react';
import { useWideLayout } from '../../shell/wide/useWideLayout';
import { overlayWindow } from '../../shell/wide/overlayWindow';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Calendar } from 'react-native-calendars';
import { theme } from '../../core/theme';
import { CalendarFrame } from './CalendarFrame';
import { calendarPickerProps, withChosenDay, type CalendarPickerProps } from './calendarLocale';
import type { ShippingMethod } from '../../core/records/deliveryRules';

/** The overlay's name for screen readers: it has no title of its own. */
export const CALENDAR_TITLE = 'Календарь доставки';

export type CalendarOverlayProps = {
  method: ShippingMethod | null;
  visible: boolean;
  onClose: () => void;
};

/** The delivery days of a shipping method over the whole window; the rules are read from the present day at each drawing. */
export function CalendarOverlay({ method, visible, onClose }: CalendarOverlayProps) {
  if (!visible || method === null) return null;
  const picker = calendarPickerProps(method);
  if (picker === null) return null;
  return <OpenCalendar picker={picker} onClose={onClose} />;
}

function OpenCalendar({ picker, onClose }: { picker: CalendarPickerProps; onClose: () => void }) {
  // The chosen day is only shown: this calendar tells which days delivery is possible on, it orders nothing.
  const [chosen, setChosen] = useState<string | null>(null);
  const { wide } = useWideLayout();
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={CALENDAR_TITLE}
    >
      {/* Taps that the picker's own controls leave, on the box as on the backdrop, close the calendar. */}
      <Pressable style={styles.backdrop} onPress={onClose} testID="calendar-backdrop">
        <View style={[styles.box, wide && overlayWindow]} testID="calendar-box">
          <CalendarFrame>
            <Calendar
              {...picker}
              markedDates={withChosenDay(picker.markedDates, chosen)}
              onDayPress={(day) => setChosen(day.dateString)}
              testID="delivery-calendar"
            />
          </CalendarFrame>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000050' },
  box: {
    minWidth: '80%',
    minHeight: '40%',
    justifyContent: 'center',
    padding: theme.paddingHorizontal,
    borderRadius: theme.borderR,
    backgroundColor: theme.colors.white,
  },
});
