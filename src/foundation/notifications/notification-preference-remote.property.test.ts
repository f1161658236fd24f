/*
 * Feeds generated backend replies to the load and save calls and checks that each ends in one of
 * two ways. Either it fails with one of the two expected error types, or the reply really said
 * success. A successful load must also hold exactly the known switch keys with boolean values.
 */
import * as fc from 'fast-check';

import { createMemoryHttp, type ScriptedReply } from '../../platform/http/memory';
import { HttpTransportError } from '../../platform/http/types';
import {
  assertProperty,
  deepSuccessReply,
  propertyTimeoutMs,
  saysSuccess,
  scriptedReply,
} from '../../test-support/reply-arbitraries';
import { NotificationPreferenceError } from './notification-account-sync';
import { loadRemotePreferences, saveRemotePreferences } from './notification-preference-remote';
import { switchKeys } from './notification-switches';

const switches = Object.fromEntries(switchKeys.map((key) => [key, true]));
/**
 * The shape of a good reply, from which scriptedReply builds the replies under test.
 */
const template = { status: true, msg: 'ok', info: switches };

/**
 * A fresh transport per case, so no scripted reply carries over from one generated case to the
 * next.
 */
function configAnswering(reply: ScriptedReply) {
  const http = createMemoryHttp();
  http.on('notification/preferences', reply);
  return { http, backendBaseUrl: 'http://b', appPackage: 'com.zorvani.app' };
}

/**
 * Turns a rejection into a value, so the property can inspect both endings in the same way.
 */
async function outcome(run: () => Promise<unknown>) {
  try {
    return { value: await run() };
  } catch (error) {
    return { error };
  }
}

function expectOwnFailure(error: unknown) {
  expect(error instanceof NotificationPreferenceError || error instanceof HttpTransportError).toBe(
    true,
  );
}

describe('notification preferences read any reply', () => {
  it(
    'a load gives four switches only from a reply that says success; a save succeeds only so',
    () =>
      assertProperty(fc.tuple(scriptedReply(template), fc.boolean()), async ([reply, load]) => {
        const config = configAnswering(reply);
        const result = await outcome(() =>
          load
            ? loadRemotePreferences(config, 'tok')
            : saveRemotePreferences(config, 'tok', switches as never, 'push-token'),
        );
        // A failure is acceptable for any reply, provided its type is one that callers expect.
        if ('error' in result) return expectOwnFailure(result.error);
        // Reached only when the call succeeded, so a success drawn from a reply that did not say
        // so fails here.
        expect(saysSuccess(reply)).toBe(true);
        if (load) {
          const loaded = result.value as Record<string, unknown>;
          // Both lists are sorted because the set of keys matters here, not their order.
          expect(Object.keys(loaded).sort()).toEqual([...switchKeys].sort());
          for (const key of switchKeys) expect(typeof loaded[key]).toBe('boolean');
        }
      }),
    propertyTimeoutMs,
  );

  it('switches nested past the stack do not load', async () => {
    const result = await outcome(() =>
      loadRemotePreferences(configAnswering(deepSuccessReply(switchKeys, 'info')), 'tok'),
    );
    expect(result).toEqual({ error: expect.any(NotificationPreferenceError) });
  });
});
