import type { Persistor } from 'redux-persist';
import { createAppStore, type AppStore } from '../app/store';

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

/** A store of the test's own, with its saved state restored (from whatever the test storage holds). */
export async function freshStore(): Promise<TestStore> {
  const made = createAppStore();
  await restored(made.persistor);
  return made;
}
