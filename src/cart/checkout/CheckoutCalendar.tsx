import React from 'react';
import { Calendar } from 'react-native-calendars';
import { withChosenDay } from '../calendar/calendarLocale';
import type { DeliveryCalendar } from './deliveryDate';

export type CheckoutCalendarProps = { calendar: DeliveryCalendar; day: string | null; onChoose: (dayKey: string) => void };

/** The delivery calendar in the checkout's column: it opens at the first possible day and marks the chosen one. */
export function CheckoutCalendar({ calendar: { picker }, day, onChoose }: CheckoutCalendarProps) {
  return (
    <Calendar
      {...picker}
      markedDates={withChosenDay(picker.markedDates, day)}
      onDayPress={(pressed) => onChoose(pressed.dateString)}
      testID="checkout-calendar"
    />
  );
}
