/*
 * Connects the bid history state to the shared day-history page, supplying the title, the accent
 * colour and the card for each entry; loading, date choice and retry are left to the shared parts.
 */
import { observer } from 'mobx-react-lite';

import { DayHistoryPage } from '../../foundation/day-history/day-history-page';
import { useScreenState } from '../../foundation/views/use-screen-state';
import { useMarketsDeps } from '../markets-deps';
import { statusRed } from './bet-history-entry';
import { BidCard } from './bid-card';
import { BidHistoryApi } from './bid-history-api';
import { BidHistoryPageState } from './bid-history-state';

/** The player's main-market bids of one day, today (India time) at first. */
export const BidHistoryPage = observer(function BidHistoryPage({
  state: injected,
}: {
  state?: BidHistoryPageState;
}) {
  const deps = useMarketsDeps();
  // A state passed in as a prop takes the place of a new one, so tests can bring their own clock
  // and replies. The second callback starts the first load for either kind.
  const state = useScreenState(
    () => injected ?? new BidHistoryPageState({ ...deps, api: new BidHistoryApi(deps.http) }),
    (page) => void page._fetchBidHistory(),
  );
  return (
    <DayHistoryPage
      title="Bid History"
      state={state}
      accent={statusRed}
      renderCard={(entry) => <BidCard entry={entry} />}
    />
  );
});
