/*
 * Draws the typing form, the list of bids and the submit bar over one PanelGroupState. Typed text
 * goes through the state's setters, which filter it, and comes back as the field values; addBid
 * then expands the pannas and fills the rows. As an observer the component redraws when the state
 * it reads changes, so it keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { panaBidAccent } from '../../bids/entry/bid-accent';
import { BidEntryFrame } from '../../bids/entry/bid-entry-frame';
import { PointsEntry } from '../../bids/entry/bid-entry-parts';
import { Card, RowLabel } from '../../bids/entry/bid-entry-views';
import { bidScreenConfig, useBidScreenState } from '../../bids/entry/use-bid-screen-state';
import { localizedGameTitle } from '../../bids/road/bid-screen-routines';
import type { BidScreenProps } from '../../foundation/navigation/app-route';
import { AppText } from '../../foundation/views/app-text';
import { AppTextField } from '../../foundation/views/app-text-field';
import { useViewColors } from '../../foundation/views/view-theme';
import { PanelGroupState } from './panel-group-state';

/** Typed pannas, each expanded into its panel group, every panna an Open bid. */
export const PanelGroupScreen = observer(function PanelGroupScreen(props: BidScreenProps) {
  const { state } = useBidScreenState((deps) => new PanelGroupState(bidScreenConfig(props), deps));
  const { slip } = state;
  const colors = useViewColors();
  // The same flag disables the submit bar, the row deletes and the points entry. The bar and the
  // points entry also take their own flags, isSubmitting and isLoading, as busy.
  const busy = slip.busy;

  // A row's key is its panna, which is unique because the state merges by panna, and removeRow
  // looks the row up by that same text.
  return (
    <BidEntryFrame
      slip={slip}
      accent={panaBidAccent}
      title={localizedGameTitle(`${slip.config.title}, PANEL GROUP`)}
      bar={() => ({
        count: state.rows.length,
        total: state.totalPoints(),
        // Submitting first goes through confirm, which hands the slip the rows and total;
        // submitBids runs from the callback given there.
        onSubmit: () => state.confirm(),
        busy: slip.isSubmitting,
        disabled: busy,
      })}
      list={() => ({
        header: ['Digit', 'Amount', 'Session'],
        items: state.rows.map((row) => ({
          key: row.digit,
          cells: [row.digit, row.amount, row.type],
        })),
        emptyText: 'No bids added yet',
        onRemove: state.removeRow,
        disabled: busy,
      })}
    >
      <Card>
        <RowLabel text="Enter Panna numbers" />
        <AppText style={[styles.help, { color: colors.mutedText }]}>
          You can add multiple pannas separated by comma or space (e.g., 123, 445 128).
        </AppText>
        <AppTextField
          look="capsule"
          testID="pannas-field"
          value={state.pannasText}
          onChangeText={(text) => state.setPannasText(text)}
          hint="e.g., 123, 445, 128"
          maxLength={200}
        />
        <PointsEntry
          label="Enter Points"
          value={state.pointsText}
          onChangeText={(text) => state.setPointsText(text)}
          hint="Enter amount"
          maxLength={4}
          buttonLabel="ADD BID"
          onAdd={() => void state.addBid()}
          busy={slip.isLoading}
          disabled={busy}
        />
      </Card>
    </BidEntryFrame>
  );
});

const styles = StyleSheet.create({
  help: { fontSize: 12, lineHeight: 17 },
});
