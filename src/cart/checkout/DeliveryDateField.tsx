/*
 * Draws the date row as a button that shows either the given text or a prompt. It neither chooses
 * nor checks a date: the caller opens the calendar from `onPress` and says through `invalid` when
 * the border turns red.
 */
import { Ionicons } from '../../shell/icons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';

/**
 * Stands in only for a null `dateText`; an empty string would be shown as an empty field, because
 * `??` lets it through.
 */
export const CHOOSE_DATE_TEXT = 'Выберите дату';

export type DeliveryDateFieldProps = { dateText: string | null; invalid: boolean; onPress: () => void };

/** The delivery date, or a call to choose one; red while the date is missing from a placing attempt. */
export function DeliveryDateField({ dateText, invalid, onPress }: DeliveryDateFieldProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.field, { borderColor: invalid ? theme.colors.red : theme.colors.primary }]}
      testID="checkout-date-field"
    >
      <CustomText style={styles.text} testID="checkout-date">
        {dateText ?? CHOOSE_DATE_TEXT}
      </CustomText>
      <Ionicons name="calendar-outline" size={theme.fonSize.lg} color={theme.colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: theme.borderR,
  },
  text: { fontSize: theme.fonSize.smd, color: '#727272' },
});
