import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStorage } from '../../platform/secureStorage';
import { debugLog } from '../log';
import { dropUnreadableSlices, putSecrets, takeSecrets, type Secrets } from './secretSplit';

const COUNT_KEY = 'secrets_count';
const chunkKey = (key: string, i: number) => `${key}_secrets_${i}`;

async function writeSecrets(key: string, secrets: Secrets): Promise<void> {
  const text = JSON.stringify(secrets);
  const size = secureStorage.chunkSize;
  const chunks: string[] = [];
  for (let i = 0; i < text.length; i += size) chunks.push(text.slice(i, i + size));
  await Promise.all(chunks.map((chunk, i) => secureStorage.setItem(chunkKey(key, i), chunk)));
  await secureStorage.setItem(`${key}_${COUNT_KEY}`, String(chunks.length));
}

async function readSecrets(key: string): Promise<Secrets | null> {
  const count = parseInt((await secureStorage.getItem(`${key}_${COUNT_KEY}`)) ?? '0', 10);
  if (!(count > 0)) return null;
  const chunks = await Promise.all(Array.from({ length: count }, (_, i) => secureStorage.getItem(chunkKey(key, i))));
  try {
    return JSON.parse(chunks.join('')) as Secrets;
  } catch {
    return null;
  }
}

/**
 * The storage behind the saved state: the state goes to the app's storage without the
 * session secrets, which go to secure storage and are put back when the state is read.
 */
export const savedStateStorage = {
  async getItem(key: string): Promise<string | null> {
    try {
      const text = await AsyncStorage.getItem(key);
      if (text === null) return null;
      const readable = dropUnreadableSlices(text);
      if (readable === null) {
        debugLog('saved state unreadable, starting afresh');
        return null;
      }
      return putSecrets(readable, await readSecrets(key));
    } catch (error) {
      debugLog('saved state could not be read', String(error));
      return null;
    }
  },
  async setItem(key: string, value: string): Promise<void> {
    const { rest, secrets } = takeSecrets(value);
    if (secrets) await writeSecrets(key, secrets);
    await AsyncStorage.setItem(key, rest);
  },
  async removeItem(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
};
