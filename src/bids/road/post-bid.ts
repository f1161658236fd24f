import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { errorName } from '../../foundation/diagnostics';
import {
  anyBody,
  anyStatus,
  BackendClient,
  replyOrNone,
} from '../../foundation/network/backend-client';
import { acceptJson } from '../../foundation/network/header-sets';
import { asText, wholeRupeesOrNull } from '../../foundation/readers';
import { findController } from '../../foundation/registry';
import { UserController } from '../../foundation/user/user-controller';
import { walletBalanceText, writeWalletBalance } from '../../foundation/wallet-balance';
import { BidApiResult, replyObjectOf } from './bid-api-result';
import type { BidPostResult } from './bid-post-result';
import { BidSubmissionTracker } from './bid-receipts';
import { bidRoad } from './bid-road';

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
  return bytesToHex(sha256(utf8ToBytes(`${address}\n${body}`)));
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
  address: string,
  body: string,
  headers: Record<string, string>,
  timeoutMs: number,
  placesBid = true,
): Promise<BidPostResult> {
  try {
    return await exchange(address, body, headers, timeoutMs, placesBid);
  } catch {
    // Only a fault of ours gets here, perhaps after the backend had the request.
    return bidFailureResult(placesBid, unreadableMessage);
  }
}

async function exchange(
  address: string,
  body: string,
  headers: Record<string, string>,
  timeoutMs: number,
  placesBid = true,
): Promise<BidPostResult> {
  // The body text goes as written: its fingerprint is what joins a repeated tap.
  const result = await new BackendClient({ http: bidRoad().deps.http }).sendTo(address, {
    method: 'POST',
    headers: { ...headers, ...acceptJson },
    bodyText: body,
    timeoutMs,
    okStatuses: anyStatus,
    accept: anyBody,
  });
  const answer = replyOrNone(result);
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
    outcomeUnknown = !knownStatuses.includes(reply.status as never);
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
  fingerprint: string,
  address: string,
  body: string,
  headers: Record<string, string>,
  timeoutMs: number,
): Promise<BidPostResult> {
  let key: string;
  try {
    key = await BidSubmissionTracker.idempotencyKeyFor(fingerprint);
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
    address,
    body,
    { ...headers, 'Idempotency-Key': key },
    timeoutMs,
    true,
  );
  try {
    await BidSubmissionTracker.recordOutcome(fingerprint, result);
    // The money rule: a balance that does not read as whole rupees keeps the last good one.
    const balance = result.status ? walletBalanceText(result.data.walletBalance) : undefined;
    if (balance !== undefined) {
      findController(UserController)?.setWalletBalance(balance);
      await writeWalletBalance(bidRoad().deps.store, balance);
    }
  } catch (error) {
    bidRoad().deps.log.log(`[BidAPI] Unable to cache bid receipt: ${errorName(error)}`);
  }
  return result;
}

/**
 * The one road of every bid and every server-side number expansion. A placing request joins an
 * identical one that is running, carries an `Idempotency-Key` kept as a receipt until its
 * outcome is known, and always ends in a `BidPostResult`.
 */
export function postBid(
  address: string,
  body: string,
  headers: Record<string, string>,
  placesBid = true,
  timeoutMs = placeBidTimeoutMs,
): Promise<BidPostResult> {
  if (!placesBid) return sendBidRequest(address, body, headers, timeoutMs, false);
  const _inFlightBids = bidRoad().inFlight;
  const fingerprint = bidRequestFingerprint(address, body);
  const running = _inFlightBids.get(fingerprint);
  if (running) return running;
  // Look-up and insertion with no await between them; the request starts after a tick, so
  // its entry is always in the table before it can be removed.
  const pending: Promise<BidPostResult> = Promise.resolve()
    .then(() => placingRequest(fingerprint, address, body, headers, timeoutMs))
    .finally(() => {
      if (_inFlightBids.get(fingerprint) === pending) _inFlightBids.delete(fingerprint);
    });
  _inFlightBids.set(fingerprint, pending);
  return pending;
}

/** How many placing requests are running (for tests and diagnostics). */
export function inFlightBidCount(): number {
  return bidRoad().inFlight.size;
}
