/*
 * Renders a single history entry as a card: a gradient band on top and the shared HistoryCardBody
 * below. The entry's fields are texts already, so the card only picks colours and formats the bid
 * amount. The status colour is worked out once and used in both halves, while the colour of the
 * win amount is decided separately from the amount itself.
 */
import { accents, useViewColors } from '../../foundation/views/view-theme';
import { MaterialIcons } from '../../foundation/views/icon-font';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { cssColor, withOpacity, type Argb } from '../../foundation/theme/colors';
import { AppTranslations } from '../../foundation/translations/app-translations';
import { AppText } from '../../foundation/views/app-text';
import { HistoryCardBody } from '../../foundation/day-history/history-card-body';
import { formatBidAmount, isWon } from '../../foundation/day-history/history-rules';
import { statusColor, statusGreen, type BetHistoryEntry } from './bet-history-entry';

const red: Argb = accents.red;

/** One bid: game and number on a soft red band, then its date, time, id and win amount. */
export const BidCard = observer(function BidCard({ entry }: { entry: BetHistoryEntry }) {
  const colors = useViewColors();
  // The fallback comes from colors.tones because statusColor deals in Argb numbers, which
  // withOpacity below needs as well; colors.strongText goes directly into styles. A status without
  // a known keyword, such as "Cancelled", ends up in this fallback colour.
  const status = statusColor(entry.statusText, colors.tones.strongText);
  const strong = colors.strongText;
  const band = [colors.bidCardBandStart, colors.bidCardBandEnd];
  // Judged by the amount and not by the status wording. An entry with "Win" and "0.00" would have
  // a green status but a win amount in the plain strong colour.
  const won = isWon(entry.winAmount);
  return (
    <View
      testID="bid-history-card"
      style={[
        styles.card,
        {
          backgroundColor: colors.card,
          borderColor: colors.divider,
        },
      ]}
    >
      <LinearGradient
        colors={[band[0]!, band[1]!]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.band}
      >
        <View style={[styles.icon, { backgroundColor: cssColor(red) }]}>
          <MaterialIcons name="casino" size={20} color={colors.white} />
        </View>
        <View style={styles.head}>
          <AppText style={[styles.title, { color: strong }]}>{entry.title}</AppText>
          <View style={styles.chips}>
            <Chip text={`${AppTranslations.text('Digit')}: ${entry.selectedDigit}`} />
            <Chip text={`${AppTranslations.text('Amount')}: ${formatBidAmount(entry.bidAmount)}`} />
          </View>
        </View>
        <View style={[styles.status, { backgroundColor: cssColor(withOpacity(status, 0.14)) }]}>
          <AppText numberOfLines={2} style={[styles.statusText, { color: cssColor(status) }]}>
            {entry.statusText}
          </AppText>
        </View>
      </LinearGradient>
      <HistoryCardBody
        entry={entry}
        textColor={strong}
        winColor={won ? cssColor(statusGreen) : strong}
        statusColor={cssColor(status)}
      />
    </View>
  );
});

/**
 * The caller joins the translated label and the value, for example "Amount: 1,500" for a bidAmount
 * of "1500". The text is held to one line, so a long selection of digits is cut off instead of
 * making the chip taller.
 */
const Chip = observer(function Chip({ text }: { text: string }) {
  const colors = useViewColors();
  return (
    <View style={[styles.chip, { backgroundColor: colors.card }]}>
      <AppText numberOfLines={1} style={[styles.chipText, { color: colors.strongText }]}>
        {text}
      </AppText>
    </View>
  );
});

/**
 * The head takes the free width, and minWidth 0 lets it shrink below its content so that a long
 * title wraps. The status is capped at 110 wide and two lines, which keeps a long wording from
 * squeezing the title. Chips wrap onto further rows when they do not fit side by side.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  band: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, padding: 12 },
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  head: { flex: 1, gap: 6, minWidth: 0 },
  title: { fontSize: 15, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3, maxWidth: '100%' },
  chipText: { fontSize: 12, fontWeight: '600' },
  status: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, maxWidth: 110 },
  statusText: { fontSize: 12, fontWeight: '700', textAlign: 'center' },
});
