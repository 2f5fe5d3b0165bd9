import { configureStore, type Reducer } from '@reduxjs/toolkit';
import { createTransform, persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import { authReducer, logOutAction, setUuid, type AuthState } from '../account/authSlice';
import { withoutPendingLines } from '../cart/cartSlice';
import { connectSession } from '../core/api/sessionSource';
import { replaceWholeSlices } from '../core/store/reconcile';
import { createSavedStateStorage } from '../core/store/savedStateStorage';
import { withCalendarOfOlderForm } from './olderSavedForm';
import { rootReducer, type SlicesState } from './rootReducer';
import type { RootState } from '../core/store/storeTypes';


/** A session whose token could not be read back cannot work: it is restored logged out. */
export const logOutRestored = (auth: Record<string, unknown>) => authReducer(auth as AuthState, logOutAction()) as Record<string, unknown>;

function savedReducer() {
  const persistConfig: PersistConfig<SlicesState> = {
    key: 'root',
    keyPrefix: '',
    storage: createSavedStateStorage({ logOut: logOutRestored }),
    stateReconciler: (inbound, original, reduced) => replaceWholeSlices(withCalendarOfOlderForm(inbound), original, reduced),
    transforms: [createTransform(withoutPendingLines, withoutPendingLines, { whitelist: ['cart'] })],
    // A failed write is not reported; the app goes on with the state in memory.
    writeFailHandler: () => undefined,
  };
  // redux-persist's types speak an older Redux; the reducer it returns is typed here again.
  return persistReducer(persistConfig, rootReducer) as unknown as Reducer<RootState>;
}

function buildStore() {
  return configureStore({
    reducer: savedReducer(),
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof buildStore>;

/** Makes the app's store, starts restoring its saved state and connects the server client to its session. */
export function createAppStore(): { store: AppStore; persistor: Persistor } {
  const store = buildStore();
  const persistor = persistStore(store);
  connectSession({
    read: () => store.getState().auth,
    storeUuid: (uuid) => store.dispatch(setUuid({ uuid })),
  });
  return { store, persistor };
}
