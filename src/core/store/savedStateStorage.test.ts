/*
 * Runs the storage from createSavedStateStorage against mocked ordinary and secure stores,
 * checking what a read gives back and which saves land in which order. A state goes in as text,
 * its tokens are split off into the secure store, and getItem joins the two again. Both stores are
 * shared between tests, so each test starts with them emptied and with a new storage whose write
 * queue is empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { logOutRestored } from '../../app/store';
import { secureStorage } from '../../platform/secureStorage';
import { createSavedStateStorage } from './savedStateStorage';

const secure = secureStorage as unknown as {
  getItem: jest.Mock;
  setItem: jest.Mock;
  clear: () => void;
};

/**
 * Each slice is JSON text inside the outer JSON, so the tests parse twice to reach a field.
 */
const saved = (auth: Record<string, unknown>, cart: Record<string, unknown> = { amount: 1 }) =>
  JSON.stringify({ auth: JSON.stringify(auth), cart: JSON.stringify(cart), _persist: '{"version":-1,"rehydrated":true}' });
const session = (token: string) => ({
  logged: true,
  token,
  demoToken: 'demo-1',
  fbToken: 'push-1',
  uuid: '19b4c2a5f10',
  network_users: [],
  selected_user: null,
  selected_warehouse: { storage_id: '1' },
  fetching: false,
});
/**
 * Reads the ordinary store directly, past storage.getItem, and so shows the state without its
 * secrets put back.
 */
const slicesOnDisk = async () => JSON.parse((await AsyncStorage.getItem('root')) ?? '{}') as Record<string, string>;
const authOnDisk = async () => JSON.parse((await slicesOnDisk()).auth) as Record<string, unknown>;

let storage: ReturnType<typeof createSavedStateStorage>;
beforeEach(async () => {
  await AsyncStorage.clear();
  secure.clear();
  // Clears the recorded calls but keeps the implementations, which the mocks need to go on storing
  // values.
  jest.clearAllMocks();
  storage = createSavedStateStorage({ logOut: logOutRestored });
});

describe('reading the saved state back', () => {
  test('a secure store that throws on reading restores logged out, keeping the device and push identities and the other slices', async () => {
    await storage.setItem('root', saved(session('tok-1')));
    // Fails just the next read, that of the chunk count. readSecrets turns the error into null,
    // and putSecrets then logs the session out for want of a token.
    secure.getItem.mockRejectedValueOnce(new Error('the keystore cannot decrypt'));
    const restored = JSON.parse((await storage.getItem('root')) ?? 'null') as Record<string, string>;
    expect(JSON.parse(restored.auth)).toMatchObject({ logged: false, token: null, uuid: '19b4c2a5f10', fbToken: 'push-1', selected_warehouse: null });
    expect(JSON.parse(restored.cart)).toEqual({ amount: 1 });
  });

  test('secrets that read back bring the session back whole', async () => {
    await storage.setItem('root', saved(session('tok-1')));
    const restored = JSON.parse((await storage.getItem('root')) ?? 'null') as Record<string, string>;
    expect(JSON.parse(restored.auth)).toMatchObject({ logged: true, token: 'tok-1', demoToken: 'demo-1' });
  });
});

describe('saving', () => {
  test('a slow older save never lands after a newer one', async () => {
    let release: () => void = () => undefined;
    // The working implementation is kept so that the held write can still be carried out on
    // release.
    const store = secure.setItem.getMockImplementation() as (key: string, value: string) => Promise<void>;
    // Holds up the first secure write only. The older save waits for it before it touches the
    // ordinary store.
    secure.setItem.mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>((resolve) => {
          release = () => void store(key, value).then(resolve);
        }),
    );
    const older = storage.setItem('root', saved(session('tok-old'), { amount: 1 }));
    // The older save is under way, held up in the secure store, when the newer one comes.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const newer = storage.setItem('root', saved(session('tok-new'), { amount: 2 }));
    // Leaves the newer save time to overtake, which it would do if saves were not chained.
    await new Promise((resolve) => setTimeout(resolve, 20));
    release();
    await Promise.all([older, newer]);
    expect(JSON.parse((await slicesOnDisk()).cart)).toEqual({ amount: 2 });
    const restored = JSON.parse((await storage.getItem('root')) ?? 'null') as Record<string, string>;
    expect(JSON.parse(restored.auth)).toMatchObject({ token: 'tok-new' });
  });

  test('saves that pile up behind a running one are written in order, ending with the newest', async () => {
    // None of the three calls is awaited, so the second and third find the key still waiting and
    // merely replace its text. One write with amount 3 follows, and all three calls get the same
    // promise.
    const first = storage.setItem('root', saved(session('tok-1'), { amount: 1 }));
    const second = storage.setItem('root', saved(session('tok-2'), { amount: 2 }));
    const third = storage.setItem('root', saved(session('tok-3'), { amount: 3 }));
    await Promise.all([first, second, third]);
    const writes = (AsyncStorage.setItem as jest.Mock).mock.calls.map(([, value]) => JSON.parse(JSON.parse(value).cart).amount);
    expect(writes.at(-1)).toBe(3);
    expect(writes).toEqual([...writes].sort());
    expect(writes).not.toContain(2);
  });

  test('a failed secure write still saves the rest of the state, without its secrets', async () => {
    // Every secure write fails here. writeState catches that and still writes the rest, from which
    // takeSecrets has already blanked the tokens.
    secure.setItem.mockRejectedValue(new Error('keychain locked'));
    await storage.setItem('root', saved(session('tok-1'), { amount: 5 }));
    secure.setItem.mockReset();
    expect(JSON.parse((await slicesOnDisk()).cart)).toEqual({ amount: 5 });
    expect(await authOnDisk()).toMatchObject({ token: null, uuid: '19b4c2a5f10' });
    expect(await AsyncStorage.getItem('root')).not.toContain('tok-1');
  });
});
