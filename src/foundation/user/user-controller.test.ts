/*
 * Drives UserController end to end over in-memory HTTP, stores and log, and checks what it shows,
 * stores, sends and logs. Before each test the four backend paths get good default replies, which
 * a test may script anew before it fetches. The usual path is signedIn, then init, then a fetch,
 * then a look at the controller's fields beside the store's values. Polling tests use start and a
 * fake clock instead, because start also launches the first refresh.
 */
import { createMemoryLog } from '../../platform/dev-log/memory';
import { createMemoryHttp, type MemoryHttp, type ScriptedReply } from '../../platform/http/memory';
import { createMemoryKeyValueStore } from '../../platform/key-value-store/memory';
import {
  createMemorySecureStore,
  type MemorySecureStore,
} from '../../platform/secure-store/memory';
import { deepJsonText } from '../../test-support/deep-values';
import { UserController } from './user-controller';

const userInfo = {
  userId: 9,
  fullName: 'Asha',
  mobileNo: '9876500000',
  mobileNoEnc: 'enc',
  walletBalance: 1500,
  accountStatus: ' Yes ',
};
const feesInfo = {
  minBid: 10,
  minDeposit: 100,
  minWithdraw: 500,
  withdrawFees: 0,
  withdrawOpenTime: '10:00 AM',
  withdrawCloseTime: '06:00 PM',
  withdrawStatus: 1,
};

/**
 * http and log are fresh for each test, but secure is set only inside signedIn, so a test that
 * touches it must call signedIn first.
 */
let http: MemoryHttp;
let secure: MemorySecureStore;
let log: ReturnType<typeof createMemoryLog>;

/**
 * Builds the controller without starting it, so a test decides when init or start runs. The stored
 * values are spread after registerId and can therefore replace it.
 */
function signedIn(stored: Record<string, unknown> = {}) {
  const store = createMemoryKeyValueStore({ registerId: '58213', ...stored });
  // The token has to be in the secure store as well as in the controller: each reply is checked
  // against the stored ids, and a mismatch drops it.
  secure = createMemorySecureStore({ accessToken: 'tok-1' });
  const controller = new UserController({
    store,
    secureStore: secure,
    http,
    log,
    baseUrl: 'http://b',
  });
  return { store, controller };
}

beforeEach(() => {
  http = createMemoryHttp();
  log = createMemoryLog();
  http.on('user-details-by-register-id', { status: 200, body: { status: true, info: userInfo } });
  http.on('fees-settings', { status: 200, body: { status: true, info: feesInfo } });
  http.on('payment-detail', { status: 200, body: { status: true, info: { bankName: 'SBI' } } });
  http.on('contact-detail', {
    status: 200,
    body: {
      status: true,
      info: { contactInfo: { mobileNo: '1' }, videosInfo: { description: 'v' } },
    },
  });
});

describe('loading the stored values', () => {
  // Columns are the stored values, the wallet shown and the account flag. A fraction is cut, so
  // '250.9' shows '250', while a list, a negative number or a missing value shows '0'.
  test.each([
    [{ walletBalance: 1500 }, '1500', false],
    [{ walletBalance: '250.9' }, '250', false],
    [{ walletBalance: [] }, '0', false],
    [{ walletBalance: -40 }, '0', false],
    [{}, '0', false],
    [{ accountStatus: ' Yes ' }, '0', true],
    [{ accountStatus: 0 }, '0', false],
    [{ accountStatus: 'no' }, '0', false],
  ])('%o', async (stored, wallet, status) => {
    const { controller } = signedIn(stored);
    // init sends no request here: it sets the token before it registers the reactions on the ids,
    // so what is checked comes from the stores alone.
    await controller.init();
    expect([controller.walletBalance, controller.accountStatus]).toEqual([wallet, status]);
    expect(controller.accessToken).toBe('tok-1');
  });
});

