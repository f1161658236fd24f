/*
 * Makes the double panna bid screen by giving the shared SessionPanaBoard a fixed look: the kind,
 * the field texts, the pannas on offer and their panel.
 */
import { pannaPanel } from '../../bids/entry/capsule-autocomplete';
import { _doublePanas } from '../../bids/entry/panna-tables';
import type { BidScreenProps } from '../../foundation/navigation/app-route';
import { SessionPanaBoard, type SessionPanaLook } from '../session-pana-board';
import { doublePanaKind } from '../session-pana-state';

/**
 * Built once for the module, so the board gets the same object at each render.
 */
const look: SessionPanaLook = {
  kind: doublePanaKind,
  pannaLabel: 'Enter 3-Digit Number',
  pannaHint: 'Bid Panna',
  options: _doublePanas,
  panel: pannaPanel,
};

/** Double pannas one by one, held per session. */
export function DoublePanaBetScreen(props: BidScreenProps) {
  return <SessionPanaBoard screen={props} look={look} />;
}
