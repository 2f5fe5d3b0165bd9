import React from 'react';
import { Calendar } from 'react-native-calendars';
import { useEscape } from '../../shell/hooks/useEscape';
import { CalendarFrame } from '../calendar/CalendarFrame';
import { withChosenDay } from '../calendar/calendarLocale';
import type { DeliveryCalendar } from './deliveryDate';

export type CheckoutCalendarProps = {
  calendar: DeliveryCalendar;
  day: string | null;
  onChoose: (dayKey: string) => void;
  /** Escape folds the calendar away without a choice. */
  onClose?: () => void;
};

/** The delivery calendar in the checkout's column: it opens at the first possible day and marks the chosen one. */
export function CheckoutCalendar({ calendar: { picker }, day, onChoose, onClose = () => undefined }: CheckoutCalendarProps) {
  useEscape(onClose);
  return (
    <CalendarFrame>
      <Calendar
        {...picker}
        markedDates={withChosenDay(picker.markedDates, day)}
        onDayPress={(pressed) => onChoose(pressed.dateString)}
        testID="checkout-calendar"
      />
    </CalendarFrame>
  );
}
