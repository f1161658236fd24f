/*
 * Feeds generated server replies through the real API and state and checks rules that must hold
 * for each of them: loading ends, entries hold only texts, and an empty list appears only when the
 * server reported one. The replies are built from a well-formed template, and saysEmpty is a
 * second, independent reading of the reply to compare the state with.
 */
import type { ScriptedReply } from '../../platform/http/memory';
import { createMarketsTestDeps } from '../markets-test-kit';
import {
  assertProperty,
  decoded,
  deepSuccessReply,
  propertyTimeoutMs,
  scriptedReply,
} from '../../test-support/reply-arbitraries';
import { BidHistoryApi } from './bid-history-api';
import { BidHistoryPageState } from './bid-history-state';

/**
 * A complete successful reply with one bid, from which scriptedReply builds its cases. Amounts and
 * the id are numbers here, so the check for text fields also covers their conversion.
 */
const template = {
  status: true,
  msg: 'Bid history.',
  info: {
    list: [
      {
        bidId: 500101,
        bidDate: '10-03-2025',
        bidTime: '08:40 AM',
        title: 'Aurora Day - Single Digit',
        gameType: 'singleDigits',
        selectedDigit: '1',
        bidAmount: 100,
        winAmount: 950,
        statusText: 'Win',
      },
    ],
  },
};

async function loadWith(reply: ScriptedReply) {
  const deps = createMarketsTestDeps({ registerId: '58213' }, { accessToken: 'tok' });
  deps.http.on('bet-history', reply);
  const state = new BidHistoryPageState({
    ...deps,
    api: new BidHistoryApi(deps.http),
    now: () => new Date('2025-03-10T03:30:00Z'),
  });
  // The load is awaited, so callers see the state after it has settled. A rejection would fail the
  // property at this point.
  await state._fetchBidHistory();
  return state;
}

/** Only a 200 object reply whose `info` or `list` says "nothing" may read as a day without bids. */
function saysEmpty(reply: ScriptedReply): boolean {
  // Replies such as a network failure carry no status at all, so they can never count as an empty
  // day.
  if (!('status' in reply) || reply.status !== 200) return false;
  const body = decoded(reply) as Record<string, unknown> | undefined;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const info = body.info;
  // A text in place of the info object is read as a notice, whatever it says, and means no bids.
  if (info === undefined || info === null || typeof info === 'string') return true;
  if (typeof info !== 'object' || Array.isArray(info)) return false;
  const list = (info as Record<string, unknown>).list;
  // Only a missing, null or zero-length list is empty. A list of another type, such as an object,
  // is a malformed reply and has to show as a failure.
  return list === undefined || list === null || (Array.isArray(list) && list.length === 0);
}

describe('bid history reads any reply', () => {
  it(
    'ends loading in cards of text fields or a failure, and says "no bids" only when told so',
    () =>
      assertProperty(scriptedReply(template), async (reply) => {
        const state = await loadWith(reply);
        expect(state.loading).toBe(false);
        for (const entry of state.entries) {
          for (const value of Object.values(entry)) expect(typeof value).toBe('string');
        }
        // Checked in one direction only: an empty, unfailed page needs a reply that says so.
        // Without this, a reader that swallowed bad replies would pass as "no bids".
        if (!state.failed && state.entries.length === 0) expect(saysEmpty(reply)).toBe(true);
        if (state.failed) expect(state.entries).toEqual([]);
      }),
    propertyTimeoutMs,
  );

  it('survives fields nested past the stack’s depth', async () => {
    // The nesting sits in the list under info. Reading it must end as an ordinary failure with
    // loading switched off, not as an exception out of the load.
    const state = await loadWith(deepSuccessReply(['list'], 'info'));
    expect(state.loading).toBe(false);
    expect(state.failed).toBe(true);
  });
});
