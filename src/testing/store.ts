import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';
import { createAppStore, type AppStore } from '../app/store';
import { secureStorage } from '../platform/secureStorage';

export type TestStore = { store: AppStore; persistor: Persistor };

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** Forgets what earlier stores of the test file saved (the test storages are shared within a file). */
async function forgetSavedState(): Promise<void> {
  await AsyncStorage.clear();
  (secureStorage as unknown as { clear?: () => void }).clear?.();
}

/**
 * A store of the test's own, with its saved state restored: an empty one, unless `restoring`
 * asks to start from what the test storage holds now (a restart).
 */
export async function freshStore({ restoring = false }: { restoring?: boolean } = {}): Promise<TestStore> {
  if (!restoring) await forgetSavedState();
  const made = createAppStore();
  await restored(made.persistor);
  return made;
}
