import React from 'react';
import type { DateData } from 'react-native-calendars';
import BasicDay, { type BasicDayProps } from 'react-native-calendars/src/calendar/day/basic';
import { dayLabel } from './dayLabel';

export type CalendarDayProps = Omit<BasicDayProps, 'date'> & { date?: DateData };

/** The picker's own day cell, named in Russian: the picker would read out its English marking words. */
export function CalendarDay({ date, ...props }: CalendarDayProps) {
  const dayKey = date?.dateString;
  const label = dayLabel(dayKey, {
    today: props.state === 'today',
    refused: props.state === 'disabled' || props.marking?.disabled === true,
    chosen: props.state === 'selected' || props.marking?.selected === true,
  });
  return <BasicDay {...props} date={dayKey} accessibilityLabel={label} />;
}
