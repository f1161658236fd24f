import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { panaBidAccent } from '../../bids/entry/bid-accent';
import { BidEntryFrame } from '../../bids/entry/bid-entry-frame';
import { SessionChips } from '../../bids/entry/bid-entry-parts';
import { Card, CapsuleField, ChipToggle, RowLabel } from '../../bids/entry/bid-entry-views';
import { bidScreenConfig, useBidScreenState } from '../../bids/entry/use-bid-screen-state';
import type { BidScreenProps } from '../../foundation/navigation/app-route';
import { cssColor } from '../../foundation/theme/colors';
import { PanaBulkState, type SessionLabel } from './pana-bulk-state';

const digits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
const sessionChoices = (['Open', 'Close'] as const).map((label: SessionLabel) => ({
  value: label,
  label,
}));

/** One amount on every single or double panna of a tapped digit. */
export const SinglePannaBulkBoardScreen = observer(function SinglePannaBulkBoardScreen(
  props: BidScreenProps,
) {
  const { state, user } = useBidScreenState(
    (deps) => new PanaBulkState(bidScreenConfig(props), deps),
  );
  const { slip } = state;
  const busy = slip.busy;

  return (
    <BidEntryFrame
      slip={slip}
      accent={panaBidAccent}
      walletText={user.walletBalance}
      bar={() => ({
        count: state.sums.count,
        total: state.sums.total,
        onSubmit: () => state.confirm(),
        busy: false,
        disabled: busy,
      })}
      list={() => ({
        header: ['Pana', 'Amount', 'Game Type'],
        items: state.listItems,
        emptyText: 'No bids placed yet. Tap a number!',
        onRemove: state.removeEntry,
        // Only a submission greys the rows: a tap on one during an expansion does nothing, and
        // 120 rows drawn twice per digit would hold the page for several frames.
        disabled: slip.isSubmitting,
        strongChips: true,
      })}
    >
      <Card>
        <RowLabel text="Select Game Type" />
        <SessionChips
          look="check"
          sessions={sessionChoices}
          selected={state.selectedLabel}
          onSelect={(label) => state.selectSession(label)}
          isOffered={(label) => state.sessions.includes(label)}
        />
        <RowLabel text="Enter Points" />
        <CapsuleField
          testID="points-field"
          value={state.pointsText}
          onChangeText={(text) => state.setPointsText(text)}
          hint="Enter Amount"
          maxLength={4}
        />
        {busy ? (
          <ActivityIndicator
            testID="digit-keypad-busy"
            color={cssColor(panaBidAccent)}
            style={styles.busy}
          />
        ) : null}
        {/* Hidden rather than taken out while a digit is asked for: it comes back undrawn. */}
        <View style={[styles.keypad, busy && styles.hidden]}>
          {digits.map((digit) => (
            <ChipToggle
              key={digit}
              label={digit}
              testID={`digit-tile-${digit}`}
              selected={false}
              onPress={state.tapDigit[digit]!}
              style={styles.tile}
            />
          ))}
        </View>
      </Card>
    </BidEntryFrame>
  );
});

const styles = StyleSheet.create({
  keypad: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  tile: { minWidth: 52, alignItems: 'center', paddingHorizontal: 10 },
  // As tall as a row of tiles, so the card keeps its height while a digit is asked for.
  busy: { minHeight: 104 },
  hidden: { display: 'none' },
});
