/*
 * Draws the parts of a withdrawal screen from one shared WithdrawState. Nothing here holds state
 * of its own: each observer component reads the state while rendering and redraws when the
 * observed values it read change. Taps go the other way, as calls on that same object, so a
 * refresh or a method choice returns to the screen through the state. Loading and submitting flags
 * close the controls, which keeps a second action from starting while one is under way.
 */
import { MaterialIcons } from '../../foundation/views/icon-font';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { cssColor, withOpacity } from '../../foundation/theme/colors';
import { AppText, PlainText } from '../../foundation/views/app-text';
import { reachFor, TapArea } from '../../foundation/views/tap-area';
import { statusAccents, useViewColors } from '../../foundation/views/view-theme';
import { fundRed } from '../add-fund/add-fund-views';
import type { PayoutMethodLabel } from '../payout/payout-methods';
import type { WithdrawState } from './withdraw-state';

/**
 * Both accents stay as Argb numbers, because withOpacity works on the number; cssColor turns them
 * into style strings at the point of use.
 */
const readyGreen = statusAccents.funds.done;
const waitAmber = statusAccents.funds.waiting;

export const RefreshButton = observer(function RefreshButton({ state }: { state: WithdrawState }) {
  // Either load swaps the icon for the spinner. A running submit also disables the button, but the
  // refresh icon stays, because submitting is not part of busy.
  const busy = state.loadingPayout || state.checkingAvailability;
  return (
    <TapArea
      testID="withdraw-refresh"
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      disabled={busy || state.submitting}
      onPress={() => void state._refreshAll()}
      reach={{ x: reachFor(36), y: reachFor(36) }}
      shape={styles.refresh}
    >
      {busy ? (
        <ActivityIndicator size="small" color={cssColor(fundRed)} />
      ) : (
        <MaterialIcons name="refresh" size={24} color={cssColor(fundRed)} />
      )}
    </TapArea>
  );
});

export const StatusBanner = observer(function StatusBanner({ state }: { state: WithdrawState }) {
  const ready = state.canSubmit;
  // One colour serves the whole banner: at 0.12 opacity for the fill, at full strength for the
  // border, icon and text. The wording comes from state.bannerText, so it has to agree with
  // canSubmit for text and colour to tell the same story.
  const color = ready ? readyGreen : waitAmber;
  return (
    <View
      testID="withdraw-banner"
      style={[
        styles.banner,
        { backgroundColor: cssColor(withOpacity(color, 0.12)), borderColor: cssColor(color) },
      ]}
    >
      <MaterialIcons name={ready ? 'check-circle' : 'info'} size={20} color={cssColor(color)} />
      <AppText style={[styles.bannerText, { color: cssColor(color) }]}>{state.bannerText}</AppText>
    </View>
  );
});

