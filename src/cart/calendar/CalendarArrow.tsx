import React from 'react';
import { StyleSheet } from 'react-native';
import { CustomText } from '../../shell/components/CustomText';
import { theme } from '../../core/theme';

export const PREVIOUS_MONTH_TEXT = 'Назад';
export const NEXT_MONTH_TEXT = 'Вперед';

/** The calendar's month buttons, drawn as words instead of the picker's arrow pictures. */
export function renderCalendarArrow(direction: 'left' | 'right') {
  return <CustomText style={styles.arrow}>{direction === 'left' ? PREVIOUS_MONTH_TEXT : NEXT_MONTH_TEXT}</CustomText>;
}

const styles = StyleSheet.create({
  arrow: { color: '#000', fontSize: theme.fonSize.sm },
});