describe('fetching', () => {
  test('two fetches at once share a request; one after it finished sends another', async () => {
    const { controller } = signedIn();
    await controller.init();
    // Both calls carry the same kind and session key and join one request. The third starts after
    // that one has settled, which makes two in total.
    await Promise.all([controller.fetchUser(), controller.fetchUser()]);
    await controller.fetchUser();
    expect(http.sent('user-details-by-register-id')).toHaveLength(2);
    expect(controller.walletBalance).toBe('1500');
    expect(controller.accountStatus).toBe(true);
  });

  test('the wallet of a reply is stored as text, even over an old stored number', async () => {
    const { controller, store } = signedIn({ walletBalance: 900 });
    await controller.init();
    expect(controller.walletBalance).toBe('900');
    await controller.fetchUser();
    expect([controller.walletBalance, store.read('walletBalance')]).toEqual(['1500', '1500']);
    // userId is no field of the controller; it goes to the store as the reply gave it, so it stays
    // the number 9 while the wallet becomes text.
    expect(store.read('userId')).toBe(9);
  });

  // The second column is raw JSON text, not a JavaScript value, because it is pasted into the
  // reply body below.
  test.each<[string, string]>([
    ['an empty list', '[]'],
    ['false', 'false'],
    ['an empty map', '{}'],
    ['a negative amount', '-100'],
    ['grouped digits', '"1,250"'],
    ['a deeply nested value', deepJsonText()],
  ])('a balance of %s keeps the last good one', async (_, balance) => {
    const { controller, store } = signedIn({ walletBalance: '700' });
    await controller.init();
    // The balance is first set to 0 so that the exact text to replace is known. Splicing text in
    // also keeps the deeply nested value away from JSON.stringify.
    const info = JSON.stringify({ ...userInfo, walletBalance: 0 }).replace(
      '"walletBalance":0',
      `"walletBalance":${balance}`,
    );
    http.on('user-details-by-register-id', { status: 200, body: `{"status":true,"info":${info}}` });
    await controller.fetchUser();
    expect(controller.walletBalance).toBe('700');
    expect(store.read('walletBalance')).toBe('700');
    // The name shows that the reply itself was accepted and only its balance was left out.
    expect(controller.fullName).toBe('Asha');
  });

  test('a balance with paise is kept as whole rupees', async () => {
    const { controller, store } = signedIn();
    await controller.init();
    http.on('user-details-by-register-id', {
      status: 200,
      body: { status: true, info: { ...userInfo, walletBalance: '1499.99' } },
    });
    await controller.fetchUser();
    expect(controller.walletBalance).toBe('1499');
    expect(store.read('walletBalance')).toBe('1499');
  });

  test('a fee reply nested past the stack leaves the store writable', async () => {
    const { controller, store } = signedIn();
    await controller.init();
    http.on('fees-settings', {
      status: 200,
      body: `{"status":true,"info":{"minBid":${deepJsonText()},"minDeposit":100}}`,
    });
    await controller.fetchAndUpdateFeeSettings();
    // The nested value shows as empty text, not as the field's '0' fallback.
    expect(controller.minBid).toBe('');
    // Writes made after the nested value must still reach the backend, which holds text: true
    // becomes 'true' and 100 becomes '100'.
    await store.write('is_logged_in', true);
    expect(store.backend.entries.get('is_logged_in')).toBe('true');
    expect(store.backend.entries.get('minDeposit')).toBe('100');
  });

  test('a reply that arrives after the token was cleared changes nothing', async () => {
    const { controller, store } = signedIn();
    await controller.init();
    let release: () => void = () => undefined;
    // The promise callback runs at once, so release is already the real resolver when it is called
    // below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    http.on('user-details-by-register-id', async (): Promise<ScriptedReply> => {
      await gate;
      return { status: 200, body: { status: true, info: userInfo } };
    });
    const running = controller.fetchUser();
    // The token goes from both the controller and the secure store before the gate opens, so the
    // late reply no longer matches the session.
    controller.clearAccessToken();
    await secure.deleteItem('accessToken');
    release();
    await running;
    expect(controller.walletBalance).toBe('0');
    expect(store.read('walletBalance')).toBeUndefined();
  });

  test('payment details: a GET answered 404 is followed by a POST; acccountType fills accountType', async () => {
    const { controller } = signedIn({ mobileNo: '9876500000' });
    await controller.init();
    // The 404 serves the first request only; the reply scripted next answers the POST.
    http.once('payment-detail', { status: 404 });
    http.on('payment-detail', {
      status: 200,
      body: { status: 'true', info: { acccountType: 'Savings', bankStatus: '1' } },
    });
    await controller.fetchPaymentDetails();
    const sent = http.sent('payment-detail');
    expect(sent.map((request) => request.method)).toEqual(['GET', 'POST']);
    // The number comes from the controller's mobileNo, which init loaded from the store.
    expect(sent[1]?.body).toBe('{"mobileNo":"9876500000"}');
    expect([controller.accountType, controller.bankStatus]).toEqual(['Savings', true]);
  });

  test('a fee reply without info changes nothing and logs the unexpected payload', async () => {
    const { controller } = signedIn({ minBid: '5' });
    await controller.init();
    http.on('fees-settings', { status: 200, body: { status: true } });
    await controller.fetchAndUpdateFeeSettings();
    expect(controller.minBid).toBe('5');
    expect(log.lines).toContain('⚠ Unexpected fee settings payload.');
  });

  test('requests carry the package and device headers', async () => {
    // Only deviceId is stored, so the expected deviceName shows what is sent when none is stored.
    const { controller } = signedIn({ deviceId: 'BUILD1' });
    await controller.init();
    await controller.fetchUser();
    expect(http.sent('user-details-by-register-id')[0]).toMatchObject({
      url: 'http://b/backend/api/v1/user-details-by-register-id',
      timeoutMs: 20_000,
      headers: {
        'X-App-Package': expect.any(String),
        deviceId: 'BUILD1',
        deviceName: 'sm2233',
        accessStatus: '1',
        Authorization: 'Bearer tok-1',
      },
    });
  });

  test('after close a fetch completes at once without a request', async () => {
    const { controller } = signedIn();
    await controller.init();
    controller.dispose();
    await controller.fetchUser();
    expect(http.requests).toHaveLength(0);
  });
});

