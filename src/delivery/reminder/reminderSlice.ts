import { createAction, createReducer } from '@reduxjs/toolkit';
import { isRecord } from '../../core/loose';
import { accountOf } from '../../core/records/customerAccount';
import type { RootState } from '../../core/store/storeTypes';

/** The order-day reminder of one account: off, or on at a whole hour of the day (the hour orders close). */
export type ReminderSetting = { on: boolean; hour: number };

export const DEFAULT_REMINDER: ReminderSetting = { on: false, hour: 15 };

/**
 * Per account (the cart's `user_data.user_id`): the reminder setting, the delivery day whose strip was
 * closed, and the delivery days of its orders as last read. Saved with the app's state.
 */
export type OrderReminderState = {
  settings: Record<string, ReminderSetting>;
  closed: Record<string, string>;
  ordered: Record<string, string[]>;
};

export const initialOrderReminderState: OrderReminderState = { settings: {}, closed: {}, ordered: {} };

export const setOrderReminder = createAction<{ account: string; setting: ReminderSetting }>('SET_ORDER_REMINDER');
export const closeOrderStrip = createAction<{ account: string; day: string }>('CLOSE_ORDER_STRIP');
export const orderedDaysRead = createAction<{ account: string; days: string[] }>('ORDERED_DAYS_READ');

const recordOf = <T>(value: unknown): Record<string, T> => (isRecord(value) ? (value as Record<string, T>) : {});

/** A saved slice of another form keeps its parts that are records. */
function readable(state: unknown): OrderReminderState {
  const saved = isRecord(state) ? state : {};
  return { settings: recordOf(saved.settings), closed: recordOf(saved.closed), ordered: recordOf(saved.ordered) };
}

export const orderReminderReducer = createReducer(initialOrderReminderState, (builder) => {
  builder
    .addCase(setOrderReminder, (state, { payload }) => {
      const held = readable(state);
      return { ...held, settings: { ...held.settings, [payload.account]: payload.setting } };
    })
    .addCase(closeOrderStrip, (state, { payload }) => {
      const held = readable(state);
      return { ...held, closed: { ...held.closed, [payload.account]: payload.day } };
    })
    .addCase(orderedDaysRead, (state, { payload }) => {
      const held = readable(state);
      return { ...held, ordered: { ...held.ordered, [payload.account]: payload.days } };
    });
});

const isHour = (hour: unknown): hour is number => typeof hour === 'number' && Number.isInteger(hour) && hour >= 0 && hour <= 23;

/** An account's setting; one saved in another form reads as the default, a wrong hour as the default hour. */
export function settingOf(state: unknown, account: string): ReminderSetting {
  const saved = readable(state).settings[account];
  if (!isRecord(saved)) return DEFAULT_REMINDER;
  return { on: saved.on === true, hour: isHour(saved.hour) ? saved.hour : DEFAULT_REMINDER.hour };
}

export function orderedDaysOf(state: unknown, account: string): string[] {
  const days = readable(state).ordered[account];
  return Array.isArray(days) ? days.filter((day): day is string => typeof day === 'string') : [];
}

export function closedDayOf(state: unknown, account: string): string | null {
  const day = readable(state).closed[account];
  return typeof day === 'string' ? day : null;
}

export const selectAccount = (state: RootState) => accountOf(state.cart.user_data);
export const selectReminderSetting = (state: RootState) => settingOf(state.orderReminder, selectAccount(state));
