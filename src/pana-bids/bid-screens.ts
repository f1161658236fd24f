/*
 * Gathers the panna bid screens into one object, keyed by component name, so that a screen can be
 * looked up by that name.
 */
import type { BidScreenTable } from '../foundation/navigation/app-route';
import { DoublePanaBetScreen } from './double-pana/double-pana-screen';
import { SinglePannaBulkBoardScreen } from './pana-bulk/pana-bulk-screen';
import { DPMotorsBetScreen, SPMotorsBetScreen } from './motors/motor-screen';
import { PanelGroupScreen } from './panel-group/panel-group-screen';
import { FullSangamBoardScreen } from './sangam/full-sangam-screen';
import { HalfSangamABoardScreen } from './sangam/half-sangam-a-screen';
import { HalfSangamBBoardScreen } from './sangam/half-sangam-b-screen';
import { SinglePanaScreen } from './single-pana/single-pana-screen';
import { ChoiceSpDpTpBoardScreen, SpDpTpBoardScreen } from './spdptp/spdptp-board';
import { TPMotorsBetScreen } from './triple-pana/triple-pana-screen';

/**
 * The shorthand makes each key the imported name, so renaming a component also changes its key.
 * `satisfies` checks the entries against BidScreenTable while the object's type keeps its exact
 * keys.
 */
export const panaBidScreens = {
  SinglePanaScreen,
  DoublePanaBetScreen,
  TPMotorsBetScreen,
  SinglePannaBulkBoardScreen,
  PanelGroupScreen,
  ChoiceSpDpTpBoardScreen,
  SpDpTpBoardScreen,
  FullSangamBoardScreen,
  HalfSangamABoardScreen,
  HalfSangamBBoardScreen,
  DPMotorsBetScreen,
  SPMotorsBetScreen,
} satisfies BidScreenTable;
