/*
 * Shows the player the bids, their totals and the wallet before and after, and starts the
 * placement once Submit has been accepted. The promise given on opening tells just that the dialog
 * has closed; the choice travels through onConfirm, so Cancel, the back action and the close
 * button simply close. Submit waits for the receipts to be pruned, then closes the dialog, then
 * calls onConfirm. The rows sit in a table that measures its own type pills to size their column.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { toWholeOrNull } from '../../foundation/readers';
import { cssAtOpacity, cssColor } from '../../foundation/theme/colors';
import { AppTranslations } from '../../foundation/translations/app-translations';
import { AppText } from '../../foundation/views/app-text';
import { DialogCloseButton } from '../../foundation/views/dialog-close-button';
import { showDialog } from '../../foundation/views/overlay-store';
import { accents, useViewColors } from '../../foundation/views/view-theme';
import { formatCount, formatRupees } from './bid-money';
import type { BidSubmissionTracker } from './bid-receipts';
import { DialogButton, DialogCard, bidRed, useBackAction, useStillShown } from './bid-dialog-parts';

/**
 * The table reads digit, type and points or amount from a row. An absent digit shows as empty
 * text, and an absent type shows no pill.
 */
export type BidConfirmationRow = Record<string, string>;

/**
 * The totals are shown as passed in, not added up from the rows, so the caller has to keep the two
 * in step. balanceAfter is text and may be unreadable as a number; the dialog then works the
 * figure out itself.
 */
export interface BidConfirmationConfig {
  title: string;
  dateText: string;
  rows: BidConfirmationRow[];
  totalBids: number;
  totalAmount: number;
  walletBefore: number;
  balanceAfter: string;
  gameId: string;
  gameType: string;
  /** Whose completed receipts the confirmation clears first. */
  receipts: Pick<BidSubmissionTracker, 'pruneCompleted'>;
  /** Runs after the dialog has closed; not awaited. */
  onConfirm: () => void;
}

/**
 * points is used whenever the row has it, even if it cannot be read; amount stands in just when
 * points is absent. A value that does not read as a whole number counts as 0.
 */
function rowPoints(row: BidConfirmationRow): number {
  return toWholeOrNull(row.points ?? row.amount) ?? 0;
}

/** Opens the confirmation; a tap outside does not close it. Resolves when it closes. */
export async function showBidConfirmationDialog(config: BidConfirmationConfig): Promise<void> {
  // The wrapper calls close with no argument, so whatever a button hands to its press handler does
  // not become the dialog's result.
  await showDialog<void>((close) => <BidConfirmationDialog {...config} close={() => close()} />, {
    dismissible: false,
  });
}

