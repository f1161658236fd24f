/*
 * Sends the signed-in user's market list request and turns the answer into HomeData. The client
 * accepts any body, so a 200 reply reaches readHomeData by one of two roads: directly when the
 * client could read it, or after a second decoding when it could not. Everything else leaves as a
 * thrown error, so the caller holds one promise that either gives markets or rejects.
 */
import { BackendPaths } from '../../foundation/backend-service';
import { anyBody, type BackendClient } from '../../foundation/network/backend-client';
import {
  acceptJson,
  accessStatusHeader,
  bearerHeader,
  deviceIdentityHeaders,
  jsonUtf8ContentType,
} from '../../foundation/network/header-sets';
import { parseJsonBody } from '../../platform/http/types';
import { readHomeData, type HomeData } from './market-info';

export const marketListTimeoutMs = 20_000;

/** The backend answered with a status other than 200. */
export class MarketStatusError extends Error {
  constructor(status: number) {
    super(`Failed to load dashboard data: ${status}`);
    // Logged by name as a plain failure.
    this.name = 'Error';
  }
}

/** The day's markets; `info` is read from any 200 reply, whatever its `status`. */
export async function fetchMarkets(
  client: BackendClient,
  session: { accessToken: string; registerId: string },
  signal?: AbortSignal,
): Promise<HomeData> {
  const result = await client.send({
    method: 'POST',
    path: BackendPaths.gameList,
    headers: {
      ...jsonUtf8ContentType,
      ...acceptJson,
      ...deviceIdentityHeaders(),
      ...accessStatusHeader(),
      ...bearerHeader(session.accessToken),
    },
    body: { registerId: session.registerId },
    timeoutMs: marketListTimeoutMs,
    signal,
    accept: anyBody,
  });
  if (result.ok) return readHomeData(result.body);
  const problem = result.problem;
  // A problem that carries a cause is rethrown as that cause, so callers see the original error
  // and its own name instead of a wrapper.
  if ('cause' in problem) throw problem.cause;
  if (problem.kind === 'status') throw new MarketStatusError(problem.status);
  if (problem.kind !== 'unreadable') throw new SyntaxError('Market reply is not JSON');
  const decoded = parseJsonBody(problem.response);
  // Undefined means the text could not be decoded. A decoded null goes on to readHomeData, which
  // rejects it as a non-object.
  if (decoded === undefined) throw new SyntaxError('Market reply is not JSON');
  return readHomeData(decoded);
}
