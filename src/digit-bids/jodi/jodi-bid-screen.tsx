/*
 * Draws the form for adding jodis one at a time and ties it to a JodiBidState. The entry card
 * sends jodi and amount text to the state and calls addBid, while the frame shows the list and
 * opens the confirmation. A running submit disables the card, the list and the bar.
 */
import { observer } from 'mobx-react-lite';

import { AppTranslations } from '../../foundation/translations/app-translations';
import { useRemoveByKey } from '../../bids/entry/bid-entry-list';
import type { BidScreenProps } from '../../foundation/navigation/app-route';
import { BidEntryFrame } from '../../bids/entry/bid-entry-frame';
import { jodiBidAccent } from '../../bids/entry/bid-accent';
import { jodiMatch } from '../../bids/entry/capsule-autocomplete';
import { JodiEntryCard } from '../../bids/entry/jodi-entry-card';
import { bidScreenConfig, useBidScreenState } from '../../bids/entry/use-bid-screen-state';
import { JodiBidState } from './jodi-bid-state';

/** Jodis one by one, with the matching jodis offered under the field. */
export const JodiBidScreen = observer(function JodiBidScreen(props: BidScreenProps) {
  const { state } = useBidScreenState((deps) => new JodiBidState(bidScreenConfig(props), deps));
  const { slip } = state;
  const busy = slip.isSubmitting;
  // Rows are identified by key but removed by index, so the hook is given the list to link the
  // two.
  const removeByKey = useRemoveByKey(state.listed, (index) => state.removeBid(index));

  // The bar and list are functions, so state.listed is read when they are called and not as this
  // JSX is built.
  return (
    <BidEntryFrame
      slip={slip}
      accent={jodiBidAccent}
      title={AppTranslations.text(state.config.title.toUpperCase())}
      bar={() => ({
        count: state.listed.count,
        total: state.listed.total,
        // The bar opens the confirmation and sends nothing itself. During a submit it is given as
        // disabled, with its own busy flag left off.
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
      <JodiEntryCard
        points={state.amountText}
        onPointsChange={(text) => state.setAmountText(text)}
        jodi={state.jodiText}
        onJodiChange={(text) => state.setJodiText(text)}
        matches={jodiMatch}
        editable={!busy}
        onFocus={() => slip.clearMessage()}
        onAdd={() => state.addBid()}
        addDisabled={busy}
      />
    </BidEntryFrame>
  );
});
