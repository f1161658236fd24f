/*
 * Checks that the odd/even board tells the truth for generated pairs of server replies. submitBoth
 * lists rows for both sessions, submits them and collects the dialogs; the property then works out
 * from the raw replies what should have happened. Dialog, rows and wallet are compared with that
 * expectation.
 */
import * as fc from 'fast-check';
import { reaction } from 'mobx';
import type { ReactElement } from 'react';

import { openBidState, releaseBidStates } from '../../bids/entry/bid-slip-test-kit';
import { BidFailureDialog, BidSuccessDialog } from '../../bids/road/bid-outcome-dialogs';
import { overlays } from '../../foundation/views/overlay-store';
import type { ScriptedReply } from '../../platform/http/memory';
import {
  assertProperty,
  isMoneyText,
  propertyTimeoutMs,
  saysSuccess,
  scriptedReply,
} from '../../test-support/reply-arbitraries';
import { OddEvenBoardState, partlyPlacedMessage } from './odd-even-board-state';

/**
 * The balance of 4500 differs from the starting 5000, so a wallet that moved without a placed bid
 * would show.
 */
const placeReply = { status: true, msg: 'Bid placed', walletBalance: 4500, info: { bidId: 9 } };

/** Submits both sessions against two replies; every dialog is noted and closed as it opens. */
async function submitBoth(open: ScriptedReply, close: ScriptedReply) {
  const kit = await openBidState((config, deps) => new OddEvenBoardState(config, deps), {
    wallet: '5000',
    config: { gameType: 'oddEven', title: 'Aurora Day, Odd Even', openAllowed: true },
  });
  kit.http.once('place-bid', open, close);
  // Reads of the user details get a server error, so they supply no balance to the checks below.
  kit.http.on('user-details-by-register-id', { status: 500, body: {} });
  const { state } = kit;
  // The group is left at its initial 'odd', which gives five open rows at 100. The close rows are
  // five even digits at 50, so the total of 750 fits the wallet.
  state.selectSession('open');
  state.setPointsText('100');
  state.addEntry();
  state.selectSession('close');
  state.selectGameType('even');
  state.setPointsText('50');
  state.addEntry();
  const dialogs: ReactElement<{ message?: string; sessionExpired?: boolean }>[] = [];
  // submitBids waits for its dialog, so the watcher that closes dialogs has to be in place before
  // the call.
  const stop = reaction(
    () => overlays.dialogs.length,
    (count) => {
      // Closing the dialogs below changes the length back to 0 and triggers this effect again;
      // that second run has nothing to record.
      if (count === 0) return;
      // The dialog's element is created but not mounted, since its type and props are all the
      // property looks at.
      dialogs.push(overlays.dialogs[0]!.render(() => undefined) as (typeof dialogs)[number]);
      overlays.closeAll();
    },
  );
  try {
    await state.submitBids();
  } finally {
    // Cleaning up in finally matters because the property runs many times, and a leftover watcher
    // would close the dialogs of a later run.
    stop();
    releaseBidStates();
  }
  return { ...kit, dialogs };
}

describe('odd-even reads any pair of replies', () => {
  it(
    'the player hears which sessions went through; rows, wallet and sign-in follow',
    () =>
      assertProperty(
        fc.tuple(scriptedReply(placeReply), scriptedReply(placeReply)),
        async ([open, close]) => {
          const { state, store, dialogs } = await submitBoth(open, close);
          // The expectation comes from the replies themselves, not from the state under test.
          const placed = [saysSuccess(open, true), saysSuccess(close, true)];
          const [dialog] = dialogs;
          expect(dialogs).toHaveLength(1);
          expect(dialog?.type).toBe(placed.every(Boolean) ? BidSuccessDialog : BidFailureDialog);
          // One session placed: the partial text, whatever made the other fail.
          if (placed[0] !== placed[1]) expect(dialog?.props.message).toMatch(partlyPlacedMessage);
          // Replies such as a timeout have no status field, hence the 'in' test. A 401 on either
          // unplaced session is enough to expect the expired flag.
          const expired = [open, close].some(
            (reply, index) => !placed[index] && 'status' in reply && reply.status === 401,
          );
          if (dialog?.type === BidFailureDialog) {
            expect(dialog.props.sessionExpired).toBe(expired);
          }
          // The rows of a placed session leave; the others stay for another try.
          expect(state.rows.filter((row) => row.type === 'OPEN')).toHaveLength(placed[0] ? 0 : 5);
          expect(state.rows.filter((row) => row.type === 'CLOSE')).toHaveLength(placed[1] ? 0 : 5);
          // The store may hold no balance; the fallback then passes, so this judges just a value
          // that was written.
          expect(isMoneyText(store.read('walletBalance') ?? '5000')).toBe(true);
          expect(state.slip.walletBalance).toBeGreaterThanOrEqual(0);
          // With neither session placed, the wallet must still show its starting amount.
          if (!placed[0] && !placed[1]) expect(state.slip.walletBalance).toBe(5000);
        },
      ),
    propertyTimeoutMs,
  );
});
