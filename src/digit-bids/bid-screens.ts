/*
 * Gathers the digit-bid screens into one table from which a screen component is looked up by its
 * key.
 */
import type { BidScreenTable } from '../foundation/navigation/app-route';
import { DigitBasedBoardScreen } from './digit-based/digit-based-board-screen';
import { GroupJodiScreen } from './group-jodi/group-jodi-screen';
import { JodiBidScreen } from './jodi/jodi-bid-screen';
import { JodiBulkScreen } from './jodi-bulk/jodi-bulk-screen';
import { OddEvenBoardScreen } from './odd-even/odd-even-board-screen';
import { RedBracketBoardScreen } from './red-bracket/red-bracket-board-screen';
import { SingleDigitBetScreen } from './single-digit/single-digit-screen';
import { SingleDigitsBulkScreen } from './single-digits-bulk/single-digits-bulk-screen';
import { TwoDigitPanelScreen } from './two-digit-panel/two-digit-panel-screen';

/**
 * The shorthand entries make each key the component's own name, so renaming an import here also
 * changes the key that callers must pass. `satisfies` checks the table's shape yet keeps its exact
 * keys in the type.
 */
export const digitBidScreens = {
  SingleDigitBetScreen,
  SingleDigitsBulkScreen,
  TwoDigitPanelScreen,
  JodiBidScreen,
  JodiBulkScreen,
  GroupJodiScreen,
  DigitBasedBoardScreen,
  OddEvenBoardScreen,
  RedBracketBoardScreen,
} satisfies BidScreenTable;
