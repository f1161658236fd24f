/*
 * Drives the shared client against in-memory doubles of the transport, connectivity, device
 * details and credential store, so no request leaves the process. The client tests script replies
 * under a piece of the address, make a call, and then compare the outcome with the requests that
 * the HTTP double recorded. Expected failures go through one helper that turns a rejection into a
 * value. Tests that depend on the retry delay switch to fake timers before calling, and real
 * timers come back after each test.
 */
import { createMemoryConnectivity } from '../../platform/connectivity/memory';
import { createMemoryDeviceInfo } from '../../platform/device-info/memory';
import { createMemoryHttp, type ScriptedReply } from '../../platform/http/memory';
import { createMemorySecureStore } from '../../platform/secure-store/memory';
import { AppNetworkClient, AppNetworkException, asJsonMap } from './app-network-client';

/**
 * The client needs an absolute address, because adding a query parses it with `new URL`. Its last
 * segment is the `poll` under which the replies are scripted.
 */
const url = 'https://api.example.test/backend/api/v1/support/thread/poll';

/**
 * Without options this gives a client that is online, has no stored token and can read the device.
 * An `Error` given as `device` makes reading the device details fail.
 */
function setUp(options: { token?: string; online?: boolean; device?: Error } = {}) {
  const http = createMemoryHttp();
  // Only an explicit `false` means offline; leaving `online` out gives wifi.
  const connectivity = createMemoryConnectivity([options.online === false ? 'none' : 'wifi']);
  const deviceInfo = createMemoryDeviceInfo(options.device);
  const client = new AppNetworkClient({
    http,
    connectivity,
    deviceInfo,
    secureStore: createMemorySecureStore(
      options.token === undefined ? {} : { accessToken: options.token },
    ),
  });
  return { http, client, connectivity, deviceInfo };
}

/**
 * Awaits a call that must fail and hands back its exception, so that a test can check several
 * fields of it.
 */
async function failureOf(promise: Promise<unknown>): Promise<AppNetworkException> {
  try {
    await promise;
  } catch (error) {
    // This check is what makes the cast below it sound: a raw `TypeError`, for example, fails the
    // test here.
    expect(error).toBeInstanceOf(AppNetworkException);
    return error as AppNetworkException;
  }
  // Stands after the `try`, as inside it the `catch` would take this error and report a wrong
  // class instead of a missing failure.
  throw new Error('expected a failure');
}

afterEach(() => {
  jest.useRealTimers();
});

describe('AppNetworkClient failure mapping', () => {
  // The columns are name, reply, player message, kind and status code. The text is the first of
  // `msg`, `message` and `error` that is not blank after trimming, so `'   '` is passed over for
  // `'  Mobile is invalid '`, which arrives trimmed. A body that is no JSON object has none of
  // these names and gives the generic sentence.
  it.each<[string, ScriptedReply, string, string, number | undefined]>([
    [
      '401 whatever the body says',
      { status: 401, body: { msg: 'Token bad' } },
      'Your session has expired. Please login again.',
      'unauthorized',
      401,
    ],
    [
      '422 with a blank msg falls back to message',
      { status: 422, body: { msg: '   ', message: '  Mobile is invalid ' } },
      'Mobile is invalid',
      'invalidResponse',
      422,
    ],
    [
      '400 falls back to error',
      { status: 400, body: { msg: null, message: '', error: 'Bad input' } },
      'Bad input',
      'invalidResponse',
      400,
    ],
    ['404 with a numeric msg', { status: 404, body: { msg: 404 } }, '404', 'invalidResponse', 404],
    [
      '500 with a plain-text body',
      { status: 500, body: 'Internal error <html>' },
      'Something went wrong. Please try again.',
      'server',
      500,
    ],
    [
      '502 with a JSON array body',
      { status: 502, body: [{ msg: 'x' }] },
      'Something went wrong. Please try again.',
      'server',
      502,
    ],
    ['a cancelled request', { fail: 'cancelled' }, 'Request cancelled.', 'cancelled', undefined],
    [
      'a connection error without reply',
      { fail: 'network' },
      'Something went wrong. Please try again.',
      'invalidResponse',
      undefined,
    ],
  ])('POST %s', async (_name, reply, message, kind, statusCode) => {
    const { http, client } = setUp();
    http.on('poll', reply);
    // A POST gets a single attempt, so the 500 and 502 rows fail at once; a GET would first wait
    // for its retry.
    const failure = await failureOf(client.post(url, { data: { a: 1 } }));
    expect({
      message: failure.message,
      kind: failure.kind,
      statusCode: failure.statusCode,
    }).toEqual({ message, kind, statusCode });
    // `toString` gives the bare sentence, without the class name that `Error` puts in front.
    expect(String(failure)).toBe(message);
  });

  it('fails offline without sending anything', async () => {
    const { http, client } = setUp({ online: false });
    const failure = await failureOf(client.get(url));
    expect(failure.kind).toBe('offline');
    expect(failure.message).toBe(
      'No internet connection. Please check your network and try again.',
    );
    // Connectivity is asked before the first attempt, so the transport is never reached.
    expect(http.requests).toHaveLength(0);
  });

  it('lets programming faults of the transport through unchanged', async () => {
    const { http, client } = setUp();
    const fault = new TypeError('boom');
    // The backend client wraps this throw as a problem of kind `failed`, and the shared client
    // throws its cause again. `toBe` below demands the very same object, not an
    // `AppNetworkException` around it.
    http.on('poll', () => {
      throw fault;
    });
    await expect(client.post(url)).rejects.toBe(fault);
  });
});

