import { asText } from '../foundation/readers';
import type { BidPostResult } from '../bids/road/bid-post-result';

/** A reply that lists pannas: refused with its message, no list at all, or the pannas. */
export type PanaListReply =
  { kind: 'refused'; msg: string } | { kind: 'unreadable' } | { kind: 'pannas'; pannas: string[] };

/**
 * The pannas an expansion lists: of each element that is an object, its `pana` as text, when it
 * is three characters long, in the reply's order. A missing `info` lists none unless required.
 */
export function readPanaList(result: BidPostResult, infoRequired = false): PanaListReply {
  if (!result.status) return { kind: 'refused', msg: result.msg };
  const info = infoRequired ? result.data.info : (result.data.info ?? []);
  if (!Array.isArray(info)) return { kind: 'unreadable' };
  const pannas: string[] = [];
  for (const item of info as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const pana = (item as Record<string, unknown>).pana;
    if (pana === undefined || pana === null) continue;
    const text = asText(pana);
    if (text.length === 3) pannas.push(text);
  }
  return { kind: 'pannas', pannas };
}
