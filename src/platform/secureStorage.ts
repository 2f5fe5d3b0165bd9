import * as SecureStore from 'expo-secure-store';

/** Keychain / keystore backed storage for session secrets. */
export const secureStorage = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
  /** The keychain refuses large values; longer texts are split into chunks of this size. */
  chunkSize: 1800,
};
