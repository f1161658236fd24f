/*
 * Draws the bulk entry form, where points are typed once and each jodi adds itself, so there is no
 * add button. Both fields write to one JodiBulkState; its jodi setter does the adding and empties
 * the field, which makes it ready for the next jodi. The frame shows the resulting list with count
 * and total, and its submit bar opens the confirmation dialog.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../foundation/views/app-text';
import { useViewColors } from '../../foundation/views/view-theme';
import { useRemoveByKey } from '../../bids/entry/bid-entry-list';
import type { BidScreenProps } from '../../foundation/navigation/app-route';
import { BidEntryFrame } from '../../bids/entry/bid-entry-frame';
import { Card, CapsuleField, EmptyListText, LabelledRow } from '../../bids/entry/bid-entry-views';
import { bidScreenConfig, useBidScreenState } from '../../bids/entry/use-bid-screen-state';
import { formatCount } from '../../bids/road/bid-money';
import { JodiBulkState } from './jodi-bulk-state';

/** Points once, then jodi after jodi: each is added as its second digit is typed. */
export const JodiBulkScreen = observer(function JodiBulkScreen(props: BidScreenProps) {
  const colors = useViewColors();
  // This state takes the user controller along with the slip's dependencies, so the two are merged
  // into one object here.
  const { state } = useBidScreenState(
    (deps, user) => new JodiBulkState(bidScreenConfig(props), { ...deps, userController: user }),
  );
  const { slip } = state;
  const busy = slip.isSubmitting;

  // The list works with row keys and removeBid with an index. The hook receives the list to
  // connect them, so a row's handler does not depend on a position that shifts when an earlier row
  // goes.
  const removeByKey = useRemoveByKey(state.listed, (index) => state.removeBid(index));

  // The bar and list are passed as functions, which delays their reads of state.listed until they
  // are called. This keeps the fields out of redraws caused by a list change; reading the count or
  // items directly in this component would bring those redraws back.
  return (
    <BidEntryFrame
      slip={slip}
      walletText={formatCount(slip.walletBalance)}
      bottomInset={86}
      bar={() => ({
        count: state.listed.count,
        total: state.listed.total,
        // The bar stays visible with an empty list but is disabled then, so the dialog is normally
        // opened with at least one bid.
        onSubmit: () => state.showConfirmationDialog(),
        busy,
        disabled: state.listed.count === 0,
        keepWhenEmpty: true,
      })}
      list={() => ({
        header: ['Digit', 'Points', 'Game Type'],
        items: state.listed.items,
        emptyText: 'No bids placed.',
        empty: (
          <View style={[styles.emptyBox, { borderColor: colors.border }]}>
            <EmptyListText text="No bids placed." />
          </View>
        ),
        onRemove: removeByKey,
        disabled: busy,
      })}
    >
      <Card>
        <LabelledRow label="Enter Points">
          <CapsuleField
            testID="points-field"
            value={state.pointsText}
            onChangeText={(text) => state.setPointsText(text)}
            hint="Enter Amount"
            maxLength={5}
            editable={!busy}
            onFocus={() => slip.clearMessage()}
          />
        </LabelledRow>
        <LabelledRow label="Enter Jodi Digit">
          <CapsuleField
            testID="jodi-field"
            value={state.jodiText}
            onChangeText={(text) => state.setJodiText(text)}
            hint="Bid Digits"
            maxLength={2}
            editable={!busy}
            onFocus={() => slip.clearMessage()}
          />
        </LabelledRow>
        <AppText style={[styles.tip, { color: colors.mutedText }]}>
          Tip: Type 2 digits to auto-add/update.
        </AppText>
      </Card>
    </BidEntryFrame>
  );
});

const styles = StyleSheet.create({
  tip: { fontSize: 12, textAlign: 'right' },
  emptyBox: { borderWidth: 1, borderRadius: 12 },
});
