/*
 * Checks the split of a saved state into text without tokens and a separate set of secrets, and
 * the way back. takeSecrets and putSecrets are used as a pair, the second filling in by position
 * what the first blanked. dropUnreadableSlices is tested alone, on text that may be damaged.
 */
import { logOutRestored } from '../../app/store';
import { dropUnreadableSlices, putSecrets, takeSecrets } from './secretSplit';

/**
 * Tokens sit in four places, and 'acc-2' in three of them, so one place left unblanked would fail
 * the first test.
 */
const auth = {
  logged: true,
  token: 'acc-2',
  demoToken: 'demo-1',
  uuid: '19b4c2a5f10',
  network_users: [
    { token: 'acc-1', firstname: 'Первый' },
    { token: 'acc-2', firstname: 'Второй' },
  ],
  selected_user: { token: 'acc-2', firstname: 'Второй' },
};
const saved = JSON.stringify({ auth: JSON.stringify(auth), cart: JSON.stringify({ amount: 1 }), _persist: '{"version":-1}' });

describe('session secrets in the saved state', () => {
  test('no token is left in the text that goes to the ordinary storage', () => {
    const { rest, secrets } = takeSecrets(saved);
    for (const token of ['acc-1', 'acc-2', 'demo-1']) expect(rest).not.toContain(token);
    expect(rest).toContain('19b4c2a5f10');
    expect(secrets).toEqual({ token: 'acc-2', demoToken: 'demo-1', selectedToken: 'acc-2', networkTokens: ['acc-1', 'acc-2'] });
  });

  test('putting the secrets back gives the state that was saved', () => {
    const { rest, secrets } = takeSecrets(saved);
    const restored = JSON.parse(putSecrets(rest, secrets, logOutRestored));
    expect(JSON.parse(restored.auth)).toEqual(auth);
    expect(restored.cart).toBe(JSON.stringify({ amount: 1 }));
  });

  // In the second row a demo token is present, yet the session is still logged out: the session
  // token alone decides.
  test.each([
    ['missing', null],
    ['without the session token', { token: null, demoToken: 'demo-1', selectedToken: null, networkTokens: [] }],
  ])('secrets that are %s bring the session back logged out, keeping the device identifier', (_name, secrets) => {
    const { rest } = takeSecrets(saved);
    const restored = JSON.parse(JSON.parse(putSecrets(rest, secrets, logOutRestored)).auth);
    expect(restored).toEqual(
      expect.objectContaining({ logged: false, token: null, network_users: null, selected_user: null, uuid: '19b4c2a5f10' }),
    );
  });

  // A bad slice costs only itself, while an outer text that is no record gives null.
  test.each([
    ['not JSON', '{"auth": tru', null],
    ['a JSON list', '[1,2]', null],
    ['one slice unreadable', JSON.stringify({ auth: '{bad', cart: '{"amount":2}' }), JSON.stringify({ cart: '{"amount":2}' })],
  ])('an unreadable saved text (%s) is cleaned or refused', (_name, text, expected) => {
    expect(dropUnreadableSlices(text)).toBe(expected);
  });
});
