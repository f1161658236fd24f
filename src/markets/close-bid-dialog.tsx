/*
 * Shows a dialog saying that a market's bidding is closed for today, with its open and close
 * times. The exported function hands the times to the overlay store, which draws the card and
 * supplies the function that closes it. The card lays the times out in two sections and formats
 * each one through a shared row component. Both the corner button and OK end the dialog by the
 * same path.
 */
import { accents, useViewColors } from '../foundation/views/view-theme';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { cssColor, withOpacity } from '../foundation/theme/colors';
import { AppText } from '../foundation/views/app-text';
import { DialogCloseButton } from '../foundation/views/dialog-close-button';
import { showDialog } from '../foundation/views/overlay-store';
import { AppIcon } from './app-icon';
import { marketTimeText } from './market-list/market-info';

const red = accents.red;

/**
 * The four times are raw text; they are turned into their shown form only when a row is drawn, so
 * callers pass them unformatted.
 */
export interface CloseBidTimes {
  closeBidLastTime: string;
  closeResultTime: string;
  marketName: string;
  openBidLastTime: string;
  openResultTime: string;
}

/** Tells the player a market takes no more bids today; returns without waiting. */
export function closeBidDialogue(times: CloseBidTimes): void {
  // The arrow around close drops the press event that a button hands to its handler, so close gets
  // no argument. With dismissible off, the card's own buttons are the way out, so they must stay
  // wired to onClose. The void marks the returned promise as deliberately not awaited.
  void showDialog((close) => <CloseBidDialog times={times} onClose={() => close()} />, {
    dismissible: false,
  });
}

const CloseBidDialog = observer(function CloseBidDialog({
  times,
  onClose,
}: {
  times: CloseBidTimes;
  onClose: () => void;
}) {
  const colors = useViewColors();
  const strong = colors.strongText;
  const muted = colors.mutedText;
  return (
    <View testID="close-bid-dialog" style={[styles.card, { backgroundColor: colors.card }]}>
      <DialogCloseButton testID="close-bid-dialog-close" onPress={onClose} size={16} />
      <View style={styles.header}>
        <View style={[styles.badge, { backgroundColor: cssColor(withOpacity(red, 0.12)) }]}>
          <AppIcon name="hourglass" size={22} color={cssColor(red)} />
        </View>
        <View style={styles.headerText}>
          <AppText style={[styles.title, { color: strong }]}>Bidding is closed for today</AppText>
          <AppText style={[styles.market, { color: muted }]}>{times.marketName}</AppText>
        </View>
      </View>
      <AppText style={[styles.section, { color: muted }]}>OPEN</AppText>
      <TimeRow label="Open Result Time" value={times.openResultTime} />
      <TimeRow label="Open Bid Last Time" value={times.openBidLastTime} />
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <AppText style={[styles.section, { color: muted }]}>CLOSE</AppText>
      <TimeRow label="Close Result Time" value={times.closeResultTime} />
      <TimeRow label="Close Bid Last Time" value={times.closeBidLastTime} />
      <Pressable
        accessibilityRole="button"
        onPress={onClose}
        style={[styles.okButton, { backgroundColor: cssColor(red) }]}
      >
        <AppText style={styles.okText}>OK</AppText>
      </Pressable>
    </View>
  );
});

/**
 * The label and value sit at opposite ends of the row, and marketTimeText is applied here so that
 * all four times are formatted alike.
 */
const TimeRow = observer(function TimeRow({ label, value }: { label: string; value: string }) {
  const colors = useViewColors();
  return (
    <View style={styles.row}>
      <AppText style={[styles.rowLabel, { color: colors.mutedText }]}>{label}</AppText>
      <AppText style={[styles.rowValue, { color: colors.strongText }]}>
        {marketTimeText(value)}
      </AppText>
    </View>
  );
});

/**
 * The card fills a narrow screen and stops growing at 420. The badge is a circle because its
 * radius, 22, is half its side of 44; change them together.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 420, borderRadius: 18, padding: 20, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 6 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1, paddingRight: 24 },
  title: { fontSize: 16, fontWeight: '700' },
  market: { fontSize: 13, marginTop: 2 },
  section: { fontSize: 11, fontWeight: '700', letterSpacing: 1, marginTop: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  rowLabel: { fontSize: 14 },
  rowValue: { fontSize: 14, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  okButton: { marginTop: 12, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  okText: { color: cssColor(accents.white), fontWeight: '700', fontSize: 15 },
});
