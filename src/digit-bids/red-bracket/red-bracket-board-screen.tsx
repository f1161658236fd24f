/*
 * Draws the red bracket form: a half or full chip and an amount, with the entry list and submit
 * bar around them. No jodis are typed here, because adding an amount makes the state ask the
 * backend for them. The rows then appear through state.listed, and submitting passes through a
 * confirmation.
 */
import { observer } from 'mobx-react-lite';

import { ResponsiveActionRow } from '../../foundation/views/responsive-action-row';
import { useRemoveByKey } from '../../bids/entry/bid-entry-list';
import type { BidScreenProps } from '../../foundation/navigation/app-route';
import { BidEntryFrame } from '../../bids/entry/bid-entry-frame';
import { PointsEntry } from '../../bids/entry/bid-entry-parts';
import { Card, ChipToggle, RowLabel } from '../../bids/entry/bid-entry-views';
import { bidScreenConfig, useBidScreenState } from '../../bids/entry/use-bid-screen-state';
import { RedBracketBoardState, type BracketType } from './red-bracket-board-state';

/**
 * The type is handed to selectBracket and also forms the testID, such as bracket-half; the label
 * is display text.
 */
const brackets: { type: BracketType; label: string }[] = [
  { type: 'half', label: 'Half Bracket' },
  { type: 'full', label: 'Full Bracket' },
];

/** The jodis of the half or the full red bracket, as the backend lists them. */
export const RedBracketBoardScreen = observer(function RedBracketBoardScreen(
  props: BidScreenProps,
) {
  const { state } = useBidScreenState(
    (deps) => new RedBracketBoardState(bidScreenConfig(props), deps),
  );
  const { slip } = state;
  // The state's addBid, removeRow and openConfirmDialog test this same flag, so the controls are
  // disabled while those methods would do nothing.
  const busy = state.slip.busy;

  const removeByKey = useRemoveByKey(state.listed, (index) => state.removeRow(index));

  // The field's limit of 5 characters matches the cut made in setAmountText. The chips stay usable
  // while busy, which does not disturb a running request because addBid fixes its bracket before
  // asking.
  return (
    <BidEntryFrame
      slip={slip}
      bar={() => ({
        count: state.listed.count,
        total: state.listed.total,
        totalLabel: 'Total',
        // Opens the confirmation, whose onConfirm does the sending.
        onSubmit: () => state.openConfirmDialog(),
        busy,
      })}
      list={() => ({
        header: ['Digit', 'Amount', 'Type'],
        items: state.listed.items,
        emptyText: 'No Bids Placed',
        onRemove: removeByKey,
        disabled: busy,
      })}
    >
      <Card>
        <RowLabel text="Bracket Type" />
        <ResponsiveActionRow>
          {brackets.map(({ type, label }) => (
            <ChipToggle
              key={type}
              label={label}
              testID={`bracket-${type}`}
              selected={state.bracket === type}
              onPress={() => state.selectBracket(type)}
            />
          ))}
        </ResponsiveActionRow>
        <PointsEntry
          label="Enter Amount"
          value={state.amountText}
          onChangeText={(text) => state.setAmountText(text)}
          hint="Enter Amount"
          maxLength={5}
          editable={!busy}
          onFocus={() => slip.clearMessage()}
          buttonLabel="ADD BID"
          onAdd={() => void state.addBid()}
          busy={busy}
        />
      </Card>
    </BidEntryFrame>
  );
});
