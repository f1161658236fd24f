/*
 * Draws the entry form for digit-based jodis: two digit fields, a points field with an add button,
 * the list of rows and the submit bar. Edits go into the screen's state object, and the observer
 * redraws from what that state and its slip then hold. Adding is asynchronous, and its result
 * comes back through the state, not through the button's handler.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useRemoveByKey } from '../../bids/entry/bid-entry-list';
import type { BidScreenProps } from '../../foundation/navigation/app-route';
import { BidEntryFrame } from '../../bids/entry/bid-entry-frame';
import { PointsEntry } from '../../bids/entry/bid-entry-parts';
import { Card, CapsuleField, RowLabel } from '../../bids/entry/bid-entry-views';
import { bidScreenConfig, useBidScreenState } from '../../bids/entry/use-bid-screen-state';
import { DigitBasedBoardState } from './digit-based-board-state';

/** A left and/or right digit; the backend lists the jodis that carry them. */
export const DigitBasedBoardScreen = observer(function DigitBasedBoardScreen(
  props: BidScreenProps,
) {
  // The hook is given a factory because the state needs `deps`, which the hook supplies; the title
  // and game values come from the route's props.
  const { state } = useBidScreenState(
    (deps) => new DigitBasedBoardState(bidScreenConfig(props), deps),
  );
  const { slip } = state;
  // One flag locks the fields, adding, removing and submitting together. The narrower
  // `isSubmitting` and `isLoading` go only to the submit bar and the add button, so each shows its
  // own work as busy.
  const busy = state.slip.busy;

  // `removeRow` takes an index while the list removes by key, so the items in `state.listed` must
  // stand in the same order as the rows they are removed from.
  const removeByKey = useRemoveByKey(state.listed, (index) => state.removeRow(index));

  // The fields limit length only: four characters of points still let 9999 be typed. The range
  // check happens when `addEntry` runs.
  return (
    <BidEntryFrame
      slip={slip}
      bar={() => ({
        count: state.listed.count,
        total: state.listed.total,
        onSubmit: () => state.openConfirmDialog(),
        busy: slip.isSubmitting,
        disabled: busy,
      })}
      list={() => ({
        header: ['Digits', 'Points'],
        items: state.listed.items,
        emptyText: 'No entries yet. Add some data!',
        onRemove: removeByKey,
        disabled: busy,
      })}
    >
      <Card>
        <RowLabel text="Left & Right Digit" />
        <View style={styles.pair}>
          <View style={styles.half}>
            <CapsuleField
              testID="left-digit-field"
              value={state.leftText}
              onChangeText={(text) => state.setLeftText(text)}
              hint="Left (0-9)"
              maxLength={1}
              editable={!busy}
              onFocus={() => slip.clearMessage()}
            />
          </View>
          <View style={styles.half}>
            <CapsuleField
              testID="right-digit-field"
              value={state.rightText}
              onChangeText={(text) => state.setRightText(text)}
              hint="Right (0-9)"
              maxLength={1}
              editable={!busy}
              onFocus={() => slip.clearMessage()}
            />
          </View>
        </View>
        <PointsEntry
          label="Enter Points"
          value={state.pointsText}
          onChangeText={(text) => state.setPointsText(text)}
          hint="Enter Points"
          maxLength={4}
          editable={!busy}
          onFocus={() => slip.clearMessage()}
          onAdd={() => void state.addEntry()}
          busy={state.slip.isLoading}
          disabled={busy}
        />
      </Card>
    </BidEntryFrame>
  );
});

/**
 * Both halves share what the gap leaves: in a row 310 wide, each gets (310 - 10) / 2 = 150.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1, minWidth: 0 },
});
