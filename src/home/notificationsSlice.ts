import { createAction, createReducer } from '@reduxjs/toolkit';

export type NotificationsState = {
  is18shown: boolean;
  debtLast: number | null;
  calendarVisible: boolean;
  isFirstLaunch: boolean;
  pushShown: boolean;
};

export const initialNotificationsState: NotificationsState = {
  is18shown: false,
  debtLast: null,
  calendarVisible: false,
  isFirstLaunch: true,
  pushShown: false,
};

export const show18 = createAction('SHOW_18');
export const showDebt = createAction('SHOW_DEBT');
export const showPush = createAction('SHOW_PUSH');
export const alreadyLaunched = createAction('ALREADY_LAUNCHED');
export const showCalendar = createAction('SHOW_CALENDAR');
export const hideCalendar = createAction('HIDE_CALENDAR');

export const notificationsReducer = createReducer(initialNotificationsState, (builder) => {
  builder
    .addCase(show18, (state) => ({ ...state, is18shown: true }))
    .addCase(showDebt, (state) => ({ ...state, debtLast: Date.now() }))
    .addCase(showPush, (state) => ({ ...state, pushShown: true }))
    .addCase(alreadyLaunched, (state) => ({ ...state, isFirstLaunch: false }))
    .addCase(showCalendar, (state) => ({ ...state, calendarVisible: true }))
    .addCase(hideCalendar, (state) => ({ ...state, calendarVisible: false }));
});
