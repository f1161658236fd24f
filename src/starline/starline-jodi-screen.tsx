/*
 * Draws the entry board for jackpot jodis and keeps no bid data of its own. A StarlineJodiState
 * built from the route's props holds the typed text, the listed rows and the wallet. Typing calls
 * its setters, adding turns the typed pair into a row, and the observer wrapper redraws the board
 * when observed values change.
 */
import { observer } from 'mobx-react-lite';

import { BidEntryFrame } from '../bids/entry/bid-entry-frame';
import { JodiEntryCard } from '../bids/entry/jodi-entry-card';
import { bidScreenConfig, useBidScreenState } from '../bids/entry/use-bid-screen-state';
import type { BidScreenProps } from '../foundation/navigation/app-route';
import { AppTranslations } from '../foundation/translations/app-translations';
import { accents } from '../foundation/views/view-theme';
import { StarlineJodiState } from './starline-jodi-state';

const jackpotJodiAccent = accents.jackpotRed;

/** Jackpot jodis one by one, the matching jodis offered under the field, placed as one batch. */
export const StarlineJodiBidScreen = observer(function StarlineJodiBidScreen(
  props: BidScreenProps,
) {
  const { state } = useBidScreenState(
    (deps) => new StarlineJodiState(bidScreenConfig(props), deps),
  );
  const { slip } = state;
  // One flag locks submitting, adding and the row bins together, so the list cannot be edited from
  // the board while the state is at work.
  const busy = state.busy;
  return (
    <BidEntryFrame
      slip={slip}
      accent={jackpotJodiAccent}
      title={AppTranslations.text(state.headerTitle)}
      walletText={String(state.wallet.balance)}
      bar={() => ({
        count: state.listed.count,
        total: state.total,
        countLabel: 'Total Bids',
        totalLabel: 'Total Amount',
        submitLabel: 'SUBMIT BID',
        boxes: true,
        // Opens the confirm step; the batch is sent from that step's callback, not from this
        // press.
        onSubmit: () => state.confirm(),
        busy: false,
        disabled: busy,
      })}
      list={() => ({
        header: ['Digit', 'Points', 'Game Type'],
        items: state.listed.items,
        emptyText: 'No bids yet. Add some data!',
        onRemove: state.removeEntry,
        disabled: busy,
      })}
    >
      <JodiEntryCard
        points={state.pointsText}
        onPointsChange={(text) => state.setPointsText(text)}
        pointsMaxLength={4}
        jodi={state.jodiText}
        onJodiChange={(text) => state.setJodiText(text)}
        tip="Tip: Type 2 digits to auto-add/update."
        onAdd={() => state.addBid()}
        addDisabled={busy}
      />
    </BidEntryFrame>
  );
});
