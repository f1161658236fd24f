/*
 * Draws the form where a player picks a category, types one digit and points, and adds the pannas
 * that belong to them. StarlineSpDpTpState holds the inputs, the list and the busy flag; this
 * component observes them and passes each keystroke and press back. The path runs from the digit
 * field to the points field, then through addBid into the list, and from the bar through confirm.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { BidEntryFrame } from '../bids/entry/bid-entry-frame';
import { PointsEntry } from '../bids/entry/bid-entry-parts';
import { Card, CapsuleField, ChipToggle, RowLabel } from '../bids/entry/bid-entry-views';
import { useFocusRequest } from '../bids/entry/focus-request';
import { bidScreenConfig, useBidScreenState } from '../bids/entry/use-bid-screen-state';
import type { BidScreenProps } from '../foundation/navigation/app-route';
import { OpenSessionNote } from './starline-motor-screen';
import { spDpTpCategories, StarlineSpDpTpState } from './starline-spdptp-state';

/** Every panna of a category for one digit, for a starline or jackpot game. */
export const StarlineSpDpTpScreen = observer(function StarlineSpDpTpScreen(props: BidScreenProps) {
  // The market, game and title reach the state through bidScreenConfig, so starline and jackpot
  // games share this one screen.
  const { state } = useBidScreenState(
    (deps) => new StarlineSpDpTpState(bidScreenConfig(props), deps),
  );
  const { slip } = state;
  const busy = state.busy;
  // The returned field ref is used twice: it is attached to the points entry, and the digit
  // field's submit key calls focus on it. The optional call there does nothing while no field is
  // mounted.
  const points = useFocusRequest(state.pointsFocus);
  return (
    <BidEntryFrame
      slip={slip}
      blurOnTap
      walletText={String(state.wallet.balance)}
      bar={() => ({
        count: state.listed.count,
        total: state.listed.total,
        // The button is disabled while the list is empty, yet the bar stays visible because of
        // keepWhenEmpty.
        onSubmit: () => state.confirm(),
        busy,
        disabled: state.listed.count === 0,
        keepWhenEmpty: true,
      })}
      list={() => ({
        header: ['Panna', 'Points', 'Category', 'Session'],
        fitColumns: true,
        items: state.listed.items,
        emptyText: 'No Bids Placed',
        onRemove: state.removeEntry,
        disabled: busy,
      })}
    >
      <Card>
        <RowLabel text="Choose Category" />
        <View style={styles.chips}>
          {spDpTpCategories.map((category) => (
            <ChipToggle
              key={category}
              label={category}
              testID={`category-${category}`}
              selected={state.category === category}
              onPress={() => state.selectCategory(category)}
            />
          ))}
        </View>
        <OpenSessionNote />
      </Card>
      <Card>
        <RowLabel text="Enter Single Digit (0–9)" />
        <CapsuleField
          testID="digit-field"
          value={state.digitText}
          onChangeText={(text) => state.setDigitText(text)}
          hint="e.g., 7"
          maxLength={1}
          returnKeyType="next"
          onSubmitEditing={() => points.field.current?.focus()}
        />
        <PointsEntry
          ref={points.field}
          returnKeyType="done"
          onSubmitEditing={() => void state.addBid()}
          label="Enter Points"
          value={state.pointsText}
          onChangeText={(text) => state.setPointsText(text)}
          hint="10 – 1000"
          maxLength={4}
          onAdd={() => void state.addBid()}
          busy={busy}
        />
      </Card>
    </BidEntryFrame>
  );
});

/**
 * flexWrap lets the chips run on to a second line when the row is too narrow for all of them.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
});
