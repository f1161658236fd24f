/*
 * Runs `AppSession` and `watchAccessToken` against in-memory stores, checking where each session
 * value lands, what expiry still does when one store fails, and who hears a token change.
 * `signedIn()` supplies stores that already hold a session, and the tests break them through
 * `failWith` and `backend.failWrites`. The watchers live in one module-level set shared by all
 * sessions, so a test that subscribes must also unsubscribe, or its listener would hear the tests
 * after it.
 */
import { createMemoryLog } from '../../platform/dev-log/memory';
import { createMemoryKeyValueStore } from '../../platform/key-value-store/memory';
import { createMemorySecureStore } from '../../platform/secure-store/memory';
import { AppSession, watchAccessToken } from './app-session';

/**
 * Each call builds fresh stores, so one test's failure switches never reach another. The seeded
 * flag is the one `expire()` writes, so reading false afterwards proves a write and not a missing
 * key.
 */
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
    // The exact key list also proves that the token stays out of the key-value store and that
    // sign-in leaves the `isLoggedIn` flag alone.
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
    // The string 'true' and the number 1 are both truthy, yet neither may count as signed in.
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
            // Thrown in the first step on purpose: `expire()` catches around each step, so the
            // second one still pushes 'ran'.
            throw new TypeError('no controller');
          },
          () => void after.push('ran'),
        ],
      });
      await expect(session.expire()).resolves.toBeUndefined();
      expect(after).toEqual(['ran']);
      expect(deps.store.read('is_logged_in')).toBe(false);
      expect(deps.log.lines.join('\n')).toMatch(/token removal failed: Error/);
      // Only the error's name goes to the log; its message could carry storage details.
      expect(deps.log.lines.join('\n')).not.toMatch(/keystore locked/);
    });

    it('removes the token even when the flag cannot be persisted', async () => {
      const store = createMemoryKeyValueStore({ is_logged_in: true });
      // Token removal comes before the flag write in `expire()`, and the write has its own catch,
      // so this failure can neither keep the token nor reject the call.
      store.backend.failWrites = new Error('disk full');
      const secure = createMemorySecureStore({ accessToken: 'tok-1' });
      await expect(new AppSession({ store, secure }).expire()).resolves.toBeUndefined();
      expect(secure.entries.has('accessToken')).toBe(false);
    });
  });

  describe('the token watch', () => {
    it('hears writes and removals of every session over the store, and nothing after unsubscribe', async () => {
      const deps = signedIn();
      const heard: string[] = [];
      const otherStore = createMemorySecureStore();
      // This watcher is bound to one secure store by identity, while the second below gives none
      // and so hears every store.
      const stop = watchAccessToken((token) => void heard.push(token), deps.secure);
      const all: string[] = [];
      const stopAll = watchAccessToken((token) => void all.push(token));

      await new AppSession(deps).storeIds({ registerId: '9', accessToken: 'tok-2' });
      await new AppSession(deps).clearStored([]);
      await new AppSession(deps).expire();
      await new AppSession({ ...deps, secure: otherStore }).storeIds({
        registerId: '9',
        accessToken: 'elsewhere',
      });
      // In order: 'tok-2' from `storeIds`, '' from `clearStored`, and '' again from `expire`,
      // which reports its removal although the token was already gone. The write to `otherStore`
      // is filtered out here.
      expect(heard).toEqual(['tok-2', '', '']);
      expect(all).toEqual(['tok-2', '', '', 'elsewhere']);

      stop();
      stopAll();
      await new AppSession(deps).store({ registerId: '9', accessToken: 'tok-3' });
      expect(heard).toHaveLength(3);
      expect(all).toHaveLength(4);
    });

    it('reports no removal that failed, and a failing listener fails no writer', async () => {
      const deps = signedIn();
      const heard: string[] = [];
      const stops = [
        watchAccessToken(() => {
          throw new Error('listener bug');
        }),
        watchAccessToken((token) => void heard.push(token)),
      ];
      // The `finally` matters because a failed expectation would otherwise leave the throwing
      // listener in the shared set.
      try {
        await new AppSession(deps).storeIds({ registerId: '9', accessToken: 'tok-2' });
        // Set only after `storeIds`, so that write succeeds and just the removal rejects.
        // `expire()` tells the watchers after the awaited delete, so no '' is heard.
        deps.secure.failWith = new Error('keystore locked');
        await new AppSession(deps).expire();
        expect(heard).toEqual(['tok-2']);
        expect(deps.log.lines.join('\n')).toMatch(/token listener failed: Error/);
      } finally {
        for (const stop of stops) stop();
      }
    });
  });
});
