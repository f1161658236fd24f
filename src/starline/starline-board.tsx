/*
 * Draws a board where numbers and their points are collected into rows and then confirmed
 * together. The state object holds the typed texts, the rows, the total and the closed flag; the
 * component hands these to the frame and the fields and sends taps and typing back to it. `kind`
 * decides which numbers can be entered, while `look` decides wording and columns.
 */
import { observer } from 'mobx-react-lite';

import { BidEntryFrame } from '../bids/entry/bid-entry-frame';
import { PointsEntry } from '../bids/entry/bid-entry-parts';
import { Card, RowLabel } from '../bids/entry/bid-entry-views';
import {
  CapsuleAutocomplete,
  pannaMatch,
  suggestionPanel,
  type AutocompletePanel,
} from '../bids/entry/capsule-autocomplete';
import { bidScreenConfig, useBidScreenState } from '../bids/entry/use-bid-screen-state';
import type { BidScreenProps } from '../foundation/navigation/app-route';
import { ClosedSlotBanner, OpenSessionPill } from './starline-board-parts';
import { StarlineBoardState, closedMessage, type StarlineBoardKind } from './starline-board-state';

/** What a board shows besides the shared frame. */
export interface StarlineBoardLook {
  numberLabel: string;
  numberHint: string;
  /** The points hint; the minimum and 1000 when not given. */
  pointsHint?: string;
  buttonLabel: string;
  /**
   * The length also picks the cells of each row: three titles give rows such as 777, 100, OPEN,
   * and two leave the session out.
   */
  header: [string, string, string] | [string, string];
  emptyText: string;
  heading?: string;
  /** The app bar names the session of every row. */
  openPill?: boolean;
}

/** A panna's drop-down: at least 160 wide, scrolling past 220 high. */
const pannaOptionsPanel: AutocompletePanel = {
  minWidth: 160,
  // Each option counts 40: three give 120 and five give 200, while six would need 240 and are held
  // at 220.
  height: (count) => Math.min(count * 40, 220),
};

/** One starline or jackpot board: a number, its points, a list placed as one batch. */
export const StarlineBoard = observer(function StarlineBoard({
  screen,
  kind,
  look,
}: {
  screen: BidScreenProps;
  /**
   * Supplies the options and their length. A length of 3 limits the field to three characters and
   * opens the panna panel; another length uses the shared suggestion panel.
   */
  kind: StarlineBoardKind;
  look: StarlineBoardLook;
}) {
  const { state } = useBidScreenState(
    (deps) => new StarlineBoardState(bidScreenConfig(screen), deps, kind),
  );
  const { slip } = state;
  const busy = state.busy;
  // Stops typing and adding while a batch is under way or the slot is closed. The list below is
  // disabled by `busy` alone.
  const locked = busy || state.closed;
  const typed = look.header.length === 3;

  // `bar` and `list` are passed as functions, so the rows and the total are read when they are
  // called and not while this element is built. Rows are keyed by their digit, which relies on the
  // state keeping one row per digit.
  return (
    <BidEntryFrame
      slip={slip}
      walletText={String(state.wallet.balance)}
      badge={look.openPill === true ? <OpenSessionPill /> : undefined}
      bar={() => ({
        count: state.rows.length,
        total: state.total,
        onSubmit: () => state.confirm(),
        busy,
        disabled: state.rows.length === 0,
        keepWhenEmpty: true,
      })}
      list={() => ({
        top: look.heading !== undefined ? <RowLabel text={look.heading} /> : undefined,
        header: look.header,
        items: state.rows.map((row) => ({
          key: row.digit,
          cells: typed ? [row.digit, row.amount, 'OPEN'] : [row.digit, row.amount],
        })),
        emptyText: look.emptyText,
        onRemove: state.removeEntry,
        disabled: busy,
      })}
    >
      <Card>
        <RowLabel text={look.numberLabel} />
        <CapsuleAutocomplete
          testID="number-field"
          options={kind.numbers}
          matches={pannaMatch}
          panel={kind.numberLength === 3 ? pannaOptionsPanel : suggestionPanel}
          maxLength={kind.numberLength}
          optionTestID={(number) => `number-option-${number}`}
          value={state.numberText}
          onChangeText={(text) => state.setNumberText(text)}
          hint={look.numberHint}
          editable={!locked}
        />
        <PointsEntry
          label="Enter Points"
          value={state.pointsText}
          onChangeText={(text) => state.setPointsText(text)}
          hint={look.pointsHint ?? `${state.minimum} – 1000`}
          maxLength={4}
          editable={!locked}
          buttonLabel={look.buttonLabel}
          onAdd={() => state.addEntry()}
          busy={busy}
          disabled={locked}
        />
        {state.closed ? <ClosedSlotBanner text={closedMessage} /> : null}
      </Card>
    </BidEntryFrame>
  );
});
