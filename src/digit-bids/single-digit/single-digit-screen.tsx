/*
 * Renders the form for single digit bids and connects it to a SingleDigitBetState that holds the
 * typed texts, the chosen session and the list of added bids. Presses and typing go to that
 * state's methods, and as an observer the component renders again when the values it reads change.
 * BidEntryFrame receives the list, the totals and the slip, whose isSubmitting flag locks the
 * inputs while bids are being placed. A digit can be typed or picked from a tile; both write
 * digitText, so field and tiles agree.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { toWholeOrNull } from '../../foundation/readers';
import {
  ActionButton,
  Card,
  CapsuleField,
  ChipToggle,
  LabelledRow,
} from '../../bids/entry/bid-entry-views';
import { BidEntryFrame } from '../../bids/entry/bid-entry-frame';
import { SessionChips, type SessionChoice } from '../../bids/entry/bid-entry-parts';
import { useRemoveByKey } from '../../bids/entry/bid-entry-list';
import { useBidScreenState } from '../../bids/entry/use-bid-screen-state';
import { SingleDigitBetState, singleDigits, type GameBetType } from './single-digit-state';

export interface SingleDigitBetScreenProps {
  title: string;
  gameType: string;
  /**
   * Taken as unknown and passed through toWholeOrNull; when that yields null the state gets 0.
   */
  gameId: unknown;
  /**
   * Only the exact value true offers Open; a missing value leaves Close alone.
   */
  openAllowed?: boolean;
}

/** Bids on the single digits 0 to 9 for one market session. */
export const SingleDigitBetScreen = observer(function SingleDigitBetScreen(
  props: SingleDigitBetScreenProps,
) {
  // The ?? '' matters here: String(undefined) alone would put the word 'undefined' in the title or
  // game type.
  const { state } = useBidScreenState(
    (deps) =>
      new SingleDigitBetState(
        {
          title: String(props.title ?? ''),
          gameType: String(props.gameType ?? ''),
          gameId: toWholeOrNull(props.gameId) ?? 0,
          openAllowed: props.openAllowed === true,
        },
        deps,
      ),
  );

  const busy = state.slip.isSubmitting;
  // Close is offered either way. The test on openAllowed has to match the one that builds the
  // state, or the preselected session could be missing from the chips.
  const sessions: SessionChoice<GameBetType>[] = (
    props.openAllowed === true ? (['Open', 'Close'] as const) : (['Close'] as const)
  ).map((session) => ({ value: session, label: session }));

  // removeRow needs the row's index in the list, which this hook supplies to the callback.
  const removeByKey = useRemoveByKey(state.listed, (index) => state.removeRow(index));

  return (
    <BidEntryFrame
      slip={state.slip}
      bar={() => ({
        count: state.listed.count,
        total: state.listed.total,
        // Opens the confirmation only; the bids are sent after the player confirms there.
        onSubmit: () => state.showConfirmationDialog(),
        busy,
      })}
      list={() => ({
        top: null,
        header: ['Digit', 'Amount', 'Game Type'],
        items: state.listed.items,
        emptyText: 'No data added yet',
        onRemove: removeByKey,
        disabled: busy,
      })}
    >
      <Card>
        <LabelledRow label="Select Game Type">
          <SessionChips
            sessions={sessions}
            selected={state.selectedGameBetType}
            onSelect={(session) => state.selectGameBetType(session)}
            disabled={busy}
          />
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
    </BidEntryFrame>
  );
});

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  tile: { minWidth: 48, alignItems: 'center', paddingHorizontal: 10 },
});
