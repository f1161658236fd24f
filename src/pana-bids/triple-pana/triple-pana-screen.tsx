import { suggestionPanel } from '../../bids/entry/capsule-autocomplete';
import { _triplePannas } from '../../bids/entry/panna-tables';
import type { BidScreenProps } from '../../foundation/navigation/app-route';
import { SessionPanaBoard, type SessionPanaLook } from '../session-pana-board';
import { triplePanaKind } from '../session-pana-state';

const look: SessionPanaLook = {
  kind: triplePanaKind,
  pannaLabel: 'Enter 3-Digit Triple Panna',
  pannaHint: '000 / 111 / 222 ...',
  options: _triplePannas,
  panel: suggestionPanel,
};

/** The ten triple pannas, held per session; a typed digit suggests its one panna. */
export function TPMotorsBetScreen(props: BidScreenProps) {
  return <SessionPanaBoard screen={props} look={look} />;
}
