import { createMemoryLog } from '../../platform/dev-log/memory';
import { createMemoryKeyValueStore } from '../../platform/key-value-store/memory';
import { createMemorySecureStore } from '../../platform/secure-store/memory';
import { AppSession } from './app-session';

function signedIn() {
  const store = createMemoryKeyValueStore({ registerId: '58213', is_logged_in: true });
  const secure = createMemorySecureStore({ accessToken: 'tok-1' });
  const log = createMemoryLog();
  return { store, secure, log };
}

describe('AppSession', () => {
  it('stores the ids in their stores and reads them back', async () => {
    const store = createMemoryKeyValueStore();
    const secure = createMemorySecureStore();
    const session = new AppSession({ store, secure });
    await session.store({ registerId: '7', accessToken: 'secret' });
    expect(store.keys().sort()).toEqual(['is_logged_in', 'registerId']);
    expect(secure.entries.get('accessToken')).toBe('secret');
    expect([session.registerId(), await session.accessToken(), session.hasSignedInFlag()]).toEqual([
      '7',
      'secret',
      true,
    ]);
  });

  it('counts only the boolean true as a signed-in flag', () => {
    const secure = createMemorySecureStore();
    const flags = (stored: Record<string, unknown>) =>
      new AppSession({ store: createMemoryKeyValueStore(stored), secure }).hasSignedInFlag();
    expect(flags({ isLoggedIn: 'true', is_logged_in: 1 })).toBe(false);
    expect(flags({ isLoggedIn: true })).toBe(true);
    expect(flags({ is_logged_in: true })).toBe(true);
  });

  describe('expiry', () => {
    it('removes the token and clears the flag after running its steps', async () => {
      const deps = signedIn();
      const steps: string[] = [];
      await new AppSession({ ...deps, onExpire: [() => void steps.push('routing')] }).expire();
      expect(steps).toEqual(['routing']);
      expect(deps.secure.entries.has('accessToken')).toBe(false);
      expect(deps.store.read('is_logged_in')).toBe(false);
    });

    it('still clears the flag when the token removal fails, and a failing step stops nothing', async () => {
      const deps = signedIn();
      deps.secure.failWith = new Error('keystore locked');
      const after: string[] = [];
      const session = new AppSession({
        ...deps,
        onExpire: [
          () => {
            throw new TypeError('no controller');
          },
          () => void after.push('ran'),
        ],
      });
      await expect(session.expire()).resolves.toBeUndefined();
      expect(after).toEqual(['ran']);
      expect(deps.store.read('is_logged_in')).toBe(false);
      expect(deps.log.lines.join('\n')).toMatch(/token removal failed: Error/);
      expect(deps.log.lines.join('\n')).not.toMatch(/keystore locked/);
    });

    it('removes the token even when the flag cannot be persisted', async () => {
      const store = createMemoryKeyValueStore({ is_logged_in: true });
      store.backend.failWrites = new Error('disk full');
      const secure = createMemorySecureStore({ accessToken: 'tok-1' });
      await expect(new AppSession({ store, secure }).expire()).resolves.toBeUndefined();
      expect(secure.entries.has('accessToken')).toBe(false);
    });
  });
});