export const BidConfirmationDialog = observer(function BidConfirmationDialog(
  props: BidConfirmationConfig & { close: () => void },
) {
  const colors = useViewColors();
  // Drives the disabled look of Submit, and so needs a render to take effect.
  const [submitting, setSubmitting] = useState(false);
  // The flag itself is a ref: two taps before the next render must not both pass.
  const submittingNow = useRef(false);
  // Read after the wait in _confirmOnce, where a value captured at render time would be out of
  // date.
  const shown = useStillShown();
  const { height } = useWindowDimensions();
  useBackAction(props.close);

  // Takes the flag before the first await, so a second tap during pruning returns at once. On
  // success the flag is not given back, and a tap that lands while the dialog is closing does
  // nothing either.
  const _confirmOnce = async () => {
    if (submittingNow.current) return;
    submittingNow.current = true;
    setSubmitting(true);
    try {
      // Awaited before closing, so that a failure leaves the dialog open with nothing placed.
      await props.receipts.pruneCompleted();
    } catch {
      // Submit is freed for another try, but just while the dialog is on screen; once it has gone
      // there is no button to free. Either way onConfirm does not run.
      if (shown.current) {
        submittingNow.current = false;
        setSubmitting(false);
      }
      return;
    }
    // The player can still cancel or go back during the wait. Without this check a bid they had
    // just turned down would be placed.
    if (!shown.current) return;
    // Closing comes first, as onConfirm is promised to run after the dialog has closed.
    props.close();
    props.onConfirm();
  };

  // A readable balanceAfter wins over the sum. Otherwise 500 before and 620 in bids give -120, and
  // a figure below 0 is drawn in red.
  const walletAfter = toWholeOrNull(props.balanceAfter) ?? props.walletBefore - props.totalAmount;
  const text = colors.strongText;

  // The rows box is capped at 34% of the window height: a window 800 high gives it at most 272,
  // and a longer list scrolls inside that.
  return (
    <DialogCard testID="bid-confirmation-dialog">
      <View style={[styles.header, { backgroundColor: cssColor(bidRed) }]}>
        <AppText style={styles.title} numberOfLines={6}>
          {props.title}
        </AppText>
        <AppText style={styles.date}>{props.dateText}</AppText>
        <View style={styles.chips}>
          <View style={styles.chip}>
            <AppText style={styles.chipText}>
              {AppTranslations.text('ID: ') + AppTranslations.text(props.gameId)}
            </AppText>
          </View>
          <View style={styles.chip}>
            <AppText style={styles.chipText}>{props.gameType.toUpperCase()}</AppText>
          </View>
        </View>
      </View>
      <DialogCloseButton testID="dialog-close" onPress={props.close} color="white" />
      {/* Only the rows give way on a short screen: the totals, the wallet lines, the note and the
          buttons stay in view. */}
      <View style={styles.body}>
        <AppText style={[styles.section, { color: text }]}>Your Bids</AppText>
        <BidTable rows={props.rows} maxHeight={height * 0.34} />
        <AppText style={[styles.section, { color: text }]}>Summary</AppText>
        <SummaryLine label="Total Bids" value={formatCount(props.totalBids)} color={text} />
        <SummaryLine label="Total Amount" value={formatRupees(props.totalAmount)} color={text} />
        <SummaryLine label="Wallet Before" value={formatRupees(props.walletBefore)} color={text} />
        <SummaryLine
          label="Wallet After"
          value={formatRupees(walletAfter)}
          color={walletAfter < 0 ? cssColor(bidRed) : text}
          bold
          testID="bid-confirmation-wallet-after"
        />
        <AppText testID="bid-confirmation-note" style={[styles.note, { color: cssColor(bidRed) }]}>
          Note: Bid once played cannot be cancelled.
        </AppText>
      </View>
      <View style={styles.buttons}>
        <DialogButton
          label="Cancel"
          onPress={props.close}
          color={bidRed}
          outlined
          testID="bid-cancel"
        />
        <DialogButton
          label="Submit"
          onPress={() => void _confirmOnce()}
          color={bidRed}
          disabled={submitting}
          testID="bid-submit"
        />
      </View>
    </DialogCard>
  );
});

/**
 * The rows under a fixed head; they scroll inside their box. The type column is as wide as its
 * widest pill, measured, so a pill is never cut, and at least a third of the table, where a long
 * head wraps; the digit and amount columns take what is left.
 */
const BidTable = observer(function BidTable({
  rows,
  maxHeight,
}: {
  rows: BidConfirmationRow[];
  maxHeight: number;
}) {
  // Both widths are 0 until layout reports them, so the first render has no measured column yet.
  const [pillWidth, setPillWidth] = useState(0);
  const [tableWidth, setTableWidth] = useState(0);
  const colors = useViewColors();
  const { strongText: text, mutedText: muted, border: line, bidRedTint: tint } = colors;
  // Shared by the pills of all rows. The updater form matters because several pills can report
  // before the next render: with 58 and then 40 the width stays 58. Rounding up, 61.2 to 62, keeps
  // a fraction from cutting the text. The width does not shrink again.
  const measure = (event: LayoutChangeEvent) => {
    const width = Math.ceil(event.nativeEvent.layout.width);
    setPillWidth((widest) => Math.max(widest, width));
  };
  // A table 330 wide gives floor(112.2) = 112: a widest pill of 90 leaves the column at 112, one
  // of 140 widens it to 140.
  const typeWidth = Math.max(pillWidth, Math.floor(tableWidth * 0.34));
  // The head and the rows use this same style, which keeps the column aligned. A width of 0 is
  // left out, so before measuring the column follows its content, with the 48 minimum from its
  // style.
  const typeColumn = [styles.typeCell, typeWidth > 0 && { width: typeWidth }];
  return (
    <>
      <View
        onLayout={(event) => setTableWidth(event.nativeEvent.layout.width)}
        style={[styles.tableHead, { borderColor: line }]}
      >
        <AppText style={[styles.cell, styles.headCell, { color: muted }]}>Digit</AppText>
        <AppText style={[styles.cell, styles.headCell, { color: muted }]}>Amount</AppText>
        <View style={typeColumn}>
          <AppText style={[styles.headCell, { color: muted }]}>Type</AppText>
        </View>
      </View>
      <ScrollView
        testID="bid-confirmation-rows"
        style={[styles.rows, { maxHeight }]}
        nestedScrollEnabled
      >
        {rows.map((row, index) => {
          // A screen whose rows carry no type shows none, rather than an empty pill.
          const type = (row.type ?? '').trim();
          // Rows carry no id and two bids can be alike, so the index is the key. Odd indexes are
          // tinted, which stripes the second, fourth and later even rows.
          return (
            <View
              key={index}
              testID="bid-confirmation-row"
              style={[styles.tableRow, index % 2 === 1 && { backgroundColor: tint }]}
            >
              <AppText numberOfLines={1} style={[styles.cell, { color: text }]}>
                {row.digit ?? ''}
              </AppText>
              <AppText numberOfLines={1} style={[styles.cell, { color: text }]}>
                {AppTranslations.text(formatRupees(rowPoints(row)))}
              </AppText>
              <View style={typeColumn}>
                {type === '' ? null : (
                  <View
                    testID="bid-confirmation-type"
                    onLayout={measure}
                    style={[styles.pill, { backgroundColor: cssColor(bidRed) }]}
                  >
                    <AppText numberOfLines={1} style={styles.pillText}>
                      {type.toUpperCase()}
                    </AppText>
                  </View>
                )}
              </View>
            </View>
          );
        })}
      </ScrollView>
    </>
  );
});

