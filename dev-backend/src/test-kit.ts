/*
 * Starts a development backend inside the test process and wraps it for tests. Requests are
 * injected into the server, and each answer is reduced to its code, headers, raw text and decoded
 * body. Signing in uses that same call path, and the token it returns must be passed to later
 * calls by the test.
 */
import { buildDevBackend, type DevBackend } from './app';
import { SEEDED_PLAYER } from './seed';

export const API = '/backend/api/v1/';

export interface Answer {
  code: number;
  headers: Record<string, unknown>;
  text: string;
  /** The decoded body; undefined when it is not JSON. */
  body: Record<string, any> | undefined;
}

export interface Kit {
  backend: DevBackend;
  /** The server's clock; tests move it. */
  clock: { now: number };
  call(method: 'GET' | 'POST', path: string, body?: unknown, token?: string): Promise<Answer>;
  signIn(): Promise<string>;
}

/** A fresh in-process backend with a pinned clock. */
export async function startKit(now = Date.parse('2025-01-06T06:30:00Z')): Promise<Kit> {
  // The backend reads this object through a function, so assigning clock.now takes effect on its
  // next reading.
  const clock = { now };
  const backend = await buildDevBackend({ now: () => clock.now, printLine: () => {} });
  const call: Kit['call'] = async (method, path, body, token) => {
    const res = await backend.server.inject({
      method,
      url: API + path,
      ...(body === undefined ? {} : { payload: body as object }),
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    let decoded: Record<string, any> | undefined;
    try {
      decoded = res.json();
    } catch {
      // A body that is not JSON is a result tests check for, so it must not throw.
      decoded = undefined;
    }
    return { code: res.statusCode, headers: res.headers, text: res.body, body: decoded };
  };
  const signIn = async () => {
    const res = await call('POST', 'login-with-mpin', {
      mobileNo: SEEDED_PLAYER.mobile,
      pinNo: SEEDED_PLAYER.mpin,
      fcmToken: '',
    });
    return res.body!.info.accessToken as string;
  };
  return { backend, clock, call, signIn };
}
