/*
 * Lays out the text of one bid as two rows of label and value pairs, a thin divider and a status
 * line with an icon. The caller supplies the finished strings and the colours that depend on the
 * result, while the label and divider colours come from the current view theme. Both components
 * are observers and keep no state of their own.
 */
import { MaterialIcons } from '../views/icon-font';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../views/app-text';
import { useViewColors } from '../views/view-theme';

/** The lower half of a history card: date and time, id and win amount, then the status. */
export const HistoryCardBody = observer(function HistoryCardBody({
  entry,
  textColor,
  winColor,
  statusColor,
}: {
  /**
   * Structural typing lets a whole `DayHistoryRow` be passed here, since it has these five text
   * fields among its eight.
   */
  entry: {
    bidDate: string;
    bidTime: string;
    bidId: string;
    /**
     * Drawn exactly as passed: thousands are not grouped here, and the win colour is not derived
     * from it.
     */
    winAmount: string;
    statusText: string;
  };
  /** CSS colours: the values, the win amount, the status line. */
  textColor: string;
  winColor: string;
  statusColor: string;
}) {
  const colors = useViewColors();
  const status = statusColor;
  return (
    <View style={styles.body}>
      <View style={styles.row}>
        <Field label="Bid Date" value={entry.bidDate} color={textColor} />
        <Field label="Txn Time" value={entry.bidTime} color={textColor} end />
      </View>
      <View style={styles.row}>
        <Field label="Bid ID" value={entry.bidId} color={textColor} />
        <Field label="Win Amount" value={entry.winAmount} color={winColor} end bold />
      </View>
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      <View style={styles.footer}>
        <MaterialIcons name="info-outline" size={16} color={status} />
        <AppText style={[styles.footerText, { color: status }]}>{entry.statusText}</AppText>
      </View>
    </View>
  );
});

/**
 * Two fields share a row equally; `end` moves the label and value to the right edge, and a value
 * longer than two lines is cut with an ellipsis.
 */
const Field = observer(function Field({
  label,
  value,
  color,
  end = false,
  bold = false,
}: {
  label: string;
  value: string;
  color: string;
  end?: boolean;
  bold?: boolean;
}) {
  const colors = useViewColors();
  return (
    <View style={[styles.field, end && styles.fieldEnd]}>
      <AppText style={[styles.label, { color: colors.mutedText }]}>{label}</AppText>
      <AppText
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.value, end && styles.valueEnd, bold && styles.bold, { color }]}
      >
        {value}
      </AppText>
    </View>
  );
});

/**
 * Later entries in a style array win, so `bold` (700) must follow `value` (500) in `Field`.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 14, paddingVertical: 10, gap: 10 },
  row: { flexDirection: 'row', gap: 12 },
  field: { flex: 1, gap: 2, minWidth: 0 },
  fieldEnd: { alignItems: 'flex-end' },
  label: { fontSize: 12 },
  value: { fontSize: 14, fontWeight: '500' },
  valueEnd: { textAlign: 'right' },
  bold: { fontWeight: '700' },
  divider: { height: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  footerText: { flex: 1, fontSize: 13, fontWeight: '700' },
});
