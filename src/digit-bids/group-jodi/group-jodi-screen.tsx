/*
 * Draws the entry form and bid list for group jodis and connects both to one GroupJodiState. Typed
 * text goes to the state's setters and comes back as field values, ADD BID calls addBid, and the
 * submit bar opens the confirmation. While the slip is submitting, the fields, the list and the
 * add button are told so through the busy flag.
 */
import { observer } from 'mobx-react-lite';

import { AppTranslations } from '../../foundation/translations/app-translations';
import { useRemoveByKey } from '../../bids/entry/bid-entry-list';
import type { BidScreenProps } from '../../foundation/navigation/app-route';
import { BidEntryFrame } from '../../bids/entry/bid-entry-frame';
import { PointsEntry } from '../../bids/entry/bid-entry-parts';
import { Card, RowLabel } from '../../bids/entry/bid-entry-views';
import { jodiBidAccent } from '../../bids/entry/bid-accent';
import { jodiOptions } from '../../bids/entry/bid-slip-values';
import {
  CapsuleAutocomplete,
  jodiMatch,
  type AutocompletePanel,
} from '../../bids/entry/capsule-autocomplete';
import { bidScreenConfig, useBidScreenState } from '../../bids/entry/use-bid-screen-state';
import { GroupJodiState } from './group-jodi-state';

/** One jodi adds its whole group of cut and reversed jodis. */
export const GroupJodiScreen = observer(function GroupJodiScreen(props: BidScreenProps) {
  const { state } = useBidScreenState((deps) => new GroupJodiState(bidScreenConfig(props), deps));
  const { slip } = state;
  const busy = slip.isSubmitting;

  // Rows are removed by key while removeBid takes an index; the hook gets the list so that it can
  // connect the two.
  const removeByKey = useRemoveByKey(state.listed, (index) => state.removeBid(index));

  // The bar and list props are functions, so their reads of state.listed happen when they are
  // called and not while this JSX is built. Turning them into plain objects would make this
  // observer depend on the list and redraw the fields with it.
  return (
    <BidEntryFrame
      slip={slip}
      accent={jodiBidAccent}
      title={AppTranslations.text(state.config.title.toUpperCase())}
      bar={() => ({
        count: state.listed.count,
        total: state.listed.total,
        // Submitting goes through confirm, so the user sees the rows and the total before
        // submitBids runs.
        onSubmit: () => state.confirm(),
        busy,
        keepWhenEmpty: true,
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
        <RowLabel text="Enter Jodi" />
        <CapsuleAutocomplete
          testID="jodi-field"
          options={jodiOptions}
          matches={jodiMatch}
          panel={groupJodiPanel}
          maxLength={2}
          optionTestID={(jodi) => `jodi-option-${jodi}`}
          value={state.jodiText}
          onChangeText={(text) => state.setJodiText(text)}
          hint="Enter Jodi"
          editable={!busy}
          onFocus={() => slip.clearMessage()}
        />
        <PointsEntry
          label="Enter Points"
          value={state.pointsText}
          onChangeText={(text) => state.setPointsText(text)}
          hint="Enter Amount"
          maxLength={4}
          editable={!busy}
          onFocus={() => slip.clearMessage()}
          buttonLabel="ADD BID"
          onAdd={() => state.addBid()}
          busy={busy}
        />
      </Card>
    </BidEntryFrame>
  );
});

/** At least 140 wide, at most 220 high and scrolling beyond. */
const groupJodiPanel: AutocompletePanel = {
  minWidth: 140,
  // Each option counts for 40: three options give 120 and five give 200, while six would need 240
  // and are held at 220.
  height: (count) => Math.min(count * 40, 220),
};
