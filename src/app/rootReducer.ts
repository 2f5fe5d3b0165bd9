/*
 * Combines the reducers of the app's features into the one that holds the whole store state. The
 * keys matter outside the store too: the saved state is read back by them, as `readSavedStart`
 * does with `auth`, `cart` and `orderReminder`.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { authReducer } from '../account/authSlice';
import { calendarReducer } from '../cart/calendar/calendarSlice';
import { cartReducer } from '../cart/cartSlice';
import { modalsReducer } from '../cart/modalsSlice';
import { unpaidOrdersReducer } from '../cart/unpaidOrdersSlice';
import { wishlistReducer } from '../catalog/wishlistSlice';
import { claimsReducer, orderReminderReducer } from '../delivery';
import { layoutsReducer } from '../home/layoutsSlice';
import { notificationsReducer } from '../home/notificationsSlice';
import { reorderReducer } from '../reorder/reorderSlice';

export const rootReducer = combineReducers({
  auth: authReducer,
  layouts: layoutsReducer,
  cart: cartReducer,
  wishlist: wishlistReducer,
  notifications: notificationsReducer,
  modals: modalsReducer,
  unpaidOrders: unpaidOrdersReducer,
  calendar: calendarReducer,
  claims: claimsReducer,
  orderReminder: orderReminderReducer,
  reorder: reorderReducer,
});

/**
 * Derived from the reducer, so a slice added or renamed above changes both types with it.
 */
export type SlicesState = ReturnType<typeof rootReducer>;
export type SliceName = keyof SlicesState;
