import { isoDayText } from '../../platform/date-picker/types';
import { BackendPaths } from '../backend-service';
import { anyBody, type BackendClient } from '../network/backend-client';
import {
  accessStatusHeader,
  bearerHeader,
  deviceIdentityHeaders,
  jsonContentType,
} from '../network/header-sets';
import type { DayHistoryQuery, DayHistoryReply } from './day-history-state';

// Without a limit a hung load would spin for ever.
export const bidHistoryTimeoutMs = 20_000;

/**
 * One day of bids of a section (`placeType` "game", "starline" or "jackpot"), the whole day in
 * one page. A reply of any status is handed back; no answer at all throws.
 */
export async function fetchBetHistoryDay(
  client: BackendClient,
  query: DayHistoryQuery,
  call: { placeType: string; device?: { deviceId: string; deviceName: string } },
): Promise<DayHistoryReply> {
  const result = await client.send({
    method: 'POST',
    path: BackendPaths.betHistory,
    headers: {
      ...deviceIdentityHeaders(call.device),
      ...accessStatusHeader(),
      ...jsonContentType,
      ...bearerHeader(query.accessToken),
    },
    body: {
      registerId: query.registerId,
      pageIndex: 1,
      recordLimit: 10000,
      placeType: call.placeType,
      fromDate: isoDayText(query.day),
    },
    timeoutMs: bidHistoryTimeoutMs,
    signal: query.signal,
    // Any 200 reply carries the list; `status` is not read.
    accept: anyBody,
  });
  if (result.ok) return { status: result.status, body: result.body };
  const problem = result.problem;
  if (problem.kind === 'status') return { status: problem.status, body: problem.body };
  if (problem.kind === 'unreadable' || problem.kind === 'refused') {
    return { status: problem.status, body: undefined };
  }
  throw 'cause' in problem ? problem.cause : new Error(problem.kind);
}
