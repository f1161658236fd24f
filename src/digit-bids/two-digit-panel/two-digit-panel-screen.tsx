/*
 * Draws the form and the pana list of the two-digit panel and leaves the checks and requests to
 * its state. Typed text goes in through the setters, the add button starts the lookup, and the
 * frame's bar and list read the resulting rows back through callbacks.
 */
import { observer } from 'mobx-react-lite';

import { AppTranslations } from '../../foundation/translations/app-translations';
import { useRemoveByKey } from '../../bids/entry/bid-entry-list';
import type { BidScreenProps } from '../../foundation/navigation/app-route';
import { BidEntryFrame } from '../../bids/entry/bid-entry-frame';
import { PointsEntry } from '../../bids/entry/bid-entry-parts';
import { Card, CapsuleField, RowLabel } from '../../bids/entry/bid-entry-views';
import { bidScreenConfig, useBidScreenState } from '../../bids/entry/use-bid-screen-state';
import { TwoDigitPanelState } from './two-digit-panel-state';

/** Two digits and points become the backend's panas of those digits. */
export const TwoDigitPanelScreen = observer(function TwoDigitPanelScreen(props: BidScreenProps) {
  const { state } = useBidScreenState(
    (deps) => new TwoDigitPanelState(bidScreenConfig(props), deps),
  );
  const { slip } = state;
  // One flag disables the bar, the list and the points entry together, while their own busy marks
  // differ: the bar takes isSubmitting, the points entry isLoading.
  const busy = state.slip.busy;

  // removeBid works on a row's index, so the hook bridges from the key the list hands back.
  const removeByKey = useRemoveByKey(state.listed, (index) => state.removeBid(index));

  return (
    <BidEntryFrame
      slip={slip}
      title={AppTranslations.text(state.config.title.toUpperCase())}
      bar={() => ({
        count: state.listed.count,
        total: state.listed.total,
        // Opens the confirmation first; the state calls submitBids only when that is confirmed.
        onSubmit: () => state.showConfirmationDialog(),
        busy: slip.isSubmitting,
        disabled: busy,
      })}
      list={() => ({
        header: ['Pana', 'Points'],
        items: state.listed.items,
        emptyText: 'No bids yet',
        onRemove: removeByKey,
        disabled: busy,
      })}
    >
      <Card>
        <RowLabel text="Enter Two Digits" />
        <CapsuleField
          testID="digits-field"
          value={state.digitsText}
          onChangeText={(text) => state.setDigitsText(text)}
          hint="e.g. 07"
          maxLength={2}
        />
        <PointsEntry
          label="Enter Points"
          value={state.pointsText}
          onChangeText={(text) => state.setPointsText(text)}
          hint="Enter Amount"
          maxLength={5}
          buttonLabel="ADD BID"
          onAdd={() => void state.addBid()}
          busy={state.slip.isLoading}
          disabled={busy}
        />
      </Card>
    </BidEntryFrame>
  );
});
