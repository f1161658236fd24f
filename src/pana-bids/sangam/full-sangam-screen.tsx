/*
 * Sets up the shared SangamBoard for pairs of two pannas. The look gives the board its labels and
 * field options, while SangamState, built with fullSangamGame, holds the entries and the rules.
 */
import { observer } from 'mobx-react-lite';

import { panaBidAccent } from '../../bids/entry/bid-accent';
import { bidScreenConfig, useBidScreenState } from '../../bids/entry/use-bid-screen-state';
import type { BidScreenProps } from '../../foundation/navigation/app-route';
import { SangamBoard, type SangamLook } from './sangam-board';
import { fullSangamGame } from './sangam-games';
import { SangamState } from './sangam-state';

/**
 * Defined outside the component, so each render passes the same object. The first field offers
 * open pannas, the second close ones.
 */
const look: SangamLook = {
  accent: panaBidAccent,
  first: { label: 'Open Panna', hint: 'e.g., 123', testID: 'open-panna-field', options: 'open' },
  panna: { label: 'Close Panna', hint: 'e.g., 456', testID: 'close-panna-field', options: 'close' },
  pointsHint: 'Enter points',
  addLabel: 'ADD',
  header: ['Sangam', 'Points'],
};

/** Pairs of an open and a close panna of one market, placed together. */
export const FullSangamBoardScreen = observer(function FullSangamBoardScreen(
  props: BidScreenProps,
) {
  const { state, user } = useBidScreenState(
    (deps) => new SangamState(bidScreenConfig(props), deps, fullSangamGame),
  );
  return <SangamBoard state={state} user={user} look={look} />;
});
