/*
 * Draws the entry screen shared by the per-session pana games. The screen's props and the look's
 * `kind` go into a `SessionPanaState`, which holds what is typed, chosen and listed; rows, total
 * and busy flag are read back from it while rendering. Typing and presses go to the state's
 * methods, and since the component is a mobx observer, a change to observable state it has read
 * draws it again.
 */
import { observer } from 'mobx-react-lite';

import { panaBidAccent } from '../bids/entry/bid-accent';
import { BidEntryFrame } from '../bids/entry/bid-entry-frame';
import { PointsEntry, SessionChips } from '../bids/entry/bid-entry-parts';
import { Card, RowLabel } from '../bids/entry/bid-entry-views';
import {
  CapsuleAutocomplete,
  pannaMatch,
  type AutocompletePanel,
} from '../bids/entry/capsule-autocomplete';
import { bidScreenConfig, useBidScreenState } from '../bids/entry/use-bid-screen-state';
import type { BidScreenProps } from '../foundation/navigation/app-route';
import { entryKey } from './pana-entries';
import { SessionPanaState, type SessionCode, type SessionPanaKind } from './session-pana-state';

/** What a per-session pana screen shows besides the shared board. */
export interface SessionPanaLook {
  /**
   * Brings the add check and the confirmation title. It has a `sessionChip` of its own, which
   * shapes the rows the state's lists build; the rows drawn here follow the look's field of that
   * name.
   */
  kind: SessionPanaKind;
  pannaLabel: string;
  pannaHint: string;
  /**
   * The pannas suggested while typing. What may be added is decided by the kind's check, not by
   * this list.
   */
  options: readonly string[];
  panel: AutocompletePanel;
  /** The session column: a chip titled "Game Type", or plain text titled "Session". */
  sessionChip: boolean;
}

/**
 * The values are the codes the state compares and sends, the labels only what is shown. `as const`
 * keeps the values literal, so that they fit `SessionCode` instead of widening to string.
 */
const sessionChoices = [
  { value: 'OPEN', label: 'Open' },
  { value: 'CLOSE', label: 'Close' },
] as const;

/** A pana screen whose entries are held per session; Close goes only after Open was placed. */
export const SessionPanaBoard = observer(function SessionPanaBoard({
  screen,
  look,
}: {
  screen: BidScreenProps;
  look: SessionPanaLook;
}) {
  const { state } = useBidScreenState(
    (deps) => new SessionPanaState(bidScreenConfig(screen), deps, look.kind),
  );
  const { slip } = state;
  const busy = slip.busy;

  return (
    <BidEntryFrame
      slip={slip}
      accent={panaBidAccent}
      bar={() => ({
        count: state.allRows.length,
        total: state.totalPoints(),
        // Wrapped in an arrow because `confirm` is a prototype method and would lose its `this` if
        // passed bare; `removeEntry` is an arrow field and needs no wrapping. An empty list totals
        // 0, so the limit of 1 below also disables the bar then.
        onSubmit: () => state.confirm(),
        busy,
        disabled: state.totalPoints() < 1,
      })}
      list={() => ({
        header: ['Digit', 'Amount', look.sessionChip ? 'Game Type' : 'Session'],
        items: state.allRows.map((entry) =>
          look.sessionChip
            ? { key: entryKey(entry), cells: [entry.digit, entry.amount], chip: entry.type }
            : { key: entryKey(entry), cells: [entry.digit, entry.amount, entry.type] },
        ),
        emptyText: 'No bids added yet',
        onRemove: state.removeEntry,
        disabled: busy,
        strongChips: true,
      })}
    >
      <Card>
        <RowLabel text="Select Game Type" />
        <SessionChips<SessionCode>
          look="check"
          sessions={sessionChoices}
          selected={state.selectedSession}
          onSelect={(session) => state.selectSession(session)}
          isOffered={(session) => state.sessions.includes(session)}
        />
        <RowLabel text={look.pannaLabel} />
        <CapsuleAutocomplete
          testID="panna-field"
          options={look.options}
          matches={pannaMatch}
          panel={look.panel}
          maxLength={3}
          optionTestID={(panna) => `panna-option-${panna}`}
          value={state.pannaText}
          onChangeText={(text) => state.setPannaText(text)}
          hint={look.pannaHint}
          editable={!busy}
        />
        <PointsEntry
          label="Enter Points"
          value={state.pointsText}
          onChangeText={(text) => state.setPointsText(text)}
          hint="Enter Amount"
          maxLength={4}
          editable={!busy}
          buttonLabel="ADD BID"
          onAdd={() => state.addEntry()}
          busy={busy}
        />
      </Card>
    </BidEntryFrame>
  );
});
