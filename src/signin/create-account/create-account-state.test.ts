/*
 * Drives CreateAccountState through a fake transport, store, navigator and dialog list, without
 * rendering a screen. The tests type a name, await _continue and then compare what was sent, what
 * was stored and which route or dialog followed. The accepted path must send and store the same
 * cleaned name, while a refusal must leave the store without it.
 */
import { RouteNames } from '../../foundation/navigation/route-names';
import { createSigninTestDeps } from '../signin-test-kit';
import { CreateAccountState } from './create-account-state';

/**
 * The default mobile has ten characters, so _continue gets past its mobile check; the tests of
 * that check pass their own stored values.
 */
function setUp(stored: Record<string, unknown> = { mobile: '9000000001' }) {
  const deps = createSigninTestDeps(stored);
  deps.transport.on('identity/handle/status', { status: 200, body: { status: true } });
  return { deps, state: new CreateAccountState(deps) };
}

describe('CreateAccountState', () => {
  // Length is judged after cleaning: '  ab  ' is six characters typed but two once trimmed, so it
  // is refused before a request. 'a    b' shrinks to the three characters 'a b' and just passes.
  it.each([
    ['  ab  ', null],
    ['a    b', 'a b'],
    ['  Ravi \t  Kumar ', 'Ravi Kumar'],
  ])('reads the name %p as %p', async (typed, sent) => {
    const { deps, state } = setUp();
    state.setName(typed);
    await state._continue();
    const requests = deps.transport.sent('identity/handle/status');
    if (sent === null) {
      expect(requests).toHaveLength(0);
      expect(deps.dialogs).toEqual(['Please enter at least 3 characters for your name.']);
    } else {
      expect(JSON.parse(String(requests[0]?.body))).toEqual({ fullName: sent });
      expect(deps.store.read('fullName')).toBe(sent);
      expect(deps.store.read('username')).toBe(sent);
      expect(deps.navigator.moves).toEqual([
        { action: 'push', name: RouteNames.setMpin, params: undefined },
      ]);
    }
  });

  it('sends the name check with its own headers and no time-out', async () => {
    const { deps, state } = setUp();
    state.setName('Ravi Kumar');
    await state._continue();
    const request = deps.transport.requests[0];
    expect(request?.headers).toEqual({
      deviceId: 'app',
      deviceName: 'mobile',
      accessStatus: '1',
      'Content-Type': 'application/json',
    });
    expect(request?.timeoutMs).toBeUndefined();
  });

  it.each([{}, { mobile: '98765' }])(
    'refuses without a ten-character stored mobile: %p',
    async (stored) => {
      const { deps, state } = setUp(stored);
      state.setName('Ravi Kumar');
      await state._continue();
      expect(deps.dialogs).toEqual(['Mobile number is missing. Please start again.']);
      expect(deps.transport.requests).toHaveLength(0);
    },
  );

  // The text 'true' does not count as acceptance, and neither it nor the 502 reply carries a msg,
  // so both end in the fallback sentence.
  it.each([
    [{ status: 200, body: { status: false, msg: 'Name is taken.' } }, 'Name is taken.'],
    [{ status: 200, body: { status: 'true' } }, 'Unable to verify name.'],
    [{ status: 502, body: 'Bad gateway' }, 'Unable to verify name.'],
  ])('a refusal shows its reason and stores nothing', async (reply, message) => {
    const { deps, state } = setUp();
    // Takes the place of the accepting reply that setUp registered for the same path.
    deps.transport.on('identity/handle/status', reply);
    state.setName('Ravi Kumar');
    await state._continue();
    expect(deps.dialogs).toEqual([message]);
    expect(deps.store.has('fullName')).toBe(false);
    expect(state.name).toBe('Ravi Kumar');
    expect(state.busy).toBe(false);
  });

  it('keeps the name within 60 characters', () => {
    const { state } = setUp();
    state.setName('x'.repeat(61));
    expect(state.name).toHaveLength(60);
  });
});
