/*
 * Feeds generated replies to the two network clients and checks that each call ends in an outcome
 * the client defines, not in a stray error. `clientAnswering` scripts the transport, `settle`
 * drives a call to its end under fake timers, and `expectOwnOutcome` judges what came back. The
 * last test pins the results for very deeply nested bodies.
 */
import * as fc from 'fast-check';

import { createMemoryConnectivity } from '../../platform/connectivity/memory';
import { createMemoryDeviceInfo } from '../../platform/device-info/memory';
import { createMemoryHttp, type ScriptedReply } from '../../platform/http/memory';
import { createMemorySecureStore } from '../../platform/secure-store/memory';
import {
  assertProperty,
  deepSuccessReply,
  propertyTimeoutMs,
  saysSuccess,
  scriptedReply,
} from '../../test-support/reply-arbitraries';
import {
  AppNetworkClient,
  AppNetworkException,
  type AppNetworkResponse,
} from './app-network-client';
import { BackendClient } from './backend-client';

const url = 'http://backend.test/backend/api/v1/support/thread/poll';
/**
 * The well-formed success body that the generated replies are based on.
 */
const template = { status: true, msg: 'ok', info: [{ id: 1, message: 'hi' }], unread_count: 2 };

/** Settles one call while fake timers run the retry pause. */
async function settle(call: () => Promise<AppNetworkResponse>) {
  let outcome: { value?: AppNetworkResponse; error?: unknown } | undefined;
  // Both handlers are attached before any timer runs, so a rejection is recorded as data instead
  // of escaping the helper.
  const running = call().then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  // The timers must run before `running` is awaited: the retry pause waits on a fake timer, so
  // awaiting first would hang.
  await jest.runAllTimersAsync();
  await running;
  return outcome ?? {};
}

function clientAnswering(replies: ScriptedReply[]) {
  const http = createMemoryHttp();
  // Scripted in order: the second reply is there for the retry of a read.
  http.once('support/thread/poll', ...replies);
  return new AppNetworkClient({
    http,
    secureStore: createMemorySecureStore({ accessToken: 'tok-1' }),
    connectivity: createMemoryConnectivity(),
    deviceInfo: createMemoryDeviceInfo(),
  });
}

/**
 * A call may end in two ways: an `AppNetworkException` with a text message, or a response with a
 * status from 200 to 299. An empty outcome fails too, because its undefined status is not a
 * number.
 */
function expectOwnOutcome(outcome: { value?: AppNetworkResponse; error?: unknown }) {
  if (outcome.error !== undefined) {
    expect(outcome.error).toBeInstanceOf(AppNetworkException);
    expect(typeof (outcome.error as AppNetworkException).message).toBe('string');
  } else {
    expect(outcome.value?.status).toBeGreaterThanOrEqual(200);
    expect(outcome.value?.status).toBeLessThanOrEqual(299);
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppNetworkClient reads any reply', () => {
  it(
    'a read (with its one retry) or a write ends in a response or its own exception',
    () =>
      assertProperty(
        fc.tuple(scriptedReply(template), scriptedReply(template), fc.boolean()),
        async ([first, second, read]) => {
          const client = clientAnswering([first, second]);
          const outcome = await settle(() =>
            read ? client.get(url, { queryParameters: { last_message_id: 5 } }) : client.post(url),
          );
          expectOwnOutcome(outcome);
        },
      ),
    propertyTimeoutMs,
  );

  it(
    'the backend client answers ok only for an accepted status and a body that says success',
    () =>
      assertProperty(scriptedReply(template), async (reply) => {
        const http = createMemoryHttp();
        http.on('notice-history', reply);
        const client = new BackendClient({ http, baseUrl: 'http://b' });
        const result = await client.send({ method: 'GET', path: 'notice-history', headers: {} });
        // Checked in both directions: a success reported as a problem fails the property just as a
        // refusal reported as ok does.
        expect(result.ok).toBe(saysSuccess(reply));
        if (!result.ok && result.problem.kind === 'refused') {
          expect(typeof result.problem.message).toBe('string');
        }
      }),
    propertyTimeoutMs,
  );

  it('a reply nested past the stack, or an error message nested so, stays readable', async () => {
    const deep = deepSuccessReply(['msg', 'info']);
    const ok = await settle(() => clientAnswering([deep]).post(url));
    expect(ok.value?.status).toBe(200);
    // The same body under status 422 must be refused, so its claim of success does not outweigh
    // the HTTP status.
    const refused = await settle(() => clientAnswering([{ ...deep, status: 422 }]).post(url));
    expect(refused.error).toBeInstanceOf(AppNetworkException);
    expect((refused.error as AppNetworkException).message).toBe(
      'Something went wrong. Please try again.',
    );
    // `BackendClient` is tried with status 200 and a body whose `status` is false. The flag is
    // swapped in the raw text, which relies on the exact spelling `"status":true` without spaces;
    // if that were not found, the body would still say success and the expected refusal would not
    // come.
    const http = createMemoryHttp();
    http.on('place-bid', {
      ...deep,
      status: 200,
      body: deep.body.replace('"status":true', '"status":false'),
    });
    const decoded = await new BackendClient({ http, baseUrl: 'http://b' }).send({
      method: 'POST',
      path: 'place-bid',
      headers: {},
    });
    // Here the message is left empty, whereas `AppNetworkClient` above puts its general sentence
    // in place of one it cannot use.
    expect(decoded).toMatchObject({ ok: false, problem: { kind: 'refused', message: '' } });
  });
});
