/*
 * Shows the same shared board with its own state class, which carries the game rules itself, so
 * the factory passes just config and deps. The hook supplies state and user, and the board draws
 * both with the constant look.
 */
import { observer } from 'mobx-react-lite';

import { defaultBidAccent } from '../../bids/entry/bid-accent';
import { bidScreenConfig, useBidScreenState } from '../../bids/entry/use-bid-screen-state';
import type { BidScreenProps } from '../../foundation/navigation/app-route';
import { HalfSangamBState } from './half-sangam-b-state';
import { SangamBoard, type SangamLook } from './sangam-board';

/**
 * With these flags the balance appears as plain text, typing stops while a submission runs, and
 * picking a panna such as 119 moves the focus straight to the points.
 */
const look: SangamLook = {
  accent: defaultBidAccent,
  first: { label: 'Ank', hint: 'e.g., 9', testID: 'ank-field', options: 'ank' },
  panna: { label: 'Panna', hint: 'e.g., 119', testID: 'panna-field', options: 'panna' },
  pointsHint: 'Enter Amount',
  addLabel: 'ADD BID',
  header: ['Panna - Ank', 'Points', 'Game Type'],
  totalLabel: 'Total',
  plainWallet: true,
  lockFieldsWhenBusy: true,
  pickMovesOn: true,
};

/** Pairs of an ank and a panna on the close session, following the stored sign-in and wallet. */
export const HalfSangamBBoardScreen = observer(function HalfSangamBBoardScreen(
  props: BidScreenProps,
) {
  const { state, user } = useBidScreenState(
    (deps) => new HalfSangamBState(bidScreenConfig(props), deps),
  );
  return <SangamBoard state={state} user={user} look={look} />;
});
