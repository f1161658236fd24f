import { asText } from '../foundation/readers';
import type { BidPostResult } from '../bids/road/bid-post-result';
import { unreadableExpansionMessage } from '../bids/entry/expansion-reply';

/** Why a digit's pannas could not be listed, in the player's words. */
export class BulkListingFailure extends Error {}

/**
 * The pannas a digit's listing names, in the reply's order: every element of `info` must be an
 * object with a `pana`, else the whole reply is unreadable. A refusal fails with its message.
 */
export function readBulkPannas(result: BidPostResult): string[] {
  if (!result.status) throw new BulkListingFailure(result.msg || unreadableExpansionMessage);
  const info = result.data.info;
  if (!Array.isArray(info)) throw new BulkListingFailure(unreadableExpansionMessage);
  const pannas: string[] = [];
  for (const element of info as unknown[]) {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new BulkListingFailure(unreadableExpansionMessage);
    }
    const pana = (element as Record<string, unknown>).pana;
    if (pana === undefined || pana === null) {
      throw new BulkListingFailure(unreadableExpansionMessage);
    }
    pannas.push(asText(pana));
  }
  return pannas;
}
