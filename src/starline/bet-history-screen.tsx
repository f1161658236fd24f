/*
 * Shows the starline and the jackpot bid history through one shared component. The market picks
 * the title and the state object; `DayHistoryPage` draws that state and calls back for a card per
 * entry. The exported screens differ only in the market they pass.
 */
import { observer } from 'mobx-react-lite';

import { DayHistoryPage } from '../foundation/day-history/day-history-page';
import { useScreenState } from '../foundation/views/use-screen-state';
import { BetHistoryCard } from './bet-history-card';
import { historyAccent, sectionHistories, SectionHistoryState } from './bet-history-state';
import type { Market } from './starline-api';
import { useStarlineDeps } from './starline-deps';

/**
 * The state is built from the market and the deps, then asked for its first load. `void` drops the
 * promise, since the page learns the outcome from the state's own fields.
 */
const SectionHistory = observer(function SectionHistory({ market }: { market: Market }) {
  const deps = useStarlineDeps();
  const state = useScreenState(
    () => new SectionHistoryState(market, deps),
    (history) => void history.fetchBetHistory(),
  );
  return (
    <DayHistoryPage
      title={sectionHistories[market].title}
      state={state}
      accent={historyAccent}
      pillPicksDate
      testID="section-history-page"
      renderCard={(entry) => <BetHistoryCard entry={entry} />}
    />
  );
});

/** The player's starline bids of one day. */
export function DrelmorStarlineBidHistoryScreen() {
  return <SectionHistory market="starline" />;
}

/** The player's jackpot bids of one day. */
export function DrelmorJackpotHistoryScreen() {
  return <SectionHistory market="jackpot" />;
}
