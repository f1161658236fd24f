/*
 * Shows a card saying that bidding on a game is closed, with its result time, its last bid time
 * and an OK button. showBiddingClosedDialog hands the card to the overlay store and passes the
 * store's close function down as onClose, which both the OK button and the header's close button
 * call. The times are drawn as given, so a placeholder such as '--:--' appears unchanged.
 */
import { MaterialIcons } from '../foundation/views/icon-font';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { cssColor, withOpacity } from '../foundation/theme/colors';
import { AppText } from '../foundation/views/app-text';
import { DialogCloseButton } from '../foundation/views/dialog-close-button';
import { showDialog } from '../foundation/views/overlay-store';
import { accents, useViewColors } from '../foundation/views/view-theme';

/**
 * Kept in the theme's own colour form because withOpacity works on it; cssColor is applied last,
 * where a style or icon needs the colour.
 */
const warningRed = accents.red;

/** Tells the player a game takes no more bids today; a tap outside closes it. */
export function showBiddingClosedDialog(
  title: string,
  resultTime: string,
  lastBidTime: string,
): void {
  // The dialog's promise is dropped: it closes without a result, so the caller has nothing to wait
  // for.
  void showDialog<void>(
    (close) => (
      <DrelmorJackpotBiddingClosedDialog
        title={title}
        resultTime={resultTime}
        lastBidTime={lastBidTime}
        onClose={() => close()}
      />
    ),
    { dismissible: true },
  );
}

/**
 * Wrapped in observer, so a change to an observable read while rendering redraws the card even
 * when its props stay the same.
 */
export const DrelmorJackpotBiddingClosedDialog = observer(
  function DrelmorJackpotBiddingClosedDialog({
    title,
    resultTime,
    lastBidTime,
    onClose,
  }: {
    title: string;
    /**
     * Both times are display text only; nothing here parses or compares them, so the caller
     * decides that the game is closed.
     */
    resultTime: string;
    lastBidTime: string;
    onClose: () => void;
  }) {
    const colors = useViewColors();
    const strong = colors.strongText;
    const surface = colors.card;
    return (
      <View testID="bidding-closed-dialog" style={[styles.card, { backgroundColor: surface }]}>
        <View style={[styles.header, { backgroundColor: cssColor(withOpacity(warningRed, 0.1)) }]}>
          <View style={[styles.badge, { backgroundColor: colors.white }]}>
            <MaterialIcons name="hourglass-top" size={22} color={cssColor(warningRed)} />
          </View>
          <AppText style={[styles.heading, { color: strong }]}>Bidding is closed for today</AppText>
          <DialogCloseButton testID="bidding-closed-close" onPress={onClose} size={20} />
        </View>
        <View style={styles.body}>
          <AppText style={[styles.title, { color: strong }]}>{title}</AppText>
          <View style={[styles.divider, { backgroundColor: colors.border }]} />
          <TimeRow label="Open Result Time" value={resultTime} />
          <TimeRow label="Open Bid Last Time" value={lastBidTime} />
          <View style={styles.info}>
            <MaterialIcons name="info-outline" size={16} color={colors.mutedLabel} />
            <AppText style={[styles.infoText, { color: colors.mutedLabel }]}>
              You can check results after the result time.
            </AppText>
          </View>
          <Pressable
            testID="bidding-closed-ok"
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.ok, { backgroundColor: cssColor(warningRed) }]}
          >
            <AppText style={[styles.okText, { color: colors.white }]}>OK</AppText>
          </Pressable>
        </View>
      </View>
    );
  },
);

/**
 * Defined after the card that uses it, which works because the card reads the name only when it
 * renders, after the module has finished loading. It gets its colours itself, so a row takes just
 * a label and a value.
 */
const TimeRow = observer(function TimeRow({ label, value }: { label: string; value: string }) {
  const colors = useViewColors();
  return (
    <View style={styles.row}>
      <View style={[styles.clock, { backgroundColor: cssColor(withOpacity(warningRed, 0.12)) }]}>
        <MaterialIcons name="schedule" size={16} color={cssColor(warningRed)} />
      </View>
      <View style={styles.rowText}>
        <AppText style={[styles.label, { color: colors.mutedLabel }]}>{label}</AppText>
        <AppText style={[styles.value, { color: colors.strongText }]}>{value}</AppText>
      </View>
    </View>
  );
});

/**
 * The card fills the width it is given up to 420, and its hidden overflow clips the tinted header
 * to the rounded corners. badge and clock are circles because their radius is half their side: 20
 * of 40 and 14 of 28.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 420, borderRadius: 20, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14, paddingRight: 48 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { flex: 1, fontSize: 16, fontWeight: '700' },
  body: { padding: 18, gap: 12 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  divider: { height: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  clock: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
  label: { fontSize: 13 },
  value: { fontSize: 15, fontWeight: '700', flexShrink: 1 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  infoText: { flex: 1, fontSize: 13 },
  ok: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 12,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { fontWeight: '700', fontSize: 15 },
});
