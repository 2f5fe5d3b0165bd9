import React from 'react';
import { selectCalendarVisible } from '../cart/calendar/calendarShipping';
import { useAppSelector } from '../core/store/hooks';
import { LazyCalendarModal } from './navigation/screens';

/** The root's delivery calendar: its code (the calendar library) is fetched the first time it opens. */
export function DeliveryCalendar() {
  const visible = useAppSelector(selectCalendarVisible);
  return visible ? <LazyCalendarModal /> : null;
}
