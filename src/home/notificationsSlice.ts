/*
 * Remembers which one-off notices have been shown. Each action sets one mark and leaves the others
 * alone, and no action here turns a mark back.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

/** The one-off notices already shown (age question, debt notice, notifications-off notice) and the first-launch mark. */
export type NotificationsState = {
  is18shown: boolean;
  /**
   * Milliseconds since the epoch, set when the debtor confirms the notice; null until then.
   */
  debtLast: number | null;
  /**
   * True until the first check after a login clears it.
   */
  isFirstLaunch: boolean;
  pushShown: boolean;
};

export const initialNotificationsState: NotificationsState = {
  is18shown: false,
  debtLast: null,
  isFirstLaunch: true,
  pushShown: false,
};

export const show18 = createAction('SHOW_18');
export const showDebt = createAction('SHOW_DEBT');
export const showPush = createAction('SHOW_PUSH');
export const alreadyLaunched = createAction('ALREADY_LAUNCHED');

export const notificationsReducer = createReducer(initialNotificationsState, (builder) => {
  builder
    .addCase(show18, (state) => ({ ...state, is18shown: true }))
    .addCase(showDebt, (state) => ({ ...state, debtLast: Date.now() }))
    .addCase(showPush, (state) => ({ ...state, pushShown: true }))
    .addCase(alreadyLaunched, (state) => ({ ...state, isFirstLaunch: false }));
});
