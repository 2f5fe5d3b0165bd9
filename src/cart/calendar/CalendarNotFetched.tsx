import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../core/store/hooks';
import { theme } from '../../core/theme';
import { LoadingView } from '../../shell/components/LoadingView';
import { hideCalendar } from './calendarSlice';

/**
 * The delivery calendar whose code could not be fetched: its "Повторить" stands where the calendar
 * would, over the window, and a tap beside it closes the calendar as a tap beside the calendar does.
 */
export function CalendarNotFetched({ retry }: { retry: () => void }) {
  const dispatch = useAppDispatch();
  const close = () => {
    dispatch(hideCalendar());
  };
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="calendar-backdrop">
        <View style={styles.box} testID="calendar-not-fetched">
          <LoadingView failed onRetry={retry} retryTestID="calendar-retry" />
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
