import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { AppTranslations } from '../../foundation/translations/app-translations';
import { BidBottomBar, BidEntryFrame } from '../../bids/entry/bid-entry-frame';
import {
  ActionButton,
  Card,
  CapsuleField,
  DeleteButton,
  EmptyListText,
  EntryRow,
  RowLabel,
} from '../../bids/entry/bid-entry-views';
import { TypeChip } from '../../bids/entry/type-chip';
import { JodiAutocomplete } from '../../bids/entry/jodi-autocomplete';
import {
  bidScreenConfig,
  useBidScreenState,
  type BidScreenProps,
} from '../../bids/entry/use-bid-screen-state';
import { JodiBidState } from './jodi-bid-state';

/** Jodis one by one, with the matching jodis offered under the field. */
export const JodiBidScreen = observer(function JodiBidScreen(props: BidScreenProps) {
  const { state, user } = useBidScreenState(
    (deps) => new JodiBidState(bidScreenConfig(props), deps),
  );
  const { slip } = state;
  const busy = slip.isSubmitting;
  const type = state.config.gameType.toUpperCase();

  return (
    <BidEntryFrame
      slip={slip}
      title={AppTranslations.text(state.config.title.toUpperCase())}
      walletText={user.walletBalance}
      bottomBar={
        state.entries.length > 0 ? (
          <BidBottomBar
            count={state.entries.length}
            total={state.totalPoints()}
            onSubmit={() => state.confirmBids()}
            busy={false}
            disabled={busy}
          />
        ) : undefined
      }
    >
      <Card>
        <RowLabel text="Enter Points" />
        <CapsuleField
          testID="points-field"
          value={state.amountText}
          onChangeText={(text) => state.setAmountText(text)}
          hint="Enter Amount"
          editable={!busy}
          onFocus={() => slip.clearMessage()}
        />
        <RowLabel text="Enter Jodi Digit" />
        <JodiAutocomplete
          testID="jodi-field"
          value={state.jodiText}
          onChangeText={(text) => state.setJodiText(text)}
          hint="Bid Digits"
          editable={!busy}
          onFocus={() => slip.clearMessage()}
        />
        <ActionButton
          label="ADD BID"
          testID="add-bid"
          onPress={() => state.addBid()}
          disabled={busy}
          wide
        />
      </Card>
      <Card>
        <RowLabel text="Bids Added" />
        {state.entries.length === 0 ? (
          <EmptyListText text="No bids yet. Add some data!" />
        ) : (
          <View>
            <EntryRow header cells={['Digit', 'Points', 'Game Type']} />
            {state.entries.map((entry, index) => (
              <EntryRow
                key={entry.digit}
                testID="bid-row"
                cells={[entry.digit, entry.amount]}
                trailing={
                  <DeleteButton
                    testID={`remove-bid-${index}`}
                    onPress={() => state.removeBid(index)}
                    disabled={busy}
                  />
                }
                extra={<TypeChip text={type} />}
              />
            ))}
          </View>
        )}
      </Card>
    </BidEntryFrame>
  );
});
