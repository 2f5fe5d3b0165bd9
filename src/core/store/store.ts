import { configureStore, type Reducer, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import { replaceWholeSlices } from './reconcile';
import { rootReducer, type SlicesState } from './rootReducer';
import { savedStateStorage } from './savedStateStorage';

const persistConfig: PersistConfig<SlicesState> = {
  key: 'root',
  keyPrefix: '',
  storage: savedStateStorage,
  stateReconciler: replaceWholeSlices,
  // A failed write is not reported; the app goes on with the state in memory.
  writeFailHandler: () => undefined,
};

// redux-persist's types speak an older Redux; the reducer it returns is typed here again.
const savedReducer = persistReducer(persistConfig, rootReducer) as unknown as Reducer<SlicesState & PersistPartial>;

export function createAppStore() {
  const store = configureStore({
    reducer: savedReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export const { store, persistor } = createAppStore();

export type AppStore = typeof store;
export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
