/*
 * Draws the entry screen for single pannas on top of a `SinglePanaState`. Session choice, typing
 * and presses go to the state's methods; entries, total and busy flag are read back while
 * rendering, and as a mobx observer the screen is drawn again when observable state it has read
 * changes. Both sessions share one list, so each row carries its session as a chip.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { panaBidAccent } from '../../bids/entry/bid-accent';
import { BidEntryFrame } from '../../bids/entry/bid-entry-frame';
import { SessionChips } from '../../bids/entry/bid-entry-parts';
import { ActionButton, Card, CapsuleField, RowLabel } from '../../bids/entry/bid-entry-views';
import { sessionCode } from '../../bids/entry/bid-slip-values';
import { CapsuleAutocomplete, pannaMatch, pannaPanel } from '../../bids/entry/capsule-autocomplete';
import { kSinglePana } from '../../bids/entry/panna-tables';
import { bidScreenConfig, useBidScreenState } from '../../bids/entry/use-bid-screen-state';
import type { BidScreenProps } from '../../foundation/navigation/app-route';
import { AppText } from '../../foundation/views/app-text';
import { useViewColors } from '../../foundation/views/view-theme';
import { entryKey } from '../pana-entries';
import { SinglePanaState, type SessionLabel } from './single-pana-state';

/**
 * The label serves as the value too, because this state selects 'Open' and 'Close' rather than the
 * codes; the list's chips turn them into codes with `sessionCode`.
 */
const sessionChoices = (labels: readonly SessionLabel[]) =>
  labels.map((label) => ({ value: label, label }));

/** Single pannas one by one, both sessions in one list. */
export const SinglePanaScreen = observer(function SinglePanaScreen(props: BidScreenProps) {
  // Read through a hook, so the tip's colour follows the theme in force.
  const colors = useViewColors();
  // The hook also gives the user, whose wallet text the frame shows.
  const { state, user } = useBidScreenState(
    (deps) => new SinglePanaState(bidScreenConfig(props), deps),
  );
  const { slip } = state;
  // Read once per render, so that the bar, the list and the input fields agree on whether a
  // submission is running.
  const busy = slip.busy;

  // The points field stands above the panna field, which suits the tip: if the third digit adds
  // the bid, the amount is already in. Both choices of session are drawn even when only Close is
  // open; `isOffered` tells which can be taken.
  return (
    <BidEntryFrame
      slip={slip}
      accent={panaBidAccent}
      walletText={user.walletBalance}
      bar={() => ({
        count: state.entries.length,
        total: state.totalPoints(),
        // Pressing is blocked only while the slip is busy, not by an empty list, so `confirm` can
        // be reached without entries. During a submission the bar is disabled but not marked busy.
        onSubmit: () => state.confirm(),
        busy: false,
        disabled: busy,
        keepWhenEmpty: true,
      })}
      list={() => ({
        header: ['Pana', 'Amount', 'Type'],
        items: state.entries.map((entry) => ({
          key: entryKey(entry),
          cells: [entry.digit, entry.amount],
          chip: sessionCode(entry.type),
        })),
        emptyText: 'No Bids Added',
        onRemove: state.removeEntry,
        disabled: busy,
        strongChips: true,
      })}
    >
      <Card>
        <RowLabel text="Select Game Type" />
        <SessionChips
          look="tint"
          sessions={sessionChoices(['Open', 'Close'])}
          selected={state.selectedSession}
          onSelect={(session) => state.selectSession(session)}
          isOffered={(session) => state.sessions.includes(session)}
        />
        <RowLabel text="Enter Points" />
        <CapsuleField
          testID="points-field"
          value={state.pointsText}
          onChangeText={(text) => state.setPointsText(text)}
          hint="Enter Amount"
          editable={!busy}
        />
        <RowLabel text="Enter Single Pana" />
        <CapsuleAutocomplete
          testID="panna-field"
          options={kSinglePana}
          matches={pannaMatch}
          panel={pannaPanel}
          maxLength={3}
          optionTestID={(panna) => `panna-option-${panna}`}
          value={state.pannaText}
          onChangeText={(text) => state.setPannaText(text)}
          hint="Bid Pana"
          editable={!busy}
        />
        <AppText style={[styles.tip, { color: colors.mutedText }]}>
          Tip: Type 3 digits to auto-add/update.
        </AppText>
        <ActionButton
          label="ADD BID"
          testID="add-bid"
          onPress={() => state.addBid()}
          disabled={busy}
          wide
        />
      </Card>
    </BidEntryFrame>
  );
});

/**
 * Made once when the module loads, where no hook can run; that is why the tip's colour is added in
 * the component instead.
 */
const styles = StyleSheet.create({
  tip: { fontSize: 12.5 },
});
