/*
 * Draws the form where a player picks Odd or Even, types points and adds that set of five digits
 * to the list below. StarlineOddEvenState holds the picked kind, the typed text, the rows and the
 * busy flag; the observer components read them and call its methods back. The add button and the
 * keyboard's submit key both end in addEntry, a row's bin in removeSet, and the bar's submit in
 * confirm. The field only limits the length to four; the range of 10 to 1000 is tested in
 * addEntry.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { BidEntryFrame } from '../bids/entry/bid-entry-frame';
import { PointsEntry } from '../bids/entry/bid-entry-parts';
import { Card, ChipToggle, RowLabel } from '../bids/entry/bid-entry-views';
import { useFocusRequest } from '../bids/entry/focus-request';
import { bidScreenConfig, useBidScreenState } from '../bids/entry/use-bid-screen-state';
import type { BidScreenProps } from '../foundation/navigation/app-route';
import { OpenSessionPill } from './starline-board-parts';
import { StarlineOddEvenState, type GameType } from './starline-odd-even-state';

/**
 * The label is also part of each pill's test id (kind-Odd, kind-Even), while kind is the value
 * kept in selectedKind.
 */
const kinds: { kind: GameType; label: string }[] = [
  { kind: 'odd', label: 'Odd' },
  { kind: 'even', label: 'Even' },
];

/** Two equal pills, Odd and Even; the chosen one filled. */
const SegmentedToggle = observer(function SegmentedToggle({
  selected,
  onSelect,
}: {
  selected: GameType;
  onSelect: (kind: GameType) => void;
}) {
  return (
    <View style={styles.toggle}>
      {kinds.map(({ kind, label }) => (
        <ChipToggle
          key={kind}
          label={label}
          testID={`kind-${label}`}
          selected={selected === kind}
          onPress={() => onSelect(kind)}
          style={styles.segment}
        />
      ))}
    </View>
  );
});

/** Points on the five odd or the five even digits of a starline or jackpot game. */
export const StarlineOddEvenBoardScreen = observer(function StarlineOddEvenBoardScreen(
  props: BidScreenProps,
) {
  const { state } = useBidScreenState(
    (deps) => new StarlineOddEvenState(bidScreenConfig(props), deps),
  );
  const { slip } = state;
  const busy = state.busy;
  // A successful addEntry raises pointsFocus by one, and that change is the request to focus; a
  // refused entry leaves the number alone.
  const points = useFocusRequest(state.pointsFocus, () => slip.clearMessage());
  return (
    <BidEntryFrame
      slip={slip}
      walletText={String(state.wallet.balance)}
      badge={<OpenSessionPill />}
      bar={() => ({
        count: state.listed.count,
        total: state.listed.total,
        // Sends nothing by itself: confirm hands the rows to the slip, whose onConfirm then calls
        // submitBids.
        onSubmit: () => state.confirm(),
        busy,
        disabled: state.listed.count === 0,
        keepWhenEmpty: true,
      })}
      list={() => ({
        header: ['Digit', 'Points', 'Type', 'Session'],
        fitColumns: true,
        items: state.listed.items,
        emptyText: 'No entries yet. Add some data!',
        onRemove: state.removeSet,
        disabled: busy,
      })}
    >
      <Card>
        <RowLabel text="Choose Type" />
        <SegmentedToggle
          selected={state.selectedKind}
          onSelect={(kind) => state.selectKind(kind)}
        />
        <PointsEntry
          ref={points.field}
          returnKeyType="done"
          onSubmitEditing={() => state.addEntry()}
          label="Enter Points"
          value={state.pointsText}
          onChangeText={(text) => state.setPointsText(text)}
          hint="10 – 1000"
          maxLength={4}
          onFocus={points.onFocus}
          onAdd={() => state.addEntry()}
          busy={busy}
        />
      </Card>
    </BidEntryFrame>
  );
});

/**
 * With flex 1 on both segments, the row's width less the gap is split equally, whatever the label
 * lengths.
 */
const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', gap: 10 },
  segment: { flex: 1, minHeight: 42, alignItems: 'center' },
});
