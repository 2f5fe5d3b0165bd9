import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStorage } from '../../platform/secureStorage';
import { debugLog } from '../log';
import { dropUnreadableSlices, putSecrets, secretsChunkKey as chunkKey, secretsCountKey, takeSecrets, type LogOut, type Secrets } from './secretSplit';

async function writeSecrets(key: string, secrets: Secrets): Promise<void> {
  const text = JSON.stringify(secrets);
  const size = secureStorage.chunkSize;
  const chunks: string[] = [];
  for (let i = 0; i < text.length; i += size) chunks.push(text.slice(i, i + size));
  await Promise.all(chunks.map((chunk, i) => secureStorage.setItem(chunkKey(key, i), chunk)));
  await secureStorage.setItem(secretsCountKey(key), String(chunks.length));
}

/** The secrets, or null when there are none or secure storage cannot give them back. */
async function readSecrets(key: string): Promise<Secrets | null> {
  try {
    const count = parseInt((await secureStorage.getItem(secretsCountKey(key))) ?? '0', 10);
    if (!(count > 0)) return null;
    const chunks = await Promise.all(Array.from({ length: count }, (_, i) => secureStorage.getItem(chunkKey(key, i))));
    return JSON.parse(chunks.join('')) as Secrets;
  } catch (error) {
    debugLog('session secrets could not be read back', String(error));
    return null;
  }
}

async function writeState(key: string, value: string): Promise<void> {
  const { rest, secrets } = takeSecrets(value);
  if (secrets) {
    try {
      await writeSecrets(key, secrets);
    } catch (error) {
      debugLog('session secrets could not be saved', String(error));
    }
  }
  await AsyncStorage.setItem(key, rest);
}

/**
 * Saves one after another, so that a slow save never lands after a newer one; a save that
 * waits behind a running one is replaced by any newer save, and the newest one always lands.
 */
function serialisedWrites(write: (key: string, value: string) => Promise<void>) {
  let running: Promise<void> = Promise.resolve();
  const waiting = new Map<string, string>();
  return (key: string, value: string): Promise<void> => {
    const queued = waiting.has(key);
    waiting.set(key, value);
    if (queued) return running;
    running = running
      .catch(() => undefined)
      .then(() => {
        const newest = waiting.get(key) as string;
        waiting.delete(key);
        return write(key, newest);
      });
    return running;
  };
}

/**
 * The storage behind the saved state: the state goes to the app's storage without the
 * session secrets, which go to secure storage and are put back when the state is read.
 */
export function createSavedStateStorage({ logOut }: { logOut: LogOut }) {
  return {
    async getItem(key: string): Promise<string | null> {
      try {
        const text = await AsyncStorage.getItem(key);
        if (text === null) return null;
        const readable = dropUnreadableSlices(text);
        if (readable === null) {
          debugLog('saved state unreadable, starting afresh');
          return null;
        }
        return putSecrets(readable, await readSecrets(key), logOut);
      } catch (error) {
        debugLog('saved state could not be read', String(error));
        return null;
      }
    },
    setItem: serialisedWrites(writeState),
    async removeItem(key: string): Promise<void> {
      await AsyncStorage.removeItem(key);
    },
  };
}
