import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

import { BidEntryFrame } from '../../bids/entry/bid-entry-frame';
import { PointsEntry } from '../../bids/entry/bid-entry-parts';
import { CapsuleField, Card, RowLabel } from '../../bids/entry/bid-entry-views';
import { CapsuleAutocomplete, type AutocompletePanel } from '../../bids/entry/capsule-autocomplete';
import type { UserController } from '../../foundation/user/user-controller';
import { _allPannas } from './sangam-pannas';
import type { SangamEntry, SangamField, SangamState } from './sangam-state';

/** The sangam fields' list: at least 160 wide, 40 a row, at most 220 high and scrolling. */
export const sangamPanel: AutocompletePanel = {
  minWidth: 160,
  height: (count) => Math.min(220, count * 40),
};

export interface SangamFieldLook {
  label: string;
  hint: string;
  testID: string;
  options: string;
}

/** What one sangam screen shows its own way. */
export interface SangamLook {
  accent: number;
  /** A field's texts, its test id and the test id start of its options. */
  first: SangamFieldLook;
  panna: SangamFieldLook;
  pointsHint: string;
  addLabel: string;
  header: string[];
  cells: (entry: SangamEntry) => string[];
  /** The type pill of every row, when the screen shows one. */
  chip?: string;
  totalLabel?: string;
  /** The wallet pill shows the user controller's balance as it is, without "₹". */
  plainWallet?: boolean;
  /** The fields take no typing while a submission runs. */
  lockFieldsWhenBusy?: boolean;
  /** A picked panna moves the focus on to the points. */
  pickMovesOn?: boolean;
}

/** A sangam board: the two numbers of a pair and the points, the listed pairs, SUBMIT. */
export const SangamBoard = observer(function SangamBoard({
  state,
  user,
  look,
}: {
  state: SangamState;
  user: UserController;
  look: SangamLook;
}) {
  const { slip } = state;
  const busy = slip.busy;
  const editable = !(look.lockFieldsWhenBusy === true && busy);
  const fields: Record<SangamField, React.RefObject<TextInput | null>> = {
    first: useRef<TextInput>(null),
    panna: useRef<TextInput>(null),
    points: useRef<TextInput>(null),
  };
  // A tap on a field clears the message; the focus the screen moves itself does not, or the
  // message of an add would go the moment the focus returns to the first field.
  const movedTo = useRef<SangamField | null>(null);
  const focusTo = (field: SangamField) => {
    const input = fields[field].current;
    if (!input || input.isFocused()) return;
    movedTo.current = field;
    input.focus();
  };
  const focused = (field: SangamField) => () => {
    const moved = movedTo.current === field;
    movedTo.current = null;
    if (!moved) slip.clearMessage();
  };
  const request = state.focusRequest;
  useEffect(() => {
    if (request) focusTo(request.field);
    // Only a new request moves the focus; the refs stay the same objects.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);

  const firstProps = {
    ref: fields.first,
    testID: look.first.testID,
    value: state.firstText,
    onChangeText: (text: string) => state.setFirstText(text),
    hint: look.first.hint,
    maxLength: state.game.firstLength,
    editable,
    onFocus: focused('first'),
    returnKeyType: 'next' as const,
    onSubmitEditing: () => focusTo('panna'),
  };
  return (
    <BidEntryFrame
      slip={slip}
      accent={look.accent}
      walletText={look.plainWallet === true ? user.walletBalance : undefined}
      rupeeSign={look.plainWallet !== true}
      bar={() => ({
        count: state.entries.length,
        total: state.totalPoints(),
        totalLabel: look.totalLabel,
        onSubmit: () => state.confirm(),
        busy,
        disabled: state.entries.length === 0,
      })}
      list={() => ({
        header: look.header,
        items: state.entries.map((entry) => ({
          key: entry.sangam,
          cells: look.cells(entry),
          ...(look.chip === undefined ? {} : { chip: look.chip }),
        })),
        emptyText: 'No bids yet. Add some data!',
        onRemove: state.removeEntry,
        disabled: busy,
      })}
    >
      <Card>
        <RowLabel text={look.first.label} />
        {state.game.firstLength === 3 ? (
          <CapsuleAutocomplete
            {...firstProps}
            options={_allPannas}
            panel={sangamPanel}
            maxLength={3}
            optionTestID={(panna) => `${look.first.options}-option-${panna}`}
          />
        ) : (
          <CapsuleField {...firstProps} />
        )}
        <RowLabel text={look.panna.label} />
        <CapsuleAutocomplete
          ref={fields.panna}
          testID={look.panna.testID}
          options={_allPannas}
          panel={sangamPanel}
          maxLength={3}
          optionTestID={(panna) => `${look.panna.options}-option-${panna}`}
          value={state.pannaText}
          onChangeText={(text) => state.setPannaText(text)}
          onPick={look.pickMovesOn === true ? () => focusTo('points') : undefined}
          hint={look.panna.hint}
          editable={editable}
          onFocus={focused('panna')}
          returnKeyType="next"
          onSubmitEditing={() => focusTo('points')}
        />
        <PointsEntry
          ref={fields.points}
          label="Enter Points"
          value={state.pointsText}
          onChangeText={(text) => state.setPointsText(text)}
          hint={look.pointsHint}
          maxLength={4}
          editable={editable}
          onFocus={focused('points')}
          returnKeyType="done"
          onSubmitEditing={() => state.addBid()}
          buttonLabel={look.addLabel}
          onAdd={() => state.addBid()}
          busy={busy}
        />
      </Card>
    </BidEntryFrame>
  );
});
