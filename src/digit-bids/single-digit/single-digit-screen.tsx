import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { toWholeOrNull } from '../../foundation/readers';
import { findOrCreateUserController } from '../../foundation/user/user-controller';
import { ResponsiveActionRow, ActionRowSpacer } from '../../foundation/views/responsive-action-row';
import { formatCount } from '../../bids/road/bid-money';
import { bidRoad } from '../../bids/road/bid-road';
import {
  ActionButton,
  Card,
  CapsuleField,
  ChipToggle,
  DeleteButton,
  EmptyListText,
  EntryRow,
  LabelledRow,
  StatChip,
} from '../../bids/entry/bid-entry-views';
import { BidEntryFrame } from '../../bids/entry/bid-entry-frame';
import { SingleDigitBetState, singleDigits, type GameBetType } from './single-digit-state';

export interface SingleDigitBetScreenProps {
  title: string;
  gameType: string;
  gameId: unknown;
  openAllowed?: boolean;
}

/** Bids on the single digits 0 to 9 for one market session. */
export const SingleDigitBetScreen = observer(function SingleDigitBetScreen(
  props: SingleDigitBetScreenProps,
) {
  const [user] = useState(() => findOrCreateUserController());
  const [state] = useState(
    () =>
      new SingleDigitBetState(
        {
          title: String(props.title ?? ''),
          gameType: String(props.gameType ?? ''),
          gameId: toWholeOrNull(props.gameId) ?? 0,
          openAllowed: props.openAllowed === true,
        },
        { store: bidRoad().deps.store, secureStore: bidRoad().deps.secure, userController: user },
      ),
  );
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);

  const busy = state.slip.isSubmitting;
  const sessions: GameBetType[] = props.openAllowed === true ? ['Open', 'Close'] : ['Close'];
  const bottomBar =
    state.rows.length > 0 ? (
      <ResponsiveActionRow>
        <StatChip label="Bids" value={formatCount(state.rows.length)} testID="bid-count" />
        <StatChip label="Points" value={formatCount(state.totalPoints())} testID="bid-points" />
        <ActionRowSpacer />
        <ActionButton
          label="SUBMIT"
          testID="bid-entry-submit"
          onPress={() => state.showConfirmationDialog()}
          disabled={busy}
          busy={busy}
        />
      </ResponsiveActionRow>
    ) : undefined;

  return (
    <BidEntryFrame slip={state.slip} walletText={user.walletBalance} bottomBar={bottomBar}>
      <Card>
        <LabelledRow label="Select Game Type">
          <View style={styles.chips}>
            {sessions.map((session) => (
              <ChipToggle
                key={session}
                label={session}
                testID={`session-${session}`}
                selected={state.selectedGameBetType === session}
                onPress={() => state.selectGameBetType(session)}
                disabled={busy}
              />
            ))}
          </View>
        </LabelledRow>
        <LabelledRow label="Enter Single Digit">
          <CapsuleField
            testID="digit-field"
            value={state.digitText}
            onChangeText={(text) => state.setDigitText(text)}
            hint="Digit (0-9)"
            maxLength={1}
            editable={!busy}
            onFocus={() => state.slip.clearMessage()}
          />
          <View style={styles.tiles}>
            {singleDigits.map((digit) => (
              <ChipToggle
                key={digit}
                label={digit}
                testID={`digit-tile-${digit}`}
                selected={state.digitText === digit}
                onPress={() => state.setDigitText(digit)}
                disabled={busy}
                style={styles.tile}
              />
            ))}
          </View>
        </LabelledRow>
        <LabelledRow label="Enter Amount">
          <CapsuleField
            testID="points-field"
            value={state.pointsText}
            onChangeText={(text) => state.setPointsText(text)}
            hint="Amount"
            editable={!busy}
            onFocus={() => state.slip.clearMessage()}
            icon="currency-rupee"
          />
        </LabelledRow>
        <ActionButton
          label="ADD BID"
          testID="add-bid"
          onPress={() => state.addEntry()}
          disabled={busy}
          busy={busy}
          wide
        />
      </Card>
      <Card>
        {state.rows.length === 0 ? (
          <EmptyListText text="No data added yet" />
        ) : (
          <View>
            <EntryRow header cells={['Digit', 'Amount', 'Game Type']} />
            {state.rows.map((row, index) => (
              <EntryRow
                key={`${row.digit}-${row.type}`}
                testID="bid-row"
                cells={[row.digit, row.points, row.type]}
                trailing={
                  <DeleteButton
                    testID={`remove-bid-${index}`}
                    onPress={() => state.removeRow(index)}
                    disabled={busy}
                  />
                }
              />
            ))}
          </View>
        )}
      </Card>
    </BidEntryFrame>
  );
});

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  tile: { minWidth: 48, alignItems: 'center', paddingHorizontal: 10 },
});
