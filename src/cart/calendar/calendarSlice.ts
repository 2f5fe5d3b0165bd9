import { createAction, createReducer } from '@reduxjs/toolkit';

/** Whether the delivery calendar is open; saved with the store, so a calendar left open opens again. */
export type CalendarState = { calendarVisible: boolean };

export const initialCalendarState: CalendarState = { calendarVisible: false };

export const showCalendar = createAction('SHOW_CALENDAR');
export const hideCalendar = createAction('HIDE_CALENDAR');

export const calendarReducer = createReducer(initialCalendarState, (builder) => {
  builder
    .addCase(showCalendar, (state) => ({ ...state, calendarVisible: true }))
    .addCase(hideCalendar, (state) => ({ ...state, calendarVisible: false }));
});