export const RulesBox = observer(function RulesBox({ state }: { state: WithdrawState }) {
  const colors = useViewColors();
  // Only the two amounts come from the state; the daily limit and the reset time are fixed
  // wording. The whole rule text is one string, and its line breaks give the three rows.
  return (
    <View style={[styles.box, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <AppText testID="withdraw-rules" style={[styles.boxText, { color: colors.strongText }]}>
        {`Minimum withdrawal ₹${state.minimumWithdrawalAmount}\nOne request per day • Resets at midnight (India time)\nFee: ₹${state.feeText}`}
      </AppText>
    </View>
  );
});

export const MethodTile = observer(function MethodTile({
  state,
  label,
  index,
}: {
  state: WithdrawState;
  label: PayoutMethodLabel;
  /**
   * Used only in the test ids, so the first tile is withdraw-method-0; the label is what
   * identifies the method to the state.
   */
  index: number;
}) {
  const colors = useViewColors();
  const saved = state._isSaved(label);
  // A label can be the selected one without being saved. Requiring both keeps the red border and
  // the check mark off a method that still has to be added.
  const selected = saved && state.selectedMethod === label;
  // While the saved methods are loading or could not be loaded, the tile is disabled, shows no
  // mark and keeps its state line muted. The check is against undefined, so an empty error text
  // would still count as an error.
  const waiting = state.loadingPayout || state.payoutError !== undefined;
  // The order decides what wins: loading hides an earlier error, and an error hides the saved
  // state. A reload after a failure therefore reads "Loading…" even if payoutError is still set.
  const stateLine = state.loadingPayout
    ? 'Loading…'
    : state.payoutError !== undefined
      ? state.payoutError
      : saved
        ? 'Added • Ready for withdrawal'
        : 'Add First';
  // Null draws no icon at all. Otherwise a saved method gets a radio-style mark, filled when
  // selected, and an unsaved one gets the plus sign that matches "Add First".
  const mark = waiting
    ? null
    : saved
      ? selected
        ? 'check-circle'
        : 'radio-button-unchecked'
      : 'add-circle-outline';
  // The same tap has two meanings: a saved method is selected at once, while an unsaved one opens
  // the payout editor for its label and leaves the selection alone. The disabled flag on the
  // Pressable keeps this from running while waiting or submitting.
  const onPress = () => {
    if (saved) state.selectMethod(label);
    else void state.openPayoutEditor(label);
  };
  return (
    <Pressable
      testID={`withdraw-method-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: waiting || state.submitting }}
      disabled={waiting || state.submitting}
      onPress={onPress}
      style={[
        styles.tile,
        {
          backgroundColor: colors.card,
          borderColor: selected ? cssColor(fundRed) : colors.border,
          borderWidth: selected ? 2 : 1,
        },
      ]}
    >
      {/* The method pictures are not in the app: every tile shows the bank icon. */}
      <MaterialIcons name="account-balance" size={28} color={cssColor(fundRed)} />
      <View style={styles.tileText}>
        <AppText style={[styles.tileLabel, { color: colors.strongText }]}>{label}</AppText>
        <AppText
          style={[
            styles.tileState,
            { color: saved && !waiting ? cssColor(readyGreen) : colors.mutedText },
          ]}
        >
          {stateLine}
        </AppText>
        {saved ? (
          <PlainText
            testID={`withdraw-method-summary-${index}`}
            style={[styles.summary, { color: colors.mutedText }]}
          >
            {state.methodLabel(label)}
          </PlainText>
        ) : null}
      </View>
      {mark ? (
        <MaterialIcons
          name={mark}
          size={22}
          color={selected ? cssColor(fundRed) : colors.mutedText}
        />
      ) : null}
    </Pressable>
  );
});

export const HelpBox = observer(function HelpBox({ state }: { state: WithdrawState }) {
  const colors = useViewColors();
  return (
    <View style={[styles.box, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <AppText style={[styles.boxText, { color: colors.strongText }]}>
        {'For withdraw related queries call\nor WhatsApp'}
      </AppText>
      <AppText testID="withdraw-hours" style={[styles.boxText, { color: colors.mutedText }]}>
        {state.hoursText}
      </AppText>
    </View>
  );
});

/**
 * The refresh box is 36 by 36, the same number RefreshButton hands to reachFor, so the two must
 * change together. In tileText, flex 1 with minWidth 0 lets a long payout summary wrap within the
 * row instead of pushing the mark at the end out of the tile.
 */
const styles = StyleSheet.create({
  refresh: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  bannerText: { flex: 1, fontSize: 14, fontWeight: '600' },
  box: { borderWidth: 1, borderRadius: 14, padding: 14, gap: 6 },
  boxText: { fontSize: 13.5, lineHeight: 20 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    padding: 12,
    minHeight: 64,
  },
  tileText: { flex: 1, minWidth: 0, gap: 2 },
  tileLabel: { fontSize: 15, fontWeight: '700' },
  tileState: { fontSize: 13 },
  summary: { fontSize: 12.5, lineHeight: 18 },
});
