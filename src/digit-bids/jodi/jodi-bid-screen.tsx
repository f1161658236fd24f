import { observer } from 'mobx-react-lite';

import { AppTranslations } from '../../foundation/translations/app-translations';
import { useRemoveByKey } from '../../bids/entry/bid-entry-list';
import type { BidScreenProps } from '../../foundation/navigation/app-route';
import { BidEntryFrame } from '../../bids/entry/bid-entry-frame';
import { ActionButton, Card, CapsuleField, RowLabel } from '../../bids/entry/bid-entry-views';
import { jodiBidAccent } from '../../bids/entry/bid-accent';
import { jodiOptions } from '../../bids/entry/bid-slip-values';
import { CapsuleAutocomplete, jodiMatch, jodiPanel } from '../../bids/entry/capsule-autocomplete';
import { bidScreenConfig, useBidScreenState } from '../../bids/entry/use-bid-screen-state';
import { JodiBidState } from './jodi-bid-state';

/** Jodis one by one, with the matching jodis offered under the field. */
export const JodiBidScreen = observer(function JodiBidScreen(props: BidScreenProps) {
  const { state } = useBidScreenState((deps) => new JodiBidState(bidScreenConfig(props), deps));
  const { slip } = state;
  const busy = slip.isSubmitting;
  const removeByKey = useRemoveByKey(state.listed, (index) => state.removeBid(index));

  return (
    <BidEntryFrame
      slip={slip}
      accent={jodiBidAccent}
      title={AppTranslations.text(state.config.title.toUpperCase())}
      bar={() => ({
        count: state.listed.count,
        total: state.listed.total,
        onSubmit: () => state.confirmBids(),
        busy: false,
        disabled: busy,
      })}
      list={() => ({
        header: ['Digit', 'Points', 'Game Type'],
        items: state.listed.items,
        emptyText: 'No bids yet. Add some data!',
        onRemove: removeByKey,
        disabled: busy,
      })}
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
        <CapsuleAutocomplete
          testID="jodi-field"
          options={jodiOptions}
          matches={jodiMatch}
          panel={jodiPanel}
          maxLength={2}
          optionTestID={(jodi) => `jodi-option-${jodi}`}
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
    </BidEntryFrame>
  );
});
