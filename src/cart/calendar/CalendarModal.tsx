import React, { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { hideCalendar } from './calendarSlice';
import { selectCalendarShipping, selectCalendarVisible } from './calendarShipping';
import { CalendarOverlay } from './CalendarOverlay';

/**
 * The delivery calendar, placed once at the root over every screen. It shows while the calendar is
 * open and the home page holds a nearest-delivery block in force; closing it clears the open flag.
 */
export function CalendarModal() {
  const dispatch = useAppDispatch();
  const method = useAppSelector(selectCalendarShipping);
  const visible = useAppSelector(selectCalendarVisible);
  const close = useCallback(() => dispatch(hideCalendar()), [dispatch]);
  return <CalendarOverlay method={method} visible={visible} onClose={close} />;
}
