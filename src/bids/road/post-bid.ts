import { errorName } from '../../foundation/diagnostics';
import { anyBody, anyStatus, replyOrNone } from '../../foundation/network/backend-client';
import { acceptJson } from '../../foundation/network/header-sets';
import { asText, wholeRupeesOrNull } from '../../foundation/readers';
import { BidApiResult, replyObjectOf } from './bid-api-result';
import type { BidPostResult } from './bid-post-result';
import type { BidRoad } from './bid-road';
import { sha256Hex } from './sha256';

export const unconfirmedMessage =
  'Unable to confirm bid placement. Check Bid History and wallet before submitting again.';
const prepareFailedMessage = 'Unable to prepare a secure submission. Please try again.';
const placedMessage = 'Bid placed successfully.';
const invalidReplyMessage = 'Invalid server response. Please try again later.';
const timeoutMessage = 'The server took too long to respond. Please try again later.';
const unreachableMessage = 'Unable to reach the server. Please try again later.';
const unreadableMessage = 'Unable to process the server response. Please try again later.';

export const placeBidTimeoutMs = 30_000;

/** SHA-256 of address, a line feed and the body text, as 64 lower-case hex digits. */
export function bidRequestFingerprint(address: string, body: string): string {
  return sha256Hex(`${address}\n${body}`);
}

export function bidFailureResult(placesBid: boolean, message: string): BidPostResult {
  return {
    status: false,
    msg: placesBid ? unconfirmedMessage : message,
    data: {},
    sessionExpired: false,
    outcomeUnknown: placesBid,
  };
}

const knownStatuses = [true, false, 'true', 'false'];

/** One POST and the reading of its answer. Never throws. */
export async function sendBidRequest(
  road: BidRoad,
  path: string,
  body: string,
  headers: Record<string, string>,
  timeoutMs: number,
  placesBid = true,
): Promise<BidPostResult> {
  try {
    return await exchange(road, path, body, headers, timeoutMs, placesBid);
  } catch {
    // Only a fault of ours gets here, perhaps after the backend had the request.
    return bidFailureResult(placesBid, unreadableMessage);
  }
}

async function exchange(
  road: BidRoad,
  path: string,
  body: string,
  headers: Record<string, string>,
  timeoutMs: number,
  placesBid: boolean,
): Promise<BidPostResult> {
  // The body text goes as written: its fingerprint is what joins a repeated tap.
  const answer = replyOrNone(
    await road.backend.send({
      method: 'POST',
      path,
      headers: { ...headers, ...acceptJson },
      bodyText: body,
      timeoutMs,
      okStatuses: anyStatus,
      accept: anyBody,
    }),
  );
  if ('kind' in answer) {
    if (answer.kind === 'timeout') return bidFailureResult(placesBid, timeoutMessage);
    if (answer.kind === 'unreachable') return bidFailureResult(placesBid, unreachableMessage);
    return bidFailureResult(placesBid, unreadableMessage);
  }
  const code = answer.status;
  const bodyText = answer.bodyText;

  const reply = replyObjectOf(bodyText);
  const verdict = BidApiResult.fromResponse(code, bodyText);

  let outcomeUnknown: boolean;
  if (!placesBid || verdict.sessionExpired) outcomeUnknown = false;
  else if (code >= 500 || code === 408 || reply === undefined) outcomeUnknown = true;
  else if (code >= 200 && code <= 299)
    // A 2xx other than 200 that says true may well have placed the bid: refusing it for sure
    // would drop the key, and a retry under a new one would be charged again.
    outcomeUnknown =
      !knownStatuses.includes(reply.status as never) ||
      (code !== 200 && (reply.status === true || reply.status === 'true'));
  else outcomeUnknown = false;

  let msg: string;
  if (verdict.status) {
    const given = reply?.msg;
    const text = asText(given);
    // A message nested past reading counts as none.
    const none =
      given === undefined || given === null || (text === '' && typeof given !== 'string');
    msg = none ? placedMessage : text;
  } else if (outcomeUnknown) {
    msg = code >= 500 ? `Server error. ${unconfirmedMessage}` : unconfirmedMessage;
  } else if (reply !== undefined || verdict.sessionExpired || code >= 500) {
    msg = verdict.msg;
  } else {
    msg = invalidReplyMessage;
  }

  const data: Record<string, unknown> = reply ? { ...reply } : {};
  const hasBalance = reply?.walletBalance !== undefined && reply.walletBalance !== null;
  const balance = hasBalance ? wholeRupeesOrNull(reply.walletBalance) : null;
  if (hasBalance) {
    data.updatedWalletBalance = balance;
    data.wallet_balance = balance;
  }
  return {
    status: verdict.status,
    msg,
    data,
    ...(hasBalance ? { updatedWalletBalance: balance } : {}),
    info: reply?.info ?? null,
    code,
    sessionExpired: verdict.sessionExpired,
    outcomeUnknown,
  };
}

async function placingRequest(
  road: BidRoad,
  fingerprint: string,
  path: string,
  body: string,
  headers: Record<string, string>,
  timeoutMs: number,
): Promise<BidPostResult> {
  let key: string;
  try {
    key = await road.receipts.idempotencyKeyFor(fingerprint);
  } catch {
    // Nothing was sent: the player may safely try again.
    return {
      status: false,
      msg: prepareFailedMessage,
      data: {},
      sessionExpired: false,
      outcomeUnknown: false,
    };
  }
  const result = await sendBidRequest(
    road,
    path,
    body,
    { ...headers, 'Idempotency-Key': key },
    timeoutMs,
    true,
  );
  try {
    await road.receipts.recordOutcome(fingerprint, result);
  } catch (error) {
    road.deps.log.log(`[BidAPI] Unable to cache bid receipt: ${errorName(error)}`);
  }
  return result;
}

/**
 * The one road of every bid and every server-side number expansion, to an API path of the
 * backend. A placing request joins an identical one that is running, carries an
 * `Idempotency-Key` kept as a receipt until its outcome is known, and always ends in a
 * `BidPostResult`. The wallet a placed reply brings is the caller's to apply, once.
 */
export function postBid(
  road: BidRoad,
  path: string,
  body: string,
  headers: Record<string, string>,
  placesBid = true,
  timeoutMs = placeBidTimeoutMs,
): Promise<BidPostResult> {
  if (!placesBid) return sendBidRequest(road, path, body, headers, timeoutMs, false);
  const _inFlightBids = road.inFlight;
  const fingerprint = bidRequestFingerprint(road.backend.url(path), body);
  const running = _inFlightBids.get(fingerprint);
  if (running) return running;
  // Look-up and insertion with no await between them; the request starts after a tick, so
  // its entry is always in the table before it can be removed.
  const pending: Promise<BidPostResult> = Promise.resolve()
    .then(() => placingRequest(road, fingerprint, path, body, headers, timeoutMs))
    .finally(() => {
      if (_inFlightBids.get(fingerprint) === pending) _inFlightBids.delete(fingerprint);
    });
  _inFlightBids.set(fingerprint, pending);
  return pending;
}

/** How many placing requests are running (for tests and diagnostics). */
export function inFlightBidCount(road: BidRoad): number {
  return road.inFlight.size;
}