/**
 * Expects a value that is already formatted and passes it through AppTranslations when drawing.
 * The colour applies to both texts, bold to the value alone.
 */
const SummaryLine = observer(function SummaryLine(props: {
  label: string;
  value: string;
  color: string;
  bold?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.summaryLine}>
      <AppText style={[styles.summaryLabel, { color: props.color }]}>{props.label}</AppText>
      <AppText
        testID={props.testID}
        style={[styles.summaryValue, { color: props.color }, props.bold && styles.bold]}
      >
        {AppTranslations.text(props.value)}
      </AppText>
    </View>
  );
});

/**
 * Shrinking is allowed at two levels, in body and in the rows inside it. With it on just one of
 * them, a long list would hold its height on a short screen instead of making room for the totals
 * and buttons. Across a row, the digit and amount cells split evenly what the type column leaves,
 * and their minWidth of 0 lets a long text be cut rather than push that column out.
 */
const styles = StyleSheet.create({
  header: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 18,
    paddingBottom: 14,
    paddingHorizontal: 40,
    alignItems: 'center',
  },
  title: { color: cssColor(accents.white), fontSize: 17, fontWeight: '700', textAlign: 'center' },
  date: { color: cssColor(accents.white), fontSize: 12, marginTop: 4, opacity: 0.9 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginTop: 10,
  },
  chip: {
    backgroundColor: cssAtOpacity(accents.white, 0.2),
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  chipText: { color: cssColor(accents.white), fontSize: 12, fontWeight: '600' },
  body: { flexShrink: 1, minHeight: 0, paddingHorizontal: 16, paddingTop: 16, gap: 6 },
  section: { fontSize: 15, fontWeight: '700', marginTop: 4 },
  tableHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: 1,
    paddingVertical: 6,
    paddingHorizontal: 6,
  },
  headCell: { fontWeight: '700', fontSize: 13, textAlign: 'center' },
  // At least a row and a half stays in view however short the screen.
  rows: { flexGrow: 0, flexShrink: 1, minHeight: 48 },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    paddingHorizontal: 6,
    borderRadius: 6,
  },
  cell: { flex: 1, minWidth: 0, textAlign: 'center', fontSize: 14 },
  typeCell: { flexShrink: 0, alignItems: 'center', minWidth: 48 },
  // Its own width, even before the column has been measured to the widest.
  pill: { flexShrink: 0, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { color: cssColor(accents.white), fontSize: 11, fontWeight: '700' },
  summaryLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  summaryLabel: { fontSize: 14 },
  summaryValue: { fontSize: 14 },
  bold: { fontWeight: '700' },
  note: { fontSize: 13, marginTop: 8, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 12, padding: 16, paddingTop: 8 },
});
