import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { toWholeOrNull } from '../../foundation/readers';
import { adaptiveColor } from '../../foundation/theme/adaptive-color';
import { cssColor, withOpacity } from '../../foundation/theme/colors';
import { AppTranslations } from '../../foundation/translations/app-translations';
import { AppText } from '../../foundation/views/app-text';
import { DialogCloseButton } from '../../foundation/views/dialog-close-button';
import { showDialog } from '../../foundation/views/overlay-store';
import { currentViewColors } from '../../foundation/views/view-theme';
import { formatCount, formatRupees } from './bid-money';
import type { BidSubmissionTracker } from './bid-receipts';
import { DialogButton, DialogCard, bidRed, useBackAction, useStillShown } from './bid-dialog-parts';

export type BidConfirmationRow = Record<string, string>;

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

function rowPoints(row: BidConfirmationRow): number {
  return toWholeOrNull(row.points ?? row.amount) ?? 0;
}

/** Opens the confirmation; a tap outside does not close it. Resolves when it closes. */
export async function showBidConfirmationDialog(config: BidConfirmationConfig): Promise<void> {
  await showDialog<void>((close) => <BidConfirmationDialog {...config} close={() => close()} />, {
    dismissible: false,
  });
}

export const BidConfirmationDialog = observer(function BidConfirmationDialog(
  props: BidConfirmationConfig & { close: () => void },
) {
  const [submitting, setSubmitting] = useState(false);
  // The flag itself is a ref: two taps before the next render must not both pass.
  const submittingNow = useRef(false);
  const shown = useStillShown();
  const { height } = useWindowDimensions();
  useBackAction(props.close);

  const _confirmOnce = async () => {
    if (submittingNow.current) return;
    submittingNow.current = true;
    setSubmitting(true);
    try {
      await props.receipts.pruneCompleted();
    } catch {
      if (shown.current) {
        submittingNow.current = false;
        setSubmitting(false);
      }
      return;
    }
    if (!shown.current) return;
    props.close();
    props.onConfirm();
  };

  const walletAfter = toWholeOrNull(props.balanceAfter) ?? props.walletBefore - props.totalAmount;
  const text = currentViewColors().strongText;
  const muted = currentViewColors().mutedText;
  const tint = cssColor(adaptiveColor(withOpacity(bidRed, 0.06), 'surface'));
  const line = currentViewColors().border;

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
      <DialogCloseButton testID="dialog-close" onPress={props.close} color={0xffffffff} />
      <ScrollView style={styles.middle} contentContainerStyle={styles.middleContent}>
        <AppText style={[styles.section, { color: text }]}>Your Bids</AppText>
        <View style={[styles.tableHead, { borderColor: line }]}>
          {['Digit', 'Amount', 'Type'].map((label) => (
            <AppText
              key={label}
              style={[
                styles.cell,
                label === 'Type' && styles.typeCell,
                styles.headCell,
                { color: muted },
              ]}
            >
              {label}
            </AppText>
          ))}
        </View>
        <ScrollView style={{ maxHeight: height * 0.34 }} nestedScrollEnabled>
          {props.rows.map((row, index) => (
            <View
              key={index}
              testID="bid-confirmation-row"
              style={[styles.tableRow, index % 2 === 1 && { backgroundColor: tint }]}
            >
              <AppText style={[styles.cell, { color: text }]}>{row.digit ?? ''}</AppText>
              <AppText style={[styles.cell, { color: text }]}>
                {AppTranslations.text(formatRupees(rowPoints(row)))}
              </AppText>
              <View style={[styles.cell, styles.typeCell]}>
                <View style={[styles.pill, { backgroundColor: cssColor(bidRed) }]}>
                  <AppText style={styles.pillText}>{(row.type ?? '').toUpperCase()}</AppText>
                </View>
              </View>
            </View>
          ))}
        </ScrollView>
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
        <AppText style={[styles.note, { color: cssColor(bidRed) }]}>
          Note: Bid once played cannot be cancelled.
        </AppText>
      </ScrollView>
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

const styles = StyleSheet.create({
  header: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 18,
    paddingBottom: 14,
    paddingHorizontal: 40,
    alignItems: 'center',
  },
  title: { color: '#ffffff', fontSize: 17, fontWeight: '700', textAlign: 'center' },
  date: { color: '#ffffff', fontSize: 12, marginTop: 4, opacity: 0.9 },
  chips: { flexDirection: 'row', gap: 8, marginTop: 10 },
  chip: {
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  chipText: { color: '#ffffff', fontSize: 12, fontWeight: '600' },
  middle: { flexGrow: 0 },
  middleContent: { padding: 16, gap: 6 },
  section: { fontSize: 15, fontWeight: '700', marginTop: 4 },
  tableHead: { flexDirection: 'row', borderBottomWidth: 1, paddingVertical: 6 },
  headCell: { fontWeight: '700', fontSize: 13 },
  tableRow: { flexDirection: 'row', paddingVertical: 6, borderRadius: 6, alignItems: 'center' },
  cell: { flex: 1, textAlign: 'center', alignItems: 'center', fontSize: 14 },
  // The widest game types ("TWODIGITSPANEL") need more than a third of a 360-point dialog.
  typeCell: { flex: 1.6, minWidth: 0 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, maxWidth: '100%' },
  pillText: { color: '#ffffff', fontSize: 11, fontWeight: '700' },
  summaryLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  summaryLabel: { fontSize: 14 },
  summaryValue: { fontSize: 14 },
  bold: { fontWeight: '700' },
  note: { fontSize: 13, marginTop: 8, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 12, padding: 16, paddingTop: 8 },
});
