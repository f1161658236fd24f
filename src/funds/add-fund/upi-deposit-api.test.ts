/*
 * Checks how the deposit client turns HTTP replies into objects, which request it sends, and what
 * it throws when no reply comes. The tests build a fresh client over a scripted HTTP fake, set the
 * reply for the path, then post and look at the result or the recorded request.
 */
import { createFundsTestDeps } from '../funds-test-kit';
import { DepositRequestError, UpiDepositApi } from './upi-deposit-api';

const path = 'deposit-create-upi-fund-request';

/**
 * The stored values feed the device headers; the token is fixed, so the Authorization header is
 * known in full.
 */
function apiWith(stored: Record<string, unknown> = {}) {
  const deps = createFundsTestDeps({ stored });
  return { deps, api: new UpiDepositApi(deps, () => 'tok-1') };
}

describe('the deposit requests', () => {
  it.each([
    ['an object', 200, { status: true, info: { a: 1 } }, { status: true, info: { a: 1 } }],
    ['an array', 200, '[1,2]', { status: false, msg: 'Invalid response format' }],
    ['JSON null', 200, 'null', { status: false, msg: 'Invalid response format' }],
    [
      'an HTML page',
      502,
      '  <html>Bad gateway</html>\n',
      { status: false, msg: '<html>Bad gateway</html>' },
    ],
    ['an empty body', 200, '', { status: false, msg: '' }],
    ['status true on HTTP 500', 500, { status: true, msg: 'ok' }, { status: true, msg: 'ok' }],
    ['status "true"', 200, { status: 'true', msg: 'no' }, { status: 'true', msg: 'no' }],
  ])('read %s as an object with the HTTP status', async (_name, status, body, expected) => {
    const { deps, api } = apiWith();
    deps.http.on(path, { status, body });
    // The HTTP status is merged in for every row, and an error status does not reject: the 502
    // page comes back as an object with its trimmed text as msg.
    await expect(api.postJson(path, { amount: 500 })).resolves.toEqual({
      ...expected,
      _statusCode: status,
    });
  });

  it('send the JSON body with the headers in order, the device pair falling back to empty', async () => {
    const { deps, api } = apiWith({ deviceId: 'dev-9' });
    deps.http.on(path, { status: 200, body: { status: true } });
    await api.postJson(path, { registerId: '58213', amount: 500, hashKey: 'k' });
    const [request] = deps.http.sent(path);
    expect(request?.method).toBe('POST');
    expect(request?.url).toMatch(/\/backend\/api\/v1\/deposit-create-upi-fund-request$/);
    expect(request?.timeoutMs).toBeUndefined();
    expect(request?.body).toBe('{"registerId":"58213","amount":500,"hashKey":"k"}');
    // Compared as a list of entries because toEqual on plain objects ignores key order; only
    // deviceId is stored, so deviceName comes out empty.
    expect(Object.entries(request?.headers ?? {})).toEqual([
      ['Authorization', 'Bearer tok-1'],
      ['Content-Type', 'application/json; charset=utf-8'],
      ['Accept', 'application/json'],
      ['deviceId', 'dev-9'],
      ['deviceName', ''],
      ['accessStatus', '1'],
    ]);
  });

  it('reject with a description that names no address when no reply comes', async () => {
    const { deps, api } = apiWith();
    deps.http.on(path, { fail: 'network' });
    const failure = api.postJson(path, {});
    // One promise serves both checks, so a single request is made.
    await expect(failure).rejects.toBeInstanceOf(DepositRequestError);
    await expect(failure).rejects.toThrow('Unable to reach the server.');
  });
});
