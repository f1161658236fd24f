/*
 * Shows the shared sangam board for a one-digit first field and a panna. The hook receives a
 * factory that joins the route's config, the hook's deps and the rules of halfSangamAGame into one
 * state, which the board then reads and edits.
 */
import { observer } from 'mobx-react-lite';

import { panaBidAccent } from '../../bids/entry/bid-accent';
import { bidScreenConfig, useBidScreenState } from '../../bids/entry/use-bid-screen-state';
import type { BidScreenProps } from '../../foundation/navigation/app-route';
import { SangamBoard, type SangamLook } from './sangam-board';
import { halfSangamAGame } from './sangam-games';
import { SangamState } from './sangam-state';

/**
 * The optional flags stay unset, so the wallet pill keeps its rupee sign, the fields remain
 * editable during a submission and a picked panna leaves the focus alone.
 */
const look: SangamLook = {
  accent: panaBidAccent,
  first: { label: 'Open Digit', hint: 'e.g., 5', testID: 'open-digit-field', options: 'open' },
  panna: { label: 'Close Panna', hint: 'e.g., 123', testID: 'close-panna-field', options: 'close' },
  pointsHint: 'Enter points',
  addLabel: 'ADD',
  header: ['Panna - Digit', 'Points'],
};

/** Pairs of an open digit and a close panna of one market, placed together on the open session. */
export const HalfSangamABoardScreen = observer(function HalfSangamABoardScreen(
  props: BidScreenProps,
) {
  const { state, user } = useBidScreenState(
    (deps) => new SangamState(bidScreenConfig(props), deps, halfSangamAGame),
  );
  return <SangamBoard state={state} user={user} look={look} />;
});
