import type { BidSlip } from '../bids/entry/bid-slip';
import type { BidEntry } from '../bids/road/bid-service';
import { unconfirmedMessage } from '../bids/road/post-bid';

/**
 * Places a board's entries, each with its own session, in one request and shows the outcome;
 * `onPlaced` drops the rows once a reply says they went. Answers whether they were placed.
 */
export async function placeInOneRequest(
  slip: BidSlip,
  entries: readonly BidEntry[],
  onPlaced: () => void,
  /** Whether a missing sign-in offers a new one in its dialog. */
  offerSignIn: boolean,
): Promise<boolean> {
  if (!slip.signedIn) {
    await slip.showFailure('Authentication error. Please log in again.', {
      sessionExpired: offerSignIn,
    });
    return false;
  }
  const session = entries[0]?.sessionType ?? 'OPEN';
  const outcome = await slip.submit([{ session, entries }], onPlaced, unconfirmedMessage);
  if (!outcome.left && outcome.placed.length > 0) slip.clearMessage();
  return outcome.placed.length > 0;
}
