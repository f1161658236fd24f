/*
 * Draws the odd/even form with its session chips, group chips and points field, framed by the
 * entry list and the submit bar. The state object owns the values: taps and typing call its
 * methods, and the observer wrapper redraws when the observables read here change. Submitting goes
 * through a confirmation first.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useRemoveByKey } from '../../bids/entry/bid-entry-list';
import type { BidScreenProps } from '../../foundation/navigation/app-route';
import { BidEntryFrame } from '../../bids/entry/bid-entry-frame';
import { PointsEntry, SessionChips, type SessionChoice } from '../../bids/entry/bid-entry-parts';
import { Card, ChipToggle, RowLabel } from '../../bids/entry/bid-entry-views';
import { bidScreenConfig, useBidScreenState } from '../../bids/entry/use-bid-screen-state';
import { OddEvenBoardState, type GameType, type LataDayType } from './odd-even-board-state';

/** Points on every odd or every even digit, for the open or the close session. */
export const OddEvenBoardScreen = observer(function OddEvenBoardScreen(props: BidScreenProps) {
  const { state } = useBidScreenState(
    (deps) => new OddEvenBoardState(bidScreenConfig(props), deps),
  );
  const { slip } = state;
  // The bar, the list and the points field receive this flag. The chips do not, and changing a
  // chip touches no row that is already listed.
  const busy = slip.isSubmitting;
  // Without an open session the Open chip is left out. The state's selectSession ignores 'open'
  // under the same condition, so the two must stay in step.
  const sessions: SessionChoice<LataDayType>[] = state.config.openAllowed
    ? [
        { value: 'open', label: 'Open' },
        { value: 'close', label: 'Close' },
      ]
    : [{ value: 'close', label: 'Close' }];
  // The type is what the state stores; the label is shown and also forms the testID, such as
  // group-Odd, so rewording a label changes that id.
  const groups: { type: GameType; label: string }[] = [
    { type: 'odd', label: 'Odd' },
    { type: 'even', label: 'Even' },
  ];

  // removeRow works by index, so the hook receives the list together with the callback, and its
  // result serves as the list's onRemove.
  const removeByKey = useRemoveByKey(state.listed, (index) => state.removeRow(index));

  // bar and list are functions, so the observables inside them are read when they are called, not
  // while this body runs.
  return (
    <BidEntryFrame
      slip={slip}
      bar={() => ({
        count: state.listed.count,
        total: state.listed.total,
        // This opens the dialog; the bids are sent from that dialog's onConfirm.
        onSubmit: () => state.showConfirmationDialog(),
        busy,
      })}
      list={() => ({
        header: ['Digit', 'Points', 'Session'],
        items: state.listed.items,
        emptyText: 'No entries yet. Add some data!',
        onRemove: removeByKey,
        disabled: busy,
      })}
    >
      <Card>
        <RowLabel text="Select Game Type" />
        <SessionChips
          sessions={sessions}
          selected={state.session}
          onSelect={(session) => state.selectSession(session)}
        />
        <RowLabel text="Choose Odd or Even" />
        <View style={styles.chips}>
          {groups.map(({ type, label }) => (
            <ChipToggle
              key={type}
              label={label}
              testID={`group-${label}`}
              selected={state.gameType === type}
              onPress={() => state.selectGameType(type)}
            />
          ))}
        </View>
        <PointsEntry
          label="Enter Points"
          value={state.pointsText}
          onChangeText={(text) => state.setPointsText(text)}
          hint="Enter points"
          maxLength={4}
          onAdd={() => state.addEntry()}
          busy={busy}
        />
      </Card>
    </BidEntryFrame>
  );
});

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
});
