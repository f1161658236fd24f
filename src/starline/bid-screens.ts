/*
 * Builds the starline bid screens and gathers them in one table for navigation. Four of them are
 * the same `StarlineBoard` with a different kind, which comes from the board kinds, and a
 * different look, which is only wording and display choices. The others have screens of their own
 * and are just listed here.
 */
import { createElement } from 'react';

import type { BidScreenProps, BidScreenTable } from '../foundation/navigation/app-route';
import { StarlineBoard, type StarlineBoardLook } from './starline-board';
import {
  doublePanaKind,
  singleDigitKind,
  singlePannaKind,
  triplePannaKind,
} from './starline-board-kinds';
import type { StarlineBoardKind } from './starline-board-state';
import { StarlineJodiBidScreen } from './starline-jodi-screen';
import { StarlineDPMotorsScreen, StarlineSPMotorsScreen } from './starline-motor-screen';
import { StarlineOddEvenBoardScreen } from './starline-odd-even-screen';
import { StarlineSpDpTpScreen } from './starline-spdptp-screen';

/**
 * Makes a new component type on each call, so call it once at module level. Called during a
 * render, it would hand React a different type each time, and the board would be remounted and
 * lose what was typed.
 */
function board(kind: StarlineBoardKind, look: StarlineBoardLook) {
  return function StarlineBoardScreen(props: BidScreenProps) {
    // `createElement` is used because a `.ts` file can't hold JSX. The route's props go through
    // whole, as `screen`.
    return createElement(StarlineBoard, { screen: props, kind, look });
  };
}

/**
 * The header has two columns here; the other three boards add a 'Type' column.
 */
export const StarlineSingleDigitBetScreen = board(singleDigitKind, {
  numberLabel: 'Enter Single Digit',
  numberHint: '0–9',
  pointsHint: 'Enter amount',
  buttonLabel: 'ADD BID',
  header: ['Digit', 'Amount'],
  emptyText: 'No bids yet. Add some data!',
});

/**
 * Gives no `pointsHint`, which the look type allows to be left out.
 */
export const StarlineTPMotorsScreen = board(triplePannaKind, {
  numberLabel: 'Triple Panna',
  numberHint: 'e.g., 777',
  buttonLabel: 'ADD',
  header: ['Digit', 'Points', 'Type'],
  emptyText: 'No bids yet. Add some data!',
});

export const StarlineSinglePannaScreen = board(singlePannaKind, {
  numberLabel: 'Single Panna',
  numberHint: 'e.g., 123',
  pointsHint: '10 – 1000',
  buttonLabel: 'ADD',
  header: ['Panna', 'Points', 'Type'],
  emptyText: 'No bids yet. Add some data!',
  openPill: true,
});

export const StarlineDoublePanaBetScreen = board(doublePanaKind, {
  numberLabel: 'Double Panna',
  numberHint: 'e.g., 112',
  pointsHint: '10 – 1000',
  buttonLabel: 'ADD',
  header: ['Digit', 'Points', 'Type'],
  emptyText: 'No bid yet. Add one!',
  heading: 'Your Bid',
  openPill: true,
});

/**
 * The shorthand makes each constant's name its key in the table, so renaming a screen also changes
 * the key it is found under. `satisfies` checks the table and keeps its exact keys.
 */
export const starlineBidScreens = {
  StarlineSingleDigitBetScreen,
  StarlineTPMotorsScreen,
  StarlineSinglePannaScreen,
  StarlineDoublePanaBetScreen,
  StarlineJodiBidScreen,
  StarlineOddEvenBoardScreen,
  StarlineSPMotorsScreen,
  StarlineDPMotorsScreen,
  StarlineSpDpTpScreen,
} satisfies BidScreenTable;
