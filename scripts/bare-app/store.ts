/*
 * Holds one number that outlives a restart: countUp raises it, persistReducer saves it to
 * AsyncStorage and persistStore reads it back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, createAction, createReducer } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistReducer, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

export const countUp = createAction('COUNT_UP');
const count = createReducer(0, (builder) => builder.addCase(countUp, (state) => state + 1));

const persisted = persistReducer({ key: 'root', storage: AsyncStorage }, combineReducers({ count }));

export const store = configureStore({
  reducer: persisted,
  // The actions of redux-persist can carry functions, which the serializability check would
  // otherwise report.
  middleware: (defaults) => defaults({ serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] } }),
});
export const persistor = persistStore(store);
export type BareState = ReturnType<typeof store.getState>;
