/*
 * Draws the entry screen that both motors share. MotorBoard sets up a MotorState for its kind and
 * fills the session chips, the entry fields, the row list and the bottom bar from it; taps go back
 * as calls on that state. The two exported screens differ in the kind they pass.
 */
import { observer } from 'mobx-react-lite';

import { panaBidAccent } from '../../bids/entry/bid-accent';
import { BidEntryFrame } from '../../bids/entry/bid-entry-frame';
import { SessionChips } from '../../bids/entry/bid-entry-parts';
import { Card, RowLabel } from '../../bids/entry/bid-entry-views';
import { MotorEntryFields } from '../../bids/entry/motor-entry-fields';
import { bidScreenConfig, useBidScreenState } from '../../bids/entry/use-bid-screen-state';
import type { BidScreenProps } from '../../foundation/navigation/app-route';
import { entryKey } from '../pana-entries';
import type { SessionCode } from '../session-pana-state';
import { dpMotorKind, MotorState, spMotorKind, type MotorKind } from './motor-state';

/**
 * The values are the session codes that the state and its rows use, while the labels are for
 * display. `as const` keeps the values as literals, so they fit SessionCode.
 */
const sessionChoices = [
  { value: 'OPEN', label: 'Open' },
  { value: 'CLOSE', label: 'Close' },
] as const;

/**
 * The bar and the list are passed as functions, so their rows and totals are read when the frame
 * calls them, not while this component renders.
 */
const MotorBoard = observer(function MotorBoard({
  screen,
  kind,
}: {
  screen: BidScreenProps;
  kind: MotorKind;
}) {
  const { state } = useBidScreenState(
    (deps) => new MotorState(bidScreenConfig(screen), deps, kind),
  );
  const { slip } = state;
  // Taken once per render, so the bar, the list and the fields all get the same value.
  const busy = slip.busy;
  return (
    <BidEntryFrame
      slip={slip}
      accent={panaBidAccent}
      bar={() => ({
        count: state.allRows.length,
        total: state.totalPoints(),
        // Wrapped in an arrow because confirm is an ordinary method that needs its `this`;
        // removeEntry is an arrow field and can be passed as it is.
        onSubmit: () => state.confirm(),
        busy,
      })}
      list={() => ({
        header: ['Panna', 'Amount', 'Session'],
        items: state.allRows.map((entry) => ({
          key: entryKey(entry),
          cells: [entry.digit, entry.amount, entry.type],
        })),
        emptyText: 'No data added yet',
        onRemove: state.removeEntry,
        disabled: busy,
      })}
    >
      <Card>
        <RowLabel text="Select Game Type" />
        <SessionChips<SessionCode>
          look="check"
          sessions={sessionChoices}
          selected={state.selectedSession}
          onSelect={(session) => state.selectSession(session)}
          isOffered={(session) => session === 'CLOSE' || state.config.openAllowed}
        />
        <MotorEntryFields
          state={state}
          numberHint={kind.numberHint}
          pointsHint="Enter Amount"
          buttonLabel="ADD BID"
          busy={busy}
        />
      </Card>
    </BidEntryFrame>
  );
});

/** Every double panna of a motor's digits. */
export const DPMotorsBetScreen = observer(function DPMotorsBetScreen(props: BidScreenProps) {
  return <MotorBoard screen={props} kind={dpMotorKind} />;
});

/** Every single panna of a motor's digits. */
export const SPMotorsBetScreen = observer(function SPMotorsBetScreen(props: BidScreenProps) {
  return <MotorBoard screen={props} kind={spMotorKind} />;
});