describe('live polling', () => {
  // The fake clock also drives Date.now, which the controller uses here, so advancing the timers
  // moves its 30-second check too.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  const counts = () =>
    ['user-details-by-register-id', 'fees-settings', 'payment-detail', 'contact-detail'].map(
      (path) => http.sent(path).length,
    );

  test('polls user details every 6 s and fees and payment at most every 30 s', async () => {
    const { controller, store } = signedIn();
    await controller.start();
    // start does not wait for the refresh it launches; advancing by zero lets the pending replies
    // settle.
    await jest.advanceTimersByTimeAsync(0);
    expect(counts()).toEqual([1, 1, 1, 1]);
    // The spy is set after the first refresh, whose writes would otherwise count.
    const writes = jest.spyOn(store, 'write');

    controller.startLivePolling();
    await jest.advanceTimersByTimeAsync(6_000);
    expect(counts()).toEqual([2, 1, 1, 1]);
    // Ticks at 12, 18, 24 and 30 s bring user details to 6. Only the one at 30 s finds 30,000 ms
    // passed, so fees and payment reach 2; contact details are not polled.
    await jest.advanceTimersByTimeAsync(24_000);
    expect(counts()).toEqual([6, 2, 2, 1]);
    // Nothing changed on the backend, so the polls wrote nothing.
    expect(writes).not.toHaveBeenCalled();

    controller.stopLivePolling();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(counts()).toEqual([6, 2, 2, 1]);
  });

  test('signing in (ids appearing) refreshes everything once', async () => {
    const store = createMemoryKeyValueStore();
    const secureStore = createMemorySecureStore();
    const controller = new UserController({ store, secureStore, http, log });
    await controller.start();
    expect(http.requests).toHaveLength(0);

    // Both stores are filled before the controller gets the ids, or the replies would fail the
    // session check.
    await secureStore.setItem('accessToken', 'tok-2');
    await store.write('registerId', '7');
    // Both ids change in one action, so each reaction sees the full pair, and the second refresh
    // joins the requests of the first.
    controller.setSessionIds({ accessToken: 'tok-2', registerId: '7' });
    await jest.advanceTimersByTimeAsync(0);
    expect(counts()).toEqual([1, 1, 1, 1]);
  });
});