describe('AppNetworkClient retries', () => {
  it('retries a GET once, 350 ms after a time-out, then fails with timeout', async () => {
    jest.useFakeTimers();
    const { http, client } = setUp();
    http.on('poll', { fail: 'timeout' });
    // The helper is attached before the clock moves, so the rejection that comes while time
    // advances already has a handler.
    const result = failureOf(client.get(url));
    // The first wait is 350 × 2^0 = 350 ms, so at 349 ms the second request must still be missing.
    await jest.advanceTimersByTimeAsync(349);
    expect(http.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(2);
    // Another retry would wait 350 × 2^1 = 700 ms, so 5000 ms is ample time for a wrongful third
    // request to show up.
    await jest.advanceTimersByTimeAsync(5000);
    expect((await result).kind).toBe('timeout');
    expect(http.requests).toHaveLength(2);
  });

  it('retries a GET answered 503 and returns the second reply', async () => {
    jest.useFakeTimers();
    const { http, client } = setUp();
    // The 503 answers the first attempt only and maps to kind `server`, which a GET may retry; the
    // 200 then answers the second attempt.
    http.once('poll', { status: 503, body: { msg: 'busy' } });
    http.on('poll', { status: 200, body: { status: true, info: [1] } });
    const result = client.get(url);
    await jest.advanceTimersByTimeAsync(350);
    await expect(result).resolves.toEqual({ status: 200, data: { status: true, info: [1] } });
    expect(http.requests).toHaveLength(2);
  });

  // These replies map to `invalidResponse`, `unauthorized` and `cancelled`. Only `timeout` and
  // `server` are retried.
  it.each<[string, ScriptedReply]>([
    ['404', { status: 404 }],
    ['401', { status: 401 }],
    ['cancelled', { fail: 'cancelled' }],
  ])('does not retry a GET after %s', async (_name, reply) => {
    const { http, client } = setUp();
    http.on('poll', reply);
    await failureOf(client.get(url));
    expect(http.requests).toHaveLength(1);
  });

  // Both failures would make a GET try again; a POST must not, since the backend may already have
  // acted on the first one.
  it.each<[string, ScriptedReply]>([
    ['a time-out', { fail: 'timeout' }],
    ['a 500', { status: 500 }],
  ])('never retries a POST after %s', async (_name, reply) => {
    const { http, client } = setUp();
    http.on('poll', reply);
    await failureOf(client.post(url, { data: {} }));
    expect(http.requests).toHaveLength(1);
  });
});

describe('AppNetworkClient requests', () => {
  it('sends the client headers in order, the query and a 20 s limit', async () => {
    const { http, client } = setUp({ token: 'tok-123' });
    http.on('poll', { status: 200, body: { status: true } });
    await client.get(url, { queryParameters: { receiver_id: 7, last_message_id: 'a b' } });
    const [request] = http.requests;
    // Comparing the entries as a list pins the order of the headers, which comparing two objects
    // would not.
    expect(Object.entries(request!.headers ?? {})).toEqual([
      ['Authorization', 'Bearer tok-123'],
      ['X-App-Platform', 'android'],
      ['X-Device-Info', 'Xiaomi Redmi Note 12; Android 14'],
      ['Accept', 'application/json'],
    ]);
    // Parsing the address keeps the test independent of how the space in `'a b'` was encoded.
    const sent = new URL(request!.url);
    expect(sent.searchParams.get('receiver_id')).toBe('7');
    expect(sent.searchParams.get('last_message_id')).toBe('a b');
    expect(request!.timeoutMs).toBe(20_000);
    expect(request!.body).toBeUndefined();
  });

  it('sends no Authorization without a stored token, and "android" when the device is unreadable', async () => {
    const { http, client, deviceInfo } = setUp({ device: new Error('no device') });
    http.on('poll', { status: 200, body: {} });
    await client.post(url, { data: { user_id: 5 } });
    // The second call shows what is kept between requests: the device text is, while the headers
    // are built anew.
    await client.post(url, { data: { user_id: 5 } });
    const headers = http.requests[0]!.headers ?? {};
    expect(headers).not.toHaveProperty('Authorization');
    expect(headers['X-Device-Info']).toBe('android');
    // A failed read settles as the text `android`, and that promise is kept, so the same client
    // does not try the device again.
    expect(deviceInfo.reads).toBe(1);
    expect(http.requests[1]!.body).toBe('{"user_id":5}');
    expect(http.requests[1]!.headers?.['Content-Type']).toBe('application/json');
  });

  it('posts a multipart form as it is, parts in order, without a JSON type', async () => {
    const { http, client } = setUp({ token: 'tok-1' });
    http.on('dispatch', { status: 201, body: { status: true } });
    const form = new FormData();
    // `receiver_id` is added twice with another part in between, so a form turned into an object
    // would lose a value and the order.
    form.append('receiver_id', '1');
    form.append('message', 'see photo');
    form.append('receiver_id', '2');
    await client.post('https://api.example.test/backend/api/v1/support/thread/dispatch', {
      data: form,
    });
    const [request] = http.requests;
    expect(request?.body).toBe(form);
    expect(http.formParts(request)).toEqual([
      ['receiver_id', '1'],
      ['message', 'see photo'],
      ['receiver_id', '2'],
    ]);
    // The transport has to write this header itself, because the multipart boundary belongs in it.
    expect(request?.headers).not.toHaveProperty('Content-Type');
    expect(request?.headers?.Authorization).toBe('Bearer tok-1');
  });

  // An empty body decodes to null, and text that is not JSON comes back as it is; neither turns a
  // 2xx into a failure.
  it.each([
    ['an empty body', '', null],
    ['a text body', 'ok', 'ok'],
  ])('returns %s of a 200 reply without failing', async (_name, body, data) => {
    const { http, client } = setUp();
    http.on('poll', { status: 200, body });
    await expect(client.post(url)).resolves.toEqual({ status: 200, data });
  });
});

describe('asJsonMap', () => {
  it('keeps objects, copies maps with text keys and gives an empty read-only map otherwise', () => {
    const object = { a: 1 };
    // An object is passed through uncopied, so changing the result changes the reply body too.
    expect(asJsonMap(object)).toBe(object);
    expect(asJsonMap(new Map<unknown, unknown>([[1, 'x']]))).toEqual({ '1': 'x' });
    for (const other of [null, undefined, 'text', 3, [1, 2]]) {
      const empty = asJsonMap(other);
      expect(empty).toEqual({});
      // The same empty object is given to every caller, so it is frozen to keep one caller's write
      // from reaching the others.
      expect(Object.isFrozen(empty)).toBe(true);
    }
  });
});
