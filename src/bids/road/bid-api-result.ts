/*
 * Turns an HTTP status code and body text into an outcome with the sentence to show for it. A 401
 * settles the matter before the body is looked at; otherwise the body is decoded without throwing,
 * its status field decides success, and its msg field words a refusal.
 */
import { asText } from '../../foundation/readers';

export const sessionExpiredMessage = 'Session expired. Please log in again.';
export const bidFailedMessage = 'Bid placement failed. Please try again.';
export const serverErrorMessage = 'Server error. Please try again later.';

/** The decoded reply when it is a JSON object, else undefined. */
export function replyObjectOf(bodyText: string): Record<string, unknown> | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(bodyText);
  } catch {
    return undefined;
  }
  // typeof gives "object" for null and for arrays too, so both are ruled out by hand.
  return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
    ? (decoded as Record<string, unknown>)
    : undefined;
}

/** One HTTP answer to a bid or expansion request: placed, session expired, or refused. */
export class BidApiResult {
  /**
   * Private, so results come from fromResponse, where status and sessionExpired are not true
   * together.
   */
  private constructor(
    readonly status: boolean,
    readonly sessionExpired: boolean,
    readonly msg: string,
  ) {}

  static fromResponse(statusCode: number, bodyText: string): BidApiResult {
    if (statusCode === 401) return new BidApiResult(false, true, sessionExpiredMessage);
    const reply = replyObjectOf(bodyText);
    // A 200 alone is not a placement: a body that is no JSON object, or has another status, falls
    // through to a refusal.
    if (statusCode === 200 && (reply?.status === true || reply?.status === 'true')) {
      return new BidApiResult(true, false, '');
    }
    const given = asText(reply?.msg).trim();
    // A non-blank msg wins over either fallback; without one, 200 or 404 gives the bid-failed
    // sentence and 503 the server one.
    const fallback = statusCode < 500 ? bidFailedMessage : serverErrorMessage;
    return new BidApiResult(false, false, given !== '' ? given : fallback);
  }
}
