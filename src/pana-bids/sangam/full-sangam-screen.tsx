import { observer } from 'mobx-react-lite';

import { panaBidAccent } from '../../bids/entry/bid-accent';
import { BidEntryFrame } from '../../bids/entry/bid-entry-frame';
import { PointsEntry } from '../../bids/entry/bid-entry-parts';
import { Card, RowLabel } from '../../bids/entry/bid-entry-views';
import { CapsuleAutocomplete, type AutocompletePanel } from '../../bids/entry/capsule-autocomplete';
import { bidScreenConfig, useBidScreenState } from '../../bids/entry/use-bid-screen-state';
import type { BidScreenProps } from '../../foundation/navigation/app-route';
import { FullSangamState } from './full-sangam-state';
import { _allPannas } from './sangam-pannas';

/** The sangam fields' list: at least 160 wide, 40 a row, at most 220 high and scrolling. */
export const sangamPanel: AutocompletePanel = {
  minWidth: 160,
  height: (count) => Math.min(220, count * 40),
};

/** Pairs of an open and a close panna of one market, placed together. */
export const FullSangamBoardScreen = observer(function FullSangamBoardScreen(
  props: BidScreenProps,
) {
  const { state } = useBidScreenState((deps) => new FullSangamState(bidScreenConfig(props), deps));
  const { slip } = state;
  const busy = slip.busy;
  const clear = () => slip.clearMessage();

  return (
    <BidEntryFrame
      slip={slip}
      accent={panaBidAccent}
      bar={{
        count: state.entries.length,
        total: state.totalPoints(),
        onSubmit: () => state.confirm(),
        busy,
        disabled: state.entries.length === 0,
      }}
      list={{
        header: ['Sangam', 'Points'],
        items: state.entries.map((entry) => ({
          key: entry.sangam,
          cells: [entry.sangam, entry.points],
        })),
        emptyText: 'No bids yet. Add some data!',
        onRemove: state.removeEntry,
        disabled: busy,
      }}
    >
      <Card>
        <RowLabel text="Open Panna" />
        <CapsuleAutocomplete
          testID="open-panna-field"
          options={_allPannas}
          panel={sangamPanel}
          maxLength={3}
          optionTestID={(panna) => `open-option-${panna}`}
          value={state.openText}
          onChangeText={(text) => state.setOpenText(text)}
          hint="e.g., 123"
          onFocus={clear}
        />
        <RowLabel text="Close Panna" />
        <CapsuleAutocomplete
          testID="close-panna-field"
          options={_allPannas}
          panel={sangamPanel}
          maxLength={3}
          optionTestID={(panna) => `close-option-${panna}`}
          value={state.closeText}
          onChangeText={(text) => state.setCloseText(text)}
          hint="e.g., 456"
          onFocus={clear}
        />
        <PointsEntry
          label="Enter Points"
          value={state.pointsText}
          onChangeText={(text) => state.setPointsText(text)}
          hint="Enter points"
          maxLength={4}
          onFocus={clear}
          buttonLabel="ADD"
          onAdd={() => state.addBid()}
          busy={busy}
        />
      </Card>
    </BidEntryFrame>
  );
});
