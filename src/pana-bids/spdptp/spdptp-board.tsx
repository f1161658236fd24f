/*
 * Draws the two SP/DP/TP screens over one shared layout. Each screen creates its own state object
 * and passes it down with its texts, its points length, its add handler and its own entry field as
 * children. Taps and typing call methods on that state, and the observers draw again when the
 * observable values they read change. The shared layout knows just the base state, so whatever
 * differs between the boards has to arrive as a prop.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { panaBidAccent } from '../../bids/entry/bid-accent';
import { BidEntryFrame } from '../../bids/entry/bid-entry-frame';
import { PointsEntry, SessionChips } from '../../bids/entry/bid-entry-parts';
import { Card, CapsuleField, RowLabel } from '../../bids/entry/bid-entry-views';
import { bidScreenConfig, useBidScreenState } from '../../bids/entry/use-bid-screen-state';
import type { BidScreenProps } from '../../foundation/navigation/app-route';
import { AppTextField } from '../../foundation/views/app-text-field';
import { ChoiceBoardState } from './choice-board-state';
import { DigitBoardState } from './digit-board-state';
import { pannaCategories, type PannaCategory } from './panna-categories';
import {
  boardEntryKey,
  boardEntryType,
  type BoardSession,
  type SpDpTpBoardState,
} from './spdptp-board-state';

/**
 * `as const` keeps the values as the literals 'OPEN' and 'CLOSE', which the `BoardSession` chips
 * need; a plain array would widen them to `string`.
 */
const sessionChoices = [
  { value: 'OPEN', label: 'Open' },
  { value: 'CLOSE', label: 'Close' },
] as const;
const categoryChoices = pannaCategories.map((value) => ({ value, label: value }));

/** The layout both boards share: session and category, the screen's own entry, the list. */
const SpDpTpBoard = observer(function SpDpTpBoard({
  state,
  header,
  emptyText,
  pointsMaxLength,
  onAdd,
  children,
}: {
  state: SpDpTpBoardState;
  /**
   * Three titles are passed by both screens, for the two cells and the chip of a row.
   */
  header: string[];
  emptyText: string;
  /**
   * Limits the field and also the text kept by `setPointsText`. 5 leaves room for the choice
   * board's 10000 and 4 for the digit board's 1000; values such as 9999 still fit and are turned
   * down in `add`.
   */
  pointsMaxLength: number;
  /**
   * Comes from the screen because the base state has no `add`: one board adds at once, the other
   * waits for the backend.
   */
  onAdd: () => void;
  /**
   * Placed between the category chips and the points field.
   */
  children: ReactNode;
}) {
  const { slip } = state;
  // Read once per render and shared by the bar, the list and the points entry, so the three agree.
  // The entries are read inside the `bar` and `list` functions, when these are called.
  const busy = slip.busy;
  return (
    <BidEntryFrame
      slip={slip}
      accent={panaBidAccent}
      bar={() => ({
        count: state.entries.length,
        total: state.totalPoints(),
        // Wrapped in an arrow because `confirm` is an ordinary method that needs its `this`;
        // `removeEntry` is an arrow field and can be passed bare.
        onSubmit: () => state.confirm(),
        busy,
      })}
      list={() => ({
        header,
        items: state.entries.map((entry) => ({
          key: boardEntryKey(entry),
          cells: [entry.digit, entry.amount],
          chip: boardEntryType(entry),
        })),
        emptyText,
        onRemove: state.removeEntry,
        disabled: busy,
        strongChips: true,
      })}
    >
      <Card>
        <RowLabel text="Select Game Type" />
        <SessionChips<BoardSession>
          look="check"
          sessions={sessionChoices}
          selected={state.session}
          onSelect={(session) => state.selectSession(session)}
          isOffered={(session) => session === 'CLOSE' || state.config.openAllowed}
        />
        <RowLabel text="Select Category" />
        <SessionChips<PannaCategory>
          look="solid"
          sessions={categoryChoices}
          selected={state.category}
          onSelect={(category) => state.selectCategory(category)}
          style={styles.categories}
        />
        {children}
        <PointsEntry
          label="Enter Points"
          value={state.pointsText}
          onChangeText={(text) => state.setPointsText(text, pointsMaxLength)}
          hint="Enter Amount"
          maxLength={pointsMaxLength}
          onAdd={onAdd}
          busy={busy}
        />
      </Card>
    </BidEntryFrame>
  );
});

/**
 * `as const` narrows `index` to 0, 1 or 2, the type `setDigit` accepts. The test ids count from
 * one, so index 0 is 'panna-digit-1'.
 */
const boxes = [
  { index: 0, hint: 'D1' },
  { index: 1, hint: 'D2' },
  { index: 2, hint: 'D3' },
] as const;

/** One panna typed digit by digit, in a category the app checks. */
export const ChoiceSpDpTpBoardScreen = observer(function ChoiceSpDpTpBoardScreen(
  props: BidScreenProps,
) {
  const { state } = useBidScreenState((deps) => new ChoiceBoardState(bidScreenConfig(props), deps));
  // The boxes lock while the slip is busy, and focusing one clears the last message, so an old
  // error does not stay beside new typing.
  return (
    <SpDpTpBoard
      state={state}
      header={['Panna', 'Amount', 'Type']}
      emptyText="No Bids Added Yet"
      pointsMaxLength={5}
      onAdd={() => state.add()}
    >
      <RowLabel text="Enter Panna (3 digits)" />
      <View style={styles.boxes}>
        {boxes.map(({ index, hint }) => (
          <View key={index} style={styles.box}>
            <AppTextField
              look="capsule"
              keyboardType="number-pad"
              testID={`panna-digit-${index + 1}`}
              hint={hint}
              value={state.digits[index]}
              onChangeText={(text) => state.setDigit(index, text)}
              onFocus={() => state.slip.clearMessage()}
              maxLength={1}
              centered
              editable={!state.slip.busy}
            />
          </View>
        ))}
      </View>
    </SpDpTpBoard>
  );
});

/** Every panna of a category for one digit, listed by the backend. */
export const SpDpTpBoardScreen = observer(function SpDpTpBoardScreen(props: BidScreenProps) {
  // This state's `add` is asynchronous. The handler below drops its promise with `void`, as `add`
  // catches listing errors and shows them through the slip.
  const { state } = useBidScreenState((deps) => new DigitBoardState(bidScreenConfig(props), deps));
  return (
    <SpDpTpBoard
      state={state}
      header={['Digit', 'Amount', 'Game Type']}
      emptyText="No Bids Placed"
      pointsMaxLength={4}
      onAdd={() => void state.add()}
    >
      <RowLabel text="Enter Single Digit" />
      <CapsuleField
        testID="digit-field"
        hint="0-9"
        value={state.digitText}
        onChangeText={(text) => state.setDigitText(text)}
        maxLength={1}
      />
    </SpDpTpBoard>
  );
});

/**
 * `flex: 1` on each box shares the row's width equally among the three digits.
 */
const styles = StyleSheet.create({
  categories: { justifyContent: 'flex-end', gap: 8 },
  boxes: { flexDirection: 'row', gap: 10 },
  box: { flex: 1 },
});
