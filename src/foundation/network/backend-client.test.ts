/*
 * Checks how the backend client turns a call into a result that is either `ok` with status and
 * body or holds a problem with a kind. Replies come from an in-memory transport that also records
 * each request, and the end of a session is noted in a list instead of being carried out. The
 * tests await a result even for failing calls, so they look at `ok` and the problem rather than
 * catch exceptions.
 */
import { createMemoryConnectivity } from '../../platform/connectivity/memory';
import { createMemoryHttp, type ScriptedReply } from '../../platform/http/memory';
import {
  BackendClient,
  anyBody,
  anyStatus,
  statusIsTrue,
  type BackendProblemKind,
} from './backend-client';

const baseUrl = 'https://api.example.in';

function makeClient() {
  const http = createMemoryHttp();
  // Gets one entry each time the client ends the session, so a test can tell never from once.
  const expired: string[] = [];
  const connectivity = createMemoryConnectivity();
  const client = new BackendClient({
    http,
    baseUrl,
    connectivity,
    // `void` drops the number that `push` returns, leaving a callback that resolves to nothing.
    expireSession: async () => void expired.push('expired'),
  });
  return { http, client, expired, connectivity };
}

describe('BackendClient', () => {
  it('sends the path, the headers in their order and the body keys in theirs', async () => {
    const { http, client } = makeClient();
    http.on('place-bid', { status: 200, body: { status: true, info: { id: 1 } } });
    const result = await client.send({
      method: 'POST',
      path: 'place-bid',
      headers: { deviceId: 'qwert', Accept: 'application/json', Authorization: 'Bearer t' },
      body: { registerId: '7', gameId: '3' },
      timeoutMs: 30_000,
    });
    expect(result).toMatchObject({ ok: true, status: 200, body: { info: { id: 1 } } });
    const [request] = http.requests;
    // A call by `path` is placed under `/backend/api/v1/` of the base address.
    expect(request?.url).toBe(`${baseUrl}/backend/api/v1/place-bid`);
    // `Object.keys` keeps the order of insertion, so this pins the order of the headers as well as
    // their names.
    expect(Object.keys(request?.headers ?? {})).toEqual(['deviceId', 'Accept', 'Authorization']);
    // Comparing the encoded text pins the order of the keys and shows that `'7'` stays a string.
    expect(request?.body).toBe('{"registerId":"7","gameId":"3"}');
    expect(request?.timeoutMs).toBe(30_000);
  });

  // Name, scripted reply, expected kind, and the fields the problem must have besides.
  type Row = [string, ScriptedReply, BackendProblemKind, Record<string, unknown>];
  // A reply outside the accepted statuses is `status`, a 200 whose body is no JSON object is
  // `unreadable`, and a readable body that does not report success is `refused`. The text `'true'`
  // does not count as success. The refusal's message comes from `msg` or else `message`, so the
  // number 7 becomes `'7'`, and it is empty when neither is there.
  const rows: Row[] = [
    ['a time-out', { fail: 'timeout' }, 'timeout', {}],
    ['a cancelled call', { fail: 'cancelled' }, 'cancelled', {}],
    ['no connection', { fail: 'network' }, 'unreachable', {}],
    [
      'a server error with a message',
      { status: 500, body: { msg: 'down' } },
      'status',
      {
        status: 500,
        body: { msg: 'down' },
      },
    ],
    [
      'a 404 without a body',
      { status: 404 },
      'status',
      { status: 404, body: undefined, response: { statusText: 'Not Found' } },
    ],
    ['a 200 that is not JSON', { status: 200, body: '<html>' }, 'unreadable', { status: 200 }],
    ['a 200 holding a list', { status: 200, body: [1, 2] }, 'unreadable', { status: 200 }],
    [
      'a refusal with msg',
      { status: 200, body: { status: false, msg: 'No funds' } },
      'refused',
      {
        message: 'No funds',
      },
    ],
    [
      'a refusal with message only',
      { status: 200, body: { status: 'true', message: 7 } },
      'refused',
      {
        message: '7',
      },
    ],
    [
      'a refusal without text',
      { status: 200, body: { status: false } },
      'refused',
      {
        message: '',
      },
    ],
  ];

  it.each(rows)('reads %s as its problem kind', async (_, reply, kind, fields) => {
    const { http, client } = makeClient();
    http.on('notice-history', reply);
    const result = await client.send({ method: 'GET', path: 'notice-history', headers: {} });
    expect(result.ok).toBe(false);
    // Never taken once the check above has passed; it narrows the type so that `problem` can be
    // read.
    if (result.ok) return;
    expect(result.problem.kind).toBe(kind);
    // Only the listed fields are compared, so a row with `{}` checks nothing beyond the kind.
    expect(result.problem).toMatchObject(fields);
  });

  it('keeps a thrown fault that is no transport failure as a failed call', async () => {
    const { http, client } = makeClient();
    const fault = new TypeError('boom');
    http.on('x', () => {
      throw fault;
    });
    const result = await client.send({ method: 'GET', path: 'x', headers: {} });
    // The promise resolves even for a programming fault, with the fault kept as `cause`.
    // `AppNetworkClient` relies on this to throw it again.
    expect(result).toEqual({ ok: false, problem: { kind: 'failed', cause: fault } });
  });

  it('answers offline without sending when asked to check, and only then', async () => {
    const { http, client, connectivity } = makeClient();
    // Set after the client was built, so the state has to be read at the time of the call.
    connectivity.results = ['none'];
    http.on('x', { status: 200, body: { status: true } });
    expect(await client.send({ method: 'GET', path: 'x', headers: {}, checkOnline: true })).toEqual(
      { ok: false, problem: { kind: 'offline' } },
    );
    expect(http.requests).toHaveLength(0);
    // Connectivity still says `none` here, yet the call goes out, because it did not ask for the
    // check.
    expect((await client.send({ method: 'GET', path: 'x', headers: {} })).ok).toBe(true);
  });

  it('takes the statuses and success rule of the call', async () => {
    const { http, client } = makeClient();
    // The body has no `status` field, so nothing in it reports success. The call lists 201 among
    // its statuses and takes the body as it is through `anyBody`.
    http.on('game-list', { status: 201, body: { info: [] } });
    const result = await client.send({
      method: 'POST',
      path: 'game-list',
      headers: {},
      okStatuses: [200, 201],
      accept: anyBody,
    });
    expect(result.ok).toBe(true);
  });

  // The HTTP status decides nothing here: the 422 succeeds on `status: true`, while the 500
  // becomes `refused` instead of the `status` kind it has in the table above.
  it.each<[string, number, Record<string, unknown>, boolean]>([
    ['a 422 that says success', 422, { status: true }, true],
    ['a 500 that refuses', 500, { status: false, msg: 'Limit reached' }, false],
  ])('with every status taken, reads success from the body: %s', async (_, status, body, ok) => {
    const { http, client } = makeClient();
    http.on('withdraw', { status, body });
    const result = await client.send({
      method: 'POST',
      path: 'withdraw',
      headers: {},
      okStatuses: anyStatus,
      accept: statusIsTrue,
    });
    expect(result.ok).toBe(ok);
    // The refusal still carries the HTTP status, so a caller can tell a refusing 500 from a
    // refusing 200.
    if (!result.ok) expect(result.problem).toMatchObject({ kind: 'refused', status });
  });

  it('sends a ready-made body text exactly, over any body, and a form unencoded', async () => {
    const { http, client } = makeClient();
    http.on('x', { status: 200, body: { status: true } });
    // A number token written by the caller must not be re-encoded.
    const bodyText = '{"amount":10.50,"registerId":"7"}';
    // `body` is given as well, to show that the ready-made text wins. Parsing and encoding that
    // text again would turn `10.50` into `10.5`.
    await client.send({ method: 'POST', path: 'x', headers: {}, body: { a: 1 }, bodyText });
    const form = new FormData();
    form.append('message', 'hi');
    // `sendTo` uses the address as given, without the base address or the path prefix. Both a form
    // and a text are passed, and the form wins.
    await client.sendTo('https://other.test/upload', {
      method: 'POST',
      headers: {},
      form,
      bodyText,
    });
    expect(http.requests.map((r) => [r.url, r.body])).toEqual([
      [`${baseUrl}/backend/api/v1/x`, bodyText],
      ['https://other.test/upload', form],
    ]);
  });

  it('ends the session on 401 only for calls that say so', async () => {
    const { http, client, expired } = makeClient();
    http.on('x', { status: 401, body: { msg: 'expired' } });
    // The same 401 without the flag leaves the session alone, so a call has to opt in.
    await client.send({ method: 'GET', path: 'x', headers: {} });
    expect(expired).toEqual([]);
    const result = await client.send({
      method: 'GET',
      path: 'x',
      headers: {},
      endsSessionOn401: true,
    });
    expect(expired).toEqual(['expired']);
    // Ending the session does not replace the result: the caller still gets the 401 as a `status`
    // problem.
    expect(result).toMatchObject({ ok: false, problem: { kind: 'status', status: 401 } });
  });
});
